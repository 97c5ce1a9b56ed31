import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { ExamUser, ExamUserListQuery } from '@/types/edu';

const BASE = '/v1/train/exam/user';

/** One answered question of a submitted exam. */
export interface ExamAnswer {
  paperTopicId: number | string;
  /** JSON text of the chosen option keys. */
  myAnswer: string;
  /** 1 right, 0 wrong, -1 not answered. */
  ifStand: 1 | 0 | -1;
}

export interface ExamSubmission {
  examId: number | string;
  score: number;
  ifStandard: 1 | 0;
  /** Seconds used. */
  examingTime: number;
  logDetailList: ExamAnswer[];
  examDevice: string;
}

export const examUserApi = {
  /** The user's exams, paged, by `state`. */
  getList: (data: ExamUserListQuery): Promise<Reply<PageRows<ExamUser>>> =>
    $api({ url: config.baseURL + `${BASE}/getListNew`, method: 'GET', data }),
  submitExam: (data: ExamSubmission): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/submitExam`, method: 'POST', data }),
  get: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};
