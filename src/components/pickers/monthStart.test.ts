/*
 * Checks the columns the month picker opens at, with the clock fixed at January 2027.
 */
import { describe, expect, it } from 'vitest';
import { monthColumns } from './monthStart';

const now = new Date(2027, 0, 1);

describe('the month picker’s first step', () => {
  // In the last row 2027 is raised to the earliest year, 2030, while the month stays 01.
  it.each([
    ['shows the month in force', '2024-03', 2021, ['2024', '03']],
    ['opens at this month when none is set', '', 2021, ['2027', '01']],
    ['opens at this month for a value that is no month', '2024-13', 2021, ['2027', '01']],
    ['keeps within the offered years', '', 2030, ['2030', '01']],
  ])('%s (%j)', (_case, value, earliestYear, columns) => {
    expect(monthColumns({ value, now, earliestYear, latestYear: 2031 })).toEqual(columns);
  });
});
