// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { server, token } = useStandIn({ accounts: ['worker'] });

/**
 * Resolves to the whole reply body, so the cases read `data` from it; `T` is the type of that
 * `data`.
 */
const get = async <T = Row>(path: string, data: Row = {}) =>
  (await call<T>(server, path, { token: token('worker'), data })).body;
const post = async (path: string, data: Row) =>
  (await call(server, path, { token: token('worker'), method: 'POST', data })).body;

describe('the study area catalogues', () => {
  it('pages the news over two pages', async () => {
    const first = await get<PageRows<Row>>('/v1/cent/hot/news/getList', {
      keyword: '',
      pageNumber: 1,
      pageSize: 10,
    });
    // Eleven is the smallest total that fills a second page at ten a page.
    expect(first.data.total).toBeGreaterThanOrEqual(11);
    expect(first.data.pages).toBe(2);
    expect(first.data.rows.some((r) => r.cover === '')).toBe(true);
    // The long subtitle belongs to the first seeded item, so that item has to lead the list.
    expect(String(first.data.rows[0].secTitle).length).toBeGreaterThan(55);
  });

  // The first item starts at 41 reads. All three cases expect 42, which holds only if each starts
  // from the seeded count; without that the second would see 43.
  it.each([
    ['the right total', 42],
    ['a stale total', 3],
    ['no total', undefined],
  ])('adds one read whatever the phone sends (%s)', async (_case, readCount) => {
    await post('/v1/cent/hot/news/upReadCount', { id: 1, readCount });
    const { data } = await get('/v1/cent/hot/news/getById', { id: 1 });
    expect(data).toMatchObject({ readCount: 42 });
  });

  // The full totals are one above what `LAWS` alone holds, 11 of type 1 and 4 of type 2, so adding
  // a law there changes them. "GB 2894" is found through `articleNum`, as no name contains it.
  it.each([
    [1, '', 12],
    [2, '', 5],
    [1, '消防', 1],
    [2, 'GB 2894', 1],
  ])('laws of type %i searched for %j: %i', async (type, keyword, total) => {
    const { data } = await get<PageRows<Row>>('/v1/su/policy/laws/getList', {
      type,
      keyword,
      pageNumber: 1,
      pageSize: 10,
    });
    expect(data.total).toBe(total);
    expect(data.rows.every((r) => r.type === type)).toBe(true);
  });

  it('has laws valid and no longer valid', async () => {
    // Twenty a page puts all twelve laws on one page, so the one with `valid` 2 can't hide on a
    // second.
    const { data } = await get<PageRows<Row>>('/v1/su/policy/laws/getList', {
      type: 1,
      keyword: '',
      pageNumber: 1,
      pageSize: 20,
    });
    expect(new Set(data.rows.map((r) => r.valid))).toEqual(new Set([1, 2]));
  });

  it('seeds the chemicals the detail must cope with', async () => {
    const { data } = await get<PageRows<Row>>('/v1/cent/dangerous/chemical/getList', {
      keyword: '',
      pageNumber: 1,
      pageSize: 10,
    });
    // Keyed by name, so the checks don't depend on the list's order.
    const byName = Object.fromEntries(data.rows.map((r) => [r.chemicalName, r]));
    expect(JSON.parse(String(byName['乙醇'].phyProperty))).toHaveLength(2);
    expect(byName['甲醇'].registerCmpNum).toBe(0);
    // This one is a plain sentence instead of JSON, and a reader has to cope with the parse error.
    expect(() => JSON.parse(String(byName['丙酮'].phyProperty))).toThrow();
    expect((await get('/v1/cent/dangerous/chemical/get', { id: 1 })).data).toMatchObject({ cas: '64-17-5' });
  });

  it('seeds an accident case whose analysis carries a script and a disabled one', async () => {
    const { data } = await get<PageRows<Row>>('/v1/su/accident/case/getList', {
      keyword: '',
      pageNumber: 1,
      pageSize: 10,
    });
    expect(String(data.rows[0].analysis)).toContain('onload');
    // State 2 neither hides a case from the list nor keeps its detail from opening.
    expect(data.rows.some((r) => r.state === 2)).toBe(true);
    expect((await get('/v1/su/accident/case/get', { id: 2 })).data).toMatchObject({ state: 2 });
  });
});
