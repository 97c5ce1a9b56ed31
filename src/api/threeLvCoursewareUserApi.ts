import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { ThreeLvConfigType } from './threeLvUserApi';

const BASE = '/v1/three/lv/train/courseware/user';

export interface ThreeLvCourse {
  coursewareId: number | string;
  name: string;
  /** JSON text of the video's file list. */
  affix: string;
  /** JSON text of the poster's file list. */
  cover: string;
  /** Seconds; the most study time that counts for the course. */
  affixSize: number;
}

export interface ThreeLvStudyRow {
  id: number | string;
  coursewareId: number | string;
  learnSize: number;
}

export interface ThreeLvStudyDetail {
  coursewareList: ThreeLvCourse[];
  detailList: ThreeLvStudyRow[];
  trainUser: { trainProgress: number };
}

export interface ThreeLvProgressReport {
  trainProgress: number;
  id: number | string;
  configType: ThreeLvConfigType;
  learnSize: number;
}

export const threeLvCoursewareUserApi = {
  getStudyDetail: (data: {
    qrcodeId?: string;
    configType: ThreeLvConfigType;
  }): Promise<Reply<ThreeLvStudyDetail>> =>
    $api({ url: config.baseURL + `${BASE}/getStudyDetail`, method: 'GET', data }),
  progress: (data: ThreeLvProgressReport): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/progress`, method: 'POST', data }),
};
