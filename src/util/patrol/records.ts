// The patrol's shared rules: a location's status, when a saved signature counts as stored, and the labels.
import type { Reply } from '@/types/api';
import type { WisdomCheckTask, WisdomCheckTaskLocation } from '@/types/wisdomCheckTask';
import type { RowCardContent } from '@/components/kelmar-row-card/rowCard';
import { labelOf } from '@/util/labels';

/** Every patrol page shows this as 任务类型. */
export const PATROL_TASK_TYPE = '智能巡检任务';

/** The service sends null for a field not set; anything else, "" included, is set. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined;

type LocationStatus = '签到检查' | '检查中' | '已检查';

/** The badge of a location. */
export function locationStatus(
  location: Pick<WisdomCheckTaskLocation, 'checkInTime' | 'signImg'>,
): LocationStatus {
  if (isSet(location.checkInTime)) return '已检查';
  return isSet(location.signImg) ? '检查中' : '签到检查';
}

/** A saved signature counts only with code 1 and data 1 (the number or its text). */
export function signStored(reply: Reply<unknown>): boolean {
  return reply.code === 1 && (reply.data === 1 || reply.data === '1');
}

/** The state tag of a task list row. */
const LIST_STATE_LABELS = { 1: '未开始', 2: '进行中', 3: '已结束', 4: '已逾期' } as const;

export function listStateLabel(state: unknown): string {
  return labelOf(LIST_STATE_LABELS, state);
}

/** The kind of check on the patrol person's pages: the custom name in place of "自定义". */
export function patrolCheckType(
  task: Partial<Pick<WisdomCheckTask, 'checkType' | 'customCheckType'>>,
): string {
  return task.checkType === '自定义' ? (task.customCheckType ?? '') : (task.checkType ?? '');
}

/** A patrol task's row on "我的巡查任务": numbered name, state tag, checker, kind of check and task type. */
export function patrolCard(task: WisdomCheckTask, index: number): RowCardContent {
  return {
    title: `${index + 1}、${task.taskName}`,
    tag: listStateLabel(task.state),
    tagType: String(task.state) === '4' ? 'danger' : 'primary',
    lines: [
      { label: '检查人：', value: task.controlPersonName },
      { label: '检查类型：', value: patrolCheckType(task) },
      { label: '任务类型：', value: PATROL_TASK_TYPE },
    ],
  };
}
