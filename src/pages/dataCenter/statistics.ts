// The rules of the statistics pages: what the charts draw from a reply, the y-axis divisions, the rates, the
// pictures of a row and where a tapped row leads.
import type { ChartData, ChartOptions } from '@/components/kelmar-chart/chartOption';
import { hasCountRows, hasCounts, refusalOf } from '@/util/recordLoad';
import type { Refusal } from '@/util/recordLoad';
import type { Reply } from '@/types/api';
import type { DataCenterSummary } from '@/types/dataCenter';
import { isBlank, percent } from '@/util/tools';

type Row = Record<string, unknown>;

/** A count of the service: absent, null, "" or no number at all reads 0. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The y-axis divisions from a chart's first series: 5 when empty, equal or 5 and more apart, else the gap. */
export function ySplit(values: readonly number[] | undefined): number {
  if (!values || values.length === 0) return 5;
  const gap = Math.max(...values) - Math.min(...values);
  return gap === 0 || gap >= 5 ? 5 : gap;
}

/** The options every statistics chart shares; `ySplit` 1 until the chart's data arrive. */
export const STATISTICS_CHART: ChartOptions = {
  kind: 'line',
  scroll: true,
  showScrollBar: true,
  visibleCategories: 12,
  xGrid: false,
  transparentBg: true,
  legend: 'bottom',
};

/** Passed over total in percent as a number with at most two decimals; 0 when the total's whole part is 0. */
export function passRate(passed: unknown, total: unknown): number {
  const whole = Math.trunc(countOf(total));
  if (whole === 0) return 0;
  return Math.round((Math.trunc(countOf(passed)) / countOf(total)) * 10000) / 100;
}

// ---- risk statistics

export const RISK_LEVELS = [
  { level: 1, label: '重大风险', color: '#ff0000' },
  { level: 2, label: '较大风险', color: '#ff8a00' },
  { level: 3, label: '一般风险', color: '#ffde00' },
  { level: 4, label: '低风险', color: '#004eff' },
  { level: 5, label: '稍有风险', color: '#004eff' },
] as const;

export interface RiskCounts {
  total: string;
  levels: string[];
}

const RISK_COUNT_MEMBERS = ['total', ...RISK_LEVELS.map((l) => `level${l.level}`)];

/** The tab's figures from the query, shown as they came; a member not given reads "0". */
export function riskCountsOf(query: Readonly<Record<string, string | undefined>>): RiskCounts {
  const shown = (value: string | undefined) => (value === undefined || value === '' ? '0' : value);
  return { total: shown(query.total), levels: RISK_LEVELS.map((l) => shown(query[`level${l.level}`])) };
}

/** Whether an address carries the tab's risk figures; a link or a bookmark to the page carries none. */
export function carriesRiskCounts(query: Readonly<Record<string, string | undefined>>): boolean {
  return RISK_COUNT_MEMBERS.some((member) => !isBlank(query[member]));
}

/** The risk figures of the tab's summary reply, for a page opened without them; the refusal, or undefined. */
export function riskCountsOfSummary(reply: Reply<DataCenterSummary>): RiskCounts | Refusal | undefined {
  const info = reply.code === 1 ? reply.data?.riskInfo : undefined;
  if (!hasCounts(info, RISK_COUNT_MEMBERS)) return refusalOf(reply);
  const texts = Object.fromEntries(
    RISK_COUNT_MEMBERS.map((member) => [
      member,
      isBlank(info?.[member]) ? undefined : String(info?.[member]),
    ]),
  );
  return riskCountsOf(texts);
}

interface DepartmentRow {
  orgName: string;
  riskCount: number | string;
  per: string;
}

/** A department line: a blank name reads "无所属部门", the share is `riskCount` of `total`. */
export function departmentRow(row: Row): DepartmentRow {
  const riskCount =
    typeof row.riskCount === 'number' || typeof row.riskCount === 'string' ? row.riskCount : 0;
  return {
    orgName: isBlank(row.orgName) ? '无所属部门' : String(row.orgName),
    riskCount,
    per: percent(countOf(riskCount), countOf(row.total)),
  };
}

// ---- check and hazard summaries

/** The month of the clock as "YYYY-MM". */
export function monthOf(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

const CHECK_DIR = 'check/';

/** The level picture of a check row: 4 and 5 share one, other values have none. */
export function checkLevelPicture(level: unknown): string {
  const n = Number(level);
  if (isBlank(level) || !Number.isInteger(n)) return '';
  if (n >= 1 && n <= 3) return `${CHECK_DIR}check-point-lv${n}.png`;
  return n === 4 || n === 5 ? `${CHECK_DIR}check-point-lv45.png` : '';
}

/** The level picture of a hazard summary row: as the check row, but level 5 has none. */
export function troubleLevelPicture(level: unknown): string {
  return Number(level) === 5 ? '' : checkLevelPicture(level);
}

export const CHECK_TASK_PAGE = '/pages/doublePrevent/checkTask/checkTask';

/** The check-task list of a row's person (tab 0) or risk point (tab 1) in the month. */
export function checkTaskQuery(
  row: { id?: unknown },
  tabIndex: number,
  yearMonth: string,
): Record<string, string> {
  const id = String(row.id ?? '');
  return tabIndex === 0 ? { yearMonth, userId: id } : { yearMonth, cmpRiskPointId: id };
}

interface CheckRow {
  id: string;
  name: string;
  picture: string;
  counts: { label: string; value: number; picture: string }[];
}

/** A check statistics card: the head picture by tab, the four counts with their labels. */
export function checkRow(row: Row, tabIndex: number): CheckRow {
  return {
    id: String(row.id ?? ''),
    name: String(row.name ?? ''),
    picture: tabIndex === 0 ? `${CHECK_DIR}check-person.png` : checkLevelPicture(row.inherentRiskLevelSeq),
    counts: [
      { label: '任务数', value: countOf(row.partTotal), picture: `${CHECK_DIR}check-total.png` },
      { label: '已点检', value: countOf(row.intime), picture: `${CHECK_DIR}check-checked.png` },
      { label: '待点检', value: countOf(row.todo), picture: `${CHECK_DIR}check-todo.png` },
      { label: '已逾期', value: countOf(row.outtime), picture: `${CHECK_DIR}check-outtime.png` },
    ],
  };
}

/** The score columns: trunc(`currentRiskScore`) / 100, coloured by the current level. */
export {
  activityChart as scoreChart,
  activityChartOf as scoreChartOf,
  ACTIVITY_CHART as SCORE_CHART,
} from '../doublePrevent/riskControl/statistics';

/** The pages' clock; tests set the time here. */
export const clock = { now: (): Date => new Date() };

// ---- hazard statistics

const TREND_SERIES = [
  { name: '总隐患', member: 'total', color: '#40a9ff' },
  { name: '一般隐患', member: 'common', color: '#ffec3d' },
  { name: '重大隐患', member: 'great', color: '#f5222d' },
] as const;

const emptyTroubleCategory = (common: unknown = 0, great: unknown = 0): ChartData => ({
  series: [
    { name: '一般隐患', color: '#31B392', data: countOf(common) },
    { name: '重大隐患', color: '#f5222d', data: countOf(great) },
  ],
});

export interface TroubleCharts {
  trend: ChartData;
  category: ChartData;
  ySplit: number;
}

const TREND_MEMBERS = TREND_SERIES.map((line) => line.member);

/**
 * Both hazard charts from a trend reply's `data`; undefined when it holds no day list, or service text where
 * a count belongs.
 */
export function troubleCharts(data: unknown): TroubleCharts | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { leftTrend, rightTrend } = data as Row;
  if (!Array.isArray(leftTrend) || !hasCountRows(leftTrend, TREND_MEMBERS)) return undefined;
  if (!isBlank(rightTrend) && !hasCounts(rightTrend, ['common', 'great'])) return undefined;
  const days = leftTrend.map((d): Row => (typeof d === 'object' && d !== null ? (d as Row) : {}));
  const series = TREND_SERIES.map(({ name, member, color }) => ({
    name,
    color,
    data: days.map((d) => countOf(d[member])),
  }));
  const whole = typeof rightTrend === 'object' && rightTrend !== null ? (rightTrend as Row) : {};
  return {
    trend: { categories: days.map((d) => String(d.ymd ?? '')), series },
    category: emptyTroubleCategory(whole.common, whole.great),
    ySplit: ySplit(series[0].data),
  };
}

/** The second chart of a two-chart page: scrolling, 12 categories, no grid, no split number. */
export const SECOND_CHART: ChartOptions = {
  kind: 'pie',
  scroll: true,
  visibleCategories: 12,
  xGrid: false,
  hGrid: false,
  transparentBg: true,
  legend: 'bottom',
};
