import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { ExamSheet } from '@/types/exam';
import type { TrainExam } from '@/types/trainExam';

const BASE = '/v1/train/exam';
type Data = Record<string, unknown>;

export const examApi = {
  /** The exam with its paper and questions, for one attempt. */
  doExam: (data: { id: number | string }): Promise<Reply<ExamSheet>> =>
    $api({ url: config.baseURL + `${BASE}/doExam`, method: 'GET', data }),
  /** The user's last attempt, its questions carrying `isRight`. */
  getExamTopicDetail: (data: { id: number | string }): Promise<Reply<ExamSheet>> =>
    $api({ url: config.baseURL + `${BASE}/getExamTopicDetail`, method: 'GET', data }),
  add: (data: Data): Promise<Reply> => $api({ url: config.baseURL + `${BASE}/add`, method: 'POST', data }),
  update: (data: Data): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/update`, method: 'POST', data }),
  get: (data: Data): Promise<Reply<TrainExam>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
  getList: (data: Data): Promise<Reply<PageRows<TrainExam>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
};
