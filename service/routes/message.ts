// /v1/cmp/user/message: the signed-in user's messages, their unread count, read marks and urging messages.
// Every user reads and marks only their own messages.
import { me, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { getHandler, listHandler } from '../handlers';
import type { ReadOptions } from '../handlers';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { CHECK_TASKS } from './checkTaskRecords';
import { CHECK_TROUBLES, stateOf } from './checkTrouble';
import { NOTICE_MESSAGE, noticePublished } from './noticeDates';
import { WISDOM_TASKS } from './patrolRecords';
import type { WisdomTaskRecord } from './patrolRecords';
import { stateAt } from './checkWork';
import { unreadSuNotices } from './supervise';

export const USER_MESSAGES = 'userMessage';

const BASE = '/v1/cmp/user/message';
const EMPLOYEE = 3;
const HOUR = 3_600_000;

export interface MessageRecord extends StoreRecord {
  id: number;
  userId: number;
  serviceType: number;
  serviceId: number | null;
  wisdomServiceId: number | null;
  isRead: 0 | 1;
  messageTitle: string;
  messageContent: string;
  createdTime: string;
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';
const same = (a: unknown, b: unknown): boolean =>
  !blank(a) && !blank(b) && String(a).trim() === String(b).trim();

/** A message as the lists answer it, without its owner. */
function project(record: MessageRecord) {
  const { userId: _owner, ...message } = record;
  return message;
}

const newestFirst = (a: MessageRecord, b: MessageRecord): number =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

const own: ReadOptions<MessageRecord> = {
  keywordFields: ['messageTitle', 'messageContent'],
  filterFields: ['serviceType'],
  scope: (req) => (m) => m.userId === me(req).id,
  sort: newestFirst,
  project,
};

function mine(req: HandlerRequest): MessageRecord[] {
  const user = me(req);
  return req.ctx.store
    .all<MessageRecord>(USER_MESSAGES)
    .filter((m) => m.userId === user.id)
    .sort(newestFirst);
}

function markRead(req: HandlerRequest) {
  const found = req.ctx.store.get<MessageRecord>(USER_MESSAGES, req.params.id);
  // Another user's message is answered as if it did not exist.
  if (!found || found.userId !== me(req).id) return fail('记录不存在');
  const isRead = text(req.params, 'isRead');
  if (isRead !== '0' && isRead !== '1') return fail('isRead只能为0或1');
  req.ctx.store.update<MessageRecord>(USER_MESSAGES, found.id, { isRead: Number(isRead) as 0 | 1 });
  return ok(null);
}

/** Adds an unread message for `userId`. */
function sendMessage(
  req: HandlerRequest,
  message: Pick<MessageRecord, 'userId' | 'serviceType' | 'serviceId' | 'messageTitle' | 'messageContent'>,
): void {
  req.ctx.store.insert<MessageRecord>(USER_MESSAGES, {
    wisdomServiceId: null,
    ...message,
    isRead: 0,
    createdTime: timestamp(),
  });
}

function urgeTask(req: HandlerRequest, user: UserRecord) {
  const task = req.ctx.store.get(CHECK_TASKS, req.params.id);
  if (!task) return fail('任务不存在');
  if (Number(task.state) !== 2) return fail('只能催办进行中的任务');
  if (blank(task.checkPersonId)) return fail('该任务没有检查人');
  sendMessage(req, {
    userId: Number(task.checkPersonId),
    serviceType: 2,
    serviceId: Number(task.id),
    messageTitle: '检查任务催办',
    messageContent: `${user.nickName}催办检查任务「${String(task.taskName ?? '')}」，请尽快完成检查`,
  });
  return ok(null);
}

function urgePatrol(req: HandlerRequest, user: UserRecord) {
  if (blank(req.params.wisdomTaskId)) return fail('缺少巡检任务');
  const task = req.ctx.store.get<WisdomTaskRecord>(WISDOM_TASKS, req.params.wisdomTaskId);
  if (!task) return fail('任务不存在');
  if (stateAt(task).state !== 2) return fail('只能催办进行中的任务');
  req.ctx.store.insert<MessageRecord>(USER_MESSAGES, {
    userId: Number(task.controlPersonId),
    serviceType: 12,
    serviceId: null,
    wisdomServiceId: Number(task.id),
    messageTitle: '巡检任务催办',
    messageContent: `${user.nickName}催办巡检任务「${String(task.taskName ?? '')}」，请尽快完成巡检`,
    isRead: 0,
    createdTime: timestamp(),
  });
  return ok(null);
}

function urgeHazard(req: HandlerRequest, user: UserRecord) {
  const hazard = req.ctx.store.get(CHECK_TROUBLES, req.params.id);
  if (!hazard) return fail('隐患不存在');
  if (stateOf(hazard) !== 3 && stateOf(hazard) !== 6) return fail('只能催办待整改的隐患');
  if (blank(hazard.reformUnitId)) return fail('该隐患没有整改负责人');
  if (same(hazard.reformUnitId, user.id)) return fail('不能催办自己的隐患');
  sendMessage(req, {
    userId: Number(hazard.reformUnitId),
    serviceType: 5,
    serviceId: Number(hazard.id),
    messageTitle: '隐患整改催办',
    messageContent: `${user.nickName}催办隐患「${String(hazard.dangerName ?? '')}」的整改，请尽快完成`,
  });
  return ok(null);
}

function pressTodo(req: HandlerRequest) {
  const user = me(req);
  if (user.userType === EMPLOYEE) return fail('无权催办');
  const type = text(req.params, 'type');
  if (type === '1') return urgeTask(req, user);
  if (type === '2') return urgeHazard(req, user);
  if (type === '0') return urgePatrol(req, user);
  return fail('催办类型不正确');
}

export const messageRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: listHandler(USER_MESSAGES, own) },
  { method: 'GET', path: `${BASE}/getLatelyTwo`, handler: (req) => ok(mine(req).slice(0, 2).map(project)) },
  {
    method: 'GET',
    path: `${BASE}/getUserMessageCount`,
    // The badge counts unread supervision notices too.
    handler: (req) =>
      ok(mine(req).filter((m) => m.isRead === 0).length + unreadSuNotices(req.ctx.store, me(req))),
  },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(USER_MESSAGES, own) },
  { method: 'POST', path: `${BASE}/update`, handler: markRead },
  { method: 'POST', path: `${BASE}/pressTodo`, handler: pressTodo },
];

type Seeded = [
  userId: number,
  serviceType: number,
  serviceId: number | null,
  wisdomServiceId: number | null,
  isRead: 0 | 1,
  title: string,
  content: string,
];

// The ids are those of the hazard, check-task and hand-over seeds.
const SEEDED: Seeded[] = [
  [3, 4, 4, null, 0, '隐患整改通知', '您有一条隐患「砂轮机防护罩缺失」待整改'],
  [3, 5, 5, null, 0, '隐患逾期提醒', '隐患「安全警示标志褪色」已超过整改期限'],
  [3, 7, 7, null, 1, '隐患整改已提交', '隐患「叉车制动失灵」的整改已提交，等待验收'],
  [3, 10, 9, null, 0, '隐患逾期通知', '隐患「压力表未定期校验」已逾期'],
  [3, 2, 101, null, 0, '检查任务提醒', '您有新的检查任务「生产一车间日常安全巡查」待完成'],
  [3, 3, 107, null, 1, '检查任务已完成', '检查任务「冲压生产线风险点隐患排查」已完成'],
  [3, 11, null, 801, 1, '巡检任务提醒', '您有新的巡检任务'],
  [3, 31, 3, null, 1, '交接任务结果', '周强拒绝了您的任务交接申请'],
  [3, 30, 2, null, 1, '任务交接申请', '周强申请将检查任务交接给您，请处理'],
  [3, 1, 1, null, 1, '关于开展安全生产月活动的通知', '请各部门按计划开展安全生产月活动'],
  [2, 8, 1, null, 0, '隐患待分配', '王小工上报了隐患「配电箱门未关闭」，请分配'],
  [2, 8, 3, null, 1, '隐患待分配', '王小工上报了隐患「地面有水渍」'],
  [2, 4, 6, null, 0, '隐患整改通知', '您有一条隐患「应急照明灯不亮」待整改'],
  [2, 9, 401, null, 0, '检查任务进行中', '检查任务「冲压一班班前安全检查」进行中，请跟进'],
  [2, 6, 206, null, 1, '检查任务逾期', '检查任务「11月份消防安全巡查」已逾期'],
  [2, 12, null, 811, 1, '巡检任务异常', '巡检任务存在异常点位'],
  [2, 13, null, 831, 0, '巡检任务待催办', '巡检任务未按时完成'],
  [2, 22, null, 1, 1, '安全措施确认', '有作业票待确认安全措施'],
  [2, 23, null, 1, 1, '气体分析', '有作业票待气体分析'],
  [2, 24, null, 1, 1, '作业审批', '有作业票待审批'],
  [2, 25, null, 1, 1, '作业票已完成', '作业票已关闭'],
  [1, 8, 2, null, 0, '隐患待分配', '李安全上报了隐患「消防通道堆放杂物」，请分配'],
  [1, 10, 10, null, 0, '隐患整改通知', '您有一条隐患「可燃气体报警器离线」待整改'],
  [1, 9, 304, null, 1, '检查任务已结束', '检查任务「12月份公司级综合检查」已结束'],
  [1, 21, null, 2, 0, '作业审批', '有动火作业票待审批'],
  [1, 13, null, 832, 1, '巡检任务待催办', '巡检任务未按时完成'],
  [1, 1, 1, null, 1, '关于开展安全生产月活动的通知', '请各部门按计划开展安全生产月活动'],
];

/** The user messages as every start and reset find them: the newest first in the list above. */
export function messageSeed(): SeedData {
  const now = Date.now();
  const rows: MessageRecord[] = SEEDED.map(
    ([userId, serviceType, serviceId, wisdomServiceId, isRead, messageTitle, messageContent], i) => ({
      id: i + 1,
      userId,
      serviceType,
      serviceId,
      wisdomServiceId,
      isRead,
      messageTitle,
      messageContent,
      // A notice's message is dated when the notice was published.
      createdTime: timestamp(
        serviceType === NOTICE_MESSAGE
          ? noticePublished(Number(serviceId), now)
          : new Date(now - (i + 1) * HOUR),
      ),
    }),
  );
  return { [USER_MESSAGES]: rows };
}
