import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { LawCheckReport } from '@/types/supervise';

export const lawCheckReportApi = {
  /** The authority's reports of one type (1 check, 2 rectification), paged, by keyword. */
  getList: (data: PageQuery & { keyword?: string; type: 1 | 2 }): Promise<Reply<PageRows<LawCheckReport>>> =>
    $api({ url: config.baseURL + '/v1/law/check/report/getList', method: 'GET', data }),
};
