import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import type { ExamAnswer } from './examUserApi';
import type { ThreeLvConfigType } from './threeLvUserApi';

const BASE = '/v1/three/lv/train/exam/record';

/** The level and, when the home had one, the training. */
export interface ThreeLvExamContext {
  configType: ThreeLvConfigType;
  qrcodeId?: string;
}

export interface ThreeLvExamSubmission {
  qrcodeId?: string;
  score: number;
  configType: ThreeLvConfigType;
  ifStandard: 1 | 0;
  /** Seconds used. */
  examingTime: number;
  logDetailList: ExamAnswer[];
  examDevice: string;
}

export const threeLvExamRecordApi = {
  /** The level's exam with its ten questions; refused until the level is studied and while not expired. */
  doExam: (data: ThreeLvExamContext): Promise<Reply<ExamSheet>> =>
    $api({ url: config.baseURL + `${BASE}/doExam`, method: 'GET', data }),
  /** One complete question; with `qrcodeId` (the record) also the trainee's latest answer to it. */
  getInfoById: (data: { id: number | string; qrcodeId?: string }): Promise<Reply<QuestionTopic>> =>
    $api({ url: config.baseURL + `${BASE}/getInfoById`, method: 'GET', data }),
  submitExam: (data: ThreeLvExamSubmission): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/submitExam`, method: 'POST', data }),
  /** The latest attempt at the level's exam, its questions carrying `isRight`. */
  getExamTopicDetail: (data: ThreeLvExamContext): Promise<Reply<ExamSheet>> =>
    $api({ url: config.baseURL + `${BASE}/getExamTopicDetail`, method: 'GET', data }),
};
