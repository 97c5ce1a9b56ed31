/*
 * Checks how many months of a year count as begun at a given moment, and that a list is cut to
 * that number.
 */
import { describe, expect, it } from 'vitest';
import { monthsBegun, monthsSoFar } from './months';

const twelve = Array.from({ length: 12 }, (_, i) => i + 1);

describe('the months of a year chart', () => {
  // Date counts months from 0: new Date(2026, 6, 31) is 31 July, getMonth gives 6, and seven
  // months have begun.
  it.each<[string, number, Date, number]>([
    ['a past year', 2025, new Date(2026, 4, 15), 12],
    ['January of this year', 2026, new Date(2026, 0, 1, 0, 0, 1), 1],
    ['the middle of this year', 2026, new Date(2026, 6, 31, 23, 59), 7],
    ['December of this year', 2026, new Date(2026, 11, 31), 12],
    ['a year to come', 2027, new Date(2026, 11, 31, 23, 59), 0],
  ])('%s has %i months begun', (_case, year, now, begun) => {
    expect(monthsBegun(year, now)).toBe(begun);
    expect(monthsSoFar(twelve, year, now)).toEqual(twelve.slice(0, begun));
  });

  it('keeps a short year as it came', () => {
    expect(monthsSoFar([5, 0, 3], 2025, new Date(2026, 0, 1))).toEqual([5, 0, 3]);
  });
});
