// /v1/cmp/setting: the company's switches and each user's own offline switches. Values are kept and delivered
// as the texts "1" and "0", whatever form an update sends them in.
import { me, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { fail, ok } from '../reply';
import type { RecordStore, SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

const BASE = '/v1/cmp/setting';
const SETTINGS = 'cmpSetting';
// The users' collection, named here rather than imported: the seed module imports this one.
const USERS = 'users';

interface SettingRecord extends StoreRecord {
  id: number | string;
  settingKey: string;
  settingName: string;
  settingValue: '1' | '0';
  remark: string;
}

/** The keys that exist once for the whole company. */
const COMPANY_KEYS: Record<string, [name: string, remark: string]> = {
  CHECK_TASK_ALLOW_ALL_OK: ['一键巡检', '进行中的巡查任务可一键检查全部检查项'],
  BEFORE_CHECK_TASK_CHECK_SIGN_IN: ['检查前签到', '巡查任务开始检查前须拍摄现场签到照片'],
  UPDATE_USER_PORTRAIT: ['修改人脸照片', '实名信息页允许员工更换人脸照片'],
  ALLOW_SKIP_CHECK: ['允许跳过点检', '进行中的巡查任务可填写备注后跳过'],
};

/** The keys that exist once per user: the prefix followed directly by the user's id. */
const USER_KEY_PREFIXES: Record<string, [name: string, remark: string]> = {
  'AUTO_CACHE_TASK_STATE&': ['自动缓存离线任务', '登录时自动缓存离线任务'],
  'AUTO_UPLOAD_TASK_STATE&': ['自动提交离线任务', '登录时自动提交离线任务'],
};

const ADMIN_TYPES = [1, 2];

/** The user a per-user key belongs to, or null for a key of no user. */
function keyOwner(key: string): string | null {
  const prefix = Object.keys(USER_KEY_PREFIXES).find((p) => key.startsWith(p));
  if (!prefix) return null;
  const owner = key.slice(prefix.length);
  return /^\d+$/.test(owner) ? owner : null;
}

function keyName(key: string): [string, string] | undefined {
  if (COMPANY_KEYS[key]) return COMPANY_KEYS[key];
  const prefix = Object.keys(USER_KEY_PREFIXES).find((p) => key.startsWith(p));
  return prefix && keyOwner(key) !== null ? USER_KEY_PREFIXES[prefix] : undefined;
}

function findSetting(store: RecordStore, key: string): SettingRecord | undefined {
  return key === '' ? undefined : store.find<SettingRecord>(SETTINGS, (s) => s.settingKey === key);
}

/** A stored setting, or for a user who never switched a per-user key its default record (off). */
function settingFor(store: RecordStore, key: string): SettingRecord | undefined {
  const found = findSetting(store, key);
  if (found) return found;
  const owner = keyOwner(key);
  const names = keyName(key);
  if (owner === null || !names || !store.get<UserRecord>(USERS, owner)) return undefined;
  return { id: key, settingKey: key, settingName: names[0], settingValue: '0', remark: names[1] };
}

/** Whether a company switch is on; the service's own workflows read them through this. */
export function settingOn(store: RecordStore, key: string): boolean {
  return findSetting(store, key)?.settingValue === '1';
}

/** 1 or 0, as the number or its text; null for anything else. */
function switchValue(value: unknown): '1' | '0' | null {
  const t = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return t === '1' || t === '0' ? t : null;
}

function getNoPageList(req: HandlerRequest) {
  const user = me(req);
  const stored = req.ctx.store.all<SettingRecord>(SETTINGS);
  const own = Object.keys(USER_KEY_PREFIXES)
    .map((prefix) => `${prefix}${user.id}`)
    .filter((key) => !stored.some((s) => s.settingKey === key))
    .map((key) => settingFor(req.ctx.store, key) as SettingRecord);
  return ok([...stored, ...own]);
}

function getValByKey(req: HandlerRequest) {
  const found = settingFor(req.ctx.store, text(req.params, 'settingKey'));
  return found ? ok(found) : fail('设置项不存在');
}

function update(req: HandlerRequest) {
  const user = me(req);
  const key = text(req.params, 'settingKey');
  const existing = settingFor(req.ctx.store, key);
  if (!existing) return fail('设置项不存在');
  const owner = keyOwner(key);
  if (owner === null && !ADMIN_TYPES.includes(user.userType)) return fail('只有管理员可以修改公司设置');
  if (owner !== null && owner !== String(user.id)) return fail('只能修改本人的设置');
  const value = switchValue(req.params.settingValue);
  if (value === null) return fail('设置值只能为1或0');
  // Only the value changes: the other members an update sends back are the service's own.
  const changes = { settingValue: value, updatedTime: timestamp(), updatedName: user.nickName };
  if (findSetting(req.ctx.store, key)) req.ctx.store.update<SettingRecord>(SETTINGS, existing.id, changes);
  else req.ctx.store.insert<SettingRecord>(SETTINGS, { ...existing, ...changes, id: undefined });
  return ok(null, '修改成功');
}

export const settingRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getNoPageList`, handler: getNoPageList },
  { method: 'GET', path: `${BASE}/getValByKey`, handler: getValByKey },
  { method: 'POST', path: `${BASE}/update`, handler: update },
];

/** The company switches (all on) and the offline switches of the three demo accounts. */
export function settingSeed(): SeedData {
  const company = Object.entries(COMPANY_KEYS).map(([settingKey, [settingName, remark]], i) => ({
    id: i + 1,
    settingKey,
    settingName,
    settingValue: '1',
    remark,
  }));
  const perUser: [userId: number, value: '1' | '0'][] = [
    [3, '1'],
    [2, '1'],
    [1, '0'],
  ];
  const users = perUser.flatMap(([userId, settingValue]) =>
    Object.entries(USER_KEY_PREFIXES).map(([prefix, [settingName, remark]]) => ({
      settingKey: `${prefix}${userId}`,
      settingName,
      settingValue,
      remark,
    })),
  );
  return { [SETTINGS]: [...company, ...users.map((s, i) => ({ ...s, id: company.length + i + 1 }))] };
}
