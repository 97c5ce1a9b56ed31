import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { CoursewareUser, LearnedTimeUpload } from '@/types/edu';

const BASE = '/v1/train/courseware/user';

type Id = number | string;

export interface CoursewareStudyLog {
  /** "yyyy-MM-dd hh:mm:ss". */
  startTime: string;
  endTime: string;
  planId: Id | null;
  coursewareId: Id;
  coursewareName: string;
  /** Wall-clock seconds. */
  learnedTime: number;
}

/** Either the learned seconds, or the JSON text of the face snapshot of a courseware check. */
export type ProgressUpdate = { planId: Id; coursewareId: Id } & (
  { learnedTime: number } | { validPhoto: string }
);

export const coursewareUserApi = {
  addCourseWareLog: (data: CoursewareStudyLog): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/log/add`, method: 'POST', data }),
  get: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
  getByIdOrCoursewareId: (data: {
    id?: Id | '';
    coursewareId: Id;
    planId?: Id | null;
  }): Promise<Reply<CoursewareUser>> =>
    $api({ url: config.baseURL + `${BASE}/getByIdOrCoursewareId`, method: 'GET', data }),
  getList: (data: PageQuery & { flag?: number }): Promise<Reply<PageRows<CoursewareUser>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  update: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/update`, method: 'POST', data }),
  updateProgress: (data: ProgressUpdate): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/updateProgress`, method: 'POST', data }),
  /** The learned seconds of a study page; the service keeps the larger of the old and the sent. */
  updateProgressInOnePage: (data: LearnedTimeUpload): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/updateProgressInOnePage`, method: 'POST', data }),
};
