/*
 * Checks the label lookups, the rank pictures and the row builders of a hazard record as plain
 * functions, with no page mounted. The tables pass codes as numbers, as text, unknown and missing,
 * and the card and row cases build partial records and compare the finished text.
 */
import { describe, expect, it } from 'vitest';
import { basicRows, cardItems, facilityLabel, foldRows, rankLabel, rankPictures, yesNo } from './hazard';

describe('installation labels', () => {
  it.each<[unknown, string]>([
    [2, '二级'],
    ['2', '二级'],
    [9, '一般'],
    [5, ''],
    [0, ''],
    [null, ''],
  ])('rank %j reads "%s"', (rank, label) => {
    expect(rankLabel(rank)).toBe(label);
  });

  it.each<[unknown, string]>([
    [0, '罐区'],
    [8, '装卸区'],
    [9, '其他场所'],
    [3, ''],
    [undefined, ''],
  ])('facility %j reads "%s"', (facility, label) => {
    expect(facilityLabel(facility)).toBe(label);
  });

  it.each<[unknown, string]>([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [2, '否'],
    [null, '否'],
    [undefined, '否'],
  ])('yes/no %j reads %s', (value, text) => {
    expect(yesNo(value)).toBe(text);
    // The row is found by its label, so renaming that label makes find return undefined and fails
    // these cases.
    expect(
      foldRows({ id: 1, inIndustrialPark: value as number }).find(([l]) => l === '是否在化工园区内')?.[1],
    ).toBe(text);
  });
});

describe('installation card and rows', () => {
  it('shows a fixed state, the labels, and pictures only for ranks 1 to 4', () => {
    expect(cardItems({ id: 1, hazardRank: 2, hazardFacility: 0, rvalue: 0 }).map((i) => i.text)).toEqual([
      '状态: 低风险',
      '类型: 罐区',
      '等级: 二级',
      'R值: 0',
    ]);
    expect(cardItems({ id: 1, hazardRank: 5 }).map((i) => i.text)).toEqual([
      '状态: 低风险',
      '类型: ',
      '等级: ',
      'R值: ',
    ]);
    expect(rankPictures(2)).not.toBeNull();
    // 9 has a label but no pictures, so it gives null just as a missing rank does.
    expect([9, 0, null, undefined].map(rankPictures)).toEqual([null, null, null, null]);
  });

  it('leaves every row empty for an empty record and reads 纬度', () => {
    expect(basicRows({ id: '' }).every(([, v]) => v === '')).toBe(true);
    const rows = foldRows({ id: '' });
    expect(rows.map(([l]) => l)).toContain('纬度');
    // The two values left come from the yes/no rows: yesNo turns undefined into 否, while text
    // turns it into an empty string.
    expect(rows.filter(([, v]) => v !== '').map(([, v]) => v)).toEqual(['否', '否']);
  });
});
