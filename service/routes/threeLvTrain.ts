// /v1/three/lv/train: the three-level safety education of each trainee (company, department and post level):
// the levels' courses, the study rows, the exam records and the trainee's record with the levels' progress.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { RecordStore, SeedData, StoreRecord } from '../store';
import { parseStamp, timestamp } from '../time';
import { videoAffix } from '../samples/videos';
import type { VideoLength } from '../samples/videos';
import { VIDEO_COVER } from './trainPlan';

export const THREE_LV_USERS = 'threeLvTrainUser';
export const THREE_LV_COURSES = 'threeLvCourseware';
export const THREE_LV_STUDY = 'threeLvStudyRow';
export const THREE_LV_EXAMS = 'threeLvExamRecord';

export type Level = 1 | 2 | 3;
/**
 * The prefixes form member names such as companyLearnedRate and orgExamScore, here and in the
 * review routes. Changing one means renaming the record's members as well.
 */
export const PREFIX: Record<Level, 'company' | 'org' | 'post'> = { 1: 'company', 2: 'org', 3: 'post' };

export interface ThreeLvUserRecord extends StoreRecord {
  id: number;
  userId: number;
  qrcodeId: number;
  expireTime: string;
  /**
   * In 1/10000, as progressOf gives it; stored, and refreshed only when study time is reported.
   */
  companyLearnedRate: number;
  orgLearnedRate: number;
  postLearnedRate: number;
  /**
   * Null while the level has no score.
   */
  companyExamScore: number | null;
  orgExamScore: number | null;
  postExamScore: number | null;
}

export interface ThreeLvCourseRecord extends StoreRecord {
  id: number;
  /**
   * Study rows refer to a course by this number, not by id.
   */
  coursewareId: number;
  configType: Level;
  name: string;
  affix: string;
  cover: string;
  /**
   * The course's length in seconds, and the upper bound for a row's learnSize.
   */
  affixSize: number;
}

export interface ThreeLvStudyRecord extends StoreRecord {
  id: number;
  userId: number;
  coursewareId: number;
  /**
   * Seconds studied; it does not shrink through progress.
   */
  learnSize: number;
}

export interface ThreeLvExamRecord extends StoreRecord {
  id: number;
  userId: number;
  configType: Level;
  score: number;
  ifStandard: number;
  /** Seconds used. */
  examingTime: number;
  /** One entry per question, in the order asked. */
  answers: { topicId: number; myAnswer: string; isRight: number }[];
  createdTime: string;
}

/**
 * Gives undefined for anything but the three levels, such as 5. No level is 0, so callers can test
 * the result with a plain negation.
 */
export const levelOf = (value: unknown): Level | undefined =>
  [1, 2, 3].find((n) => sameId(value, n)) as Level | undefined;

/** The trainee's record: the one of the named QR code, else the trainee's latest. */
export function trainUserOf(
  store: RecordStore,
  userId: number,
  qrcodeId: string,
): ThreeLvUserRecord | undefined {
  // Narrowing to the trainee's own records first means that a QR code of someone else's record
  // finds nothing.
  const own = store.filter<ThreeLvUserRecord>(THREE_LV_USERS, { where: (r) => r.userId === userId });
  return qrcodeId === '' ? own[own.length - 1] : own.find((r) => sameId(qrcodeId, r.qrcodeId));
}

/**
 * An unreadable time that parses to NaN would count as not expired, since comparisons with NaN are
 * false.
 */
export const isExpired = (record: ThreeLvUserRecord, now = Date.now()): boolean =>
  parseStamp(record.expireTime) < now;

const coursesOf = (store: RecordStore, level: Level) =>
  store.filter<ThreeLvCourseRecord>(THREE_LV_COURSES, { where: (c) => c.configType === level });

function rowsOf(store: RecordStore, userId: number, level: Level): ThreeLvStudyRecord[] {
  // A study row does not store its level, so the level's course numbers decide which rows belong
  // to it.
  const ids = new Set(coursesOf(store, level).map((c) => c.coursewareId));
  return store.filter<ThreeLvStudyRecord>(THREE_LV_STUDY, {
    where: (r) => r.userId === userId && ids.has(r.coursewareId),
  });
}

/** Studied and total seconds of a level, each course counted up to its length. */
function levelTimes(store: RecordStore, userId: number, level: Level): { learned: number; total: number } {
  const courses = coursesOf(store, level);
  const rows = rowsOf(store, userId, level);
  const total = courses.reduce((sum, c) => sum + c.affixSize, 0);
  // Walks the courses and not the rows: a course without a row adds 0, and a second row for the
  // same course is not counted twice. The cap keeps extra time in one course from making up for
  // another.
  const learned = courses.reduce((sum, c) => {
    const row = rows.find((r) => r.coursewareId === c.coursewareId);
    return sum + Math.min(row?.learnSize ?? 0, c.affixSize);
  }, 0);
  return { learned, total };
}

/** In 1/10000, whole numbers, never above 10000; 0 for a level without courses. */
const progressOf = (learned: number, total: number): number =>
  total <= 0 ? 0 : Math.min(10000, Math.floor((10000 * learned) / total));

function getByIdInfo(req: HandlerRequest) {
  const user = me(req);
  const record = trainUserOf(req.ctx.store, user.id, text(req.params, 'qrcodeId'));
  if (!record) return fail('暂无三级安全教育培训');
  const blocks = ([1, 2, 3] as Level[]).map((level) => {
    const p = PREFIX[level];
    // The times are counted from the rows on each call, while the rate below is the one stored on
    // the record by the last progress report.
    const { learned, total } = levelTimes(req.ctx.store, user.id, level);
    return [
      `${p}Lv`,
      {
        totalLearnTime: total,
        learnedTime: learned,
        [`${p}LearnedRate`]: record[`${p}LearnedRate`],
        [`${p}ExamScore`]: record[`${p}ExamScore`],
      },
    ];
  });
  // An expired record is still returned in full; the flag leaves it to the caller to act on it.
  return ok({
    isExpire: isExpired(record) ? 1 : 0,
    qrcodeId: record.qrcodeId,
    ...Object.fromEntries(blocks),
  });
}

function getExamCount(req: HandlerRequest) {
  const user = me(req);
  const level = levelOf(req.params.configType);
  if (!level) return fail('培训级别不正确');
  const exams = req.ctx.store.filter<ThreeLvExamRecord>(THREE_LV_EXAMS, {
    where: (r) => r.userId === user.id && r.configType === level,
  });
  return ok(exams.length);
}

function getStudyDetail(req: HandlerRequest) {
  const user = me(req);
  const level = levelOf(req.params.configType);
  if (!level) return fail('培训级别不正确');
  const record = trainUserOf(req.ctx.store, user.id, text(req.params, 'qrcodeId'));
  if (!record) return fail('暂无三级安全教育培训');
  const coursewareList = coursesOf(req.ctx.store, level);
  // The list of rows can be shorter than the list of courses, since nothing here creates a row for
  // a course that has none.
  return ok({
    coursewareList,
    detailList: rowsOf(req.ctx.store, user.id, level),
    trainUser: { id: record.id, configType: level, trainProgress: record[`${PREFIX[level]}LearnedRate`] },
  });
}

/** A course's study time, never past the course's length nor below what was kept; the level's progress is
 * recounted from the rows rather than taken from the phone. */
function progress(req: HandlerRequest) {
  const user = me(req);
  const level = levelOf(req.params.configType);
  if (!level) return fail('培训级别不正确');
  const row = req.ctx.store.get<ThreeLvStudyRecord>(THREE_LV_STUDY, req.params.id);
  // A missing row and another trainee's row get the same answer.
  if (!row || row.userId !== user.id) return fail('学习记录不存在');
  // The course must lie in the level that was sent. Otherwise a report could store time in one
  // level and recount a different one.
  const course = coursesOf(req.ctx.store, level).find((c) => c.coursewareId === row.coursewareId);
  if (!course) return fail('学习记录不存在');
  // A missing value becomes NaN and is refused, whereas an empty text becomes 0 and leaves the
  // kept time as it is.
  const sent = Number(req.params.learnSize);
  if (!Number.isFinite(sent) || sent < 0) return fail('学习时长不正确');
  // With 3999 kept and a length of 4000, a report of 3000 stays at 3999 and one of 99999 ends at
  // 4000. The cap is applied last, so even a kept value above the length would come down to it.
  const learnSize = Math.min(course.affixSize, Math.max(row.learnSize, Math.floor(sent)));
  // Must come before the recount, because levelTimes reads the rows back from the store.
  req.ctx.store.update<ThreeLvStudyRecord>(THREE_LV_STUDY, row.id, { learnSize });
  // The empty code selects the latest record. Without a record the study time is still kept and
  // only the rate is skipped.
  const record = trainUserOf(req.ctx.store, user.id, '');
  if (record) {
    const { learned, total } = levelTimes(req.ctx.store, user.id, level);
    // The computed key touches this level's rate alone. For 9999 of 10000 seconds progressOf
    // rounds down to 9999, so 10000 appears only when nothing is missing.
    req.ctx.store.update<ThreeLvUserRecord>(THREE_LV_USERS, record.id, {
      [`${PREFIX[level]}LearnedRate`]: progressOf(learned, total),
    });
  }
  return ok(null);
}

export const threeLvTrainRoutes: Route[] = [
  { method: 'GET', path: '/v1/three/lv/train/qrcode/getByIdInfo', handler: getByIdInfo },
  { method: 'GET', path: '/v1/three/lv/train/user/getExamCount', handler: getExamCount },
  { method: 'GET', path: '/v1/three/lv/train/courseware/user/getStudyDetail', handler: getStudyDetail },
  { method: 'POST', path: '/v1/three/lv/train/courseware/user/progress', handler: progress },
];

const COVER = VIDEO_COVER;
const DAY = 86_400_000;

// Company level: two 5-minute courses; department level: 6000 s and 4000 s, so that one missing second reads
// 9999; post level: no courses.
const COURSES: [Level, string, VideoLength][] = [
  [1, '公司安全生产规章制度', 300],
  [1, '公司级事故案例警示教育', 300],
  [2, '车间危险源辨识与防范', 6000],
  [2, '部门应急处置流程', 4000],
];

// Per demo account (user id): studied seconds per course, expired or not.
const STUDIED: [number, number[], boolean][] = [
  [1, [300, 300, 6000, 4000], false],
  [2, [300, 120, 0, 0], false],
  [3, [300, 300, 6000, 3999], false],
  [4, [300, 300, 2000, 0], false],
  [5, [100, 0, 0, 0], true],
  [6, [300, 300, 6000, 4000], false],
  [7, [0, 0, 0, 0], false],
];

export function threeLvTrainSeed(): SeedData {
  const now = Date.now();
  // Course numbers run from 901 to 904, apart from the ids 1 to 4, so mixing up the two finds
  // nothing instead of a wrong course.
  const courses: ThreeLvCourseRecord[] = COURSES.map(([configType, name, affixSize], i) => ({
    id: i + 1,
    coursewareId: 901 + i,
    configType,
    name,
    affix: videoAffix(affixSize),
    cover: COVER,
    affixSize,
  }));
  const rows: ThreeLvStudyRecord[] = [];
  const users: ThreeLvUserRecord[] = STUDIED.map(([userId, studied, expired], i) => {
    // The position in a STUDIED list is the position in COURSES. A list longer than COURSES would
    // reach past the end and throw.
    studied.forEach((learnSize, c) =>
      rows.push({ id: rows.length + 1, userId, coursewareId: courses[c].coursewareId, learnSize }),
    );
    // Repeats the sums of levelTimes on the seed arrays, as there is no store to read yet. User 2
    // has 300 and 120 of 600 company seconds, so 420 / 600 gives 7000.
    const rate = (level: Level) => {
      // Each course is paired with its seconds before the filter, because filtering first would
      // shift the indexes.
      const at = courses.map((c, k) => [c, studied[k]] as const).filter(([c]) => c.configType === level);
      const total = at.reduce((s, [c]) => s + c.affixSize, 0);
      return progressOf(
        at.reduce((s, [c, n]) => s + Math.min(n, c.affixSize), 0),
        total,
      );
    };
    // One record per user, with QR codes from 3001 on; the new hires of the review seed start at
    // 3101. The expired one ended five days ago and the others run for 30 more days.
    return {
      id: i + 1,
      userId,
      qrcodeId: 3001 + i,
      expireTime: timestamp(new Date(now + (expired ? -5 : 30) * DAY)),
      companyLearnedRate: rate(1),
      orgLearnedRate: rate(2),
      postLearnedRate: 0,
      companyExamScore: userId === 3 ? 80 : null,
      orgExamScore: null,
      postExamScore: null,
    };
  });
  return {
    [THREE_LV_COURSES]: courses,
    [THREE_LV_STUDY]: rows,
    [THREE_LV_USERS]: users,
  };
}
