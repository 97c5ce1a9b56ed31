/*
 * Checks that work under one name runs for a single holder while a second caller waits and then
 * gets `{ ran: false }`, both over a shared lock manager and over the page's own map. `gate` keeps
 * the first work open, so the test decides when the lock is released.
 */
import { describe, expect, it } from 'vitest';
import { fakeLockManager } from '@/testing/lockFake';
import { createLocks } from './locks';

/** Work that runs until `finish` is called, and says whether it started. */
function gate() {
  let finish: (value: string) => void = () => {};
  const state = { started: false };
  const work = () => {
    state.started = true;
    return new Promise<string>((resolve) => (finish = resolve));
  };
  // The wrapper reads `finish` when called; returning the variable itself would hand out the empty
  // function it holds before `work` runs.
  return { state, work, finish: (value: string) => finish(value) };
}

describe('locks', () => {
  it.each([
    ['two tabs sharing a lock manager', true],
    ['one page without Web Locks', false],
  ])('%s: a second holder waits for the first and does not run', async (_case, shared) => {
    const manager = fakeLockManager();
    const [tabA, tabB] = shared
      ? [createLocks(manager), createLocks(manager)]
      : [createLocks(undefined), undefined];
    // Without a manager each `createLocks` result has its own `held` map, so both callers must use
    // the same object to meet.
    const b = tabB ?? tabA;
    expect(tabA.shared).toBe(shared);
    const first = gate();
    const second = gate();

    const a = tabA.runAlone('queue', first.work);
    await Promise.resolve();
    let secondDone = false;
    const other = b.runAlone('queue', second.work).then((outcome) => {
      secondDone = true;
      return outcome;
    });
    // Gives a second call that wrongly skips the wait time to finish and set `secondDone`.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(secondDone).toBe(false);

    first.finish('sent');
    expect(await a).toEqual({ ran: true, value: 'sent' });
    expect(await other).toEqual({ ran: false });
    expect(second.state.started).toBe(false);
    // Free again: the next holder runs.
    expect(await b.runAlone('queue', async () => 'again')).toEqual({ ran: true, value: 'again' });
  });

  it('runs work under other names side by side and hands a failure to its caller', async () => {
    const locks = createLocks(fakeLockManager());
    const slow = gate();
    const a = locks.runAlone('checkTask', slow.work);
    await expect(locks.runAlone('reform', () => Promise.reject(new Error('upload failed')))).rejects.toThrow(
      'upload failed',
    );
    slow.finish('done');
    expect(await a).toEqual({ ran: true, value: 'done' });
    // `reform` runs again after its rejection, which shows that failed work gives its name back.
    expect(await locks.runAlone('reform', async () => 1)).toEqual({ ran: true, value: 1 });
  });
});
