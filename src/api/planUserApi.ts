import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { PlanUserListQuery, PlanUserRecord, TrainPlanUser } from '@/types/edu';

type PlanRef = { planId: number | string };
const BASE = '/v1/train/plan/user';

export const planUserApi = {
  /** The user's plans or meetings, paged, by `flag` and `planType`. */
  getList: (data: PlanUserListQuery): Promise<Reply<PageRows<TrainPlanUser>>> =>
    $api({ url: config.baseURL + `${BASE}/getListNew`, method: 'GET', data }),
  /** The user's record in one plan; `signInFace` tells whether the entry sign-in is done. */
  getPlanUser: (data: PlanRef): Promise<Reply<PlanUserRecord>> =>
    $api({ url: config.baseURL + `${BASE}/getPlanUser`, method: 'GET', data }),
  /** On-site sign-in; `msg` tells the outcome. */
  signIn: (data: PlanRef): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/signIn`, method: 'POST', data }),
  /** On-site sign-out; `msg` tells the outcome. */
  signOut: (data: PlanRef): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/signOut`, method: 'POST', data }),
  getPlanCount: (data: Record<string, never> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getPlanCount`, method: 'GET', data }),
};
