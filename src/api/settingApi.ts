import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CmpSetting } from '@/types/setting';

export const settingApi = {
  /** Every setting of the company, the per-user keys included. */
  getNoPageList: (data: Record<string, never> = {}): Promise<Reply<CmpSetting[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/setting/getNoPageList', method: 'GET', data }),
  /** One setting by its key. */
  getValByKey: (data: { settingKey: string }): Promise<Reply<CmpSetting>> =>
    $api({ url: config.baseURL + '/v1/cmp/setting/getValByKey', method: 'GET', data }),
  /** Saves the whole setting record with its new value. */
  update: (data: CmpSetting): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/setting/update', method: 'POST', data }),
};
