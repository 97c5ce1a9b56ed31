/*
 * Checks the picker's selection on in-memory rows: `unmarked` wraps the users, `toggleFirst` or
 * `markAll` ticks the rows in place, and the result is counted or turned into the result list. The
 * same array is changed between assertions, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { CmpUser } from '@/types/user';
import { checkedCount, markAll, toSelectedUsers, toggleFirst, unmarked } from './mutilPerson';

/**
 * The default department applies only when the argument is left out; an explicit '' stays empty,
 * as the hand-back test needs.
 */
const user = (id: number, orgName = `部门${id}`): CmpUser => ({
  id,
  nickName: `用户${id}`,
  orgName,
  roleNames: '员工',
});

describe('multi-person selection', () => {
  it('starts every fetched row unselected', () => {
    expect([user(1), user(2)].map(unmarked).map((r) => r.checked)).toEqual([false, false]);
  });

  it('toggles only the first loaded row with the id', () => {
    // Id 1 stands twice. The second toggle must clear the first row again, not move on to its
    // duplicate.
    const rows = [user(1), user(2), user(1)].map(unmarked);
    toggleFirst(rows, 1);
    expect(rows.map((r) => r.checked)).toEqual([true, false, false]);
    toggleFirst(rows, 1);
    expect(rows.map((r) => r.checked)).toEqual([false, false, false]);
  });

  it('selects and unselects every loaded row and counts the selection', () => {
    const rows = Array.from({ length: 20 }, (_, i) => unmarked(user(i + 1)));
    markAll(rows, true);
    expect(checkedCount(rows)).toBe(20);
    toggleFirst(rows, 5);
    expect(checkedCount(rows)).toBe(19);
    markAll(rows, false);
    expect(checkedCount(rows)).toBe(0);
  });

  it('hands back the selected users in list order with their department', () => {
    const rows = [user(3), user(1, ''), user(2)].map(unmarked);
    // Ticked as 2, 3, 1 but returned as 3, 1, 2: row order decides, not tick order.
    toggleFirst(rows, 2);
    toggleFirst(rows, 3);
    toggleFirst(rows, 1);
    expect(toSelectedUsers(rows)).toEqual([
      { userId: 3, nickName: '用户3', orgName: '部门3' },
      { userId: 1, nickName: '用户1', orgName: '' },
      { userId: 2, nickName: '用户2', orgName: '部门2' },
    ]);
  });

  it('hands back nothing when nothing is selected', () => {
    expect(toSelectedUsers([user(1)].map(unmarked))).toEqual([]);
  });
});
