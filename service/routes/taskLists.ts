// What the check tasks and the patrol tasks share: one person's task over a period, listed by month, by person
// or risk point, and the running ones for those who oversee them.
import { me } from '../context';
import type { HandlerRequest } from '../context';
import { ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';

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

interface TaskList<T> {
  collection: string;
  /** The member holding the id of the task's person, and the one holding the name. */
  person: keyof T & string;
  personName: keyof T & string;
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
      state: p.state,
      [list.person]: blank(p.userId) ? undefined : p.userId,
      cmpRiskPointId: blank(p.cmpRiskPointId) ? undefined : p.cmpRiskPointId,
      ...list.equals,
    },
    keyword: p.keyword,
    keywordFields: ['taskName', list.personName],
    where: (t) => (companyWide || t[list.person] === user.id) && inMonth(t, p.yearMonth),
    sort: byPeriod,
  });
  return ok(page(rows, p));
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
      : req.ctx.store.filter<T>(list.collection, {
          keyword: req.params.keyword,
          keywordFields: ['taskName', list.personName],
          where: (t) => t.state === 2 && !(list.othersOnly && t[list.person] === user.id),
          sort: byPeriod,
        });
  return ok(page(rows, req.params));
}
