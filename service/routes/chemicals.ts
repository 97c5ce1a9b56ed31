// /v1/cmp/chemicals/storage: the company's stock of hazardous chemicals and its put-in history. Amounts are kept
// as whole grams, so that 0.1 kg and 0.2 kg put in add up to exactly 0.3 kg; the phone computes no stock.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';
import { page } from '../store';
import { timestamp } from '../time';

/**
 * Serves the stock list, the catalogue search and the put-in history, and books new stock. Both
 * writing handlers check the whole request first, then write the stock record and after it a
 * history row through putIn, so a refusal changes nothing. Kilograms enter through gramsOf and
 * leave through stockRow or kilograms. The seed fills the same three collections that the handlers
 * read, linked by chemicalsId and storageId.
 */
const BASE = '/v1/cmp/chemicals/storage';
export const CHEMICAL_CATALOGUE = 'dangerousChemical';
export const CHEMICAL_STOCK = 'chemicalsStorage';
const CHEMICAL_PUT_INS = 'chemicalsInfo';

const DAY = 24 * 3_600_000;
const daysAgo = (days: number): string => timestamp(new Date(Date.now() - days * DAY));

/**
 * The id is the row's position in CATALOGUE plus one, which is what a stock record's chemicalsId
 * refers to.
 */
interface CatalogueRecord extends StoreRecord {
  id: number;
  chemicalName: string;
  chemicalFullName: string;
  chemicalOtherName: string;
  chemicalEnFullName: string;
  cas: string;
  hazardCategory: string;
  dangerThat: string;
  ghsCaution: string;
  ghsSource: string;
}

/**
 * chemicalsName is a copy taken from the catalogue when the record is added. supplier and contact
 * describe the latest put-in, while earlier suppliers remain in the history rows.
 */
export interface StockRecord extends StoreRecord {
  id: number;
  chemicalsId: number;
  chemicalsName: string;
  orgCode: string;
  orgName: string;
  responsible: string;
  placeCode: string;
  placeName: string;
  /** The stock in whole grams. */
  grams: number;
  supplier: string;
  contact: string;
}

/**
 * One row per accepted put-in, including the opening amount of a new record. storageId is the id
 * of the stock record; the handlers here add rows but never change them.
 */
interface PutInRecord extends StoreRecord {
  id: number;
  storageId: number;
  createdTime: string;
  createdName: string;
  grams: number;
  supplier: string;
}

/**
 * Accepts plain digits with one to three decimals. Signs, exponents, '.5' and '5.' do not match.
 */
const AMOUNT = /^\d+(\.\d{1,3})?$/;

/** Kilograms as whole grams; a reason when the amount is not a positive number of at most three decimals. */
export function gramsOf(value: unknown): number | string {
  // A number is turned into its decimal text so that the digits can be split instead of
  // multiplied: 1.005 * 1000 gives 1004.9999999999999 in floating point, while '1.005' gives
  // exactly 1005.
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(written)) {
    // This second pattern merely picks the message: '1.0005' is told about its decimals, while
    // 'abc', '-3' and a missing value get the general one.
    return /^\d+\.\d{4,}$/.test(written) ? '入库数量最多保留三位小数' : '入库数量必须大于0';
  }
  // '0.125' becomes 0 and '125', hence 125 g. '10' has no decimals, so '' is padded to '000' and
  // the result is 10000 g.
  const [whole, decimals = ''] = written.split('.');
  const grams = Number(whole) * 1000 + Number(decimals.padEnd(3, '0'));
  // Above Number.MAX_SAFE_INTEGER whole grams are no longer exact, so such an amount is refused.
  if (!Number.isSafeInteger(grams)) return '入库数量过大';
  // '0' and '0.000' match the pattern, so zero has to be caught here.
  return grams > 0 ? grams : '入库数量必须大于0';
}

/** Whole grams as kilograms, without trailing zeros. */
const kilograms = (grams: number): number => grams / 1000;

/**
 * Replaces grams with putStorage in kilograms. In a reply putStorage is the current stock, whereas
 * in a request to /add or /update it is the amount being put in.
 */
function stockRow(record: StockRecord) {
  const { grams, ...rest } = record;
  return { ...rest, putStorage: kilograms(grams) };
}

/**
 * Checked in this order, and the first empty field decides the message. orgCode and placeCode are
 * not required.
 */
const REQUIRED: [field: string, message: string][] = [
  ['orgName', '请选择管辖部门'],
  ['responsible', '责任人不可为空'],
  ['placeName', '请选择存放位置'],
  ['supplier', '供应商不可为空'],
  ['contact', '联系方式不可为空'],
];

/**
 * Checks nothing itself: call it after the amount and supplier have been accepted and the stock
 * has been written. The row is signed with the caller's nickName.
 */
function putIn(req: HandlerRequest, storageId: number, grams: number): void {
  req.ctx.store.insert<PutInRecord>(CHEMICAL_PUT_INS, {
    storageId,
    createdTime: timestamp(),
    createdName: me(req).nickName,
    grams,
    supplier: text(req.params, 'supplier'),
  });
}

/**
 * Every call inserts a new record, even when the chemical is already in stock; amounts are merged
 * through update alone. The reply carries no id, so a caller has to read the list to find the new
 * record.
 */
function add(req: HandlerRequest) {
  const { store } = req.ctx;
  const chemical = store.get<CatalogueRecord>(CHEMICAL_CATALOGUE, req.params.chemicalsId);
  if (!chemical) return fail('化学品名称不可为空');
  const missing = REQUIRED.find(([field]) => text(req.params, field) === '');
  if (missing) return fail(missing[1]);
  const grams = gramsOf(req.params.putStorage);
  if (typeof grams === 'string') return fail(grams);
  const saved = store.insert<StockRecord>(CHEMICAL_STOCK, {
    chemicalsId: chemical.id,
    chemicalsName: chemical.chemicalName,
    orgCode: text(req.params, 'orgCode'),
    orgName: text(req.params, 'orgName'),
    responsible: text(req.params, 'responsible'),
    placeCode: text(req.params, 'placeCode'),
    placeName: text(req.params, 'placeName'),
    grams,
    supplier: text(req.params, 'supplier'),
    contact: text(req.params, 'contact'),
  });
  putIn(req, saved.id, grams);
  return ok(null);
}

/** A put-in: adds the amount to the stock; the chemical, department, person and place stay as stored. */
function update(req: HandlerRequest) {
  const { store } = req.ctx;
  const record = store.get<StockRecord>(CHEMICAL_STOCK, req.params.id);
  if (!record) return fail('库存记录不存在');
  const grams = gramsOf(req.params.putStorage);
  if (typeof grams === 'string') return fail(grams);
  const supplier = text(req.params, 'supplier');
  const contact = text(req.params, 'contact');
  // Both values overwrite the stored ones below, so an empty one would erase the current supplier
  // or contact.
  if (supplier === '') return fail('供应商不可为空');
  if (contact === '') return fail('联系方式不可为空');
  // The sum is made in grams: 15000 + 100 + 200 is exactly 15300, shown as 15.3 kg.
  store.update<StockRecord>(CHEMICAL_STOCK, record.id, { grams: record.grams + grams, supplier, contact });
  putIn(req, record.id, grams);
  return ok(null);
}

/**
 * Sorts by id rather than by time, so a later put-in does not move its stock record up the list.
 */
const newestFirst = (a: { id: number }, b: { id: number }): number => b.id - a.id;

export const chemicalsRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/getList`,
    handler: (req) => {
      const rows = req.ctx.store
        .filter<StockRecord>(CHEMICAL_STOCK, {
          keyword: req.params.keyword,
          keywordFields: ['chemicalsName', 'orgName', 'placeName', 'supplier'],
        })
        .sort(newestFirst)
        .map(stockRow);
      return ok(page(rows, req.params));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/getChemicals`,
    // The chemicalsName parameter is a keyword for four fields, so an alternative name or a CAS
    // number finds an entry too.
    handler: (req) =>
      ok(
        page(
          req.ctx.store.filter<CatalogueRecord>(CHEMICAL_CATALOGUE, {
            keyword: req.params.chemicalsName,
            keywordFields: ['chemicalName', 'chemicalFullName', 'chemicalOtherName', 'cas'],
          }),
          req.params,
        ),
      ),
  },
  { method: 'POST', path: `${BASE}/add`, handler: add },
  {
    method: 'GET',
    path: `${BASE}/get`,
    handler: (req) => {
      const record = req.ctx.store.get<StockRecord>(CHEMICAL_STOCK, req.params.id);
      return record ? ok(stockRow(record)) : fail('库存记录不存在');
    },
  },
  { method: 'POST', path: `${BASE}/update`, handler: update },
  {
    method: 'GET',
    path: `${BASE}/getChemicalsInfoById`,
    handler: (req) => {
      // The strict comparison below needs a number, while a query value may arrive as text. A
      // missing id becomes NaN, which equals nothing, so the reply is an empty list and not a
      // failure.
      const id = Number(req.params.id);
      const rows = req.ctx.store
        .filter<PutInRecord>(CHEMICAL_PUT_INS, { where: (r) => r.storageId === id })
        .sort(newestFirst)
        .map(({ createdTime, createdName, grams, supplier }) => ({
          createdTime,
          createdName,
          putStorage: kilograms(grams),
          supplier,
        }));
      return ok(rows);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/getChemicalsById`,
    handler: (req) => {
      const { store } = req.ctx;
      const record = store.get<StockRecord>(CHEMICAL_STOCK, req.params.id);
      if (!record) return fail('库存记录不存在');
      // The chemical is looked up by the record's own chemicalsId; the one sent in the request is
      // not read.
      const chemical = store.get<CatalogueRecord>(CHEMICAL_CATALOGUE, record.chemicalsId);
      // The catalogue's id and chemicalName are left out, so the reply has the stock record's id
      // and a single name. If the entry is not found, the stock fields are returned alone.
      const {
        id: _catalogueId,
        chemicalName: _name,
        ...catalogue
      } = chemical ?? ({} as Partial<CatalogueRecord>);
      return ok({ ...catalogue, ...stockRow(record) });
    },
  },
];

type CatalogueRow = [
  name: string,
  fullName: string,
  other: string,
  en: string,
  cas: string,
  category: string,
];
/**
 * Order matters: ids come from the position and STOCK refers to them by number, so a row inserted
 * in the middle would shift the chemicals of the seeded stock.
 */
const CATALOGUE: CatalogueRow[] = [
  ['液氨', '氨', '液态氨', 'Ammonia', '7664-41-7', '易燃气体，类别2；加压气体；急性毒性-吸入，类别3'],
  ['甲醇', '甲醇', '木醇', 'Methanol', '67-56-1', '易燃液体，类别2；急性毒性，类别3'],
  ['柴油', '柴油[闭杯闪点≤60℃]', '0#柴油', 'Diesel oil', '68334-30-5', '易燃液体，类别3'],
  ['硫酸', '硫酸', '磺镪水', 'Sulfuric acid', '7664-93-9', '皮肤腐蚀/刺激，类别1A'],
  ['氢氧化钠', '氢氧化钠', '烧碱', 'Sodium hydroxide', '1310-73-2', '皮肤腐蚀/刺激，类别1A'],
  ['乙炔', '乙炔', '电石气', 'Acetylene', '74-86-2', '易燃气体，类别1；化学不稳定性气体，类别A'],
  ['氧气', '氧[压缩的或液化的]', '压缩氧', 'Oxygen', '7782-44-7', '氧化性气体，类别1；加压气体'],
  ['丙酮', '丙酮', '二甲基酮', 'Acetone', '67-64-1', '易燃液体，类别2；严重眼损伤/眼刺激，类别2'],
  ['盐酸', '盐酸', '氢氯酸', 'Hydrochloric acid', '7647-01-0', '皮肤腐蚀/刺激，类别1B'],
  [
    '次氯酸钠',
    '次氯酸钠溶液[含有效氯>5%]',
    '漂白水',
    'Sodium hypochlorite',
    '7681-52-9',
    '皮肤腐蚀/刺激，类别1B',
  ],
  ['乙醇', '乙醇[无水]', '酒精', 'Ethanol', '64-17-5', '易燃液体，类别2'],
  ['油漆', '油漆[含易燃溶剂]', '涂料', 'Paint', '-', '易燃液体，类别3'],
];

function catalogue(): CatalogueRecord[] {
  return CATALOGUE.map(
    ([chemicalName, chemicalFullName, chemicalOtherName, chemicalEnFullName, cas, hazardCategory], i) => ({
      id: i + 1,
      chemicalName,
      chemicalFullName,
      chemicalOtherName,
      chemicalEnFullName,
      cas,
      hazardCategory,
      dangerThat: `${chemicalName}：${hazardCategory.split('；')[0]}，远离火源，按规定储存。`,
      ghsCaution: i % 3 === 0 ? '警告' : '危险',
      ghsSource: 'GB 30000-2013',
    }),
  );
}

/**
 * putIns must hold at least one entry and run from oldest to newest, because the last one supplies
 * the record's supplier and the history is sorted by id.
 */
type StockSeed = [
  chemicalsId: number,
  org: [code: string, name: string],
  responsible: string,
  place: [string, string],
  putIns: [grams: number, days: number, supplier: string, by: string][],
];

// Listed newest first, so the last seeded is the first card: it holds a fractional stock of 12.2 kg.
const STOCK: StockSeed[] = [
  [
    2,
    ['001005', '仓储物流部'],
    '仓储物流部/韩梅',
    ['001005', '仓储物流部'],
    [[150000, 40, '江苏化工原料有限公司', '韩梅']],
  ],
  [
    4,
    ['001002', '生产一车间'],
    '生产一车间/王小工',
    ['001005', '仓储物流部'],
    [
      [50000, 30, '南京试剂供应站', '韩梅'],
      [25500, 12, '南京试剂供应站', '李安全'],
    ],
  ],
  [
    1,
    ['001001', '安全环保部'],
    '安全环保部/李安全',
    ['001003', '生产二车间'],
    [
      [10000, 20, '金陵气体有限公司', '李安全'],
      [2200, 6, '金陵气体有限公司', '李安全'],
    ],
  ],
];

export function chemicalsSeed(): SeedData {
  const stock: StockRecord[] = [];
  const putIns: PutInRecord[] = [];
  for (const [chemicalsId, org, responsible, place, entries] of STOCK) {
    const id = stock.length + 1;
    const last = entries[entries.length - 1];
    // The stock is the sum of its put-ins, so total and history agree: 10000 + 2200 = 12200 g for
    // the third record.
    stock.push({
      id,
      chemicalsId,
      chemicalsName: CATALOGUE[chemicalsId - 1][0],
      orgCode: org[0],
      orgName: org[1],
      responsible,
      placeCode: place[0],
      placeName: place[1],
      grams: entries.reduce((sum, [grams]) => sum + grams, 0),
      supplier: last[2],
      contact: '025-5288 6600',
    });
    for (const [grams, days, supplier, createdName] of entries) {
      // Ids run on across all stock records: the first takes 1, the second 2 and 3, the third 4
      // and 5.
      putIns.push({
        id: putIns.length + 1,
        storageId: id,
        createdTime: daysAgo(days),
        createdName,
        grams,
        supplier,
      });
    }
  }
  return { [CHEMICAL_CATALOGUE]: catalogue(), [CHEMICAL_STOCK]: stock, [CHEMICAL_PUT_INS]: putIns };
}
