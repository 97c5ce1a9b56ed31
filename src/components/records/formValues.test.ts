/*
 * Checks how stored values become what form controls show: a preselected choice, date columns or
 * input text.
 */
import { describe, expect, it } from 'vitest';
import { dateColumns, matchingChoice, textValue } from './formValues';

const OWNERSHIP = [
  { value: 1, text: '自由' },
  { value: 2, text: '权属' },
];

describe('what a record form shows', () => {
  // Both sides are compared as text, so '2' finds the second choice and returns its number 2.
  it.each([
    [1, 1],
    ['2', 2],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('pre-selects the choice of a stored %j: %j', (stored, choice) => {
    expect(matchingChoice(OWNERSHIP, stored)).toBe(choice);
  });

  // Only the start of the text must be a date, so a time after it is ignored.
  it.each([
    ['2008-05-16', ['2008', '05', '16']],
    ['2027-06-30 00:00:00', ['2027', '06', '30']],
    ['', ['2027', '01', '05']],
    [undefined, ['2027', '01', '05']],
    ['16/05/2008', ['2027', '01', '05']],
  ])('opens the date picker for %j at %j', (value, columns) => {
    expect(dateColumns(value, new Date(2027, 0, 5))).toEqual(columns);
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    [null, ''],
    [undefined, ''],
    [['x'], ''],
  ])('puts %j into an input as %j', (value, text) => {
    expect(textValue(value)).toBe(text);
  });
});
