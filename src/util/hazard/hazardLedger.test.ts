/*
 * Fixes how the ledger and records lists treat a row: the page it opens, its tag, its lines and
 * its urge badge, and also what each list sends as its query. The page, tag and badge are worked
 * out from one RowContext holding kind, tab, state, user type and ownership, while the lines need
 * only the kind and the row. The two kinds differ most in the page: the ledger weighs the user and
 * the tab, the records list opens the detail.
 */
import { describe, expect, it } from 'vitest';
import {
  HAZARD_PAGES,
  historyKeyOf,
  listQuery,
  rowLines,
  rowTag,
  rowTarget,
  showsUrgeBadge,
  staleOnSearch,
} from './hazardList';
import type { HazardListKind, RowContext } from './hazardList';
import { hazardRow, rowContext } from '@/testing/hazardRows';

const at = (kind: HazardListKind, tab: number, state: number, userType: number, own: boolean): RowContext =>
  rowContext({ kind, tab, state, userType, own });

describe('ledger rows', () => {
  const { reform, urge, detail, allocate } = HAZARD_PAGES;
  // On tab 0 an own hazard in state 3 opens the reform page; someone else's opens the urge page
  // for user types 1 and 2 and the detail for type 3. On tab 2 ownership makes no difference to
  // type 2, who allocates either way.
  it.each<[number, number, number, boolean, string, boolean]>([
    // tab, state, userType, own → page, "去催办"
    [0, 3, 3, true, reform, false],
    [0, 3, 2, true, reform, false],
    [0, 3, 2, false, urge, true],
    [0, 3, 1, false, urge, true],
    [0, 3, 3, false, detail, false],
    [2, 6, 3, false, detail, false],
    [2, 6, 2, false, allocate, false],
    [2, 6, 2, true, allocate, false],
    [1, 4, 2, false, detail, false],
    [3, 5, 1, false, detail, false],
  ])('tab %i, state %i, userType %i, own %s opens %s', (tab, state, userType, own, page, badge) => {
    const context = at('ledger', tab, state, userType, own);
    // No tab index goes along, even to the allocate page, whereas the allocation list does send
    // one.
    expect(rowTarget(context)).toEqual({ page, params: { checkTroubleId: 41 } });
    expect(showsUrgeBadge(context)).toBe(badge);
  });

  // Tab 2 tags its rows as overdue whatever their state, here 3 and 4, and state 6 is overdue on
  // tab 0 as well.
  it.each<[number, number, string, boolean]>([
    [0, 3, '待整改', false],
    [1, 4, '已整改', false],
    [2, 3, '已逾期', true],
    [2, 4, '已逾期', true],
    [3, 5, '已验收', false],
    [0, 6, '已逾期', true],
    [0, 1, '', false],
  ])('tab %i, state %i is tagged %j', (tab, state, text, danger) => {
    expect(rowTag(at('ledger', tab, state, 2, false))).toEqual({ text, danger });
  });

  it.each<[number, string[]]>([
    [
      3,
      [
        '发现人：王小工',
        '发现时间：2026-12-31 08点',
        '整改负责人：生产一车间/王小工',
        '整改期限：2027-01-08 23点',
      ],
    ],
    [
      4,
      [
        '发现人：王小工',
        '发现时间：2026-12-31 08点',
        '整改负责人：生产一车间/王小工',
        '整改时间：2027-01-02 09点',
      ],
    ],
    [5, ['发现人：王小工', '发现时间：2026-12-31 08点', '验收人：李安全', '验收时间：2027-01-03 16点']],
  ])('state %i shows its lines', (state, lines) => {
    // Joining label and value checks the wording and the order of the lines together.
    expect(rowLines('ledger', hazardRow(state)).map((l) => l.label + l.value)).toEqual(lines);
  });

  it('sends the tab code as state and only the filters the opener gave', () => {
    const page = { pageNumber: 1, pageSize: 10, keyword: '' };
    // The state field carries the tab's code, one above its index, and not the state of the
    // hazards on it: tab 3 sends 4, while its row above is in state 5.
    expect(listQuery({ kind: 'ledger', tab: 3, ...page, ledger: { cmpRiskPointId: '5' } })).toEqual({
      ...page,
      state: 4,
      cmpRiskPointId: '5',
    });
  });
});

describe('record rows', () => {
  it.each<[number, string, boolean, string[]]>([
    [1, '待分配', false, ['发现时间：2026-12-31 08点']],
    [2, '已退回', true, ['发现时间：2026-12-31 08点']],
    [3, '待整改', false, ['整改负责人：生产一车间/王小工', '整改期限：2027-01-08 23点']],
    [4, '待验收', false, ['整改负责人：生产一车间/王小工', '整改时间：2027-01-02 09点']],
    [5, '已验收', false, ['验收人：李安全', '验收时间：2027-01-03 16点']],
    [6, '已逾期', true, ['整改负责人：生产一车间/王小工', '整改期限：2027-01-08 23点']],
  ])('state %i: tag %j, lines', (state, text, danger, lines) => {
    // The same tab, user type and ownership in state 3 would give the urge page and badge in the
    // ledger; here they must not.
    const context = at('records', 0, state, 2, false);
    expect(rowTag(context)).toEqual({ text, danger });
    expect(rowLines('records', hazardRow(state)).map((l) => l.label + l.value)).toEqual(lines);
    expect(rowTarget(context).page).toBe(HAZARD_PAGES.detail);
    expect(showsUrgeBadge(context)).toBe(false);
  });

  it.each([0, 1])('opens the detail of the row’s own hazard from tab %i', (tab) => {
    // The two ids differ, so a target built from the reform unit's id would fail.
    const own = { ...at('records', tab, 2, 2, false), row: { ...hazardRow(2), id: 58, reformUnitId: 9 } };
    expect(rowTarget(own)).toEqual({ page: HAZARD_PAGES.detail, params: { checkTroubleId: 58 } });
  });

  it('sends historyFlag, never a state', () => {
    // Tab 1 gives historyFlag 2, again one above the index.
    expect(listQuery({ kind: 'records', tab: 1, pageNumber: 1, pageSize: 10, keyword: 'x' })).toEqual({
      pageNumber: 1,
      pageSize: 10,
      keyword: 'x',
      historyFlag: 2,
    });
  });

  // The keys have to differ, or the lists would share one history.
  it.each<[HazardListKind, string, boolean]>([
    ['ledger', 'checkTroubleHistory', false],
    ['records', 'checkTroubleHistoryHistory', true],
    ['allocation', 'checkTroubleAllocationHistory', false],
  ])('%s keeps its history under %s; a search marks other tabs stale: %s', (kind, key, stale) => {
    expect(historyKeyOf(kind)).toBe(key);
    expect(staleOnSearch(kind)).toBe(stale);
  });
});
