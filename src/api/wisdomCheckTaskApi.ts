import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import type {
  WisdomCheckItemGroup,
  WisdomCheckTask,
  WisdomCheckTaskLocation,
  WisdomCheckTaskUpdate,
  WisdomId,
  WisdomListQuery,
} from '@/types/wisdomCheckTask';

const BASE = '/v1/wisdom/check/task';

export const wisdomCheckTaskApi = {
  /** One patrol task. */
  get: (data: { id: WisdomId }): Promise<Reply<WisdomCheckTask>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** Patrol tasks of one state, paged; without filters the user's own. */
  getList: (data: WisdomListQuery): Promise<Reply<PageRows<WisdomCheckTask>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
  /** Everybody's running patrol tasks with their counts, paged. */
  getCheckList: (data: {
    pageNumber: number;
    pageSize: number;
    keyword: string;
    state: 2;
  }): Promise<Reply<PageRows<WisdomCheckTask>>> =>
    $api({ url: config.baseURL + BASE + '/getCheckList', method: 'GET', data }),
  /** A task's locations in route order. */
  getLocationByTaskId: (data: { checkTaskId: WisdomId }): Promise<Reply<WisdomCheckTaskLocation[]>> =>
    $api({ url: config.baseURL + BASE + '/getLocationByTaskId', method: 'GET', data }),
  /** A location's groups of check items. */
  getCheckTaskGroupItemsListId: (data: {
    checkTaskLocationId: WisdomId;
  }): Promise<Reply<WisdomCheckItemGroup[]>> =>
    $api({ url: config.baseURL + BASE + '/getCheckTaskGroupItemsListId', method: 'GET', data }),
  /** Stores the results of one location. */
  update: (data: WisdomCheckTaskUpdate): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/update', method: 'POST', data }),
  /** Skips a running task with a remark. */
  skipCheck: (data: { id: WisdomId; remark: string }): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/skipCheck', method: 'POST', data }),
  /** Stores the sign-in photos (JSON text of a file list). */
  upImg: (data: { id: WisdomId; checkScenePhotos: string }): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/upImg', method: 'POST', data }),
  /** Records the matched face photo of a location. */
  saveFaceImg: (data: { id: WisdomId; faceImg: string }): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/location/saveFaceImg', method: 'POST', data }),
  /** Stores the patrol person's signature for a location. */
  saveSignImg: (data: { id: WisdomId; signImg: SignImg }): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/location/saveSignImg', method: 'POST', data }),
};
