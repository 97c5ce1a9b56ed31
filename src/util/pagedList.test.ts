import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import { resetFakes, ui } from '@/testing/fakes';
import { PAGE_SIZE, applyReply, usePagedList, useSearchedList } from './pagedList';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const page = (rows: number[], pages: number): Reply<PageRows<number>> => ({
  code: 1,
  msg: '',
  data: { rows, pages, total: pages * PAGE_SIZE },
});
const identity = (n: number) => n;

describe('applyReply', () => {
  it.each([
    ['page 1 replaces the rows', [9], 1, page([1, 2], 2), { rows: [1, 2], finished: false, error: false }],
    ['a later page appends', [1, 2], 2, page([3], 3), { rows: [1, 2, 3], finished: false, error: false }],
    ['the last page finishes the list', [1], 2, page([2], 2), { rows: [1, 2], finished: true, error: false }],
    ['an empty page finishes the list', [1], 2, page([], 5), { rows: [1], finished: true, error: false }],
    ['no rows at all finish it empty', [], 1, page([], 0), { rows: [], finished: true, error: false }],
    [
      'a reply without rows counts as none',
      [],
      1,
      { code: 1, msg: '', data: null } as unknown as Reply<PageRows<number>>,
      { rows: [], finished: true, error: false },
    ],
    [
      'a refusal without a reason keeps the rows in the error state',
      [1, 2],
      2,
      { code: 0, msg: '', data: null } as unknown as Reply<PageRows<number>>,
      { rows: [1, 2], finished: false, error: true },
    ],
    [
      'a refusal of page 1 ends the list with its reason and no retry',
      [],
      1,
      { code: 0, msg: '仅管理员可进行三级安全教育确认', data: null } as unknown as Reply<PageRows<number>>,
      { rows: [], finished: true, error: false, refusal: '仅管理员可进行三级安全教育确认' },
    ],
    [
      'a refusal of a later page keeps the rows and ends the list with its reason',
      [1, 2],
      2,
      { code: 2, msg: '无权查看', data: null } as unknown as Reply<PageRows<number>>,
      { rows: [1, 2], finished: true, error: false, refusal: '无权查看' },
    ],
    [
      'a failed request keeps the rows in the error state',
      [1],
      1,
      {},
      { rows: [1], finished: false, error: true },
    ],
  ])('%s', (_case, current, pageNumber, reply, expected) => {
    expect(applyReply({ current, pageNumber, reply, map: identity })).toEqual(expected);
  });
});

describe('applyReply over replies of the wrong shape', () => {
  const failed = { rows: [1], finished: false, error: true };
  const withRows = (rows: unknown) =>
    ({ code: 1, msg: '', data: { rows, pages: 1 } }) as Reply<PageRows<number>>;
  it.each([
    ['rows an object', withRows({ 0: 5 }), failed],
    ['rows a string', withRows('5,6'), failed],
    ['rows a number', withRows(5), failed],
    ['rows null', withRows(null), { rows: [], finished: true, error: false }],
    [
      'data a string',
      { code: 1, msg: '', data: 'rows' } as unknown as Reply<PageRows<number>>,
      {
        rows: [],
        finished: true,
        error: false,
      },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(applyReply({ current: [1], pageNumber: 1, reply, map: identity })).toEqual(expected);
  });

  it('counts a page whose rows the mapping cannot read as failed', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const map = (row: number) => {
      if (row === 2) throw new TypeError('no name');
      return row;
    };
    expect(applyReply({ current: [1], pageNumber: 2, reply: page([2], 3), map })).toEqual(failed);
    logged.mockRestore();
  });
});

/** A fetch whose replies the test hands out one by one. */
function controlledFetch() {
  const calls: { query: PageQuery; answer: (reply: Reply<PageRows<number>>) => void }[] = [];
  const fetch = (query: PageQuery) =>
    new Promise<Reply<PageRows<number>>>((resolve) => calls.push({ query, answer: resolve }));
  return { calls, fetch };
}

describe('usePagedList', () => {
  it('asks for pages of 10 in turn and appends them', async () => {
    const { calls, fetch } = controlledFetch();
    const list = usePagedList({ fetch });
    const first = list.load();
    expect(list.loading.value).toBe(true);
    calls[0].answer(page([1, 2], 2));
    await first;
    expect(list.loading.value).toBe(false);
    const second = list.load();
    calls[1].answer(page([3], 2));
    await second;
    expect(calls.map((c) => c.query)).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
    ]);
    expect(list.rows.value).toEqual([1, 2, 3]);
    expect(list.finished.value).toBe(true);
  });

  it('asks for the same page again after a failed one', async () => {
    const { calls, fetch } = controlledFetch();
    const list = usePagedList({ fetch });
    const first = list.load();
    calls[0].answer(page([1], 3));
    await first;
    const failed = list.load();
    calls[1].answer({});
    await failed;
    expect(list.error.value).toBe(true);
    const retry = list.load();
    calls[2].answer(page([2], 3));
    await retry;
    expect(calls.map((c) => c.query.pageNumber)).toEqual([1, 2, 2]);
    expect(list.rows.value).toEqual([1, 2]);
  });

  it('drops a page that arrives after a reload started', async () => {
    const { calls, fetch } = controlledFetch();
    const list = usePagedList({ fetch });
    const first = list.load();
    calls[0].answer(page([1], 3));
    await first;
    const stale = list.load();
    const reload = list.reload();
    calls[2].answer(page([7, 8], 1));
    await reload;
    calls[1].answer(page([2], 3));
    await stale;
    expect(list.rows.value).toEqual([7, 8]);
    expect(list.finished.value).toBe(true);
    expect(list.loading.value).toBe(false);
  });

  it('ends loading in the error state when the fetch itself throws, and recovers on retry', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const list = usePagedList<number>({
      fetch: async () => {
        if (fail) throw new Error('boom');
        return page([3], 1);
      },
    });
    await list.load();
    expect([list.loading.value, list.error.value, list.rows.value]).toEqual([false, true, []]);
    fail = false;
    await list.load();
    expect([list.loading.value, list.error.value, list.rows.value]).toEqual([false, false, [3]]);
    logged.mockRestore();
  });

  it('holds a refusal until a reload is answered', async () => {
    const { calls, fetch } = controlledFetch();
    const list = usePagedList({ fetch });
    void list.load();
    calls[0].answer({ code: 0, msg: '仅管理员可查看', data: null } as unknown as Reply<PageRows<number>>);
    await vi.waitFor(() => expect(list.refusal.value).toBe('仅管理员可查看'));
    expect([list.finished.value, list.error.value, list.replied.value]).toEqual([true, false, true]);
    void list.reload();
    calls[1].answer(page([1], 1));
    await vi.waitFor(() => expect(list.rows.value).toEqual([1]));
    expect(list.refusal.value).toBeUndefined();
  });

  it('ends the pull-down indicator once page 1 is back', async () => {
    const { calls, fetch } = controlledFetch();
    const list = usePagedList({ fetch, map: (n: number) => ({ n }) });
    list.refreshing.value = true;
    const refresh = list.refresh();
    expect(list.refreshing.value).toBe(true);
    calls[0].answer(page([4], 1));
    await refresh;
    expect(list.refreshing.value).toBe(false);
    expect(list.rows.value).toEqual([{ n: 4 }]);
  });
});

describe('useSearchedList', () => {
  beforeEach(resetFakes);

  it('carries no word before the first search, then the last word from page 1 on', async () => {
    const fetch = vi.fn(async (_query: PageQuery, _word: string | undefined) => page([1], 2));
    const list = useSearchedList({ fetch });
    await list.load();
    list.search('泵');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await list.load();
    expect(fetch.mock.calls.map(([query, word]) => [query.pageNumber, word])).toEqual([
      [1, undefined],
      [1, '泵'],
      [2, '泵'],
    ]);
  });

  it.each([
    ['echoes a word when asked to', true, '阀门', [[{ title: '阀门', icon: 'none' }]]],
    ['echoes no blank word', true, '', []],
    ['stays quiet unless asked to', false, '阀门', []],
  ])('%s', (_name, echo, word, toasts) => {
    const list = useSearchedList({ fetch: async () => page([], 0), echo });
    list.search(word);
    expect(ui.toast.mock.calls).toEqual(toasts);
  });
});
