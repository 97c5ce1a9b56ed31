import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { CentWorkLevel, CentWorkType, HazardousApply } from '@/types/dangerJob';

const BASE = '/v1/cmp/hazardous/apply';

export const hazardousApplyApi = {
  /** The centrally configured work types. */
  getWorkTypeList: (data?: Record<string, never>): Promise<Reply<CentWorkType[]>> =>
    $api({ url: config.baseURL + '/v1/cent/work/type/getList', method: 'GET', data }),
  /** The levels of one work type. */
  getWorkLevelList: (data: { typeId: CentWorkType['id'] }): Promise<Reply<CentWorkLevel[]>> =>
    $api({ url: config.baseURL + '/v1/cent/work/level/getList', method: 'GET', data }),
  /** Files a new application. */
  addWork: (data: HazardousApply): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** The company's applications, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<HazardousApply>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** One application. */
  get: (data: { id: string }): Promise<Reply<HazardousApply>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** Passes (2) or rejects (3) a pending application. */
  update: (data: Record<string, unknown>): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/update', method: 'POST', data }),
};
