/*
 * Checks how the reply to a first password becomes a modal title and a success flag, and in which
 * order submitting performs its side effects. The mocked platform, navigation and API push a line
 * into one shared call list, so a single comparison proves both what happened and when. The reply
 * and the number of open pages are set per test before submitting, and the reset before each test
 * restores the list, the store and the page count, but not the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are hoisted above ordinary declarations, so the state they share has to
 * be created with vi.hoisted to exist when they run.
 */
const fake = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  calls: [] as string[],
  reply: {} as unknown,
  pages: 2,
}));

vi.mock('@/platform', () => ({
  storage: {
    setStorageSync: (key: string, value: unknown) => {
      fake.calls.push(`store ${key}`);
      fake.store.set(key, value);
    },
  },
  ui: {
    showLoading: (options: { title: string; mask: boolean }) =>
      void fake.calls.push(`loading ${options.title} ${options.mask}`),
    hideLoading: () => void fake.calls.push('hideLoading'),
    showModal: vi.fn(async (options: { title: string; showCancel: boolean }) => {
      fake.calls.push(`modal ${options.title} cancel:${options.showCancel}`);
      return { confirm: true, cancel: false };
    }),
  },
  nav: { openPages: () => Array.from({ length: fake.pages }, () => ({})) },
}));
// The readable wrapper lets a test see that the password went through encryption: abc12345 is sent
// as enc(abc12345).
vi.mock('@/util/values', () => ({ RSAencrypt: async (text: string) => `enc(${text})` }));
vi.mock('@/util/navigation', () => ({
  navigateBack: async (n: number) => void fake.calls.push(`back ${n}`),
  goLogin: async () => void fake.calls.push('goLogin'),
}));
vi.mock('@/api/userApi', () => ({
  userApi: {
    setPasswd: vi.fn(async () => {
      fake.calls.push('setPasswd');
      return fake.reply;
    }),
  },
}));

/**
 * Imported after the mocks and the shared state are set up, so the module under test gets the
 * fakes.
 */
const { setPasswdResult, submitSetPasswd } = await import('./setPasswdResult');
const { userApi } = await import('@/api/userApi');

const FORM = {
  loginName: 'newuser',
  accountName: '演示企业',
  phoneNumber: '13800000099',
  passwd: 'abc12345',
  rePasswd: 'abc12345',
};

beforeEach(() => {
  fake.store.clear();
  fake.calls = [];
  fake.pages = 2;
});

describe('the result number of an accepted reply', () => {
  // The string '-3' is read as the number -3 and finds its refusal. -5 has no entry and is
  // negative, so it fails, while 0 and 7 count as success. null, undefined, 'ok' and NaN give no
  // number at all and fail too.
  it.each([
    [-4, '公司全称不正确', false],
    [-3, '手机号不正确', false],
    [-2, '账号不存在', false],
    [-1, '您有密码，不可设置，如需帮助，请联系管理员', false],
    ['-3', '手机号不正确', false],
    [1, '设置成功', true],
    [0, '设置成功', true],
    [7, '设置成功', true],
    [-5, '设置失败', false],
    [null, '设置失败', false],
    [undefined, '设置失败', false],
    ['ok', '设置失败', false],
    [Number.NaN, '设置失败', false],
  ])('%j → "%s"', (data, title, success) => {
    expect(setPasswdResult(data)).toEqual({ title, success });
  });
});

describe('submitting the first password', () => {
  it('sends the encrypted password without the confirmation under the masked loading', async () => {
    fake.reply = { code: 1, msg: '设置成功', data: 1 };
    await submitSetPasswd(FORM);
    expect(userApi.setPasswd).toHaveBeenCalledWith({
      loginName: 'newuser',
      accountName: '演示企业',
      phoneNumber: '13800000099',
      passwd: 'enc(abc12345)',
    });
    // The loading is hidden before the modal opens, and the login name is stored only after the
    // modal is answered, before the page goes back.
    expect(fake.calls).toEqual([
      'loading 提交中... true',
      'setPasswd',
      'hideLoading',
      'modal 设置成功 cancel:false',
      'store userName',
      'back 1',
    ]);
    expect(fake.store.get('userName')).toEqual({ loginName: 'newuser' });
  });

  // The last column holds the calls expected after hideLoading. With code 1 a modal explains the
  // failure; any other code, or none, returns before the modal, so the list is empty.
  it.each([
    ['a refusal number', { code: 1, msg: '', data: -2 }, ['modal 账号不存在 cancel:false']],
    ['a reply without a result', { code: 1, msg: '', data: null }, ['modal 设置失败 cancel:false']],
    ['another code', { code: 0, msg: '密码解密失败', data: null }, []],
    ['the empty reply', {}, []],
  ])('%s stores nothing and stays', async (_case, reply, shown) => {
    fake.reply = reply;
    expect(await submitSetPasswd(FORM)).toBe(false);
    expect(fake.calls).toEqual(['loading 提交中... true', 'setPasswd', 'hideLoading', ...shown]);
    expect(fake.store.size).toBe(0);
  });

  it('opens the sign-in page when there is no page below to go back to', async () => {
    fake.reply = { code: 1, msg: '', data: 1 };
    // With one open page the check for more than one fails, so the sign-in page is opened instead
    // of going back.
    fake.pages = 1;
    await submitSetPasswd(FORM);
    expect(fake.calls.at(-1)).toBe('goLogin');
  });
});
