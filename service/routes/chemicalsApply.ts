// /v1/cmp/chemicals/apply: use applications (type 1) and returns (type 2) on the chemical stock. The service
// moves the stock: an approval takes the amount out, a return brings it back; amounts stay whole grams.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { page } from '../store';
import { timestamp } from '../time';
import { CHEMICAL_CATALOGUE, CHEMICAL_STOCK, chemicalsSeed, gramsOf } from './chemicals';
import type { StockRecord } from './chemicals';

/**
 * Handles the life of a chemical application from draft through submission and approval to return,
 * and lists the results. Applications and returns share one collection and are told apart by type;
 * the stock collection belongs to the chemicals module and is changed here in two places,
 * addReturn and submitState. Request input passes through amountOf and useRefusal, which hand back
 * a refusal text instead of throwing, and a handler turns that text into a failed reply. A return
 * needs an approved application, so approval has to come first. Grams are stored, and kilograms
 * appear only at the edges.
 */
const BASE = '/v1/cmp/chemicals/apply';
const CHEMICAL_APPLIES = 'chemicalsApply';

/** 0 未提交, 1 已提交, 2 已审核, 3 已拒绝, 4 已归还. */
type State = 0 | 1 | 2 | 3 | 4;

/**
 * Application and return in one shape. The chemical, organisation and place members are copies of
 * the stock record, taken when the application is saved, so lists need no join.
 */
interface ApplyRecord extends StoreRecord {
  id: number;
  type: 1 | 2;
  /** A return has none. */
  state?: State;
  /** An application: its stock record; a return: the application returned. */
  cmpChemicalsId: number;
  chemicalsName: string;
  chemicalsId: number | string;
  orgName: string;
  orgCode: string;
  responsible: string;
  placeCode: string;
  placeName: string;
  /**
   * Whole grams, compared and subtracted as integers. Replies carry it as useStorage in kilograms
   * instead.
   */
  grams: number;
  useTime: string;
  usePlace: string;
  purpose: string;
  /**
   * The applicant, or whoever entered the return. Ownership checks compare this id, and row keeps
   * it out of replies.
   */
  userId: number;
  createdName: string;
  createdTime: string;
}

/**
 * Anchored at both ends, so a time without seconds or with trailing text is refused.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The const assertion keeps the literal names, from which stockFields derives its result type; a
 * name added here is copied into new applications and seeds alike.
 */
const STOCK_FIELDS = [
  'chemicalsName',
  'chemicalsId',
  'orgName',
  'orgCode',
  'responsible',
  'placeCode',
  'placeName',
] as const;

const kilograms = (grams: number): number => grams / 1000;
const newestFirst = (a: { id: number }, b: { id: number }): number => b.id - a.id;

/**
 * Swaps the stored grams for kilograms and drops the applicant's id: 1500 grams leave as
 * useStorage 1.5.
 */
function row(record: ApplyRecord) {
  const { grams, userId: _userId, ...rest } = record;
  return { ...rest, useStorage: kilograms(grams) };
}

/** The amount as grams, or the refusal: above 0, at most three decimals, within `limit` grams. */
function amountOf(value: unknown, limit: number, limitMessage: string): number | string {
  // Blank input is caught first to get its own message. A zero is not blank here and goes on to
  // gramsOf.
  if (value === undefined || value === null || String(value).trim() === '') return '领用量不能为空';
  const grams = gramsOf(value);
  if (typeof grams === 'string') {
    // gramsOf reports a refusal as text, which is reworded here for an application; its wording
    // matters, because the decimals case is recognised by a phrase inside it.
    return grams.includes('三位小数') ? '领用量最多保留三位小数' : '领用量必须大于0';
  }
  // The limit itself is allowed. With a limit of 1500, 1500 passes and 1501 is refused with a
  // message ending in 1.5.
  return grams > limit ? `${limitMessage}${kilograms(limit)}` : grams;
}

/** Why the use fields are refused, or null. */
function useRefusal(req: HandlerRequest): string | null {
  if (!TIME.test(text(req.params, 'useTime'))) return '使用时间不可为空';
  if (text(req.params, 'usePlace') === '') return '使用地点不可为空';
  if (text(req.params, 'purpose') === '') return '用途不可为空';
  return null;
}

const stockFields = (stock: StockRecord) =>
  Object.fromEntries(STOCK_FIELDS.map((field) => [field, stock[field]])) as Pick<
    StockRecord,
    (typeof STOCK_FIELDS)[number]
  >;

/** The application's use fields from the request, its stock fields from the stock record itself. */
function applicationFields(req: HandlerRequest): Partial<ApplyRecord> | string {
  const stock = req.ctx.store.get<StockRecord>(CHEMICAL_STOCK, req.params.cmpChemicalsId);
  if (!stock) return '化学品名称不可为空';
  // Checks against the present stock but reserves nothing. With 5000 grams in stock, two
  // applications for 3000 both pass; approving the first leaves 2000, and submitState then refuses
  // the second.
  const grams = amountOf(req.params.useStorage, stock.grams, '领用量不能超过化学品库存的最大量:');
  if (typeof grams === 'string') return grams;
  const refusal = useRefusal(req);
  if (refusal) return refusal;
  return {
    cmpChemicalsId: stock.id,
    ...stockFields(stock),
    grams,
    useTime: text(req.params, 'useTime'),
    usePlace: text(req.params, 'usePlace'),
    purpose: text(req.params, 'purpose'),
  };
}

const stamp = (req: HandlerRequest) => ({
  userId: me(req).id,
  createdName: me(req).nickName,
  createdTime: timestamp(),
});

function addApplication(req: HandlerRequest) {
  const fields = applicationFields(req);
  if (typeof fields === 'string') return fail(fields);
  req.ctx.store.insert<ApplyRecord>(CHEMICAL_APPLIES, {
    ...(fields as Omit<ApplyRecord, 'id'>),
    type: 1,
    state: 0,
    ...stamp(req),
  });
  return ok(null);
}

/** A return of a taken application: within what it took; the stock comes back and the application is closed. */
function addReturn(req: HandlerRequest) {
  const { store } = req.ctx;
  const taken = store.get<ApplyRecord>(CHEMICAL_APPLIES, req.params.cmpChemicalsId);
  if (!taken || taken.type !== 1) return fail('化学品名称不可为空');
  // Only an approved application can be returned, and it moves to 4 below, so a second return of
  // the same one stops here.
  if (taken.state !== 2) return fail('该领用申请不可归还');
  // A partial return still closes the application: of 5000 grams taken, returning 2000 adds 2000
  // to the stock, and the other 3000 can't be returned later.
  const grams = amountOf(req.params.useStorage, taken.grams, '领用量不能超过化学品领用的最大量:');
  if (typeof grams === 'string') return fail(grams);
  const stock = store.get<StockRecord>(CHEMICAL_STOCK, taken.cmpChemicalsId);
  if (!stock) return fail('库存记录不存在');
  // The refusals all come before this first write, so a refused return leaves stock and
  // application as they were.
  store.update<StockRecord>(CHEMICAL_STOCK, stock.id, { grams: stock.grams + grams });
  store.update<ApplyRecord>(CHEMICAL_APPLIES, taken.id, { state: 4 });
  // Drops what must not carry over: the old id, the state a return lacks, and the amount and user
  // that are set anew. The application's id then replaces the stock id in cmpChemicalsId.
  const { id: _id, state: _state, type: _type, grams: _taken, userId: _u, ...copied } = taken;
  store.insert<ApplyRecord>(CHEMICAL_APPLIES, {
    ...copied,
    type: 2,
    cmpChemicalsId: taken.id,
    grams,
    ...stamp(req),
  });
  return ok(null);
}

function update(req: HandlerRequest) {
  const { store } = req.ctx;
  const record = store.get<ApplyRecord>(CHEMICAL_APPLIES, req.params.id);
  if (!record || record.type !== 1) return fail('记录不存在');
  if (record.userId !== me(req).id) return fail('只能修改自己的领用申请');
  // Only drafts and rejected applications may change; once submitted, the amount has to stay what
  // the approver sees.
  if (record.state !== 0 && record.state !== 3) return fail('该领用申请不可修改');
  const fields = applicationFields(req);
  if (typeof fields === 'string') return fail(fields);
  // The fields hold no state, so an edited rejected application stays at 3 until it is submitted
  // again.
  store.update<ApplyRecord>(CHEMICAL_APPLIES, record.id, fields);
  return ok(null);
}

/**
 * Moves 0 or 3 to 1 for the applicant, and 1 to 2 or 3 for an approver who is someone else. State
 * 4 can't be requested here; addReturn sets it.
 */
function submitState(req: HandlerRequest) {
  const { store } = req.ctx;
  const record = store.get<ApplyRecord>(CHEMICAL_APPLIES, req.params.id);
  if (!record || record.type !== 1) return fail('记录不存在');
  const user = me(req);
  const to = Number(req.params.state);
  if (to === 1) {
    if (record.state !== 0 && record.state !== 3) return fail('该领用申请不可提交');
    if (record.userId !== user.id) return fail('只能提交自己的领用申请');
    store.update<ApplyRecord>(CHEMICAL_APPLIES, record.id, { state: 1 });
    return ok(null);
  }
  if (to !== 2 && to !== 3) return fail('状态不正确');
  if (record.state !== 1) return fail('该领用申请不在待审批状态');
  if (user.userType !== 1 && user.userType !== 2) return fail('无审批权限');
  if (record.userId === user.id) return fail('不能审批自己的领用申请');
  if (to === 2) {
    const stock = store.get<StockRecord>(CHEMICAL_STOCK, record.cmpChemicalsId);
    // The stock may have shrunk since the application was saved, so it is checked again; without
    // this it could fall below zero.
    if (!stock || stock.grams < record.grams) return fail('库存不足');
    store.update<StockRecord>(CHEMICAL_STOCK, stock.id, { grams: stock.grams - record.grams });
  }
  store.update<ApplyRecord>(CHEMICAL_APPLIES, record.id, { state: to });
  return ok(null);
}

/**
 * Sorts and converts the complete match before page cuts it, so the order holds across pages.
 */
function listed(req: HandlerRequest, where: (r: ApplyRecord) => boolean, keyword: unknown) {
  const rows = req.ctx.store
    .filter<ApplyRecord>(CHEMICAL_APPLIES, { where, keyword, keywordFields: ['chemicalsName'] })
    .sort(newestFirst)
    .map(row);
  return ok(page(rows, req.params));
}

interface CatalogueFields extends StoreRecord {
  chemicalFullName: string;
  cas: string;
  hazardCategory: string;
}

export const chemicalsApplyRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/getList`,
    handler: (req) => listed(req, (r) => r.type === 1, req.params.keyword),
  },
  {
    method: 'GET',
    path: `${BASE}/getChemicalsList`,
    handler: (req) => {
      const { store } = req.ctx;
      // The stock list's order (newest record first), which no put-in, issue or return changes.
      const rows = store
        .filter<StockRecord>(CHEMICAL_STOCK, {
          keyword: req.params.chemicalsName,
          keywordFields: ['chemicalsName'],
        })
        .sort(newestFirst)
        .map(({ grams, ...stock }) => {
          // A chemical without a catalogue entry stays in the list, with blank catalogue members.
          const entry = store.get<CatalogueFields>(CHEMICAL_CATALOGUE, stock.chemicalsId);
          return {
            ...stock,
            putStorage: kilograms(grams),
            chemicalFullName: entry?.chemicalFullName ?? '',
            cas: entry?.cas ?? '',
            hazardCategory: entry?.hazardCategory ?? '',
          };
        });
      return ok(page(rows, req.params));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/get`,
    handler: (req) => {
      const record = req.ctx.store.get<ApplyRecord>(CHEMICAL_APPLIES, req.params.id);
      return record ? ok(row(record)) : fail('记录不存在');
    },
  },
  {
    method: 'POST',
    path: `${BASE}/add`,
    // Anything but type 2, a missing type included, is taken as an application.
    handler: (req) => (Number(req.params.type) === 2 ? addReturn(req) : addApplication(req)),
  },
  { method: 'POST', path: `${BASE}/addReturn`, handler: addReturn },
  { method: 'POST', path: `${BASE}/update`, handler: update },
  { method: 'POST', path: `${BASE}/submitState`, handler: submitState },
  {
    method: 'GET',
    path: `${BASE}/getListByState`,
    // The presence of the parameter decides, not its value: a blank chemicalsName still selects
    // the picker's narrower list.
    handler: (req) =>
      // The return picker searches by name and offers only what is taken and not yet returned.
      'chemicalsName' in req.params
        ? listed(req, (r) => r.type === 1 && r.state === 2, req.params.chemicalsName)
        : listed(req, (r) => r.type === 1 && (r.state === 2 || r.state === 4), req.params.keyword),
  },
  {
    method: 'GET',
    path: `${BASE}/getListByType`,
    handler: (req) => listed(req, (r) => r.type === 2, req.params.keyword),
  },
];

const DAY = 24 * 3_600_000;
const daysAgo = (days: number): string => timestamp(new Date(Date.now() - days * DAY));

// [stock id, kilograms in grams, state, applicant id and name, days ago, place, purpose]
type ApplySeed = [number, number, State, [number, string], number, string, string];
/**
 * Ids follow the order here, starting at 1. The second row must stay second, since the seeded
 * return is built from it.
 */
const APPLIES: ApplySeed[] = [
  [1, 20000, 2, [3, '王小工'], 9, '生产一车间', '设备清洗'],
  [2, 5000, 4, [17, '韩梅'], 8, '污水处理站', '废水中和'],
  [2, 3000, 3, [6, '孙浩'], 6, '生产一车间', '管道除垢'],
  [1, 8000, 1, [2, '李安全'], 4, '实验室', '试剂配制'],
  [3, 1500, 1, [3, '王小工'], 2, '制冷机房', '系统补充'],
  [1, 2000, 0, [3, '王小工'], 1, '生产二车间', '设备擦拭'],
];

export function chemicalsApplySeed(): SeedData {
  const stock = chemicalsSeed()[CHEMICAL_STOCK] as StockRecord[];
  const applies: ApplyRecord[] = APPLIES.map(
    ([stockId, grams, state, [userId, createdName], days, usePlace, purpose], i) => {
      // Each stock id above must exist in the chemicals seed, or copying its fields throws.
      const record = stock.find((s) => s.id === stockId)!;
      return {
        id: i + 1,
        type: 1,
        state,
        cmpChemicalsId: stockId,
        ...stockFields(record),
        grams,
        useTime: daysAgo(days - 1),
        usePlace,
        purpose,
        userId,
        createdName,
        createdTime: daysAgo(days),
      };
    },
  );
  // Builds the return of application 2: it becomes record 7, points back to id 2 and brings back
  // 2000 of the 5000 grams, three days after the application was created.
  const { state: _state, ...returned } = applies[1];
  applies.push({
    ...returned,
    id: applies.length + 1,
    type: 2,
    cmpChemicalsId: returned.id,
    grams: 2000,
    createdTime: daysAgo(5),
  });
  return { [CHEMICAL_APPLIES]: applies };
}
