import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { CmpDevice, CmpDeviceAdd } from '@/types/facilityRecords';

const BASE = '/v1/cmp/device/manager';

export const deviceManagerApi = {
  /** The company's devices, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<CmpDevice>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** One device. */
  get: (data: { id: CmpDevice['id'] }): Promise<Reply<CmpDevice>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** Adds a device (no id) or stores a changed one. */
  addOrUpdate: (data: CmpDeviceAdd): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/addOrUpdate', method: 'POST', data }),
};
