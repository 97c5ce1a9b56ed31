import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { UserLeave, UserLeaveAdd, UserLeaveAudit } from '@/types/leave';

const BASE = '/v1/cmp/user/leave';
type NoParams = Record<string, never>;

export const userLeaveApi = {
  /** Applies for leave. */
  add: (data: UserLeaveAdd): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** Withdraws (2), approves (3) or rejects (4) an open request. */
  audit: (data: UserLeaveAudit): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/audit', method: 'POST', data }),
  /** One request. */
  get: (data: { id: number | string }): Promise<Reply<UserLeave>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** The user's own requests. */
  getList: (data: { userId: number }): Promise<Reply<UserLeave[]>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** The requests awaiting the user's decision. */
  getAuditList: (data: NoParams = {}): Promise<Reply<UserLeave[]>> =>
    $api({ url: config.baseURL + BASE + '/getAuditList', method: 'GET', data }),
  /** The number of requests awaiting the user's decision. */
  getAuditSize: (data: NoParams = {}): Promise<Reply<number>> =>
    $api({ url: config.baseURL + BASE + '/getAuditSize', method: 'GET', data }),
  /** The requests the user has decided. */
  getHistoryList: (data: NoParams = {}): Promise<Reply<UserLeave[]>> =>
    $api({ url: config.baseURL + BASE + '/getHistoryList', method: 'GET', data }),
};
