// The five kinds of target-and-duty documents: /v1/cmp/target/safety/management, /v1/cmp/safety/production,
// /v1/cmp/post/safe, /v1/cmp/inspection/records and /v1/cmp/input/plan, each with its add, `getList` and `get`.
// Only a safety administrator adds; the service sets the creator, the time and a plan's total.
import { me, text } from '../context';
import type { HandlerRequest, Params, Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import { USERS } from '../collections';

export { targetDutySeed } from './targetDutySeed';

const SAFETY_ADMIN = 2;

interface DutyFamily {
  base: string;
  add: string;
  collection: string;
  /** The members an add may set, with the message when a required one is blank. */
  fields: Record<string, string | null>;
  /** Members the service works out itself. */
  derive?: (params: Params, req: HandlerRequest) => Record<string, unknown>;
}

const blank = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && (value.trim() === '' || value === '[]'));

/** The sum of the rows' amounts that are numbers; the others count nothing. */
export function planTotal(detail: unknown): number {
  let rows: unknown = [];
  try {
    rows = typeof detail === 'string' ? JSON.parse(detail) : detail;
  } catch {
    rows = [];
  }
  if (!Array.isArray(rows)) return 0;
  const cents = rows.reduce((sum: number, row: unknown) => {
    const amount = Number((row as { planAmount?: unknown } | null)?.planAmount);
    return Number.isFinite(amount) ? sum + Math.round(amount * 100) : sum;
  }, 0);
  return cents / 100;
}

function postUser(params: Params, req: HandlerRequest): Record<string, unknown> {
  const user = req.ctx.store.get<StoreRecord>(USERS, params.userId);
  return { orgName: user?.orgName ?? '', postName: user?.postName ?? '' };
}

const DUTY_FAMILIES: DutyFamily[] = [
  {
    base: '/v1/cmp/target/safety/management',
    add: 'addTargetSafetyManagement',
    collection: 'targetSafetyManagement',
    fields: { fileType: '任命书类型不可为空', fileName: '文件名称不可为空', file: '正式文件不能为空' },
    // The form sends the type as text; the list carries the number.
    derive: (params) => ({ fileType: Number(params.fileType) }),
  },
  {
    base: '/v1/cmp/safety/production',
    add: 'addSafetyProduction',
    collection: 'safetyProduction',
    fields: { fileName: '文件名称不可为空', signatureName: '签字人不可为空', fileUrl: '签字文件不能为空' },
  },
  {
    base: '/v1/cmp/post/safe',
    add: 'addPostSafe',
    collection: 'postSafe',
    fields: {
      userId: '用户名称',
      userName: '用户名称',
      year: '请选择年份',
      signatureFile: '签字文件不能为空',
    },
    derive: postUser,
  },
  {
    base: '/v1/cmp/inspection/records',
    add: 'addInspectionRecords',
    collection: 'inspectionRecords',
    fields: {
      userName: '责任人不可为空',
      dateTime: '请选择日期',
      orgCode: '部门不能为空',
      orgName: null,
      content: '考核内容不可为空',
      assessResult: '考核结果不可为空',
      remarks: null,
    },
  },
  {
    base: '/v1/cmp/input/plan',
    add: 'addInputPlan',
    collection: 'inputPlan',
    fields: {
      year: '请选择年份',
      orgCode: '部门不能为空',
      orgName: null,
      accessory: '签字文件不能为空',
      remark: null,
      detail: null,
    },
    derive: (params) => ({ planAmount: planTotal(params.detail), detail: text(params, 'detail') || '[]' }),
  },
];

function add(family: DutyFamily) {
  return (req: HandlerRequest) => {
    const user = me(req);
    if (user.userType !== SAFETY_ADMIN) return fail('无权限新增');
    for (const [field, message] of Object.entries(family.fields)) {
      if (message !== null && blank(req.params[field])) return fail(message);
    }
    const record: Record<string, unknown> = {};
    for (const field of Object.keys(family.fields)) record[field] = req.params[field] ?? '';
    req.ctx.store.insert(family.collection, {
      ...record,
      ...family.derive?.(req.params, req),
      createdBy: user.id,
      createdName: user.nickName,
      createdTime: timestamp(),
    });
    return ok(null);
  };
}

// Newest first; records added in the same second by their id.
const newestFirst = (a: StoreRecord, b: StoreRecord): number =>
  String(b.createdTime ?? '').localeCompare(String(a.createdTime ?? '')) || Number(b.id) - Number(a.id);

export const targetDutyRoutes: Route[] = DUTY_FAMILIES.flatMap((family): Route[] => [
  { method: 'POST', path: `${family.base}/${family.add}`, handler: add(family) },
  {
    method: 'GET',
    path: `${family.base}/getList`,
    handler: listHandler(family.collection, { sort: newestFirst }),
  },
  { method: 'GET', path: `${family.base}/get`, handler: getHandler(family.collection) },
]);
