// The rules of the check task list: its tabs, the filters it is opened with, what a row shows and where a tap
// on it leads, and when the one-tap patrol is offered.
import type { Reply } from '@/types/api';
import type { CheckTask, CheckTaskState } from '@/types/checkTask';
import type { CmpSetting } from '@/types/setting';
import type { UserInfo } from '@/types/user';
import type { RowCardContent, RowCardLine } from '@/components/kelmar-row-card/rowCard';
import {
  CHECK_TASK_STATE_LABELS,
  SETTING_KEYS,
  checkTypeLabel,
  isSettingOn,
  labelOf,
  taskTypeLabel,
} from '@/util/labels';
import { formatDate, isBlank } from '@/util/tools';

export const CHECK_TASK_HISTORY_KEY = 'checkTaskHistory';

/** The id of a task that left the running state, handed back by the detail page and the check form. */
export const RELOAD_KEY = 'checkTaskId';

export const TASK_DETAIL_PAGE = '/pages/doublePrevent/checkTask/checkTaskDetail';
export const URGE_DETAIL_PAGE = '/pages/doublePrevent/checkAndGovern/checkTaskDetail';

export const TABS: readonly { label: string; state: CheckTaskState }[] = [
  { label: '进行中', state: 2 },
  { label: '未开始', state: 1 },
  { label: '已结束', state: 3 },
  { label: '已逾期', state: 4 },
];

/** The opening tab of `type`: its whole number when it names a tab, else the first tab. */
export function tabOfType(type: string | undefined): number {
  if (type === undefined || !/^\s*\d+\s*$/.test(type)) return 0;
  const tab = Number(type);
  return tab >= 0 && tab < TABS.length ? tab : 0;
}

export interface TaskListFilters {
  isGuaranteeLiability: string | null;
  userId: string | null;
  cmpRiskPointId: string | null;
  /** "YYYY-MM", or "" when not given. */
  yearMonth: string;
}

/** The filters of the query; each one not given stays null (the month stays empty text). */
export function filtersOf(query: Readonly<Record<string, string | undefined>>): TaskListFilters {
  const given = (value: string | undefined) => (value === undefined || value === '' ? null : value);
  return {
    isGuaranteeLiability: given(query.isGuaranteeLiability),
    userId: given(query.userId),
    cmpRiskPointId: given(query.cmpRiskPointId),
    yearMonth: query.yearMonth ?? '',
  };
}

/** A page opened for one person or one risk point lists other checkers' tasks too. */
export function isFiltered(filters: Pick<TaskListFilters, 'userId' | 'cmpRiskPointId'>): boolean {
  return !isBlank(filters.userId) || !isBlank(filters.cmpRiskPointId);
}

const EMPLOYEE = 3;

/** What decides a row's tag and tap, on any task list of the check or patrol family. */
export interface RouteContext {
  /** The tab the row is on. */
  tab: number;
  filtered: boolean;
  /** The stored profile; empty when none is stored. */
  user: Partial<Pick<UserInfo, 'id' | 'userType'>>;
  /** The person the row's task belongs to. */
  ownerId: unknown;
}

const isOwner = ({ user, ownerId }: RouteContext) =>
  user.id !== undefined && String(user.id) === String(ownerId);
const isEmployee = ({ user }: RouteContext) =>
  user.userType !== undefined && String(user.userType) === String(EMPLOYEE);

/** Whether a row offers "去催办": another person's running task, to a manager, on a filtered page. */
export function urgeTagShown(context: RouteContext): boolean {
  return context.tab === 0 && context.filtered && !isEmployee(context) && !isOwner(context);
}

/** Where a tap leads: the task's own detail, the urge detail, or nowhere (an employee on another's task). */
export function rowRoute(context: RouteContext): 'detail' | 'urge' | undefined {
  if (context.tab !== 0 || !context.filtered || isOwner(context)) return 'detail';
  return isEmployee(context) ? undefined : 'urge';
}

export interface RowContext extends Omit<RouteContext, 'ownerId'> {
  row: Pick<CheckTask, 'id' | 'taskName' | 'checkPersonId'>;
}

const routeContext = ({ row, ...rest }: RowContext): RouteContext => ({
  ...rest,
  ownerId: row.checkPersonId,
});

/** Whether the row offers "去催办": another checker's running task, to a manager, on a filtered page. */
export function showsUrgeTag(context: RowContext): boolean {
  return urgeTagShown(routeContext(context));
}

type RowTarget =
  | { page: typeof TASK_DETAIL_PAGE; params: { checkTaskId: CheckTask['id']; checkTaskName: string } }
  | { page: typeof URGE_DETAIL_PAGE; params: { checkTaskId: CheckTask['id'] } }
  | undefined;

/** Where a tap on the row leads; undefined when it opens nothing (an employee on another checker's task). */
export function rowTarget(context: RowContext): RowTarget {
  const { row } = context;
  const route = rowRoute(routeContext(context));
  if (route === 'detail') {
    return { page: TASK_DETAIL_PAGE, params: { checkTaskId: row.id, checkTaskName: row.taskName } };
  }
  return route === 'urge' ? { page: URGE_DETAIL_PAGE, params: { checkTaskId: row.id } } : undefined;
}

/** Whether the one-tap patrol banner shows after the setting's reply: only for the text "1". */
export function bannerShown(reply: Reply<CmpSetting>): boolean {
  return reply.code === 1 && isSettingOn(SETTING_KEYS.CHECK_TASK_ALLOW_ALL_OK, reply.data?.settingValue);
}

/** The state tag of a row. */
export function stateLabel(state: unknown): string {
  return labelOf(CHECK_TASK_STATE_LABELS, state);
}

/** The lines of a task's row above its period, on the online and the offline list alike. */
export function taskLines(task: CheckTask): RowCardLine[] {
  return [
    { label: '检查人：', value: task.checkPersonName },
    { label: '检查类型：', value: checkTypeLabel(task) },
    { label: '任务类型：', value: taskTypeLabel(task.taskType) },
  ];
}

/** A task's row on the online and the offline list: numbered name, state tag, lines; the period comes under. */
export function taskCard(task: CheckTask, index: number): RowCardContent {
  return {
    title: `${index + 1}、${task.taskName}`,
    tag: stateLabel(task.state),
    tagType: String(task.state) === '4' ? 'danger' : 'primary',
    lines: taskLines(task),
  };
}

/** The period of a task: start and end as "yyyy-MM-dd hh:mm", joined by `separator`. */
export function periodText(
  task: Pick<CheckTask, 'checkDateTimeStart' | 'checkDateTimeEnd'>,
  separator: string,
) {
  const at = (value: string) => formatDate(value, 'yyyy-MM-dd hh:mm');
  return `${at(task.checkDateTimeStart)}${separator}${at(task.checkDateTimeEnd)}`;
}

/** The list query of one tab. */
export function listQuery(options: {
  tab: number;
  pageNumber: number;
  keyword: string;
  filters: TaskListFilters;
}) {
  const { filters } = options;
  return {
    pageNumber: options.pageNumber,
    pageSize: 10,
    keyword: options.keyword,
    state: TABS[options.tab].state,
    userId: filters.userId ?? undefined,
    cmpRiskPointId: filters.cmpRiskPointId ?? undefined,
    isGuaranteeLiability: filters.isGuaranteeLiability ?? undefined,
    yearMonth: filters.yearMonth,
  };
}
