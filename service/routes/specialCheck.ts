// /v1/wh/special: the special check tasks of the company, their items, the recorded checks and their hazards.
// A check is filed by administrators only; each of its hazards becomes a hazard record (state 1, source 11)
// that goes through the hazard life cycle like any other.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Params, Route } from '../context';
import { getHandler } from '../handlers';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import { CHECK_TROUBLES } from './checkTaskRecords';
import { RISK_POINTS } from './riskPoint';
import { SPECIAL_DANGERS, SPECIAL_ITEMS, SPECIAL_RECORDS, SPECIAL_TASKS } from './specialCheckRecords';
import type {
  SpecialDangerLink,
  SpecialItemRecord,
  SpecialRecord,
  SpecialTaskRecord,
} from './specialCheckRecords';

export { specialCheckSeed } from './specialCheckSeed';

const BASE = '/v1/wh/special';
/**
 * The `userType` that `addRecord` turns away; other values may file a check.
 */
const EMPLOYEE = 3;

/**
 * 0 and false are not blank, so a fine of 0 or a `resultStatus` of 0 counts as an answer.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';
/**
 * Takes numbers and numeric text alike. The blank test must come first: `Number('')` and
 * `Number(null)` are 0, so an unanswered `resultStatus` would otherwise pass as code 0.
 */
const oneOf = (v: unknown, codes: number[]): boolean => !blank(v) && codes.includes(Number(v));
/**
 * A blank word matches every row, which is how a list without a search term shows everything. Case
 * and the spaces around the word are ignored, and a missing value is searched as empty text.
 */
const contains = (value: unknown, word: unknown): boolean =>
  blank(word) ||
  String(value ?? '')
    .toLowerCase()
    .includes(String(word).trim().toLowerCase());

/**
 * Null means "not the JSON text of an array", while an empty array is a valid list without files.
 * `troubleProblem` relies on that difference.
 */
function fileList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value) as unknown;
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A voice is optional, so null and undefined pass. Arrays need their own test because `typeof`
 * calls them objects too. JSON text is refused here, as `voiceText` makes the text later.
 */
const isVoice = (v: unknown): boolean =>
  v === null ||
  v === undefined ||
  (typeof v === 'object' && !Array.isArray(v) && typeof (v as Params).path === 'string');

/** What a hazard entry lacks, or null. */
function troubleProblem(t: Params, items: SpecialItemRecord[], n: number): string | null {
  const at = `第${n}条隐患`;
  const photos = fileList(t.troubleImg);
  if (!photos || photos.length === 0) return `${at}缺少隐患图`;
  // Only a missing list falls back to "[]". An empty string is kept by `??`, fails to parse and is
  // refused.
  if (fileList(t.troubleVideo ?? '[]') === null || fileList(t.reformImg ?? '[]') === null)
    return `${at}的视频和整改图片应为JSON文本`;
  if (!isVoice(t.troubleVoice) || !isVoice(t.troubleDescribeVoice)) return `${at}的语音应为文件对象`;
  if (blank(t.troubleArea)) return `${at}缺少隐患区域`;
  if (t.showDangerReason === true && blank(t.dangerReason)) return `${at}缺少原因分析`;
  if (!oneOf(t.troubleNature, [1, 2])) return `${at}缺少隐患性质`;
  if (!oneOf(t.reformType, [1, 2])) return `${at}缺少整改类型`;
  // Type 1 needs both a photo and a note; for type 2 neither is asked for.
  if (Number(t.reformType) === 1 && ((fileList(t.reformImg) ?? []).length === 0 || blank(t.reformNote)))
    return `${at}缺少整改图片或整改说明`;
  if (blank(t.checkItemId)) return `${at}缺少检查项`;
  // `items` holds only the chosen task's items, so this also refuses an item that exists under
  // another task.
  if (!items.some((i) => sameId(t.checkItemId, i.checkItemId))) return `${at}的检查项不属于该任务`;
  // 0 is a valid fine. `Number.isFinite` turns away text such as "abc", which becomes NaN.
  if (blank(t.checkPay) || !Number.isFinite(Number(t.checkPay)) || Number(t.checkPay) < 0)
    return `${at}缺少罚款金额`;
  if (!oneOf(t.harmType, [1, 2])) return `${at}缺少危害类型`;
  return null;
}

/**
 * The hazard collection holds voices as text. An absent voice, which `isVoice` lets through,
 * becomes an empty string.
 */
const voiceText = (v: unknown): string => (v && typeof v === 'object' ? JSON.stringify(v) : '');

/**
 * Every check runs before the first insert, so a refused request leaves no record, hazard or link
 * behind. Keep new checks above the inserts.
 */
function addRecord(req: HandlerRequest) {
  const user = me(req);
  if (user.userType === EMPLOYEE) return fail('无权发起专项检查');
  const p = req.params;
  const task = req.ctx.store.find<SpecialTaskRecord>(SPECIAL_TASKS, (t) => sameId(p.taskId, t.taskId));
  if (!task) return fail('专项检查任务不存在');
  if (!sameId(p.enterpriseId, task.enterpriseId)) return fail('企业与任务不符');
  // A blank code skips the lookup, and both a blank and an unknown code end in the same message
  // below.
  const point = blank(p.hazardCode)
    ? undefined
    : req.ctx.store.find<StoreRecord>(RISK_POINTS, (r) => r.riskObjectCode === text(p, 'hazardCode'));
  if (!point) return fail('请选择所属重大危险源');
  if (!oneOf(p.checkType, [1, 2, 3, 4])) return fail('请选择检查类型');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(p, 'checkDate'))) return fail('请选择检查日期');
  if (!oneOf(p.resultStatus, [0, 1])) return fail('请选择是否停产整顿');
  if (!Array.isArray(p.troubleList)) return fail('隐患列表应为数组');
  const list = p.troubleList as unknown[];
  // Makes the cast to `Params[]` below hold, since `troubleProblem` reads fields off each entry.
  // An empty list passes, as a check may find no hazards.
  if (!list.every((t) => typeof t === 'object' && t !== null && !Array.isArray(t)))
    return fail('隐患列表格式错误');
  const items = req.ctx.store.filter<SpecialItemRecord>(SPECIAL_ITEMS, {
    where: (i) => i.taskId === task.taskId,
  });
  const entries = list as Params[];
  // Stops at the first faulty entry; `i + 1` gives the position named in the message.
  for (const [i, t] of entries.entries()) {
    const problem = troubleProblem(t, items, i + 1);
    if (problem) return fail(problem);
  }
  // One time for the record and all its hazards.
  const now = timestamp();
  // Inserted before the hazards because they and their links carry its id. The enterprise and
  // `riskName` come from the stored task and risk point, not from the request. `resultStatus` is
  // brought to one form: 0 and "0" both become "0".
  const record = req.ctx.store.insert<SpecialRecord>(SPECIAL_RECORDS, {
    taskId: task.taskId,
    enterpriseId: task.enterpriseId,
    checkType: Number(p.checkType),
    riskName: String(point.riskName ?? ''),
    hazardCode: text(p, 'hazardCode'),
    checkDate: text(p, 'checkDate'),
    resultStatus: String(Number(p.resultStatus)),
    createdTime: now,
  });
  for (const t of entries) {
    // The sent entry is spread first, so the fields after it win: an entry sent with state 4 is
    // still stored with state 1, and the checker is the signed-in user.
    const hazard = req.ctx.store.insert<StoreRecord>(CHECK_TROUBLES, {
      ...t,
      troubleVoice: voiceText(t.troubleVoice),
      troubleDescribeVoice: voiceText(t.troubleDescribeVoice),
      checkPay: Number(t.checkPay),
      troubleSource: 11,
      isSpecial: 1,
      state: 1,
      specialRecordId: record.id,
      checkPersonId: user.id,
      checkPersonName: user.nickName,
      createdTime: now,
    });
    // Harm type and fine are also kept on the link, and `dangerList` reads them from here rather
    // than from the hazard.
    req.ctx.store.insert<SpecialDangerLink>(SPECIAL_DANGERS, {
      recordId: record.id,
      dangerId: Number(hazard.id),
      harmType: Number(t.harmType),
      checkPay: Number(t.checkPay),
    });
  }
  return ok(null);
}

/**
 * Newest first by `createdTime` compared as text; on a tie the lower id leads.
 */
function taskList(req: HandlerRequest) {
  const rows = req.ctx.store
    .all<SpecialTaskRecord>(SPECIAL_TASKS)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || a.id - b.id);
  return ok(page(rows, req.params));
}

/**
 * The search word may match either the content or the name of an item, within the one task.
 */
function itemList(req: HandlerRequest) {
  const rows = req.ctx.store.filter<SpecialItemRecord>(SPECIAL_ITEMS, {
    where: (i) =>
      sameId(req.params.taskId, i.taskId) &&
      (contains(i.checkContent, req.params.name) || contains(i.checkName, req.params.name)),
    sort: (a, b) => a.id - b.id,
  });
  return ok(page(rows, req.params));
}

/**
 * On equal times the higher id leads, the reverse of `taskList`, so the later filed check stays on
 * top.
 */
function recordList(req: HandlerRequest) {
  const word = req.params.name;
  const rows = req.ctx.store.filter<SpecialRecord>(SPECIAL_RECORDS, {
    where: (r) =>
      sameId(req.params.taskId, r.taskId) && (contains(r.riskName, word) || contains(r.hazardCode, word)),
    sort: (a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id,
  });
  return ok(page(rows, req.params));
}

/** A record's hazards as they stand now in the hazard collection. */
function dangerList(req: HandlerRequest) {
  const { store } = req.ctx;
  // Joins each link to its hazard. A link whose hazard can't be found is dropped, and this happens
  // before paging so that the total agrees with the rows. State and texts come from the hazard,
  // harm type and fine from the link.
  const rows = store
    .filter<SpecialDangerLink>(SPECIAL_DANGERS, { where: (l) => sameId(req.params.recordId, l.recordId) })
    .map((l) => ({ link: l, h: store.get<StoreRecord>(CHECK_TROUBLES, l.dangerId) }))
    .filter(
      (e): e is { link: SpecialDangerLink; h: StoreRecord } =>
        e.h !== undefined && contains(e.h.dangerName, req.params.dangerName),
    )
    .map(({ link, h }) => ({
      dangerId: h.id,
      state: Number(h.state),
      dangerName: h.dangerName ?? '',
      harmType: link.harmType,
      troubleDescribe: h.troubleDescribe ?? '',
      troubleArea: h.troubleArea ?? '',
      checkPay: link.checkPay,
      checkPersonName: h.checkPersonName ?? '',
      createdTime: h.createdTime ?? '',
    }));
  return ok(page(rows, req.params));
}

export const specialCheckRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/check/task/getList`, handler: taskList },
  { method: 'GET', path: `${BASE}/check/task/get`, handler: getHandler(SPECIAL_TASKS) },
  { method: 'GET', path: `${BASE}/check/task/item/getList`, handler: itemList },
  { method: 'POST', path: `${BASE}/check/record/add`, handler: addRecord },
  { method: 'GET', path: `${BASE}/check/record/getList`, handler: recordList },
  { method: 'GET', path: `${BASE}/danger/getList`, handler: dangerList },
];
