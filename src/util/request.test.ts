/*
 * Runs `$api` against an in-memory platform and checks both halves of a call: the header and
 * defaults that go out, and the toast, stored token and page opening that a reply leads to. The
 * mocks read their behaviour from one shared `state` object and record into it what the code did,
 * so a test sets `state`, calls `$api` and compares the records. `reply` keeps its last value
 * between tests, so a test whose result depends on the reply sets it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResult } from '@/platform';

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are moved above ordinary
 * declarations and would otherwise meet `state` before it exists.
 */
const state = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  toasts: [] as string[],
  stack: ['pages/doublePrevent/index'],
  opened: [] as string[],
  sent: [] as HttpRequest[],
  reply: { statusCode: 200, data: { code: 1, msg: '', data: 'x' } } as HttpResult,
  /** How opening a page completes; at once unless a test says otherwise. */
  navigate: undefined as (() => Promise<void>) | undefined,
  /** Runs while a request is on its way, after it was sent. */
  whileSent: undefined as (() => void) | undefined,
  config: { baseURL: 'https://svc.test/app/company', ACCESSTOKEN: 'APP-ACCESS-TOKEN', requestTimeout: 15000 },
}));

vi.mock('@/platform', () => ({
  storage: {
    // A missing key reads as an empty string, which the request code takes as no token stored.
    getStorageSync: (key: string) => (state.store.has(key) ? state.store.get(key) : ''),
    removeStorageSync: (key: string) => state.store.delete(key),
  },
  ui: { toast: async ({ title }: { title: string }) => void state.toasts.push(title) },
  nav: {
    // The last route is the page on top. The opening calls below only record; they never change
    // `stack`, so a test that needs the sign-in page on top has to put it there.
    openPages: () => state.stack.map((route, id) => ({ id, route, options: {}, ops: {} })),
    navigateTo: (url: string) => {
      state.opened.push('navigateTo ' + url);
      return state.navigate ? state.navigate() : Promise.resolve();
    },
    redirectTo: async (url: string) => void state.opened.push('redirectTo ' + url),
  },
  http: {
    request: async (req: HttpRequest) => {
      state.sent.push(req);
      // Runs after the header was built and before the reply is handled, so a change to the store
      // here looks like a sign-in or sign-out that happened during the request.
      state.whileSent?.();
      return state.reply;
    },
  },
}));
vi.mock('@/config', () => ({ config: state.config }));

/**
 * Loaded once for all tests, so the module's `signInOpening` flag outlives each of them. A test
 * that left an opening pending would keep later tests from opening the sign-in page.
 */
const { $api } = await import('./request');

const API = 'https://svc.test/app/company';

beforeEach(() => {
  state.store.clear();
  state.toasts = [];
  state.stack = ['pages/doublePrevent/index'];
  state.opened = [];
  state.sent = [];
  state.navigate = undefined;
  state.whileSent = undefined;
  // Put back because the trailing-slash tests change the configured root.
  state.config.baseURL = API;
});

describe('response step', () => {
  // Columns are the transport result, the expected toast (undefined for none) and the expected
  // reply. Only a success status must carry a `code`: the 404 with a foreign body passes through,
  // while `{ rows: [] }` under 200 becomes the empty reply with a toast.
  it.each<[string, HttpResult, string | undefined, unknown]>([
    ['time-out', { statusCode: 0, error: 'timeout' }, '请求超时,请重试.', {}],
    ['aborted, no network', { statusCode: -1, error: 'abort' }, '网络异常,请检查网络.', {}],
    ['HTTP 500', { statusCode: 500, data: { code: 1 } }, '请求出错', {}],
    ['HTTP 500 carrying a sign-in code', { statusCode: 500, data: { code: 40002 } }, '请求出错', {}],
    ['HTTP 503', { statusCode: 503 }, '服务不可用503,请联系管理员', {}],
    ['reply code 500', { statusCode: 200, data: { code: 500, msg: 'boom' } }, '服务异常', {}],
    [
      'code 0 passes unchanged',
      { statusCode: 200, data: { code: 0, msg: '不行' } },
      undefined,
      { code: 0, msg: '不行' },
    ],
    [
      '404 with a foreign body',
      { statusCode: 404, data: { message: 'nope' } },
      undefined,
      { message: 'nope' },
    ],
    ['no body', { statusCode: 200 }, '服务返回数据异常', {}],
    ['an empty body', { statusCode: 200, data: '' }, '服务返回数据异常', {}],
    ['HTML from a proxy', { statusCode: 200, data: '<html>502 Bad Gateway</html>' }, '服务返回数据异常', {}],
    ['truncated JSON', { statusCode: 200, data: '{"code":1,"da' }, '服务返回数据异常', {}],
    ['an object without code', { statusCode: 200, data: { rows: [] } }, '服务返回数据异常', {}],
    ['a bare list', { statusCode: 200, data: [{ code: 1 }] }, '服务返回数据异常', {}],
    ['null', { statusCode: 200, data: null }, '服务返回数据异常', {}],
    ['other transport failure', { statusCode: 0, error: 'fail' }, undefined, {}],
    [
      'success',
      { statusCode: 200, data: { code: 1, msg: '', data: [1] } },
      undefined,
      { code: 1, msg: '', data: [1] },
    ],
  ])('%s', async (_name, reply, toast, expected) => {
    state.reply = reply;
    const result = await $api({ url: API + '/v1/x', method: 'GET' });
    expect(result).toEqual(expected);
    expect(state.toasts).toEqual(toast === undefined ? [] : [toast]);
    // Holds for the HTTP 500 row with code 40002 too, because the status is judged before the body
    // is looked at.
    expect(state.opened).toEqual([]);
  });

  it.each([
    [40001, '未登录，请先登陆'],
    [40002, '登录超时，请重新登陆'],
    [40003, '账号被挤掉，请重新登陆'],
  ])('sign-in code %i shows its toast, drops the token and pushes the sign-in page', async (code, toast) => {
    state.store.set('APP-ACCESS-TOKEN', 'tok');
    state.store.set('user', { id: 1 });
    state.reply = { statusCode: 200, data: { code, msg: '' } };
    expect(await $api({ url: API + '/v1/x' })).toEqual({});
    expect(state.toasts).toEqual([toast]);
    expect(state.opened).toEqual(['navigateTo /pages/login/login']);
    expect(state.store.has('APP-ACCESS-TOKEN')).toBe(false);
    // Only the token goes; a wholesale clearing of the storage would fail here.
    expect(state.store.get('user')).toEqual({ id: 1 });
  });

  // Columns are the token sent, the token stored when the reply arrives, and whether the session
  // ends. With `old` sent and `new` stored the two differ, so there is no toast, no page, and
  // `new` stays.
  it.each<[string, string, string, boolean]>([
    ['the session it carried, still stored', 'old', 'old', true],
    ['a session a newer sign-in replaced meanwhile', 'old', 'new', false],
    ['a request sent before the sign-in stored a token', '', 'new', false],
    ['a session an earlier code already ended', 'old', '', false],
  ])('a sign-in code ends only the session its request carried: %s', async (_name, sent, now, ends) => {
    // An empty string stands for no stored token, so the key is left out rather than set to "".
    if (sent !== '') state.store.set('APP-ACCESS-TOKEN', sent);
    state.whileSent = () => {
      if (now === '') state.store.delete('APP-ACCESS-TOKEN');
      else state.store.set('APP-ACCESS-TOKEN', now);
    };
    state.reply = { statusCode: 200, data: { code: 40003, msg: '' } };
    expect(await $api({ url: API + '/v1/x' })).toEqual({});
    expect(state.toasts).toEqual(ends ? ['账号被挤掉，请重新登陆'] : []);
    expect(state.opened).toEqual(ends ? ['navigateTo /pages/login/login'] : []);
    // A removed key gives undefined, which is turned into "" to compare with the table's way of
    // writing no token.
    const left = state.store.get('APP-ACCESS-TOKEN') ?? '';
    expect(left).toBe(ends ? '' : now);
  });

  it('replaces the start-up page by the sign-in page', async () => {
    state.stack = ['pages/startUp/startUp'];
    state.reply = { statusCode: 200, data: { code: 40002 } };
    await $api({ url: API + '/v1/x' });
    // Routes in the stack have no leading slash, the opened address has one.
    expect(state.opened).toEqual(['redirectTo /pages/login/login']);
  });

  it('opens one sign-in page for simultaneous sign-in codes while its code is still loading', async () => {
    // Replaced by the real function once `navigateTo` runs. That happens in a microtask after the
    // first sign-in code, so `loaded` may be called only after the four calls were awaited.
    let loaded = (): void => undefined;
    state.navigate = () =>
      new Promise<void>((resolve) => {
        loaded = () => {
          state.stack = [...state.stack, 'pages/login/login'];
          resolve();
        };
      });
    state.reply = { statusCode: 200, data: { code: 40002 } };
    // None of the four carries a token and none is stored, so each counts as the current session
    // and reaches the opening step; only the first may open the page.
    await Promise.all([1, 2, 3, 4].map((n) => $api({ url: API + `/v1/x${n}` })));
    loaded();
    await Promise.resolve();
    // By now the sign-in page is on top, so the fifth code is stopped by the check of the top
    // route even when the flag has been cleared.
    await $api({ url: API + '/v1/x5' });
    expect(state.opened).toEqual(['navigateTo /pages/login/login']);
  });

  it('opens the sign-in page again after an opening that failed', async () => {
    state.navigate = () => Promise.reject(new Error('chunk failed'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    state.reply = { statusCode: 200, data: { code: 40002 } };
    await $api({ url: API + '/v1/x' });
    // A timer runs after the pending microtasks, so the failed opening has been logged and its
    // flag cleared before the next call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.navigate = undefined;
    await $api({ url: API + '/v1/y' });
    expect(state.opened).toEqual(['navigateTo /pages/login/login', 'navigateTo /pages/login/login']);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('opens no second sign-in page when it is already on top', async () => {
    state.stack = ['pages/doublePrevent/index', 'pages/login/login'];
    state.reply = { statusCode: 200, data: { code: 40001 } };
    await $api({ url: API + '/v1/x' });
    await $api({ url: API + '/v1/y' });
    expect(state.opened).toEqual([]);
    // The check of the top page holds back the opening only; the user is still told each time.
    expect(state.toasts).toEqual(['未登录，请先登陆', '未登录，请先登陆']);
  });
});

describe('a sign-in code with no page open', () => {
  it('puts the sign-in page on top of the page being opened and answers the empty reply', async () => {
    state.stack = [];
    state.reply = { statusCode: 200, data: { code: 40001 } };
    expect(await $api({ url: API + '/v1/x' })).toEqual({});
    // With an empty stack there is no top route, so the start-up rule does not match and the page
    // is pushed, not swapped in.
    expect(state.opened).toEqual(['navigateTo /pages/login/login']);
  });

  it('keeps the app usable when the page stack refuses at once, and opens the sign-in page next time', async () => {
    state.stack = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws at the call instead of returning a rejected promise. The module calls it inside a
    // promise step, which turns the throw into a rejection, so `$api` still resolves and the flag
    // is cleared.
    state.navigate = () => {
      throw new Error('no page stack yet');
    };
    state.reply = { statusCode: 200, data: { code: 40001 } };
    await expect($api({ url: API + '/v1/x' })).resolves.toEqual({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.navigate = undefined;
    await $api({ url: API + '/v1/y' });
    expect(state.opened).toEqual(['navigateTo /pages/login/login', 'navigateTo /pages/login/login']);
    expect(state.toasts).toEqual(['未登录，请先登陆', '未登录，请先登陆']);
    logged.mockRestore();
  });
});

describe('request step', () => {
  it('sends the stored token with a 15 s time-out', async () => {
    state.store.set('APP-ACCESS-TOKEN', 'tok-1');
    await $api({ url: API + '/v1/x', data: { a: 1 }, method: 'POST' });
    expect(state.sent[0]).toMatchObject({
      url: API + '/v1/x',
      data: { a: 1 },
      method: 'POST',
      timeout: 15000,
      header: { 'APP-ACCESS-TOKEN': 'tok-1' },
    });
  });

  it('defaults the method to get and reads the token anew for every call', async () => {
    await $api({ url: API + '/v1/x' });
    state.store.set('APP-ACCESS-TOKEN', 'fresh');
    await $api({ url: API + '/v1/x' });
    expect(state.sent[0].method).toBe('get');
    // Without a token the header name is absent altogether, not sent with an empty value.
    expect(state.sent[0].header).toEqual({});
    expect(state.sent[1].header).toEqual({ 'APP-ACCESS-TOKEN': 'fresh' });
  });

  it('removes a token header the caller set when none is stored', async () => {
    await $api({ url: API + '/v1/x', header: { 'APP-ACCESS-TOKEN': 'forged', 'X-Other': '1' } });
    // The caller's other headers survive; a token can come only from the storage.
    expect(state.sent[0].header).toEqual({ 'X-Other': '1' });
  });

  // The second and third addresses resemble the root. `/app/companyX` even begins with its full
  // text, so the match must also require `/` or `?` after the root.
  it.each([
    'https://other.test/app/company/v1/x',
    'https://svc.test/app/companyX/v1/x',
    'https://svc.test.evil/app/company/v1/x',
  ])('never sends the token outside the API root: %s', async (url) => {
    state.store.set('APP-ACCESS-TOKEN', 'tok');
    await $api({ url });
    expect(state.sent[0].header).toEqual({});
  });

  // The doubled slash is what joining a root that ends in `/` with a path that begins with `/`
  // gives. The bare root must match too, although the configured value is one character longer.
  it.each([API + '/v1/x', API + '//v1/x', API])(
    'sends the token to %s when the API root is configured with a trailing slash',
    async (url) => {
      state.config.baseURL = API + '/';
      state.store.set('APP-ACCESS-TOKEN', 'tok');
      await $api({ url });
      expect(state.sent[0].header).toEqual({ 'APP-ACCESS-TOKEN': 'tok' });
    },
  );

  // Dropping the trailing slash for the comparison must not loosen it: the root becomes
  // `/app/company`, and `/app/companyX` still has no separator after it.
  it('keeps the token from a neighbour of an API root configured with a trailing slash', async () => {
    state.config.baseURL = API + '/';
    state.store.set('APP-ACCESS-TOKEN', 'tok');
    await $api({ url: 'https://svc.test/app/companyX/v1/x' });
    expect(state.sent[0].header).toEqual({});
  });
});
