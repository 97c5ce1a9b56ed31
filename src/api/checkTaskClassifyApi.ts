import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CheckTask, TaskDetailGroup } from '@/types/checkTask';

export const checkTaskClassifyApi = {
  /** The check items of a task in their groups, with each item's current result. */
  getClassifyDetailList: (data: { checkTaskId: CheckTask['id'] }): Promise<Reply<TaskDetailGroup[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/check/task/classify/getClassifyDetailList', method: 'GET', data }),
};
