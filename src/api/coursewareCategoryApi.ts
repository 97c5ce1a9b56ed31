import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { CoursewareCategory } from '@/types/courseware';

const BASE = '/v1/train/courseware/category';

export const coursewareCategoryApi = {
  /** The root nodes of the category tree. */
  getTreeList: (data: Record<string, unknown> = {}): Promise<Reply<CoursewareCategory[]>> =>
    $api({ url: config.baseURL + `${BASE}/getTreeList`, method: 'GET', data }),
  getNoPageList: (data: Record<string, unknown> = {}): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/getNoPageList`, method: 'GET', data }),
};
