import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { ThreeLvTrainUser } from '@/types/edu';
import type { SignImg } from '@/types/signImg';

const BASE = '/v1/three/lv/train/user';

/** 1 公司级, 2 部门级, 3 岗位级. */
export type ThreeLvConfigType = 1 | 2 | 3;

export interface ThreeLvReview {
  adminState: 1 | 0;
  adminOpinion: string;
  adminSignature: SignImg;
}

export const threeLvUserApi = {
  /** `data`: "noData", "expire", or the `qrcodeId` the three-level home opens with. */
  login: (data: { qrcodeId: string }): Promise<Reply<string>> =>
    $api({ url: config.baseURL + `${BASE}/login`, method: 'POST', data }),
  /** The number of the user's exam records at one level. */
  getExamCount: (data: { configType: ThreeLvConfigType; qrcodeId?: string }): Promise<Reply<number>> =>
    $api({ url: config.baseURL + `${BASE}/getExamCount`, method: 'GET', data }),
  getInfo: (data: { id: number | string }): Promise<Reply<ThreeLvTrainUser>> =>
    $api({ url: config.baseURL + `${BASE}/getInfo`, method: 'GET', data }),
  /** `state` is the review list's tab: 0 合格, 1 不合格. */
  getListByState: (data: PageQuery & { state: number }): Promise<Reply<PageRows<ThreeLvTrainUser>>> =>
    $api({ url: config.baseURL + `${BASE}/getListByState`, method: 'GET', data }),
  getListHistory: (data: PageQuery): Promise<Reply<PageRows<ThreeLvTrainUser>>> =>
    $api({ url: config.baseURL + `${BASE}/getListHistory`, method: 'GET', data }),
  update: (data: ThreeLvReview & { id: number | string }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/update`, method: 'POST', data }),
  /** `ids` is the JSON text of the record ids. */
  updateByIds: (data: ThreeLvReview & { ids: string }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/updateByIds`, method: 'POST', data }),
  get: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};
