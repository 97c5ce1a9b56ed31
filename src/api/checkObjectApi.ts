import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CheckObject } from '@/types/checkBasis';

export const checkObjectApi = {
  /** The check-object trees. */
  getTreeList: (data: Record<string, never> = {}): Promise<Reply<CheckObject[]>> =>
    $api({ url: config.baseURL + '/v1/cent/check/object/getTreeList', method: 'GET', data }),
  /** Every check object, without paging. */
  getNoPageList: (data: Record<string, never> = {}): Promise<Reply<CheckObject[]>> =>
    $api({ url: config.baseURL + '/v1/cent/check/object/getNoPageList', method: 'GET', data }),
};
