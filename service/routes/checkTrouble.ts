// /v1/cmp/check/trouble: hazards from their report through allocation, reform and acceptance. Hazards that other
// modules add (a check task's results) may lack members; every reader takes them as they are.
import { me, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { companyFields, parseStamp, timestamp } from '../time';
import { CHECK_TASKS } from './checkTaskRecords';
import {
  CHECK_TROUBLES,
  CHECK_TROUBLE_LOGS,
  HAZARD_MONTH_ARCHIVE,
  checkTroubleSeed,
} from './checkTroubleSeed';

/**
 * Serves the hazard endpoints from the store's hazard, log, check task and month archive
 * collections. A report enters at state 1; an update then moves it along STEPS: from 1 to 3 when
 * allocated or 2 when returned, from 3 to 4 when reform is submitted, from 4 to 5 when accepted or
 * back to 3. State 6 and a passed deadline both count as overdue, and allocating again brings such
 * a hazard to 3. Lists share one filter, sort and paging path, and the counts reuse the same state
 * predicates. Submitting and updating also write log entries, which the detail view reads back.
 */
export { CHECK_TROUBLES, checkTroubleSeed };

const BASE = '/v1/cmp/check/trouble';
const EMPLOYEE = 3;

/** Members that travel as JSON text. */
const TEXT_MEMBERS = [
  'hazardClassifyCodeArray',
  'troubleImg',
  'troubleVoice',
  'troubleDescribeVoice',
  'troubleVideo',
  'checkPersonSignature',
  'reformImg',
  'reformUnitSignature',
  'reformTeamUsers',
  'reviewImg',
  'reviewPersonSignature',
];

/** Members only the service sets. */
const SERVICE_MEMBERS = [
  'id',
  'state',
  'logs',
  'checkPersonId',
  'createdTime',
  'updatedTime',
  'reformTime',
  'reviewPersonId',
  'reviewPersonName',
  'reviewTime',
];

export type Hazard = StoreRecord;

/**
 * Zero and false are not blank, so an expenditure of 0 still counts as given.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Two ids alike as text; a blank one matches nothing. */
const same = (a: unknown, b: unknown): boolean =>
  !blank(a) && !blank(b) && String(a).trim() === String(b).trim();

/** The state as a number; a record from elsewhere may hold it as text. */
export function stateOf(h: Hazard): number {
  return Number(h.state);
}

/**
 * A deadline that is absent, not text or unreadable gives undefined, and callers then treat the
 * hazard as neither overdue by date nor reformed late.
 */
function deadlineOf(h: Hazard): Date | undefined {
  if (typeof h.reformTimeLimit !== 'string' || h.reformTimeLimit === '') return undefined;
  const d = new Date(parseStamp(h.reformTimeLimit));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Overdue: marked so by the service, or still to reform after its deadline. */
export function isOverdue(h: Hazard, now = new Date()): boolean {
  const deadline = deadlineOf(h);
  // The deadline matters at state 3 only: a hazard at 4 or 5 is not overdue, however old its limit
  // is. Nothing is written back, so one found overdue by date keeps state 3 in the store.
  return stateOf(h) === 6 || (stateOf(h) === 3 && deadline !== undefined && deadline < now);
}

/**
 * Together with isOverdue this splits state 3 in two, so a hazard moves from the to-reform tab to
 * the overdue tab just by its deadline passing.
 */
export const toReform = (h: Hazard): boolean => stateOf(h) === 3 && !isOverdue(h);
const reformed = (h: Hazard): boolean => stateOf(h) === 4 || stateOf(h) === 5;
const isEmployee = (user: UserRecord): boolean => user.userType === EMPLOYEE;

function newestFirst(a: Hazard, b: Hazard): number {
  // Times compare as text, which is time order because timestamp() writes the largest unit first.
  // A hazard without a time sorts last, and equal times fall back to the higher id.
  const byTime = String(b.createdTime ?? '').localeCompare(String(a.createdTime ?? ''));
  return byTime !== 0 ? byTime : Number(b.id) - Number(a.id);
}

const KEYWORD_FIELDS = ['dangerName', 'troubleDescribe', 'troubleArea', 'checkPersonName', 'reformUnitName'];

function matchesKeyword(h: Hazard, keyword: unknown): boolean {
  if (blank(keyword)) return true;
  const wanted = String(keyword).trim().toLowerCase();
  // One matching field is enough and case is ignored; members that a hazard lacks are skipped.
  return KEYWORD_FIELDS.some((f) => !blank(h[f]) && String(h[f]).toLowerCase().includes(wanted));
}

/** A paged list of the hazards that pass `where`, newest first. */
function hazardPage(req: HandlerRequest, where: (h: Hazard) => boolean) {
  // filter gives a new array, so the sort cannot reorder the list the store handed over. Paging
  // comes last and so works on matching hazards alone.
  const rows = req.ctx.store
    .all<Hazard>(CHECK_TROUBLES)
    .filter((h) => where(h) && matchesKeyword(h, req.params.keyword))
    .sort(newestFirst);
  return ok(page(rows, req.params));
}

function tab(params: Params): number {
  // A missing or unreadable state becomes 0 or NaN. No list has such a tab, so the answer is an
  // empty page, not an unfiltered one.
  return Number(text(params, 'state'));
}

function allocateList(req: HandlerRequest) {
  if (isEmployee(me(req))) return ok(page([], req.params));
  const wanted: Record<number, (h: Hazard) => boolean> = {
    1: (h) => stateOf(h) === 1,
    2: (h) => isOverdue(h),
    // Overdue hazards appear here as well as in tab 2, since their state is 3 or 6.
    3: (h) => stateOf(h) >= 3,
  };
  return hazardPage(req, wanted[tab(req.params)] ?? (() => false));
}

function reformList(req: HandlerRequest) {
  const user = me(req);
  const point = req.params.cmpRiskPointId;
  const month = text(req.params, 'yearMonth');
  const wanted: Record<number, (h: Hazard) => boolean> = { 2: toReform, 3: (h) => isOverdue(h), 4: reformed };
  const inTab = wanted[tab(req.params)] ?? (() => false);
  // A risk point replaces the user filter: with one given, the page shows that point's hazards
  // whoever reforms them; without one, only those assigned to the caller. The month is matched as
  // a prefix of createdTime, such as "2024-05".
  return hazardPage(
    req,
    (h) =>
      inTab(h) &&
      (blank(point) ? same(h.reformUnitId, user.id) : same(h.riskPointId, point)) &&
      (month === '' || String(h.createdTime ?? '').startsWith(month)),
  );
}

function reviewList(req: HandlerRequest) {
  if (isEmployee(me(req))) return ok(page([], req.params));
  // Maps the tab to a stored state: 1 is waiting for acceptance (4), 2 is accepted (5). An unknown
  // tab gives undefined, which no state equals.
  const wanted: Record<number, number> = { 1: 4, 2: 5 };
  return hazardPage(req, (h) => stateOf(h) === wanted[tab(req.params)]);
}

function ledgerList(req: HandlerRequest) {
  const { userId, cmpRiskPointId } = req.params;
  const start = text(req.params, 'yearMonthStart');
  const end = text(req.params, 'yearMonthEnd');
  const wanted: Record<number, (h: Hazard) => boolean> = {
    1: toReform,
    2: (h) => stateOf(h) === 4,
    3: (h) => isOverdue(h),
    4: (h) => stateOf(h) === 5,
  };
  const inTab = wanted[tab(req.params)] ?? (() => false);
  return hazardPage(req, (h) => {
    // Only the date part is compared, so with bounds written yyyy-MM-dd both the first and the
    // last day are included, whatever the hour.
    const day = String(h.createdTime ?? '').slice(0, 10);
    return (
      inTab(h) &&
      (blank(userId) || same(h.reformUnitId, userId)) &&
      (blank(cmpRiskPointId) || same(h.riskPointId, cmpRiskPointId)) &&
      (start === '' || day >= start) &&
      (end === '' || day <= end)
    );
  });
}

function historyList(req: HandlerRequest) {
  const user = me(req);
  // Any flag other than 2 lists all the caller's own reports; 2 keeps only those sent back by the
  // allocator.
  const returnedOnly = text(req.params, 'historyFlag') === '2';
  return hazardPage(req, (h) => same(h.checkPersonId, user.id) && (!returnedOnly || stateOf(h) === 2));
}

interface LogEntry {
  createdTime: unknown;
  remark: unknown;
  img: unknown;
}

/**
 * Oldest first, with the id settling entries of the same second. A blank hazard id yields an empty
 * list, because same() matches nothing to a blank.
 */
function logsOf(req: HandlerRequest, troubleId: unknown): LogEntry[] {
  return req.ctx.store
    .all(CHECK_TROUBLE_LOGS)
    .filter((l) => same(troubleId, l.troubleId))
    .sort((a, b) => String(a.createdTime).localeCompare(String(b.createdTime)) || Number(a.id) - Number(b.id))
    .map((l) => ({ createdTime: l.createdTime, remark: l.remark, img: l.img ?? '' }));
}

function getTrouble(req: HandlerRequest) {
  const found = req.ctx.store.get<Hazard>(CHECK_TROUBLES, req.params.id);
  if (!found) return fail('记录不存在');
  // Logs live in their own collection and are joined into the reply only. A client that sends the
  // whole hazard back does not store them, as callerMembers drops `logs`.
  return ok({ ...found, logs: logsOf(req, found.id) });
}

function addLog(req: HandlerRequest, troubleId: unknown, remark: string, img: unknown = ''): void {
  req.ctx.store.insert(CHECK_TROUBLE_LOGS, {
    troubleId,
    createdTime: timestamp(),
    remark,
    img: typeof img === 'string' ? img : '',
  });
}

/** What is wrong with the members a caller sent, or null. */
function formatProblem(params: Params): string | null {
  const listed = TEXT_MEMBERS.find((m) => !blank(params[m]) && typeof params[m] !== 'string');
  if (listed) return `${listed}应为JSON文本`;
  const money = params.reformExpenditure;
  // Digits only, so "12.5", "-3" and "1e3" are refused while "0" passes. callerMembers relies on
  // this check when it converts the value to a number.
  if (!blank(money) && !/^\d+$/.test(String(money).trim())) return '整改资金应为以分计的整数';
  return null;
}

/** The caller's members without those the service sets. */
function callerMembers(params: Params): Params {
  // Dropping `id` and `state` here means a caller cannot move a hazard by sending members; the
  // state changes only through the step that updateTrouble chooses.
  const out = Object.fromEntries(Object.entries(params).filter(([k]) => !SERVICE_MEMBERS.includes(k)));
  if (!blank(out.reformExpenditure)) out.reformExpenditure = Number(String(out.reformExpenditure).trim());
  return out;
}

function handSubmit(req: HandlerRequest) {
  const user = me(req);
  const problem = formatProblem(req.params);
  if (problem) return fail(problem);
  // Spread order decides who wins: the caller may replace the default source of 2, but the
  // reporter id, state and time come after the spread and so stay the service's own.
  const saved = req.ctx.store.insert<Hazard>(CHECK_TROUBLES, {
    troubleSource: 2,
    ...callerMembers(req.params),
    checkPersonName: text(req.params, 'checkPersonName') || user.nickName,
    checkPersonId: user.id,
    state: 1,
    createdTime: timestamp(),
  });
  addLog(req, saved.id, `${user.nickName}上报隐患`, saved.troubleImg);
  return ok(null);
}

interface Step {
  /**
   * `from` tests the stored hazard and `to` is the state the caller asks for; the pair selects the
   * step. `stamp` adds service members, and `img` names the parameter whose files are copied to
   * the log.
   */
  from: (h: Hazard) => boolean;
  to: number;
  /** The reason to refuse this user or these members, or null. */
  check: (user: UserRecord, h: Hazard, params: Params) => string | null;
  remark: (user: UserRecord, params: Params) => string;
  stamp?: (user: UserRecord) => Params;
  img?: string;
}

function allocatorOnly(user: UserRecord): string | null {
  return isEmployee(user) ? '无权操作该隐患' : null;
}

function needsReformer(user: UserRecord, _h: Hazard, params: Params): string | null {
  // The right to act is tested before the missing members, so an employee is told of the refusal
  // and not asked to fill in a form.
  if (isEmployee(user)) return '无权操作该隐患';
  if (blank(params.reformUnitId)) return '请选择整改负责人';
  if (blank(params.reformTimeLimit)) return '请选择整改期限';
  return null;
}

const reviewer = (user: UserRecord): Params => ({
  reviewPersonId: user.id,
  reviewPersonName: user.nickName,
  reviewTime: timestamp(),
});

/**
 * Three steps lead to 3, but their `from` tests do not overlap (state 1, overdue, state 4), so at
 * most one step fits an update. A new step has to keep that, or its place in the list would
 * decide.
 */
const STEPS: Step[] = [
  {
    from: (h) => stateOf(h) === 1,
    to: 3,
    check: needsReformer,
    remark: (u, p) => `${u.nickName}分配隐患：${text(p, 'auditRemark') || '限时整改'}`,
  },
  {
    from: (h) => stateOf(h) === 1,
    to: 2,
    // The remark is examined only once allocatorOnly has returned null.
    check: (user, _h, params) => allocatorOnly(user) ?? (blank(params.auditRemark) ? '请填写退回说明' : null),
    remark: (u, p) => `${u.nickName}退回隐患：${text(p, 'auditRemark')}`,
  },
  {
    from: (h) => isOverdue(h),
    to: 3,
    check: needsReformer,
    remark: (u) => `${u.nickName}重新分配逾期隐患`,
  },
  {
    // Tests the stored state, not the deadline: a hazard at 3 can be submitted even when late,
    // while one marked 6 must first be allocated again.
    from: (h) => stateOf(h) === 3,
    to: 4,
    check: (user, h) => (same(h.reformUnitId, user.id) ? null : '只有整改负责人可以提交整改'),
    remark: (u) => `${u.nickName}提交整改`,
    stamp: () => ({ reformTime: timestamp() }),
    img: 'reformImg',
  },
  {
    from: (h) => stateOf(h) === 4,
    to: 5,
    check: allocatorOnly,
    remark: (u) => `${u.nickName}验收通过`,
    stamp: reviewer,
    img: 'reviewImg',
  },
  {
    // Sending back needs a reformer and a deadline in the same update, as a first allocation does.
    from: (h) => stateOf(h) === 4,
    to: 3,
    check: needsReformer,
    remark: (u) => `${u.nickName}验收不通过，重新整改`,
    stamp: reviewer,
    img: 'reviewImg',
  },
];

/** The last update applied to each hazard, by whom and with what, to know the same update sent again. */
const APPLIED_UPDATES = 'checkTroubleAppliedUpdate';
/**
 * The user id is part of the text, so the same members sent by someone else are another update.
 * The target state is not, since callerMembers drops it; updateTrouble compares that separately.
 * Member order matters to the comparison.
 */
const updateOf = (userId: unknown, params: Params): string =>
  JSON.stringify([String(userId), callerMembers(params)]);

function updateTrouble(req: HandlerRequest) {
  const user = me(req);
  if (req.ctx.faults.refuses(req.params.id)) return fail('该隐患不能提交');
  const existing = req.ctx.store.get<Hazard>(CHECK_TROUBLES, req.params.id);
  if (!existing) return fail('记录不存在');
  const to = Number(text(req.params, 'state'));
  const step = STEPS.find((s) => s.to === to && s.from(existing));
  const applied = req.ctx.store.get<StoreRecord & { update?: string }>(APPLIED_UPDATES, existing.id);
  // The update applied last, sent again after its reply was lost: answered as applied, changing nothing.
  if (stateOf(existing) === to && applied?.update === updateOf(user.id, req.params)) return ok(null);
  // Has to follow the repeat check: a reform submission sent twice finds the hazard already at 4,
  // where no step to 4 begins, and would be refused here.
  if (!step) return fail('隐患状态已变化，请刷新后重试');
  // Both checks run before the first write, so a refused update leaves the hazard, its log and the
  // remembered update untouched.
  const refusal = step.check(user, existing, req.params) ?? formatProblem(req.params);
  if (refusal) return fail(refusal);
  // Stamps, state and time come after the caller's members and override them.
  req.ctx.store.update<Hazard>(CHECK_TROUBLES, existing.id, {
    ...callerMembers(req.params),
    ...step.stamp?.(user),
    state: to,
    updatedTime: timestamp(),
  });
  addLog(req, existing.id, step.remark(user, req.params), step.img ? req.params[step.img] : '');
  // Kept under the hazard's own id, and only after the update went through, so a refused attempt
  // is not later answered as applied.
  req.ctx.store.save(APPLIED_UPDATES, { id: existing.id, update: updateOf(user.id, req.params) });
  return ok(null);
}

function countsByState(req: HandlerRequest) {
  const user = me(req);
  const hazards = req.ctx.store.all<Hazard>(CHECK_TROUBLES);
  const running = req.ctx.store.all(CHECK_TASKS).filter((t) => Number(t.state) === 2);
  const manager = !isEmployee(user);
  const count = (where: (h: Hazard) => boolean): number => hazards.filter(where).length;
  // The first two figures are the caller's own work and are given to everyone; the rest are zero
  // for employees. reformCount leaves overdue hazards out, while reformListCount includes them.
  return ok({
    taskCount: running.filter((t) => same(t.checkPersonId, user.id)).length,
    reformCount: count((h) => toReform(h) && same(h.reformUnitId, user.id)),
    checkListCount: manager ? running.length : 0,
    reformListCount: manager ? count((h) => stateOf(h) === 3 || stateOf(h) === 6) : 0,
    allocateCount: manager ? count((h) => stateOf(h) === 1) : 0,
    reviewCount: manager ? count((h) => stateOf(h) === 4) : 0,
  });
}

function ledgerStatistics(req: HandlerRequest) {
  const hazards = req.ctx.store.all<Hazard>(CHECK_TROUBLES);
  const count = (where: (h: Hazard) => boolean): number => hazards.filter(where).length;
  const figures = {
    unReformed: count(toReform),
    reformed: count((h) => stateOf(h) === 4),
    outTimeUnReformed: count((h) => isOverdue(h)),
    reviewed: count((h) => stateOf(h) === 5),
  };
  // The four groups do not overlap, so the total is a plain sum. Hazards at 1 or 2 belong to none
  // and are left out.
  return ok({ ...figures, total: Object.values(figures).reduce((a, b) => a + b, 0) });
}

function yearStatistics(req: HandlerRequest) {
  const year = text(req.params, 'year') || String(companyFields().year);
  const hazards = req.ctx.store.all<Hazard>(CHECK_TROUBLES);
  const archived = req.ctx.store.all(HAZARD_MONTH_ARCHIVE);
  const months = Array.from({ length: 12 }, (_, i) => {
    const prefix = `${year}-${String(i + 1).padStart(2, '0')}`;
    const inMonth = hazards.filter((h) => String(h.createdTime ?? '').startsWith(prefix));
    // Archived figures are added to live ones, so a month present in both shows their sum.
    const past = archived.find((a) => a.yearMonth === prefix);
    // A month without hazards is a blank entry, as the service sends it.
    if (inMonth.length === 0 && !past) return null;
    const done = inMonth.filter(reformed);
    // Both sides are text in timestamp form, so they compare in time order. Without a deadline or
    // a reform time the hazard counts as in time.
    const late = (h: Hazard): boolean => {
      const deadline = deadlineOf(h);
      return deadline !== undefined && String(h.reformTime ?? '') > timestamp(deadline);
    };
    const plus = (field: string): number => Number(past?.[field] ?? 0);
    return {
      total: inMonth.length + plus('total'),
      common: inMonth.filter((h) => Number(h.troubleNature) !== 2).length + plus('common'),
      great: inMonth.filter((h) => Number(h.troubleNature) === 2).length + plus('great'),
      inTime: done.filter((h) => !late(h)).length + plus('inTime'),
      outTime: done.filter(late).length + plus('outTime'),
      outTimeUnreformed: inMonth.filter((h) => isOverdue(h)).length + plus('outTimeUnreformed'),
    };
  });
  return ok(months);
}

export const checkTroubleRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/get`, handler: getTrouble },
  { method: 'GET', path: `${BASE}/getAllocateList`, handler: allocateList },
  { method: 'GET', path: `${BASE}/getReformList`, handler: reformList },
  { method: 'GET', path: `${BASE}/getReviewList`, handler: reviewList },
  { method: 'GET', path: `${BASE}/getTaiZhangList`, handler: ledgerList },
  { method: 'GET', path: `${BASE}/getList`, handler: historyList },
  {
    method: 'GET',
    path: `${BASE}/getReformListList`,
    // Selects by stored state alone, so overdue hazards are included; reformListCount uses the
    // same test.
    handler: (req) => hazardPage(req, (h) => stateOf(h) === 3 || stateOf(h) === 6),
  },
  { method: 'GET', path: `${BASE}/getListForReport`, handler: (req) => hazardPage(req, () => true) },
  {
    method: 'GET',
    path: `${BASE}/log/getNoPageList`,
    handler: (req) => ok(logsOf(req, req.params.troubleId)),
  },
  { method: 'GET', path: `${BASE}/getCountsByState`, handler: countsByState },
  { method: 'GET', path: `${BASE}/getTaiZhangStatistics`, handler: ledgerStatistics },
  { method: 'GET', path: `${BASE}/getYearHazardStatisticsData`, handler: yearStatistics },
  { method: 'POST', path: `${BASE}/handSubmit`, handler: handSubmit },
  { method: 'POST', path: `${BASE}/update`, handler: updateTrouble },
];
