// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get } = calls<Row>();
const PATH = '/v1/work/special/certificate/getList';

describe('worker certificates', () => {
  it('pages the certified workers of several trades', async () => {
    const first = (await get<PageRows<Row>>('worker', PATH, { pageNumber: 1, pageSize: 10 })).body.data;
    const second = (await get<PageRows<Row>>('worker', PATH, { pageNumber: 2, pageSize: 10 })).body.data;
    const all = [...first.rows, ...second.rows];
    expect(first.rows).toHaveLength(10);
    expect(first.pages).toBe(2);
    expect(all.length).toBeGreaterThanOrEqual(12);
    // Ids must stay distinct over both pages: the 14 seeded rows split into 10 and 4, and a row
    // repeated on page 2 would shrink the set.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
    expect(new Set(all.map((r) => r.workType)).size).toBeGreaterThanOrEqual(4);
    for (const row of all)
      expect(Object.keys(row).sort()).toEqual(['certificateNo', 'id', 'userName', 'workType']);
  });

  it.each([
    ['焊工', ['王小工', '周强', '冯涛', '沈洁']],
    ['沈洁', ['沈洁']],
    ['T3301-2019-0016', ['沈洁']],
    ['无此人', []],
  ])('searches name, trade and number for %s', async (keyword, names) => {
    const { rows } = (await get<PageRows<Row>>('worker', PATH, { pageNumber: 1, pageSize: 20, keyword })).body
      .data;
    // Both sides are sorted, so the order of the answer does not matter.
    expect(rows.map((r) => r.userName).sort()).toEqual([...names].sort());
  });
});
