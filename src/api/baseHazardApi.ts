import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { BaseHazard } from '@/types/baseHazard';

export const baseHazardApi = {
  /** Installations, paged, by keyword. */
  getList: (data: {
    keyword?: string;
    pageNumber: number;
    pageSize: number;
  }): Promise<Reply<PageRows<BaseHazard>>> =>
    $api({ url: config.baseURL + '/v1/cmp/base/hazard/getList', method: 'GET', data }),
  /** One installation with its equipment. */
  getById: (data: { id: BaseHazard['id'] }): Promise<Reply<BaseHazard>> =>
    $api({ url: config.baseURL + '/v1/cmp/base/hazard/getById', method: 'GET', data }),
};
