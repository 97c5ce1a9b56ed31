// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { seedDate } from './checkTaskSeed';

type Row = Record<string, number | string>;
// The month that the task table's mid-December lies in, as of this start.
const DECEMBER_TABLE_MONTH = seedDate('12-15 08:00').slice(0, 7);

const { server, token } = useStandIn({ reset: false, accounts: ['safety'] });
const get = async <T>(base: string, name: string, data: Record<string, unknown> = {}) =>
  (await call<T>(server, `${base}/${name}`, { token: token('safety'), data })).body;
/**
 * `data` is spread last, so a test can override the paging. The tests that walk `rows` see the
 * first 50 only.
 */
const center = (name: string, data: Record<string, unknown>) =>
  get<PageRows<Row>>('/v1/app/data/center', name, { pageNumber: 1, pageSize: 50, ...data });

describe('check statistics', () => {
  // The second value is the task list's parameter that a row's id goes into: a checker's id for
  // type 1, a risk point's id for type 2.
  it.each([
    [1, 'userId'],
    [2, 'cmpRiskPointId'],
  ])('every row of type %i opens a task list that holds its tasks', async (type, member) => {
    const yearMonth = DECEMBER_TABLE_MONTH;
    const { data } = await center('getCheckStatisticsData', { type, yearMonth });
    expect(data.rows.length).toBeGreaterThan(1);
    for (const row of data.rows) {
      const tasks = await get<PageRows<Row>>('/v1/cmp/check/task', 'getList', {
        pageNumber: 1,
        pageSize: 50,
        yearMonth,
        [member]: row.id,
      });
      expect(tasks.data.total).toBe(row.partTotal);
      // At most, not equal: a task whose state is none of 1 to 4 counts in `partTotal` but in none
      // of the three columns.
      expect(Number(row.intime) + Number(row.todo) + Number(row.outtime)).toBeLessThanOrEqual(
        Number(row.partTotal),
      );
    }
  });

  it('a keyword keeps the rows whose name holds it', async () => {
    const { data } = await center('getCheckStatisticsData', {
      type: 2,
      yearMonth: DECEMBER_TABLE_MONTH,
      keyword: '焊接',
    });
    expect(data.rows.map((r) => r.name)).toEqual(['焊接作业']);
  });
});

describe('risk statistics', () => {
  it('lists the departments with a nameless one counted over 0', async () => {
    const { data } = await center('getRiskStatisticsData', {});
    expect(data.rows.length).toBeGreaterThan(2);
    // The row with zeros is appended after the counted departments, so it must come last.
    expect(data.rows.at(-1)).toEqual({ orgName: '', riskCount: 0, total: 0 });
  });
});

describe('hazard statistics', () => {
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 24 * 3600 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Both ends are included, so this period has 31 days, which the trend test relies on.
  const period = { yearMonthStart: day(-30), yearMonthEnd: day(0) };

  it.each([
    [1, 'userId'],
    [2, 'cmpRiskPointId'],
  ])('every cell of queryType %i counts what the ledger tab lists', async (queryType, member) => {
    const { data } = await center('getTroubleStatisticsData', { queryType, ...period });
    expect(data.rows.length).toBeGreaterThan(1);
    // The numbers are the ledger's tab states, which differ from the states that the statistics
    // count by: reviewed is tab 4 here but state 5 there.
    const cells: [string, number][] = [
      ['unreform', 1],
      ['reformed', 2],
      ['outtime', 3],
      ['reviewed', 4],
    ];
    for (const row of data.rows)
      for (const [count, state] of cells) {
        const ledger = await get<PageRows<Row>>('/v1/cmp/check/trouble', 'getTaiZhangList', {
          pageNumber: 1,
          pageSize: 50,
          state,
          ...period,
          [member]: row.id,
        });
        // The name and column are the same on both sides; they are there so that a failure shows
        // which cell is off.
        expect([row.name, count, ledger.data.total]).toEqual([row.name, count, row[count]]);
      }
  });

  it('gives a day per date of the period, days without hazards with null and empty kinds', async () => {
    const { data } = await get<{ leftTrend: Row[]; rightTrend: Row }>(
      '/v1/app/data/center',
      'getTroubleStatisticsTrendData',
      period,
    );
    expect(data.leftTrend).toHaveLength(31);
    const totals = data.leftTrend.map((d) => Number(d.total));
    // Guards against a trend that gives the same total for each day, which the sum below would not
    // notice.
    expect(new Set(totals).size).toBeGreaterThan(1);
    expect(data.leftTrend.some((d) => d.common === null && d.great === '')).toBe(true);
    // The kinds are counted over the whole period and the totals day by day, so a hazard that
    // falls on no listed day would show up here.
    expect(Number(data.rightTrend.common) + Number(data.rightTrend.great)).toBe(
      totals.reduce((a, b) => a + b),
    );
  });
});
