/*
 * Fixes the behaviour of the allocation, reform and review lists, from the single row to the tabs
 * and the reload keys. Row cases build a context from a few options and check the page, tag and
 * badge together, because all three must agree on what the user may do with the row. The tab cases
 * tie a tab's index to the code sent in the query. The last block runs against a small in-memory
 * store, since taking the reload keys both returns their values and removes them.
 */
import { describe, expect, it } from 'vitest';
import {
  HAZARD_PAGES,
  RELOAD_ID_KEY,
  RELOAD_INDEX_KEY,
  listQuery,
  rowLines,
  rowTag,
  rowTarget,
  rowTitle,
  showsUrgeBadge,
  tabCode,
  tabOfType,
  takeReloadKeys,
  withoutHazard,
} from './hazardList';
import type { HazardListKind } from './hazardList';
import { hazardRow, rowContext } from '@/testing/hazardRows';

describe('a row of a hazard list', () => {
  const { allocate, reform, review, detail, urge } = HAZARD_PAGES;
  // After the name each case gives the context options, the page, the params besides
  // checkTroubleId, the tag text, whether the tag is a danger one, and whether the urge badge
  // shows. With a risk point given, the reform list may hold other people's hazards, so ownership
  // and user type then choose between reform, urge and detail.
  it.each<
    [string, Parameters<typeof rowContext>[0], string, Record<string, unknown>, string, boolean, boolean]
  >([
    ['to allocate', { kind: 'allocation', tab: 0, state: 1 }, allocate, { index: 0 }, '待分配', false, false],
    [
      'overdue to allocate again',
      { kind: 'allocation', tab: 1, state: 3 },
      allocate,
      { index: 1 },
      '已逾期',
      true,
      false,
    ],
    [
      'overdue in state 6',
      { kind: 'allocation', tab: 1, state: 6 },
      allocate,
      { index: 1 },
      '已逾期',
      true,
      false,
    ],
    [
      'returned, on the allocated tab',
      { kind: 'allocation', tab: 2, state: 2 },
      detail,
      {},
      '已退回',
      true,
      false,
    ],
    [
      'accepted, on the allocated tab',
      { kind: 'allocation', tab: 2, state: 5 },
      detail,
      {},
      '已验收',
      false,
      false,
    ],
    ['to reform, own list', { kind: 'reform', tab: 0, state: 3 }, reform, {}, '待整改', false, false],
    ['overdue on the reform list', { kind: 'reform', tab: 1, state: 6 }, detail, {}, '已逾期', true, false],
    ['reformed on the reform list', { kind: 'reform', tab: 2, state: 4 }, detail, {}, '已整改', false, false],
    [
      "the manager's own at a risk point",
      { kind: 'reform', tab: 0, state: 3, point: '5', own: true },
      reform,
      {},
      '待整改',
      false,
      false,
    ],
    [
      "someone else's at a risk point, to a manager",
      { kind: 'reform', tab: 0, state: 3, point: '5' },
      urge,
      {},
      '待整改',
      false,
      true,
    ],
    [
      "someone else's overdue at a risk point, to a super administrator",
      { kind: 'reform', tab: 0, state: 6, point: '5', userType: 1 },
      urge,
      {},
      '已逾期',
      true,
      true,
    ],
    [
      "someone else's at a risk point, to an employee",
      { kind: 'reform', tab: 0, state: 3, point: '5', userType: 3 },
      detail,
      {},
      '待整改',
      false,
      false,
    ],
    ['to accept', { kind: 'review', tab: 0, state: 4 }, review, {}, '待验收', false, false],
    [
      'accepted, on the review list',
      { kind: 'review', tab: 1, state: 5 },
      detail,
      {},
      '已验收',
      false,
      false,
    ],
    [
      'in another state, on the review list',
      { kind: 'review', tab: 0, state: 3 },
      detail,
      {},
      '',
      false,
      false,
    ],
  ])('%s', (_name, options, page, extra, tag, danger, badge) => {
    // The manager cases name no userType and so rest on the default of rowContext; changing that
    // default would change what they test.
    const at = rowContext(options);
    // An index is expected only with the allocate page, where it equals the tab the row was opened
    // from; sending it to the detail page would fail.
    expect(rowTarget(at)).toEqual({ page, params: { checkTroubleId: 41, ...extra } });
    // The tag depends on list and tab as well as state: state 3 is overdue on the allocation
    // list's tab 1 but waiting on the reform list's tab 0, and state 4 reads differently on the
    // reform and review lists.
    expect(rowTag(at)).toEqual({ text: tag, danger });
    expect(showsUrgeBadge(at)).toBe(badge);
  });

  // The state picks the lines and the list can add to them: state 3 on the reform list shows who
  // found the hazard before the deadline, whereas state 6 on the allocation list shows only the
  // responsible person and the deadline. A state the review list has no lines for gives an empty
  // list.
  it.each<[HazardListKind, number, string[]]>([
    ['allocation', 1, ['发现人：王小工', '发现时间：2026-12-31 08点']],
    ['allocation', 2, ['发现人：王小工', '发现时间：2026-12-31 08点']],
    ['allocation', 5, ['验收人：李安全', '验收时间：2027-01-03 16点']],
    ['allocation', 6, ['整改负责人：生产一车间/王小工', '整改期限：2027-01-08 23点']],
    ['allocation', 4, ['整改负责人：生产一车间/王小工', '整改时间：2027-01-02 09点']],
    [
      'reform',
      3,
      [
        '发现人：王小工',
        '发现时间：2026-12-31 08点',
        '整改负责人：生产一车间/王小工',
        '整改期限：2027-01-08 23点',
      ],
    ],
    ['reform', 5, ['验收人：李安全', '验收时间：2027-01-03 16点']],
    ['review', 4, ['整改负责人：生产一车间/王小工', '整改时间：2027-01-02 09点']],
    ['review', 1, []],
  ])('%s list, state %i, shows its lines', (kind, state, lines) => {
    expect(rowLines(kind, hazardRow(state)).map((line) => line.label + line.value)).toEqual(lines);
  });

  it.each<[HazardListKind, number, string[]]>([
    ['reform', 3, ['整改期限：']],
    ['reform', 6, ['整改期限：']],
    ['allocation', 6, ['整改期限：']],
    ['reform', 4, []],
    ['allocation', 1, []],
    ['review', 4, []],
  ])('%s list, state %i: 去催办 may stand beside %j only', (kind, state, flagged) => {
    const lines = rowLines(kind, hazardRow(state));
    // Only the deadline line carries the flag. State 4 shows the time of the reform in its place,
    // so there the badge has no line to stand beside.
    expect(lines.filter((line) => line.deadline).map((line) => line.label)).toEqual(flagged);
  });

  // The names are tried in order, the danger name, then the description, then a fixed text. The
  // text "null" counts as blank and must not end up as a title.
  it.each([
    [{ dangerName: '漏电', troubleDescribe: '描述' }, '3、漏电'],
    [{ dangerName: '', troubleDescribe: '插座破损' }, '3、插座破损'],
    [{ dangerName: 'null', troubleDescribe: undefined }, '3、随手拍隐患'],
  ])('is titled by its position and its first non-blank name: %j', (names, title) => {
    expect(rowTitle(names, 3)).toBe(title);
  });
});

describe('tabs of the hazard lists', () => {
  it.each<[HazardListKind, number[]]>([
    ['allocation', [1, 2, 3]],
    ['reform', [2, 3, 4]],
    ['review', [1, 2]],
  ])('%s sends its tab codes', (kind, codes) => {
    // The index within the expected codes serves as the tab, so the codes must be listed in tab
    // order. The reform list starts at 2, so its codes are the index plus 2 and not plus 1.
    expect(codes.map((_, tab) => tabCode(kind, tab))).toEqual(codes);
  });

  // The type is a tab index in text form, with spaces around it ignored. The allocation list has
  // tabs 0 to 2, so "3" is out of range and falls back to the first tab, as do missing and
  // non-numeric types.
  it.each<[HazardListKind, string | undefined, number]>([
    ['allocation', '1', 1],
    ['allocation', undefined, 0],
    ['allocation', '3', 0],
    ['allocation', 'x', 0],
    ['reform', ' 2 ', 2],
    ['review', '1', 1],
  ])('%s opens on the tab of type %j: %i', (kind, type, tab) => {
    expect(tabOfType(kind, type)).toBe(tab);
  });

  it('sends the reform filters always, empty when not filtering; the other lists never', () => {
    const page = { tab: 0, pageNumber: 2, pageSize: 10, keyword: '漏' };
    // The two filters must be present as empty strings even though the call gives neither.
    expect(listQuery({ kind: 'reform', ...page })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      keyword: '漏',
      state: 2,
      cmpRiskPointId: '',
      yearMonth: '',
    });
    // A risk point handed to a list without that filter is dropped, not sent along.
    expect(listQuery({ kind: 'allocation', ...page, cmpRiskPointId: '5' })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      keyword: '漏',
      state: 1,
    });
  });
});

describe('the reload keys', () => {
  function store(values: Record<string, unknown>) {
    // Works on a copy, so removing keys does not empty the object in the case table; held is
    // returned to show what is left.
    const held = { ...values };
    return {
      held,
      get: (key: string) => held[key],
      remove: (key: string) => void delete held[key],
    };
  }

  // The allocation and reform lists take both keys, and a blank or missing index means tab 0. The
  // review list takes the id alone, opens tab 0 and leaves the index in the store. With a blank id
  // nothing is taken and neither key is removed. The id keeps the type it was stored with, while
  // the index "2" comes back as the number 2.
  it.each<[HazardListKind, Record<string, unknown>, { id: unknown; tab: number } | undefined, string[]]>([
    ['allocation', { [RELOAD_ID_KEY]: 41, [RELOAD_INDEX_KEY]: 1 }, { id: 41, tab: 1 }, []],
    ['allocation', { [RELOAD_ID_KEY]: '41', [RELOAD_INDEX_KEY]: '' }, { id: '41', tab: 0 }, []],
    ['reform', { [RELOAD_ID_KEY]: 41 }, { id: 41, tab: 0 }, []],
    ['reform', { [RELOAD_ID_KEY]: 41, [RELOAD_INDEX_KEY]: '2' }, { id: 41, tab: 2 }, []],
    ['review', { [RELOAD_ID_KEY]: 41, [RELOAD_INDEX_KEY]: 1 }, { id: 41, tab: 0 }, [RELOAD_INDEX_KEY]],
    [
      'allocation',
      { [RELOAD_ID_KEY]: '', [RELOAD_INDEX_KEY]: 1 },
      undefined,
      [RELOAD_ID_KEY, RELOAD_INDEX_KEY],
    ],
  ])('%s takes %j', (kind, values, taken, left) => {
    const keys = store(values);
    expect(takeReloadKeys(kind, keys)).toEqual(taken);
    // Both sides are sorted because the order of the remaining keys does not matter.
    expect(Object.keys(keys.held).sort()).toEqual(left.sort());
  });

  it('drops the rows of the hazard, a number and its text alike', () => {
    // The id may have been stored as a number or as text, so both the 41 and the "41" row must go;
    // a strict comparison would leave the number behind.
    expect(withoutHazard([{ id: 41 }, { id: 42 }, { id: '41' }], '41')).toEqual([{ id: 42 }]);
    expect(withoutHazard([{ id: 42 }], 99)).toEqual([{ id: 42 }]);
  });
});
