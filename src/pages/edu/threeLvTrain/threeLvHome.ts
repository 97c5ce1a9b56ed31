// The three-level home: the level cards' figures, the merge of the service's replies and the gates of its buttons.
import type { ThreeLvConfigType } from '@/api/threeLvUserApi';
import type { Reply } from '@/types/api';
import type { ThreeLvLevelBlock, ThreeLvQrcodeInfo } from '@/types/edu';
import type { UserInfo } from '@/types/user';
import type { EduEffects } from '@/util/edu/effects';
import { signPageToken } from './pageToken';

export const STUDY = '/pages/edu/threeLvTrain/study/study';
export const EXAM = '/pages/edu/threeLvTrain/exam/exam';
export const EXAM_RECORD = '/pages/edu/threeLvTrain/exam/examDetail';
export const MANAGEMENT = '/pages/edu/threeLvTrain/management/index';

export interface ThreeLvLevel {
  configType: ThreeLvConfigType;
  title: string;
  block: 'companyLv' | 'orgLv' | 'postLv';
  rate: string;
  score: string;
}

export const LEVELS: readonly ThreeLvLevel[] = [
  {
    configType: 1,
    title: '公司级培训',
    block: 'companyLv',
    rate: 'companyLearnedRate',
    score: 'companyExamScore',
  },
  { configType: 2, title: '部门级培训', block: 'orgLv', rate: 'orgLearnedRate', score: 'orgExamScore' },
  { configType: 3, title: '岗位级培训', block: 'postLv', rate: 'postLearnedRate', score: 'postExamScore' },
];

const levelOf = (n: ThreeLvConfigType): ThreeLvLevel => LEVELS[n - 1];

/** The figures before the first reply: not expired, every figure 0. */
export function emptyInfo(): ThreeLvQrcodeInfo {
  const block = (l: ThreeLvLevel): ThreeLvLevelBlock => ({
    totalLearnTime: 0,
    learnedTime: 0,
    [l.rate]: 0,
    [l.score]: 0,
  });
  return { isExpire: 0, companyLv: block(LEVELS[0]), orgLv: block(LEVELS[1]), postLv: block(LEVELS[2]) };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Each top-level field the reply carries replaces the page's; a missing or malformed block keeps the card's. */
export function mergeInfo(current: ThreeLvQrcodeInfo, data: unknown): ThreeLvQrcodeInfo {
  if (!isObject(data)) return current;
  const next = { ...current };
  if ('isExpire' in data) next.isExpire = Number(data.isExpire);
  for (const { block } of LEVELS) if (isObject(data[block])) next[block] = data[block] as ThreeLvLevelBlock;
  return next;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The level's progress field as received, in 1/10000. */
export const rateOf = (info: ThreeLvQrcodeInfo, n: ThreeLvConfigType): number =>
  num(info[levelOf(n).block][levelOf(n).rate]);

/** 4567 → "45.67%", 5000 → "50%": hundredths with at most two decimals and no trailing zeros. */
export function progressText(rate: unknown): string {
  return `${Number((Math.trunc(num(rate)) / 100).toFixed(2))}%`;
}

/** The score as received; nothing when the service sends none. */
export function scoreText(score: unknown): string {
  return score === undefined || score === null ? '' : String(score);
}

export const canStudy = (info: ThreeLvQrcodeInfo, n: ThreeLvConfigType): boolean =>
  num(info[levelOf(n).block].totalLearnTime) !== 0;
export const canExam = (info: ThreeLvQrcodeInfo, n: ThreeLvConfigType): boolean => rateOf(info, n) === 10000;

/** "管理" is for administrators and safety staff, not for employees. */
export const showsManagement = (user: UserInfo | '' | undefined): boolean =>
  typeof user === 'object' && Number(user.userType) !== 3;

export interface HomeContext {
  qrcodeId?: string;
  configType?: ThreeLvConfigType;
}

type Fx = Pick<EduEffects, 'modal' | 'navigateTo'>;

const notice = (fx: Fx, content: string) => void fx.modal({ title: '提示', content, showCancel: false });

async function openWithToken(ctx: HomeContext, path: string, fx: Fx): Promise<void> {
  if (ctx.configType === undefined) return;
  const token = await signPageToken({ qrcodeId: ctx.qrcodeId, configType: ctx.configType });
  await fx.navigateTo(path, { token });
}

/** "去学习": a level without courses says so; otherwise the study page of that level. */
export async function studyGate(info: ThreeLvQrcodeInfo, n: ThreeLvConfigType, ctx: HomeContext, fx: Fx) {
  if (!canStudy(info, n)) return notice(fx, '请先设置培训课程');
  ctx.configType = n;
  await openWithToken(ctx, STUDY, fx);
}

/** "去考试": true when the exam dialog is to be shown. */
export function examGate(info: ThreeLvQrcodeInfo, n: ThreeLvConfigType, ctx: HomeContext, fx: Fx): boolean {
  if (!canExam(info, n)) {
    notice(fx, '请先完成培训课程,再进行考试！');
    return false;
  }
  ctx.configType = n;
  return true;
}

/** "确定" of the exam dialog (already hidden): an expired training refuses, else the exam page. */
export async function confirmExam(info: ThreeLvQrcodeInfo, ctx: HomeContext, fx: Fx): Promise<void> {
  if (Number(info.isExpire) === 1) return notice(fx, '该培训已经过期！');
  await openWithToken(ctx, EXAM, fx);
}

/** "历史记录": true when the record page opened (the dialog stays behind it); else the dialog is to be hidden. */
export async function openHistory(
  ctx: HomeContext,
  fx: Fx,
  getExamCount: (data: { configType: ThreeLvConfigType; qrcodeId?: string }) => Promise<Reply<number>>,
): Promise<boolean> {
  if (ctx.configType === undefined) return false;
  const reply = await getExamCount({
    configType: ctx.configType,
    ...(ctx.qrcodeId ? { qrcodeId: ctx.qrcodeId } : {}),
  });
  if (reply.code === 1 && num(reply.data) > 0) {
    await openWithToken(ctx, EXAM_RECORD, fx);
    return true;
  }
  notice(fx, '暂无考试记录');
  return false;
}
