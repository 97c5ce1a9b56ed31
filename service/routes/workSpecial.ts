// /v1/work/special/base and the reading of gas analyses: the permits, the lists each user works from (chosen
// by the token's user and the node they hold at the permit's state), the detail bundle and the time line.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { Id, StoreRecord } from '../store';
import {
  WORK_SPECIAL_ANALYSES,
  WORK_SPECIAL_AUDITS,
  WORK_SPECIAL_MEASURES,
  WORK_SPECIAL_TRAINS,
  WORK_SPECIALS,
} from './workSpecialSeed';
import type { PermitRecord, StepRecord } from './workSpecialSeed';

export { workSpecialSeed } from './workSpecialSeed';

/**
 * Answers the reads of permits and analyses and writes nothing to the store. The five permit lists
 * share one handler setup and differ in their scope, a function that takes the request and returns
 * the test for one permit. The single-permit reads find the permit by `workSpecialId`, refuse when
 * there is none, and join the rows of other collections that carry its id. `holds` is exported and
 * also guards the write handlers, so changing it alters who may act as well as what is listed.
 */
const BASE = '/v1/work/special/base';
const ANALYSIS = '/v1/work/special/analysis';
/**
 * Used as an excluded upper bound: a permit at 109 is in progress, one at 110 is finished.
 */
const ACCEPTED = 110;
const KEYWORD_FIELDS = ['workName', 'workNo', 'workContent'];

/**
 * Compares the times as text, which needs a format whose text order is time order. Equal times
 * fall back to the higher id, so 17 comes before 16.
 */
const newestFirst = (a: PermitRecord, b: PermitRecord): number =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id;

/**
 * The upper bound is excluded, so neighbouring ranges never overlap: 20 lies in 20–30 and not in
 * 10–20.
 */
const within = (state: number, from: number, to: number): boolean => state >= from && state < to;

/** Whether the user holds a node of the permit that `which` accepts. */
export function holds(permit: PermitRecord, userId: number, which: (nodeCode: number) => boolean): boolean {
  // One matching entry is enough. The code is converted because approver entries sent by a client
  // are stored as they came and may hold it as text.
  return permit.collectAuditUsers.some((u) => sameId(u.auditUserId, userId) && which(Number(u.nodeCode)));
}

/** A permit as the service answers it, without the applicant's id. */
function project({ createdBy: _applicant, ...permit }: PermitRecord): Omit<PermitRecord, 'createdBy'> {
  // The rest pattern has built a new object, so the stored record keeps `createdBy`.
  return permit;
}

/**
 * The request is bound first and the returned test is then asked for each permit.
 */
type Scope = (req: HandlerRequest) => (permit: PermitRecord) => boolean;

/**
 * Depends on the field that project removes, so it has to see the stored record and not the
 * projected one.
 */
const mine: Scope = (req) => (p) => p.createdBy === me(req).id;
/** The review (10–19) and the steps from first trial to acceptance (40–109) whose node is the user's. */
const toDecide: Scope = (req) => (p) =>
  (within(p.curState, 10, 20) || within(p.curState, 40, ACCEPTED)) &&
  holds(p, me(req).id, (code) => code === p.curState);
/**
 * Any held node of 20–29 will do, not just the current one: at 20 a holder of 21 sees the permit
 * too. measureWrite admits the same users, so the list and the right to write agree.
 */
const toCheck: Scope = (req) => (p) =>
  within(p.curState, 20, 30) && holds(p, me(req).id, (code) => within(code, 20, 30));
/**
 * The whole range 30–39 waits for the analyst, but only node 30 names one; analysisAdd applies the
 * same two tests.
 */
const toAnalyse: Scope = (req) => (p) =>
  within(p.curState, 30, 40) && holds(p, me(req).id, (code) => code === 30);
/** `stateFlag` 2: the permits in progress. */
const byFlag: Scope = (req) => (p) =>
  text(req.params, 'stateFlag') !== '2' || within(p.curState, 10, ACCEPTED);

const list = (scope: Scope) =>
  listHandler<PermitRecord>(WORK_SPECIALS, {
    keywordFields: KEYWORD_FIELDS,
    filterFields: ['workType'],
    scope,
    sort: newestFirst,
    project,
  });

function permitOf(req: HandlerRequest): PermitRecord | undefined {
  return req.ctx.store.get<PermitRecord>(WORK_SPECIALS, req.params.workSpecialId);
}

/**
 * Rows of the other collections point to their permit through `workSpecialId`.
 */
function ofPermit<T extends StoreRecord>(req: HandlerRequest, collection: string, permit: PermitRecord): T[] {
  return req.ctx.store.filter<T>(collection, { where: (r) => sameId(r.workSpecialId, permit.id) });
}

/** A step record as the bundle carries it. */
function step(record: StepRecord | undefined) {
  // Lets callers pass the result of a find directly; a node without a decision ends up undefined
  // in the bundle.
  if (!record) return undefined;
  const { auditState, auditRemark, sceneImg, auditUserSign, nodeCode, auditUserName, auditTime } = record;
  return { auditState, auditRemark, sceneImg, auditUserSign, nodeCode, auditUserName, auditTime };
}

function detail(req: HandlerRequest) {
  const permit = permitOf(req);
  if (!permit) return fail('作业票不存在');
  // The order matters below: `approvalList` comes out from 60 upwards, and `audit` takes the
  // lowest code found in 10–19.
  const steps = ofPermit<StepRecord>(req, WORK_SPECIAL_AUDITS, permit).sort(
    (a, b) => a.nodeCode - b.nodeCode,
  );
  const at = (code: number) => step(steps.find((s) => s.nodeCode === code));
  // Node 50 has a step record too, but the bundle shows that step through `train`. Only the first
  // training row is taken, as trainUpdate updates an existing row instead of adding a second.
  return ok({
    base: project(permit),
    audit: step(steps.find((s) => within(s.nodeCode, 10, 20))),
    measureList: ofPermit(req, WORK_SPECIAL_MEASURES, permit),
    analysisList: ofPermit(req, WORK_SPECIAL_ANALYSES, permit),
    firstAudit: at(40),
    train: ofPermit(req, WORK_SPECIAL_TRAINS, permit)[0],
    approvalList: steps.filter((s) => within(s.nodeCode, 60, 70)).map(step),
    ticketCheck: at(70),
    sceneDisclosure: at(80),
    disclosureReceive: at(90),
    review: at(100),
  });
}

/** The nodes in order with their holders; a node without a decision shows state 0 and no time. */
function timeLine(req: HandlerRequest) {
  const permit = permitOf(req);
  if (!permit) return fail('作业票不存在');
  const steps = ofPermit<StepRecord>(req, WORK_SPECIAL_AUDITS, permit);
  // Copied first, because sort works in place and would reorder the permit's own list.
  const nodes = [...permit.collectAuditUsers].sort((a, b) => a.nodeCode - b.nodeCode);
  return ok(
    nodes.map((node) => {
      // Matched by node and not by person, so two holders of one node give two rows with the same
      // decision.
      const decided = steps.find((s) => s.nodeCode === node.nodeCode);
      return {
        nodeDescribe: node.nodeDescribe,
        auditUserName: node.auditUserName,
        auditState: decided?.auditState ?? 0,
        auditTime: decided?.auditTime ?? '',
      };
    }),
  );
}

function dynamics(req: HandlerRequest) {
  const permits = req.ctx.store.all<PermitRecord>(WORK_SPECIALS);
  // The types are listed here and not gathered from the permits, so a type without permits still
  // gets a row, with zeros. The counts cover all users' permits.
  return ok(
    [1, 2, 3, 4, 5, 6, 7, 8].map((workType) => {
      const ofType = permits.filter((p) => p.workType === workType);
      return {
        workType,
        total: ofType.length,
        working: ofType.filter((p) => within(p.curState, 10, ACCEPTED)).length,
      };
    }),
  );
}

export const workSpecialRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: list(byFlag) },
  { method: 'GET', path: `${BASE}/getMyWorkList`, handler: list(mine) },
  { method: 'GET', path: `${BASE}/getMyAuditList`, handler: list(toDecide) },
  { method: 'GET', path: `${BASE}/getMySafeMeasureList`, handler: list(toCheck) },
  { method: 'GET', path: `${BASE}/getMyAnalysisList`, handler: list(toAnalyse) },
  { method: 'GET', path: `${BASE}/getWorkingDynamic`, handler: dynamics },
  {
    method: 'GET',
    path: `${BASE}/getEditWorkSpecial`,
    // Hands the form the stored permit with its field names unchanged; only `createdBy` is left
    // out.
    handler: (req) => {
      const permit = permitOf(req);
      return permit ? ok(project(permit)) : fail('作业票不存在');
    },
  },
  { method: 'GET', path: `${BASE}/getWorkSpecialDetail`, handler: detail },
  { method: 'GET', path: `${BASE}/getTimeLine`, handler: timeLine },
  { method: 'GET', path: `${ANALYSIS}/get`, handler: getHandler(WORK_SPECIAL_ANALYSES) },
  {
    method: 'GET',
    path: `${ANALYSIS}/getList`,
    handler: listHandler(WORK_SPECIAL_ANALYSES, {
      keywordFields: ['analysisName'],
      // Always one permit's: without a permit the list is empty.
      scope: (req) => (r) => sameId(req.params.workSpecialId, r.workSpecialId as Id),
      // Newest first, with the higher id winning on equal times.
      sort: (a, b) =>
        String(b.analysisTime).localeCompare(String(a.analysisTime)) || Number(b.id) - Number(a.id),
    }),
  },
];
