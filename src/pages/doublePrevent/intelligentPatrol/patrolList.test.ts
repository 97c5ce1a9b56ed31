/*
 * Checks where a tap on a patrol row leads, when the urge tag shows, and how a tab and its filters
 * become a list query. The tap and the tag are asserted on the same row context, so the two rules
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  PATROL_DETAIL_PAGE,
  SUPERVISOR_DETAIL_PAGE,
  patrolListQuery,
  patrolRowTarget,
  patrolUrgeTag,
} from './patrolList';

const NONE = { userId: null, cmpRiskPointId: null };
const BY_POINT = { userId: null, cmpRiskPointId: '5' };
const BY_PERSON = { userId: '6', cmpRiskPointId: null };

describe('a patrol list row', () => {
  // The user's id is fixed at 3, so owner 3 or '3' is the user's own row and opens the patrol page
  // even under a filter.
  it.each([
    // tab, filters, owner, userType → tap target, 去催办
    [0, NONE, 6, 2, PATROL_DETAIL_PAGE, false],
    [0, NONE, 6, 3, PATROL_DETAIL_PAGE, false],
    [0, BY_POINT, 3, 2, PATROL_DETAIL_PAGE, false],
    [0, BY_POINT, 6, 2, SUPERVISOR_DETAIL_PAGE, true],
    [0, BY_PERSON, 6, 1, SUPERVISOR_DETAIL_PAGE, true],
    [0, BY_PERSON, 6, 3, undefined, false],
    [0, BY_PERSON, '3', 3, PATROL_DETAIL_PAGE, false],
    [1, BY_PERSON, 6, 2, PATROL_DETAIL_PAGE, false],
    [3, BY_POINT, 6, 3, PATROL_DETAIL_PAGE, false],
  ])(
    'tab %i, filters %j, patrol person %j, userType %i: opens %s, 去催办 %s',
    (tab, filters, owner, userType, page, tag) => {
      const row = {
        tab,
        filters,
        user: { id: 3, userType: userType as 1 | 2 | 3 },
        row: { id: 801, controlPersonId: owner },
      };
      expect(patrolRowTarget(row)).toBe(page);
      expect(patrolUrgeTag(row)).toBe(tag);
    },
  );
});

describe('the list query', () => {
  it('asks for the tab’s state with the page’s filters and the keyword', () => {
    // `tab` is an index into TABS, not a state: tab 2 asks for state 3. The null userId becomes
    // undefined.
    expect(
      patrolListQuery({
        tab: 2,
        pageNumber: 3,
        keyword: '仓库',
        filters: { ...BY_POINT, yearMonth: '2027-01' },
      }),
    ).toEqual({
      pageNumber: 3,
      pageSize: 10,
      keyword: '仓库',
      state: 3,
      userId: undefined,
      cmpRiskPointId: '5',
      yearMonth: '2027-01',
    });
  });
});
