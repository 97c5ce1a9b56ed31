import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { CoursewareEvaluation } from '@/types/edu';

const BASE = '/v1/train/courseware/evaluate';

export const coursewareEvaluateApi = {
  add: (data: { coursewareId: number | string; remark: string; score: number }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/add`, method: 'POST', data }),
  getList: (
    data: PageQuery & { coursewareId: number | string },
  ): Promise<Reply<PageRows<CoursewareEvaluation>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
};
