/*
 * Fetches one page of the safety measures of a work type, so a caller that needs the full list
 * must choose `pageSize` and `pageNumber` accordingly.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CentWorkSafety, CentWorkType } from '@/types/dangerJob';

export const workSafetyApi = {
  /** The configured safety measures of a work type. */
  getWorkSafety: (data: {
    pageNumber: number;
    pageSize: number;
    typeId: CentWorkType['id'];
  }): Promise<Reply<PageRows<CentWorkSafety>>> =>
    $api({ url: config.baseURL + '/v1/cent/work/safety/getList', method: 'GET', data }),
};
