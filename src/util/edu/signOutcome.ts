// The QR sign-in page's records and what each reply of the sign record means.
import { isBlank } from '@/util/tools';
import type { Reply } from '@/types/api';
import type { SignLog } from '@/types/trainPlan';
import type { OpenCourseQuery } from '@/types/trainPlan';

/** The page's query, as the home scanner or the plan opening hands it over. */
export type SignQuery = Partial<Record<string, string>>;

type SignOutcome =
  { kind: 'dialog'; title: string; content: string } | { kind: 'admitted' } | { kind: 'none' };

const SIGN_TYPES = ['1', '2', 'intoPlanStudy'] as const;

/** The sign record of the query with the drawn signature; absent values are left out. */
export function buildSignLog(query: SignQuery, signInFace: string): SignLog | undefined {
  const type = SIGN_TYPES.find((t) => t === query.type);
  if (!type || isBlank(query.planId)) return undefined;
  const log: SignLog = { planId: query.planId as string, type, signInFace };
  if (!isBlank(query.logId)) log.recordsId = query.logId;
  if (!isBlank(query.inTotalTimer)) log.inTotalTimer = query.inTotalTimer;
  return log;
}

/** The course-open verification of a code, with the face photo the comparison stored. */
export function openCourseQuery(query: SignQuery, facePath: string, now: number): OpenCourseQuery {
  const params: OpenCourseQuery = {
    planId: query.planId ?? '',
    courseId: query.logId ?? '',
    userSign: JSON.stringify([{ name: `${now}.png`, path: facePath }]),
    type: 'openCourseVerify',
  };
  if (!isBlank(query.recordsId)) params.recordsId = query.recordsId;
  if (!isBlank(query.qrId)) params.qrId = query.qrId;
  return params;
}

const FAILURE_TEXTS: Record<number, string> = {
  0: '线下学习已开始，请在下次学习时准时签到上课',
  3: '您不在培训人员名单里',
};

/** What a reply to the sign record leads to. */
export function signOutcome(query: SignQuery, reply: Reply<unknown>): SignOutcome {
  if (reply.code !== 1) return { kind: 'none' };
  const word = String(query.type) === '2' ? '签退' : '签到';
  const data = reply.data;
  // Only the entry sign-in names a page to go on to; an admission without one reads as signed in.
  if (String(data) === '9') return isBlank(query.pageUrl) ? success(word) : { kind: 'admitted' };
  if (data === 1) return success(word);
  const code = String(data);
  if (code === '2')
    return String(query.type) === '1'
      ? fail('签到', '您已参加过该培训，请勿重复参加')
      : fail(word, '您未参加签到学习，无法进行签退');
  if (code === '0' || code === '3') return fail(word, FAILURE_TEXTS[Number(code)]);
  if (code === '4') return fail('签退', '学习时长未达到培训规定的时长，无法签退');
  if (code === '5') return fail('签退', '从签到开始到签退，学习时长未达到培训规定的时长，无法签退');
  return { kind: 'none' };
}

const success = (word: string): SignOutcome => ({ kind: 'dialog', title: `${word}成功`, content: '' });
const fail = (word: string, content: string): SignOutcome => ({
  kind: 'dialog',
  title: `${word}失败`,
  content,
});
