import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { CheckTask, CheckTaskListQuery, CheckTaskUpdate, CheckTaskUrgeQuery } from '@/types/checkTask';

export const checkTaskApi = {
  /** Check tasks, paged, by the caller's filters. */
  getList: (data: CheckTaskListQuery): Promise<Reply<PageRows<CheckTask>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/getList', method: 'GET', data }),
  /** The running tasks the user may urge, paged. */
  getCheckList: (data: CheckTaskUrgeQuery): Promise<Reply<PageRows<CheckTask>>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/getCheckList', method: 'GET', data }),
  /** One check task. */
  get: (data: { id: CheckTask['id'] }): Promise<Reply<CheckTask>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/get', method: 'GET', data }),
  /** Submits the results of a task. */
  update: (data: CheckTaskUpdate): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/update', method: 'POST', data }),
  /** Skips a running task with a reason. */
  skipCheck: (data: { id: CheckTask['id']; remark: string }): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/skipCheck', method: 'POST', data }),
  /** Stores the scene photos of the sign-in on a task. */
  upImg: (data: { id: CheckTask['id']; checkScenePhotos: string }): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/upImg', method: 'POST', data }),
  /** The one-tap patrol of the user's running tasks. */
  checkAllOk: (data: { imei_uuid: string }): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/checkAllOk', method: 'POST', data }),
};
