/*
 * Checks how a grid of marks over the check table's groups becomes the picker's result. The
 * helpers build the grid from group and index pairs and reduce the result to ids, so order and
 * grouping can be compared at a glance; the later cases look at the copied items, the untouched
 * source and repeated group ids.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTableItemGroup } from '@/types/checkTable';
import { buildCheckTableSelection } from './selection';

const item = (id: number, classifyId: number, extra: Record<string, unknown> = {}) => ({
  id,
  itemClassifyId: classifyId,
  detailName: `措施${id}`,
  ...extra,
});

/**
 * The group without items stays out of the result even when everything is picked, because a result
 * group is created only on its first picked item.
 */
const groups: CheckTableItemGroup[] = [
  { classifyId: 10, classifyName: '用电安全', detailList: [item(1, 10), item(2, 10), item(3, 10)] },
  { classifyId: 20, classifyName: '消防设施', detailList: [item(4, 20, { reformSuggest: '更换' })] },
  { classifyId: 30, classifyName: '空组', detailList: [] },
  { classifyId: 40, classifyName: '危化品', detailList: [item(5, 40), item(6, 40)] },
];

/**
 * Built anew on each call, since picks writes its marks into the grid; a shared one would carry
 * marks into the next case.
 */
const none = (): boolean[][] => groups.map((g) => g.detailList.map(() => false));
function picks(...marks: [group: number, index: number][]): boolean[][] {
  const picked = none();
  for (const [g, i] of marks) picked[g][i] = true;
  return picked;
}

/**
 * Keeps just ids: marks [0, 2] and [0, 0] come out as [10, [1, 3]], whatever order they were given
 * in.
 */
const shape = (picked: boolean[][]) =>
  buildCheckTableSelection(groups, picked).selection.map((s) => [s.classifyId, s.details.map((d) => d.id)]);

describe('buildCheckTableSelection', () => {
  it.each([
    ['nothing picked', picks(), [], 0],
    ['one item', picks([0, 1]), [[10, [2]]], 1],
    [
      'items of two groups, picked out of order',
      picks([3, 1], [0, 2], [3, 0], [0, 0]),
      [
        [10, [1, 3]],
        [40, [5, 6]],
      ],
      4,
    ],
    [
      'every item',
      groups.map((g) => g.detailList.map(() => true)),
      [
        [10, [1, 2, 3]],
        [20, [4]],
        [40, [5, 6]],
      ],
      6,
    ],
  ])('%s: groups in table order, items in table order', (_case, picked, expected, count) => {
    expect(shape(picked)).toEqual(expected);
    expect(buildCheckTableSelection(groups, picked).count).toBe(count);
  });

  it('copies each item with classifyId and controlMeasure in place of itemClassifyId and detailName', () => {
    const { selection } = buildCheckTableSelection(groups, picks([1, 0]));
    expect(selection).toEqual([
      {
        classifyId: 20,
        classifyName: '消防设施',
        details: [{ id: 4, classifyId: 20, controlMeasure: '措施4', reformSuggest: '更换', checked: true }],
      },
    ]);
    // toEqual overlooks keys whose value is undefined, so the old names are checked for
    // separately.
    expect(selection[0].details[0]).not.toHaveProperty('itemClassifyId');
    expect(selection[0].details[0]).not.toHaveProperty('detailName');
  });

  it('leaves the table rows as they were', () => {
    // A deep copy is needed: a shallow one would share the item objects and change along with
    // them.
    const before = structuredClone(groups);
    buildCheckTableSelection(groups, picks([0, 0], [1, 0]));
    expect(groups).toEqual(before);
  });

  it('merges table groups that share a classifyId into the first one', () => {
    const twice: CheckTableItemGroup[] = [
      { classifyId: 1, classifyName: '甲', detailList: [item(1, 1)] },
      { classifyId: 2, classifyName: '乙', detailList: [item(2, 2)] },
      { classifyId: 1, classifyName: '甲二', detailList: [item(3, 1)] },
    ];
    // Item 3 joins item 1 under the first group's name, and the name of the repeated group is
    // dropped.
    const { selection } = buildCheckTableSelection(twice, [[true], [true], [true]]);
    expect(selection.map((s) => [s.classifyName, s.details.map((d) => d.id)])).toEqual([
      ['甲', [1, 3]],
      ['乙', [2]],
    ]);
  });
});
