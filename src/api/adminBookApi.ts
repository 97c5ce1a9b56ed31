import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { AdminBook, AdminBookAdd } from '@/types/facilityRecords';

const BASE = '/v1/cmp/admin/book';

export const adminBookApi = {
  /** The handbooks or procedures of one kind, paged. */
  getList: (data: PageQuery & { funType: string | number }): Promise<Reply<PageRows<AdminBook>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** Adds one; safety administrators only. */
  add: (data: AdminBookAdd): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** One handbook or procedure. */
  get: (data: { id: AdminBook['id'] }): Promise<Reply<AdminBook>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** Stores a changed one; no screen calls it. */
  update: (data: AdminBook): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/update', method: 'POST', data }),
};
