import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { Org, OrgListQuery } from '@/types/picker';

export const orgApi = {
  /** The company's departments, paged, by keyword. */
  getList: (data: OrgListQuery): Promise<Reply<PageRows<Org>>> =>
    $api({ url: config.baseURL + '/v1/cmp/org/getList', method: 'GET', data }),
};
