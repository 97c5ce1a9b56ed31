import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { Notify } from '@/types/notify';

export const notifyApi = {
  /** One notice with its body and attachments. */
  get: (data: { id: number | string }): Promise<Reply<Notify>> =>
    $api({ url: config.baseURL + '/v1/cmp/notify/get', method: 'GET', data }),
};
