import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLearnCounter } from './learnCounter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function counter(learnSize: number, start: number) {
  const stored: number[] = [];
  const c = createLearnCounter({ learnSize: () => learnSize, store: (n) => stored.push(n) });
  c.set(start);
  return { c, stored };
}

describe('the learn counter', () => {
  it('counts 59 of 60 to 60 in one second, stores it, stops, and a new start counts nothing', () => {
    const { c, stored } = counter(60, 59);
    c.start();
    vi.advanceTimersByTime(5000);
    expect(c.count.value).toBe(60);
    expect(stored).toEqual([60]);
    expect(c.running()).toBe(false);
    c.start();
    vi.advanceTimersByTime(3000);
    expect(stored).toEqual([60]);
  });

  it.each([
    [300, 100, 3500, 103, [101, 102, 103]],
    [10, 10, 3000, 10, []],
    [10, 12, 3000, 12, []],
  ])('size %i from %i after %i ms reads %i', (size, from, ms, count, stored) => {
    const run = counter(size, from);
    run.c.start();
    vi.advanceTimersByTime(ms);
    expect(run.c.count.value).toBe(count);
    expect(run.stored).toEqual(stored);
  });

  it('runs one counter however often it is started', () => {
    const { c } = counter(100, 0);
    c.start();
    vi.advanceTimersByTime(500);
    c.start();
    c.start();
    vi.advanceTimersByTime(2000);
    expect(c.count.value).toBe(2);
    c.stop();
    vi.advanceTimersByTime(2000);
    expect(c.count.value).toBe(2);
  });
});
