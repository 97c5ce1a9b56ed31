import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { UserMessage } from '@/types/message';
import type { InfoCenterItem } from '@/types/notify';

export const infoCenterApi = {
  /** The user's warning messages, paged, newest first. */
  getWarningList: (data: PageQuery): Promise<Reply<PageRows<UserMessage>>> =>
    $api({ url: config.baseURL + '/v1/cmp/user/message/getWarningList', method: 'GET', data }),
  /** Marks one warning read; without an id, every warning of the user. */
  setIsRead: (data?: { id: UserMessage['id'] }): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/user/message/setIsRead', method: 'POST', data }),
  /** The notices addressed to the user, paged. */
  getInfoCenter: (data: PageQuery): Promise<Reply<PageRows<InfoCenterItem>>> =>
    $api({ url: config.baseURL + '/v1/cmp/notify/getInfoCenter', method: 'GET', data }),
};
