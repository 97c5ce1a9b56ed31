// The rules that decide where a tap on a plan, an exam or a courseware leads.
import { readDate } from '@/util/dates';
import { isBlank, isNotBlank } from '@/util/tools';
import type { Reply } from '@/types/api';
import type { ExamUser, PlanCourseware, PlanUserRecord, TrainPlanUser } from '@/types/edu';
import type { UserInfo } from '@/types/user';
import type { EduEffects } from './effects';
import { openFaceValidKey } from './studyKeys';

const PLAN_DETAIL = '/pages/edu/safetyTraining/online/online';
export const PLAYER = '/pages/edu/courseTrain/course';
export const COURSEWARE_FACE = '/pages/compareFace/compareFaceCourseware';
export const FACE_CHECK = '/pages/compareFace/compareFace';
const QR_SIGN_IN = '/pages/compareFace/registerQrCode';
export const EXAM = '/pages/edu/exam/exam';
export const EXAM_RECORD = '/pages/edu/exam/examDetail';
export const REAL_NAME_EDIT = '/pages/my/photoInfo/edit/edit';

type Id = number | string;

/** Whether the stored profile carries a real name and an identity card number. */
function hasRealName(user: UserInfo | '' | undefined): boolean {
  return typeof user === 'object' && isNotBlank(user.realName) && isNotBlank(user.idCard);
}

/** The real-name check: true to go on; otherwise the dialog, whose "去认证" opens the edit page. */
export async function checkRealName(user: UserInfo | '' | undefined, fx: EduEffects): Promise<boolean> {
  if (hasRealName(user)) return true;
  const { confirm } = await fx.modal({
    title: '提示',
    content: '你还未实名认证',
    cancelText: '取消',
    confirmText: '去认证',
  });
  if (confirm) await fx.navigateTo(REAL_NAME_EDIT);
  return false;
}

/** Set, for an entry sign-in: not empty, not null, not 0. */
function signedIn(value: unknown): boolean {
  return isNotBlank(value) && value !== 0 && value !== '0';
}

/** Opening a plan row: expired plans straight to the detail, online and mixed plans after the entry sign-in. */
export async function openPlan(options: {
  row: Pick<TrainPlanUser, 'planId' | 'state' | 'learnStyle'>;
  user: UserInfo | '';
  fx: EduEffects;
  getPlanUser: (data: { planId: Id }) => Promise<Reply<PlanUserRecord>>;
}): Promise<void> {
  const { row, user, fx } = options;
  if (!(await checkRealName(user, fx))) return;
  const planId = row.planId ?? '';
  const detail = () => fx.navigateTo(PLAN_DETAIL, { id: planId });
  if (Number(row.state) === 4) return detail();
  if (['1', '3'].includes(String(row.learnStyle))) {
    fx.showLoading('请稍等...');
    const reply = await options.getPlanUser({ planId });
    fx.hideLoading();
    if (reply.code !== 1) return;
    if (signedIn(reply.data?.signInFace)) return detail();
    return fx.navigateTo(QR_SIGN_IN, { planId, type: 'intoPlanStudy', id: planId, pageUrl: PLAN_DETAIL });
  }
  return detail();
}

/** The attempts left of an exam, this one included. */
export function attemptsLeft(exam: Pick<ExamUser, 'allowRepeat' | 'maxTime' | 'examedTime'>): number {
  const taken = Number(exam.examedTime ?? 0);
  return Number(exam.allowRepeat) === 1 ? Number(exam.maxTime ?? 0) - taken : 1 - taken;
}

/** Opens the exam, through the live face check when the exam asks for one. */
export function startExam(fx: EduEffects, examId: Id, left: number, openFaceValid: unknown): Promise<void> {
  if (Number(openFaceValid) === 1)
    return fx.navigateTo(FACE_CHECK, {
      examId,
      repeatExamCount: left,
      businessType: 'planExam',
      businessId: examId,
      pageUrl: EXAM,
    });
  return fx.navigateTo(EXAM, { examId, repeatExamCount: left });
}

/** Whether now lies before the time; undefined when the time cannot be read. */
function before(time: unknown, now: number): boolean | undefined {
  const date = readDate(time);
  return date ? now < date.getTime() : undefined;
}

/** The exam gate of an exam row of the education home. */
export async function openExamRow(options: {
  exam: ExamUser;
  user: UserInfo | '';
  fx: EduEffects;
}): Promise<void> {
  const { exam, user, fx } = options;
  if (!(await checkRealName(user, fx))) return;
  const early = before(exam.startTime, fx.now());
  if (early === undefined) return;
  if (early) return fx.toast('考试还未开始');
  const left = attemptsLeft(exam);
  if (Number(exam.examedTime ?? 0) !== 0)
    return fx.navigateTo(EXAM_RECORD, { examId: exam.examId, repeatExamCount: left });
  const { confirm } = await fx.modal({ title: '去考试', content: `你还有${left}次考试机会，确定去考试吗？` });
  if (confirm) await startExam(fx, exam.examId, left, exam.openFaceValid);
}

/** The exam gate of a plan detail (the 考核 row); the on-site detail also refuses an ended exam. */
export async function openPlanExam(options: {
  plan: TrainPlanUser;
  fx: EduEffects;
  refuseEnded?: boolean;
}): Promise<void> {
  const { plan, fx } = options;
  if (isBlank(plan.examId) || plan.examId === undefined) return;
  const examId = plan.examId as Id;
  const early = before(plan.startTime, fx.now());
  if (early === undefined) return;
  if (early) return fx.toast('考试还未开始');
  if (options.refuseEnded && before(plan.endTime, fx.now()) === false) return fx.toast('考试已经结束');
  const taken = Number(plan.examedTime ?? 0);
  let left = 1;
  let content = '确定去考试吗？';
  if (Number(plan.allowRepeat) === 1) {
    const max = Number(plan.maxTime ?? 0);
    if (taken >= max) return void (await fx.modal({ title: '你已经没有考试机会了', showCancel: false }));
    left = max - taken;
    content = `你还有${left}次考试机会，确定去考试吗？`;
  } else if (taken >= 1) {
    return void (await fx.modal({ title: '你已经考试过了', showCancel: false }));
  }
  const { confirm } = await fx.modal({ title: '去考试', content });
  if (confirm) await startExam(fx, examId, left, plan.openFaceValid);
}

/** A plan is finished once its learned time has reached the required time. */
function planFinished(plan: Pick<TrainPlanUser, 'learnedTime' | 'totalTime'>): boolean {
  return Number(plan.learnedTime || 0) >= Number(plan.totalTime);
}

/** The courseware gate of the plan detail. */
export async function openCourseware(options: {
  plan: TrainPlanUser;
  courseware: PlanCourseware;
  userId: Id;
  fx: EduEffects;
}): Promise<void> {
  const { plan, courseware, fx } = options;
  if (String(plan.learnStyle) === '2')
    return void (await fx.modal({ title: '该计划为线下，请前往培训地点学习。', showCancel: false }));
  const early = before(plan.startDate, fx.now());
  if (early === undefined) return;
  if (early) return fx.toast('培训还未开始');
  const planId = plan.id ?? '';
  const { coursewareId } = courseware;
  if (planFinished(plan)) return fx.navigateTo(PLAYER, { coursewareId, planId, finish: 'true' });
  if (Number(courseware.openFaceValid) === 1)
    return fx.navigateTo(COURSEWARE_FACE, {
      coursewareId,
      planId,
      finish: 'false',
      pageUrl: PLAYER,
      openFaceValidKey: openFaceValidKey(options.userId, planId, coursewareId),
    });
  return fx.navigateTo(PLAYER, { coursewareId, planId, finish: 'false' });
}
