// /v1/three/lv/train/user: the administrators' review of the three-level education records. A trainee whose
// three level exams are all passed is 合格, any other 不合格; administrators confirm (audit) each record once,
// with a verdict, an opinion and a signature, and the audited records make the history.
import { me, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { USERS } from '../collections';
import { page } from '../store';
import type { RecordStore, SeedData } from '../store';
import { companyFields, timestamp } from '../time';
import { PREFIX, THREE_LV_COURSES, THREE_LV_STUDY, THREE_LV_USERS, threeLvTrainSeed } from './threeLvTrain';
import type { Level, ThreeLvCourseRecord, ThreeLvStudyRecord, ThreeLvUserRecord } from './threeLvTrain';

/**
 * The bound is inclusive: 90 passes and 89 does not.
 */
const PASS_SCORE = 90;
const LEVELS: Level[] = [1, 2, 3];
/**
 * Used by view only when the record has no size of its own for the level.
 */
const DEFAULT_SIZE: Record<Level, number> = { 1: 24, 2: 24, 3: 24 };

/** The review members a record gains; trainees without an app account carry their profile themselves. */
interface ReviewedRecord extends ThreeLvUserRecord {
  /**
   * These members are optional because the records seeded by threeLvTrainSeed lie in the same
   * collection without them; view fills the gaps from the account or from defaults.
   */
  nickName?: string;
  sex?: string;
  age?: number;
  education?: string;
  idCard?: string;
  address?: string;
  enterTime?: string;
  orgName?: string;
  phoneNumber?: string;
  postName?: string;
  photo?: string;
  trainPersonSignature?: string;
  /**
   * 0 and 1 are both verdicts, 1 being the one seeded with a passing opinion. Null or a missing
   * member means not audited yet.
   */
  adminState?: number | null;
  adminOpinion?: string;
  adminSignature?: string;
  adminUser?: string;
  adminUserId?: number;
  /**
   * Kept as text from timestamp; the history sorts on it.
   */
  adminTime?: string;
}

const isAdmin = (user: UserRecord): boolean => user.userType === 1 || user.userType === 2;
/**
 * Compares with both verdicts instead of testing for truth, because a verdict of 0 is an audit too
 * and must not leave the record open for a second one.
 */
const audited = (r: ReviewedRecord): boolean => r.adminState === 0 || r.adminState === 1;
/**
 * The type check turns away null, the score of a level without an exam result, before the
 * comparison.
 */
const passed = (score: unknown): boolean => typeof score === 'number' && score >= PASS_SCORE;
const qualified = (r: ReviewedRecord): boolean => LEVELS.every((l) => passed(r[`${PREFIX[l]}ExamScore`]));

/** The record as the review pages read it: the profile of the trainee's account under the record's own
 * members, each level's contents, hours and exam state. */
function view(store: RecordStore, record: ReviewedRecord): Record<string, unknown> {
  // May be undefined for a trainee without an account; the spread below then adds nothing and the
  // record's own profile is used.
  const account = store.get<UserRecord>(USERS, record.userId);
  const levels = LEVELS.map((level) => {
    const p = PREFIX[level];
    // The names come from the courses now in the store, so a record without stored contents shows
    // changes to the course list at once.
    const names = store
      .filter<ThreeLvCourseRecord>(THREE_LV_COURSES, { where: (c) => c.configType === level })
      .map((c) => c.name);
    // The keys carry the level's prefix, so the three objects do not overlap when they are merged
    // below. The exam state is worked out from the score on each read: 90 gives 1, while 85 or
    // null gives 0.
    return {
      [`${p}Content`]: record[`${p}Content`] ?? names,
      [`${p}Size`]: record[`${p}Size`] ?? DEFAULT_SIZE[level],
      [`${p}ExamState`]: passed(record[`${p}ExamScore`]) ? 1 : 0,
    };
  });
  // Order matters, since later spreads win: defaults first, then the account, the levels and last
  // the record. A record without adminState thus shows null, and an audited one shows its verdict.
  // Moving the record up would let account data or defaults hide what was stored.
  return {
    sex: '男',
    education: account?.credentials ?? '',
    enterTime: '2026-09-01',
    address: '',
    photo: '',
    trainPersonSignature: '',
    adminState: null,
    adminOpinion: '',
    adminSignature: '',
    ...(account && {
      age: ageOf(account.idCard),
      nickName: account.nickName,
      orgName: account.orgName,
      postName: account.postName,
      phoneNumber: account.phoneNumber,
      idCard: account.idCard,
    }),
    ...Object.assign({}, ...levels),
    ...record,
  };
}

/** The age of an 18-digit ID number's birth year; undefined for another text. */
function ageOf(idCard: string): number | undefined {
  // Characters 7 to 10 hold the birth year. With 1998 there and 2026 as the current year the
  // result is 28, whether or not the birthday has passed. A lower-case x at the end does not match
  // and gives undefined.
  return /^\d{17}[\dX]$/.test(idCard) ? companyFields().year - Number(idCard.slice(6, 10)) : undefined;
}

const records = (store: RecordStore) => store.all<ReviewedRecord>(THREE_LV_USERS);

/**
 * Pages first and builds views afterwards, because each view reads an account and the courses of
 * three levels; rows outside the page cost nothing.
 */
function pageOfViews(req: HandlerRequest, rows: ReviewedRecord[]) {
  const one = page(rows, req.params);
  return { ...one, rows: one.rows.map((r) => view(req.ctx.store, r)) };
}

/**
 * Returns the user rather than a boolean so that audit can store who gave the verdict.
 */
function administrator(req: HandlerRequest): UserRecord | undefined {
  const user = me(req);
  return isAdmin(user) ? user : undefined;
}

const NOT_ADMIN = '仅管理员可进行三级安全教育确认';

function getListByState(req: HandlerRequest) {
  if (!administrator(req)) return fail(NOT_ADMIN);
  const state = text(req.params, 'state');
  if (state !== '0' && state !== '1') return fail('列表状态不正确');
  // The comparison of two booleans picks the list: '0' keeps the qualified, '1' keeps the rest,
  // including trainees with no score yet. Audited records are in neither, so an audit moves a
  // record from these lists to the history.
  const rows = records(req.ctx.store).filter((r) => !audited(r) && qualified(r) === (state === '0'));
  return ok(pageOfViews(req, rows), '查询成功');
}

function getListHistory(req: HandlerRequest) {
  if (!administrator(req)) return fail(NOT_ADMIN);
  // The filter makes a new array, so sorting in place does not reorder the array it was taken
  // from. The text comparison has b before a to put the newest first, and it needs timestamps
  // whose text order is their time order.
  const rows = records(req.ctx.store)
    .filter(audited)
    .sort((a, b) => String(b.adminTime ?? '').localeCompare(String(a.adminTime ?? '')));
  return ok(pageOfViews(req, rows), '查询成功');
}

function getInfo(req: HandlerRequest) {
  const user = me(req);
  const record = req.ctx.store.get<ReviewedRecord>(THREE_LV_USERS, req.params.id);
  // An employee gets the same answer for a record that does not exist and for one that belongs to
  // someone else, so the reply does not reveal which ids are in use.
  if (!record || (!isAdmin(user) && record.userId !== user.id)) return fail('档案不存在');
  return ok(view(req.ctx.store, record), '查询成功');
}

/**
 * The member names equal those of ReviewedRecord, so audit can spread a verdict straight into the
 * update.
 */
type Verdict = { adminState: 0 | 1; adminOpinion: string; adminSignature: string };

/** The verdict of an audit body, or the reason it is refused. */
function verdictOf(params: Record<string, unknown>): Verdict | string {
  // The checks run in a fixed order and the first failure decides the message. A refusal is a
  // plain string, which audit tells from a verdict by its type.
  const state = text(params, 'adminState');
  if (state !== '0' && state !== '1') return '审核结果不能为空';
  const adminOpinion = text(params, 'adminOpinion');
  if (adminOpinion === '') return '审核意见不能为空';
  const adminSignature = text(params, 'adminSignature');
  let signed = false;
  try {
    // An empty or broken text makes the parse throw, which counts as unsigned just like a list
    // without a path.
    const list: unknown = JSON.parse(adminSignature);
    // The optional chaining covers both '[]', whose first entry is undefined, and '[null]'. Only
    // the first entry is examined.
    signed = Array.isArray(list) && typeof (list[0] as { path?: unknown } | undefined)?.path === 'string';
  } catch {
    signed = false;
  }
  if (!signed) return '请签名';
  // The signature is kept as the text that was sent, not as the parsed list, matching the form of
  // the seeded signatures.
  return { adminState: state === '0' ? 0 : 1, adminOpinion, adminSignature };
}

/** The ids of a JSON text list of numbers or digit texts; undefined for anything else. */
export function idsOf(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return undefined;
  }
  // An empty list must be refused here: every is true for no elements, and audit would then report
  // success without auditing anything.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // A bad entry becomes undefined instead of being dropped, so that one of them spoils the whole
  // list: '["3", 4]' gives '3' and '4', but '[1, -2]' gives nothing.
  const ids = list.map((id) =>
    (typeof id === 'number' && Number.isInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^\d+$/.test(id))
      ? String(id)
      : undefined,
  );
  // The set removes repeats after the conversion to text, so '[5, "5"]' is one id. The order of
  // first appearance stays.
  return ids.every((id) => id !== undefined) ? [...new Set(ids as string[])] : undefined;
}

/** Audits every named record, or none when one of them cannot be audited. */
function audit(req: HandlerRequest, ids: string[]) {
  // Role, verdict, existence and earlier audits are all checked before the first write. That order
  // is what makes a batch all or nothing, as the store calls here have no rollback.
  const user = administrator(req);
  if (!user) return fail(NOT_ADMIN);
  const verdict = verdictOf(req.params);
  if (typeof verdict === 'string') return fail(verdict);
  const found = ids.map((id) => req.ctx.store.get<ReviewedRecord>(THREE_LV_USERS, id));
  if (found.some((r) => r === undefined)) return fail('档案不存在');
  // One audited record refuses the whole batch, including the records that are still open.
  if ((found as ReviewedRecord[]).some(audited)) return fail('该人员已确认，请勿重复确认');
  // Taken once, so all records of a batch carry the same audit time.
  const at = timestamp();
  for (const record of found as ReviewedRecord[]) {
    // The update names only the audit members; scores, profile and learned rates are not part of
    // it.
    req.ctx.store.update<ReviewedRecord>(THREE_LV_USERS, record.id, {
      ...verdict,
      adminUser: user.nickName,
      adminUserId: user.id,
      adminTime: at,
    });
  }
  return ok(null);
}

function update(req: HandlerRequest) {
  // A single audit is a batch of one, so both routes share the same checks and messages.
  const id = text(req.params, 'id');
  return id === '' ? fail('档案不存在') : audit(req, [id]);
}

function updateByIds(req: HandlerRequest) {
  const ids = idsOf(req.params.ids);
  return ids ? audit(req, ids) : fail('审核人员不正确');
}

/**
 * These paths share the /user prefix with the exam count route of threeLvTrain, so a new path must
 * not repeat one from there.
 */
export const threeLvReviewRoutes: Route[] = [
  { method: 'GET', path: '/v1/three/lv/train/user/getListByState', handler: getListByState },
  { method: 'GET', path: '/v1/three/lv/train/user/getListHistory', handler: getListHistory },
  { method: 'GET', path: '/v1/three/lv/train/user/getInfo', handler: getInfo },
  { method: 'POST', path: '/v1/three/lv/train/user/update', handler: update },
  { method: 'POST', path: '/v1/three/lv/train/user/updateByIds', handler: updateByIds },
];

// New hires who have no app account yet: name, department, post, sex, age, education, and the three
// level scores. The first thirteen passed every level, the next two failed one; the last four are audited.
const TRAINEES: [string, string, string, string, number, string, [number, number, number]][] = [
  ['刘洋', '生产一车间', '操作工', '男', 23, '专科', [95, 92, 90]],
  ['陈静', '生产一车间', '质检员', '女', 25, '本科', [98, 96, 94]],
  ['杨威', '生产二车间', '操作工', '男', 21, '高中', [90, 90, 91]],
  ['黄磊', '生产二车间', '叉车司机', '男', 28, '中专', [93, 95, 97]],
  ['赵雪', '仓储物流部', '保管员', '女', 24, '专科', [100, 94, 92]],
  ['周鹏', '设备动力部', '电工', '男', 26, '中专', [91, 93, 90]],
  ['吴倩', '综合办公室', '行政专员', '女', 22, '本科', [96, 90, 95]],
  ['徐亮', '生产一车间', '班组长', '男', 30, '专科', [92, 91, 93]],
  ['孙丽', '安全环保部', '环保专员', '女', 27, '本科', [94, 97, 96]],
  ['马超', '设备动力部', '钳工', '男', 29, '中专', [90, 92, 94]],
  ['朱婷', '生产二车间', '质检员', '女', 23, '专科', [97, 95, 90]],
  ['胡军', '仓储物流部', '装卸工', '男', 31, '初中', [91, 90, 92]],
  ['郭敏', '生产一车间', '操作工', '女', 24, '高中', [93, 94, 95]],
  ['林峰', '生产二车间', '操作工', '男', 22, '中专', [85, 92, 90]],
  ['何芳', '设备动力部', '焊工', '女', 26, '中专', [92, 70, 88]],
  ['高翔', '生产一车间', '操作工', '男', 25, '专科', [96, 94, 93]],
  ['罗娜', '仓储物流部', '保管员', '女', 23, '专科', [92, 90, 91]],
  ['梁宇', '设备动力部', '电工', '男', 27, '中专', [95, 96, 98]],
  ['宋佳', '综合办公室', '人事专员', '女', 24, '本科', [90, 93, 92]],
];
/**
 * An index into TRAINEES, where thirteen who passed and two who failed come first. Rows added
 * before the audited ones must move this number too.
 */
const AUDITED_FROM = 15;
const PHOTOS = ['samples/sample-portrait-1.png', 'samples/sample-portrait-2.png'];
const SIGNATURE = JSON.stringify([{ path: 'samples/sample-signature-1.png', original: 'sign.png' }]);
const ADMIN_SIGNATURE = JSON.stringify([{ path: 'samples/sample-signature-3.png', original: 'sign.png' }]);
/**
 * Gives ids 101 to 119, clear of the records for demo accounts, which count up from 1.
 */
const FIRST_ID = 101;
/**
 * The study rows of threeLvTrainSeed count from 1 in the same collection, so these start far above
 * them.
 */
const FIRST_STUDY_ROW = 1001;
const DAY = 86_400_000;

export function threeLvReviewSeed(): SeedData {
  const now = Date.now();
  // The new hires have studied every course to its end.
  const courses = threeLvTrainSeed()[THREE_LV_COURSES] as ThreeLvCourseRecord[];
  const rows: ThreeLvStudyRecord[] = [];
  const records: ReviewedRecord[] = TRAINEES.map(
    ([nickName, orgName, postName, sex, age, education, scores], i) => {
      const userId = 1001 + i;
      // One full row per course, with the learned time equal to the course's length, so levelTimes
      // finds nothing missing for these trainees.
      for (const course of courses) {
        rows.push({
          id: FIRST_STUDY_ROW + rows.length,
          userId,
          coursewareId: course.coursewareId,
          learnSize: course.affixSize,
        });
      }
      // From index 15 on, even and odd indexes alternate between two auditors. The same parity
      // picks the verdict and the opinion below, so the three stay in step.
      const auditedBy = i >= AUDITED_FROM ? (i % 2 === 0 ? '李安全' : '张建国') : undefined;
      // The audit times step back a day per row: index 15 was audited one day ago and index 18
      // four days ago, so record 116 leads the seeded history. The ID number is padded to 18
      // digits: ten fixed, two for the month, two for the day and four from the index.
      return {
        id: FIRST_ID + i,
        userId,
        qrcodeId: 3101 + i,
        expireTime: timestamp(new Date(now + 30 * DAY)),
        companyLearnedRate: 10000,
        orgLearnedRate: 10000,
        postLearnedRate: 10000,
        companyExamScore: scores[0],
        orgExamScore: scores[1],
        postExamScore: scores[2],
        nickName,
        orgName,
        postName,
        sex,
        age,
        education,
        idCard: `3201021998${String((i % 12) + 1).padStart(2, '0')}15${String(100 + i).padStart(4, '0')}`,
        address: `江苏省南京市玄武区民安路${i + 1}号`,
        enterTime: timestamp(new Date(now - (40 + i) * DAY)),
        phoneNumber: `1390000${String(1000 + i)}`,
        photo: JSON.stringify([{ path: PHOTOS[i % 2], original: `${nickName}.png` }]),
        trainPersonSignature: SIGNATURE,
        adminState: auditedBy ? (i % 2 === 0 ? 1 : 0) : null,
        adminOpinion: auditedBy ? (i % 2 === 0 ? '培训合格，同意上岗' : '考试成绩存疑，需重新培训') : '',
        adminSignature: auditedBy ? ADMIN_SIGNATURE : '',
        ...(auditedBy && {
          adminUser: auditedBy,
          adminUserId: auditedBy === '李安全' ? 2 : 1,
          adminTime: timestamp(new Date(now - (i - AUDITED_FROM + 1) * DAY)),
        }),
      };
    },
  );
  // threeLvTrainSeed returns rows under these same two keys. Whoever combines the seeds has to
  // join the lists, since a plain object spread would drop one of them. The courses are left out
  // here because they are already in that seed.
  return { [THREE_LV_USERS]: records, [THREE_LV_STUDY]: rows };
}
