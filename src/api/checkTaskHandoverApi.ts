import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type {
  CheckTask,
  CheckTaskHandover,
  CheckTaskHandoverApplication,
  CheckTaskHandoverDecision,
} from '@/types/checkTask';

export const checkTaskHandoverApi = {
  /** Files a hand-over request; code 0 means it was not filed and `msg` says why. */
  add: (data: CheckTaskHandoverApplication): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/add', method: 'POST', data }),
  /** One hand-over request. */
  get: (data: { id: CheckTaskHandover['id'] }): Promise<Reply<CheckTaskHandover>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/get', method: 'GET', data }),
  /** The task's pending request; `data` is null when none is pending. */
  getHandoverByTaskId: (data: { taskId: CheckTask['id'] }): Promise<Reply<CheckTaskHandover | null>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/getHandoverByTaskId', method: 'GET', data }),
  /** Earlier requests with their decisions, paged. */
  getHistoryList: (data: PageQuery): Promise<Reply<PageRows<CheckTaskHandover>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/getHistoryList', method: 'GET', data }),
  /** The requests awaiting the user's decision, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<CheckTaskHandover>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/getList', method: 'GET', data }),
  /** Decides a request. */
  update: (data: CheckTaskHandoverDecision): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/handover/update', method: 'POST', data }),
};
