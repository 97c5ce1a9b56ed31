import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckTrouble } from '@/types/checkTrouble';

const BASE = '/v1/su/check/trouble';

/** A supervision hazard list page; `state` and `keyword` optional (the centre page sends neither). */
interface SuTroubleListQuery {
  pageNumber: number;
  pageSize: number;
  keyword?: string;
  state?: 1 | 3 | 4 | 5;
}

export const suCheckTroubleApi = {
  /** One hazard in wire form with its log. */
  get: (data: { id: NonNullable<CheckTrouble['id']> }): Promise<Reply<CheckTrouble>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
  getList: (data: SuTroubleListQuery): Promise<Reply<PageRows<CheckTrouble>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  /** Counts per state; no screen reads them. */
  getCountsByState: (data: object = {}): Promise<Reply<Record<string, number>>> =>
    $api({ url: config.baseURL + `${BASE}/getCountsByState`, method: 'GET', data }),
  /** The allocation (state 3) or the rectification (state 4). */
  update: (data: CheckTrouble): Promise<Reply<unknown>> =>
    $api({ url: config.baseURL + `${BASE}/update`, method: 'POST', data }),
};
