// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { PageRows } from '../reply';
import { call, controlCall, signIn } from '../test-helpers';
import { useStandIn } from '../standIn';
import { companyFields, companyTime, dayText as day, parseStamp } from '../time';

/**
 * Checks the data-centre summary against totals worked out again from the statistics pages, on
 * several chosen days. Each case first sets the clock, resets the server and signs in, and only
 * then reads. The page totals are returned in the summary's own shape, so the two can be matched
 * block by block. Other cases check that nothing later than now is counted and that two years do
 * not list the same rows.
 */
type Row = Record<string, unknown>;
type Summary = Record<string, Record<string, number>>;
interface Trend {
  leftTrend: Row[];
  rightTrend: Row[];
}

// Only the clock is faked, so that the seed and the counting both stand on the chosen day.
vi.useFakeTimers({ toFake: ['Date'] });
afterAll(() => vi.useRealTimers());

/**
 * The automatic reset is turned off because a reset has to come after the clock is set, which
 * startOn takes care of.
 */
const { server } = useStandIn({ reset: false });
/**
 * Replaced by startOn and read at the time of each call, so requests use the sign-in that belongs
 * to the current day.
 */
let token = '';

/**
 * The clock has to move before the reset, since the seed dates its records from it. In the other
 * order the records would belong to the previous case's day.
 */
async function startOn(now: Date) {
  vi.setSystemTime(now);
  await controlCall(server, '/reset', {});
  token = await signIn(server, 'safety');
}

const center = async <T>(name: string, data: Row = {}) =>
  (await call<T>(server, `/v1/app/data/center/${name}`, { token, data })).body.data;
/**
 * One page of 100 is meant to hold the whole list. Should a list grow beyond that, its total would
 * fall short of the tab's figure.
 */
const rows = async (name: string, data: Row) =>
  (await center<PageRows<Row>>(name, { pageNumber: 1, pageSize: 100, ...data })).rows;
/**
 * A null or absent member counts as 0. The trends need this, because months still to come carry no
 * figures.
 */
const sum = (list: Row[], member: string) => list.reduce((n, r) => n + Number(r[member] ?? 0), 0);

/** What each statistics page totals for the tab's period, keyed as the tab's figures. */
async function pageTotals(now: Date): Promise<Summary> {
  const { year, month } = companyFields(now);
  // From the first of the month to today: on 20 January 2027 that is 2027-01-01 to 2027-01-20.
  // Months count from 0, so January is 0.
  const thisMonth = { yearMonthStart: day(companyTime(year, month, 1)), yearMonthEnd: day(now) };
  const tasks = await rows('getCheckStatisticsData', { type: 1, yearMonth: day(now).slice(0, 7) });
  const hazardTrend = await center<{ leftTrend: Row[]; rightTrend: Row }>(
    'getTroubleStatisticsTrendData',
    thisMonth,
  );
  const hazards = await rows('getTroubleStatisticsData', { queryType: 1, ...thisMonth });
  // Also holds the list against the trend before using it: both must give the same participations,
  // and the trend's plan count must equal the number of rows listed. Trainings are plan type 1 and
  // meetings type 2, so both blocks come from here.
  const plans = async (planType: number) => {
    const list = await rows('getTrainStatisticsData', { planType, year });
    const trend = await center<Trend>('getTrainStatisticsTrendData', { planType, year });
    expect(sum(trend.rightTrend, 'userCount')).toBe(sum(list, 'userCount'));
    expect(sum(trend.leftTrend, 'partTotal')).toBe(list.length);
    // Learning style 1 is online and 2 offline.
    const of = (style: number) =>
      sum(
        list.filter((r) => r.learnStyle === style),
        'userCount',
      );
    return { total: sum(list, 'userCount'), heGe: sum(list, 'userHegeCount'), online: of(1), offline: of(2) };
  };
  const exams = await rows('getExamStatisticsData', { year });
  const examTrend = await center<Trend>('getExamStatisticsTrendData', { year });
  expect(sum(examTrend.rightTrend, 'heGeCount')).toBe(sum(exams, 'userHegeCount'));
  const risks = await rows('getRiskStatisticsData', {});
  // troubleReform adds two columns of the hazards page, because the tab shows reformed and
  // reviewed hazards as one figure.
  return {
    riskInfo: { total: sum(risks, 'riskCount') },
    checkTaskInfo: {
      taskTotal: sum(tasks, 'partTotal'),
      intime: sum(tasks, 'intime'),
      outtime: sum(tasks, 'outtime'),
    },
    checkTroubleInfo: {
      troubleTotal: sum(hazardTrend.leftTrend, 'total'),
      troubleImp: Number(hazardTrend.rightTrend.great),
      troubleReform: sum(hazards, 'reformed') + sum(hazards, 'reviewed'),
    },
    safeTrainInfo: await plans(1),
    trainExamInfo: { total: sum(exams, 'userCount'), heGe: sum(exams, 'userHegeCount') },
    safeMeetingInfo: await plans(2),
  };
}

// On the company's clock: a first of the month just after midnight, mid-month, the last evening of a year.
const DAYS = [
  new Date(companyTime(2027, 0, 1, 0, 30)),
  new Date(companyTime(2027, 0, 20, 10, 0)),
  new Date(companyTime(2027, 5, 15, 9, 0)),
  new Date(companyTime(2028, 11, 31, 22, 0)),
];

describe('the data-centre tab and its statistics pages', () => {
  it.each(DAYS)('on %s every figure of the tab equals its page’s total for the same period', async (now) => {
    await startOn(now);
    const summary = await center<Summary>('getData');
    const totals = await pageTotals(now);
    // toMatchObject lets the summary hold more than the pages total, such as inControl and the
    // risk levels.
    for (const [block, figures] of Object.entries(totals)) expect(summary[block]).toMatchObject(figures);
    const { riskInfo } = summary;
    // The levels have no counterpart in the page totals, so they are checked on their own: a point
    // with a level outside 1 to 5 would make the sum too small.
    expect(riskInfo.level1 + riskInfo.level2 + riskInfo.level3 + riskInfo.level4 + riskInfo.level5).toBe(
      riskInfo.total,
    );
  });

  it('counts something in every block mid-year, so that the rates have figures to show', async () => {
    await startOn(DAYS[2]);
    const summary = await center<Summary>('getData');
    for (const [block, figure] of [
      ['checkTaskInfo', 'taskTotal'],
      ['checkTroubleInfo', 'troubleTotal'],
      ['safeTrainInfo', 'total'],
      ['trainExamInfo', 'total'],
      ['safeMeetingInfo', 'total'],
    ])
      expect(summary[block][figure], block).toBeGreaterThan(0);
    // At least one risk point must have an overdue hazard or check task, otherwise the two figures
    // would be equal.
    expect(summary.riskInfo.inControl).toBeLessThan(summary.riskInfo.total);
  });

  it.each(DAYS)('on %s no training, meeting or exam after now is listed or counted', async (now) => {
    await startOn(now);
    const { year, month } = companyFields(now);
    const at = (text: unknown) => parseStamp(String(text));
    for (const planType of [1, 2])
      for (const plan of await rows('getTrainStatisticsData', { planType, year }))
        expect(at(plan.startDate)).toBeLessThanOrEqual(now.getTime());
    for (const exam of await rows('getExamStatisticsData', { year })) {
      // A plan is measured by its start but an exam by its end, so an exam still running at this
      // moment must not be listed.
      expect(at(exam.endTime)).toBeLessThanOrEqual(now.getTime());
      // The year an exam belongs to is that of its start.
      expect(String(exam.startTime).slice(0, 4)).toBe(String(year));
    }
    for (const trend of [
      await center<Trend>('getExamStatisticsTrendData', { year }),
      await center<Trend>('getTrainStatisticsTrendData', { planType: 1, year }),
    ]) {
      // A trend without figures is an empty array and has no months to look at.
      if (trend.leftTrend.length === 0) continue;
      // The array index is the month counted from 0. In June month is 5, so slice(6) leaves July
      // onwards; in December nothing is left to check.
      const later = trend.leftTrend.slice(month + 1);
      expect(later.every((m) => m.partTotal === null)).toBe(true);
      // The two sides mark a coming month differently: the left one holds partTotal as null, the
      // right one has no userCount at all.
      expect(trend.rightTrend.slice(month + 1).every((m) => !('userCount' in m))).toBe(true);
    }
    // A year that has not begun gives two empty arrays instead of a row of blank months.
    expect(await center<Trend>('getExamStatisticsTrendData', { year: year + 1 })).toEqual({
      leftTrend: [],
      rightTrend: [],
    });
  });

  it('lists other exams and plans in the year before than in the current one', async () => {
    await startOn(DAYS[2]);
    const ids = async (name: string, data: Row) => (await rows(name, data)).map((r) => r.id);
    for (const [name, data] of [
      ['getExamStatisticsData', {}],
      ['getTrainStatisticsData', { planType: 1 }],
    ] as const) {
      const current = await ids(name, { ...data, year: 2027 });
      const before = await ids(name, { ...data, year: 2026 });
      // Both lists must hold something, or the comparison of ids below would succeed on empty
      // lists.
      expect(current.length).toBeGreaterThan(0);
      expect(before.length).toBeGreaterThan(0);
      expect(current.filter((id) => before.includes(id))).toEqual([]);
    }
  });
});
