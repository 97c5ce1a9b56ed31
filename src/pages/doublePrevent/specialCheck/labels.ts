// The code tables and day texts of the special check pages.
import type { SpecialCheckTask } from '@/types/specialCheck';
import { dateFormat } from '@/util/dates';
import { labelOf } from '@/util/labels';

export const SPECIAL_CHECK_TYPE_LABELS: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '企业自查',
  2: '市级及以下检查',
  3: '省级检查',
  4: '部级检查',
};

const HARM_TYPE_LABELS: Readonly<Record<1 | 2, string>> = { 1: '事故隐患', 2: '火灾隐患' };

export const checkTypeLabel = (code: unknown): string => labelOf(SPECIAL_CHECK_TYPE_LABELS, code);
export const harmTypeLabel = (code: unknown): string => labelOf(HARM_TYPE_LABELS, code);

interface StateBadge {
  text: string;
  /** Red for a hazard sent back or overdue, the main colour otherwise. */
  red: boolean;
}

const STATE_BADGES: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, StateBadge>> = {
  1: { text: '待审核隐患', red: false },
  2: { text: '隐患退回', red: true },
  3: { text: '待整改', red: false },
  4: { text: '待验收', red: false },
  5: { text: '已验收', red: false },
  6: { text: '已逾期', red: true },
};

/** The badge of a record's hazard; undefined for a state outside the table. */
export function stateBadge(state: unknown): StateBadge | undefined {
  const text = labelOf({ 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: '6' }, state);
  return text === '' ? undefined : STATE_BADGES[Number(text) as 1];
}

/** "是" only for a record that ordered a stop ("1"); anything else "否". */
export function stopText(resultStatus: unknown): string {
  return String(resultStatus ?? '') === '1' ? '是' : '否';
}

/** A task's eight-digit days as "yyyy-MM-dd", joined; a missing day shows nothing. */
export function taskPeriod(
  task: Pick<SpecialCheckTask, 'taskStartTime' | 'taskEndTime'>,
  joiner: string,
): string {
  const day = (text: unknown) => (typeof text === 'string' ? (dateFormat(text) ?? '') : '');
  return `${day(task.taskStartTime)}${joiner}${day(task.taskEndTime)}`;
}
