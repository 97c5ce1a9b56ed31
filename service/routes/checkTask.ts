// /v1/cmp/check/task: the checkers' tasks, their grouped check items and the submission of results, which
// finishes the task and files one hazard per nonconforming item. The hand-over endpoints live beside it.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { getHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { RecordStore } from '../store';
import { timestamp } from '../time';
import { reportTasks } from './checkReport';
import { checkTaskHandoverRoutes } from './checkTaskHandover';
import {
  CHECK_TASKS,
  CHECK_TASK_CLASSIFIES,
  CHECK_TASK_DETAILS,
  CHECK_TASK_RESULTS,
  CHECK_TROUBLES,
  checkersOf,
  pendingHandover,
} from './checkTaskRecords';
import type { CheckTaskRecord, TaskClassifyRecord, TaskDetailRecord } from './checkTaskRecords';
import { settingOn } from './setting';
import { blank, ownTasks, resultLists, runningTasks, troubleOnItem } from './checkWork';

export { checkTaskSeed } from './checkTaskSeed';

const BASE = '/v1/cmp/check/task';
const CHECK_TASK_LIST = {
  collection: CHECK_TASKS,
  person: 'checkPersonId',
  personName: 'checkPersonName',
  alsoListed: (task: CheckTaskRecord) => task.coCheckerIds ?? [],
} as const;

/** The tasks of the signed-in checker; filtered by a person or a risk point, the company's tasks. */
function getList(req: HandlerRequest) {
  if (req.params.queryType === 'checkReport') return reportTasks(req);
  const guarantee = req.params.isGuaranteeLiability;
  return ownTasks<CheckTaskRecord>(req, {
    ...CHECK_TASK_LIST,
    equals: { isGuaranteeLiability: blank(guarantee) ? undefined : guarantee },
  });
}

/** Other checkers' running tasks, which managers may urge; employees urge nobody. */
function getCheckList(req: HandlerRequest) {
  return runningTasks<CheckTaskRecord>(req, { ...CHECK_TASK_LIST, othersOnly: true });
}

function detailsOf(store: RecordStore, taskId: unknown): TaskDetailRecord[] {
  return store
    .filter<TaskDetailRecord>(CHECK_TASK_DETAILS, { where: (d) => sameId(taskId, d.checkTaskId) })
    .sort((a, b) => a.sort - b.sort);
}

function getClassifyDetailList(req: HandlerRequest) {
  const taskId = req.params.checkTaskId;
  const details = detailsOf(req.ctx.store, taskId);
  const groups = req.ctx.store
    .filter<TaskClassifyRecord>(CHECK_TASK_CLASSIFIES, { where: (c) => sameId(taskId, c.checkTaskId) })
    .sort((a, b) => a.sort - b.sort)
    .map((c) => ({
      id: c.id,
      checkTableItemName: c.checkTableItemName,
      detailList: details.filter((d) => d.itemClassifyId === c.id),
    }));
  return ok(groups);
}

/** The signed-in checker's running task, or the reason it cannot be worked on. */
function ownRunningTask(req: HandlerRequest, user: UserRecord, notRunning: string): CheckTaskRecord | string {
  const task = req.ctx.store.get<CheckTaskRecord>(CHECK_TASKS, req.params.id);
  if (!task) return '任务不存在';
  if (!checkersOf(task).includes(user.id)) return '只能操作本人的检查任务';
  if (task.state !== 2) return notRunning;
  return task;
}

/** The members of a submission that make it the same result when sent again. */
const RESULT_MEMBERS = [
  'standardList',
  'troubleList',
  'unSuitList',
  'checkPersonSignature',
  'checkScenePhotos',
];
const resultOf = (record: Params): string =>
  JSON.stringify(RESULT_MEMBERS.map((m) => (m.endsWith('List') ? (record[m] ?? []) : text(record, m))));

/** The results the checker has sent for the task. */
const resultsBy = (store: RecordStore, taskId: number, userId: number) =>
  store.filter<Params & { id: number }>(CHECK_TASK_RESULTS, {
    where: (r) => sameId(r.checkTaskId, taskId) && sameId(r.userId, userId),
  });

/** Whether this very result was applied to the task already: its reply was lost, and it comes again. */
function appliedBefore(req: HandlerRequest, user: UserRecord): boolean {
  const task = req.ctx.store.get<CheckTaskRecord>(CHECK_TASKS, req.params.id);
  if (!task || !checkersOf(task).includes(user.id)) return false;
  const sent = resultOf(req.params);
  return resultsBy(req.ctx.store, task.id, user.id).some((r) => resultOf(r) === sent);
}

/** Whether every checker the task is listed to has sent a result, this one included. */
const allSent = (store: RecordStore, task: CheckTaskRecord, userId: number) =>
  checkersOf(task).every((id) => id === userId || resultsBy(store, task.id, id).length > 0);

function update(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  if (req.ctx.faults.refuses(req.params.id)) return fail('该任务不能提交');
  // Answered as applied, as an idempotent service does, so that a result whose reply was lost leaves the queue.
  if (appliedBefore(req, user)) return ok(null, '提交成功');
  const task = ownRunningTask(req, user, '任务不在进行中，不能提交');
  if (typeof task === 'string') return fail(task);
  // A task listed to several checkers runs until each has sent one result.
  if (resultsBy(store, task.id, user.id).length > 0) return fail('您已提交过该任务的检查结果');
  const lists = resultLists(req.params);
  if (!lists) return fail('检查结果格式不正确');
  const { standard, troubles, unSuit } = lists;
  const details = new Map(detailsOf(store, task.id).map((d) => [String(d.id), d]));
  const ids = [
    ...standard.map((e) => e.id),
    ...troubles.map((e) => e.taskDetailId),
    ...unSuit.map((e) => e.id),
  ];
  if (ids.some((id) => !details.has(String(id)))) return fail('检查项不属于该任务');
  if (unSuit.some((e) => text(e, 'remark') === '')) return fail('不适用备注不能为空');

  const now = timestamp();
  const signature = text(req.params, 'checkPersonSignature');
  for (const e of standard) store.update(CHECK_TASK_DETAILS, details.get(String(e.id))!.id, { state: 1 });
  for (const e of unSuit) {
    store.update(CHECK_TASK_DETAILS, details.get(String(e.id))!.id, { state: 3, remark: text(e, 'remark') });
  }
  for (const trouble of troubles) {
    const detail = details.get(String(trouble.taskDetailId))!;
    const onItem = troubleOnItem(trouble);
    store.update(CHECK_TASK_DETAILS, detail.id, { ...onItem, state: 2 });
    // The hazard keeps every member as sent; the service adds its own (state, source, reporter, time).
    const { id: _ignored, ...sent } = trouble;
    store.insert(CHECK_TROUBLES, {
      taskDetailCheckProject: detail.checkContent,
      ...sent,
      state: 1,
      troubleSource: 1,
      checkTaskId: task.id,
      checkTaskName: task.taskName,
      checkPersonId: user.id,
      checkPersonName: user.nickName,
      checkPersonSignature: signature,
      createdTime: now,
    });
  }
  store.insert(CHECK_TASK_RESULTS, {
    checkTaskId: task.id,
    userId: user.id,
    standardList: standard,
    troubleList: troubles,
    unSuitList: unSuit,
    checkPersonSignature: signature,
    imei_uuid: text(req.params, 'imei_uuid'),
    checkScenePhotos: text(req.params, 'checkScenePhotos'),
    createdTime: now,
  });
  const scene = text(req.params, 'checkScenePhotos');
  store.update<CheckTaskRecord>(CHECK_TASKS, task.id, {
    state: allSent(store, task, user.id) ? 3 : 2,
    troubleNum: troubles.length,
    checkNum: ids.length,
    checkTime: now,
    ...(scene !== '' ? { checkScenePhotos: scene } : {}),
  });
  return ok(null, '提交成功');
}

function skipCheck(req: HandlerRequest) {
  const user = me(req);
  if (!settingOn(req.ctx.store, 'ALLOW_SKIP_CHECK')) return fail('不允许跳过检查');
  if (req.ctx.faults.refuses(req.params.id)) return fail('该任务不能跳过');
  const task = ownRunningTask(req, user, '任务不在进行中，不能跳过');
  if (typeof task === 'string') return fail(task);
  const remark = text(req.params, 'remark');
  if (remark === '') return fail('请输入备注说明');
  req.ctx.store.update(CHECK_TASKS, task.id, { state: 0, remark, skipTime: timestamp() });
  return ok(null);
}

function isFileList(value: string): boolean {
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((f) => typeof f === 'object' && f !== null && 'path' in f);
  } catch {
    return false;
  }
}

function upImg(req: HandlerRequest) {
  const user = me(req);
  const task = ownRunningTask(req, user, '任务不在进行中，不能签到');
  if (typeof task === 'string') return fail(task);
  const photos = req.params.checkScenePhotos;
  if (typeof photos !== 'string' || !isFileList(photos)) return fail('现场照片格式不正确');
  req.ctx.store.update(CHECK_TASKS, task.id, { checkScenePhotos: photos });
  return ok(null);
}

/** Marks every item of the user's running tasks conforming, except tasks waiting for a hand-over decision. */
function checkAllOk(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  if (!settingOn(store, 'CHECK_TASK_ALLOW_ALL_OK')) return fail('未开启一键巡检');
  const now = timestamp();
  const tasks = store.filter<CheckTaskRecord>(CHECK_TASKS, {
    where: (t) => t.checkPersonId === user.id && t.state === 2 && !pendingHandover(store, t.id),
  });
  for (const task of tasks) {
    const details = detailsOf(store, task.id);
    for (const d of details) store.update(CHECK_TASK_DETAILS, d.id, { state: 1 });
    const standardList = details.map((d) => ({ id: d.id, riskMeasureId: d.riskMeasureId }));
    store.insert(CHECK_TASK_RESULTS, {
      checkTaskId: task.id,
      userId: user.id,
      standardList,
      troubleList: [],
      unSuitList: [],
      imei_uuid: text(req.params, 'imei_uuid'),
      allOk: true,
      createdTime: now,
    });
    store.update(CHECK_TASKS, task.id, { state: 3, troubleNum: 0, checkNum: details.length, checkTime: now });
  }
  return ok(tasks.length, '操作成功');
}

export const checkTaskRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  { method: 'GET', path: `${BASE}/getCheckList`, handler: getCheckList },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(CHECK_TASKS) },
  { method: 'POST', path: `${BASE}/update`, handler: update },
  { method: 'POST', path: `${BASE}/skipCheck`, handler: skipCheck },
  { method: 'POST', path: `${BASE}/upImg`, handler: upImg },
  { method: 'POST', path: `${BASE}/checkAllOk`, handler: checkAllOk },
  { method: 'GET', path: `${BASE}/classify/getClassifyDetailList`, handler: getClassifyDetailList },
  ...checkTaskHandoverRoutes,
];
