// The home tab's service calls: /v1/app/index (the carousel list and the user's to-do counters),
// /v1/cmp/app/version/control (the releases of the app per platform) and the PC sign-in by a scanned code.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { CAROUSEL_IMGS } from './carousel';
import { todoCounts } from './homeTodo';
import type { CarouselImgRecord } from './carousel';

const TODO_INFOS = 'todoInfo';
const APP_VERSIONS = 'appVersion';
const PC_LOGIN_CODES = 'pcLoginCode';

const VERSION_BASE = '/v1/cmp/app/version/control';
const SUPER_ADMIN = 1;
const PLATFORMS = ['android', 'ios'];

const COUNTERS = [
  'checkTaskCount',
  'guaranteeLiabilityCount',
  'reformCount',
  'allocationCount',
  'reviewCount',
  'unReformOutTimeCount',
  'otherTaskCount',
  'checkTaskHandoverCount',
] as const;

type Counters = Record<(typeof COUNTERS)[number], number>;

interface TodoRecord extends StoreRecord, Counters {
  id: number;
}

interface AppVersionRecord extends StoreRecord {
  id: number;
  title: string;
  content: string;
  platform: string;
  versionCode: number;
  url: string;
  state: number;
  forceUpdate: number;
  createdTime: string;
}

interface PcLoginCode extends StoreRecord {
  /** The sign-in token the PC page shows in its code. */
  id: string;
  state: 'waiting' | 'confirmed';
  /** Milliseconds since the epoch. */
  expiresAt: number;
  userId?: number;
}

/** A link kept relative to the stand-in is answered as a full address of the host the app called. */
function withFullLink(record: CarouselImgRecord, req: HandlerRequest): CarouselImgRecord {
  const host = req.raw.headers.host;
  if (Number(record.type) !== 1 || !record.content.startsWith('/') || !host) return record;
  return { ...record, content: `http://${host}${record.content}` };
}

function carouselList(req: HandlerRequest) {
  return ok(req.ctx.store.all<CarouselImgRecord>(CAROUSEL_IMGS).map((item) => withFullLink(item, req)));
}

function todoInfo(req: HandlerRequest) {
  const user = me(req);
  // Counters of work served here come from its records; the rest from the seeded figures.
  const found = req.ctx.store.get<TodoRecord>(TODO_INFOS, user.id);
  const seeded = Object.fromEntries(COUNTERS.map((name) => [name, found?.[name] ?? 0]));
  return ok({ ...seeded, ...todoCounts(req.ctx.store, user), userType: user.userType });
}

const newestFirst = (a: AppVersionRecord, b: AppVersionRecord) => b.versionCode - a.versionCode;

function releases(req: HandlerRequest): AppVersionRecord[] {
  const platform = text(req.params, 'platform');
  return req.ctx.store
    .filter<AppVersionRecord>(APP_VERSIONS, { where: (v) => v.platform === platform && v.state === 1 })
    .sort(newestFirst);
}

/** A package kept relative to the stand-in is answered as a full address of the host the app called. */
function withFullUrl(record: AppVersionRecord, req: HandlerRequest): AppVersionRecord {
  const host = req.raw.headers.host;
  return record.url.startsWith('/') && host ? { ...record, url: `http://${host}${record.url}` } : record;
}

function maxVersion(req: HandlerRequest) {
  if (!PLATFORMS.includes(text(req.params, 'platform'))) return fail('平台不正确');
  const newest = releases(req)[0];
  return ok(newest ? withFullUrl(newest, req) : null);
}

function versionList(req: HandlerRequest) {
  return ok(
    page(
      releases(req).map((v) => withFullUrl(v, req)),
      req.params,
    ),
  );
}

/** Publishes a release; only the company's super administrator may. */
function addVersion(req: HandlerRequest) {
  if (me(req).userType !== SUPER_ADMIN) return fail('无权发布版本');
  const platform = text(req.params, 'platform');
  const versionCode = Number(text(req.params, 'versionCode'));
  if (!PLATFORMS.includes(platform)) return fail('平台不正确');
  if (!Number.isInteger(versionCode) || versionCode < 1) return fail('版本号不正确');
  if (text(req.params, 'title') === '') return fail('请输入版本标题');
  const forceUpdate = Number(text(req.params, 'forceUpdate') || 1) === 0 ? 0 : 1;
  const record = req.ctx.store.insert<AppVersionRecord>(APP_VERSIONS, {
    title: text(req.params, 'title'),
    content: typeof req.params.content === 'string' ? req.params.content : '',
    platform,
    versionCode,
    url: text(req.params, 'url'),
    state: 1,
    forceUpdate,
    createdTime: timestamp(),
  });
  return ok(record.id, '发布成功');
}

/** Confirms a PC sign-in code for the signed-in user: 1 when done, 0 when the code is unknown, used or old. */
function pcQRCodeLogin(req: HandlerRequest) {
  const user = me(req);
  const code = req.ctx.store.get<PcLoginCode>(PC_LOGIN_CODES, text(req.params, 'token'));
  if (!code || code.state !== 'waiting' || code.expiresAt < Date.now()) return ok(0);
  req.ctx.store.update<PcLoginCode>(PC_LOGIN_CODES, code.id, { state: 'confirmed', userId: user.id });
  return ok(1, '登录成功');
}

export const homeRoutes: Route[] = [
  { method: 'GET', path: '/v1/app/index/getCarouselList', handler: carouselList },
  { method: 'GET', path: '/v1/app/index/getTodoInfo', handler: todoInfo },
  { method: 'GET', path: `${VERSION_BASE}/getMaxVersion`, handler: maxVersion },
  { method: 'GET', path: `${VERSION_BASE}/getList`, handler: versionList },
  { method: 'POST', path: `${VERSION_BASE}/add`, handler: addVersion },
  { method: 'GET', path: '/v1/cmp/user/pcQRCodeLogin', handler: pcQRCodeLogin },
];

/** The version code of the app build the demo serves (its version name is 1.9.2). */
export function appVersionCode(): number {
  return 192;
}

const todo = (id: number, counters: Partial<Counters>): TodoRecord => ({
  id,
  ...(Object.fromEntries(COUNTERS.map((name) => [name, 0])) as Counters),
  ...counters,
});

/** Releases up to the app's own version (so no update is offered until a newer one is published). */
function versions(): AppVersionRecord[] {
  const current = appVersionCode();
  const release = (
    id: number,
    platform: string,
    versionCode: number,
    title: string,
    content: string,
    createdTime: string,
  ): AppVersionRecord => ({
    id,
    title,
    content,
    platform,
    versionCode,
    url:
      platform === 'ios'
        ? 'https://apps.apple.com/cn/app/id1000000000'
        : `/files/app/release-${versionCode}.apk`,
    state: 1,
    forceUpdate: 0,
    createdTime,
  });
  const earlier = '1. 新增智能巡检任务清单\n2. 隐患上报支持语音描述\n3. 修复已知问题';
  const latest = '1. 首页新增扫一扫、随手拍\n2. 常用功能可自定义\n3. 优化消息提醒';
  return [
    release(
      1,
      'android',
      current - 102,
      'V1.8.0 版本更新',
      '1. 离线巡查任务\n2. 隐患整改拍照水印',
      '2026-06-18 10:00:00',
    ),
    release(2, 'android', current - 2, 'V1.9.0 版本更新', earlier, '2026-09-02 09:30:00'),
    release(3, 'android', current, 'V1.9.2 版本更新', latest, '2026-11-20 15:00:00'),
    release(4, 'ios', current - 2, 'V1.9.0 版本更新', earlier, '2026-09-05 09:30:00'),
    release(5, 'ios', current, 'V1.9.2 版本更新', latest, '2026-11-22 15:00:00'),
  ];
}

const YEAR_MS = 365 * 24 * 3_600_000;

/** The to-do counters of the demo users, the releases and two PC sign-in codes. */
export function homeSeed(): SeedData {
  return {
    // Only the permits to audit are not counted from records served here.
    [TODO_INFOS]: [
      todo(1, { otherTaskCount: 1 }),
      todo(2, { otherTaskCount: 2 }),
      todo(3, { otherTaskCount: 1 }),
    ],
    [APP_VERSIONS]: versions(),
    [PC_LOGIN_CODES]: [
      { id: 'pc-login-demo', state: 'waiting', expiresAt: Date.now() + YEAR_MS },
      { id: 'pc-login-expired', state: 'waiting', expiresAt: Date.now() - 60_000 },
    ],
  };
}
