/*
 * Runs the picker's functions over one three-unit fixture: unitsOf normalises a raw reply, toggle
 * and allOf build key sets, and selectionOf turns units and keys into the groups handed back.
 */
import { describe, expect, it } from 'vitest';
import { allOf, keyOf, selectionOf, toggle, unitsOf } from './measurePicker';

/**
 * The second unit has no controlTypeList and gets an empty one, but it still holds index 1, so the
 * third unit's key starts with 2.
 */
const units = unitsOf([
  {
    id: 11,
    riskUnitName: '储罐本体',
    controlTypeList: [
      { id: 101, riskMeasureDesc: 'a', extra: 'kept' },
      { id: 102, riskMeasureDesc: 'b' },
    ],
  },
  { id: 12, riskUnitName: '空单元' },
  { id: 13, riskUnitName: '围堰', controlTypeList: [{ id: 201, riskMeasureDesc: 'c' }] },
]);

describe('the measure picker', () => {
  it('hands back the chosen measures per unit, in order, with their unit and own fields', () => {
    // Keys go in as 2:0, 0:1, 0:0 and the second toggle of 0:0 removes it; selectionOf walks the
    // units, so tap order does not matter.
    const chosen = toggle(toggle(toggle(new Set(), keyOf(2, 0)), keyOf(0, 1)), keyOf(0, 0));
    expect(selectionOf(units, toggle(chosen, keyOf(0, 0)))).toEqual([
      {
        riskAnalyseUnitId: 11,
        riskAnalyseUnitName: '储罐本体',
        details: [{ id: 102, riskMeasureDesc: 'b', riskAnalyseUnitId: 11, riskAnalyseUnitName: '储罐本体' }],
      },
      {
        riskAnalyseUnitId: 13,
        riskAnalyseUnitName: '围堰',
        details: [{ id: 201, riskMeasureDesc: 'c', riskAnalyseUnitId: 13, riskAnalyseUnitName: '围堰' }],
      },
    ]);
  });

  it('chooses every measure with 全选 and keeps the service fields', () => {
    const all = selectionOf(units, allOf(units));
    expect(all.map((g) => g.details.length)).toEqual([2, 1]);
    expect(all[0].details[0].extra).toBe('kept');
  });

  it.each([null, {}, 'x'])('reads a reply of %j as no units', (data) => {
    expect(unitsOf(data)).toEqual([]);
  });
});
