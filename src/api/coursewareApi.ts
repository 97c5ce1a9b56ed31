import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { Courseware, CoursewareListQuery } from '@/types/courseware';

const BASE = '/v1/train/courseware';

export const coursewareApi = {
  /** The public (`type` 1) or company (`type` 2) library, by category and key word. */
  getList: (data: CoursewareListQuery): Promise<Reply<PageRows<Courseware>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  getById: (data: { id: Courseware['id'] }): Promise<Reply<Courseware>> =>
    $api({ url: config.baseURL + `${BASE}/getById`, method: 'GET', data }),
  get: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
  getCount: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getCount`, method: 'GET', data }),
};
