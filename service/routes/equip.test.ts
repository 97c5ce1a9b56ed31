// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { drift } from './equip';

type Equip = Record<string, unknown> & {
  /**
   * The outer array holds display rows and the inner one the readings in a row.
   */
  realTimeDataList: { name: string; value: unknown; unit: string }[][];
};

/**
 * Reading a detail changes the stored readings, so the order of such reads matters within these
 * tests.
 */
const { server, token } = useStandIn({ reset: false, accounts: ['safety'] });

const BASE = '/v1/cmp/base/equip';

describe('equipment', () => {
  it('lists every device code for the gas-test pickers', async () => {
    const { body } = await call<Equip[]>(server, `${BASE}/getNoPageList`, { token: token('safety') });
    // The exact order is compared, and it is the order of the seed.
    expect(body.data.map((e) => e.equipCode)).toEqual([
      'V-101',
      'T-201',
      'T-301',
      'GD-001',
      'GD-002',
      'GT-101',
      'GT-102',
    ]);
  });

  // Seven devices split into pages of five and two. The keyword 储罐 finds five: three tanks by name
  // and two fixed detectors through their descriptions, which mention the tank areas. 'GD-'
  // matches codes.
  it.each([
    [{ pageNumber: 1, pageSize: 5 }, 5, 7],
    [{ pageNumber: 2, pageSize: 5 }, 2, 7],
    [{ pageNumber: 1, pageSize: 10, keyword: '储罐' }, 5, 5],
    [{ pageNumber: 1, pageSize: 10, keyword: 'GD-' }, 2, 2],
  ])('pages the readings list %j into %i rows of %i', async (data, rows, total) => {
    const { body } = await call<PageRows<Equip>>(server, `${BASE}/getRealTimeDataList`, {
      token: token('safety'),
      data,
    });
    expect(body.data.rows).toHaveLength(rows);
    expect(body.data.total).toBe(total);
  });

  it('answers a tank with its tank data and reading rows', async () => {
    const { body } = await call<Equip>(server, `${BASE}/getRealTimeDataDetail`, {
      token: token('safety'),
      data: { id: 1 },
    });
    expect(body.data).toMatchObject({
      equipName: '1#液氨储罐',
      cmpBaseEquipTank: { tankType: 5, pressureType: 3, mediumStatus: 1, medium: '液氨' },
    });
    // 0.86 is the seeded pressure, which only the first detail read of this tank returns; a second
    // read would give 0.87.
    expect(body.data.realTimeDataList[0]).toContainEqual({ name: '压力', value: 0.86, unit: 'MPa' });
  });

  it('refuses an unknown device', async () => {
    // The seeds end at id 7, so 99 finds no record and the reply carries code 0.
    expect(
      (await call(server, `${BASE}/getRealTimeDataDetail`, { token: token('safety'), data: { id: 99 } })).body
        .code,
    ).toBe(0);
  });
});

describe('readings on every read', () => {
  // Covers the first read unchanged, an odd step up, an even step back down, and the two kinds of
  // value that stay put: zero and text. One per cent of 0.86 is less than 0.01, so the change is a
  // full 0.01.
  it.each<[number | string, number, number | string]>([
    [0.86, 0, 0.86],
    [0.86, 1, 0.87],
    [0.87, 2, 0.86],
    [0, 3, 0],
    ['正常', 1, '正常'],
  ])('moves %s at read %s to %s', (value, step, expected) => {
    expect(drift(value, step)).toBe(expected);
  });
});
