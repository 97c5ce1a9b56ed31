// Dangerous jobs: the central work types, levels and safety measures, the applications with their one
// approval, the analyses and the postponement requests. The checks a real service makes are made here:
// approvals only by administrators, only from 审批中, with the approver taken from the token.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import {
  DANGER_ANALYSES,
  HAZARDOUS_APPLIES,
  HAZARDOUS_POSTPONES,
  WORK_LEVELS,
  WORK_SAFETIES,
  WORK_TYPES,
  dangerJobSeed,
} from './dangerJobSeed';

/**
 * Runs the dangerous-job workflow on the record store. An application is filed as pending and
 * decided once by an administrator; only an approved one can be postponed, and the postponement
 * request then goes through a pending step and a single decision of its own. Handlers make their
 * checks before they write, so a refused request leaves the store as it was. Analyses and
 * postponements point back to their application by its id.
 */
export { dangerJobSeed };

const APPLY = '/v1/cmp/hazardous/apply';
const POSTPONE = '/v1/cmp/hazardous/postpone';
/**
 * The starting value of both an application's state and a postponement's auditState.
 */
const PENDING = 1;
const APPROVED = 2;

const isAdministrator = (req: HandlerRequest): boolean => [1, 2].includes(me(req).userType);
/**
 * The times are year-first texts, so comparing them as text orders them by time. Equal texts give
 * 0, and the higher id then comes first: of records 6 and 7 filed at the same time, 7 leads.
 */
const newestFirst = (a: StoreRecord, b: StoreRecord): number =>
  String(b.createdTime ?? '').localeCompare(String(a.createdTime ?? '')) || Number(b.id) - Number(a.id);
/**
 * Takes numbers and texts alike, so "2" gives 2. Any other value, 1 and a missing one included,
 * gives undefined, which keeps a caller from setting a record back to pending.
 */
const decision = (value: unknown): 2 | 3 | undefined =>
  Number(value) === 2 ? 2 : Number(value) === 3 ? 3 : undefined;
/**
 * Returns the filter itself, ready to pass as where. Both sides are compared as text, because a
 * query may carry "1" where the stored typeId is the number 1.
 */
const ofType = (req: HandlerRequest) => (record: StoreRecord) =>
  String(record.typeId) === text(req.params, 'typeId');

function addApply(req: HandlerRequest) {
  const p = req.params;
  if (text(p, 'workName') === '') return fail('作业名称不可为空');
  // The array test comes first, so a missing or textual list is refused before its length is read.
  if (!Array.isArray(p.receiveList) || p.receiveList.length === 0) return fail('危险作业人员不能为空');
  const user = me(req);
  // What the service sets itself is never taken from the caller.
  const { id: _id, workNo: _no, state: _state, approvalUserId: _u, approvalUserName: _n, ...fields } = p;
  // One instant serves both the number and the creation time, so the two cannot fall on different
  // days around midnight.
  const now = new Date();
  // Counts the stored applications of all days, so the number does not restart daily. With five
  // stored, one filed on 2027-01-02 becomes WX20270102006. Padding never shortens, so the
  // thousandth would have four digits.
  const count = req.ctx.store.all(HAZARDOUS_APPLIES).length + 1;
  // The caller's fields are spread first so that the values below them win. This matters for
  // approvalRemark, createdUserId and createdTime, which are not removed above.
  const record = req.ctx.store.insert(HAZARDOUS_APPLIES, {
    ...fields,
    workNo: `WX${timestamp(now).slice(0, 10).replace(/-/g, '')}${String(count).padStart(3, '0')}`,
    state: PENDING,
    approvalRemark: '',
    createdUserId: user.id,
    createdTime: timestamp(now),
  });
  return ok(record.id, '添加成功');
}

function getApply(req: HandlerRequest) {
  const record = req.ctx.store.get(HAZARDOUS_APPLIES, req.params.id);
  return record ? ok(record) : fail('记录不存在');
}

function updateApply(req: HandlerRequest) {
  if (!isAdministrator(req)) return fail('无权审批');
  const record = req.ctx.store.get(HAZARDOUS_APPLIES, req.params.id);
  if (!record) return fail('记录不存在');
  // Makes a decision final. As decision() never yields 1, no update here can reopen the
  // application. The check comes before that of the requested value, so a decided application is
  // reported as such even when the value is wrong.
  if (Number(record.state) !== PENDING) return fail('该申请已审批');
  const state = decision(req.params.state);
  if (!state) return fail('审批状态不正确');
  const user = me(req);
  req.ctx.store.update(HAZARDOUS_APPLIES, record.id, {
    state,
    approvalRemark: text(req.params, 'approvalRemark'),
    approvalUserId: user.id,
    approvalUserName: user.nickName,
  });
  return ok(null, '审批成功');
}

/**
 * Shared by getListAudit and addPostpone, so a job can be postponed exactly when that list offers
 * it.
 */
const approvedJobs = (req: HandlerRequest) =>
  req.ctx.store.filter(HAZARDOUS_APPLIES, { where: (a) => Number(a.state) === APPROVED, sort: newestFirst });

function addAnalyse(req: HandlerRequest) {
  const job = req.ctx.store.get(HAZARDOUS_APPLIES, req.params.applyId);
  if (!job) return fail('危险作业不存在');
  // The two members after the spread override anything of the same name in the request.
  const record = req.ctx.store.insert(DANGER_ANALYSES, {
    ...req.params,
    createdUserId: me(req).id,
    createdTime: timestamp(),
  });
  return ok(record.id, '添加成功');
}

function addPostpone(req: HandlerRequest) {
  // Searches approved jobs only, so an unknown id and an application not approved get the same
  // answer.
  const job = approvedJobs(req).find((a) => String(a.id) === text(req.params, 'workId'));
  if (!job) return fail('该作业不能申请延期');
  // For a job ending on 2027-01-05, the same date passes as equal, "2027-01-05 18:00:00" passes
  // because a longer text with the same start is greater, and "2027-01-04 23:00:00" is refused.
  const finish = text(req.params, 'postponeFinishTime');
  // Texts of one form compare in time order; a date alone is the start of its day.
  if (finish === '' || finish < String(job.endTime)) return fail('延期时间不能早于作业结束时间');
  const user = me(req);
  // The job's details are copied from the stored application, so a workName in the request has no
  // effect. oldEndTime keeps the end as it stood when the request was filed.
  const record = req.ctx.store.insert(HAZARDOUS_POSTPONES, {
    workName: job.workName,
    workId: job.id,
    workType: job.workType,
    workLevel: job.workLevel,
    oldEndTime: job.endTime,
    postponeFinishTime: finish,
    createdName: user.nickName,
    createdUserId: user.id,
    createdTime: timestamp(),
    auditState: PENDING,
    auditRemark: '',
  });
  return ok(record.id, '添加成功');
}

/**
 * Follows the same order of checks as updateApply: role, existence, still pending, valid decision.
 * The auditor's id comes from the signed-in user.
 */
function auditPostpone(req: HandlerRequest) {
  if (!isAdministrator(req)) return fail('无权审批');
  const record = req.ctx.store.get(HAZARDOUS_POSTPONES, req.params.id);
  if (!record) return fail('记录不存在');
  if (Number(record.auditState) !== PENDING) return fail('该申请已审批');
  const auditState = decision(req.params.auditState);
  if (!auditState) return fail('审批状态不正确');
  req.ctx.store.update(HAZARDOUS_POSTPONES, record.id, {
    auditState,
    auditRemark: text(req.params, 'auditRemark'),
    auditUserId: me(req).id,
  });
  return ok(null, '审批成功');
}

export const dangerJobRoutes: Route[] = [
  { method: 'GET', path: '/v1/cent/work/type/getList', handler: (req) => ok(req.ctx.store.all(WORK_TYPES)) },
  {
    method: 'GET',
    path: '/v1/cent/work/level/getList',
    // Levels go out as a plain array, while the safety measures below are wrapped in a page.
    handler: (req) => ok(req.ctx.store.filter(WORK_LEVELS, { where: ofType(req) })),
  },
  {
    method: 'GET',
    path: '/v1/cent/work/safety/getList',
    handler: (req) => ok(page(req.ctx.store.filter(WORK_SAFETIES, { where: ofType(req) }), req.params)),
  },
  { method: 'POST', path: `${APPLY}/add`, handler: addApply },
  { method: 'GET', path: `${APPLY}/get`, handler: getApply },
  {
    method: 'GET',
    path: `${APPLY}/getList`,
    handler: (req) => ok(page(req.ctx.store.filter(HAZARDOUS_APPLIES, { sort: newestFirst }), req.params)),
  },
  { method: 'GET', path: `${APPLY}/getListAudit`, handler: (req) => ok(page(approvedJobs(req), req.params)) },
  { method: 'POST', path: `${APPLY}/update`, handler: updateApply },
  { method: 'POST', path: '/v1/cmp/danger/work/analyse/add', handler: addAnalyse },
  { method: 'POST', path: `${POSTPONE}/add`, handler: addPostpone },
  { method: 'POST', path: `${POSTPONE}/audit`, handler: auditPostpone },
  {
    method: 'GET',
    path: `${POSTPONE}/get`,
    handler: (req) => {
      const record = req.ctx.store.get(HAZARDOUS_POSTPONES, req.params.id);
      return record ? ok(record) : fail('记录不存在');
    },
  },
  {
    method: 'GET',
    path: `${POSTPONE}/getList`,
    handler: (req) => ok(page(req.ctx.store.filter(HAZARDOUS_POSTPONES, { sort: newestFirst }), req.params)),
  },
];
