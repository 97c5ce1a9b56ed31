/*
 * Follows submitChangePassword through one shared log: the fakes for toast, loading, request and
 * navigation append a line to fake.calls, so a single comparison checks what happened, in which
 * order, and that nothing else was logged. fake.reply is what the request returns; the tests that
 * reach the request set it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ calls: [] as string[], reply: {} as unknown }));

vi.mock('@/platform', () => ({
  ui: {
    toast: async (options: { title: string; icon: string; mask?: boolean }) =>
      void fake.calls.push(`toast ${options.title} icon:${options.icon} mask:${options.mask ?? false}`),
    showLoading: (options: { title: string; mask: boolean }) =>
      void fake.calls.push(`loading ${options.title} ${options.mask}`),
    hideLoading: () => void fake.calls.push('hideLoading'),
  },
  nav: { openPages: () => [{}, {}] },
}));
// The readable wrapper shows which password went into which field, and that neither was sent as
// typed.
vi.mock('@/util/values', () => ({ RSAencrypt: async (text: string) => `enc(${text})` }));
// With two open pages in the platform fake, success must log "back 1"; goIndex logs as well, so
// the wrong branch would show.
vi.mock('@/util/navigation', () => ({
  navigateBack: async (n: number) => void fake.calls.push(`back ${n}`),
  goIndex: async () => void fake.calls.push('goIndex'),
}));
vi.mock('@/api/userApi', () => ({
  userApi: {
    upPswd: vi.fn(async () => {
      fake.calls.push('upPswd');
      return fake.reply;
    }),
  },
}));

const { submitChangePassword } = await import('./changePassword');
const { userApi } = await import('@/api/userApi');

const FORM = { oldMixPd: 'demo1234', newMixPd: 'newpass123', confirmMixPd: 'newpass123' };

beforeEach(() => {
  // The fakes look up fake.calls when they run, so a fresh array is enough; fake.reply is not
  // reset.
  fake.calls = [];
});

describe('changing the password', () => {
  it('refuses a confirmation that differs with a toast and sends nothing', async () => {
    expect(await submitChangePassword('worker', { ...FORM, confirmMixPd: 'newpass124' })).toBe(false);
    expect(fake.calls).toEqual(['toast 两次输入的密码不一致 icon:none mask:false']);
  });

  it('sends both passwords encrypted, shows "修改成功" masked and goes back', async () => {
    fake.reply = { code: 1, msg: '修改成功', data: null };
    expect(await submitChangePassword('worker', FORM)).toBe(true);
    expect(userApi.upPswd).toHaveBeenCalledWith({
      userName: 'worker',
      oldPswd: 'enc(demo1234)',
      newPswd: 'enc(newpass123)',
    });
    expect(fake.calls).toEqual([
      'loading 提交中... true',
      'upPswd',
      'hideLoading',
      'toast 修改成功 icon:none mask:true',
      'back 1',
    ]);
  });

  // The empty reply has an undefined code, which is not 1, and no msg, so the result is false
  // without a toast.
  it.each([
    [
      'a refusal shows its reason',
      { code: 0, msg: '原密码不正确', data: null },
      ['toast 原密码不正确 icon:none mask:false'],
    ],
    ['the empty reply adds nothing to the request layer’s toast', {}, []],
  ])('%s and stays', async (_case, reply, shown) => {
    fake.reply = reply;
    expect(await submitChangePassword('worker', FORM)).toBe(false);
    expect(fake.calls).toEqual(['loading 提交中... true', 'upPswd', 'hideLoading', ...shown]);
  });
});
