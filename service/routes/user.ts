// /v1/cmp/user: sign-in, the signed-in profile, the company user lists and the user's own password and profile.
import { hashPassword, verifyPassword } from '../auth';
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route, UserRecord } from '../context';
import { getHandler, listHandler, noPageListHandler } from '../handlers';
import type { ReadOptions } from '../handlers';
import { fail, ok } from '../reply';
import { CMP_ACCOUNTS, USER_PASSWORDS, USERS } from '../collections';
import type { CmpAccount, UserPassword } from '../collections';

/**
 * Handles sign-in, first and changed passwords, the user's own profile and the company user lists.
 * Password hashes sit in a collection of their own under the user's id, so a user without an entry
 * there has no password yet: `setPasswd` works only in that state, and `upPswd` checks the old
 * password first. `login` turns a matching name and password into a session, which `logout`
 * revokes. The lists use the shared handlers, with `userLists` saying what to search, filter and
 * show.
 */
const BASE = '/v1/cmp/user';

/** The signed-in profile, `UserInfo`. */
export function userInfo(req: HandlerRequest, user: UserRecord) {
  // A user whose company account is not found still gets a profile, with an empty account name and
  // `requiredImei` 0.
  const account = req.ctx.store.get<CmpAccount>(CMP_ACCOUNTS, user.cmpAccountId);
  return {
    id: user.id,
    userType: user.userType,
    loginName: user.loginName,
    nickName: user.nickName,
    orgName: user.orgName,
    postName: user.postName,
    postArray: user.postArray,
    jobNumber: user.jobNumber,
    phoneNumber: user.phoneNumber,
    realName: user.realName,
    idCard: user.idCard,
    headerImg: user.headerImg,
    signImg: user.signImg,
    credentials: user.credentials,
    portrait: user.portrait,
    cmpAccount: { accountName: account?.accountName ?? '', requiredImei: account?.requiredImei ?? 0 },
  };
}

/**
 * This one list drives both the `CmpUser` type and the copying in `cmpUser`. A member added here
 * appears in the lists at once, so personal ones such as `idCard` stay out.
 */
const CMP_USER_MEMBERS = [
  'id',
  'nickName',
  'orgId',
  'orgName',
  'roleNames',
  'headerImg',
  'jobNumber',
  'userType',
  'postName',
  'phoneNumber',
  'email',
] as const;
type CmpUser = Pick<UserRecord, (typeof CMP_USER_MEMBERS)[number]>;

/** A company user as the lists and the address book see it (`CmpUser` with its detail members). */
function cmpUser(user: UserRecord): CmpUser {
  // The cast is needed because `Object.fromEntries` loses the member names; the list above
  // guarantees them.
  return Object.fromEntries(CMP_USER_MEMBERS.map((m) => [m, user[m]])) as CmpUser;
}

const userLists: ReadOptions<UserRecord> = {
  keywordFields: ['nickName', 'orgName', 'jobNumber', 'phoneNumber'],
  filterFields: ['orgId', 'userType'],
  project: cmpUser,
};

/**
 * An empty name is answered as unknown before the search, so it cannot match a record whose login
 * name is empty.
 */
function byLoginName(req: HandlerRequest, loginName: string): UserRecord | undefined {
  return loginName === ''
    ? undefined
    : req.ctx.store.find<UserRecord>(USERS, (u) => u.loginName === loginName);
}

/**
 * Undefined means that the user has no password yet; `setPasswd` relies on this.
 */
function passwordHash(req: HandlerRequest, userId: number): string | undefined {
  return req.ctx.store.get<UserPassword>(USER_PASSWORDS, userId)?.hash;
}

/**
 * Serves the first password and later changes alike, so it counts on the insert replacing a hash
 * already stored under the same id. Only the hash is stored.
 */
async function storePassword(req: HandlerRequest, userId: number, password: string): Promise<void> {
  req.ctx.store.insert<UserPassword>(USER_PASSWORDS, { id: userId, hash: await hashPassword(password) });
}

/**
 * A first password needs 8 to 16 letters or digits, a changed one 6 to 18. Six characters are thus
 * enough for a change but not for the first setting.
 */
const FIRST_PASSWORD = /^[A-Za-z0-9]{8,16}$/;
const NEW_PASSWORD = /^[A-Za-z0-9]{6,18}$/;

async function login(req: HandlerRequest) {
  const user = byLoginName(req, text(req.params, 'loginName'));
  const password = req.ctx.decryptPassword(req.params.loginPass);
  if (password === null) return fail('密码解密失败');
  const hash = user ? passwordHash(req, user.id) : undefined;
  // An unknown login name and a wrong password get the same answer, so the reply does not tell
  // which one was wrong.
  if (!user || !(await verifyPassword(password, hash))) return fail('账号或密码错误');
  return ok(req.ctx.sessions.issue(user.id), '登录成功');
}

/** The first password of a user who has none; refusals come as code 1 with a negative number. */
async function setPasswd(req: HandlerRequest) {
  const user = byLoginName(req, text(req.params, 'loginName'));
  // Callers must read the number in the data, since the code is 1 for these refusals too: -2
  // unknown login name, -4 wrong company account, -3 wrong phone number, -1 password already set.
  // -1 comes last, so it is told only after the name, account and phone all match. The later
  // password errors use code 0.
  if (!user) return ok(-2);
  const account = req.ctx.store.get<CmpAccount>(CMP_ACCOUNTS, user.cmpAccountId);
  if (!account || account.accountName !== text(req.params, 'accountName')) return ok(-4);
  if (user.phoneNumber !== text(req.params, 'phoneNumber')) return ok(-3);
  if (passwordHash(req, user.id) !== undefined) return ok(-1);
  const password = req.ctx.decryptPassword(req.params.passwd);
  if (password === null) return fail('密码解密失败');
  if (!FIRST_PASSWORD.test(password)) return fail('密码只能为8-16位数字和字母的组合');
  await storePassword(req, user.id, password);
  return ok(1, '设置成功');
}

async function upPswd(req: HandlerRequest) {
  const user = me(req);
  if (text(req.params, 'userName') !== user.loginName) return fail('只能修改本人的密码');
  const oldPassword = req.ctx.decryptPassword(req.params.oldPswd);
  const newPassword = req.ctx.decryptPassword(req.params.newPswd);
  if (oldPassword === null || newPassword === null) return fail('密码解密失败');
  // The old password is verified before the new one is judged, so a wrong old password is the
  // error reported when both are bad.
  if (!(await verifyPassword(oldPassword, passwordHash(req, user.id)))) return fail('原密码不正确');
  if (!NEW_PASSWORD.test(newPassword)) return fail('新密码长度在6-18个字符之间，且只能包含字母或数字');
  await storePassword(req, user.id, newPassword);
  return ok(null, '修改成功');
}

/** The profile members a user may change on their own record. */
const OWN_PROFILE = ['portrait', 'realName', 'idCard', 'credentials', 'signImg', 'headerImg'] as const;

function upRealInfo(req: HandlerRequest) {
  const user = me(req);
  const { id } = req.params;
  // The id is optional, and when sent it must be the user's own; the update below uses the
  // session's user in any case.
  if (id !== undefined && id !== null && id !== '' && !sameId(id, user.id)) return fail('只能修改本人的信息');
  // Changes are collected first and written once, so one value of the wrong type refuses the
  // request with nothing stored. A member left out stays as it is, '' overwrites it, and null is
  // refused.
  const changes: Partial<UserRecord> = {};
  for (const member of OWN_PROFILE) {
    const value = req.params[member];
    if (value === undefined) continue;
    if (typeof value !== 'string') return fail(`${member}格式不正确`);
    changes[member] = value;
  }
  req.ctx.store.update<UserRecord>(USERS, user.id, changes);
  return ok(null);
}

function logout(req: HandlerRequest) {
  if (req.token) req.ctx.sessions.revoke(req.token);
  return ok(null);
}

/**
 * Login and the first password are marked public because they are called before a session exists.
 */
export const userRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/login`, handler: login, access: 'public' },
  { method: 'POST', path: `${BASE}/setPasswd`, handler: setPasswd, access: 'public' },
  { method: 'GET', path: `${BASE}/getInfo`, handler: (req) => ok(userInfo(req, me(req))) },
  { method: 'POST', path: `${BASE}/logout`, handler: logout },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(USERS, userLists) },
  { method: 'GET', path: `${BASE}/getList`, handler: listHandler(USERS, userLists) },
  { method: 'GET', path: `${BASE}/getNoPageList`, handler: noPageListHandler(USERS, userLists) },
  { method: 'POST', path: `${BASE}/upPswd`, handler: upPswd },
  { method: 'POST', path: `${BASE}/upRealInfo`, handler: upRealInfo },
];
