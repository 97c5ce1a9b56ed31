import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { BaseEquip } from '@/types/baseEquip';

export const baseEquipApi = {
  /** Every equipment record of the company. */
  getNoPageList: (data: Record<string, never> = {}): Promise<Reply<BaseEquip[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/base/equip/getNoPageList', method: 'GET', data }),
  /** One equipment record with its tank data and readings. */
  getRealTimeDataDetail: (data: { id: BaseEquip['id'] }): Promise<Reply<BaseEquip>> =>
    $api({ url: config.baseURL + '/v1/cmp/base/equip/getRealTimeDataDetail', method: 'GET', data }),
  /** Equipment with its readings, paged, by keyword. */
  getRealTimeDataList: (data: {
    keyword?: string;
    pageNumber: number;
    pageSize: number;
  }): Promise<Reply<PageRows<BaseEquip>>> =>
    $api({ url: config.baseURL + '/v1/cmp/base/equip/getRealTimeDataList', method: 'GET', data }),
};
