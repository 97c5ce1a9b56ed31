/*
 * Drives `createApplySubmit` with fake steps that append a word to a shared log, so a test can
 * assert both the outcome and the order of the steps. By default the checks pass and the reply has
 * code 1, and each test overrides just the step it bends. The last test holds the reply open to
 * observe the lock between two taps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { createApplySubmit } from './applySubmit';
import type { ApplySubmitDeps } from './applySubmit';

/**
 * The overrides are spread last and replace a step whole, logging included: a case with its own
 * `send` leaves no `send:` entry.
 */
function fakes(overrides: Partial<ApplySubmitDeps> = {}) {
  const log: string[] = [];
  const deps: ApplySubmitDeps = {
    checks: [async () => (log.push('base'), true), async () => (log.push('audit'), true)],
    analystMissing: () => false,
    setSpinner: (on) => log.push(on ? 'spin' : 'still'),
    alert: async (m) => void log.push(`alert:${m}`),
    sign: async () => 'SIGN',
    send: async (s) => (log.push(`send:${s}`), { code: 1, msg: '', data: null }),
    sent: () => log.push('sent'),
    ...overrides,
  };
  return { log, deps, submit: createApplySubmit(deps) };
}

describe('submitting an application form', () => {
  it('runs every check even after a failing one, then alerts and sends nothing', async () => {
    const { log, submit } = fakes({ checks: [async () => false, async () => (log.push('audit'), true)] });
    expect(await submit()).toBe('invalid');
    expect(log).toContain('audit');
    expect(log).toContain('alert:校验不通过，请仔细检查必填项。');
    expect(log.some((l) => l.startsWith('send'))).toBe(false);
  });

  it('stops a review with a blank analyst after the checks passed', async () => {
    const { log, submit } = fakes({ analystMissing: () => true });
    expect(await submit()).toBe('invalid');
    // The second 'still' comes from the `finally` block, which runs once the alert has been
    // awaited.
    expect(log).toEqual(['spin', 'base', 'audit', 'still', 'alert:校验不通过，请仔细检查必填项。', 'still']);
  });

  it.each([
    ['a closed pad or failed upload', { sign: async () => undefined }, 'unsigned', []],
    [
      'a refusal',
      { send: async (): Promise<Reply> => ({ code: 0, msg: '不可重复提交', data: null }) },
      'refused',
      ['alert:不可重复提交'],
    ],
    ['an empty reply', { send: async (): Promise<Reply> => ({}) as Reply }, 'refused', ['alert:']],
  ] as const)('%s sends or reports nothing else', async (_name, overrides, outcome, alerts) => {
    const { log, submit } = fakes(overrides as Partial<ApplySubmitDeps>);
    expect(await submit()).toBe(outcome);
    expect(log.filter((l) => l.startsWith('alert'))).toEqual(alerts);
    expect(log).not.toContain('sent');
  });

  it('sends the signature, and a second tap before the reply sends nothing', async () => {
    let answer: (r: Reply) => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the later `answer` call settles the second
    // request.
    const send = vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const { log, submit } = fakes({ send });
    const first = submit();
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('SIGN'));
    expect(log.at(-1)).toBe('still');
    // The busy return comes before the `try`, so this tap neither releases the first one's lock
    // nor touches the spinner.
    expect(await submit()).toBe('busy');
    answer({ code: 1, msg: '', data: null });
    expect(await first).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
    const again = submit();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    answer({ code: 1, msg: '', data: null });
    expect(await again).toBe('sent');
  });
});
