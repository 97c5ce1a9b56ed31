/*
 * Runs signedSubmit against fake steps and checks the outcome it returns, which steps it reached
 * and what became of the busy lock. The helper builds a submission that succeeds, and each case
 * overrides just the step it needs to fail or wait. The lock itself comes from createSubmitLock,
 * so its taking and release are exercised for real.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSubmitLock } from '@/util/check/walk';
import { signedSubmit } from './signedSubmit';
import type { SignedSubmitDeps } from './signedSubmit';

function deps(overrides: Partial<SignedSubmitDeps<{ sig: string }>> = {}) {
  const busy: boolean[] = [];
  // Overrides are spread last, so a case replaces a step outright, while busy collects each value
  // the lock reports, in order.
  const steps = {
    lock: createSubmitLock((value) => busy.push(value)),
    validate: vi.fn(() => true),
    precheck: vi.fn((): string | undefined => undefined),
    alert: vi.fn(async () => undefined),
    toast: vi.fn(),
    sign: vi.fn(async () => '[{"path":"s.png"}]' as string | undefined),
    body: vi.fn((sig: string) => ({ sig })),
    send: vi.fn(async () => ({ code: 1, msg: '', data: null })),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    sent: vi.fn(),
    ...overrides,
  };
  return { steps, busy };
}

describe('a signed submission', () => {
  it('checks, signs, sends the body of the signature and runs the steps after success', async () => {
    const { steps, busy } = deps();
    expect(await signedSubmit(steps)).toBe('sent');
    expect(steps.send).toHaveBeenCalledWith({ sig: '[{"path":"s.png"}]' });
    expect(steps.showLoading).toHaveBeenCalledWith('提交中...');
    expect(steps.hideLoading).toHaveBeenCalled();
    expect(steps.sent).toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it.each<[string, Partial<SignedSubmitDeps<{ sig: string }>>, string]>([
    ['a failed form check', { validate: () => false }, 'invalid'],
    ['a refused amount', { precheck: () => '整改资金只允许保留两位小数' }, 'refusedCheck'],
    ['a cancelled pad or a failed upload', { sign: async () => undefined }, 'unsigned'],
  ])('stops at %s and sends nothing', async (_name, override, outcome) => {
    const { steps, busy } = deps(override);
    expect(await signedSubmit(steps)).toBe(outcome);
    expect(steps.send).not.toHaveBeenCalled();
    expect(steps.lock.busy).toBe(false);
    if (outcome === 'invalid') expect(steps.alert).toHaveBeenCalledWith('校验不通过，请检查。');
    if (outcome === 'refusedCheck') expect(steps.toast).toHaveBeenCalledWith('整改资金只允许保留两位小数');
    // A failed form check returns before the lock is taken, so busy is empty and at(-1) gives
    // undefined; the other two stops take the lock and must end on false.
    expect(busy.at(-1) ?? false).toBe(false);
  });

  it('keeps the page usable after a refused update: the reason shown, the lock free, the signature asked again', async () => {
    const { steps } = deps({ send: vi.fn(async () => ({ code: 0, msg: '隐患状态已变化', data: null })) });
    expect(await signedSubmit(steps)).toBe('refused');
    expect(steps.toast).toHaveBeenCalledWith('隐患状态已变化');
    expect(steps.sent).not.toHaveBeenCalled();
    expect(steps.hideLoading).toHaveBeenCalled();
    // This second call gets as far as the service only because the first gave the lock back; a
    // lock still held would answer 'busy'.
    expect(await signedSubmit(steps)).toBe('refused');
    expect(steps.sign).toHaveBeenCalledTimes(2);
  });

  it('runs once while a submission is on its way', async () => {
    let answer: (value: string | undefined) => void = () => undefined;
    const { steps } = deps({ sign: () => new Promise((resolve) => (answer = resolve)) });
    // signedSubmit runs up to sign without waiting, so the lock is held and answer is set before
    // the next line.
    const first = signedSubmit(steps);
    expect(await signedSubmit(steps)).toBe('busy');
    answer('[]');
    expect(await first).toBe('sent');
    expect(steps.send).toHaveBeenCalledTimes(1);
  });
});
