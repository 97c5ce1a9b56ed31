// Leave requests: the names of their types and states, the form's first dates and the offered moves.
import { formatDate } from '@/util/tools';
import type { LeaveState, LeaveType, UserLeave } from '@/types/leave';

/** The type names in code order: the entry at index i names code i + 1. */
export const LEAVE_TYPE_NAMES = ['年假', '事假', '病假', '调休假', '婚假', '产假', '陪产假', '其他'] as const;

/** The type's name; "-" for a code outside the table. */
export function leaveTypeName(code: unknown): string {
  const n = Number(code);
  return Number.isInteger(n) && n >= 1 && n <= LEAVE_TYPE_NAMES.length ? LEAVE_TYPE_NAMES[n - 1] : '-';
}

/** The lines a leave card can show: each its label and what it reads of the request. */
const LEAVE_LINES = {
  type: ['请假类型：', (leave) => leaveTypeName(leave.leaveType)],
  applied: ['申请时间：', (leave) => leave.createdTime],
  start: ['开始时间：', (leave) => leave.leaveStartDate],
  end: ['结束时间：', (leave) => leave.leaveEndDate],
  audited: ['审批时间：', (leave) => leave.updatedTime],
  auditor: ['审批人：', (leave) => leave.updatedName],
  reason: ['请假事由：', (leave) => leave.leaveReason],
} satisfies Record<string, [string, (leave: UserLeave) => unknown]>;

export type LeaveLine = keyof typeof LEAVE_LINES;

/** The card lines of a request, in the order asked for. */
export function leaveLines(
  leave: UserLeave,
  names: readonly LeaveLine[],
): { label: string; value: unknown }[] {
  return names.map((name) => {
    const [label, read] = LEAVE_LINES[name];
    return { label, value: read(leave) };
  });
}

/** The type chosen at a picker position. */
export function leaveTypeAt(index: number): LeaveType {
  return (index + 1) as LeaveType;
}

/** The picker position that opens on the chosen type; the first before any choice. */
export function pickerIndexOf(leaveType: LeaveType | undefined): number {
  return leaveType === undefined ? 0 : leaveType - 1;
}

interface StateBadge {
  text: string;
  color: string;
}

const STATE_BADGES: Readonly<Record<LeaveState, StateBadge>> = {
  1: { text: '申请中', color: '#1270cf' },
  2: { text: '已撤销', color: '#746b6b' },
  3: { text: '已通过', color: '#1B8173' },
  4: { text: '已驳回', color: '#d9001b' },
};

/** The outlined badge of a state; undefined for a state outside the table. */
export function stateBadge(state: unknown): StateBadge | undefined {
  const n = Number(state);
  return Object.hasOwn(STATE_BADGES, n) ? STATE_BADGES[n as LeaveState] : undefined;
}

/** Only an open request can be withdrawn; states 2, 3 and 4 are final. */
export function canWithdraw(leave: Pick<UserLeave, 'state'> | undefined): boolean {
  return leave?.state === 1;
}

/** The approvers' two actions, left to right. */
export const AUDIT_ACTIONS = [
  { text: '驳回', state: 4 },
  { text: '同意', state: 3 },
] as const;

/** Today at 00:00:00 to tomorrow at 23:59:59, in local time. */
export function defaultLeaveDates(now: Date): { leaveStartDate: string; leaveEndDate: string } {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    leaveStartDate: formatDate(now, 'yyyy-MM-dd') + ' 00:00:00',
    leaveEndDate: formatDate(tomorrow, 'yyyy-MM-dd') + ' 23:59:59',
  };
}

/** The heading of a request card. */
export function leaveHeading(leave: Pick<UserLeave, 'createdName'>): string {
  return `${leave.createdName ?? ''}的请假申请`;
}

/** A "yyyy-MM-dd hh:mm:ss" text as the date and time picker columns. */
export function splitDateTime(text: string): { date: string[]; time: string[] } {
  const [date = '', time = ''] = text.split(' ');
  return { date: date.split('-'), time: time.split(':') };
}

/** The picker columns as "yyyy-MM-dd hh:mm:ss". */
export function joinDateTime(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`;
}
