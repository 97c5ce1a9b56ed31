// The trainee's side of training: /v1/train/plan/user (plan rows, the entry sign-in, on-site sign-in and
// sign-out), /v1/train/courseware/user (learned time and face snapshots) and
// /v1/train/courseware/evaluate (evaluations).
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { FILES } from '../files';
import type { StoredFile } from '../files';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import {
  COURSEWARES,
  SIGN_LOGS,
  TRAIN_PLANS,
  isTrainee,
  publishedPlan,
  traineeFigures,
  userLogs,
} from './trainPlan';
import type { TrainPlanRecord } from './trainPlan';
import { COURSEWARE_USERS, progressOf } from './trainProgress';
import type { CoursewareUserRecord } from './trainProgress';
import { FACE_V2 } from './faceCompare';
import { learnedRate, libraryRow } from './courseware';

/**
 * Answers the trainee's requests from the shared store and writes learned time, face snapshots,
 * sign logs and evaluations back to it. Handlers tied to one plan first pass `traineePlan`, which
 * gives either the plan or a ready refusal; the progress handlers go on through `studied` to the
 * plan's courseware entry. Both kinds of progress then end in the same row, which `record` finds
 * or creates. The route table at the end binds the handlers to their paths, and the seed supplies
 * the first evaluations.
 */
const EVALUATIONS = 'trainCoursewareEvaluation';

/**
 * One evaluation as stored. The nickname and picture are copied from the user when it is written,
 * so the list needs no user lookup and keeps showing the values of that moment. The courseware id
 * is kept as it was sent, number or text, which is why reads compare it with `sameId`.
 */
interface EvaluationRecord extends StoreRecord {
  id: number;
  coursewareId: number | string;
  userId: number;
  nickName: string;
  headerImg: string;
  remark: string;
  score: number;
  createdTime: string;
}

/** flag 0 all, 1 not finished, 2 finished. */
function planRows(req: HandlerRequest) {
  const user = me(req);
  const flag = text(req.params, 'flag');
  const keyword = text(req.params, 'keyword');
  const rows = req.ctx.store
    .filter<TrainPlanRecord>(TRAIN_PLANS, {
      // `p.state` is the plan's own state, and 2 is required here; the `state` in the answer is a
      // different value, worked out per trainee below.
      where: (p) =>
        p.state === 2 &&
        isTrainee(p, user) &&
        sameId(req.params.planType, p.planType) &&
        (keyword === '' || p.planName.includes(keyword)),
      // Comparing as text gives time order because the times are written from year down to second
      // with fixed widths.
      sort: (a, b) => b.createdTime.localeCompare(a.createdTime),
    })
    .map((p) => {
      // The flag can be applied only after this step, since the trainee's state is not stored on
      // the plan. `learnedRate` runs from 0 to 10000: 30 of 300 s gives floor(300000 / 300) =
      // 1000, a tenth. A plan with no total time gets 0 instead of a division by zero.
      const { totalTime, learnedTime, state } = traineeFigures(req, p, user);
      return {
        planId: p.id,
        planName: p.planName,
        planType: p.planType,
        state,
        learnedRate: totalTime > 0 ? Math.min(10000, Math.floor((learnedTime * 10000) / totalTime)) : 0,
        learnStyle: p.learnStyle,
        createdName: p.createdName,
        startDate: p.startDate,
        endDate: p.endDate,
        totalTime,
      };
    })
    .filter((r) => (flag === '1' ? r.state !== 3 : flag === '2' ? r.state === 3 : true));
  return ok(page(rows, req.params));
}

/**
 * Returns the user in each case, with either `plan` or `error` set. Callers test `plan` and hand
 * `error` on unchanged, so a new check added here applies to each handler that goes through it.
 */
function traineePlan(req: HandlerRequest) {
  const user = me(req);
  const plan = publishedPlan(req, req.params.planId);
  if (!plan) return { user, error: fail('培训计划不存在') };
  if (!isTrainee(plan, user)) return { user, error: fail('您不在培训人员名单里') };
  return { user, plan };
}

function getPlanUser(req: HandlerRequest) {
  const { user, plan, error } = traineePlan(req);
  if (!plan) return error;
  // The entry sign-in is a log of its own type, apart from the on-site types '1' and '2'. Without
  // one the face is answered as an empty text.
  const entry = userLogs(req, plan.id, user.id).find((l) => l.type === 'intoPlanStudy');
  return ok({
    planId: plan.id,
    userId: user.id,
    signInFace: (entry?.signInFace as string | undefined) ?? '',
  });
}

/** On-site sign-in and sign-out by the scanned plan id. */
function signOnSite(type: '1' | '2') {
  // The type is fixed when the route table is built, so one body serves both routes.
  return (req: HandlerRequest) => {
    const { user, plan, error } = traineePlan(req);
    if (!plan) return error;
    const logs = userLogs(req, plan.id, user.id);
    // A second sign-in is refused, and a sign-out needs an earlier sign-in. An 'intoPlanStudy' log
    // does not count as one, because only type '1' is looked for.
    if (type === '1' && logs.some((l) => l.type === '1')) return fail('您已签到，请勿重复签到');
    if (type === '2' && !logs.some((l) => l.type === '1')) return fail('您未签到，无法签退');
    req.ctx.store.insert(SIGN_LOGS, {
      planId: plan.id,
      userId: user.id,
      userName: user.nickName,
      type,
      createdTime: timestamp(),
    });
    return ok(null, type === '1' ? '签到成功' : '签退成功');
  };
}

/** The plan's courseware entry for a trainee, or the refusal. */
function studied(req: HandlerRequest) {
  // Adds the courseware step to `traineePlan`. On a refusal `entry` is missing and `error` is set,
  // so callers check both `plan` and `entry` before going on.
  const { user, plan, error } = traineePlan(req);
  if (!plan) return { user, error };
  const entry = plan.coursewares.find((c) => sameId(req.params.coursewareId, c.coursewareId));
  if (!entry) return { user, error: fail('课件不存在') };
  return { user, plan, entry };
}

/**
 * Finds the user's progress row for this courseware in this plan, or inserts an empty one, so that
 * callers have a row id to update. They call it after their own checks; a refused request
 * therefore leaves no empty row behind.
 */
function record(req: HandlerRequest, plan: TrainPlanRecord, userId: number, coursewareId: number | string) {
  return (
    progressOf(req.ctx.store, plan.id, userId, coursewareId) ??
    req.ctx.store.insert<CoursewareUserRecord>(COURSEWARE_USERS, {
      planId: plan.id,
      userId,
      coursewareId,
      learnedTime: 0,
      validPhoto: '',
    })
  );
}

/** Keeps the larger of the stored and the sent seconds, never more than the courseware requires. */
function storeLearned(req: HandlerRequest) {
  const { user, plan, entry, error } = studied(req);
  if (!plan || !entry) return error;
  const sent = Number(req.params.learnedTime);
  // A missing value becomes NaN and is refused here, as are negative and infinite ones. An empty
  // text becomes 0 and passes, which cannot lower the stored time.
  if (!Number.isFinite(sent) || sent < 0) return fail('学习时长不正确');
  const row = record(req, plan, user.id, entry.coursewareId);
  // With 30 stored and 300 required, 45.9 is floored to 45 and kept, 10 leaves 30, and 999 gives
  // 300. An entry without `learnSize` counts as 0, so nothing is credited for it.
  const learnedTime = Math.min(Math.max(row.learnedTime, Math.floor(sent)), Number(entry.learnSize || 0));
  req.ctx.store.update<CoursewareUserRecord>(COURSEWARE_USERS, row.id, { learnedTime });
  return ok(null);
}

/** The face snapshot of a courseware check, only one the v2 comparison stored for this user. */
function storeFacePhoto(req: HandlerRequest) {
  const { user, plan, entry, error } = studied(req);
  if (!plan || !entry) return error;
  // Broken JSON and JSON that is not an array both end as an empty list, which gets the same
  // refusal as a wrong photo.
  let photos: unknown;
  try {
    photos = JSON.parse(text(req.params, 'validPhoto'));
  } catch {
    photos = undefined;
  }
  const list = Array.isArray(photos) ? (photos as { path?: unknown; time?: unknown }[]) : [];
  // The file must exist, belong to this user and carry the v2 comparison mark; a path alone proves
  // none of these.
  const matched = (path: unknown) => {
    const file = req.ctx.store.get<StoredFile>(FILES, path);
    return file !== undefined && file.userId === user.id && file.fields.compare === FACE_V2;
  };
  // The length test is needed because `every` is true for an empty list. One photo that does not
  // match refuses the whole request, before any row is created.
  if (list.length === 0 || !list.every((p) => matched(p.path))) return fail('人脸照片不正确');
  const row = record(req, plan, user.id, entry.coursewareId);
  // New photos are appended to those already kept. `validPhoto` holds JSON text, with '' for none
  // yet, and '' would not parse. Only path and time are taken over from what was sent, and a
  // missing time is filled in with the current one.
  const kept: unknown[] = row.validPhoto ? (JSON.parse(row.validPhoto) as unknown[]) : [];
  const validPhoto = JSON.stringify([
    ...kept,
    ...list.map((p) => ({ path: p.path, time: p.time ?? timestamp() })),
  ]);
  req.ctx.store.update<CoursewareUserRecord>(COURSEWARE_USERS, row.id, { validPhoto });
  return ok(null);
}

/**
 * The presence of `validPhoto` decides, even when it is empty; a learned time sent along with it
 * is then not read.
 */
function updateProgress(req: HandlerRequest) {
  return req.params.validPhoto !== undefined ? storeFacePhoto(req) : storeLearned(req);
}

/** By its id, or (with an empty id) the user's record of the courseware, of the plan when one is named; of
 * several plans the furthest studied. */
function coursewareRecord(req: HandlerRequest) {
  const user = me(req);
  const id = text(req.params, 'id');
  const planId = text(req.params, 'planId');
  // The text 'null' counts as no plan, the same as an empty one.
  const planNamed = planId !== '' && planId !== 'null';
  // The user test applies to both ways of searching, so another user's record id finds nothing.
  // When an id is given, the courseware and plan are not compared. Otherwise the row with the most
  // learned time wins: of 120 s in one plan and 300 s in another, the second is answered. No match
  // gives a zero record without an id, not a refusal.
  const row = req.ctx.store
    .filter<CoursewareUserRecord>(COURSEWARE_USERS, {
      where: (r) =>
        r.userId === user.id &&
        (id !== ''
          ? sameId(id, r.id)
          : sameId(req.params.coursewareId, r.coursewareId) &&
            (!planNamed || sameId(planId, r.planId ?? ''))),
    })
    .sort((a, b) => b.learnedTime - a.learnedTime)[0];
  const library = COURSEWARES[text(req.params, 'coursewareId')];
  return ok(
    row
      ? { ...row, coursewareName: library?.name ?? '' }
      : { coursewareId: req.params.coursewareId, learnedTime: 0, validPhoto: '' },
  );
}

function coursewareRows(req: HandlerRequest) {
  const user = me(req);
  const rows = req.ctx.store
    .filter<CoursewareUserRecord>(COURSEWARE_USERS, { where: (r) => r.userId === user.id })
    .map((r) => {
      // The name and cover come first from `COURSEWARES`, then from the library row, then as ''.
      // The rate needs the library row's length, so without that row it is null, which differs
      // from a rate of 0.
      const cw = libraryRow(req.ctx.store, r.coursewareId);
      return {
        ...r,
        coursewareName: COURSEWARES[String(r.coursewareId)]?.name ?? cw?.name ?? '',
        cover: COURSEWARES[String(r.coursewareId)]?.cover ?? cw?.cover ?? '',
        learnedRate: cw ? learnedRate(r.learnedTime, cw.learnSize) : null,
      };
    });
  return ok(page(rows, req.params));
}

function addLog(req: HandlerRequest) {
  const user = me(req);
  // The request's members are stored as sent. User and time come after the spread so that sent
  // values cannot replace them.
  req.ctx.store.insert('trainCoursewareLog', { ...req.params, userId: user.id, createdTime: timestamp() });
  return ok(null);
}

function addEvaluation(req: HandlerRequest) {
  const user = me(req);
  // A remark that is not text is treated as empty and so refused below. It is not trimmed, so a
  // single space passes.
  const remark = typeof req.params.remark === 'string' ? req.params.remark : '';
  const score = Number(req.params.score);
  if (remark === '') return fail('评价内容不能为空');
  if (remark.length > 200) return fail('评价内容200个字以内');
  // The score may arrive as text: '5' becomes the number 5 and is stored as such, while 4.5, 0 and
  // 6 are refused.
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail('评分不正确');
  if (!COURSEWARES[text(req.params, 'coursewareId')]) return fail('课件不存在');
  req.ctx.store.insert<EvaluationRecord>(EVALUATIONS, {
    coursewareId: req.params.coursewareId as number | string,
    userId: user.id,
    nickName: user.nickName,
    headerImg: user.headerImg,
    remark,
    score,
    createdTime: timestamp(),
  });
  return ok(null, '评价成功');
}

function evaluationRows(req: HandlerRequest) {
  const rows = req.ctx.store.filter<EvaluationRecord>(EVALUATIONS, {
    where: (e) => sameId(req.params.coursewareId, e.coursewareId),
    // Evaluations with the same time are ordered by the higher id first, which keeps the pages
    // stable.
    sort: (a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id,
  });
  return ok(page(rows, req.params));
}

const PLAN_USER = '/v1/train/plan/user';
const CW_USER = '/v1/train/courseware/user';
const EVALUATE = '/v1/train/courseware/evaluate';

/**
 * `signOnSite` is called here, once per type, and its result is the handler.
 * `updateProgressInOnePage` goes straight to the learned time, while `updateProgress` first
 * chooses between time and photo.
 */
export const trainStudyRoutes: Route[] = [
  { method: 'GET', path: `${PLAN_USER}/getListNew`, handler: planRows },
  { method: 'GET', path: `${PLAN_USER}/getPlanUser`, handler: getPlanUser },
  { method: 'POST', path: `${PLAN_USER}/signIn`, handler: signOnSite('1') },
  { method: 'POST', path: `${PLAN_USER}/signOut`, handler: signOnSite('2') },
  { method: 'GET', path: `${PLAN_USER}/getPlanCount`, handler: () => ok(null) },
  { method: 'POST', path: `${CW_USER}/updateProgressInOnePage`, handler: storeLearned },
  { method: 'POST', path: `${CW_USER}/updateProgress`, handler: updateProgress },
  { method: 'GET', path: `${CW_USER}/getByIdOrCoursewareId`, handler: coursewareRecord },
  { method: 'GET', path: `${CW_USER}/getList`, handler: coursewareRows },
  { method: 'POST', path: `${CW_USER}/log/add`, handler: addLog },
  { method: 'POST', path: `${EVALUATE}/add`, handler: addEvaluation },
  { method: 'GET', path: `${EVALUATE}/getList`, handler: evaluationRows },
];

const EVALUATION_SEED: Omit<EvaluationRecord, 'id'>[] = [
  {
    coursewareId: 1,
    userId: 7,
    nickName: '周强',
    headerImg: '',
    remark: '条款讲得很清楚，案例也很贴近车间实际。',
    score: 5,
    createdTime: '2026-12-30 16:12:00',
  },
  {
    coursewareId: 1,
    userId: 6,
    nickName: '孙浩',
    headerImg: '',
    remark: '内容不错，视频可以再短一些。',
    score: 4,
    createdTime: '2026-12-29 09:40:00',
  },
];

/**
 * Ids follow the position in the list, so the two entries get 1 and 2; reordering them changes
 * their ids.
 */
export function trainStudySeed() {
  return { [EVALUATIONS]: EVALUATION_SEED.map((e, i) => ({ id: i + 1, ...e })) };
}
