import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { HazardousPostpone } from '@/types/dangerJob';

const BASE = '/v1/cmp/hazardous/postpone';

export const hazardousPostponeApi = {
  /** The postponement requests, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<HazardousPostpone>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** Requests a new end for a job. */
  add: (data: Pick<HazardousPostpone, 'workName' | 'workId' | 'postponeFinishTime'>): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** Passes (2) or rejects (3) a pending request. */
  audit: (data: { id: string; auditState: 2 | 3; auditRemark?: string }): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/audit', method: 'POST', data }),
  /** One request. */
  get: (data: { id: string }): Promise<Reply<HazardousPostpone>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
};
