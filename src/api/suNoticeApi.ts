import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { SuNotice } from '@/types/supervise';

export const suNoticeApi = {
  /** The supervision notices, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<SuNotice>>> =>
    $api({ url: config.baseURL + '/v1/su/notice/getList', method: 'GET', data }),
  /** One notice with its body and attachments. */
  get: (data: { id: SuNotice['id'] }): Promise<Reply<SuNotice>> =>
    $api({ url: config.baseURL + '/v1/su/notice/get', method: 'GET', data }),
  /** Marks a notice read; the service takes it over GET. */
  setRead: (data: { noticeId: SuNotice['id'] }): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/su/notice/setRead', method: 'GET', data }),
};
