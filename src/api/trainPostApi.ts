/*
 * Reads training data under one base path: each member passes its argument on as the `data` of a
 * GET through `$api` and returns the reply promise untouched, with no check of the reply code
 * here.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { PostCourse } from '@/types/courseware';

const BASE = '/v1/train/post';

export const trainPostApi = {
  /** The coursewares the user's post requires, with the user's progress. */
  getList: (data: PageQuery): Promise<Reply<PageRows<PostCourse>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  // Called without an argument it sends an empty object, not undefined.
  get: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
  getNoPageListLimit3: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getNoPageListLimit3`, method: 'GET', data }),
};
