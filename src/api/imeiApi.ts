import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { DeviceImei } from '@/types/device';

export const imeiApi = {
  /** The device id registered for the user; `data` is blank when none is. */
  getOne: (data: { oaid: DeviceImei['oaid'] }): Promise<Reply<DeviceImei | null>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/imei/getOne', method: 'GET', data }),
  /** Registers or replaces the user's device id. */
  addOrUpdate: (data: DeviceImei): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/imei/addOrUpdate', method: 'POST', data }),
};
