/*
 * Runs submitCheck against recording fakes to pin the order of its steps, its outcome and the
 * release of the lock. The callbacks push into one shared array, so a test compares the whole
 * sequence at once. The reply is a promise the test hands in, which lets it hold the request open
 * or answer straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { createSubmitLock } from '@/util/check/walk';
import { submitCheck } from './submit';
import type { CheckSubmitDeps } from './submit';

function deps(reply: Promise<Reply>, passes = true) {
  const calls: string[] = [];
  const d: CheckSubmitDeps = {
    lock: createSubmitLock(),
    passes: () => passes,
    body: () => ({
      enterpriseId: 1,
      taskId: 1,
      hazardCode: 'A',
      checkType: 1,
      checkDate: 'd',
      resultStatus: 0,
      troubleList: [],
    }),
    send: vi.fn(() => reply),
    alert: async (m) => void calls.push(`alert:${m}`),
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    done: () => calls.push('done'),
  };
  return { d, calls };
}

describe('special check submit', () => {
  it('sends once while a reply is on its way; a second tap sends nothing', async () => {
    // The promise executor runs synchronously, so answer is assigned before the first submit
    // starts.
    let answer!: (r: Reply) => void;
    const { d, calls } = deps(new Promise((resolve) => (answer = resolve)));
    const first = submitCheck(d);
    // The first call holds the lock while it awaits send, so this one returns before the form is
    // checked.
    expect(await submitCheck(d)).toBe('busy');
    answer({ code: 1, msg: '', data: null });
    expect(await first).toBe('sent');
    expect(d.send).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['loading', 'hide', 'done']);
  });

  it.each<[string, Reply, boolean, string, string[]]>([
    [
      'an invalid form',
      { code: 1, msg: '', data: null },
      false,
      'invalid',
      ['alert:数据校验不通过，请检查。'],
    ],
    [
      'a refusal',
      { code: 0, msg: '请选择所属重大危险源', data: null },
      true,
      'refused',
      ['loading', 'hide', 'alert:请选择所属重大危险源'],
    ],
    ['a failure the request layer reported', {}, true, 'failed', ['loading', 'hide']],
  ])('keeps the form after %s', async (_, reply, passes, outcome, seen) => {
    const { d, calls } = deps(Promise.resolve(reply), passes);
    expect(await submitCheck(d)).toBe(outcome);
    expect(calls).toEqual(seen);
    // A lock left taken here would answer every later tap with "busy".
    expect(d.lock.busy).toBe(false);
  });
});
