// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, controlCall, encrypt, signIn, startTestServer } from './test-helpers';
import { Sessions } from './auth';
import { useStandIn } from './standIn';

const { server } = useStandIn();

const getInfo = (token?: string) => call<Record<string, unknown>>(server, '/v1/cmp/user/getInfo', { token });

describe('sign-in', () => {
  it('signs in with an RSA-encrypted password and answers the profile of the token user', async () => {
    const token = await signIn(server, 'worker');
    // A token is 32 random bytes written as hex, two characters a byte, hence 64.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const { body } = await getInfo(token);
    expect(body.code).toBe(1);
    expect(body.data).toMatchObject({
      id: 3,
      userType: 3,
      loginName: 'worker',
      nickName: '王小工',
      orgName: '生产一车间',
      cmpAccount: { accountName: '演示企业', requiredImei: 0 },
    });
    // postArray is JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(body.data.postArray as string)).toEqual([{ postName: '操作工' }]);
    // Searching the whole profile as text finds a leaked hash at any depth, since stored hashes
    // begin with "scrypt:".
    expect(JSON.stringify(body.data)).not.toMatch(/scrypt|hash/i);
  });

  // The passwords are functions because this table is built before the tests run; the public key
  // is read only when a case calls its function. The first three cases share one message, so the
  // reply does not tell an unknown account from a wrong password.
  it.each([
    ['a wrong password', 'admin', () => encrypt(server.publicKey, 'demo12345'), '账号或密码错误'],
    ['an unknown account', 'nobody', () => encrypt(server.publicKey, 'demo1234'), '账号或密码错误'],
    [
      'an account without a password',
      'newuser',
      () => encrypt(server.publicKey, 'demo1234'),
      '账号或密码错误',
    ],
    ['a password sent in the clear', 'admin', () => 'demo1234', '密码解密失败'],
  ])('refuses %s with a message and no token', async (_case, loginName, loginPass, msg) => {
    const { status, body } = await call(server, '/v1/cmp/user/login', {
      method: 'POST',
      data: { loginName, loginPass: loginPass() },
    });
    expect(status).toBe(200);
    // A refusal travels as code 0 under HTTP 200, and the exact match on null data shows that no
    // token comes with it.
    expect(body).toEqual({ code: 0, msg, data: null });
  });
});

describe('sign-in codes', () => {
  // The second token has the length and characters of an issued one but was never issued, so the
  // lookup itself has to refuse it.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 40001 to a call with %s', async (_case, token) => {
    const { status, body } = await getInfo(token);
    expect(status).toBe(200);
    expect(body.code).toBe(40001);
  });

  it('answers 40002 once the token has been expired, and leaves other tokens valid', async () => {
    const admin = await signIn(server, 'admin');
    const worker = await signIn(server, 'worker');
    // Expiring moves the session's end to one millisecond before now but keeps the entry, which is
    // why the answer is 40002 and not the 40001 of an unknown token.
    await controlCall(server, '/expire', { token: admin });
    expect((await getInfo(admin)).body.code).toBe(40002);
    expect((await getInfo(worker)).body.code).toBe(1);
    // With no token in the body, every live session is expired, the worker's included.
    await controlCall(server, '/expire', {});
    expect((await getInfo(worker)).body.code).toBe(40002);
  });

  it('answers 40002 when a token outlives its lifetime', async () => {
    // A separate server keeps the 100 ms lifetime away from the tokens of the other tests. The
    // first getInfo has to arrive within those 100 ms; the 150 ms wait then passes the end for
    // certain.
    const shortLived = await startTestServer({ tokenTtlMs: 100 });
    try {
      const token = await signIn(shortLived, 'safety');
      expect((await call(shortLived, '/v1/cmp/user/getInfo', { token })).body.code).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect((await call(shortLived, '/v1/cmp/user/getInfo', { token })).body.code).toBe(40002);
    } finally {
      await shortLived.close();
    }
  });

  it('answers 40003 to the older token after a newer sign-in of the same user', async () => {
    const first = await signIn(server, 'safety');
    const other = await signIn(server, 'worker');
    // Signing in again moves the first safety token from the live ones to the replaced ones.
    // Replaced tokens are looked up first, so it answers 40003 and not 40001. The worker's token
    // stays live because only sessions with the same user id are moved.
    const second = await signIn(server, 'safety');
    expect((await getInfo(first)).body.code).toBe(40003);
    expect((await getInfo(second)).body).toMatchObject({ code: 1, data: { loginName: 'safety' } });
    expect((await getInfo(other)).body.code).toBe(1);
  });

  it('ends the token on logout', async () => {
    const token = await signIn(server, 'admin');
    expect((await call(server, '/v1/cmp/user/logout', { method: 'POST', token })).body.code).toBe(1);
    // Logout deletes the token without marking it as expired or replaced, so it counts as unknown.
    expect((await getInfo(token)).body.code).toBe(40001);
  });

  it('answers unknown API paths with HTTP 404 and a body that is not a reply envelope', async () => {
    const res = await fetch(`${server.url}/app/company/v1/nothing/here`);
    expect(res.status).toBe(404);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toHaveProperty('message');
    expect(body).not.toHaveProperty('code');
  });
});

describe('a token’s lifetime', () => {
  const HOUR = 60 * 60 * 1000;

  // A session has ended once its end is less than or equal to the clock: one millisecond short of
  // 12 hours still gives the user, exactly 12 hours gives 40002.
  it.each<[string, number, Record<string, unknown>]>([
    ['a moment before 12 hours', 12 * HOUR - 1, { userId: 7 }],
    ['at 12 hours', 12 * HOUR, { code: 40002 }],
    ['a day later', 24 * HOUR, { code: 40002 }],
  ])('is live until 12 hours have passed: %s', (_case, after, answer) => {
    let now = Date.UTC(2027, 0, 1, 8);
    // Passing undefined picks the default lifetime of 12 hours. The clock function reads the
    // variable at each call, so raising it later moves time on without waiting.
    const sessions = new Sessions(undefined, () => now);
    const token = sessions.issue(7);
    now += after;
    expect(sessions.check(token)).toEqual(answer);
  });
});
