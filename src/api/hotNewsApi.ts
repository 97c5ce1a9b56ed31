import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { HotNews, KeywordPageQuery } from '@/types/studyArea';

const BASE = '/v1/cent/hot/news';

export const hotNewsApi = {
  getList: (data: KeywordPageQuery): Promise<Reply<PageRows<HotNews>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  getById: (data: { id: HotNews['id'] }): Promise<Reply<HotNews>> =>
    $api({ url: config.baseURL + `${BASE}/getById`, method: 'GET', data }),
  /** Sends the new total, not an increment. */
  upReadCount: (data: { id: HotNews['id']; readCount: number }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/upReadCount`, method: 'POST', data }),
};
