// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call, removeTempDirs, signIn, startTestServer } from '../test-helpers';
import type { TestServer } from '../test-helpers';

type Equip = Record<string, unknown> & {
  realTimeDataList: { name: string; value: unknown; unit: string }[][];
};

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signIn(server, 'safety');
});
afterAll(async () => {
  await server.close();
  removeTempDirs();
});

const BASE = '/v1/cmp/base/equip';

describe('equipment', () => {
  it('lists every device code for the gas-test pickers', async () => {
    const { body } = await call<Equip[]>(server, `${BASE}/getNoPageList`, { token });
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

  it.each([
    [{ pageNumber: 1, pageSize: 5 }, 5, 7],
    [{ pageNumber: 2, pageSize: 5 }, 2, 7],
    [{ pageNumber: 1, pageSize: 10, keyword: '储罐' }, 5, 5],
    [{ pageNumber: 1, pageSize: 10, keyword: 'GD-' }, 2, 2],
  ])('pages the readings list %j into %i rows of %i', async (data, rows, total) => {
    const { body } = await call<PageRows<Equip>>(server, `${BASE}/getRealTimeDataList`, { token, data });
    expect(body.data.rows).toHaveLength(rows);
    expect(body.data.total).toBe(total);
  });

  it('answers a tank with its tank data and reading rows', async () => {
    const { body } = await call<Equip>(server, `${BASE}/getRealTimeDataDetail`, { token, data: { id: 1 } });
    expect(body.data).toMatchObject({
      equipName: '1#液氨储罐',
      cmpBaseEquipTank: { tankType: 5, pressureType: 3, mediumStatus: 1, medium: '液氨' },
    });
    expect(body.data.realTimeDataList[0]).toContainEqual({ name: '压力', value: 0.86, unit: 'MPa' });
  });

  it('refuses an unknown device', async () => {
    expect((await call(server, `${BASE}/getRealTimeDataDetail`, { token, data: { id: 99 } })).body.code).toBe(
      0,
    );
  });
});
