// The periods of the hazard statistics and where a summary cell leads: the presets count back from the clock,
// a custom range holds at most 30 whole days.
import { readDate } from '@/util/dates';
import { formatDate } from '@/util/tools';

export const PRESETS = ['本月', '本周', '近30天', '近7天'] as const;
export type Preset = (typeof PRESETS)[number];
export const CUSTOM = '自定义';
export type PeriodName = Preset | typeof CUSTOM;

export interface Period {
  /** "YYYY-MM-DD". */
  start: string;
  end: string;
}

const DAY = 24 * 60 * 60 * 1000;
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** The days of a preset, ending today. */
export function presetPeriod(name: Preset, now: Date): Period {
  const end = dayText(now);
  switch (name) {
    case '本月':
      return { start: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), end };
    case '本周': {
      // Sunday counts as the seventh day of the week.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return {
        start: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1)),
        end,
      };
    }
    case '近30天':
      return { start: dayText(new Date(now.getTime() - 30 * DAY)), end };
    case '近7天':
      return { start: dayText(new Date(now.getTime() - 7 * DAY)), end };
  }
}

const MAX_RANGE_DAYS = 30;
export const RANGE_REFUSED = '请选择30天内的日期范围';

/** Whole days from start to end; 0 when the end is not after the start. */
export function wholeDays(start: Date, end: Date): number {
  const from = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const to = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return to > from ? Math.round((to - from) / DAY) : 0;
}

/** The chosen range as a period, or undefined when it spans more than 30 whole days. */
export function customPeriod(start: Date, end: Date): Period | undefined {
  if (wholeDays(start, end) > MAX_RANGE_DAYS) return undefined;
  return { start: dayText(start), end: dayText(end) };
}

/** The period's first and last days as dates, for the calendar to open on. */
export function periodRange({ start, end }: Period): [Date, Date] | undefined {
  const first = readDate(start);
  const last = readDate(end);
  return first && last ? [first, last] : undefined;
}

/** "MM/DD ~ MM/DD" of the title bar. */
export function periodText({ start, end }: Period): string {
  const short = (day: string) => day.slice(5).replace('-', '/');
  return `${short(start)} ~ ${short(end)}`;
}

export const LEDGER_PAGE = '/pages/doublePrevent/hazardGovernDetail/hazardDetail';

/** The summary's cells: the count's member, its label and picture, and the ledger tab it opens. */
export const TROUBLE_CELLS = [
  { member: 'total', label: '隐患数', picture: 'check/check-total.png', type: 0 },
  { member: 'unreform', label: '待整改', picture: 'check/check-todo.png', type: 0 },
  { member: 'reformed', label: '已整改', picture: 'check/check-checked.png', type: 1 },
  { member: 'outtime', label: '已逾期', picture: 'check/check-outtime.png', type: 2 },
  { member: 'reviewed', label: '已验收', picture: 'trouble/trouble-reviewed.png', type: 3 },
] as const;

export const SUMMARY_TYPES = ['按员工统计', '按风险点统计'] as const;

/** The ledger query of a row's person (type 0) or risk point (type 1), the period and a tab. */
export function ledgerQuery(
  row: { id?: unknown },
  queryType: number,
  period: Period,
  type: number,
): Record<string, string | number> {
  const id = String(row.id ?? '');
  const base = { yearMonthStart: period.start, yearMonthEnd: period.end, type };
  return queryType === 0 ? { ...base, userId: id } : { ...base, cmpRiskPointId: id };
}
