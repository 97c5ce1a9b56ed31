import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { DangerWorkAnalyse, HazardousApply } from '@/types/dangerJob';

export const dangerWorkAnalyseApi = {
  /** The applications offered for analysis and postponement, paged. */
  getListAudit: (data: PageQuery): Promise<Reply<PageRows<HazardousApply>>> =>
    $api({ url: config.baseURL + '/v1/cmp/hazardous/apply/getListAudit', method: 'GET', data }),
  /** Records an analysis of one application. */
  add: (data: DangerWorkAnalyse): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/danger/work/analyse/add', method: 'POST', data }),
};
