/*
 * Drives the poller through scripted steps on fake timers and checks how often it fetches, which
 * replies are applied and whether its timer runs. setUp builds a fresh poller around a counting
 * fetch, and run plays the steps in order. No timer is passed in, so the poller uses the global
 * setInterval, and the fake timers must be in place before a show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { createPoller } from './polling';

/**
 * A number moves the clock by that many milliseconds; a word calls the poller method of that name.
 */
type Step = 'show' | 'hide' | 'stop' | number;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(
  reply: (n: number) => Reply<number> | Promise<Reply<number>> = (n) => ({ code: 1, msg: '', data: n }),
) {
  let calls = 0;
  // By default the request number is also the reply's data, so shown lists the requests whose
  // replies were applied.
  const fetch = vi.fn(async () => reply(++calls));
  const shown: number[] = [];
  const poller = createPoller<number>({ fetch, apply: (n) => shown.push(n) });
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else poller[step]();
    }
    // Moves no time but lets settled promises run on, so the reply to a final show is applied
    // before the expectations.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fetch, shown, poller, run };
}

describe('the readings refresh', () => {
  it.each<[string, Step[], number, boolean]>([
    ['a show fetches at once', ['show'], 1, true],
    ['and again every 10 s', ['show', 10_000, 10_000], 3, true],
    ['not before the period is up', ['show', 9_999], 1, true],
    ['a hide stops the timer', ['show', 'hide', 30_000], 1, false],
    [
      'a show after a hide fetches at once and starts a new period',
      ['show', 5_000, 'hide', 'show', 9_999, 1],
      3,
      true,
    ],
    ['two shows start one timer', ['show', 'show', 10_000], 2, true],
    ['no fetch once stopped (back or unload)', ['show', 'stop', 'show', 30_000], 1, false],
  ])('%s', async (_case, steps, fetches, running) => {
    const { fetch, poller, run } = setUp();
    await run(steps);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(poller.running).toBe(running);
  });

  it('keeps the record on a failure and fetches again at the next tick', async () => {
    // Reply 2 has no code, so it fails the test for code 1 and leaves the applied number
    // untouched.
    const { fetch, shown, run } = setUp((n) => (n === 2 ? {} : { code: 1, msg: '', data: n }));
    await run(['show', 10_000]);
    expect(shown).toEqual([1]);
    await run([10_000]);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(shown).toEqual([1, 3]);
  });

  it('drops a late reply to an older request', async () => {
    // The first request answers after the second one.
    const { shown, run } = setUp(
      (n) =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ code: 1, msg: '', data: n }), n === 1 ? 15_000 : 100),
        ),
    );
    // Request 1 leaves at 0 s and answers at 15 s; request 2 leaves at 10 s and answers at 10.1 s,
    // so at 10.2 s only 2 is shown.
    await run(['show', 10_000, 200]);
    expect(shown).toEqual([2]);
    // At 15.2 s reply 1 is in, but 1 is below the applied number 2.
    await run([5_000]);
    expect(shown).toEqual([2]);
  });

  it('applies a reply that arrives after a hide, but none after a stop', async () => {
    const { shown, poller, run } = setUp(
      (n) => new Promise((resolve) => setTimeout(() => resolve({ code: 1, msg: '', data: n }), 1_000)),
    );
    await run(['show', 'hide', 1_000]);
    expect(shown).toEqual([1]);
    // The request is already out when stop runs; tick checks the flag again after its await, which
    // keeps the reply from being applied.
    await run(['show', 'stop', 1_000]);
    expect(shown).toEqual([1]);
    expect(poller.running).toBe(false);
  });
});
