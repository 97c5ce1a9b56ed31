// The application forms' calls: each type's default approvers, the add of a new permit (state 10 with its
// sent approvers) and the application review at state 10 by a reviewer of node 10; the worker certificates.
// Its seed: an excavation permit under review whose approving department was left open.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { FILES } from '../files';
import type { StoredFile } from '../files';
import { fail, ok } from '../reply';
import { timestamp } from '../time';
import { holds } from './workSpecial';
import { nextNode } from './workSpecialFlow';
import type { SeedData } from '../store';
import { permitRecord, WORK_SPECIAL_AUDITS, WORK_SPECIALS } from './workSpecialSeed';
import type { CollectAuditUser, PermitRecord, StepRecord } from './workSpecialSeed';

/**
 * Builds three routes for each entry of the type table: a read of its default approvers, a POST
 * that stores a permit at REVIEW, and a POST that decides that review. The handlers are curried on
 * the entry, so one body serves each of the types. Both POSTs strip from the sent params the
 * fields the service sets itself, and both refuse before their first write. A review takes its new
 * state from nextNode over the approvers of the merged permit, then leaves a single step record
 * for node 10.
 */
const REVIEW = 10;
const CANCELLED = 0;

/**
 * `stem` goes into the add and audit paths, `configStem` into the defaults path. They differ for
 * type 2 alone: 'confined/space' against 'confined'.
 */
interface ApplyType {
  workType: number;
  stem: string;
  configStem: string;
  /** The default approvers by field stem: the user id and the picker's name. */
  defaults: Record<string, [number, string]>;
}

/**
 * Each workType from 1 to 8 has one entry. A field stem left out of `defaults` is missing from the
 * reply altogether, so the form gets no key for it rather than a null.
 */
const TYPES: ApplyType[] = [
  {
    workType: 1,
    stem: 'hot',
    configStem: 'hot',
    defaults: {
      responsibility: [6, '生产一车间/孙浩'],
      auditUnitUser: [7, '生产一车间/周强'],
      safeDeptUser: [4, '安全环保部/赵敏'],
      fireAuditUser: [5, '安全环保部/钱立'],
    },
  },
  {
    workType: 2,
    stem: 'confined/space',
    configStem: 'confined',
    defaults: { responsibility: [6, '生产一车间/孙浩'], auditUnitUser: [7, '生产一车间/周强'] },
  },
  {
    // The power-using and supplying units are left to the applicant.
    workType: 7,
    stem: 'temporary/electricity',
    configStem: 'temporary/electricity',
    defaults: { responsibility: [6, '生产一车间/孙浩'], approvalUnitUser: [5, '安全环保部/钱立'] },
  },
  {
    // The unit and the approving department are left to the applicant.
    workType: 3,
    stem: 'height',
    configStem: 'height',
    defaults: { responsibility: [6, '生产一车间/孙浩'], auditDeptUser: [4, '安全环保部/赵敏'] },
  },
  {
    workType: 4,
    stem: 'lifting',
    configStem: 'lifting',
    defaults: {
      commander: [7, '生产一车间/周强'],
      auditDeptUser: [4, '安全环保部/赵敏'],
      approvalUnitUser: [5, '安全环保部/钱立'],
    },
  },
  {
    workType: 5,
    stem: 'road/breaking',
    configStem: 'road/breaking',
    defaults: {
      responsibility: [6, '生产一车间/孙浩'],
      safeDeptUser: [4, '安全环保部/赵敏'],
      approvalUnitUser: [5, '安全环保部/钱立'],
    },
  },
  {
    workType: 6,
    stem: 'excavation',
    configStem: 'excavation',
    defaults: {
      responsibility: [6, '生产一车间/孙浩'],
      auditUnitUser: [7, '生产一车间/周强'],
      relatedUnitUser: [13, '设备动力部/褚伟'],
      approvalUnitUser: [5, '安全环保部/钱立'],
    },
  },
  {
    workType: 8,
    stem: 'stop/plate',
    configStem: 'stop/plate',
    defaults: { responsibility: [6, '生产一车间/孙浩'], auditUnitUser: [7, '生产一车间/周强'] },
  },
];

const EXCAVATION_AWAITING_APPROVER = 17;

/** Safety's review of an excavation applied for without its approving department (node 63). */
export function workApplySeed(): SeedData {
  const permit = permitRecord({
    id: EXCAVATION_AWAITING_APPROVER,
    workType: 6,
    curState: REVIEW,
    createdBy: 3,
    workName: '雨水管网开挖检修',
    workPlaceName: '二号门道路',
    hoursAgo: 3,
    holders: { 10: 2 },
  });
  // Takes the two approver keys out entirely, so the seeded permit lacks them instead of holding
  // blanks.
  const {
    approvalUnitUserId: _id,
    approvalUnitUserName: _name,
    ...rest
  } = permit as PermitRecord & Record<string, unknown>;
  // The entry of node 63 has to go as well, because holds and nextNode read `collectAuditUsers`
  // and not the separate id and name fields. While it is missing, nextNode passes from a lower
  // node straight to the first code above 63.
  return {
    [WORK_SPECIALS]: [
      {
        ...rest,
        collectAuditUsers: permit.collectAuditUsers.filter((u) => u.nodeCode !== 63),
      } as PermitRecord,
    ],
  };
}

/** Whether the signature names a file the service holds (an upload or one of its sample files). */
function signedWithStoredFile(req: HandlerRequest, value: unknown): boolean {
  // The signature may come as JSON text or as a list already parsed. Text that is not JSON counts
  // as unsigned instead of throwing out of the handler.
  let list: unknown;
  try {
    list = typeof value === 'string' ? JSON.parse(value) : value;
  } catch {
    return false;
  }
  // Looks at the first entry only; a value that is no array, or an empty list, gives undefined and
  // so no signature.
  const path = Array.isArray(list) ? (list[0] as { path?: unknown } | undefined)?.path : undefined;
  if (typeof path !== 'string' || path === '') return false;
  // A path under samples/ is accepted by its prefix, without a lookup; another path must be the id
  // of a record in FILES.
  return path.startsWith('samples/') || req.ctx.store.get<StoredFile>(FILES, path) !== undefined;
}

/**
 * A value that is no array gives an empty list, so callers can test the result without a null
 * check. The guard looks at `auditUserId` alone; `nodeCode` stays as sent, which is why readers
 * convert it with Number.
 */
const approversOf = (value: unknown): CollectAuditUser[] =>
  Array.isArray(value)
    ? value.filter(
        (u): u is CollectAuditUser =>
          typeof u === 'object' && u !== null && text(u as Record<string, string>, 'auditUserId') !== '',
      )
    : [];

/** What the client may set of a permit: never its id, type, state, applicant or dates of record. */
function permitFields(params: Record<string, unknown>): Record<string, unknown> {
  // `collectAuditUsers` is not among the fields removed, so a caller must set its own value after
  // spreading the result.
  const {
    id: _id,
    workType: _type,
    curState: _state,
    createdBy: _by,
    createdName: _name,
    createdTime: _time,
    curAudit: _audit,
    applySign: _sign,
    ...fields
  } = params;
  return fields;
}

/**
 * The outer call runs while the routes are built, the inner one per request. For type 2,
 * `responsibility: [6, name]` becomes `responsibilityId: 6` and `responsibilityName: name`.
 */
const defaults = (type: ApplyType) => () =>
  ok(
    Object.fromEntries(
      Object.entries(type.defaults).flatMap(([stem, [id, name]]) => [
        [`${stem}Id`, id],
        [`${stem}Name`, name],
      ]),
    ),
  );

const add = (type: ApplyType) => (req: HandlerRequest) => {
  const user = me(req);
  if (!signedWithStoredFile(req, req.params.applySign)) return fail('请签名');
  const collectAuditUsers = approversOf(req.params.collectAuditUsers);
  // Without a holder of node 10 no user could pass the holder check of the review, and the permit
  // would stay at 10.
  if (!collectAuditUsers.some((u) => Number(u.nodeCode) === REVIEW)) return fail('请添加审核人员');
  if (text(req.params, 'workName') === '') return fail('作业名称不能为空');
  // The sent fields are spread first so that the values below win over params of the same name,
  // the filtered approver list included.
  const permit = req.ctx.store.insert<PermitRecord>(WORK_SPECIALS, {
    ...(permitFields(req.params) as Partial<PermitRecord>),
    workType: type.workType,
    curState: REVIEW,
    collectAuditUsers,
    applySign: text(req.params, 'applySign'),
    createdBy: user.id as number,
    createdName: String(user.nickName ?? ''),
    createdTime: timestamp(new Date()),
  } as Omit<PermitRecord, 'id'>);
  return ok({ id: permit.id });
};

const audit = (type: ApplyType) => (req: HandlerRequest) => {
  const user = me(req);
  const permit = req.ctx.store.get<PermitRecord>(WORK_SPECIALS, req.params.id as string);
  // A permit of another type is answered as missing, so each type's route reviews its own permits
  // only.
  if (!permit || permit.workType !== type.workType) return fail('作业不存在');
  if (permit.curState !== REVIEW) return fail('当前状态不可审核');
  if (!holds(permit, user.id as number, (code) => code === REVIEW)) return fail('您不是该作业的审核人');
  // A missing `curAudit` becomes an empty object; its state is then NaN and the request is refused
  // for want of a result.
  const step = (req.params.curAudit ?? {}) as Record<string, unknown>;
  const state = Number(step.auditState);
  if (state !== 1 && state !== 2) return fail('结果必选');
  if (text(step as Record<string, string>, 'auditRemark') === '') return fail('意见不能为空');
  if (!signedWithStoredFile(req, step.auditUserSign)) return fail('请签名');
  const sent = approversOf(req.params.collectAuditUsers);
  // The reviewer may correct the form: sent fields overlay the stored permit, whose id, applicant
  // and signature stay because permitFields drops them. An empty approver list keeps the stored
  // approvers.
  const updated: PermitRecord = {
    ...permit,
    ...(permitFields(req.params) as Partial<PermitRecord>),
    collectAuditUsers: sent.length > 0 ? sent : permit.collectAuditUsers,
  };
  // Must follow the merge, since the reviewer may have just named the later approvers. With nodes
  // 10, 20 and 40 a pass leads to 20; a refusal leads to 0.
  updated.curState = state === 1 ? nextNode(updated, REVIEW) : CANCELLED;
  req.ctx.store.update<PermitRecord>(WORK_SPECIALS, permit.id, updated);
  // Keeps one record per node: the detail bundle and the time line take the first match, so a
  // leftover could be shown in place of this decision.
  const earlier = req.ctx.store.find<StepRecord>(
    WORK_SPECIAL_AUDITS,
    (s) => sameId(s.workSpecialId, permit.id) && s.nodeCode === REVIEW,
  );
  if (earlier) req.ctx.store.remove(WORK_SPECIAL_AUDITS, earlier.id);
  req.ctx.store.insert<StepRecord>(WORK_SPECIAL_AUDITS, {
    workSpecialId: permit.id,
    nodeCode: REVIEW,
    auditUserId: user.id as number,
    auditUserName: String(user.nickName ?? ''),
    auditState: state,
    auditRemark: text(step as Record<string, string>, 'auditRemark'),
    sceneImg: typeof step.sceneImg === 'string' ? step.sceneImg : '',
    auditUserSign: String(step.auditUserSign),
    auditTime: timestamp(new Date()),
  });
  return ok(null);
};

/**
 * Eight types with three routes each give 24 routes; a new entry in TYPES is enough to add its
 * three.
 */
export const workApplyRoutes: Route[] = TYPES.flatMap((type) => [
  {
    method: 'GET' as const,
    path: `/v1/work/config/${type.configStem}/audit/user/getAuditUser`,
    handler: defaults(type),
  },
  { method: 'POST' as const, path: `/v1/work/special/${type.stem}/add`, handler: add(type) },
  { method: 'POST' as const, path: `/v1/work/special/${type.stem}/audit`, handler: audit(type) },
]);
