import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { QuestionCategory } from '@/types/exam';

const BASE = '/v1/train/questions/category';

export const questionCategoryApi = {
  /** First-level categories of the public (`type` 1) or company (2) bank. */
  getLv1List: (data: PageQuery & { type: number }): Promise<Reply<PageRows<QuestionCategory>>> =>
    $api({ url: config.baseURL + `${BASE}/getLv1List`, method: 'GET', data }),
  getNoPageList: (data: Record<string, unknown> = {}): Promise<Reply<QuestionCategory[]>> =>
    $api({ url: config.baseURL + `${BASE}/getNoPageList`, method: 'GET', data }),
};
