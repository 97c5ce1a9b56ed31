// The to-do counters of the home tab: which tiles show, in which rows, for the role of the last to-do reply.
import type { NavParams } from '@/util/navigation';
import { countsOf } from '@/util/recordLoad';
import type { Reply } from '@/types/api';
import type { TodoInfo } from '@/types/home';

type TodoCounter = Exclude<keyof TodoInfo, 'userType'>;

export interface TodoTile {
  label: string;
  counter: TodoCounter;
  path: string;
  params?: NavParams;
  /** File name under /static/images/doublePrevent/index/. */
  icon: string;
}

const CHECK_TASKS = '/pages/doublePrevent/checkTask/checkTask';
const ALLOCATION = '/pages/doublePrevent/checkTrouble/allocation/checkTrouble';

const TODO_TILES = {
  checkTask: { label: '巡查任务', counter: 'checkTaskCount', path: CHECK_TASKS, icon: 'xcrw.png' },
  guarantee: {
    label: '包保责任任务',
    counter: 'guaranteeLiabilityCount',
    path: CHECK_TASKS,
    params: { isGuaranteeLiability: 1 },
    icon: 'xcrw.png',
  },
  reform: {
    label: '整改任务',
    counter: 'reformCount',
    path: '/pages/doublePrevent/checkTrouble/reform/checkTrouble',
    params: { type: 0 },
    icon: 'zgyh.png',
  },
  allocation: { label: '隐患分配', counter: 'allocationCount', path: ALLOCATION, icon: 'fpyh.png' },
  review: {
    label: '隐患验收',
    counter: 'reviewCount',
    path: '/pages/doublePrevent/checkTrouble/review/checkTrouble',
    icon: 'dp-qtrw.png',
  },
  overdue: {
    label: '逾期分配',
    counter: 'unReformOutTimeCount',
    path: ALLOCATION,
    params: { type: 1 },
    icon: 'fpyq.png',
  },
  other: {
    label: '其他任务',
    counter: 'otherTaskCount',
    path: '/pages/workSpecial/workSpecialTabs/workAudit',
    icon: 'dp-qtrw.png',
  },
  handover: {
    label: '交接任务',
    counter: 'checkTaskHandoverCount',
    path: '/pages/doublePrevent/handover/index',
    icon: 'xcrw.png',
  },
} as const satisfies Record<string, TodoTile>;

const t = TODO_TILES;

/** Rows of two cells; null is an empty cell. */
export type TodoRow = [TodoTile, TodoTile | null];

const EMPLOYEE_ROWS: TodoRow[] = [
  [t.checkTask, t.guarantee],
  [t.reform, t.other],
  [t.handover, null],
];
const MANAGER_ROWS: TodoRow[] = [
  [t.checkTask, t.guarantee],
  [t.reform, t.allocation],
  [t.review, t.overdue],
  [t.other, t.handover],
];

/** The rows for a role: three rows for an employee (3), four for everyone else. */
export function todoLayout(userType: unknown): TodoRow[] {
  return Number(userType) === 3 ? EMPLOYEE_ROWS : MANAGER_ROWS;
}

export const EMPLOYEE = 3;

/** Every counter at 0, laid out for an employee until the first reply says otherwise. */
export function emptyTodo(): TodoInfo {
  return {
    checkTaskCount: 0,
    guaranteeLiabilityCount: 0,
    reformCount: 0,
    allocationCount: 0,
    reviewCount: 0,
    unReformOutTimeCount: 0,
    otherTaskCount: 0,
    checkTaskHandoverCount: 0,
    userType: EMPLOYEE,
  };
}

/** The counters with the reply's members merged in, field by field. */
export function mergeTodo(current: TodoInfo, reply: Partial<TodoInfo> | null | undefined): TodoInfo {
  // A reply of another shape (text, a list) changes nothing.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { ...current };
  return { ...current, ...reply };
}

const COUNTERS = Object.keys(emptyTodo()).filter((member) => member !== 'userType');

/** The counters after a to-do reply, or undefined for a refusal or a reply with no counters to show. */
export function todoAfter(current: TodoInfo, reply: Reply<Partial<TodoInfo>>): TodoInfo | undefined {
  const data = countsOf(reply, COUNTERS);
  return data === undefined ? undefined : mergeTodo(current, data);
}

/** A counter as shown: a missing or unreadable counter shows 0. */
export function counterText(info: Partial<TodoInfo>, counter: TodoCounter): string {
  const value = Number(info[counter]);
  return Number.isFinite(value) ? String(value) : '0';
}
