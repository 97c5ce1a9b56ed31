/*
 * Checks the numbers, labels and colours that the statistics functions hand to the charts, without
 * drawing any. Counts pass through change for the percentages and comparisonOf for the bars, while
 * scores and monthly totals have their own builders.
 */
import { describe, expect, it } from 'vitest';
import type { RiskYearMonthEntry } from '@/types/riskPoint';
import {
  activityChart,
  change,
  comparisonOf,
  comparisonText,
  monthLabels,
  scoreOf,
  trendChart,
} from './statistics';

describe('the month comparison', () => {
  // Results are cut toward zero, not rounded: 1 against 3 is -200 ÷ 3 = -66.67, giving -66. A zero
  // or missing base gives 100 even when both counts are 0.
  it.each([
    [5, 3, 66],
    [3, 5, -40],
    [1, 3, -66],
    [0, 0, 100],
    [4, 0, 100],
    [4, undefined, 100],
    [3, 3, 0],
  ])('of %j against %j is %i', (current, base, percent) => {
    expect(change(current, base)).toBe(percent);
  });

  // January has no month before it in its year, so its middle label wraps to 12.
  it.each([
    ['2024-01', ['去年同期', '12 月', '1 月']],
    ['2026-03', ['去年同期', '2 月', '3 月']],
    ['2026-12', ['去年同期', '11 月', '12 月']],
  ])('labels the bars of %s as %j', (yearMonth, labels) => {
    expect(monthLabels(yearMonth)).toEqual(labels);
  });

  it('builds both figures and the three coloured bars from a reply, missing counts as 0', () => {
    // The lastYear member fills the month-before bar. The earlyYear member is absent, so the first
    // bar is 0 and 同比 takes the zero-base 100%, while 环比 is 200 ÷ 3 cut to 66.
    const c = comparisonOf('trouble', '2027-01', { yearMonthTroubleCount: 5, lastYearTroubleCount: 3 });
    expect(comparisonText(c)).toBe('环比: 66%  同比:100%');
    expect(c.chart.series[0]).toEqual({
      name: '隐患个数',
      data: [
        { value: 0, color: '#0092FF' },
        { value: 3, color: '#7FCD69' },
        { value: 5, color: '#FFC53C' },
      ],
    });
  });
});

describe('the score and trend charts', () => {
  // The fraction of a hundredth is dropped before dividing: 8550.9 becomes 8550, then 85.5.
  it.each([
    [8550, 85.5],
    [8550.9, 85.5],
    [undefined, 0],
  ])('shows a score of %j as %j', (score, points) => {
    expect(scoreOf(score)).toBe(points);
  });

  it('colours each column by its level', () => {
    // Level 5 has no colour of its own and takes the fallback #40a9ff.
    const chart = activityChart([
      { riskName: 'A', currentRiskScore: 100, currentRiskLevelSeq: 1 },
      { riskName: 'B', currentRiskScore: 200, currentRiskLevelSeq: 3 },
      { riskName: 'C', currentRiskScore: 300, currentRiskLevelSeq: 5 },
    ]);
    expect(chart.categories).toEqual(['A', 'B', 'C']);
    expect(chart.series[0].data).toEqual([
      { value: 1, color: '#f5222d' },
      { value: 2, color: '#ffec3d' },
      { value: 3, color: '#40a9ff' },
    ]);
  });

  // Only a missing list yields twelve zeros; a given list is not padded, so four entries stay four
  // values.
  it.each<[RiskYearMonthEntry[] | undefined, number[]]>([
    [undefined, Array(12).fill(0)],
    [
      [{ total: 2 }, null, '', { total: 5 }],
      [2, 0, 0, 5],
    ],
  ])('draws the year %j as %j', (entries, values) => {
    expect(trendChart(entries).series[0].data).toEqual(values);
  });
});
