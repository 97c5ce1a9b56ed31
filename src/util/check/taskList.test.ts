/*
 * Checks the rules of the task list without a page: where a tap on a row leads, when the banner
 * shows, how the query becomes a tab, filters and a request, and what a row prints. The tap cases
 * combine one row with different users, so the outcome depends on tab, filter, role and ownership.
 */
import { describe, expect, it } from 'vitest';
import {
  TASK_DETAIL_PAGE,
  URGE_DETAIL_PAGE,
  bannerShown,
  filtersOf,
  isFiltered,
  listQuery,
  periodText,
  rowTarget,
  showsUrgeTag,
  tabOfType,
  taskCard,
} from './taskList';
import type { CheckTask } from '@/types/checkTask';

const row = { id: 401, taskName: '冲压一班班前安全检查', checkPersonId: 6 };
const manager = { id: 2, userType: 2 as const };
const employee = { id: 3, userType: 3 as const };
/**
 * Same role as the employee, but this id equals the row's checkPersonId, so ownership is the only
 * difference between the two.
 */
const checker = { id: 6, userType: 3 as const };

const detail = {
  page: TASK_DETAIL_PAGE,
  params: { checkTaskId: 401, checkTaskName: '冲压一班班前安全检查' },
};
const urge = { page: URGE_DETAIL_PAGE, params: { checkTaskId: 401 } };

describe('a tap on a row', () => {
  // The columns are tab, filtered, user, target and urge tag. An empty profile is neither the
  // owner nor an employee, so on a filtered first tab it is routed like a manager.
  it.each([
    ['unfiltered page, any user', 0, false, employee, detail, false],
    ['filtered page, the row checker', 0, true, checker, detail, false],
    ['filtered page, a manager on another checker', 0, true, manager, urge, true],
    ['filtered page, an employee on another checker', 0, true, employee, undefined, false],
    ['filtered page, later tab, a manager', 2, true, manager, detail, false],
    ['filtered page, later tab, an employee', 3, true, employee, detail, false],
    ['filtered page, no stored profile', 0, true, {}, urge, true],
  ])('%s', (_name, tab, filtered, user, target, tag) => {
    expect(rowTarget({ tab, filtered, user, row })).toEqual(target);
    expect(showsUrgeTag({ tab, filtered, user, row })).toBe(tag);
  });

  it('compares the checker by value, text or number', () => {
    // User id 3 and checker "3" are compared as text, so the employee owns this row and gets the
    // detail page instead of nothing.
    expect(
      rowTarget({ tab: 0, filtered: true, user: employee, row: { ...row, checkPersonId: '3' } }),
    ).toEqual({
      ...detail,
    });
  });
});

describe('the one-tap patrol banner', () => {
  // The setting must be the text "1" in a reply with code 1; the number 1 does not count, and an
  // empty reply shows no banner.
  it.each([
    [{ code: 1, msg: '', data: { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '1' } }, true],
    [{ code: 1, msg: '', data: { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: 1 } }, false],
    [{ code: 1, msg: '', data: { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '0' } }, false],
    [{ code: 0, msg: 'x', data: { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '1' } }, false],
    [{}, false],
  ])('after %j shows: %s', (reply, shown) => {
    expect(bannerShown(reply)).toBe(shown);
  });
});

describe('the query of the page', () => {
  // There are four tabs, so "4" is one past the end and falls back to 0, while "-1" and "1.5" fail
  // the digits-only test before any range check.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['x', 0],
    ['1.5', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab);
  });

  it('keeps the filters it is given and asks each tab for its state with them', () => {
    const filters = filtersOf({ cmpRiskPointId: '5', type: '3', yearMonth: '2026-12' });
    expect(filters).toEqual({
      isGuaranteeLiability: null,
      userId: null,
      cmpRiskPointId: '5',
      yearMonth: '2026-12',
    });
    expect(isFiltered(filters)).toBe(true);
    // Only a person or a risk point makes the page filtered; the liability flag narrows the list
    // without changing how taps are routed.
    expect(isFiltered(filtersOf({ isGuaranteeLiability: '1' }))).toBe(false);
    // Tab 3 is the fourth entry of TABS, whose state is 4, so the index must not be sent as the
    // state. Filters held as null go out as undefined.
    expect(listQuery({ tab: 3, pageNumber: 2, keyword: '焊接', filters })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      keyword: '焊接',
      state: 4,
      userId: undefined,
      cmpRiskPointId: '5',
      isGuaranteeLiability: undefined,
      yearMonth: '2026-12',
    });
  });

  it('prints the period to the minute', () => {
    expect(
      periodText(
        { checkDateTimeStart: '2026-12-31 08:00:00', checkDateTimeEnd: '2027-01-03 18:00:00' },
        '至',
      ),
    ).toBe('2026-12-31 08:00至2027-01-03 18:00');
  });
});

describe('a task row', () => {
  const task = (state: unknown) =>
    ({ ...row, state, checkPersonName: '孙浩', checkType: 1, taskType: 1 }) as unknown as CheckTask;

  // The index counts from zero, so index 2 prints as 3. Only state 4 gets the danger tag; an
  // unknown state such as 9 has an empty label and the primary type.
  it.each([
    ['running', 2, '进行中', 'primary'],
    ['overdue', 4, '已逾期', 'danger'],
    ['of a state it does not know', 9, '', 'primary'],
  ])('of a task %s is numbered and tagged with its state', (_, state, tag, tagType) => {
    const card = taskCard(task(state), 2);
    expect(card.title).toBe('3、冲压一班班前安全检查');
    expect([card.tag, card.tagType]).toEqual([tag, tagType]);
    expect(card.lines?.[0]).toEqual({ label: '检查人：', value: '孙浩' });
  });
});
