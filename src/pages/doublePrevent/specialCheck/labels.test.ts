/*
 * Pins the texts the special check pages show for codes that may arrive as a number or as a
 * string. The code tables are checked with values inside and outside them: a label falls back to
 * "", a badge to undefined and a stop order to "否". The last test covers dateFormat together with
 * taskPeriod, which is built on it.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from '@/util/dates';
import { checkTypeLabel, harmTypeLabel, stateBadge, stopText, taskPeriod } from './labels';

describe('special check labels', () => {
  it.each([
    [1, '企业自查'],
    ['4', '部级检查'],
    [5, ''],
    ['', ''],
    [null, ''],
  ])('labels check type %j as %j', (code, label) => {
    expect(checkTypeLabel(code)).toBe(label);
  });

  it.each([
    [2, '火灾隐患'],
    ['1', '事故隐患'],
    ['3', ''],
  ])('labels harm type %j as %j', (code, label) => {
    expect(harmTypeLabel(code)).toBe(label);
  });

  it.each([
    [1, '待审核隐患', false],
    ['2', '隐患退回', true],
    [3, '待整改', false],
    [4, '待验收', false],
    [5, '已验收', false],
    [6, '已逾期', true],
  ])('badges state %j as %s (red %s)', (state, text, red) => {
    expect(stateBadge(state)).toEqual({ text, red });
  });

  // stateBadge turns the lookup's "" into undefined, so a caller can leave the badge out
  // altogether.
  it('shows no badge for a state outside the table', () => {
    expect(stateBadge(7)).toBeUndefined();
    expect(stateBadge(undefined)).toBeUndefined();
  });

  it.each([
    ['1', '是'],
    [1, '是'],
    ['0', '否'],
    ['', '否'],
    [undefined, '否'],
  ])('shows the stop order %j as %s', (status, text) => {
    expect(stopText(status)).toBe(text);
  });

  it('inserts "-" after the fourth and sixth digit, and shows nothing for a blank day', () => {
    expect(dateFormat('20240105')).toBe('2024-01-05');
    expect(dateFormat('')).toBeUndefined();
    expect(taskPeriod({ taskStartTime: '20240105', taskEndTime: '20240131' }, ' 至 ')).toBe(
      '2024-01-05 至 2024-01-31',
    );
    // Both days come out as "", so the joiner alone remains.
    expect(taskPeriod({ taskStartTime: '', taskEndTime: '' }, '至')).toBe('至');
  });
});
