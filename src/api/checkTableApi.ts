import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckTable, CheckTableListQuery, TableCheckResult } from '@/types/checkTable';

export const checkTableApi = {
  /** The company's check tables, paged. */
  getCmpList: (data: CheckTableListQuery): Promise<Reply<PageRows<CheckTable>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/table/getList', method: 'GET', data }),
  /** The platform's public check tables, paged. */
  getCentList: (data: CheckTableListQuery): Promise<Reply<PageRows<CheckTable>>> =>
    $api({ url: config.baseURL + '/v1/cent/check/table/getList', method: 'GET', data }),
  /** Submits a direct check against a table. */
  checkTableCheck: (data: TableCheckResult): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/table/checkTableCheck', method: 'POST', data }),
};
