/*
 * Checks the overview's rules with tables of cases and no mounted page. Raw service values, which
 * may be numbers, numeric strings or missing, pass through shares and toOverviewRow to become
 * figures. The key and count of a figure then decide in figureLink whether a tap leads anywhere,
 * while the user type changes only the persons text.
 */
import { describe, expect, it } from 'vitest';
import { figureLink, personsText, pointPageAddress, shares, toOverviewRow, toggleLevel } from './overview';
import type { FigureKey } from './overview';
import type { RiskLevel } from '@/types/riskPoint';

const admin = { userType: 2 } as const;
const employee = { userType: 3 } as const;

describe('the shares of a point', () => {
  // Shares are cut one by one, so they need not add up to 100: 2 of 3 gives 66 and 1 of 3 gives
  // 33, together 99. A missing total counts as 0 and takes the fixed shares instead of dividing.
  it.each<[unknown, [unknown, unknown, unknown], [number, number, number]]>([
    [0, [0, 0, 0], [100, 100, 0]],
    [undefined, [undefined, undefined, undefined], [100, 100, 0]],
    [3, [1, 1, 1], [33, 33, 33]],
    [3, [2, 1, 0], [66, 33, 0]],
    [5, [3, 2, 0], [60, 40, 0]],
    ['4', ['1', undefined, '3'], [25, 0, 75]],
  ])('of a total %j with %j are %j', (total, parts, expected) => {
    expect(shares(total, parts)).toEqual(expected);
  });

  it('shows a point without tasks as 0 of 100%, 100% and 0%, and links none of its figures', () => {
    const row = toOverviewRow({ id: 9, riskName: '' }, admin);
    expect(row.name).toBe('-');
    expect(row.tasks.map((f) => [f.label, f.count, f.share])).toEqual([
      ['待巡检：', 0, 100],
      ['已巡检：', 0, 100],
      ['已超期：', 0, 0],
    ]);
    // The link follows the count, not the share: the first two task figures show 100% but count 0,
    // so they lead nowhere too.
    expect(row.tasks.concat(row.troubles).map((f) => figureLink(f.key, f.count, 9, '2027-01'))).toEqual(
      Array(6).fill(undefined),
    );
  });
});

describe('the level filter', () => {
  it.each<[RiskLevel | null, RiskLevel[], RiskLevel | null]>([
    [null, [4], 4],
    [null, [4, 4], null],
    [null, [4, 5], 5],
    [2, [1], 1],
  ])('from %j after taps on %j is %j', (start, taps, end) => {
    // reduce feeds each result into the next tap, so 4, 4 runs null, 4, null; the index and array
    // it also passes are ignored by toggleLevel.
    expect(taps.reduce<RiskLevel | null>(toggleLevel, start)).toBe(end);
  });
});

describe('the persons text', () => {
  // Valid JSON that is no array, such as null or an object, ends like broken JSON: no names, so
  // the text depends on the user.
  it.each<[unknown, string, string]>([
    ['["李安全","韩梅"]', '李安全、韩梅', '李安全、韩梅'],
    ['[]', '巡检任务配置', ''],
    ['', '巡检任务配置', ''],
    [undefined, '巡检任务配置', ''],
    ['null', '巡检任务配置', ''],
    ['[李安全', '巡检任务配置', ''],
    ['{"a":1}', '巡检任务配置', ''],
  ])('of %j is %j for an administrator and %j for an employee', (json, forAdmin, forEmployee) => {
    expect(personsText(json, admin)).toBe(forAdmin);
    // Type 1 is not the employee type 3, so it gets the same configuration text as type 2.
    expect(personsText(json, { userType: 1 })).toBe(forAdmin);
    expect(personsText(json, employee)).toBe(forEmployee);
  });
});

describe('the figure links', () => {
  // The type numbers come from a table, not from the figure's position: the timeout figure is 3
  // for tasks but 1 for troubles.
  it.each<[FigureKey, string, number]>([
    ['uncheckTaskCount', '/pages/doublePrevent/checkTask/checkTask', 0],
    ['checkedTaskCount', '/pages/doublePrevent/checkTask/checkTask', 2],
    ['timeoutTaskCount', '/pages/doublePrevent/checkTask/checkTask', 3],
    ['uncheckTroubleCount', '/pages/doublePrevent/checkTrouble/reform/checkTrouble', 0],
    ['checkedTroubleCount', '/pages/doublePrevent/checkTrouble/reform/checkTrouble', 2],
    ['timeoutTroubleCount', '/pages/doublePrevent/checkTrouble/reform/checkTrouble', 1],
  ])('of %s open %s on tab %i with the point and month', (key, page, type) => {
    expect(figureLink(key, 2, 5, '2026-12')).toEqual({
      page,
      params: { cmpRiskPointId: 5, type, yearMonth: '2026-12' },
    });
  });

  // The string '0' is turned into a number before the test, so it opens nothing either.
  it.each([0, undefined, null, '0'])('of a count %j open nothing', (count) => {
    expect(figureLink('uncheckTroubleCount', count, 5, '2026-12')).toBeUndefined();
  });
});

describe('the point page address', () => {
  it.each([
    ['https://h5.example', 7, 'https://h5.example/pages/riskPoint/riskPoint?id=7'],
    ['https://h5.example/', '7', 'https://h5.example/pages/riskPoint/riskPoint?id=7'],
    ['https://h5.example', '7&x=1', 'https://h5.example/pages/riskPoint/riskPoint?id=7%26x%3D1'],
  ])('below %s for %j is %s', (root, id, address) => {
    expect(pointPageAddress(root, id)).toBe(address);
  });
});
