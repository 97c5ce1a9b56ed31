/*
 * Checks the address book helpers without a page: the initial of a name, the grouping built on it,
 * the cut to the first rows, and the tickets that tell the latest request from older ones. Results
 * are often reduced to keys and ids, so the comparisons are about grouping and order rather than
 * whole records.
 */
import { describe, expect, it } from 'vitest';
import type { CmpUser } from '@/types/user';
import {
  firstRows,
  groupByInitial,
  latestRequest,
  pinyinInitial,
  rowCount,
  searchPlaceholder,
} from './addressBook';

const user = (id: number, nickName: string): CmpUser => ({ id, nickName, orgName: '', roleNames: '' });

describe('pinyin initials', () => {
  // 曾 and 单 would give C and D in their common readings. The space before 李安全 is trimmed first,
  // otherwise it would be the first character looked at.
  it.each([
    ['王小工', 'W'],
    ['张建国', 'Z'],
    ['褚伟', 'C'],
    // Surnames read as surnames where the common reading differs.
    ['曾国藩', 'Z'],
    ['单雄信', 'S'],
    ['tom', 'T'],
    [' 李安全', 'L'],
    ['1号工位', '#'],
    ['@客服', '#'],
    ['', '#'],
  ])('%j files under %j', (name, key) => {
    expect(pinyinInitial(name)).toBe(key);
  });
});

describe('grouping the address book', () => {
  it('groups by initial in key order and keeps the reply order within a group', () => {
    // Amy comes last in the input but its group sorts first, while users 1 and 3 share W and stay
    // in input order.
    const groups = groupByInitial([user(1, '王芳'), user(2, '李安全'), user(3, '王小工'), user(4, 'Amy')]);
    expect(groups.map((g) => [g.key, g.users.map((u) => u.id)])).toEqual([
      ['A', [4]],
      ['L', [2]],
      ['W', [1, 3]],
    ]);
  });

  it('gives names that begin with neither a character nor a letter a group of their own', () => {
    // The sort by localeCompare puts "#" ahead of the letters.
    expect(groupByInitial([user(1, '8号'), user(2, '赵敏')]).map((g) => g.key)).toEqual(['#', 'Z']);
  });

  it('counts the contacts in the search placeholder', () => {
    expect(searchPlaceholder(24)).toBe('在24位联系人中搜索');
  });
});

describe('a run of rows', () => {
  const groups = [
    { key: 'A', users: [user(1, 'Amy'), user(2, 'Ann')] },
    { key: 'L', users: [user(3, '李安全')] },
    { key: 'W', users: [user(4, '王芳'), user(5, '王小工'), user(6, '王五')] },
  ];
  const ids = (rows: ReturnType<typeof firstRows>) => rows.map((g) => [g.key, g.users.map((u) => u.id)]);

  // For 4 rows, A takes two and L one, which leaves one for W, so that group is cut to user 4. A
  // count of 2 ends exactly at a group's edge and must not add an empty group; 50 exceeds the six
  // users and returns them all.
  it.each([
    [0, []],
    [1, [['A', [1]]]],
    [2, [['A', [1, 2]]]],
    [
      4,
      [
        ['A', [1, 2]],
        ['L', [3]],
        ['W', [4]],
      ],
    ],
    [
      6,
      [
        ['A', [1, 2]],
        ['L', [3]],
        ['W', [4, 5, 6]],
      ],
    ],
    [
      50,
      [
        ['A', [1, 2]],
        ['L', [3]],
        ['W', [4, 5, 6]],
      ],
    ],
  ])('the first %i rows keep their groups and order', (count, expected) => {
    expect(ids(firstRows(groups, count))).toEqual(expected);
  });

  it('counts the users of every group', () => {
    expect(rowCount(groups)).toBe(6);
    expect(rowCount([])).toBe(0);
  });
});

describe('the latest search request', () => {
  it('drops the reply of an earlier request that arrives after a later one was sent', () => {
    const next = latestRequest();
    const forZhang = next();
    // Taking ticket 2 is what outdates ticket 1; no reply has to arrive for that. Each check
    // compares its own ticket with the latest at the moment it is called.
    const forZhangSan = next();
    expect(forZhangSan()).toBe(true);
    expect(forZhang()).toBe(false);
  });
});
