// /v1/cmp/check/task/handover: a checker asks another person to take over a running task; only that person
// agrees or refuses, and an agreed hand-over makes them the task's checker.
import { me, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import { timestamp } from '../time';
import { CHECK_TASKS, CHECK_TASK_HANDOVERS, pendingHandover } from './checkTaskRecords';
import type { CheckTaskRecord, HandoverRecord } from './checkTaskRecords';

const BASE = '/v1/cmp/check/task/handover';
// The users' collection, named here rather than imported: the seed module imports the route modules.
const USERS = 'users';

/**
 * The stored times put the year first and pad each part, so comparing them as text orders them in
 * time; equal times fall back to the higher id.
 */
const newestFirst = (a: HandoverRecord, b: HandoverRecord) =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

const party = (h: HandoverRecord, user: UserRecord) =>
  h.sourceCheckPersonId === user.id || h.handoverCheckPersonId === user.id;

/**
 * Every check runs before the single insert, so a refused call leaves nothing behind. The task
 * itself stays with the asker until `update` records an agreement.
 */
function add(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  const task = store.get<CheckTaskRecord>(CHECK_TASKS, req.params.checkTaskId);
  if (!task) return fail('任务不存在');
  // Being listed in the task's `coCheckerIds` is not enough: for seeded task 401, user 6 passes
  // here and co-checker 7 is refused.
  if (task.checkPersonId !== user.id) return fail('只能交接本人的检查任务');
  if (task.state !== 2) return fail('只有进行中的任务可以交接');
  // Keeps one waiting request per task; `pendingHandover` returns just the first match. Decided
  // requests do not count, so a task can be offered again after a refusal.
  if (pendingHandover(store, task.id)) return fail('该任务已在交接中，请等待交接人处理');
  const receiver = store.get<UserRecord>(USERS, req.params.handoverCheckPersonId);
  if (!receiver) return fail('请选择交接人');
  if (receiver.id === user.id) return fail('不能交接给本人');
  const remark = text(req.params, 'sourceRemark');
  if (remark === '') return fail('请填写申请原因');
  store.insert<HandoverRecord>(CHECK_TASK_HANDOVERS, {
    checkTaskId: task.id,
    checkTaskName: task.taskName,
    handoverCheckPersonId: receiver.id,
    handoverCheckPersonName: receiver.nickName,
    sourceCheckPersonId: user.id,
    sourceCheckPersonName: user.nickName,
    sourceRemark: remark,
    state: 0,
    handoverRemark: '',
    createdName: user.nickName,
    createdTime: timestamp(),
  });
  return ok(null, '提交成功');
}

function get(req: HandlerRequest) {
  const found = req.ctx.store.get<HandoverRecord>(CHECK_TASK_HANDOVERS, req.params.id);
  // A request between two other people gets the same answer as an unknown id, so the reply does
  // not reveal that it exists.
  return found && party(found, me(req)) ? ok(found) : fail('记录不存在');
}

/** The requests waiting for the signed-in user's decision. */
function getList(req: HandlerRequest) {
  const user = me(req);
  const rows = req.ctx.store.filter<HandoverRecord>(CHECK_TASK_HANDOVERS, {
    where: (h) => h.state === 0 && h.handoverCheckPersonId === user.id,
    sort: newestFirst,
  });
  return ok(page(rows, req.params));
}

/** The decided requests the signed-in user filed or received. */
function getHistoryList(req: HandlerRequest) {
  const user = me(req);
  const rows = req.ctx.store.filter<HandoverRecord>(CHECK_TASK_HANDOVERS, {
    where: (h) => h.state !== 0 && party(h, user),
    sort: newestFirst,
  });
  return ok(page(rows, req.params));
}

function update(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  const handover = store.get<HandoverRecord>(CHECK_TASK_HANDOVERS, req.params.id);
  if (!handover) return fail('记录不存在');
  if (handover.handoverCheckPersonId !== user.id) return fail('只有交接人可以处理该交接申请');
  // A decision is final: a repeated submit cannot overwrite the remark and time of the first one.
  if (handover.state !== 0) return fail('该交接申请已处理');
  const decision = text(req.params, 'state');
  if (decision !== '1' && decision !== '2') return fail('请选择同意或拒绝交接');
  const task = store.get<CheckTaskRecord>(CHECK_TASKS, handover.checkTaskId);
  // Only agreeing needs a running task. If the task was finished while the request waited, '1' is
  // refused but '2' still goes through, so the request can be closed.
  if (decision === '1' && (!task || task.state !== 2)) return fail('任务已不在进行中，不能交接');
  store.update<HandoverRecord>(CHECK_TASK_HANDOVERS, handover.id, {
    state: Number(decision) as 1 | 2,
    handoverRemark: text(req.params, 'handoverRemark'),
    handoverTime: timestamp(),
  });
  // An agreement without a task was already refused above, so the second condition only narrows
  // the type. The task keeps its state, period and items; just its checker changes.
  if (decision === '1' && task) {
    store.update<CheckTaskRecord>(CHECK_TASKS, task.id, {
      checkPersonId: user.id,
      checkPersonName: user.nickName,
    });
  }
  return ok(null, '操作成功');
}

export const checkTaskHandoverRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/add`, handler: add },
  { method: 'GET', path: `${BASE}/get`, handler: get },
  {
    method: 'GET',
    path: `${BASE}/getHandoverByTaskId`,
    // Having no waiting request is a normal answer here, given as null because JSON cannot carry
    // undefined.
    handler: (req) => ok(pendingHandover(req.ctx.store, req.params.taskId) ?? null),
  },
  { method: 'GET', path: `${BASE}/getHistoryList`, handler: getHistoryList },
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  { method: 'POST', path: `${BASE}/update`, handler: update },
];
