/*
 * Checks where leaving the success page leads and when the countdown triggers it. leave receives
 * its route lookup, storage write and navigation as functions, so the cases can compare the calls
 * and their order as plain text. startCountdown likewise receives its timer functions and reports
 * through callbacks, which lets fake timers step through the seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leave, startCountdown } from './success';

/**
 * The paths the route lookup knows; any other path yields undefined, which must end on the home
 * tab. The tab flag decides which navigation is expected: switchTab for true, redirect for false.
 */
const ROUTES: Record<string, { tab: boolean }> = {
  '/pages/doublePrevent/intelligentPatrol/checkTaskCheck': { tab: false },
  '/pages/doublePrevent/index': { tab: true },
  '/pages/edu/courseTrain/course': { tab: false },
};

/**
 * Collects each effect as one line of text in call order, so an extra write or a second navigation
 * fails the comparison too.
 */
function run(query: Record<string, string>) {
  const log: string[] = [];
  leave(query, {
    route: (path) => ROUTES[path],
    write: (key, value) => void log.push(`write ${key}=${value}`),
    switchTab: (path) => void log.push(`tab ${path}`),
    redirect: (url) => void log.push(`redirect ${url}`),
  });
  return log;
}

describe('leaving the success page', () => {
  // pageUrl picks the target and is itself left out of the query passed on. A redirect carries the
  // other parameters in their given order, while a tab switch carries none. In the course case the
  // write must come before the redirect, and the storage key still travels on as a parameter.
  it.each([
    [
      'the patrol check page with the location',
      { checkTaskLocationId: '9001', pageUrl: '/pages/doublePrevent/intelligentPatrol/checkTaskCheck' },
      ['redirect /pages/doublePrevent/intelligentPatrol/checkTaskCheck?checkTaskLocationId=9001'],
    ],
    [
      'the home tab, dropping the rest',
      { businessType: 'planStudy', pageUrl: '/pages/doublePrevent/index' },
      ['tab /pages/doublePrevent/index'],
    ],
    [
      'the course player, marking the courseware and escaping values',
      {
        coursewareId: '30',
        planId: '12',
        openFaceValidKey: 'openFaceValid-7-12-30',
        pageUrl: '/pages/edu/courseTrain/course',
      },
      [
        'write openFaceValid-7-12-30=0',
        'redirect /pages/edu/courseTrain/course?coursewareId=30&planId=12&openFaceValidKey=openFaceValid-7-12-30',
      ],
    ],
    [
      'a page outside the page table opens the home tab',
      { pageUrl: 'https://evil.test/x' },
      ['tab /pages/doublePrevent/index'],
    ],
    ['no pageUrl opens the home tab', { id: '1' }, ['tab /pages/doublePrevent/index']],
    [
      'a marker key that names another storage entry is not written',
      { openFaceValidKey: 'APP-ACCESS-TOKEN', pageUrl: '/pages/doublePrevent/index' },
      ['tab /pages/doublePrevent/index'],
    ],
  ])('%s', (_, query, steps) => {
    expect(run(query)).toEqual(steps);
  });

  it('escapes free text in the parameters it passes on', () => {
    // Unescaped, a&b=c would split into name=a and a second parameter b=c; with %26 and %3D it
    // stays one value.
    expect(run({ name: 'a&b=c', pageUrl: '/pages/edu/courseTrain/course' })).toEqual([
      'redirect /pages/edu/courseTrain/course?name=a%26b%3Dc',
    ]);
  });
});

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The default array is new on each call, so a test that only watches onLeave can leave ticks out
  // and shares none with another test.
  const start = (onLeave: () => void, ticks: number[] = []) =>
    startCountdown({
      onTick: (left) => void ticks.push(left),
      onLeave,
      // The wrapper looks up the global setInterval when called, so it gets the fake one that
      // beforeEach installed.
      setInterval: (cb, ms) => setInterval(cb, ms),
      clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    });

  it('counts 3, 2, 1 and leaves once at 0', () => {
    const onLeave = vi.fn();
    const ticks: number[] = [];
    start(onLeave, ticks);
    // One millisecond short of three seconds, so leaving must still be pending.
    vi.advanceTimersByTime(2999);
    expect(onLeave).not.toHaveBeenCalled();
    // Runs on to 7,999 ms, far past the end, so an interval left running would show up as further
    // ticks or a second leave.
    vi.advanceTimersByTime(5000);
    // The starting 3 is not reported; the first tick already passes 2.
    expect(ticks).toEqual([2, 1, 0]);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('leaves at once on the button and not again when the time would have run out', () => {
    const onLeave = vi.fn();
    const countdown = start(onLeave);
    vi.advanceTimersByTime(1000);
    countdown.leaveNow();
    // Brings the clock to 6 s, past the point where the countdown would have left by itself, so a
    // single call shows that the button ended it.
    vi.advanceTimersByTime(5000);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
