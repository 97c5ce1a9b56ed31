import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type {
  PressTodoRequest,
  UserMessage,
  UserMessageListQuery,
  UserMessageReadMark,
} from '@/types/message';

const BASE = '/v1/cmp/user/message';

export const userMessageApi = {
  /** The user's messages, paged, newest first. */
  getList: (data: UserMessageListQuery): Promise<Reply<PageRows<UserMessage>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** The two latest messages. */
  getLatelyTwo: (data: Record<string, never> = {}): Promise<Reply<UserMessage[]>> =>
    $api({ url: config.baseURL + BASE + '/getLatelyTwo', method: 'GET', data }),
  /** The number of unread messages. */
  getUserMessageCount: (data: Record<string, never> = {}): Promise<Reply<number>> =>
    $api({ url: config.baseURL + BASE + '/getUserMessageCount', method: 'GET', data }),
  /** Marks a message read. */
  update: (data: UserMessageReadMark): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/update', method: 'POST', data }),
  /** Sends an urging message to whoever must act on the task or hazard. */
  pressTodo: (data: PressTodoRequest): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/pressTodo', method: 'POST', data }),
  /** One message. */
  get: (data: { id: UserMessage['id'] }): Promise<Reply<UserMessage>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
};
