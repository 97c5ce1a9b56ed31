import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckReport, CheckReportListQuery, CheckReportRow } from '@/types/checkReport';

export const checkReportApi = {
  /** Has the service generate a report from the chosen tasks or hazards. */
  checkReport: (data: CheckReport): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/report/checkReport', method: 'POST', data }),
  /** The generated reports, paged. */
  getList: (data: CheckReportListQuery): Promise<Reply<PageRows<CheckReportRow>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/report/getList', method: 'GET', data }),
};
