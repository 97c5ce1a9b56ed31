// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get } = calls<Row>();

describe('major hazard installations', () => {
  it('lists every rank and facility kind without equipment ids, and finds by keyword', async () => {
    const all = (
      await get<PageRows<Row>>('worker', '/v1/cmp/base/hazard/getList', { pageNumber: 1, pageSize: 10 })
    ).body.data.rows;
    // Compared as sets, so order and repeats do not matter, but a missing or an extra rank fails.
    // The page size of 10 has to hold the whole list for this to work.
    expect(new Set(all.map((r) => r.hazardRank))).toEqual(new Set([1, 2, 3, 4, 9]));
    expect(new Set(all.map((r) => r.hazardFacility))).toEqual(new Set([0, 1, 2, 8, 9]));
    expect(all.every((r) => !('deviceIds' in r))).toBe(true);
    const found = await get<PageRows<Row>>('worker', '/v1/cmp/base/hazard/getList', {
      pageNumber: 1,
      pageSize: 10,
      keyword: '罐区',
    });
    // The keyword is matched against the name, and just one seeded installation contains it.
    expect(found.body.data.rows.map((r) => r.hazardName)).toEqual(['液氨罐区']);
  });

  it('answers an installation with its equipment records, and refuses an unknown id', async () => {
    const one = (await get<Row>('worker', '/v1/cmp/base/hazard/getById', { id: 1 })).body.data;
    const devices = one.deviceList as Row[];
    // The records follow the order of the ids that the installation stores.
    expect(devices.map((d) => d.id)).toEqual([1, 2]);
    const equip = (await get<Row>('worker', '/v1/cmp/base/equip/getRealTimeDataDetail', { id: 1 })).body.data;
    // Compares with the equipment's own route, so both have to answer from the same record.
    expect(devices[0].equipName).toBe(equip.equipName);
    // An unknown id is refused instead of being answered with an empty installation.
    expect((await get<Row>('worker', '/v1/cmp/base/hazard/getById', { id: 999 })).body.code).not.toBe(1);
  });
});
