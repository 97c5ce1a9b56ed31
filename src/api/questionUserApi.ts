import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { SavedAnswer } from '@/util/exam/practice';

const BASE = '/v1/train/question/user';

export const questionUserApi = {
  /** The user's answer to one bank question. */
  saveQuestionUser: (data: SavedAnswer): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/saveQuestionUser`, method: 'POST', data }),
  getStatistics: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getStatistics`, method: 'GET', data }),
};
