// What the check tasks and the patrol tasks share: one person's task over a period, listed by month, by person
// or risk point, and the running ones for those who oversee them; a submission's three result lists.
import { me } from '../context';
import type { HandlerRequest, Params } from '../context';
import { ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { parseStamp } from '../time';

const EMPLOYEE = 3;

/** A query member the app left empty, which it may also send as the text "null" or "undefined". */
export const blank = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 'null' || v === 'undefined';

interface PeriodTask {
  id: number;
  state: number;
  checkDateTimeStart: string;
  checkDateTimeEnd: string;
}

const byPeriod = (a: PeriodTask, b: PeriodTask) =>
  b.checkDateTimeStart.localeCompare(a.checkDateTimeStart) || a.id - b.id;

/** Whether the task's period touches the month "yyyy-MM". */
export function inMonth(task: PeriodTask, yearMonth: unknown): boolean {
  if (blank(yearMonth)) return true;
  const month = String(yearMonth);
  return task.checkDateTimeStart.slice(0, 7) <= month && month <= task.checkDateTimeEnd.slice(0, 7);
}

/** A task as its window makes it at `now`: one neither skipped nor finished waits before its period, runs in it
 * and is overdue after it. */
export function stateAt<T extends PeriodTask>(task: T, now = Date.now()): T {
  const start = parseStamp(task.checkDateTimeStart);
  const end = parseStamp(task.checkDateTimeEnd);
  if (![1, 2, 4].includes(task.state) || Number.isNaN(start) || Number.isNaN(end)) return task;
  const state = now < start ? 1 : now <= end ? 2 : 4;
  return state === task.state ? task : { ...task, state };
}

interface TaskList<T> {
  collection: string;
  /** The member holding the id of the task's person, and the one holding the name. */
  person: keyof T & string;
  personName: keyof T & string;
  /** The task as it stands when asked; as stored unless given. */
  asked?: (task: T) => T;
  /** The further persons a task is listed to, if tasks of the list may have several. */
  alsoListed?: (task: T) => readonly number[];
}

/** The signed-in user's tasks; filtered by a person or a risk point, the company's tasks. */
export function ownTasks<T extends StoreRecord & PeriodTask>(
  req: HandlerRequest,
  list: TaskList<T> & { equals?: Record<string, unknown> },
) {
  const user = me(req);
  const p = req.params;
  const companyWide = !blank(p.userId) || !blank(p.cmpRiskPointId);
  const rows = req.ctx.store.filter<T>(list.collection, {
    equals: {
      [list.person]: blank(p.userId) ? undefined : p.userId,
      cmpRiskPointId: blank(p.cmpRiskPointId) ? undefined : p.cmpRiskPointId,
      ...list.equals,
    },
    keyword: p.keyword,
    keywordFields: ['taskName', list.personName],
    where: (t) =>
      (companyWide || t[list.person] === user.id || !!list.alsoListed?.(t).includes(user.id)) &&
      inMonth(t, p.yearMonth),
    sort: byPeriod,
  });
  const wanted = rows
    .map(list.asked ?? ((t) => t))
    .filter((t) => blank(p.state) || String(t.state) === String(p.state));
  return ok(page(wanted, p));
}

/** The running tasks for those who oversee them (`othersOnly`: not the user's own); employees see none. */
export function runningTasks<T extends StoreRecord & PeriodTask>(
  req: HandlerRequest,
  list: TaskList<T> & { othersOnly: boolean },
) {
  const user = me(req);
  const rows =
    user.userType === EMPLOYEE
      ? []
      : req.ctx.store
          .filter<T>(list.collection, {
            keyword: req.params.keyword,
            keywordFields: ['taskName', list.personName],
            where: (t) => !(list.othersOnly && t[list.person] === user.id),
            sort: byPeriod,
          })
          .map(list.asked ?? ((t) => t))
          .filter((t) => t.state === 2);
  return ok(page(rows, req.params));
}

function entries(value: unknown): Params[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return value.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    ? (value as Params[])
    : null;
}

/** A submission's conforming, nonconforming and not applicable entries; null when one is not a list of records. */
export function resultLists(
  params: Params,
): { standard: Params[]; troubles: Params[]; unSuit: Params[] } | null {
  const standard = entries(params.standardList);
  const troubles = entries(params.troubleList);
  const unSuit = entries(params.unSuitList);
  return standard && troubles && unSuit ? { standard, troubles, unSuit } : null;
}

/** The result members of a nonconforming item that its item record keeps for the result page. */
const TROUBLE_ON_ITEM = [
  'troubleImg',
  'troubleVoice',
  'troubleVideo',
  'troubleArea',
  'dangerReason',
  'dangerName',
  'troubleDescribe',
  'hazardClassifyName',
  'troubleNature',
  'reformType',
];

/** The members of a hazard as sent that its item keeps. */
export function troubleOnItem(trouble: Params): Params {
  return Object.fromEntries(TROUBLE_ON_ITEM.filter((k) => k in trouble).map((k) => [k, trouble[k]]));
}
