import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { NoticeCompany } from '@/types/supervise';

const BASE = '/v1/sent/notice/company';

export const noticeCompanyApi = {
  /** The notices delivered to the company, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<NoticeCompany>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  /** Marks one delivery read. */
  setIsRead: (data: { noticeCompanyId: NoticeCompany['id'] }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/setIsRead`, method: 'POST', data }),
  /** Marks every delivery of the user read. */
  setAllRead: (data?: Record<string, never>): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/setAllRead`, method: 'POST', data }),
  /** Confirms one delivery. */
  confirm: (data: { noticeCompanyId: NoticeCompany['id'] }): Promise<Reply> =>
    $api({ url: config.baseURL + `${BASE}/confirm`, method: 'POST', data }),
};
