/*
 * Feeds hand-made accelerometer samples into the sensor module and reads off where the shake
 * handler navigates. The platform and the vibration are mocked and the clock is fake, so the delay
 * between a shake and its navigation is stepped through exactly. Each case starts its own handler,
 * and disposes of it at the end because the sensor module is shared between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
const vibrateLong = vi.fn();
vi.mock('@/platform/media', () => ({ media: { vibrateLong } }));
/**
 * Loaded with await import after vibrateLong exists: vi.mock is hoisted, but its media factory
 * runs at the first import and reads that constant.
 */
const fakes = await import('@/testing/fakes');
const { sensor } = await import('@/platform/sensor');
const { useShake } = await import('./useShake');

const cue = { play: vi.fn(async () => {}), stop: vi.fn() };
let userType: unknown = 3;

beforeEach(() => {
  fakes.resetFakes();
  vi.useFakeTimers({ now: 1_800_000_000_000 });
  userType = 3;
});
afterEach(() => vi.useRealTimers());

/**
 * The second sample moves x and y by 15 each while z stays put. Date.now is faked too, so
 * advancing the timers by 200 is the gap the detector is told about.
 */
function shakeOnce(): void {
  sensor.feed({ x: 0, y: 0, z: 9.8 });
  vi.advanceTimersByTime(200);
  sensor.feed({ x: 15, y: 15, z: 9.8 });
}

describe('shake to report', () => {
  it('stops the sensor, chimes, vibrates and opens the check tasks of an employee a second later', () => {
    const shake = useShake({ userType: () => userType, cue, sound: () => '/shake.mp3', now: Date.now });
    shake.start();
    shakeOnce();
    expect(sensor.isRunning()).toBe(false);
    expect(cue.play).toHaveBeenCalledWith('/shake.mp3');
    expect(vibrateLong).toHaveBeenCalledOnce();
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(fakes.nav.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fakes.nav.navigateTo.mock.calls).toEqual([['/pages/doublePrevent/checkTask/checkTask']]);
    shake.dispose();
  });

  it('keeps the target chosen at the shake when the role changes before the navigation', () => {
    userType = 2;
    const shake = useShake({ userType: () => userType, cue, sound: () => '', now: Date.now });
    shake.start();
    shakeOnce();
    // The role flips inside the one-second wait; the expected page is still the one for type 2,
    // since the target is computed before the timer is set.
    userType = 3;
    vi.advanceTimersByTime(1000);
    expect(fakes.nav.navigateTo.mock.calls).toEqual([
      ['/pages/doublePrevent/checkTrouble/allocation/checkTrouble'],
    ]);
    shake.dispose();
  });

  it('leads one shake to one navigation, and needs a new show to listen again', () => {
    const shake = useShake({ userType: () => userType, cue, sound: () => '', now: Date.now });
    shake.start();
    shakeOnce();
    vi.advanceTimersByTime(50);
    // The first shake has stopped the sensor, so even this stronger sample may not add a
    // navigation.
    sensor.feed({ x: 40, y: 40, z: 40 });
    vi.advanceTimersByTime(2000);
    expect(fakes.nav.navigateTo).toHaveBeenCalledOnce();
    shake.start();
    shakeOnce();
    vi.advanceTimersByTime(1000);
    expect(fakes.nav.navigateTo).toHaveBeenCalledTimes(2);
    shake.dispose();
  });

  it('hears nothing while hidden', () => {
    const shake = useShake({ userType: () => userType, cue, sound: () => '', now: Date.now });
    shake.start();
    shake.stop();
    shakeOnce();
    vi.advanceTimersByTime(2000);
    expect(fakes.nav.navigateTo).not.toHaveBeenCalled();
    shake.dispose();
  });
});
