import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CheckTable, CheckTableItemGroup } from '@/types/checkTable';

export const checkTableItemClassifyApi = {
  /** The grouped items of a company table. */
  getCmpClassifyAndDetailList: (data: {
    checkTableId: CheckTable['id'];
  }): Promise<Reply<CheckTableItemGroup[]>> =>
    $api({
      url: config.baseURL + '/v1/cmp/check/table/item/classify/getClassifyAndDetailList',
      method: 'GET',
      data,
    }),
  /** The grouped items of a public table. */
  getCentClassifyAndDetailList: (data: {
    checkTableId: CheckTable['id'];
  }): Promise<Reply<CheckTableItemGroup[]>> =>
    $api({
      url: config.baseURL + '/v1/cent/check/table/item/classify/getClassifyAndDetailList',
      method: 'GET',
      data,
    }),
};
