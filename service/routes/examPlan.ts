// Exam plans as their authors see them: /v1/train/exam getList (the creator's own), get and add.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import { daysFromNow } from './trainProgress';
import { TRAIN_PAPERS } from './trainPaper';
import type { TrainPaperRecord } from './trainPaper';

const EXAM_PLANS = 'trainExamPlan';
const SAFETY = 2;

interface Examinee {
  userId: number | string;
  nickName: string;
  orgName: string;
}

interface ExamPlanRecord extends StoreRecord {
  id: number;
  name: string;
  openFaceValid: number;
  paperId: number | string;
  paperName: string;
  paperScore: number;
  startTime: string;
  endTime: string;
  duration: number;
  lookAnswer: number;
  isUpset: number;
  allowRepeat: number;
  maxTime: number;
  assessType: number;
  assessValue: number;
  users: Examinee[];
  createdId: number;
  createdName: string;
  createdTime: string;
}

const day = (days: number, end: boolean) =>
  `${daysFromNow(days).slice(0, 10)} ${end ? '23:59:59' : '00:00:01'}`;

const SEED: Omit<ExamPlanRecord, 'id'>[] = [
  {
    name: '一月消防安全考试',
    openFaceValid: 1,
    paperId: 2,
    paperName: '消防安全知识',
    paperScore: 90,
    startTime: day(3, false),
    endTime: day(6, true),
    duration: 60,
    lookAnswer: 1,
    isUpset: 1,
    allowRepeat: 1,
    maxTime: 3,
    assessType: 1,
    assessValue: 60,
    users: [
      { userId: 3, nickName: '王小工', orgName: '生产一车间' },
      { userId: 7, nickName: '周强', orgName: '生产一车间' },
    ],
    createdId: SAFETY,
    createdName: '李安全',
    createdTime: `${daysFromNow(-2).slice(0, 10)} 10:20:00`,
  },
  {
    name: '岗位操作规程考试',
    openFaceValid: 0,
    paperId: 102,
    paperName: '岗位操作规程',
    paperScore: 100,
    startTime: day(-10, false),
    endTime: day(-5, true),
    duration: 45,
    lookAnswer: 0,
    isUpset: 0,
    allowRepeat: 0,
    maxTime: 2,
    assessType: 0,
    assessValue: 80,
    users: [{ userId: 3, nickName: '王小工', orgName: '生产一车间' }],
    createdId: SAFETY,
    createdName: '李安全',
    createdTime: `${daysFromNow(-12).slice(0, 10)} 09:00:00`,
  },
];

export function examPlanSeed() {
  return { [EXAM_PLANS]: SEED.map((r, i) => ({ ...r, id: 9001 + i })) };
}

/** 1 while the exam has not begun; 2 once it runs; 3 after its end. */
function examState(plan: ExamPlanRecord, now: string): number {
  if (now < plan.startTime) return 1;
  return now <= plan.endTime ? 2 : 3;
}

function examPlanRows(req: HandlerRequest) {
  const user = me(req);
  const now = timestamp();
  const rows = req.ctx.store
    .filter<ExamPlanRecord>(EXAM_PLANS, { where: (p) => p.createdId === user.id })
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
    .map(({ users: _users, ...plan }) => ({ ...plan, examState: examState(plan as ExamPlanRecord, now) }));
  return ok(page(rows, req.params));
}

function examPlan(req: HandlerRequest) {
  const user = me(req);
  const found = req.ctx.store.find<ExamPlanRecord>(EXAM_PLANS, (p) => sameId(req.params.id, p.id));
  if (!found || found.createdId !== user.id) return fail('考试计划不存在');
  return ok(found);
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const whole = (value: unknown): number => (value === '' || value === null ? NaN : Number(value));

/** Why an exam plan cannot be stored, the editor's rules in their order; undefined when it can. */
function examProblem(p: Record<string, unknown>, withUsers: boolean): string | undefined {
  if (text(p, 'name').trim() === '') return '请输入考试名称';
  if (p.paperId === undefined || p.paperId === null || p.paperId === '') return '请选择试卷';
  const start = text(p, 'startTime');
  const end = text(p, 'endTime');
  if (!TIME.test(start) || !TIME.test(end)) return '请选择考试时间';
  if (end < start) return '考试结束时间不能早于开始时间';
  const duration = whole(p.duration);
  if (!(duration >= 1 && duration <= 300)) return '考试时长不能为空';
  const score = whole(p.paperScore);
  // The pass mark counts by its whole part, as the editor judges it.
  const mark = Math.trunc(whole(p.assessValue));
  const top = Number(p.assessType) === 1 ? score : 100;
  if (!(mark >= 1 && mark <= top)) return '评估标准不正确';
  if (Number(p.allowRepeat) === 1 && !(whole(p.maxTime) >= 2)) return '最多考试次数至少2次';
  if (withUsers && (!Array.isArray(p.users) || p.users.length === 0)) return '请选择考试人员';
  return undefined;
}

/** Stores a new exam plan; the nested exam of a plan comes through here too (without examinees). */
function storeFields(
  p: Record<string, unknown>,
  user: UserRecord,
): Omit<ExamPlanRecord, 'id'> & { id?: number } {
  const users = Array.isArray(p.users) ? (p.users as Examinee[]) : [];
  return {
    name: text(p, 'name').trim(),
    openFaceValid: Number(p.openFaceValid) === 0 ? 0 : 1,
    paperId: p.paperId as number | string,
    paperName: text(p, 'paperName'),
    paperScore: whole(p.paperScore),
    startTime: text(p, 'startTime'),
    endTime: text(p, 'endTime'),
    duration: whole(p.duration),
    lookAnswer: Number(p.lookAnswer) === 1 ? 1 : 0,
    isUpset: Number(p.isUpset) === 1 ? 1 : 0,
    allowRepeat: Number(p.allowRepeat) === 1 ? 1 : 0,
    maxTime: whole(p.maxTime) || 2,
    assessType: Number(p.assessType) === 0 ? 0 : 1,
    assessValue: whole(p.assessValue),
    users: users.map((u) => ({
      userId: u.userId,
      nickName: String(u.nickName ?? ''),
      orgName: String(u.orgName ?? ''),
    })),
    createdId: user.id,
    createdName: user.nickName,
    createdTime: timestamp(),
  };
}

/** Stores a new exam plan of the signed-in author. */
function storeExamPlan(req: HandlerRequest, p: Record<string, unknown>): ExamPlanRecord {
  return req.ctx.store.insert<ExamPlanRecord>(EXAM_PLANS, storeFields(p, me(req)));
}

function addExamPlan(req: HandlerRequest) {
  const user = me(req);
  if (user.userType !== 1 && user.userType !== 2) return fail('无权创建考试计划');
  // The paper's own name and total count, whatever the request says of them.
  const paper = req.ctx.store.find<TrainPaperRecord>(TRAIN_PAPERS, (r) => sameId(req.params.paperId, r.id));
  if (!paper) return fail('试卷不存在');
  const exam = { ...req.params, paperName: paper.name, paperScore: paper.scoreTotal };
  const problem = examProblem(exam, true);
  if (problem) return fail(problem);
  if (text(exam, 'startTime').slice(0, 10) < timestamp().slice(0, 10))
    return fail('考试开始时间不能早于今天');
  return ok(storeExamPlan(req, exam).id);
}

export const examPlanRoutes: Route[] = [
  { method: 'GET', path: '/v1/train/exam/getList', handler: examPlanRows },
  { method: 'GET', path: '/v1/train/exam/get', handler: examPlan },
  { method: 'POST', path: '/v1/train/exam/add', handler: addExamPlan },
];

/**
 * A plan's nested exam: a new one is stored as an exam plan of the author and linked by its id, an existing
 * one of the author updated. Returns the id to link, or why the exam cannot be stored.
 */
export function linkNestedExam(req: HandlerRequest, exam: unknown): { examId?: number; problem?: string } {
  if (typeof exam !== 'object' || exam === null || Array.isArray(exam)) return { problem: '请填写考试信息' };
  const p = exam as Record<string, unknown>;
  const problem = examProblem(p, false);
  if (problem) return { problem };
  const user = me(req);
  const stored = req.ctx.store.find<ExamPlanRecord>(EXAM_PLANS, (e) => sameId(p.id, e.id));
  if (stored && stored.createdId === user.id) {
    const { id: _id, createdId: _c, createdName: _n, createdTime: _t, ...fresh } = storeFields(p, user);
    req.ctx.store.update<ExamPlanRecord>(EXAM_PLANS, stored.id, fresh);
    return { examId: stored.id };
  }
  return { examId: storeExamPlan(req, p).id };
}
