/*
 * Checks the helpers that `./util` gathers, with the platform and the settings replaced by fakes.
 * Cases that need state first put it into the shared fakes (a stored entry, a setting, a queued
 * crypto answer), then call the helper and compare its result or the arguments the fake received.
 * Pure helpers such as `rate` and `s2hms` run from tables of input and expected text. Because the
 * fakes are shared by the whole file, the cases depend on the reset that runs before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config, crypto, nav, resetFakes, storage } from '@/testing/fakes';
import {
  $util,
  compareFace,
  compareFaceSignature,
  getCosRootURL,
  getHeader,
  getImgUploadURL,
  getToken,
  getUserInfo,
  hasToken,
  isCurrentProdEnv,
  isJSON,
  isSafeAdmin,
  jwtDecode,
  jwtEncode,
  jwtVerify,
  rate,
  registerQrCode,
  removeUserInfo,
  RSAencrypt,
  s2hms,
} from './util';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fakes with its own dynamic
// import instead of using the bindings imported above.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

// Cases overwrite settings such as `pageTokenKey` and assert that some fakes were not called, so
// leftovers from an earlier case would change their outcome.
beforeEach(() => resetFakes());

describe('sign-in record', () => {
  it('reads empty values when nothing is stored', () => {
    expect(getToken()).toBe('');
    expect(hasToken()).toBe(false);
    // The header keeps its key with an empty value when there is no token.
    expect(getHeader()).toEqual({ 'APP-ACCESS-TOKEN': '' });
    expect(getUserInfo()).toBe('');
  });

  it('reads the stored token into the header', () => {
    storage.setStorageSync('APP-ACCESS-TOKEN', 'tok-1');
    expect(getToken()).toBe('tok-1');
    expect(hasToken()).toBe(true);
    expect(getHeader()).toEqual({ 'APP-ACCESS-TOKEN': 'tok-1' });
  });

  // The words "null" and "undefined" are truthy strings, so a bare truth test would take them for
  // tokens.
  it.each([['null'], ['undefined'], ['']])('has no token when it holds %j', (token) => {
    storage.setStorageSync('APP-ACCESS-TOKEN', token);
    expect(hasToken()).toBe(false);
  });

  it('reads and removes the stored profile', () => {
    const user = { id: 3, userType: 3, nickName: '张三' };
    storage.setStorageSync('user', user);
    expect(getUserInfo()).toEqual(user);
    removeUserInfo();
    expect(storage.removeStorageSync).toHaveBeenCalledWith('user');
    expect(getUserInfo()).toBe('');
  });

  // The user type must be the number 2; the same digit as text does not count.
  it.each([
    ['the number 2', { id: 1, userType: 2 }, true],
    ['the text "2"', { id: 1, userType: '2' }, false],
    ['an employee', { id: 1, userType: 3 }, false],
    ['no profile', undefined, false],
  ])('isSafeAdmin with %s is %s', (_case, user, expected) => {
    // The row without a profile skips the write, so the helper meets empty storage.
    if (user) storage.setStorageSync('user', user);
    expect(isSafeAdmin()).toBe(expected);
  });
});

describe('service addresses', () => {
  it('derives the upload endpoint and the file root from the settings', () => {
    expect(getImgUploadURL()).toBe('https://api.test/app/company/v1/common/ant/upload');
    expect(getCosRootURL()).toBe('https://files.test/');
  });

  it.each([
    ['the live root', 'https://live.test/app/company', 'https://live.test/app/company', true],
    ['another root', 'https://api.test/app/company', 'https://live.test/app/company', false],
    ['an empty live root', 'https://api.test/app/company', '', false],
  ])('isCurrentProdEnv with %s is %s', (_case, baseURL, liveApiRoot, expected) => {
    // Changes the shared settings object in place after the import, which works because the helper
    // reads the settings when it is called.
    Object.assign(config, { baseURL, liveApiRoot });
    expect(isCurrentProdEnv()).toBe(expected);
  });
});

describe('isJSON', () => {
  // `null` parses but is refused although its `typeof` is "object"; an object that is already
  // parsed is refused because it is not text.
  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['[1,2]', true],
    ['null', false],
    ['1', false],
    ['"text"', false],
    ['{bad', false],
    ['', false],
    [{ a: 1 }, false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(isJSON(value)).toBe(expected);
  });
});

describe('rate', () => {
  // 2 of 3 tells cutting from rounding: 20000 / 3 is 6666.67, floored to 6666, giving "66.66"
  // where rounding would give "66.67".
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.66'],
    [1, 1, '100.00'],
    [1, 2, '50.00'],
    [57, 100, '57.00'],
    [69, 100, '69.00'],
    [43, 125, '34.40'],
    [0, 5, '0.00'],
  ])('%s of %s is %j', (part, whole, expected) => {
    expect(rate(part, whole)).toBe(expected);
  });
});

describe('s2hms', () => {
  // The limits are strict: 60 stays in seconds, and 3600 becomes 60 minutes, which is not above
  // 60, so no hour splits off. 7200 gives 120 minutes, then 2 hours and 0 minutes, and the zero
  // minutes are left out while the seconds stay.
  it.each([
    [59, '59秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [7200, '2小时0秒'],
    [61.8, '1分1秒'],
  ])('%s seconds is %j', (seconds, expected) => {
    expect(s2hms(seconds)).toBe(expected);
  });
});

describe('encryption and page tokens', () => {
  it('RSAencrypt uses the service key and padding from the settings', async () => {
    Object.assign(config, { rsaPublicKey: 'KEY-B64', rsaPadding: 'oaep' });
    crypto.rsaEncrypt.mockResolvedValueOnce('c2VjcmV0');
    expect(await RSAencrypt('pass')).toBe('c2VjcmV0');
    // The queued answer comes back whatever was passed, so only this check holds the order of key,
    // text and padding.
    expect(crypto.rsaEncrypt).toHaveBeenCalledWith('KEY-B64', 'pass', 'oaep');
  });

  it('jwtEncode signs the record with the page-token key', async () => {
    crypto.jwtSign.mockResolvedValueOnce('a.b.c');
    expect(await jwtEncode({ id: 1 })).toBe('a.b.c');
    expect(crypto.jwtSign).toHaveBeenCalledWith({ id: 1 }, '0123456789abcdef0123456789abcdef');
  });

  it('jwtDecode gives the three parts', () => {
    const parts = { header: { alg: 'HS256' }, payload: { id: 1 }, signature: 'sig' };
    // A plain return value, as decoding is synchronous. This helper hands on all three parts,
    // unlike the one in `$tools`, which gives the payload alone.
    crypto.jwtDecode.mockReturnValueOnce(parts);
    expect(jwtDecode('a.b.c')).toEqual(parts);
  });

  it('jwtVerify yields the payload of a good token and nothing for a bad one', async () => {
    // The answers are used up in call order; the token texts do not decide them, so the good token
    // must be verified first.
    crypto.jwtVerify.mockResolvedValueOnce({ id: 1 }).mockResolvedValueOnce(undefined);
    await expect(jwtVerify('good')).resolves.toEqual({ id: 1 });
    await expect(jwtVerify('bad')).resolves.toBeUndefined();
    expect(crypto.jwtVerify).toHaveBeenCalledWith('good', config.pageTokenKey);
  });

  it('jwtVerify yields nothing when verifying throws', async () => {
    // The rejection is caught only because `jwtVerify` awaits inside its `try`; returning the bare
    // promise would let it through to the caller.
    crypto.jwtVerify.mockRejectedValueOnce(new Error('malformed'));
    await expect(jwtVerify('x')).resolves.toBeUndefined();
  });

  it('refuses to sign and verifies nothing without a page-token key', async () => {
    // An empty key makes the two helpers differ: signing rejects, while verifying resolves to
    // undefined, both before reaching crypto.
    config.pageTokenKey = '';
    await expect(jwtEncode({ id: 1 })).rejects.toThrow('page-token key is not set');
    await expect(jwtVerify('a.b.c')).resolves.toBeUndefined();
    expect(crypto.jwtSign).not.toHaveBeenCalled();
    expect(crypto.jwtVerify).not.toHaveBeenCalled();
  });
});

describe('face-check openers', () => {
  it.each([
    [
      compareFace,
      '/pages/edu/exam/exam',
      { examId: 9, repeatExamCount: 1, businessType: 'planExam', businessId: 4 },
      '/pages/compareFace/compareFace',
    ],
    [
      compareFaceSignature,
      '/pages/doublePrevent/intelligentPatrol/checkTaskCheck',
      { checkTaskLocationId: 12 },
      '/pages/compareFace/compareFaceSignature',
    ],
    [
      registerQrCode,
      '/pages/edu/safetyTraining/online/online',
      { planId: 3, type: 'intoPlanStudy', id: 8 },
      '/pages/compareFace/registerQrCode',
    ],
  ])('%o takes (pageUrl, params) and hands both on', (open, pageUrl, params, page) => {
    // The copy shows later that the opener adds `pageUrl` to the query without writing it into the
    // caller's record.
    const before = { ...params };
    // The promise is not awaited, so the opener must call `navigateTo` synchronously for the next
    // line to find the call.
    void open(pageUrl, params);
    const url = nav.navigateTo.mock.calls[0][0];
    expect(url.split('?')[0]).toBe(page);
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]));
    // Query values come back as text, so the numbers are turned into strings first: `examId` 9 is
    // expected as "9".
    expect(query).toEqual({
      ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      pageUrl,
    });
    expect(params).toEqual(before);
  });

  it('opens with pageUrl alone when no record is given', () => {
    void compareFace('/pages/doublePrevent/index');
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/compareFace/compareFace?pageUrl=%2Fpages%2FdoublePrevent%2Findex',
    );
  });
});

it('$util holds the page helpers', () => {
  // Extra members and any order pass; only a missing name fails.
  expect(Object.keys($util)).toEqual(
    expect.arrayContaining([
      'navigateTo',
      'redirectTo',
      'navigateBack',
      'goIndex',
      'goLogin',
      'backRefresh',
      'successRefresh',
      'successRefreshList',
      'pageLoading',
      'confirmBox',
      'objToParamStr',
      'filter',
      'getToken',
      'hasToken',
      'getHeader',
      'getUserInfo',
      'removeUserInfo',
      'isSafeAdmin',
      'getImgUploadURL',
      'getCosRootURL',
      'isCurrentProdEnv',
      'isJSON',
      'rate',
      's2hms',
      'RSAencrypt',
      'jwtEncode',
      'jwtDecode',
      'jwtVerify',
      'compareFace',
      'compareFaceSignature',
      'registerQrCode',
      'previewFile',
      'download',
      'openFile',
      'getLocation',
      'waitGetLocation',
      'openGps',
      'pageJump',
      'setUserMassageBrdge',
      'editHazardParamData',
      'editHazardResData',
    ]),
  );
});
