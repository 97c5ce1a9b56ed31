/*
 * Checks that accelerometer samples reach listeners only between start and stop, and that device
 * motion is thinned to the chosen rate. Samples come in two ways: `feed` skips the rate limit,
 * while window events pass through it. The sensor is one shared module object, so each test
 * unsubscribes its listener and the sensor is stopped after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sensor } from './sensor';

afterEach(() => sensor.stopAccelerometer());

function motion(x: number, y: number, z: number): Event {
  const event = new Event('devicemotion');
  Object.assign(event, { accelerationIncludingGravity: { x, y, z } });
  return event;
}

describe('accelerometer', () => {
  it('delivers samples only while started', () => {
    const listener = vi.fn();
    const off = sensor.onAccelerometerChange(listener);
    sensor.feed({ x: 1, y: 2, z: 3 });
    sensor.startAccelerometer();
    sensor.feed({ x: 4, y: 5, z: 6 });
    sensor.stopAccelerometer();
    sensor.feed({ x: 7, y: 8, z: 9 });
    off();
    expect(listener.mock.calls).toEqual([[{ x: 4, y: 5, z: 6 }]]);
  });

  it('thins device motion to the rate and reads missing axes as 0', () => {
    // The clock starts far above 0, the initial time of the last sample, so the first event passes
    // the 200 ms limit. The second comes 100 ms later and is dropped; the third comes at exactly
    // 200 ms and passes.
    vi.useFakeTimers({ now: 1_000_000 });
    const listener = vi.fn();
    const off = sensor.onAccelerometerChange(listener);
    sensor.startAccelerometer({ interval: 'normal' });
    window.dispatchEvent(motion(1, 1, 9));
    vi.advanceTimersByTime(100);
    window.dispatchEvent(motion(2, 2, 9));
    vi.advanceTimersByTime(100);
    window.dispatchEvent(
      Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 3 } }),
    );
    off();
    vi.useRealTimers();
    expect(listener.mock.calls).toEqual([[{ x: 1, y: 1, z: 9 }], [{ x: 3, y: 0, z: 0 }]]);
  });
});
