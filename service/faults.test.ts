// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, controlCall, signIn, startTestServer } from './test-helpers';
import { useStandIn } from './standIn';
import type { TestServer } from './test-helpers';

const { server, token } = useStandIn({ accounts: ['admin'] });

/**
 * A refused setting answers 400 and leaves the earlier switches in force, so the status is checked
 * here before a test goes on with the wrong ones.
 */
async function setFaults(faults: unknown): Promise<void> {
  const res = await controlCall(server, '/faults', faults);
  expect(res.status).toBe(200);
}

/**
 * Returns the raw response, because some faults answer with an empty body or HTML, which cannot be
 * parsed as JSON.
 */
const getInfo = () =>
  fetch(`${server.url}/app/company/v1/cmp/user/getInfo`, { headers: { 'APP-ACCESS-TOKEN': token('admin') } });

describe('fault switches', () => {
  it('answers HTTP 503 with an empty body', async () => {
    await setFaults({ httpStatus: 503 });
    const res = await getInfo();
    expect(res.status).toBe(503);
    expect(await res.text()).toBe('');
  });

  it('answers HTTP 500 with a body that carries a sign-in code', async () => {
    await setFaults({ httpStatus: 500 });
    const res = await getInfo();
    expect(res.status).toBe(500);
    // The body holds 40002, the code of an expired sign-in, under a failing HTTP status. A client
    // that looks at the body before the status would take a server error for an expired token.
    expect(await res.json()).toEqual({ code: 40002, msg: 'x' });
  });

  it('answers reply code 500 with HTTP 200', async () => {
    await setFaults({ replyCode: 500 });
    const res = await getInfo();
    // The failure shows only in the reply code here; the HTTP status alone looks like success.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 500 });
  });

  it('forces a reply code on one endpoint path only', async () => {
    // Forced codes are looked up by the exact endpoint path, so getList finds none and answers
    // normally.
    await setFaults({ forceCode: { '/v1/cmp/user/getInfo': 40003 } });
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('admin') })).body.code).toBe(40003);
    expect((await call(server, '/v1/cmp/user/getList', { token: token('admin') })).body.code).toBe(1);
  });

  it('delays every reply by the given time', async () => {
    await setFaults({ delayMs: 300 });
    const started = Date.now();
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('admin') })).body.code).toBe(1);
    // The limit is 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('turns off every switch that a later setting leaves out', async () => {
    // httpStatus wins over forceCode while both are set, so the two checks below look for each in
    // turn: HTTP 200 shows the first is gone, code 1 the second.
    await setFaults({ httpStatus: 503, forceCode: { '/v1/cmp/user/getInfo': 40002 } });
    await setFaults({});
    expect((await getInfo()).status).toBe(200);
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('admin') })).body.code).toBe(1);
  });

  it('answers the next call of one endpoint with a chosen body, once', async () => {
    // An entry without times serves one call. The getList entry starts at 2, drops to 1 after the
    // first call and is removed by the second, so the third call reaches the endpoint again.
    await setFaults({
      nextReplies: [
        { path: '/v1/cmp/user/getInfo', kind: 'text', body: '<html>gateway</html>' },
        { path: '/v1/cmp/user/getList', kind: 'json', body: { code: 1, data: { rows: 'x' } }, times: 2 },
      ],
    });
    const first = await getInfo();
    expect([first.status, await first.text()]).toEqual([200, '<html>gateway</html>']);
    // The single getInfo answer is used up, while the getList entry still waits: each call takes
    // only an entry of its own path.
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('admin') })).body.code).toBe(1);
    for (let i = 0; i < 2; i++) {
      expect((await call(server, '/v1/cmp/user/getList', { token: token('admin') })).body).toEqual({
        code: 1,
        data: { rows: 'x' },
      });
    }
    expect((await call(server, '/v1/cmp/user/getList', { token: token('admin') })).body.code).toBe(1);
  });

  it('applies a change and then answers HTTP 500', async () => {
    await setFaults({ nextReplies: [{ path: '/v1/cmp/user/upRealInfo', kind: 'afterApply' }] });
    const lost = await call(server, '/v1/cmp/user/upRealInfo', {
      method: 'POST',
      token: token('admin'),
      data: { realName: '改过的名字' },
    });
    expect(lost.status).toBe(500);
    // Reading the name back shows that the change was stored although its reply was an HTTP 500,
    // the case where a client cannot tell whether to send again.
    const info = await call(server, '/v1/cmp/user/getInfo', { token: token('admin') });
    expect(info.body.data).toMatchObject({ realName: '改过的名字' });
  });

  // Each setting breaks one rule: a path without /v1/ in front, a text reply whose body is a
  // number, fewer than one use, a status other than 500 or 503, a reply code other than 500, a
  // negative delay, a forced path without /v1/, and an id given as a number instead of text.
  it.each([
    { nextReplies: [{ path: 'getInfo', kind: 'json' }] },
    { nextReplies: [{ path: '/v1/cmp/user/getInfo', kind: 'text', body: 1 }] },
    { nextReplies: [{ path: '/v1/cmp/user/getInfo', kind: 'json', times: 0 }] },
    { httpStatus: 404 },
    { replyCode: 0 },
    { delayMs: -1 },
    { forceCode: { getInfo: 1 } },
    { refuseIds: [1] },
  ])('refuses the setting %j', async (faults) => {
    expect((await controlCall(server, '/faults', faults)).status).toBe(400);
  });

  it('reset brings back the seed, clears the switches and ends every token', async () => {
    await call(server, '/v1/cmp/user/upRealInfo', {
      method: 'POST',
      token: token('admin'),
      data: { realName: '改过的名字' },
    });
    await setFaults({ replyCode: 500 });
    expect((await controlCall(server, '/reset', {})).status).toBe(200);
    // One answer proves two things: code 500 would mean the switch survived the reset, and 40002
    // would mean the token was merely expired. 40001 shows that it is forgotten.
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('admin') })).body.code).toBe(40001);
    // The old token is gone, so reading the restored name takes a new sign-in.
    const fresh = await signIn(server, 'admin');
    expect((await call(server, '/v1/cmp/user/getInfo', { token: fresh })).body.data).toMatchObject({
      realName: '张建国',
    });
  });
});

// Controls are chosen when a server starts, so these cases need one of their own.
describe('without the controls switched on', () => {
  let plain: TestServer;

  beforeAll(async () => {
    plain = await startTestServer({ controls: false });
  });
  afterAll(async () => {
    await plain.close();
  });

  it.each([
    ['POST', '/faults', { httpStatus: 503 }],
    ['POST', '/reset', {}],
    ['POST', '/expire', {}],
    ['GET', '/state/users', undefined],
  ])('answers %s %s with 404 and changes nothing', async (_method, path, body) => {
    const res = await controlCall(plain, path, body);
    expect(res.status).toBe(404);
    // Had the fault setting taken effect, this getInfo would answer HTTP 503 and not code 1.
    const signedIn = await signIn(plain, 'worker');
    expect((await call(plain, '/v1/cmp/user/getInfo', { token: signedIn })).body.code).toBe(1);
  });
});
