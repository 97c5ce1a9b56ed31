import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckBasis, CheckBasisListQuery } from '@/types/checkBasis';

export const checkBasisApi = {
  /** The platform's public check basis, paged. */
  getCentList: (data: CheckBasisListQuery): Promise<Reply<PageRows<CheckBasis>>> =>
    $api({ url: config.baseURL + '/v1/cent/check/basis/getList', method: 'GET', data }),
  /** The company's own check basis, paged. */
  getCmpList: (data: CheckBasisListQuery): Promise<Reply<PageRows<CheckBasis>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/basis/getList', method: 'GET', data }),
  /** One public row. */
  getCentById: (data: { id: CheckBasis['id'] }): Promise<Reply<CheckBasis>> =>
    $api({ url: config.baseURL + '/v1/cent/check/basis/getCentById', method: 'GET', data }),
  /** One company row. */
  getCmpById: (data: { id: CheckBasis['id'] }): Promise<Reply<CheckBasis>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/basis/getCmpById', method: 'GET', data }),
};
