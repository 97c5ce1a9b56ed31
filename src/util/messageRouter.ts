// Opens the page of a message or a tapped push, and keeps the message-centre tab's badge.
import { nav } from '@/platform';
import { checkTaskApi } from '@/api/checkTaskApi';
import { checkTroubleApi } from '@/api/checkTroubleApi';
import { userMessageApi } from '@/api/userMessageApi';
import type { CheckTrouble } from '@/types/checkTrouble';
import { readDate } from './dates';
import { navigateTo } from './navigation';
import type { NavParams } from './navigation';
import { getUserInfo } from './session';
import { isBlank } from './tools';

/** The message-centre tab, the fourth of five. */
const MESSAGE_TAB = 3;
const MAX_BADGE = 99;
const CHECK_TASK_IN_PROGRESS = 2;
const HAZARD_TO_ALLOCATE = 1;
const LAST_REFORMABLE_STATE = 3;

const HAZARD_DETAIL = '/pages/doublePrevent/checkTrouble/checkTroubleDetail';
const HAZARD_REFORM = '/pages/doublePrevent/checkTrouble/reform/checkTroubleReform';
const HAZARD_ALLOCATE = '/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate';
const CHECK_TASK_DETAIL = '/pages/doublePrevent/checkTask/checkTaskDetail';
const CHECK_TASK_URGE = '/pages/doublePrevent/checkAndGovern/checkTaskDetail';

export interface PageTarget {
  path: string;
  params?: NavParams;
}

/** A routing member of a message (a number) or of a push payload (a number or text). */
type RoutingId = number | string | null | undefined;
type DirectRoute = (serviceId: RoutingId, wisdomServiceId: RoutingId) => PageTarget;

const taskDetail = (serviceId: RoutingId): PageTarget => ({
  path: CHECK_TASK_DETAIL,
  params: { checkTaskId: serviceId },
});
const patrolTask =
  (path: string): DirectRoute =>
  (_serviceId, wisdomServiceId) => ({ path, params: { checkTaskId: wisdomServiceId } });
const noQuery =
  (path: string): DirectRoute =>
  () => ({ path });

/** The codes that open their page without loading anything. */
const DIRECT_ROUTES: Readonly<Record<number, DirectRoute>> = {
  1: (serviceId) => ({ path: '/pages/doublePrevent/news/newsDetail', params: { detailId: serviceId } }),
  2: taskDetail,
  3: taskDetail,
  6: taskDetail,
  11: patrolTask('/pages/doublePrevent/intelligentPatrol/checkTaskDetail'),
  12: patrolTask('/pages/doublePrevent/intelligentPatrol/checkTaskDetail'),
  13: patrolTask('/pages/doublePrevent/intelligentTaskList/checkTaskDetail'),
  21: noQuery('/pages/workSpecial/workSpecialTabs/workAudit'),
  24: noQuery('/pages/workSpecial/workSpecialTabs/workAudit'),
  22: noQuery('/pages/workSpecial/workSpecialTabs/safeMeasure'),
  23: noQuery('/pages/workSpecial/workSpecialTabs/workAnalysis'),
  25: (_serviceId, wisdomServiceId) => ({
    path: '/pages/workSpecial/workDetail/details/detail',
    params: { id: wisdomServiceId },
  }),
  30: noQuery('/pages/doublePrevent/handover/index'),
  31: (serviceId) => ({
    path: '/pages/doublePrevent/handover/handoverDetail',
    params: { handoverId: serviceId },
  }),
};

const CHECK_TASK_CODE = 9;
const ALLOCATION_CODE = 8;
const HAZARD_CODES = new Set([4, 5, 7, 8, 10]);

/** A routing code given as a number or a digit text; undefined for anything else. */
export function serviceTypeCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function present(id: RoutingId): id is number | string {
  return !isBlank(id);
}

function sameValue(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a).trim() === String(b).trim();
}

/** The page a loaded hazard opens for a message of `code` (4, 5, 7, 8 or 10), for the user `userId` at `now`. */
export function hazardTarget(options: {
  code: number;
  hazard: Pick<CheckTrouble, 'id' | 'state' | 'reformTimeLimit' | 'reformUnitId'>;
  serviceId: RoutingId;
  userId: unknown;
  now: Date;
}): PageTarget {
  const { code, hazard, serviceId, userId, now } = options;
  const params = { checkTroubleId: serviceId };
  const state = Number(hazard.state);
  if (code === ALLOCATION_CODE) {
    return { path: state === HAZARD_TO_ALLOCATE ? HAZARD_ALLOCATE : HAZARD_DETAIL, params };
  }
  if (state > LAST_REFORMABLE_STATE) return { path: HAZARD_DETAIL, params };
  // Without a deadline it cannot lie ahead, so such a hazard only opens read-only.
  const deadline = readDate(hazard.reformTimeLimit);
  const ahead = deadline !== undefined && now.getTime() < deadline.getTime();
  const reformer = sameValue(hazard.reformUnitId, userId);
  return { path: ahead && reformer ? HAZARD_REFORM : HAZARD_DETAIL, params };
}

function open(target: PageTarget): Promise<void> {
  return navigateTo(target.path, target.params);
}

async function openAfterCheckTask(serviceId: RoutingId): Promise<void> {
  if (!present(serviceId)) return;
  const reply = await checkTaskApi.get({ id: serviceId });
  if (reply.code !== 1) return;
  const inProgress = reply.data?.state === CHECK_TASK_IN_PROGRESS;
  await open(
    inProgress ? { path: CHECK_TASK_URGE, params: { checkTaskId: serviceId } } : taskDetail(serviceId),
  );
}

async function openAfterHazard(code: number, serviceId: RoutingId): Promise<void> {
  if (!present(serviceId)) return;
  const reply = await checkTroubleApi.get({ id: serviceId });
  if (reply.code !== 1 || !reply.data) return;
  // The profile is read now, not when the message arrived: the user may have changed since.
  const user = getUserInfo();
  await open(
    hazardTarget({
      code,
      hazard: reply.data,
      serviceId,
      userId: user === '' ? '' : user.id,
      now: new Date(),
    }),
  );
}

/**
 * Opens the page of a message on top of the current page; codes 9 and 4, 5, 7, 8, 10 first load their record
 * and open nothing when that fails. Callers need not wait: the promise never rejects.
 */
export async function pageJump(
  serviceId: RoutingId,
  serviceType: unknown,
  wisdomServiceId?: RoutingId,
): Promise<void> {
  const code = serviceTypeCode(serviceType);
  if (code === undefined) return;
  try {
    const direct = DIRECT_ROUTES[code];
    if (direct) await open(direct(serviceId, wisdomServiceId));
    else if (code === CHECK_TASK_CODE) await openAfterCheckTask(serviceId);
    else if (HAZARD_CODES.has(code)) await openAfterHazard(code, serviceId);
  } catch (error) {
    console.error('could not open the page of a message', code, error);
  }
}

/** The badge text for an unread count: "" for none, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n < 1) return '';
  return n > MAX_BADGE ? `${MAX_BADGE}+` : String(Math.trunc(n));
}

/** Sets the message-centre tab's badge to the unread count; removes it for none or a failed request. */
export async function setUserMassageBrdge(): Promise<void> {
  const reply = await userMessageApi.getUserMessageCount();
  const text = reply.code === 1 ? badgeText(reply.data) : '';
  if (text === '') nav.removeTabBarBadge(MESSAGE_TAB);
  else nav.setTabBarBadge(MESSAGE_TAB, text);
}

/** The label of a message's kind in the message centre. */
export function messageTypeLabel(serviceType: unknown): string {
  return serviceTypeCode(serviceType) === 1 ? '内部通告' : '预警消息';
}

export const messageRouter = { pageJump, setUserMassageBrdge };
