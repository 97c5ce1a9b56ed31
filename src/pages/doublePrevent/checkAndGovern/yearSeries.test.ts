/*
 * Checks how a year's reply becomes the two charts, and when it is ignored or rejected. Each case
 * starts from zeroCharts and passes its own clock and years to chartsAfter, so results do not
 * depend on the day the tests run. Three outcomes are kept apart: new charts, undefined for a
 * reply that cannot be drawn, and the unchanged current charts for another year.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '@/types/api';
import { MONTHS, chartsAfter, zeroCharts } from './yearSeries';

/**
 * The fields differ where they can, so a series reading the wrong one shows up: month(5) gives
 * common 4, inTime 3 and 1 for the rest.
 */
const month = (n: number) => ({
  total: n,
  common: n - 1,
  great: 1,
  inTime: n - 2,
  outTime: 1,
  outTimeUnreformed: 1,
});
const seriesOf = (charts: ReturnType<typeof zeroCharts>) => ({
  trend: Object.fromEntries(charts.trend.series.map((s) => [s.name, s.data])),
  reform: Object.fromEntries(charts.reform.series.map((s) => [s.name, s.data])),
});

/** A clock after the charts' year, so that all its months have begun. */
const LATER = new Date(2026, 5, 1);

describe('year series', () => {
  it('starts with twelve zero months in each named series, in order', () => {
    const charts = zeroCharts();
    expect(charts.trend.categories).toEqual(MONTHS);
    expect(MONTHS[0]).toBe('1月');
    expect(MONTHS[11]).toBe('12月');
    expect(charts.trend.series.map((s) => s.name)).toEqual(['隐患总数', '一般隐患数', '重大隐患数']);
    expect(charts.reform.series.map((s) => s.name)).toEqual(['隐患数', '按期改', '逾期改', '逾期未改']);
    expect(
      charts.reform.series.every(
        (s) => Array.isArray(s.data) && s.data.length === 12 && s.data.every((v) => v === 0),
      ),
    ).toBe(true);
  });

  it('fills each series from its field, a blank month giving 0 everywhere, a short reply no later points', () => {
    const charts = chartsAfter({
      current: zeroCharts(),
      reply: { code: 1, msg: '', data: [month(5), null, month(3)] },
      year: 2025,
      chosenYear: 2025,
      now: LATER,
    });
    expect(charts && seriesOf(charts)).toEqual({
      trend: { 隐患总数: [5, 0, 3], 一般隐患数: [4, 0, 2], 重大隐患数: [1, 0, 1] },
      reform: { 隐患数: [5, 0, 3], 按期改: [3, 0, 1], 逾期改: [1, 0, 1], 逾期未改: [1, 0, 1] },
    });
  });

  // The years match in these cases, so undefined comes from the reply itself. One bad month
  // rejects the whole list, even after a good month(2).
  it.each([
    { why: 'a refused reply', reply: { code: 500, msg: 'x' } },
    { why: 'a failed request', reply: {} },
    { why: 'data that is no list', reply: { code: 1, msg: '', data: { total: 3 } } },
    { why: 'service text for a count', reply: { code: 1, msg: '', data: [month(2), { total: 'many' }] } },
    { why: 'a month that is no record', reply: { code: 1, msg: '', data: ['x'] } },
  ] as { why: string; reply: Reply<unknown> }[])('draws nothing from $why', ({ reply }) => {
    expect(
      chartsAfter({ current: zeroCharts(), reply, year: 2025, chosenYear: 2025, now: LATER }),
    ).toBeUndefined();
  });

  // Date counts months from 0, so 3 is April and the lines get 4 points; by January 2026 all of
  // 2025 has begun.
  it.each<[string, Date, number]>([
    ['this year ends its lines at the current month', new Date(2025, 3, 9), 4],
    ['a past year draws all twelve months', new Date(2026, 0, 1), 12],
  ])('%s', (_case, now, points) => {
    const year = Array.from({ length: 12 }, () => null);
    const charts = chartsAfter({
      current: zeroCharts(),
      reply: { code: 1, msg: '', data: year },
      year: 2025,
      chosenYear: 2025,
      now,
    });
    expect(charts?.trend.categories).toHaveLength(12);
    // Seven lines are three trend and four reform series; the categories stay at twelve although
    // the data is shorter.
    expect([...(charts?.trend.series ?? []), ...(charts?.reform.series ?? [])].map((s) => s.data)).toEqual(
      Array.from({ length: 7 }, () => Array.from({ length: points }, () => 0)),
    );
  });

  it('keeps the charts on a reply for a year no longer chosen', () => {
    const current = zeroCharts();
    const reply = { code: 1, msg: '', data: [month(9)] };
    // Identity matters: the year is compared before the reply is read, so the very same object
    // comes back.
    expect(chartsAfter({ current, reply, year: 2024, chosenYear: 2025, now: LATER })).toBe(current);
  });
});
