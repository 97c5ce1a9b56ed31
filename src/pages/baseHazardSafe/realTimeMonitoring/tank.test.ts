/*
 * Checks how a tank record becomes tags and parameter rows, mainly where fields are missing,
 * blank, zero or unknown. The two outputs treat a blank code differently: tankTags leaves the tag
 * out, while basicParams keeps the row with an empty label.
 */
import { describe, expect, it } from 'vitest';
import type { BaseEquip } from '@/types/baseEquip';
import { basicParams, paramText, tankTags } from './tank';

type Tank = BaseEquip['cmpBaseEquipTank'];

describe('tank tags', () => {
  // The casts to never let codes through that the types forbid. Code 0 is not blank, so it keeps
  // its place as an empty tag, while an empty-text code is filtered out before the lookup.
  it.each<[string, Tank, string[]]>([
    ['no tank data', null, []],
    ['an empty record', {} as Tank, []],
    [
      'all four codes',
      { tankType: 5, pressureType: 3, temperatureType: 1, mediumStatus: 2 },
      ['卧罐', '高压罐', '常温罐', '气态'],
    ],
    ['no pressure class beside an external floating roof', { tankType: 2 }, ['外浮顶']],
    ['a code 0, shown with an empty label', { tankType: 0 as never, mediumStatus: 1 }, ['', '液态']],
    ['a code outside the table', { pressureType: 9 as never }, ['']],
    ['an empty-text code, left out', { tankType: '' as never, temperatureType: 2 }, ['低温罐']],
  ])('%s', (_case, tank, tags) => {
    expect(tankTags({ cmpBaseEquipTank: tank })).toEqual(tags);
  });
});

describe('basic parameters', () => {
  // A plain truthiness test in paramText would turn the 0 into a dash.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [-20, '-20'],
    ['液氨', '液氨'],
  ])('shows %s as "%s"', (value, shown) => {
    expect(paramText(value)).toBe(shown);
  });

  it('lists the ten rows in order, and still renders a record without tank data', () => {
    expect(
      basicParams({ cmpBaseEquipTank: { tankType: 4, reserves: 30, medium: '液氨', mediumStatus: 1 } }),
    ).toEqual([
      ['罐类型', '球罐'],
      ['储量', '30'],
      ['压力类型', ''],
      ['设计压力', '-'],
      ['最高工作压力', '-'],
      ['温度类型', ''],
      ['设计温度底限', '-'],
      ['设计温度高限', '-'],
      ['存储介质', '液氨'],
      ['介质类型', '液态'],
    ]);
    // Null falls back to an empty record, so all ten rows remain: four empty labels for the coded
    // rows and six dashes for the others.
    expect(basicParams({ cmpBaseEquipTank: null }).map(([, v]) => v)).toEqual([
      '',
      '-',
      '',
      '-',
      '-',
      '',
      '-',
      '-',
      '-',
      '',
    ]);
  });
});
