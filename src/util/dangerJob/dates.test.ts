/*
 * Checks the text-based date helpers of the job forms: comparing two picked texts, splitting them
 * into picker columns and turning them into dates.
 */
import { describe, expect, it } from 'vitest';
import { dayColumns, earliestDate, notBefore, timeColumns, timeText } from './dates';

/**
 * Months count from 0 in the Date constructor, so this is 1 January.
 */
const now = new Date(2027, 0, 1, 9, 30, 5);

describe('form dates', () => {
  it.each([
    ['2027-01-20', '2027-01-01 00:00:00', '2027-01-20'],
    ['2027-01-20 08:00:00', '2027-01-20 09:00:00', '2027-01-20 09:00:00'],
    ['2027-01-21 08:00:00', '2027-01-20 09:00:00', '2027-01-21 08:00:00'],
    ['2027-01-19 23:59:59', '2027-01-20', '2027-01-20'],
    ['2027-01-19 23:59:59', '', '2027-01-19 23:59:59'],
  ])('keeps %s no earlier than %s', (picked, earliest, kept) => {
    // The comparison is on plain text, so a day and a time can be mixed: '2027-01-19 23:59:59'
    // sorts before '2027-01-20' at the last day digit.
    expect(notBefore(picked, earliest)).toBe(kept);
  });

  it('reads picker columns from a day or time, and falls back for blanks', () => {
    expect(dayColumns('2027-01-20', now)).toEqual(['2027', '01', '20']);
    expect(dayColumns('', now)).toEqual(['2027', '01', '01']);
    expect(timeColumns('2027-01-20 08:05:09')).toEqual(['08', '05', '09']);
    expect(timeColumns('2027-01-20')).toEqual(['00', '00', '00']);
    // The time of day is dropped, so 18:00 still gives local midnight of that day.
    expect(earliestDate('2027-01-20 18:00:00')).toEqual(new Date(2027, 0, 20));
    expect(earliestDate('')).toBeUndefined();
    expect(timeText(now)).toBe('2027-01-01 09:30:05');
  });
});
