/*
 * Covers the paging and filtering of cached users first as a pure function, then through the
 * searchable list that the multi picker uses. The second part puts 25 users in the fake storage
 * and drives a fake clock, since each page is answered by a timer. Marks live on the loaded rows,
 * so these cases also show which loads keep them and which drop them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { CmpUser } from '@/types/user';
import { resetPlatform } from '@/testing/fakeTransport';
import { useSearchedList } from '@/util/pagedList';
import { checkedCount, markAll, toSelectedUsers, unmarked } from '@/util/hazard/mutilPerson';
import type { MarkedUser } from '@/util/hazard/mutilPerson';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { fetchCachedUsers, pageCachedUsers } = await import('./cachedUsers');

/**
 * Ids start at 1, and only the first user belongs to 安全环保部.
 */
const users = (n: number): CmpUser[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nickName: `用户${i + 1}`,
    orgName: i === 0 ? '安全环保部' : '生产部',
    roleNames: '班组长',
  }));

describe('pageCachedUsers', () => {
  // sizes lists the rows expected on page 1, 2 and so on. For 25 users the page count is ceil(25 /
  // 10) = 3, and page 4 slices from 30 to 40, past the end, so it is empty rather than an error.
  it.each([
    { case: '25 users', rows: users(25), pages: 3, sizes: [10, 10, 5, 0] },
    { case: 'exactly 20 users', rows: users(20), pages: 2, sizes: [10, 10, 0] },
    { case: 'no cache', rows: '', pages: 0, sizes: [0] },
    { case: 'a damaged cache', rows: { id: 1 }, pages: 0, sizes: [0] },
  ])('$case: pages $pages', ({ rows, pages, sizes }) => {
    sizes.forEach((size, i) => {
      const reply = pageCachedUsers(rows, '', i + 1);
      expect(reply.data.rows).toHaveLength(size);
      expect(reply.data).toMatchObject({ pages, pageSize: 10, pageNumber: 1 });
    });
  });

  // 用户2 is matched as a substring, so it finds 2 and 20 to 25 but not 12, whose name holds 用户12.
  // The department and role texts find nothing, although users carry them.
  it.each([
    { keyword: '用户2', found: [2, 20, 21, 22, 23, 24, 25] },
    { keyword: '安全环保部', found: [] },
    { keyword: '班组长', found: [] },
    { keyword: '', found: users(10).map((u) => u.id) },
  ])('keyword "$keyword" matches nick names only', ({ keyword, found }) => {
    const reply = pageCachedUsers(users(25), keyword, 1);
    expect(reply.data.rows.map((u) => u.id)).toEqual(found);
    // total counts the matches before the page is cut: with a blank keyword it is 25 while only 10
    // rows return.
    expect(reply.data.total).toBe(keyword === '' ? 25 : found.length);
  });
});

describe('the multi picker over the cache', () => {
  beforeEach(async () => {
    await resetPlatform();
    vi.useFakeTimers();
    storage.setStorageSync('cache-cmpUserList', users(25));
  });
  afterEach(() => vi.useRealTimers());

  /** Runs a list request through its 500 ms wait. */
  async function settle(request: Promise<void>): Promise<void> {
    // The clock must move before the await; the request cannot resolve while the fake time stands
    // still.
    await vi.advanceTimersByTimeAsync(500);
    await request;
  }

  function picker() {
    return useSearchedList<CmpUser, MarkedUser>({ fetch: fetchCachedUsers, map: unmarked });
  }

  it('answers each page only after 500 ms', async () => {
    const list = picker();
    const request = list.reload();
    await vi.advanceTimersByTimeAsync(499);
    expect(list.rows.value).toEqual([]);
    await settle(request);
    expect(list.rows.value).toHaveLength(10);
  });

  it('leaves rows loaded after 全选 unmarked and stops after the last page', async () => {
    const list = picker();
    await settle(list.reload());
    // Only the ten rows loaded so far are marked. The two loads below add 10 and 5 unmarked rows,
    // hence 25 rows with 10 checked.
    markAll(list.rows.value, true);
    await settle(list.load());
    await settle(list.load());
    expect(list.rows.value).toHaveLength(25);
    expect(list.finished.value).toBe(true);
    expect(checkedCount(list.rows.value)).toBe(10);
    expect(toSelectedUsers(list.rows.value)[0]).toEqual({
      userId: 1,
      nickName: '用户1',
      orgName: '安全环保部',
    });
  });

  it('drops every mark on a search', async () => {
    const list = picker();
    await settle(list.reload());
    markAll(list.rows.value, true);
    list.search('用户1');
    await vi.advanceTimersByTimeAsync(500);
    // Eleven users match, 1 and 10 to 19; the first page holds ten, so 19 is left out.
    expect(list.rows.value.map((r) => r.user.id)).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(checkedCount(list.rows.value)).toBe(0);
  });
});
