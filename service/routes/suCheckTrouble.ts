// /v1/su/check/trouble: hazards the supervising authority raised against the company. The company allocates
// them (1 → 3) and rectifies them (3 → 4); acceptance (→ 5) happens at the authority. Each step takes only its
// own fields and adds a log entry; an employee sees only the hazards they are to rectify.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import { USERS } from '../collections';
import { page } from '../store';
import type { SeedData, StoreRecord } from '../store';
import { companyDayAt, timestamp } from '../time';

const SU_CHECK_TROUBLES = 'suCheckTrouble';

const BASE = '/v1/su/check/trouble';
/**
 * The userType whose view is limited to their own hazards; rectification also compares with 1, the
 * administrator.
 */
const EMPLOYEE = 3;
const PHOTO = (n: 1 | 2) => ({ path: `samples/sample-photo-${n}.png`, original: `photo-${n}.png` });
const SIGNATURE = (n: 1 | 2 | 3) => ({
  path: `samples/sample-signature-${n}.png`,
  original: `sign-${n}.png`,
});
const json = (value: unknown): string => JSON.stringify(value);
const at = (days: number, hour = 9): string => timestamp(companyDayAt(Date.now(), hour, 0, days));

interface Log {
  createdTime: string;
  remark: string;
}

/**
 * The index signature lets a step store fields that are not declared here. They come back as
 * unknown, so code has to test or convert them before use.
 */
interface SuHazard extends StoreRecord {
  id: number;
  state: 1 | 3 | 4 | 5;
  logs: Log[];
  [member: string]: unknown;
}

const AREAS = ['一号仓库', '锅炉房', '配电室', '装卸平台', '二车间', '危化品库'];
/**
 * Pairs of dangerName and troubleDescribe, picked by id % 6. Hazard 3 has no name and hazard 5 has
 * neither text, which covers the blank cases; hazard 6 wraps round to the first pair.
 */
const FINDINGS = [
  ['消防通道堆放杂物', '消防通道内堆放纸箱，影响疏散'],
  ['配电箱未上锁', '配电箱门未关闭且未上锁'],
  ['安全警示标志缺失', '高处作业区域未设置警示标志'],
  ['', '灭火器压力不足'],
  ['应急照明损坏', '应急照明灯不亮'],
  ['', ''],
];

/**
 * Builds a hazard as it arrives, raised the given number of days ago. The id decides the optional
 * parts: even ids get a voice note and multiples of three a video, so 6 has both and 7 has
 * neither.
 */
function base(id: number, state: SuHazard['state'], days: number): SuHazard {
  const [dangerName, troubleDescribe] = FINDINGS[id % FINDINGS.length];
  return {
    id,
    state,
    dangerName,
    troubleDescribe,
    troubleArea: AREAS[id % AREAS.length],
    checkPersonName: '市应急局 刘检查',
    checkPersonSignature: json([SIGNATURE(1)]),
    createdTime: at(-days),
    troubleImg: json([PHOTO(1), PHOTO(2)]),
    troubleVoice: id % 2 === 0 ? json({ path: 'samples/sample-voice.wav' }) : '',
    troubleVideo: id % 3 === 0 ? json([{ path: 'samples/sample-video.mp4', original: 'video.mp4' }]) : '',
    hazardClassifyCodeArray: '',
    troubleNature: 1,
    basisSource: id % 2 === 0 ? '《建筑设计防火规范》' : '',
    logs: [{ createdTime: at(-days), remark: '监管部门下发隐患' }],
  };
}

/**
 * Returns a copy with the allocation laid over it. The spread has to come first, or the old state
 * and logs would win. Here days counts forward to the deadline, while in base it counts back.
 */
function allocated(h: SuHazard, reformer: { id: number; name: string }, days: number): SuHazard {
  return {
    ...h,
    state: 3,
    reformSuggest: '立即清理并落实责任',
    reformUnitType: 2,
    reformUnitId: reformer.id,
    reformUnitName: reformer.name,
    dutyDerelictionType: 2,
    dutyDerelictionId: 2,
    dutyDerelictionName: '安全环保部/李安全',
    reformType: 2,
    reformTimeLimit: at(days, 23),
    logs: [...h.logs, { createdTime: at(-1), remark: `分配隐患给${reformer.name}` }],
  };
}

/**
 * Expects a hazard that has been through allocated(): the reformer's fields are only carried over
 * by the spread, and without them the employee could not see the result.
 */
function reformed(h: SuHazard): SuHazard {
  return {
    ...h,
    state: 4,
    reformImg: json([PHOTO(1)]),
    reformUnitSignature: json([SIGNATURE(2)]),
    reformNote: '已整改完毕',
    reformTime: at(-1, 15),
    reformExpenditure: 12050,
    logs: [...h.logs, { createdTime: at(-1, 15), remark: '提交整改' }],
  };
}

export function suCheckTroubleSeed(): SeedData {
  const worker = { id: 3, name: '生产一车间/王小工' };
  const safety = { id: 2, name: '安全环保部/李安全' };
  const rows: SuHazard[] = [
    ...[1, 2, 3, 4, 5, 6].map((id) => base(id, 1, id)),
    { ...allocated(base(7, 1, 7), worker, 5), reformImg: json([PHOTO(1)]) },
    allocated(base(8, 1, 8), safety, 3),
    allocated(base(9, 1, 9), worker, 2),
    reformed(allocated(base(10, 1, 10), worker, 2)),
    {
      ...reformed(allocated(base(11, 1, 11), worker, 2)),
      state: 5,
      reviewImg: json([PHOTO(2)]),
      reviewPersonSignature: json([SIGNATURE(3)]),
      reviewPersonName: '市应急局 刘检查',
      reviewRemark: '整改到位',
      reviewTime: at(0, 8),
    },
  ];
  // Newest first: the first hazard the worker is to rectify (9) carries no reform photo yet.
  return { [SU_CHECK_TROUBLES]: rows.sort((a, b) => b.id - a.id) };
}

/**
 * Only missing values and the empty string count as blank. 0, false and a string of spaces count
 * as filled in.
 */
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';
const isEmployee = (user: UserRecord): boolean => user.userType === EMPLOYEE;
const isReformer = (user: UserRecord, h: SuHazard): boolean => sameId(h.reformUnitId, user.id);
/**
 * The list, the single record, the counts and the update all go through this one test, so they
 * agree on what a user can see. A rule changed here changes in all four.
 */
const visibleTo = (user: UserRecord, h: SuHazard): boolean => !isEmployee(user) || isReformer(user, h);

function matches(h: SuHazard, keyword: string): boolean {
  if (keyword === '') return true;
  // Blank fields are skipped before the conversion to text; otherwise the keyword "undefined"
  // would match a hazard that lacks the field.
  return ['dangerName', 'troubleDescribe', 'troubleArea'].some(
    (f) => !blank(h[f]) && String(h[f]).toLowerCase().includes(keyword.toLowerCase()),
  );
}

function list(req: HandlerRequest) {
  const user = me(req);
  const state = text(req.params, 'state');
  const keyword = text(req.params, 'keyword');
  // Filtering comes before paging, so pages hold only visible rows. An empty state means no state
  // filter, and states are compared as text because the parameter is read as text. Logs are
  // removed here and served by getOne alone.
  const rows = req.ctx.store
    .all<SuHazard>(SU_CHECK_TROUBLES)
    .filter((h) => visibleTo(user, h) && (state === '' || String(h.state) === state) && matches(h, keyword))
    .map(({ logs: _logs, ...row }) => row);
  return ok(page(rows, req.params));
}

function getOne(req: HandlerRequest) {
  const h = req.ctx.store.get<SuHazard>(SU_CHECK_TROUBLES, req.params.id);
  // A hazard the employee may not see gets the same answer as one that does not exist, so the
  // reply does not reveal it.
  if (!h || !visibleTo(me(req), h)) return fail('记录不存在');
  return ok(h);
}

function counts(req: HandlerRequest) {
  const user = me(req);
  // The states start at 0 so that each is present even without hazards. On the seed the worker
  // gets 0, 2, 1 and 1 for states 1, 3, 4 and 5, and the administrator 6, 3, 1 and 1.
  const byState: Record<string, number> = { '1': 0, '3': 0, '4': 0, '5': 0 };
  for (const h of req.ctx.store.all<SuHazard>(SU_CHECK_TROUBLES)) {
    if (visibleTo(user, h)) byState[String(h.state)] = (byState[String(h.state)] ?? 0) + 1;
  }
  return ok(byState);
}

const today = (): string => timestamp().slice(0, 10);
/**
 * Accepts only JSON text of an array in which at least one entry is an object with a path. '[]',
 * an empty string and a single object all give false, and unreadable JSON gives false instead of
 * an exception.
 */
const nonEmptyList = (value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.some((f) => typeof f === 'object' && f !== null && 'path' in f);
  } catch {
    return false;
  }
};

/**
 * Turns the three request fields with this prefix into stored ones, or returns undefined if the
 * user is unknown, the type is not 2 or the name is blank. The id is taken from the stored user,
 * so it keeps that record's type even if the request sent text.
 */
function personOf(req: HandlerRequest, params: Params, prefix: 'reformUnit' | 'dutyDereliction') {
  const id = params[`${prefix}Id`];
  const person = req.ctx.store.get<UserRecord>(USERS, id);
  if (!person || String(params[`${prefix}Type`]) !== '2' || blank(params[`${prefix}Name`])) return undefined;
  return {
    [`${prefix}Type`]: 2,
    [`${prefix}Id`]: person.id,
    [`${prefix}Name`]: String(params[`${prefix}Name`]),
  };
}

/**
 * A step is either a set of changes with its log remark or a refusal. The functions that build it
 * write nothing to the store; update() does that, so a refusal leaves the record as it was.
 */
type Step = { changes: Partial<SuHazard>; remark: string } | { refused: string };

function allocation(req: HandlerRequest, user: UserRecord, params: Params): Step {
  if (isEmployee(user)) return { refused: '无权分配隐患' };
  const reformer = personOf(req, params, 'reformUnit');
  const duty = personOf(req, params, 'dutyDereliction');
  // Both people are looked up first, but the reform person is reported first when both are wrong.
  // The checks stop at the first failure, so their order decides which message the user sees.
  if (!reformer) return { refused: '请选择整改部门/人' };
  if (!duty) return { refused: '请选择责任部门/人' };
  const deadline = text(params, 'reformTimeLimit');
  // The pattern ensures zero-padded dates, and such text sorts in date order, so a plain string
  // comparison is enough. Only the day counts: a deadline of today passes whatever its time.
  if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(deadline) || deadline.slice(0, 10) < today())
    return { refused: '整改期限不能早于今天' };
  if (blank(params.reformSuggest)) return { refused: '整改建议不能为空' };
  // Built from named fields instead of the whole request, so a request cannot change others, such
  // as troubleArea.
  const taken: Partial<SuHazard> = {
    ...reformer,
    ...duty,
    state: 3,
    reformType: 2,
    reformTimeLimit: deadline,
  };
  for (const f of [
    'hazardClassifyCode',
    'hazardClassifyCodeArray',
    'hazardClassifyName',
    'basisSource',
    'reformSuggest',
    'auditRemark',
  ]) {
    // A field that was not sent keeps its stored value, while an empty string that was sent
    // replaces it.
    if (params[f] !== undefined) taken[f] = params[f];
  }
  // Only the numbers 1 and 2 are taken; for anything else the stored value stays and the step
  // still goes on.
  if (params.troubleNature === 1 || params.troubleNature === 2) taken.troubleNature = params.troubleNature;
  return { changes: taken, remark: `分配隐患给${String(reformer.reformUnitName)}` };
}

function rectification(user: UserRecord, h: SuHazard, params: Params): Step {
  // A safety manager can see the hazard but is refused here unless they are its reformer. The
  // administrator may act for anyone.
  if (!isReformer(user, h) && user.userType !== 1) return { refused: '只有整改负责人可以整改' };
  if (!nonEmptyList(params.reformImg)) return { refused: '整改图片不能为空' };
  if (blank(params.reformNote)) return { refused: '整改说明不能为空' };
  if (!nonEmptyList(params.reformUnitSignature)) return { refused: '请签名' };
  return {
    changes: {
      state: 4,
      reformImg: params.reformImg,
      reformNote: params.reformNote,
      reformUnitSignature: params.reformUnitSignature,
      reformTime: timestamp(),
    },
    remark: '提交整改',
  };
}

function update(req: HandlerRequest) {
  const user = me(req);
  const h = req.ctx.store.get<SuHazard>(SU_CHECK_TROUBLES, req.params.id);
  if (!h || !visibleTo(user, h)) return fail('记录不存在');
  // The number conversion lets 3 and "3" both match. A missing state becomes NaN, which equals
  // nothing and ends in the refusal below.
  const wanted = Number(req.params.state);
  let step: Step;
  // The stored and the wanted state are checked as a pair, so a step can be neither skipped nor
  // repeated. Sending the same allocation twice finds state 3 with 3 wanted and is refused.
  if (h.state === 1 && wanted === 3) step = allocation(req, user, req.params);
  else if (h.state === 3 && wanted === 4) step = rectification(user, h, req.params);
  else step = { refused: '隐患状态已变化，请刷新后重试' };
  if ('refused' in step) return fail(step.refused);
  // The new log array is the old one plus one entry, and it is written together with the step's
  // changes, so state and history move in one update.
  req.ctx.store.update<SuHazard>(SU_CHECK_TROUBLES, h.id, {
    ...step.changes,
    logs: [...h.logs, { createdTime: timestamp(), remark: step.remark }],
  });
  return ok(null, '提交成功');
}

export const suCheckTroubleRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: list },
  { method: 'GET', path: `${BASE}/get`, handler: getOne },
  { method: 'GET', path: `${BASE}/getCountsByState`, handler: counts },
  { method: 'POST', path: `${BASE}/update`, handler: update },
];
