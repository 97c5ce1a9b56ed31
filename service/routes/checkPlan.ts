// /v1/cmp/risk/check/plan: the company's check plans. Creating a plan generates the first round of its check
// tasks, one for each checker, with the plan's chosen items; later rounds would come as their time comes.
import { me, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { getHandler } from '../handlers';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { RecordStore, SeedData } from '../store';
import { timestamp } from '../time';
import { CHECK_TASKS, CHECK_TASK_CLASSIFIES, CHECK_TASK_DETAILS } from './checkTaskRecords';
import type { CheckTaskRecord, TaskClassifyRecord, TaskDetailRecord } from './checkTaskRecords';
import { TABLE_SOURCES } from './checkTableSeed';
import type { CheckTableRecord } from './checkTableSeed';
import { CHECK_PLANS, checkPlanRows } from './checkPlanSeed';
import type { CheckPlanFields, CheckPlanRecord, PlanGroup } from './checkPlanSeed';

/**
 * Lists, creates and deletes check plans. Creating runs in a fixed order: the role is checked, the
 * request is turned into a clean plan or a refusal message, the plan is stored, and its id then
 * goes into the tasks generated for each checker. Validation writes nothing, so a refused request
 * leaves the store as it was. Deleting touches the plans alone.
 */
const BASE = '/v1/cmp/risk/check/plan';
const EMPLOYEE = 3;

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Accepts a number or numeric text, so 7 and "7" both give 7, while 4.5, "abc" and null give
 * undefined. Blank text gives 0, because `Number('')` is 0; callers that need a positive value
 * catch it with their range checks.
 */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Parses a list sent as JSON text. Malformed JSON, JSON that is no list and a value that is not
 * text all give undefined, so the caller has one case to refuse.
 */
function jsonList(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the first ten characters as a date and ignores a time after them. The added `T00:00:00`
 * makes it local midnight; a bare date would be parsed as UTC and could fall on another local day.
 */
function day(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const d = new Date(`${value.slice(0, 10)}T00:00:00`);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Newest first. Plans created at the same time text fall back to the higher id, which keeps the
 * paging order stable.
 */
function planList(req: HandlerRequest) {
  const rows = req.ctx.store
    .all<CheckPlanRecord>(CHECK_PLANS)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
  return ok(page(rows, req.params));
}

/** Who may change plans: managers, not employees. */
function refusal(user: UserRecord): string | null {
  return user.userType === EMPLOYEE ? '无权操作巡查计划' : null;
}

/**
 * A plan that passed validation. `checkers` holds the same people as the plan's two JSON texts,
 * already paired, so the task generator need not parse them again.
 */
interface CheckedPlan {
  plan: CheckPlanFields;
  checkers: { id: number; name: string }[];
}

/** The plan to store, or the reason it cannot be. */
function readPlan(req: HandlerRequest, user: UserRecord): CheckedPlan | string {
  // The checks run in order and the first failure is returned as the message; a string result
  // therefore means refusal and an object means success.
  const p = req.params;
  if (text(p, 'planName') === '') return '请输入计划名称';
  const checkType = wholeNumber(p.checkType);
  if (checkType === undefined || checkType < 1 || checkType > 7) return '请选择检查类型';
  if (checkType === 7 && text(p, 'customCheckType') === '') return '自定义检查类型不能为空';
  const ids = jsonList(p.controlPersonIds);
  const names = jsonList(p.controlPersonNames);
  // Ids and names are matched by position, so lists of different length cannot be paired and are
  // refused.
  if (!ids || !names || ids.length === 0 || ids.length !== names.length) return '请添加检查人';
  const checkers = ids.map((id, k) => ({ id: wholeNumber(id) ?? NaN, name: String(names[k]) }));
  if (checkers.some((c) => Number.isNaN(c.id))) return '检查人不正确';
  const begin = day(p.beginDate);
  const end = day(p.endDate);
  if (!begin || !end || end < begin) return '请选择管控周期';
  const taskType = wholeNumber(p.taskType);
  if (taskType !== 1 && taskType !== 2) return '请选择任务生成方式';
  // Anything other than 1 counts as unit 2, days.
  const unit = wholeNumber(p.frequencyUnit) === 1 ? 1 : 2;
  const frequency = wholeNumber(p.frequencyNum);
  // The frequency matters only for task type 2: 1 to 12 in hours, 1 to 365 in days. Type 1 takes
  // the whole control period, so its frequency may be blank.
  if (taskType === 2 && (frequency === undefined || frequency < 1 || frequency > (unit === 1 ? 12 : 365)))
    return '检查频次不正确';
  const advance = wholeNumber(p.advanceNum);
  if (advance === undefined || advance < 1) return '提前生成时间最小值为1';
  const groups = p.checkTableNameArray;
  if (!Array.isArray(groups) || groups.length === 0) return '请选择检查表';
  // Ids are compared as text, so 3 and "3" count as the same table. A null group counts as "",
  // which makes a second id beside a real one and is refused before the groups are read below.
  const tableIds = new Set(groups.map((g) => String((g as Params | null)?.checkTableId ?? '')));
  if (tableIds.size !== 1) return '检查项须来自同一张检查表';
  const table = req.ctx.store.get<CheckTableRecord>(TABLE_SOURCES.cmp.tables, [...tableIds][0]);
  if (!table) return '检查表不存在';
  const planGroups: PlanGroup[] = groups.map((g) => {
    const group = g as Params;
    const list = Array.isArray(group.list) ? (group.list as Params[]) : [];
    return { checkTableId: table.id, classifyName: text(group, 'classifyName'), list };
  });
  // Built field by field, so extra request fields are not stored. `state`, the creator and the
  // table name come from the server side, and the checker lists are written out again with numeric
  // ids: "[3,6]" stays "[3,6]", and "[\"3\"]" becomes "[3]".
  return {
    checkers,
    plan: {
      planName: text(p, 'planName'),
      checkType,
      specialType: text(p, 'specialType'),
      customCheckType: text(p, 'customCheckType'),
      checkRequest: text(p, 'checkRequest'),
      controlPersonIds: JSON.stringify(checkers.map((c) => c.id)),
      controlPersonNames: JSON.stringify(checkers.map((c) => c.name)),
      beginDate: text(p, 'beginDate').slice(0, 10),
      endDate: text(p, 'endDate').slice(0, 10),
      taskType,
      frequencyNum: frequency ?? text(p, 'frequencyNum'),
      frequencyUnit: unit,
      beginTime: wholeNumber(p.beginTime) ?? 0,
      endTime: wholeNumber(p.endTime) ?? 0,
      advanceNum: advance,
      advanceUnit: wholeNumber(p.advanceUnit) === 1 ? 1 : 2,
      containsWeekend: wholeNumber(p.containsWeekend) ?? 1,
      checkFrequency: wholeNumber(p.checkFrequency) ?? 0,
      state: 1,
      checkTableNameArray: planGroups,
      checkTableName: table.checkName,
      createdId: user.id,
      createdName: user.nickName,
      createdTime: timestamp(),
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The period of the first round: the whole control period by schedule; else one step of the frequency. */
function firstRound(plan: CheckPlanFields): [string, string] {
  // The cast relies on `readPlan` having accepted this date.
  const begin = day(plan.beginDate) as Date;
  const last = `${plan.endDate} 23:59:59`;
  if (plan.taskType === 1) return [`${plan.beginDate} 00:00:00`, last];
  const steps = Number(plan.frequencyNum);
  if (plan.frequencyUnit === 1) {
    const start = new Date(begin);
    start.setHours(Number(plan.beginTime));
    const stop = new Date(start);
    // Hours past midnight roll into the next day: a start at 22 with 4 steps ends at 02:00 on the
    // following date, which is why the end text takes its date from `stop`.
    stop.setHours(start.getHours() + steps);
    const end = `${dayText(stop)} ${pad(stop.getHours())}:00:00`;
    // Both texts are zero-padded with the largest unit first, so comparing them as strings
    // compares the times. The round is cut off at the end of the control period.
    return [`${dayText(start)} ${pad(start.getHours())}:00:00`, end < last ? end : last];
  }
  const stop = new Date(begin);
  // The first day counts, hence the minus 1: 7 days from 2027-01-10 end on 2027-01-16, and 1 day
  // ends on the day it starts.
  stop.setDate(stop.getDate() + steps - 1);
  const end = `${dayText(stop)} 23:59:59`;
  return [`${plan.beginDate} 00:00:00`, end < last ? end : last];
}

/** One task per checker for the first round, with the plan's groups and items, in the check tasks' shape. */
function generateTasks(store: RecordStore, planId: number, checked: CheckedPlan): void {
  const { plan } = checked;
  // Worked out once, so all checkers get the same period.
  const [start, end] = firstRound(plan);
  const now = timestamp();
  for (const checker of checked.checkers) {
    // The task is inserted before its groups and details because they carry its id. `state` is 2
    // when the period has already begun and 1 when it lies ahead.
    const task = store.insert<CheckTaskRecord>(CHECK_TASKS, {
      taskName: plan.planName,
      state: start <= now ? 2 : 1,
      taskType: 2,
      checkType: plan.checkType as CheckTaskRecord['checkType'],
      customCheckType: plan.customCheckType,
      checkPersonId: checker.id,
      checkPersonName: checker.name,
      checkDateTimeStart: start,
      checkDateTimeEnd: end,
      createdName: plan.createdName,
      createdTime: now,
      checkPlanId: planId,
      checkPlanName: plan.planName,
      checkRequest: plan.checkRequest,
      checkScenePhotos: '[]',
      remark: '',
      troubleNum: 0,
      checkNum: 0,
      cmpRiskPointId: null,
      riskPointName: '',
      isGuaranteeLiability: 0,
    });
    // Kept outside the group loop so that item numbers run on through the task: groups of 2 and 3
    // items give 1 to 5, while the groups have their own count.
    let itemSort = 0;
    plan.checkTableNameArray.forEach((group, g) => {
      // Inserted for an empty group too; the new id links the details below to their group.
      const classify = store.insert<TaskClassifyRecord>(CHECK_TASK_CLASSIFIES, {
        checkTaskId: task.id,
        checkTableItemName: group.classifyName,
        sort: g + 1,
      });
      for (const entry of group.list) {
        itemSort += 1;
        const riskPointId = wholeNumber(entry.riskPointId) ?? null;
        store.insert<TaskDetailRecord>(CHECK_TASK_DETAILS, {
          checkTaskId: task.id,
          itemClassifyId: classify.id,
          checkContent: text(entry, 'controlMeasure'),
          guaranteeItem: '',
          orgName: text(entry, 'orgName'),
          riskPointName: text(entry, 'riskPointName'),
          riskPointId,
          riskMeasureId: null,
          riskMeasureUuid: '',
          reformSuggest: text(entry, 'reformSuggest'),
          is_defend: 0,
          state: null,
          sort: itemSort,
        });
      }
    });
  }
}

/**
 * Validation comes before the first insert, and the plan before its tasks, since they need the id
 * the store gave it.
 */
function addPlan(req: HandlerRequest) {
  const user = me(req);
  const refused = refusal(user);
  if (refused) return fail(refused);
  const checked = readPlan(req, user);
  if (typeof checked === 'string') return fail(checked);
  const saved = req.ctx.store.insert<CheckPlanRecord>(CHECK_PLANS, { ...checked.plan });
  generateTasks(req.ctx.store, saved.id, checked);
  return ok(null, '创建成功');
}

function deletePlans(req: HandlerRequest) {
  const refused = refusal(me(req));
  if (refused) return fail(refused);
  // The ids are a bare list, so they are read from the body and not from the named parameters.
  const ids = req.body;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => blank(id)))
    return fail('请选择要删除的计划');
  const { store } = req.ctx;
  // All ids are looked up before the first removal, so one unknown id, as in [3, 99], leaves plan
  // 3 in place as well.
  if (ids.some((id) => !store.get(CHECK_PLANS, id))) return fail('计划不存在');
  // The tasks a plan has generated stay with their checkers.
  for (const id of ids) store.remove(CHECK_PLANS, id);
  return ok(null, '删除成功');
}

export const checkPlanRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: planList },
  { method: 'GET', path: `${BASE}/getById`, handler: getHandler(CHECK_PLANS) },
  { method: 'POST', path: `${BASE}/add`, handler: addPlan },
  { method: 'POST', path: `${BASE}/delState`, handler: deletePlans },
];

/** The plans the seeded check tasks came from. */
export function checkPlanSeed(): SeedData {
  return checkPlanRows();
}
