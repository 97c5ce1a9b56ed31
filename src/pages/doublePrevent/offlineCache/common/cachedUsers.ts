// The offline pickers' rows: the company users cached on the phone, filtered by nick name and paged here
// the way the service pages its list, each page after a fixed wait.
import { storage } from '@/platform';
import type { ApiReply, PageQuery, PageRows } from '@/types/api';
import { OFFLINE_KEYS } from '@/types/offline';
import type { CmpUser } from '@/types/user';
import { PAGE_SIZE } from '@/util/pagedList';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';
import { isBlank } from '@/util/tools';

const PAGE_WAIT_MS = 500;

/** A local page reply as the service's; `pageNumber` is 1 whatever page was asked for, as the service's was. */
type CachedUserPage = ApiReply<PageRows<CmpUser> & { pageSize: number; pageNumber: number }>;

function isUser(value: unknown): value is CmpUser {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** One page of the cached users whose nick name holds the keyword (case-sensitive); pages of 10. */
export function pageCachedUsers(
  rows: unknown,
  keyword: string | undefined,
  pageNumber: number,
): CachedUserPage {
  const users = Array.isArray(rows) ? rows.filter(isUser) : [];
  const found = isBlank(keyword)
    ? users
    : users.filter((user) => typeof user.nickName === 'string' && user.nickName.includes(keyword as string));
  const page = Math.max(1, Math.trunc(pageNumber));
  return {
    code: 1,
    msg: '',
    data: {
      rows: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      pages: Math.ceil(found.length / PAGE_SIZE),
      pageSize: PAGE_SIZE,
      pageNumber: 1,
      total: found.length,
    },
  };
}

/** The pickers' fetch: the cache read afresh for each page, answered after 500 ms. */
export function fetchCachedUsers(
  query: PageQuery,
  keyword: string | undefined,
  timers: Timers = realTimers,
): Promise<CachedUserPage> {
  return new Promise((resolve) => {
    timers.setTimeout(() => {
      resolve(pageCachedUsers(storage.getStorageSync(OFFLINE_KEYS.cmpUserList), keyword, query.pageNumber));
    }, PAGE_WAIT_MS);
  });
}
