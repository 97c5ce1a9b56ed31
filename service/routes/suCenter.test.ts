// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get } = calls<Row>();
/**
 * Fifty a page brings more than the usual ten rows back at once, and `data` can override that.
 * Only the rows are returned, not the totals.
 */
const rows = async (path: string, data: Row = {}) =>
  (await get<PageRows<Row>>('worker', path, { pageNumber: 1, pageSize: 50, ...data })).body.data.rows;

describe('the supervision centre’s records', () => {
  it('lists interview notices with HTML remarks, one without a company', async () => {
    const found = await rows('/v1/su/questioning/getList');
    expect(found.some((r) => r.cmpAccountName === '')).toBe(true);
    expect(found.every((r) => String(r.remark).startsWith('<p>'))).toBe(true);
    expect(await rows('/v1/su/questioning/getList', { keyword: '王小工' })).toHaveLength(1);
  });

  it('lists more than ten plans, with blank and "[]" item lists and items in every result state', async () => {
    const plans = await rows('/v1/su/check/plan/getList');
    expect(plans.length).toBeGreaterThan(10);
    const texts = plans.map((p) => p.checkTableNameArray);
    // Empty text and "[]" both stand for a plan without items, but only the second survives
    // `JSON.parse`.
    expect(texts).toContain('');
    expect(texts).toContain('[]');
    // Opens the first listed plan, so the one with the full item list has to lead.
    const full = (await get<Row>('worker', '/v1/su/check/plan/get', { id: plans[0].id })).body.data;
    // The text holds groups, each with its own `list`, which are flattened into one run of items.
    const items = (JSON.parse(String(full.checkTableNameArray)) as { list: Row[] }[]).flatMap((g) => g.list);
    expect(new Set(items.map((i) => i.state))).toEqual(new Set([0, 1, 2, 3, 4]));
    // `troubleImg` is JSON text inside the already parsed JSON, so it is parsed again, and only
    // for items in state 2.
    expect(items.some((i) => i.state === 2 && JSON.parse(String(i.troubleImg)).length > 0)).toBe(true);
  });
});

describe('the authority’s study material', () => {
  it.each([
    ['/v1/su/policy/laws/getList', { type: 1 }, '安全生产违法行为行政处罚办法'],
    ['/v1/su/policy/laws/getList', { type: 2 }, '危险化学品仓库储存通则'],
    ['/v1/su/accident/case/getList', {}, '某企业粉尘爆炸事故'],
  ])('%s %j holds a record with a PDF, a photo and an unnamed attachment', async (path, data, name) => {
    // Laws carry `name` and accident cases `title`, so one lookup serves both.
    const found = (await rows(path, data)).find((r) => (r.name ?? r.title) === name);
    // If no record was found, this parses the text "undefined" and throws, so the case fails here.
    const affix = JSON.parse(String(found?.affix)) as Row[];
    expect(affix.map((f) => String(f.path).split('.').pop())).toEqual(['png', 'pdf', 'png']);
    expect(affix[2].name).toBeUndefined();
  });
});
