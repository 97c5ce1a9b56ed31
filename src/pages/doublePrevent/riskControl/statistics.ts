// The month comparisons and charts of the risk statistics pages.
import type { ChartData, ChartOptions } from '@/components/kelmar-chart/chartOption';
import type { RiskMonthComparison, RiskPoint, RiskYearMonthEntry } from '@/types/riskPoint';
import type { Reply } from '@/types/api';
import { countsOf, hasCounts, listOf } from '@/util/recordLoad';
import { countOf } from './overview';

const YEAR_AGO_LABEL = '去年同期';
const BAR_COLORS = ['#0092FF', '#7FCD69', '#FFC53C'] as const;
const MONTH_CATEGORIES = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** The three bar labels: the same month a year before, the month before and the chosen month. */
export function monthLabels(yearMonth: string): [string, string, string] {
  const m = Number(/^\d{4}-(\d{1,2})$/.exec(yearMonth.trim())?.[1] ?? NaN);
  if (!Number.isInteger(m) || m < 1 || m > 12) return [YEAR_AGO_LABEL, '', ''];
  return [YEAR_AGO_LABEL, `${m === 1 ? 12 : m - 1} 月`, `${m} 月`];
}

/** 100 × (current − base) ÷ base cut toward zero; a zero base gives 100. */
export function change(current: unknown, base: unknown): number {
  const b = countOf(base);
  if (b === 0) return 100;
  return Math.trunc((100 * (countOf(current) - b)) / b);
}

interface Comparison {
  /** 环比 and 同比. */
  hb: number;
  tb: number;
  chart: ChartData;
}

/** The task or hazard comparison of a reply; missing counts are 0. */
export function comparisonOf(
  kind: 'task' | 'trouble',
  yearMonth: string,
  data: RiskMonthComparison | null | undefined,
): Comparison {
  const word = kind === 'task' ? 'Task' : 'Trouble';
  const get = (member: string) => countOf((data as Record<string, unknown> | null | undefined)?.[member]);
  const current = get(`yearMonth${word}Count`);
  const before = get(`lastYear${word}Count`);
  const yearAgo = get(`earlyYear${word}Count`);
  const values = [yearAgo, before, current];
  return {
    hb: change(current, before),
    tb: change(current, yearAgo),
    chart: {
      categories: monthLabels(yearMonth),
      series: [
        {
          name: kind === 'task' ? '任务个数' : '隐患个数',
          data: values.map((value, i) => ({ value, color: BAR_COLORS[i] })),
        },
      ],
    },
  };
}

/** The right text of a comparison card. */
export const comparisonText = (c: Pick<Comparison, 'hb' | 'tb'>): string => `环比: ${c.hb}%  同比:${c.tb}%`;

const SCORE_COLORS: Record<number, string> = { 1: '#f5222d', 2: '#faad14', 3: '#ffec3d' };

/** A score in hundredths as points: 8550 gives 85.5. */
export const scoreOf = (hundredths: unknown): number => Math.trunc(countOf(hundredths)) / 100;

/** The score chart: one column per point in the reply's order, coloured by its current level. */
export function activityChart(
  points: readonly Pick<RiskPoint, 'riskName' | 'currentRiskScore' | 'currentRiskLevelSeq'>[],
): ChartData {
  return {
    categories: points.map((p) => p.riskName ?? ''),
    series: [
      {
        name: '风险点得分',
        data: points.map((p) => ({
          value: scoreOf(p.currentRiskScore),
          color: SCORE_COLORS[Number(p.currentRiskLevelSeq)] ?? '#40a9ff',
        })),
      },
    ],
  };
}

export const COMPARISON_CHART: ChartOptions = { kind: 'column', legend: 'bottom' };
export const ACTIVITY_CHART: ChartOptions = {
  kind: 'column',
  scroll: true,
  showScrollBar: true,
  visibleCategories: 4,
  xGrid: false,
  legend: 'bottom',
};
export const TREND_CHART: ChartOptions = { kind: 'line', xGrid: false, legend: 'bottom' };

/** The hazards per month; an empty entry counts 0, and a short reply gives only its entries. */
export function trendChart(entries: readonly RiskYearMonthEntry[] | undefined): ChartData {
  const values = entries
    ? entries.map((e) => (e && typeof e === 'object' ? countOf(e.total) : 0))
    : Array(12).fill(0);
  return { categories: MONTH_CATEGORIES, series: [{ name: '隐患数量', data: values }] };
}

const COMPARISON_MEMBERS = ['Task', 'Trouble'].flatMap((word) =>
  ['yearMonth', 'lastYear', 'earlyYear'].map((when) => `${when}${word}Count`),
);

export interface Comparisons {
  tasks: Comparison;
  troubles: Comparison;
}

/** Both comparisons of a reply, or undefined when it is no record of counts. */
export function comparisonsOf(reply: Reply<RiskMonthComparison>, yearMonth: string): Comparisons | undefined {
  const data = countsOf(reply, COMPARISON_MEMBERS);
  if (!data) return undefined;
  return { tasks: comparisonOf('task', yearMonth, data), troubles: comparisonOf('trouble', yearMonth, data) };
}

const isScoredPoint = (point: unknown): boolean =>
  hasCounts(point, ['currentRiskScore', 'currentRiskLevelSeq']);

/** The score chart of a reply, or undefined when it is no list of risk points. */
export const activityChartOf = (reply: Reply<RiskPoint[]>): ChartData | undefined => {
  const points = listOf(reply, isScoredPoint);
  return points && activityChart(points);
};

/** The hazard trend of a reply, or undefined when it is no list of month entries (each blank or counts). */
export const trendChartOf = (reply: Reply<RiskYearMonthEntry[]>): ChartData | undefined => {
  const entries = listOf(reply, (entry) => entry === null || hasCounts(entry, ['total']));
  return entries && trendChart(entries);
};
