import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import type { UserInfo } from '@/types/user';
import { flush } from '@/testing/flush';

const fake = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  calls: [] as string[],
  loginReply: {} as unknown,
  infoReply: {} as unknown,
  /** Holds the durable token write until released. */
  tokenWrite: undefined as undefined | { release: () => void; fail: () => void },
  holdTokenWrite: false,
  deviceReplies: 'pending' as 'pending' | 'reject',
  cacheTask: 'pending' as 'pending' | 'reject' | 'resolve',
}));

vi.mock('@/platform', () => ({
  storage: {
    getStorageSync: (key: string) => (fake.store.has(key) ? fake.store.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => {
      fake.calls.push(`store ${key}`);
      fake.store.set(key, value);
    },
    setStorage: (key: string, value: unknown) =>
      new Promise<void>((resolve, reject) => {
        fake.calls.push(`write ${key}`);
        fake.store.set(key, value);
        if (!fake.holdTokenWrite) return resolve();
        fake.tokenWrite = { release: resolve, fail: () => reject(new Error('disk full')) };
      }),
  },
  ui: {
    showModal: vi.fn(async (options: { title: string }) => {
      fake.calls.push(`modal ${options.title}`);
      return { confirm: true, cancel: false };
    }),
    showLoading: (options: { title: string }) => void fake.calls.push(`loading ${options.title}`),
    hideLoading: () => void fake.calls.push('hideLoading'),
  },
  system: { getSystemInfo: async () => ({ brand: 'huawei' }) },
  push: { getClientId: () => 'cid-1' },
}));
vi.mock('@/config', () => ({ config: { ACCESSTOKEN: 'APP-ACCESS-TOKEN' } }));
vi.mock('@/util/values', () => ({ RSAencrypt: async (text: string) => `enc(${text})` }));
vi.mock('@/util/navigation', () => ({ goIndex: async () => void fake.calls.push('goIndex') }));
vi.mock('@/api/userApi', () => ({
  userApi: {
    login: vi.fn(async () => {
      fake.calls.push('login');
      return fake.loginReply;
    }),
    getInfo: async () => {
      fake.calls.push('getInfo');
      return fake.infoReply;
    },
  },
}));
vi.mock('@/api/mobileDeviceApi', () => ({
  mobileDeviceApi: {
    addOrUpdate: vi.fn((device: unknown) => {
      fake.calls.push(`addOrUpdate ${JSON.stringify(device)}`);
      return fake.deviceReplies === 'reject' ? Promise.reject(new Error('down')) : new Promise(() => {});
    }),
  },
}));
vi.mock('@/util/cacheUtil', () => ({
  cacheTask: vi.fn((user: UserInfo) => {
    fake.calls.push(`cacheTask ${user.id}`);
    if (fake.cacheTask === 'resolve') return Promise.resolve();
    return fake.cacheTask === 'reject' ? Promise.reject(new Error('offline')) : new Promise(() => {});
  }),
}));

vi.mock('@/util/offline/userSwitch', async (original) => ({
  ...(await original<typeof import('@/util/offline/userSwitch')>()),
  clearCachesOfPreviousUser: vi.fn(async (stored: { id: number }) => {
    fake.calls.push(`clear caches of ${stored.id}`);
    return [];
  }),
}));

vi.mock('@/util/offline/sentDrafts', () => ({
  queuedCheckResults: (ownerId: number) => (ownerId === 3 ? [101] : []),
  dropDraftsOfSent: async (ids: number[]) => {
    fake.calls.push(`drop drafts of ${ids.join()}`);
    return ids;
  },
}));

const { useSignIn } = await import('./signIn');
const { userApi } = await import('@/api/userApi');

const PROFILE = { id: 3, userType: 3, loginName: 'worker', nickName: '王小工' } as UserInfo;
const accepted: Reply<string> = { code: 1, msg: '登录成功', data: 'token-1' };
const profileOk: Reply<UserInfo> = { code: 1, msg: '', data: PROFILE };

function filled(loginName = 'worker', loginPass = 'demo1234', agreed = true) {
  const signIn = useSignIn();
  signIn.form.loginName = loginName;
  signIn.form.loginPass = loginPass;
  signIn.agreed.value = agreed;
  return signIn;
}

/** Lets the registration and the offline step, which nobody waits for, take their first steps. */

// The offline step is loaded on the first accepted sign-in; loaded here, it answers within one flush().
beforeAll(() => import('./offlineStep'));

beforeEach(() => {
  fake.store.clear();
  fake.calls = [];
  fake.loginReply = accepted;
  fake.infoReply = profileOk;
  fake.holdTokenWrite = false;
  fake.tokenWrite = undefined;
  fake.deviceReplies = 'pending';
  fake.cacheTask = 'pending';
});

describe('sign-in checks before anything is sent', () => {
  it.each([
    ['an empty account', '', 'demo1234', '请输入账号'],
    ['an empty password', 'worker', '', '请输入密码'],
    ['an account and a password both empty', '', '', '请输入账号'],
  ])('%s shows the modal "%s" and sends nothing', async (_case, loginName, loginPass, title) => {
    const signIn = filled(loginName, loginPass);
    await signIn.submit();
    expect(fake.calls).toEqual([`modal ${title}`]);
    expect(signIn.state.value).toBe('idle');
  });

  it('shows the modal with only a confirm button', async () => {
    const { ui } = await import('@/platform');
    await filled('').submit();
    expect(ui.showModal).toHaveBeenCalledWith({ title: '请输入账号', showCancel: false });
  });
});

describe('the agreement', () => {
  it('opens the dialog when unticked; "同意并继续" signs in and leaves the mark unticked', async () => {
    const signIn = filled('worker', 'demo1234', false);
    await signIn.submit();
    expect(signIn.state.value).toBe('agreeing');
    expect(signIn.agreeDialogShown.value).toBe(true);
    expect(fake.calls).toEqual([]);

    // The dialog closes itself before it reports the button.
    signIn.agreeDialogShown.value = false;
    await signIn.acceptAgreement();
    expect(fake.calls).toContain('login');
    expect(fake.calls).toContain('goIndex');
    expect(signIn.agreed.value).toBe(false);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const signIn = filled('worker', 'demo1234', false);
    await signIn.submit();
    signIn.cancelAgreement();
    expect(signIn.state.value).toBe('idle');
    expect(fake.calls).toEqual([]);
  });

  it('opens the dialog again on the next attempt after a refusal', async () => {
    fake.loginReply = { code: 0, msg: '账号或密码错误', data: null };
    const signIn = filled('worker', 'wrong', false);
    await signIn.submit();
    await signIn.acceptAgreement();
    signIn.closeWarning();
    await signIn.submit();
    expect(signIn.state.value).toBe('agreeing');
  });
});

describe('a refused sign-in', () => {
  it.each([
    ['a refusal with its message', { code: 0, msg: '账号或密码错误', data: null }, '账号或密码错误'],
    ['the empty reply after a reported failure', {}, ''],
  ])('%s shows the warning box and keeps the input', async (_case, reply, text) => {
    fake.loginReply = reply;
    const signIn = filled('worker', 'wrong');
    await signIn.submit();
    expect(signIn.warningShown.value).toBe(true);
    expect(signIn.warningText.value).toBe(text);
    expect(signIn.form).toEqual({ loginName: 'worker', loginPass: 'wrong' });
    expect(fake.calls).toEqual(['loading 登录中。。。', 'login', 'hideLoading']);
    expect(fake.store.size).toBe(0);

    signIn.warningShown.value = false;
    expect(signIn.state.value).toBe('idle');
  });

  it('sends the password encrypted and the login name as typed', async () => {
    await filled('worker', 'demo1234').submit();
    expect(userApi.login).toHaveBeenCalledWith({ loginName: 'worker', loginPass: 'enc(demo1234)' });
  });
});

describe('a failed profile request after an accepted sign-in', () => {
  it.each([
    ['a refusal', { code: 0, msg: '用户不存在', data: null }, '用户不存在'],
    ['the empty reply', {}, ''],
  ])('%s shows the warning box, stays, and stores no profile', async (_case, reply, text) => {
    fake.infoReply = reply;
    const signIn = filled();
    await signIn.submit();
    await flush();
    expect(signIn.state.value).toBe('warning');
    expect(signIn.warningText.value).toBe(text);
    expect(fake.store.has('user')).toBe(false);
    expect(fake.store.has('userName')).toBe(false);
    expect(fake.calls).not.toContain('goIndex');
    expect(fake.calls.some((call) => call.startsWith('addOrUpdate') || call.startsWith('cacheTask'))).toBe(
      false,
    );
  });
});

describe('an accepted sign-in', () => {
  it('writes the token, then asks for the profile, stores the record and opens the home tab', async () => {
    const signIn = filled();
    await signIn.submit();
    await flush();
    expect(fake.calls.slice(0, 7)).toEqual([
      'loading 登录中。。。',
      'login',
      'hideLoading',
      'write APP-ACCESS-TOKEN',
      'getInfo',
      'store user',
      'store userName',
    ]);
    expect(fake.calls).toContain('cacheTask 3');
    expect(fake.calls).toContain('goIndex');
    expect(fake.calls).toContain('addOrUpdate {"userId":3,"mobileBrand":"huawei","mobileCid":"cid-1"}');
    expect(fake.store.get('APP-ACCESS-TOKEN')).toBe('token-1');
    expect(fake.store.get('user')).toEqual(PROFILE);
    expect(fake.store.get('userName')).toEqual({ loginName: 'worker' });
    expect(signIn.state.value).toBe('left');
  });

  it.each(['release', 'fail'] as const)(
    'asks for the profile only once the token write has ended (%s)',
    async (outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      fake.holdTokenWrite = true;
      const done = filled().submit();
      await flush();
      expect(fake.calls.at(-1)).toBe('write APP-ACCESS-TOKEN');
      fake.tokenWrite?.[outcome]();
      await done;
      expect(fake.calls).toContain('getInfo');
      expect(fake.calls).toContain('goIndex');
    },
  );

  it.each([
    ['another user', { id: 9 }, ['clear caches of 9', 'cacheTask 3']],
    ['the same user', { id: 3 }, ['cacheTask 3']],
    ['the first user of the phone', undefined, ['cacheTask 3']],
  ])('after %s removes the previous caches before the run', async (_name, previous, expected) => {
    if (previous) fake.store.set('user', previous);
    await filled().submit();
    await flush();
    expect(fake.calls.filter((call) => /^(clear|cacheTask)/.test(call))).toEqual(expected);
  });

  it('drops the drafts of the results the run sent, once it has ended', async () => {
    fake.cacheTask = 'resolve';
    await filled().submit();
    await flush();
    expect(fake.calls.filter((call) => /^(cacheTask|drop)/.test(call))).toEqual([
      'cacheTask 3',
      'drop drafts of 101',
    ]);
  });

  it('opens the home tab without waiting for the registration or the offline step', async () => {
    // Both stay pending for ever here.
    await filled().submit();
    expect(fake.calls).toContain('goIndex');
  });

  it('logs failures of the registration and the offline step and still opens the home tab', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.deviceReplies = 'reject';
    fake.cacheTask = 'reject';
    await filled().submit();
    await flush();
    expect(fake.calls).toContain('goIndex');
    expect(logged).toHaveBeenCalledWith('push registration failed', expect.any(Error));
    expect(logged).toHaveBeenCalledWith('offline step failed', expect.any(Error));
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    fake.holdTokenWrite = true;
    const signIn = filled();
    const first = signIn.submit();
    await flush();
    await signIn.submit();
    fake.tokenWrite?.release();
    await first;
    expect(fake.calls.filter((call) => call === 'login')).toHaveLength(1);
  });
});

describe('pre-filling the login name', () => {
  it.each([
    ['a stored login name', { loginName: 'worker' }, 'worker'],
    ['a blank stored login name', { loginName: '' }, 'typed'],
    ['a record without one', {}, 'typed'],
    ['nothing stored', undefined, 'typed'],
  ])('%s', (_case, saved, shown) => {
    if (saved !== undefined) fake.store.set('userName', saved);
    const signIn = useSignIn();
    signIn.form.loginName = 'typed';
    signIn.prefill();
    expect(signIn.form.loginName).toBe(shown);
    expect(signIn.form.loginPass).toBe('');
  });
});
