import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { QuestionTopic } from '@/types/exam';

const BASE = '/v1/train/questions/topic';

export const questionTopicApi = {
  /** One complete question; with `examId`, with the user's answer in that exam. */
  getInfoById: (data: { id: number | string; examId?: number | string }): Promise<Reply<QuestionTopic>> =>
    $api({ url: config.baseURL + `${BASE}/getInfoById`, method: 'GET', data }),
  /** Every question of a category, with the user's last answers. */
  getNoPageList: (data: {
    categoryCode: string;
    isRight: string;
    type: string;
  }): Promise<Reply<QuestionTopic[]>> =>
    $api({ url: config.baseURL + `${BASE}/getNoPageList`, method: 'GET', data }),
};
