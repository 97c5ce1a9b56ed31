// The choice of records a report is made of: every loaded row carries its own flag, the bar counts the loaded
// rows that are set, and the hand-over to the form follows the list's order, never the order of the taps.
import type { CheckTask } from '@/types/checkTask';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { ReportGenerateType } from '@/types/checkReport';
import { isNotBlank } from '@/util/tools';

export const GENERATE_PAGE = '/pages/doublePrevent/checkReport/generate';

/** The search history the report lists share with the hazard lists. */
export const REPORT_HISTORY_KEY = 'checkTroubleAllocationHistory';

export const NONE_SELECTED = '没有选中项';

export interface Selectable<T> {
  row: T;
  selected: boolean;
}

/** A row as it arrives: not selected. */
export const unselected = <T>(row: T): Selectable<T> => ({ row, selected: false });

export function selectedCount(rows: readonly Selectable<unknown>[]): number {
  return rows.filter((r) => r.selected).length;
}

/** "全选" (true) or "取消选择" (false): every loaded row, and only those. */
export function selectAll(rows: readonly Selectable<unknown>[], on: boolean): void {
  for (const r of rows) r.selected = on;
}

export type TaskRow = Pick<CheckTask, 'id' | 'taskName'>;
export type HazardRow = Pick<CheckTrouble, 'id' | 'dangerName' | 'troubleDescribe'>;

/** A hazard's title in the list: its name, else its description, else "随手拍隐患". */
export function hazardTitle(row: Partial<HazardRow>): string {
  if (isNotBlank(row.dangerName)) return String(row.dangerName);
  if (isNotBlank(row.troubleDescribe)) return String(row.troubleDescribe);
  return '随手拍隐患';
}

interface ReportHandOver {
  /** JSON text of the chosen ids in list order. */
  ids: string;
  reportName: string;
  generateType: ReportGenerateType;
}

const nameText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form's query for the selected rows, or undefined when none is selected. The proposed name is the first
 * selected row's task name, or its description (blank included) for hazards.
 */
export function handOver(
  rows: readonly Selectable<TaskRow | HazardRow>[],
  generateType: ReportGenerateType,
): ReportHandOver | undefined {
  const chosen = rows.filter((r) => r.selected).map((r) => r.row);
  if (chosen.length === 0) return undefined;
  const first = chosen[0];
  const reportName =
    generateType === 1
      ? nameText((first as TaskRow).taskName)
      : nameText((first as HazardRow).troubleDescribe);
  return { ids: JSON.stringify(chosen.map((r) => r.id)), reportName, generateType };
}
