// The year statistics: two charts of twelve months, each series filled month by month from the reply, and the
// rule that a reply for a year no longer chosen is dropped.
import type { ChartData } from '@/components/kelmar-chart/chartOption';
import type { HazardMonthStatistics } from '@/types/checkTrouble';
import type { Reply } from '@/types/api';
import { hasCounts, listOf } from '@/util/recordLoad';
import { monthsSoFar } from '@/util/statistics/months';

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
export const FIRST_YEAR = 2021;

type MonthField = keyof HazardMonthStatistics;

interface SeriesLine {
  name: string;
  field: MonthField;
}

const TREND_SERIES: readonly SeriesLine[] = [
  { name: '隐患总数', field: 'total' },
  { name: '一般隐患数', field: 'common' },
  { name: '重大隐患数', field: 'great' },
];

const REFORM_SERIES: readonly SeriesLine[] = [
  { name: '隐患数', field: 'total' },
  { name: '按期改', field: 'inTime' },
  { name: '逾期改', field: 'outTime' },
  { name: '逾期未改', field: 'outTimeUnreformed' },
];

export interface YearCharts {
  trend: ChartData;
  reform: ChartData;
}

const chartOf = (lines: readonly SeriesLine[], months: readonly unknown[]): ChartData => ({
  categories: [...MONTHS],
  series: lines.map(({ name, field }) => ({ name, data: months.map((entry) => monthValue(entry, field)) })),
});

function monthValue(entry: unknown, field: MonthField): number {
  if (typeof entry !== 'object' || entry === null) return 0;
  const n = Number((entry as Record<string, unknown>)[field]);
  return Number.isFinite(n) ? n : 0;
}

/** Both charts before any answer: every month 0. */
export const zeroCharts = (): YearCharts => {
  const months = Array.from({ length: 12 }, () => null);
  return { trend: chartOf(TREND_SERIES, months), reform: chartOf(REFORM_SERIES, months) };
};

const MONTH_FIELDS = [...TREND_SERIES, ...REFORM_SERIES].map((line) => line.field);

/** A month entry the charts can draw: blank, or a record of counts. */
const isMonth = (entry: unknown): boolean => entry === null || hasCounts(entry, MONTH_FIELDS);

/**
 * The charts after the reply for `year`: a blank month gives 0 to every series, a short reply and the months
 * to come (by `now`) leave the later months without points; a reply for a year no longer chosen keeps them. Undefined for a refused reply or one
 * the charts cannot draw (no list, service text for a count).
 */
export function chartsAfter(options: {
  current: YearCharts;
  reply: Reply<unknown>;
  year: number;
  chosenYear: number;
  now: Date;
}): YearCharts | undefined {
  const { current, reply, year, chosenYear, now } = options;
  if (year !== chosenYear) return current;
  const entries = listOf(reply as Reply<unknown[]>, isMonth);
  if (!entries) return undefined;
  const months = monthsSoFar(entries.slice(0, 12), year, now);
  return { trend: chartOf(TREND_SERIES, months), reform: chartOf(REFORM_SERIES, months) };
}
