import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { SuQuestioning } from '@/types/suCenter';

const BASE = '/v1/su/questioning';

export const suQuestioningApi = {
  /** `keyword` none until the first search. */
  getList: (data: {
    pageNumber: number;
    pageSize: number;
    keyword?: string;
  }): Promise<Reply<PageRows<SuQuestioning>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  get: (data: { id: SuQuestioning['id'] }): Promise<Reply<SuQuestioning>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};
