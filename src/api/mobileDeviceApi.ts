import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { MobileDevice } from '@/types/device';

export const mobileDeviceApi = {
  /** Registers this installation for pushes. */
  addOrUpdate: (data: MobileDevice): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/mobile/device/addOrUpdate', method: 'POST', data }),
  /** The push registration of a user. */
  getByUserId: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/mobile/device/getByUserId', method: 'GET', data }),
  /** Updates the device id of a push registration. */
  updateImei: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/mobile/device/updateImei', method: 'POST', data }),
};
