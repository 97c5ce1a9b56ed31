import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckPlan, CheckPlanListQuery } from '@/types/checkPlan';

const BASE = '/v1/cmp/risk/check/plan';

export const checkPlanApi = {
  /** The company's check plans, paged. */
  getList: (data: CheckPlanListQuery): Promise<Reply<PageRows<CheckPlan>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** One plan with the name of its check table. */
  getById: (data: { id: NonNullable<CheckPlan['id']> | '' }): Promise<Reply<CheckPlan>> =>
    $api({ url: config.baseURL + BASE + '/getById', method: 'GET', data }),
  /** Creates a plan; the service generates its tasks. */
  add: (data: CheckPlan): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** Deletes the plans whose ids the list holds. */
  delState: (data: NonNullable<CheckPlan['id']>[]): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/delState', method: 'POST', data }),
};
