import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { SuCheckPlan } from '@/types/suCenter';

const BASE = '/v1/su/check/plan';

export const suCheckPlanApi = {
  /** `keyword` none until the first search. */
  getList: (data: {
    pageNumber: number;
    pageSize: number;
    keyword?: string;
  }): Promise<Reply<PageRows<SuCheckPlan>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  get: (data: { id: SuCheckPlan['id'] }): Promise<Reply<SuCheckPlan>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};
