// The report form: what the query brings, the period the calendar offers, the body sent to the service, and
// the document of a history row.
import type { CheckReport, CheckReportRow, ReportSortType } from '@/types/checkReport';
import { parseList } from '@/util/hazard/hazard';
import { formatDate, readDate } from '@/util/dates';
import { labelOf } from '@/util/labels';

export const SORT_TYPE_LABELS: Readonly<Record<ReportSortType, string>> = {
  0: '不限',
  1: '按检查日期',
  2: '按隐患区域',
  3: '按检查人',
  4: '按隐患分类',
};

const GENERATE_TYPE_LABELS: Readonly<Record<1 | 2, string>> = { 1: '按任务生成', 2: '按隐患生成' };

export const generateTypeLabel = (code: unknown): string => labelOf(GENERATE_TYPE_LABELS, code);

/** The cache prefix of downloaded report documents. */
export const REPORT_CACHE_PREFIX = 'CheckReport//';

export interface ReportForm {
  reportName: string;
  sortType: ReportSortType;
  generateType: string;
  /** "yyyy-MM-dd", or "" before a period is picked. */
  startDate: string;
  endDate: string;
  advice: string;
  ids: (number | string)[];
}

/** The ids of the query's JSON text; entries that are no ids drop out. */
function idsOf(text: unknown): (number | string)[] {
  return parseList<unknown>(text).filter(
    (id): id is number | string => typeof id === 'number' || (typeof id === 'string' && id !== ''),
  );
}

/** A fresh form from the selection page's query. */
export function formFromQuery(query: Record<string, string | undefined>): ReportForm {
  return {
    reportName: query.reportName ?? '',
    sortType: 0,
    generateType: query.generateType ?? '',
    startDate: '',
    endDate: '',
    advice: '',
    ids: idsOf(query.ids),
  };
}

/**
 * The days the calendar offers: from the same day one calendar year back (28 February for 29 February) to
 * today.
 */
export function periodBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear() - 1;
  const month = now.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  const minDate = new Date(year, month, Math.min(now.getDate(), lastDay));
  const maxDate = new Date(now.getFullYear(), month, now.getDate());
  return { minDate, maxDate };
}

/** The picked range as the form keeps it. */
export function pickedPeriod(range: readonly Date[]): Pick<ReportForm, 'startDate' | 'endDate'> {
  const [start, end = start] = range;
  return { startDate: formatDate(start, 'yyyy-MM-dd'), endDate: formatDate(end, 'yyyy-MM-dd') };
}

/** The picked period as the calendar's selection, or null before one is picked. */
export function periodDays(form: Pick<ReportForm, 'startDate' | 'endDate'>): Date[] | null {
  const start = readDate(form.startDate);
  const end = readDate(form.endDate);
  return start && end ? [start, end] : null;
}

/** The month the calendar opens at: the picked period's, else today's (never the earliest month offered). */
export function openingDay(form: Pick<ReportForm, 'startDate' | 'endDate'>, today: Date): Date {
  return periodDays(form)?.[0] ?? today;
}

/** The generation request: the form's members with the day suffixes; the date pair stays behind. */
export function reportBody(form: ReportForm): CheckReport {
  return {
    id: '',
    reportName: form.reportName,
    sortType: form.sortType,
    generateType: String(form.generateType),
    startTime: `${form.startDate} 00:00:00`,
    endTime: `${form.endDate} 23:59:59`,
    advice: form.advice,
    ids: [...form.ids],
  };
}

/** The address of a row's document, or undefined when it has none. */
export function documentUrl(row: Pick<CheckReportRow, 'wordPath'>, fileRoot: string): string | undefined {
  const first = parseList<unknown>(row.wordPath)[0];
  const path = typeof first === 'object' && first !== null ? (first as { path?: unknown }).path : undefined;
  return typeof path === 'string' && path !== '' ? fileRoot + path : undefined;
}
