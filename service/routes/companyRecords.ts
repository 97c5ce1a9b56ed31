// /v1/cmp/account/**: the six basic-information records, one of each kind per company, read whole by the
// signed-in user's company and replaced whole by a safety administrator; and the industry and area trees the
// profile form picks from.
import { me } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import { AREA_TREE, INDUSTRY_TREE } from './companyRecordsSeed';

export { companyRecordSeed } from './companyRecordsSeed';

const SAFETY_ADMIN = 2;
/** Members the service keeps itself; a save never changes them. */
const OWN_MEMBERS = ['id', 'cmpAccountId', 'createdTime', 'updatedTime'];

interface RecordFamily {
  collection: string;
  get: string;
  save: string;
}

const A = '/v1/cmp/account';
const RECORD_FAMILIES: RecordFamily[] = [
  { collection: 'companyInfo', get: `${A}/getMyCompanyInfo`, save: `${A}/update` },
  { collection: 'accountAdmin', get: `${A}/admin/getMyAccountAdmin`, save: `${A}/admin/addOrUpdate` },
  {
    collection: 'riskManager',
    get: `${A}/risk/manager/getMyRiskManager`,
    save: `${A}/risk/manager/addOrUpdate`,
  },
  { collection: 'specialJob', get: `${A}/special/job/getMySpecialJob`, save: `${A}/special/job/addOrUpdate` },
  {
    collection: 'specialDevice',
    get: `${A}/special/device/getMySpecialDevice`,
    save: `${A}/special/device/addOrUpdate`,
  },
  {
    collection: 'specialDeviceJob',
    get: `${A}/special/device/job/getMySpecialDeviceJob`,
    save: `${A}/special/device/job/addOrUpdate`,
  },
];

function mine(req: HandlerRequest, collection: string): StoreRecord | undefined {
  const company = String(me(req).cmpAccountId);
  return req.ctx.store.find(collection, (r) => String(r.cmpAccountId) === company);
}

function save(req: HandlerRequest, collection: string) {
  const user = me(req);
  if (user.userType !== SAFETY_ADMIN) return fail('无权限修改单位信息');
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
    return fail('提交内容格式不正确');
  }
  const sent = Object.fromEntries(Object.entries(req.params).filter(([k]) => !OWN_MEMBERS.includes(k)));
  const existing = mine(req, collection);
  const { store } = req.ctx;
  if (!existing) {
    store.insert(collection, { ...sent, cmpAccountId: user.cmpAccountId, createdTime: timestamp() });
    return ok(null);
  }
  // The whole record is replaced: members the caller left out are gone, the service's own stay.
  const own = Object.fromEntries(OWN_MEMBERS.filter((k) => k in existing).map((k) => [k, existing[k]]));
  store.remove(collection, existing.id);
  store.insert(collection, { ...sent, ...own, updatedTime: timestamp() });
  return ok(null);
}

export const companyRecordRoutes: Route[] = [
  ...RECORD_FAMILIES.flatMap(({ collection, get, save: savePath }): Route[] => [
    { method: 'GET', path: get, handler: (req) => ok(mine(req, collection) ?? null) },
    { method: 'POST', path: savePath, handler: (req) => save(req, collection) },
  ]),
  { method: 'GET', path: '/v1/cent/industry/getIndustryTree', handler: () => ok(INDUSTRY_TREE) },
  { method: 'GET', path: '/v1/sys/area/getArea', handler: () => ok(AREA_TREE) },
];
