// The steps that move a permit on: the node decisions, the measure checks, the gas analyses and the scene
// training, each accepted only from the holder of the due node; and the work-type settings the forms read.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { noPageListHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { holds } from './workSpecial';
import {
  WORK_SPECIAL_ANALYSES,
  WORK_SPECIAL_AUDITS,
  WORK_SPECIAL_MEASURES,
  WORK_SPECIAL_TRAINS,
  WORK_SPECIALS,
} from './workSpecialSeed';
import type { PermitRecord, StepRecord } from './workSpecialSeed';

/**
 * The write handlers share one path: find the permit, refuse unless it stands at the awaited
 * state, refuse unless the user holds the node, check the input, then write. A refusal returns
 * before anything is stored. The step is recorded first and the permit then moves to nextNode, or
 * to 0 when a decision is a refusal. Measures differ in that the permit moves only once none is
 * left open. The rest seeds the levels and gas tables and lists them by work type.
 */
const WORK_LEVELS = 'workSpecialValidity';
const GAS_INDICATORS = 'workSpecialGas';
export const CAMERAS = 'cameraInfo';

/**
 * 110 is a state and not a node: nobody decides it, and the permit gets there when no node is
 * left.
 */
const ACCEPTED = 110;
const CANCELLED = 0;
const within = (state: number, from: number, to: number): boolean => state >= from && state < to;

/** The next node of the permit above `after`; acceptance once none is left. */
export function nextNode(permit: PermitRecord, after: number): number {
  // `after` need not be one of the permit's nodes. With codes 10, 20, 40 and 50, 10 leads to 20
  // and 29 leads to 40, which is how callers leave a whole range at once. The order of the entries
  // does not matter, as the smallest remaining code is taken.
  const codes = permit.collectAuditUsers.map((u) => Number(u.nodeCode)).filter((c) => c > after);
  const next = codes.length > 0 ? Math.min(...codes) : ACCEPTED;
  // 100 is the last node at which a permit stops; a code such as 105 counts as acceptance.
  return next > 100 ? ACCEPTED : next;
}

function permitOf(req: HandlerRequest): PermitRecord | undefined {
  return req.ctx.store.get<PermitRecord>(WORK_SPECIALS, req.params.workSpecialId);
}

/**
 * Passes only the new state, so the other fields of the permit are not part of the write.
 */
const moveTo = (req: HandlerRequest, permit: PermitRecord, curState: number) =>
  req.ctx.store.update<PermitRecord>(WORK_SPECIALS, permit.id, { curState });

/** The record of a decided node, replacing an earlier one of the same node. */
function record(
  req: HandlerRequest,
  permit: PermitRecord,
  nodeCode: number,
  fields: Partial<StepRecord>,
): void {
  const user = me(req);
  // One record per node is what the readers expect: they take the first match for a node code.
  const earlier = req.ctx.store.find<StepRecord>(
    WORK_SPECIAL_AUDITS,
    (s) => sameId(s.workSpecialId, permit.id) && s.nodeCode === nodeCode,
  );
  if (earlier) req.ctx.store.remove(WORK_SPECIAL_AUDITS, earlier.id);
  // The defaults describe a passed step without remark or picture, and `fields` comes last to
  // override them. The id is that of the acting user, while the name is read from the permit's
  // approver entry for the node, blank when there is none.
  req.ctx.store.insert<StepRecord>(WORK_SPECIAL_AUDITS, {
    workSpecialId: permit.id,
    nodeCode,
    auditUserId: user.id as number,
    auditUserName: permit.collectAuditUsers.find((u) => u.nodeCode === nodeCode)?.auditUserName ?? '',
    auditState: 1,
    auditRemark: '',
    sceneImg: '',
    auditUserSign: '',
    auditTime: timestamp(),
    ...fields,
  });
}

const isReview = (state: number) => within(state, 10, 20);
/**
 * Node 50 is left out because the training needs two signatures and goes through trainUpdate. The
 * states 20–39 are left out as well, since measures and analyses move those.
 */
const isDecision = (state: number) => isReview(state) || (within(state, 40, ACCEPTED) && state !== 50);

function auditFlow(req: HandlerRequest) {
  const permit = permitOf(req);
  if (!permit) return fail('作业票不存在');
  const nodeCode = Number(req.params.nodeCode);
  // The client sends the node its form was opened at. If the permit has since moved from 40 to 50,
  // a form still sending 40 is refused instead of deciding the wrong step. A missing code becomes
  // NaN, equals no state, and is refused too.
  if (nodeCode !== permit.curState || !isDecision(permit.curState))
    return fail('作业票已不在该审批节点，请刷新后再试');
  if (!holds(permit, me(req).id as number, (code) => code === nodeCode)) return fail('您不是该节点的审批人');
  // A request without a state counts as a pass; a value other than 1 or 2 is refused.
  const auditState = Number(req.params.auditState ?? 1);
  if (auditState !== 1 && auditState !== 2) return fail('审核结果不正确');
  if (text(req.params, 'auditUserSign') === '') return fail('请签名');
  record(req, permit, nodeCode, {
    auditState,
    auditRemark: text(req.params, 'auditRemark'),
    sceneImg: text(req.params, 'sceneImg'),
    auditUserSign: text(req.params, 'auditUserSign'),
  });
  // A pass looks for the next node the permit has, so skipped codes need no handling; a refusal
  // ends the permit whatever nodes remain.
  moveTo(req, permit, auditState === 1 ? nextNode(permit, nodeCode) : CANCELLED);
  return ok(null);
}

function trainUpdate(req: HandlerRequest) {
  const permit = permitOf(req);
  if (!permit) return fail('作业票不存在');
  if (permit.curState !== 50) return fail('作业票不在现场教育节点');
  if (!holds(permit, me(req).id as number, (code) => code === 50)) return fail('您不是现场教育的审批人');
  // Order matters: index 0 is the trainer's signature and 1 the trainee's, and both are read by
  // index below.
  const signs = ['trainerUserSign', 'leanerUserSign'].map((f) => text(req.params, f));
  if (signs.some((s) => s === '')) return fail('培训人和受训人须签字');
  const fields = {
    sceneImg: text(req.params, 'sceneImg'),
    trainerUserSign: signs[0],
    leanerUserSign: signs[1],
  };
  // An existing training record is updated so that what it already holds, such as seeded
  // courseware, stays with the permit, and the detail bundle finds a single row.
  const train = req.ctx.store.find(WORK_SPECIAL_TRAINS, (t) => sameId(t.workSpecialId, permit.id));
  if (train) req.ctx.store.update(WORK_SPECIAL_TRAINS, train.id, fields);
  else req.ctx.store.insert(WORK_SPECIAL_TRAINS, { workSpecialId: permit.id, ...fields });
  // No state is passed, so the record takes the default 1: the training can be done but not
  // refused.
  record(req, permit, 50, { sceneImg: fields.sceneImg });
  moveTo(req, permit, nextNode(permit, 50));
  return ok(null);
}

const measuresOf = (req: HandlerRequest, permit: PermitRecord) =>
  req.ctx.store.filter(WORK_SPECIAL_MEASURES, { where: (m) => sameId(m.workSpecialId, permit.id) });

/** A measure write: only from a checker while the permit waits for them, and only with a result. */
function measureWrite(adding: boolean) {
  // `adding` is fixed when the routes are built. Both routes share the checks and the final move,
  // and differ only in inserting a row or updating an open one.
  return (req: HandlerRequest) => {
    const permit = permitOf(req);
    if (!permit) return fail('作业票不存在');
    if (!within(permit.curState, 20, 30)) return fail('作业票不在安全措施检查节点');
    const user = me(req);
    // Any node of 20–29 qualifies, so with nodes 20 and 21 either holder may check the measures
    // whichever is current.
    if (!holds(permit, user.id as number, (code) => within(code, 20, 30)))
      return fail('您不是该作业票的安全措施检查人');
    const result = Number(req.params.result);
    // 0 marks a measure still open, so it is not accepted as a result.
    if (![1, 2, 3].includes(result)) return fail('检查结果必选');
    const content = text(req.params, 'content');
    const checkUserSign = text(req.params, 'checkUserSign');
    if (checkUserSign === '') return fail('请签名');
    // `content` is not among the shared fields: an update records the check and leaves the
    // measure's text as it was.
    const fields = { result, checkUserSign, checkUserName: String(user.nickName ?? '') };
    if (adding) {
      if (content.trim() === '') return fail('检查内容必填');
      req.ctx.store.insert(WORK_SPECIAL_MEASURES, { workSpecialId: permit.id, content, ...fields });
    } else {
      const measure = req.ctx.store.get<StoreRecord>(WORK_SPECIAL_MEASURES, req.params.id);
      // The holder check was made for the named permit, so a measure of another permit must not be
      // reached through it.
      if (!measure || !sameId(measure.workSpecialId, permit.id)) return fail('安全措施不存在');
      // The first result stands; a second checker sending the same measure is refused.
      if (Number(measure.result) !== 0) return fail('该安全措施已检查，不能修改');
      req.ctx.store.update(WORK_SPECIAL_MEASURES, measure.id, fields);
    }
    // Read again after the write, so the row just written counts. An added row already has a
    // result and cannot hold the permit back by itself.
    if (measuresOf(req, permit).every((m) => Number(m.result) !== 0)) {
      // Recorded before the move, under the state the permit is leaving.
      record(req, permit, permit.curState, { auditUserSign: checkUserSign });
      // Starts from 29 and not from the current state: with nodes 20, 21 and 40 the permit goes to
      // 40, because the measures close the whole range at once.
      moveTo(req, permit, nextNode(permit, 29));
    }
    return ok(null);
  };
}

function analysisAdd(req: HandlerRequest) {
  const permit = permitOf(req);
  if (!permit) return fail('作业票不存在');
  if (!within(permit.curState, 30, 40)) return fail('作业票不在作业分析节点');
  const user = me(req);
  if (!holds(permit, user.id as number, (code) => code === 30)) return fail('您不是该作业票的分析人');
  const data = req.params.analysisData;
  // Only the presence of readings is checked; the entries are stored as sent.
  if (!Array.isArray(data) || data.length === 0) return fail('请添加分析数据');
  if (text(req.params, 'analysisUserSign') === '') return fail('请签名');
  req.ctx.store.insert(WORK_SPECIAL_ANALYSES, {
    workSpecialId: permit.id,
    analysisName: text(req.params, 'analysisName'),
    analysisTime: timestamp(),
    analysisData: data,
    analysisImg: text(req.params, 'analysisImg'),
    analysisUserId: user.id,
    analysisUserName: String(user.nickName ?? ''),
    analysisUserSign: text(req.params, 'analysisUserSign'),
  });
  // Recorded under 30, the one analyst node, whichever state of 30–39 the permit is at.
  record(req, permit, 30, { auditUserSign: text(req.params, 'analysisUserSign') });
  // One analysis is enough to leave the range, so a second one for the same permit is refused by
  // the state check above.
  moveTo(req, permit, nextNode(permit, 39));
  return ok(null);
}

/**
 * Shared by both settings lists; a type without rows gets an empty list.
 */
const byWorkType = (req: HandlerRequest) => (r: StoreRecord) =>
  sameId(req.params.workType, r.workType as number);

/**
 * A type without a key here has no gas analysis rows. The order of the rows is the order the form
 * receives, carried by the ids the seed derives from it.
 */
const GAS: Record<number, [name: string, type: number, unit: string][]> = {
  1: [
    ['可燃气体', 1, '%LEL'],
    ['氧气', 2, '%'],
    ['一氧化碳', 3, 'ppm'],
  ],
  2: [
    ['硫化氢', 3, 'ppm'],
    ['一氧化碳', 3, 'ppm'],
    ['甲烷', 1, '%LEL'],
    ['氧气', 2, '%'],
  ],
  7: [
    ['可燃气体', 1, '%LEL'],
    ['氢气', 1, '%LEL'],
  ],
};

/** The levels of every type (hot work has three, the others two) and the gas libraries; the cameras that the
 * permits name are seeded with the other cameras. */
export function workSpecialFlowSeed(): SeedData {
  // `lv` is the position within the type and not a fixed grade: 0 is 特级 for type 1 but 一级 for the
  // others. Ids are the type times ten plus `lv`, so type 1 has 10, 11 and 12, and type 8 has 80
  // and 81. They stay distinct while a type has at most ten levels.
  const levels = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((workType) =>
    (workType === 1 ? ['特级', '一级', '二级'] : ['一级', '二级']).map((lvName, lv) => ({
      id: workType * 10 + lv,
      workType,
      lv,
      lvName,
      // Hours a permit of the level may run.
      timeLimit: lv === 0 ? 8 : 24,
    })),
  );
  // Object.entries gives the types as text, hence the Number calls; without them 'workType' would
  // be stored as a string. Type 2 gets the ids 200 to 203.
  const gas = Object.entries(GAS).flatMap(([workType, rows]) =>
    rows.map(([indicatorName, indicatorType, unit], i) => ({
      id: Number(workType) * 100 + i,
      workType: Number(workType),
      indicatorName,
      indicatorType,
      unit,
    })),
  );
  return {
    [WORK_LEVELS]: levels,
    [GAS_INDICATORS]: gas,
  };
}

export const workSpecialFlowRoutes: Route[] = [
  { method: 'POST', path: '/v1/work/special/audit/commonAuditFlow', handler: auditFlow },
  { method: 'POST', path: '/v1/work/special/scene/train/update', handler: trainUpdate },
  { method: 'POST', path: '/v1/work/special/safe/measure/add', handler: measureWrite(true) },
  { method: 'POST', path: '/v1/work/special/safe/measure/update', handler: measureWrite(false) },
  { method: 'POST', path: '/v1/work/special/analysis/add', handler: analysisAdd },
  {
    method: 'GET',
    path: '/v1/work/config/special/validity/getNoPageList',
    handler: noPageListHandler(WORK_LEVELS, {
      scope: byWorkType,
      sort: (a, b) => Number(a.lv) - Number(b.lv),
    }),
  },
  {
    method: 'GET',
    path: '/v1/work/config/special/gas/getList',
    handler: noPageListHandler(GAS_INDICATORS, {
      scope: byWorkType,
      // Ids rise with the position in GAS, so within one type this restores the order of the
      // table.
      sort: (a, b) => Number(a.id) - Number(b.id),
    }),
  },
  { method: 'GET', path: '/v1/cmp/camera/info/getNoPageList', handler: noPageListHandler(CAMERAS) },
];
