// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { IDLE_POINT, RISK_POINT_MONTHS, riskPointSeed, shiftMonth } from './riskPoint';
import type { RiskPointMonth } from './riskPoint';
import { parseStamp, timestamp } from '../time';

/**
 * Fields arrive as number or string, so the assertions wrap them in Number or String before adding
 * or parsing.
 */
type Row = Record<string, number | string>;

/**
 * The routes under test are GET handlers that change no record, so these cases do not depend on
 * the order they run in.
 */
const { server, token } = useStandIn({ reset: false, accounts: ['safety'] });
// The counts run up to the stand-in's own month.
const THIS_MONTH = timestamp().slice(0, 7);

/**
 * Returns the reply body rather than its payload, so callers still take `data` from it.
 */
const get = async <T>(path: string, data: Record<string, unknown> = {}) =>
  (await call<T>(server, `/v1/cmp/risk/point${path}`, { token: token('safety'), data })).body;

describe('risk point lists', () => {
  // The name filter runs before paging, so `total` counts the matches and not the page. Fifteen
  // points at ten a page leave five rows on page 2; the last case matches the department name,
  // which points 1, 2, 3 and 12 share.
  it.each([
    [{ pageNumber: 1, pageSize: 10 }, 10, 15, 2],
    [{ pageNumber: 2, pageSize: 10 }, 5, 15, 2],
    [{ pageNumber: 1, pageSize: 10, name: '储罐' }, 2, 2, 1],
    [{ pageNumber: 1, pageSize: 10, name: '仓储物流部' }, 4, 4, 1],
  ])('the area picker list %j has %i rows of %i in %i pages', async (data, rows, total, pages) => {
    const { data: page } = await get<PageRows<Row>>('/getList', data);
    expect(page.rows).toHaveLength(rows);
    expect(page).toMatchObject({ total, pages });
    // An exact key set, so a field added to the picker rows by accident fails here.
    expect(Object.keys(page.rows[0]).sort()).toEqual(['groupNames', 'id', 'orgName', 'riskName', 'riskType']);
    expect(Array.isArray(JSON.parse(String(page.rows[0].groupNames)))).toBe(true);
  });

  it('counts the points per current level', async () => {
    expect((await get('/getRiskControlInfo')).data).toEqual({
      total: 15,
      level1: 2,
      level2: 5,
      level3: 4,
      level4: 3,
      level5: 1,
    });
  });

  // The text "null" must act as no level filter, hence 15. The last case matches only through the
  // control persons, since points 1 and 3 carry that name there and not in their own name or
  // department.
  it.each([
    [{}, 15],
    [{ currentRiskLevelSeq: 1 }, 2],
    [{ currentRiskLevelSeq: 'null' }, 15],
    [{ currentRiskLevelSeq: 4, keyword: '食堂' }, 1],
    [{ keyword: '韩梅' }, 2],
  ])('the risk control list %j holds %i points', async (filters, total) => {
    const { data } = await get<PageRows<Row>>('/getRiskControlList', {
      yearMonth: THIS_MONTH,
      pageNumber: 1,
      pageSize: 20,
      ...filters,
    });
    expect(data.total).toBe(total);
  });

  it('gives each point its month counts, and zeros for a month without counts', async () => {
    // A page size of 20 exceeds the fifteen points, so one page holds them all.
    const month = async (yearMonth: string) =>
      (await get<PageRows<Row>>('/getRiskControlList', { yearMonth, pageNumber: 1, pageSize: 20 })).data.rows;
    const current = await month(THIS_MONTH);
    // The idle point is seeded without a record for the current month, while a seeded month has at
    // least four tasks, so zero tasks singles it out.
    expect(current.filter((p) => p.taskCount === 0).map((p) => p.id)).toEqual([IDLE_POINT]);
    for (const p of current.filter((row) => row.id !== IDLE_POINT)) {
      expect(p.taskCount).toBeGreaterThan(0);
      // The three task states must add up to the total; the hazard counts below follow the same
      // rule.
      expect(Number(p.uncheckTaskCount) + Number(p.checkedTaskCount) + Number(p.timeoutTaskCount)).toBe(
        p.taskCount,
      );
      expect(
        Number(p.uncheckTroubleCount) + Number(p.checkedTroubleCount) + Number(p.timeoutTroubleCount),
      ).toBe(p.troubleCount);
    }
    // One month past the newest seeded month and one before the oldest, which lies 24 months back.
    for (const empty of [shiftMonth(THIS_MONTH, 1), shiftMonth(THIS_MONTH, -25)])
      expect((await month(empty)).every((p) => p.taskCount === 0 && p.troubleCount === 0)).toBe(true);
  });

  it.each([
    ['2030-05-15 10:00:00', '2028-05', '2030-05'],
    ['2027-01-02 00:30:00', '2025-01', '2027-01'],
    ['2026-12-31 23:59:00', '2024-12', '2026-12'],
  ])('seeded at %s counts the months %s to %s and none after', (now, first, last) => {
    // Calling the seed with a fixed time tests year boundaries without depending on the clock.
    const months = (riskPointSeed(parseStamp(now))[RISK_POINT_MONTHS] as RiskPointMonth[]).map(
      (m) => m.yearMonth,
    );
    // Zero-padded "yyyy-MM" texts sort in calendar order, and the copy keeps `months` itself
    // unsorted.
    expect([...months].sort()[0]).toBe(first);
    expect([...months].sort().at(-1)).toBe(last);
    // The months repeat for every point, so the set reduces them to the 25 distinct ones.
    expect(new Set(months).size).toBe(25);
  });

  it('lists the major hazard installations and the scores', async () => {
    const major = (await get<Row[]>('/getMajorPointList', { state: 1, isDocking: 1 })).data;
    expect(major.map((p) => p.riskObjectCode)).toEqual(['MH-2023-001', 'MH-2023-002', 'MH-2023-003']);
    const scores = (await get<Row[]>('/getPointTaskActivity')).data;
    expect(scores).toHaveLength(15);
    expect(scores[0]).toEqual({
      id: 1,
      riskName: '液氨储罐区',
      currentRiskScore: 40500,
      currentRiskLevelSeq: 1,
    });
  });
});

describe('month statistics', () => {
  // The oldest seeded month: both months it is compared with lie before the seed and must count
  // zero.
  const FIRST_MONTH = shiftMonth(THIS_MONTH, -24);
  it.each([THIS_MONTH, shiftMonth(THIS_MONTH, -7), FIRST_MONTH])(
    'the comparison of %s is the sum over the points',
    async (yearMonth) => {
      const all = (await get<Row>('/getRiskPointStatistics', { yearMonth })).data;
      const each = await Promise.all(
        Array.from({ length: 15 }, (_, i) =>
          get<Row>('/getRiskPointStatisticsByPointId', { riskPointId: i + 1, yearMonth }).then((r) => r.data),
        ),
      );
      // Walks the members of the reply itself, so a count added to the comparison is checked
      // without changing this test.
      for (const member of Object.keys(all)) {
        expect(each.reduce((sum, r) => sum + Number(r[member]), 0)).toBe(all[member]);
      }
      if (yearMonth === FIRST_MONTH)
        expect(all).toMatchObject({ lastYearTaskCount: 0, earlyYearTaskCount: 0 });
    },
  );

  it('gives twelve months of hazards, blank for the months after the current one', async () => {
    const year = (
      await get<({ total: number } | null)[]>('/getYearStatisticsByPointId', {
        riskPointId: 1,
        yearMonth: `${THIS_MONTH.slice(0, 4)}-03`,
      })
    ).data;
    // The current month's number is also how many months of this year have records: in May it is
    // 5, so entries 0 to 4 hold totals and 5 to 11 are null.
    const counted = Number(THIS_MONTH.slice(5));
    expect(year).toHaveLength(12);
    expect(year.slice(0, counted).every((m) => typeof m?.total === 'number')).toBe(true);
    expect(year.slice(counted).every((m) => m === null)).toBe(true);
  });

  // Steps back and forward across a year end, and a month without its leading zero, which gives
  // the empty text.
  it.each([
    ['2027-01', -1, '2026-12'],
    ['2027-01', -12, '2026-01'],
    ['2026-12', 1, '2027-01'],
    ['2027-1', -1, ''],
  ])('moves %s by %i months to %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toBe(to);
  });
});
