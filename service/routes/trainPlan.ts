// /v1/train/plan: training plans and safety meetings as their authors keep them and as trainees see them, and
// /v1/app/sign/log: the trainees' sign-in and sign-out records.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { getHandler } from '../handlers';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { SeedData, StoreRecord } from '../store';
import { videoAffix } from '../samples/videos';
import { timestamp } from '../time';
import { DC_PLANS } from './dataCenterSeed';
import type { DcPlanRecord } from './dataCenterSeed';
import { linkNestedExam } from './examPlan';
import {
  COURSEWARE_USERS,
  EXAM_USERS,
  daysFromNow,
  examOf,
  examState,
  planState,
  progressOf,
} from './trainProgress';
import type { CoursewareUserRecord, ExamUserRecord } from './trainProgress';

const BASE = '/v1/train/plan';
export const TRAIN_PLANS = 'trainPlan';
export const SIGN_LOGS = 'signLog';

interface Trainee {
  /**
   * Kept as the author's client sent it, number or text, so compare it through `sameId`.
   */
  userId: number | string;
  nickName: string;
  orgName?: string;
}

export interface TrainPlanRecord extends StoreRecord {
  id: number;
  planType: number;
  planName: string;
  learnStyle: number;
  startDate: string;
  endDate: string;
  address: string;
  remark: string;
  /** Seconds each trainee must learn, the unit of the coursewares' `learnSize`. */
  totalTime: number | string;
  /**
   * 1 when the plan ends with an exam; `exam` and `examId` matter to trainees only then.
   */
  ifCheck: number;
  users: Trainee[];
  coursewares: {
    coursewareId: number | string;
    learnSize: number | string;
    openFaceValid?: number;
    name?: string;
    type?: string;
    trainerName?: string;
  }[];
  /**
   * The author's nested copy of the exam, returned to the editor; once linked it carries the same
   * id as `examId`.
   */
  exam?: Params;
  examId?: number | string;
  /**
   * 1 saved, which its author may still change; 2 published, which trainees can see and which no
   * longer accepts updates.
   */
  state: number;
  createdId: number;
  createdName: string;
  /**
   * Lists sort this as text, so it has to keep the fixed year-first layout that `timestamp`
   * writes.
   */
  createdTime: string;
}

interface SignLogRecord extends StoreRecord {
  id: number;
  planId: number | string;
  userId: number;
  /**
   * '1' for a sign-in, '2' for a sign-out, 'intoPlanStudy' for entering an online plan.
   */
  type: string;
  createdTime: string;
}

/**
 * Attachments are kept as JSON text of a list of files, so readers parse them; an empty one is the
 * text '[]'.
 */
const PDF = JSON.stringify([
  { path: 'samples/course-msds.pdf', original: '危险化学品安全技术说明书导读.pdf' },
]);
const cover = (name: string) => JSON.stringify([{ path: `samples/${name}`, original: 'cover.png' }]);
/** The cover of a courseware by its kind. */
export const VIDEO_COVER = cover('sample-cover-video.png');
export const DOCUMENT_COVER = cover('sample-cover-document.png');

/** The courseware library the seeded plans use: each video on a sample video as long as the plans require it to be
 * studied (`learnSize`), documents on the sample PDF. */
export const COURSEWARES: Record<
  string,
  { name: string; fileType: string; affix: string; cover: string; learnSize?: number }
> = {
  '1': {
    name: '《安全生产法》重点条款解读',
    fileType: '.MP4',
    affix: videoAffix(300),
    cover: VIDEO_COVER,
    learnSize: 300,
  },
  '2': {
    name: '灭火器与消火栓的正确使用',
    fileType: '.MP4',
    affix: videoAffix(600),
    cover: cover('sample-photo-1.png'),
    learnSize: 600,
  },
  '3': { name: '危险化学品安全技术说明书导读', fileType: '.PDF', affix: PDF, cover: DOCUMENT_COVER },
  '4': {
    name: '有限空间作业安全要点',
    fileType: '.MP4',
    affix: videoAffix(60),
    cover: VIDEO_COVER,
    learnSize: 60,
  },
};

/** The members an author writes; the author, the times and the id are the service's. */
const AUTHORED = [
  'planType',
  'planName',
  'learnStyle',
  'startDate',
  'endDate',
  'address',
  'checkUserId',
  'checkUserName',
  'trainerUserId',
  'trainerUserName',
  'safeUserId',
  'safeUserName',
  'remark',
  'totalTime',
  'ifCheck',
  'examId',
  'users',
  'coursewares',
  'exam',
  'state',
];

/**
 * Members absent from the request are left out rather than set to undefined, so a partial update
 * does not touch them. Anything not listed, such as `createdId` in a record sent back whole, is
 * dropped.
 */
function authored(params: Params): Params {
  return Object.fromEntries(AUTHORED.filter((k) => params[k] !== undefined).map((k) => [k, params[k]]));
}

/**
 * Returns the message of the first rule broken, or null. Codes are compared as text, so 1 and '1'
 * both pass. `users` and `coursewares` may be absent, but when present they must be arrays,
 * because later code maps and searches them directly.
 */
function planProblem(params: Params): string | null {
  if (!['1', '2'].includes(text(params, 'planType'))) return '计划类型不正确';
  if (text(params, 'planName') === '') return '请输入计划名称';
  if (text(params, 'startDate') === '' || text(params, 'endDate') === '') return '请选择培训时间';
  if (!['1', '2'].includes(text(params, 'state'))) return '计划状态不正确';
  if (params.users !== undefined && !Array.isArray(params.users)) return '培训人员格式不正确';
  if (params.coursewares !== undefined && !Array.isArray(params.coursewares)) return '课件格式不正确';
  return null;
}

/**
 * The role gate for writing plans; whether a plan is the user's own is checked separately in
 * `update`.
 */
const mayAuthor = (user: UserRecord) => user.userType === 1 || user.userType === 2;

/** The authored members with a nested exam stored and linked; or why the plan cannot be stored. */
function withExam(req: HandlerRequest): { fields?: Params; problem?: string } {
  const fields = authored(req.params);
  // `ifCheck` is read from the request, not from the stored plan, so a partial update must send it
  // along with the exam for the exam to be linked. Without it the fields go through as they are.
  if (Number(fields.ifCheck) !== 1 || fields.exam === undefined) return { fields };
  const { examId, problem } = linkNestedExam(req, fields.exam);
  // The nested copy carries the stored id, so the next save updates that exam instead of adding another.
  return problem
    ? { problem }
    : { fields: { ...fields, examId, exam: { ...(fields.exam as Params), id: examId } } };
}

function add(req: HandlerRequest) {
  const user = me(req);
  if (!mayAuthor(user)) return fail('无权创建培训计划');
  const problem = planProblem(req.params);
  if (problem) return fail(problem);
  // Comes after the role and field checks because linking stores the exam: a plan refused earlier
  // leaves no exam behind.
  const linked = withExam(req);
  if (linked.problem) return fail(linked.problem);
  // The empty arrays come first so that authored ones replace them, and a plan stored without
  // trainees can still be searched. The author and time come last and are taken from the session
  // and the clock.
  req.ctx.store.insert(TRAIN_PLANS, {
    users: [],
    coursewares: [],
    ...linked.fields,
    createdId: user.id,
    createdName: user.nickName,
    createdTime: timestamp(),
  });
  return ok(null, '保存成功');
}

function update(req: HandlerRequest) {
  const user = me(req);
  // The order of the checks decides the message: existence, role, ownership, then state. Someone
  // else's published plan is therefore refused for its owner, not for its state.
  const plan = req.ctx.store.get<TrainPlanRecord>(TRAIN_PLANS, req.params.id);
  if (!plan) return fail('培训计划不存在');
  if (!mayAuthor(user)) return fail('无权修改培训计划');
  if (plan.createdId !== user.id) return fail('只能修改本人创建的培训计划');
  // Publishing is one-way here: an update may set the state from 1 to 2, after which further
  // updates stop at this line.
  if (Number(plan.state) !== 1) return fail('已发布的培训计划不能修改');
  // The request is laid over the stored plan before checking, so sending just an id and a new name
  // passes, while clearing a required member with an empty text is still refused.
  const problem = planProblem({ ...plan, ...req.params });
  if (problem) return fail(problem);
  const linked = withExam(req);
  if (linked.problem) return fail(linked.problem);
  // Writes the authored members that were sent. `createdTime` stays, so an edited plan keeps its
  // place in the author's list.
  req.ctx.store.update(TRAIN_PLANS, plan.id, { ...linked.fields, updatedTime: timestamp() });
  return ok(null, '保存成功');
}

function getList(req: HandlerRequest) {
  const user = me(req);
  // Lists what the user wrote, in both states; being a trainee of a plan does not bring it in
  // here.
  const rows = req.ctx.store.filter<TrainPlanRecord>(TRAIN_PLANS, {
    equals: { createdId: user.id, planType: req.params.planType },
    keyword: req.params.keyword,
    keywordFields: ['planName'],
    // Comparing the texts backwards gives newest first, which works because the date texts have
    // one fixed layout.
    sort: (a, b) => b.createdTime.localeCompare(a.createdTime),
  });
  return ok(page(rows, req.params));
}

export const isTrainee = (plan: TrainPlanRecord, user: UserRecord) =>
  plan.users.some((u) => sameId(u.userId, user.id));

/**
 * One user's records for one plan, of all types; callers pick out the type they need.
 */
export function userLogs(req: HandlerRequest, planId: unknown, userId: number): SignLogRecord[] {
  return req.ctx.store.filter<SignLogRecord>(SIGN_LOGS, {
    where: (log) => sameId(planId, log.planId) && log.userId === userId,
  });
}

/** A published plan by id. */
export function publishedPlan(req: HandlerRequest, id: unknown): TrainPlanRecord | undefined {
  const plan = req.ctx.store.get<TrainPlanRecord>(TRAIN_PLANS, id);
  return plan && plan.state === 2 ? plan : undefined;
}

/** The plan's coursewares with the user's learned seconds, each at most its required seconds. */
function coursewaresOf(req: HandlerRequest, plan: TrainPlanRecord, user: UserRecord) {
  return plan.coursewares.map((c) => {
    // Library keys are text while the plan may hold a number, hence the conversion. A courseware
    // the library lacks keeps its row, with an empty name and '[]' for its files, so its seconds
    // still count.
    const library = COURSEWARES[String(c.coursewareId)];
    const learnSize = Number(c.learnSize || 0);
    // No progress row means the courseware has not been started, which counts as 0 seconds.
    const learned = progressOf(req.ctx.store, plan.id, user.id, c.coursewareId)?.learnedTime ?? 0;
    return {
      coursewareId: c.coursewareId,
      name: library?.name ?? '',
      fileType: library?.fileType ?? '.MP4',
      cover: library?.cover ?? '[]',
      affix: library?.affix ?? '[]',
      learnSize,
      learnedTime: Math.min(learned, learnSize),
      openFaceValid: c.openFaceValid ?? 0,
    };
  });
}

/** The user's figures of a plan: learned and required seconds and the state. */
export function traineeFigures(req: HandlerRequest, plan: TrainPlanRecord, user: UserRecord) {
  const coursewares = coursewaresOf(req, plan, user);
  // The requirement is the plan's own figure, not the sum of its coursewares. When it is 0,
  // learning alone does not finish a plan that is not on site.
  const totalTime = Number(plan.totalTime || 0);
  // The sum is over capped values, so extra time on one courseware cannot make up for another.
  // With 300 and 120 seconds required, 500 learned on the first and none on the second gives 300
  // of 420: not finished.
  const learnedTime = coursewares.reduce((sum, c) => sum + c.learnedTime, 0);
  // A sign-out finishes an on-site plan (`learnStyle` 2); for other styles `planState` ignores it
  // and looks at the seconds.
  const signedOut = userLogs(req, plan.id, user.id).some((l) => l.type === '2');
  const state = planState(plan, learnedTime, totalTime, signedOut);
  return { coursewares, totalTime, learnedTime, state };
}

/** The plan as the signed-in trainee sees it: the user's progress and sign records. */
function getById(req: HandlerRequest) {
  const user = me(req);
  const plan = publishedPlan(req, req.params.id);
  if (!plan) return fail('培训计划不存在');
  const logs = userLogs(req, plan.id, user.id);
  // Takes the first matching record in store order, or an empty text when the trainee has not
  // signed yet.
  const firstOf = (type: string) => logs.find((l) => l.type === type)?.createdTime ?? '';
  const { coursewares, totalTime, learnedTime } = traineeFigures(req, plan, user);
  const hasExam = plan.ifCheck === 1;
  // This is the trainee's own exam row, not the plan's nested copy. If there is none, the reply
  // below falls back to the plan's dates, a name built from the plan's, and one attempt.
  const exam = hasExam ? examOf(req.ctx.store, plan.examId, user) : undefined;
  return ok({
    id: plan.id,
    planName: plan.planName,
    planType: plan.planType,
    remark: plan.remark,
    learnStyle: plan.learnStyle,
    startDate: plan.startDate,
    endDate: plan.endDate,
    address: plan.address,
    createdName: plan.createdName,
    totalTime,
    learnedTime,
    planCoursewares: coursewares,
    examId: hasExam ? (plan.examId ?? '') : '',
    name: hasExam ? (exam?.name ?? `${plan.planName}考核`) : '',
    startTime: exam?.startTime ?? plan.startDate,
    endTime: exam?.endTime ?? plan.endDate,
    allowRepeat: exam?.allowRepeat ?? 0,
    maxTime: exam?.maxTime ?? 1,
    examedTime: exam?.examedTime ?? 0,
    openFaceValid: exam?.openFaceValid ?? 0,
    signInTime: firstOf('1'),
    signOutTime: firstOf('2'),
  });
}

/** What waits for the trainee: plans and meetings not finished nor expired, exams not taken nor expired. */
function getTrainBadge(req: HandlerRequest) {
  const user = me(req);
  // States are worked out afresh from progress, sign records and the clock, so a plan leaves the
  // count as soon as it is finished (3) or past its end (4). The trainee filter runs first to
  // spare that work for other people's plans.
  const waiting = req.ctx.store
    .filter<TrainPlanRecord>(TRAIN_PLANS, { where: (p) => p.state === 2 && isTrainee(p, user) })
    .filter((p) => [1, 2].includes(traineeFigures(req, p, user).state));
  // States 3 and 4 are exams already taken and 5 is expired. An exam once marked no longer waits,
  // even if it allows another attempt.
  const exams = req.ctx.store.filter<ExamUserRecord>(EXAM_USERS, {
    where: (e) => e.userId === user.id && [1, 2].includes(examState(e)),
  });
  return ok({
    trainCount: waiting.filter((p) => p.planType === 1).length,
    meetingCount: waiting.filter((p) => p.planType === 2).length,
    examCount: exams.length,
  });
}

/** The published plan a course code names: one of the plans kept here, or a site training or meeting of the
 * data centre, whose sign-in code the statistics show. */
function codePlan(req: HandlerRequest): { users: { userId?: unknown }[] } | undefined {
  const plan = req.ctx.store.get<TrainPlanRecord>(TRAIN_PLANS, req.params.planId);
  // A plan found here settles the answer: if it is unpublished the search stops instead of trying
  // the data centre's plans, so an id present in both collections means the one kept here.
  if (plan) return plan.state === 2 ? plan : undefined;
  return req.ctx.store.get<DcPlanRecord>(DC_PLANS, req.params.planId);
}

/**
 * Checks admission and writes no sign record; that is left to `saveSignLog`.
 */
function openCourse(req: HandlerRequest) {
  const user = me(req);
  const plan = codePlan(req);
  if (!plan) return fail('培训计划不存在');
  if (!plan.users.some((u) => sameId(u.userId, user.id))) return fail('您不在培训人员名单里');
  return ok(null, '扫码成功');
}

/** Answers the outcome number: 1 done, 2 already signed in (or not signed in for a sign-out), 3 not a trainee,
 * 9 admitted to the plan. */
function saveSignLog(req: HandlerRequest) {
  const user = me(req);
  const plan = req.ctx.store.get<TrainPlanRecord>(TRAIN_PLANS, req.params.planId);
  // A missing plan or unknown type is a failure, while the outcomes below are successful replies
  // whose number the client reads.
  if (!plan || plan.state !== 2) return fail('培训计划不存在');
  const type = text(req.params, 'type');
  if (!['1', '2', 'intoPlanStudy'].includes(type)) return fail('签到类型不正确');
  // Checked before the logs, so someone outside the plan gets 3 whichever valid type they send and
  // leaves no record.
  if (!isTrainee(plan, user)) return ok(3);
  const logs = userLogs(req, plan.id, user.id);
  // One sign-in per user and plan: a repeat is answered without storing, so the first time stands.
  // 'intoPlanStudy' passes both tests, and each entry adds a record.
  if (type === '1' && logs.some((l) => l.type === '1')) return ok(2);
  if (type === '2' && !logs.some((l) => l.type === '1')) return ok(2);
  // The id comes from the stored plan, not from the request, so the record holds the same form of
  // id however the client sent it.
  req.ctx.store.insert(SIGN_LOGS, {
    planId: plan.id,
    userId: user.id,
    userName: user.nickName,
    type,
    recordsId: req.params.recordsId ?? '',
    inTotalTimer: req.params.inTotalTimer ?? '',
    signInFace: text(req.params, 'signInFace'),
    createdTime: timestamp(),
  });
  return ok(type === 'intoPlanStudy' ? 9 : 1);
}

/**
 * `get` hands out the stored record for the editor, while `getById` builds the trainee's view with
 * progress and sign times and refuses unpublished plans.
 */
export const trainPlanRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/add`, handler: add },
  { method: 'POST', path: `${BASE}/update`, handler: update },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(TRAIN_PLANS) },
  { method: 'GET', path: `${BASE}/getById`, handler: getById },
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  { method: 'GET', path: `${BASE}/getTrainBadgeNew`, handler: getTrainBadge },
  { method: 'GET', path: `${BASE}/pcQRCodeOpenCourse`, handler: openCourse },
  { method: 'GET', path: `${BASE}/randomCheck`, handler: () => ok(null) },
  { method: 'POST', path: '/v1/app/sign/log/save', handler: saveSignLog },
];

/** A course of a seeded plan as the courseware picker writes it. */
const course = (coursewareId: number, learnSize: number, openFaceValid = 1) => ({
  coursewareId,
  name: COURSEWARES[String(coursewareId)].name,
  type: COURSEWARES[String(coursewareId)].fileType === '.PDF' ? 'pdf' : '视频',
  learnSize,
  trainerName: '刘安',
  openFaceValid,
});

const trainee = (userId: number, nickName: string, orgName: string): Trainee => ({
  userId,
  nickName,
  orgName,
});
/**
 * The default trainees of seeded plans. User 3 is in it, so a plan that keeps the default also
 * reaches the worker whose badge and progress the rest of the seed describes.
 */
const WORKSHOP_ONE = [
  trainee(3, '王小工', '生产一车间'),
  trainee(6, '孙浩', '生产一车间'),
  trainee(7, '周强', '生产一车间'),
  trainee(8, '吴静', '生产一车间'),
];
const NEWCOMERS = [trainee(3, '王小工', '生产一车间'), trainee(24, '赵新人', '生产一车间')];

/** Plans and meetings of the safety manager and the director, published and saved. */
export function trainPlanSeed(): SeedData {
  // Fills in a published two-hour on-site training by user 2 (7200 seconds, matching the default
  // start and end); `p` is spread last and wins. A seeded plan needs just its id, its name and
  // what differs.
  const plan = (p: Partial<TrainPlanRecord> & Pick<TrainPlanRecord, 'id' | 'planName'>): TrainPlanRecord => ({
    planType: 1,
    learnStyle: 2,
    startDate: '2027-01-04 09:00:00',
    endDate: '2027-01-04 11:00:00',
    address: '综合楼三楼会议室',
    remark: '',
    totalTime: 7200,
    ifCheck: 0,
    users: WORKSHOP_ONE,
    coursewares: [],
    state: 2,
    createdId: 2,
    createdName: '李安全',
    createdTime: '2026-12-28 10:00:00',
    checkUserId: 2,
    checkUserName: '李安全',
    trainerUserId: 2,
    trainerUserName: '李安全',
    safeUserId: 4,
    safeUserName: '赵敏',
    ...p,
  });
  const plans = [
    plan({
      id: 1,
      planName: '2027年新员工三级安全教育培训',
      learnStyle: 1,
      address: '',
      startDate: '2027-01-01 08:00:00',
      endDate: '2027-01-31 18:00:00',
      remark: '公司级、车间级、班组级安全教育，完成全部课件学习并通过考核',
      totalTime: 1500,
      ifCheck: 1,
      examId: 1,
      users: NEWCOMERS,
      coursewares: [course(1, 300, 0), course(2, 600, 0), course(3, 600, 0)],
      exam: {
        id: 1,
        name: '2027年新员工三级安全教育培训考核',
        openFaceValid: 1,
        paperId: 1,
        paperName: '安全生产法基础',
        paperScore: 100,
        startTime: '2027-01-25 00:00:01',
        endTime: '2027-01-31 23:59:59',
        duration: 60,
        lookAnswer: 0,
        isUpset: 1,
        allowRepeat: 1,
        maxTime: 3,
        assessType: 1,
        assessValue: 60,
        users: [],
      },
      createdTime: '2026-12-25 09:30:00',
    }),
    plan({ id: 2, planName: '冬季防火防冻专项培训', remark: '冬季消防重点部位、防冻防凝措施讲解' }),
    plan({
      id: 3,
      planType: 2,
      planName: '1月份安全生产例会',
      startDate: '2027-01-05 14:00:00',
      endDate: '2027-01-05 15:30:00',
      totalTime: 5400,
      remark: '通报12月份隐患排查治理情况，部署节日期间安全工作',
      users: [trainee(1, '张建国', '综合办公室'), ...WORKSHOP_ONE],
    }),
    plan({
      id: 4,
      planName: '有限空间作业安全培训',
      learnStyle: 1,
      address: '',
      startDate: '2027-01-10 08:00:00',
      endDate: '2027-01-20 18:00:00',
      totalTime: 60,
      remark: '有限空间作业审批、通风检测和监护要求',
      coursewares: [course(4, 60)],
      users: [trainee(9, '郑磊', '生产二车间'), trainee(10, '王芳', '生产二车间')],
      state: 1,
      createdTime: '2026-12-30 16:20:00',
    }),
    plan({
      id: 11,
      planType: 2,
      planName: '2月份安全生产例会',
      startDate: '2027-02-02 00:00:01',
      endDate: '2027-02-02 23:59:59',
      totalTime: 0,
      remark: '春节后复工复产安全部署，会后进行安全知识测验',
      coursewares: [course(2, 600, 0)],
      ifCheck: 1,
      examId: 9101,
      exam: {
        id: 9101,
        name: '复工复产安全测验',
        openFaceValid: 0,
        paperId: 1,
        paperName: '安全生产法基础',
        paperScore: 100,
        startTime: '2027-02-02 00:00:01',
        endTime: '2027-02-03 23:59:59',
        duration: 30,
        lookAnswer: 1,
        isUpset: 0,
        allowRepeat: 0,
        maxTime: 2,
        assessType: 0,
        assessValue: 80,
        users: [],
      },
      state: 1,
      createdTime: '2026-12-31 09:00:00',
    }),
    plan({
      id: 5,
      planType: 2,
      planName: '12月份安全生产例会',
      startDate: '2026-12-03 14:00:00',
      endDate: '2026-12-03 15:00:00',
      totalTime: 3600,
      remark: '通报11月份安全检查情况，部署岁末年初安全工作',
      createdId: 1,
      createdName: '张建国',
      createdTime: '2026-11-30 11:00:00',
      users: [
        trainee(2, '李安全', '安全环保部'),
        trainee(4, '赵敏', '安全环保部'),
        trainee(3, '王小工', '生产一车间'),
      ],
    }),
  ];
  // Both records belong to user 3 in meeting 5. The meeting is on site, so the sign-out makes it
  // finished for that user rather than expired.
  const logs: SignLogRecord[] = [
    { id: 1, planId: 5, userId: 3, userName: '王小工', type: '1', createdTime: '2026-12-03 13:55:12' },
    { id: 2, planId: 5, userId: 3, userName: '王小工', type: '2', createdTime: '2026-12-03 15:02:40' },
  ];
  // The two groups share collections, so their ids must not meet: plans 6 to 10 come from
  // `studyPlans` and the others from above; sign records 1 and 2 are here and 3 is in `studyLogs`.
  return {
    [TRAIN_PLANS]: [...plans, ...studyPlans(plan)],
    [SIGN_LOGS]: [...logs, ...studyLogs()],
    ...studySeed(),
  };
}

/**
 * The user whose sign record and learned seconds are seeded below; it has to be in `STUDY_GROUP`
 * for the plans to show for that user.
 */
const WORKER = 3;
const STUDY_GROUP = [trainee(WORKER, '王小工', '生产一车间'), trainee(7, '周强', '生产一车间')];

/** The worker's online plans in each state, newest first: two in progress (the first with its entry sign-in
 * done and a face-checked video before a PDF), one not started, one finished, one expired. */
function studyPlans(
  plan: (p: Partial<TrainPlanRecord> & Pick<TrainPlanRecord, 'id' | 'planName'>) => TrainPlanRecord,
) {
  // Dates are relative to the moment of seeding, from two days back to thirty ahead, so a plan is
  // in progress whenever the service starts unless `p` moves them. `hoursAgo` sets the order: 1 is
  // listed before 2. The author is user 23, which keeps these plans out of user 2's own list.
  const online = (p: Partial<TrainPlanRecord> & Pick<TrainPlanRecord, 'id' | 'planName'>, hoursAgo: number) =>
    plan({
      learnStyle: 1,
      address: '',
      users: STUDY_GROUP,
      startDate: daysFromNow(-2, 8),
      endDate: daysFromNow(30, 18),
      createdTime: timestamp(new Date(Date.now() - hoursAgo * 3600000)),
      createdId: 23,
      createdName: '何军',
      ...p,
    });
  // Traced through `planState` for the worker: plan 6 has 30 of 420 seconds and plan 7 none, both
  // state 2; plan 8 starts in five days, state 1; plan 9 has 60 of 60, state 3; plan 10 ended
  // three days ago with nothing learned, state 4.
  return [
    online(
      {
        id: 6,
        planName: '2027年一季度岗位安全操作培训',
        remark: '观看安全生产法解读视频并阅读危化品说明书导读，完成后参加考核',
        totalTime: 420,
        ifCheck: 1,
        examId: 3,
        coursewares: [
          { coursewareId: 1, learnSize: 300, openFaceValid: 1 },
          { coursewareId: 3, learnSize: 120 },
        ],
      },
      1,
    ),
    online(
      {
        id: 7,
        planName: '消防器材使用专项培训',
        learnStyle: 3,
        address: '综合楼一楼消防控制室',
        remark: '观看灭火器和消防栓使用视频，再到消防控制室实操演练',
        totalTime: 600,
        coursewares: [{ coursewareId: 2, learnSize: 600 }],
      },
      2,
    ),
    online(
      {
        id: 8,
        planName: '春节前安全教育培训',
        startDate: daysFromNow(5, 8),
        endDate: daysFromNow(20, 18),
        remark: '节前停产检修、防火防爆和值班值守要求',
        totalTime: 60,
        coursewares: [{ coursewareId: 4, learnSize: 60 }],
      },
      3,
    ),
    online(
      {
        id: 9,
        planName: '劳动防护用品佩戴培训',
        remark: '安全帽、防护眼镜、防护手套的正确选用与佩戴',
        totalTime: 60,
        coursewares: [{ coursewareId: 4, learnSize: 60 }],
      },
      4,
    ),
    online(
      {
        id: 10,
        planName: '2026年四季度安全培训',
        startDate: daysFromNow(-40, 8),
        endDate: daysFromNow(-3, 18),
        remark: '四季度事故案例警示教育和冬季安全生产要求',
        totalTime: 600,
        coursewares: [{ coursewareId: 2, learnSize: 600 }],
      },
      5,
    ),
  ];
}

/**
 * An entry record, not a sign-in: the trainee view of plan 6 still shows empty sign-in and
 * sign-out times.
 */
function studyLogs(): SignLogRecord[] {
  return [
    {
      id: 3,
      planId: 6,
      userId: WORKER,
      userName: '王小工',
      type: 'intoPlanStudy',
      signInFace: JSON.stringify([{ path: 'samples/sample-portrait-1.png', original: 'face.png' }]),
      createdTime: daysFromNow(-1, 10),
    },
  ];
}

function studySeed(): SeedData {
  const progress = (
    id: number,
    planId: number,
    coursewareId: number,
    learnedTime: number,
  ): CoursewareUserRecord => ({
    id,
    planId,
    userId: WORKER,
    coursewareId,
    learnedTime,
    validPhoto: '',
  });
  // 30 of the 300 seconds of courseware 1 leave plan 6 under way; all 60 of courseware 4 finish
  // plan 9. Plan 8 uses courseware 4 too and stays at 0, because progress is kept per plan.
  return {
    [COURSEWARE_USERS]: [progress(1, 6, 1, 30), progress(2, 9, 4, 60)],
  };
}
