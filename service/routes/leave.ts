// /v1/cmp/user/leave: leave requests. The applicant is always the token's user; safety administrators decide
// the open requests of others; only the applicant withdraws, and only while the request is open.
import { me, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { parseStamp, timestamp } from '../time';

const USER_LEAVES = 'userLeave';

const BASE = '/v1/cmp/user/leave';
const SAFETY_ADMIN = 2;
const OPEN = 1;
const WITHDRAWN = 2;
const APPROVED = 3;
const REJECTED = 4;
const DAY = 86_400_000;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface LeaveRecord extends StoreRecord {
  id: number;
  /** The applicant. */
  userId: number;
  leaveType: number;
  leaveStartDate: string;
  leaveEndDate: string;
  leaveReason: string;
  state: number;
  createdName: string;
  createdTime: string;
  /** The last one to change the state: the applicant on withdrawal, else the approver. */
  updatedBy?: number;
  updatedName?: string;
  updatedTime?: string;
}

/** A request as the lists answer it, without the ids of the people involved. */
function project({ userId: _applicant, updatedBy: _by, ...leave }: LeaveRecord) {
  return leave;
}

const newestFirst = (a: LeaveRecord, b: LeaveRecord): number =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

function leaves(req: HandlerRequest, where: (leave: LeaveRecord) => boolean) {
  return req.ctx.store.all<LeaveRecord>(USER_LEAVES).filter(where).sort(newestFirst);
}

const isApprover = (user: UserRecord): boolean => user.userType === SAFETY_ADMIN;

/** The open requests an approver may decide: everyone's but their own. */
function awaiting(req: HandlerRequest): LeaveRecord[] {
  const user = me(req);
  if (!isApprover(user)) return [];
  return leaves(req, (l) => l.state === OPEN && l.userId !== user.id);
}

function validDate(value: string): boolean {
  return DATE_TIME.test(value) && !Number.isNaN(parseStamp(value));
}

function add(req: HandlerRequest) {
  const user = me(req);
  const leaveType = Number(text(req.params, 'leaveType'));
  const leaveStartDate = text(req.params, 'leaveStartDate');
  const leaveEndDate = text(req.params, 'leaveEndDate');
  const leaveReason = text(req.params, 'leaveReason');
  if (!Number.isInteger(leaveType) || leaveType < 1 || leaveType > 8) return fail('请假类型不正确');
  if (!validDate(leaveStartDate) || !validDate(leaveEndDate)) return fail('请假时间格式不正确');
  if (leaveEndDate < leaveStartDate) return fail('结束时间不能早于开始时间');
  if (leaveReason === '') return fail('请输入请假事由');
  req.ctx.store.insert<LeaveRecord>(USER_LEAVES, {
    userId: user.id,
    leaveType,
    leaveStartDate,
    leaveEndDate,
    leaveReason,
    state: OPEN,
    createdName: user.nickName,
    createdTime: timestamp(),
  });
  return ok(null, '申请成功');
}

function get(req: HandlerRequest) {
  const user = me(req);
  const leave = req.ctx.store.get<LeaveRecord>(USER_LEAVES, req.params.id);
  // Someone else's request is answered as if it did not exist, except to an approver.
  if (!leave || (leave.userId !== user.id && !isApprover(user))) return fail('记录不存在');
  return ok(project(leave));
}

/** The reason to refuse moving `leave` to `state` for `user`, or null. */
function refusal(user: UserRecord, leave: LeaveRecord, state: number): string | null {
  if (state === WITHDRAWN) {
    if (leave.userId !== user.id) return '只能撤销本人的申请';
  } else if (state === APPROVED || state === REJECTED) {
    if (!isApprover(user)) return '无权审批';
    if (leave.userId === user.id) return '不能审批本人的申请';
  } else {
    return '审批状态不正确';
  }
  return leave.state === OPEN ? null : '该申请已处理';
}

function audit(req: HandlerRequest) {
  const user = me(req);
  const leave = req.ctx.store.get<LeaveRecord>(USER_LEAVES, req.params.id);
  if (!leave || (leave.userId !== user.id && !isApprover(user))) return fail('记录不存在');
  const state = Number(text(req.params, 'state'));
  const refused = refusal(user, leave, state);
  if (refused) return fail(refused);
  req.ctx.store.update<LeaveRecord>(USER_LEAVES, leave.id, {
    state,
    updatedBy: user.id,
    updatedName: user.nickName,
    updatedTime: timestamp(),
  });
  return ok(null);
}

export const leaveRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/add`, handler: add },
  { method: 'POST', path: `${BASE}/audit`, handler: audit },
  { method: 'GET', path: `${BASE}/get`, handler: get },
  {
    method: 'GET',
    path: `${BASE}/getList`,
    // The user is the token's, whatever `userId` says.
    handler: (req) => ok(leaves(req, (l) => l.userId === me(req).id).map(project)),
  },
  { method: 'GET', path: `${BASE}/getAuditList`, handler: (req) => ok(awaiting(req).map(project)) },
  { method: 'GET', path: `${BASE}/getAuditSize`, handler: (req) => ok(awaiting(req).length) },
  {
    method: 'GET',
    path: `${BASE}/getHistoryList`,
    handler: (req) => {
      const user = me(req);
      const decided = (l: LeaveRecord) =>
        (l.state === APPROVED || l.state === REJECTED) && l.updatedBy === user.id;
      return ok(isApprover(user) ? leaves(req, decided).map(project) : []);
    },
  },
];

type Seeded = [
  userId: number,
  name: string,
  leaveType: number,
  startInDays: number,
  days: number,
  reason: string,
  state: number,
  decidedBy?: [id: number, name: string],
];

const SEEDED: Seeded[] = [
  [3, '王小工', 1, -20, 2, '回老家探亲', APPROVED, [2, '李安全']],
  [3, '王小工', 2, -9, 1, '办理个人证件', REJECTED, [2, '李安全']],
  [7, '周强', 3, -5, 1, '感冒发烧，需到医院就诊', APPROVED, [2, '李安全']],
  [6, '孙浩', 4, 2, 1, '上月周末加班，申请调休', OPEN],
  [8, '吴静', 2, 4, 2, '孩子学校开家长会', OPEN],
];

function dateAt(base: number, days: number, time: string): string {
  return `${timestamp(new Date(base + days * DAY)).slice(0, 10)} ${time}`;
}

/** Leave requests in every state; two of them open for the safety administrators. */
export function leaveSeed(): SeedData {
  const now = Date.now();
  const rows: LeaveRecord[] = SEEDED.map(
    ([userId, createdName, leaveType, start, days, leaveReason, state, decidedBy], i) => {
      // Applied three days before a past leave began; three days ago for a leave still ahead.
      const applied = now + (Math.min(start, 0) - 3) * DAY;
      return {
        id: i + 1,
        userId,
        leaveType,
        leaveStartDate: dateAt(now, start, '00:00:00'),
        leaveEndDate: dateAt(now, start + days - 1, '23:59:59'),
        leaveReason,
        state,
        createdName,
        createdTime: timestamp(new Date(applied)),
        ...(decidedBy
          ? {
              updatedBy: decidedBy[0],
              updatedName: decidedBy[1],
              updatedTime: timestamp(new Date(applied + DAY)),
            }
          : {}),
      };
    },
  );
  return { [USER_LEAVES]: rows };
}
