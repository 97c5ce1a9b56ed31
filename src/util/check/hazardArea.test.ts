/*
 * Checks the texts around the hazard-area picker: the area handed back, the work groups shown and
 * the title.
 */
import { describe, expect, it } from 'vitest';
import { groupNamesText, hazardAreaTitle, toHazardArea } from './hazardArea';

describe('the hazard-area picker', () => {
  // A missing orgName leaves its side of the hyphen empty.
  it.each([
    [{ id: 3, orgName: '仓储物流部', riskName: '危险化学品仓库' }, '仓储物流部-危险化学品仓库'],
    [{ id: 4, orgName: undefined, riskName: '办公楼' }, '-办公楼'],
  ])('hands back %j with the area %j', (row, area) => {
    expect(toHazardArea(row)).toEqual({ riskPointId: row.id, troubleArea: area });
  });

  // Text that does not parse shows nothing instead of throwing.
  it.each([
    ['["冲压一班","冲压二班"]', '冲压一班,冲压二班'],
    ['[]', ''],
    ['', ''],
    [undefined, ''],
    ['[not json', ''],
  ])('shows the work groups %j as %j', (groupNames, shown) => {
    expect(groupNamesText(groupNames)).toBe(shown);
  });

  // An unknown code falls back to the general title.
  it.each([
    ['workPlaceName', '选择作业地点'],
    [undefined, '选择隐患区域'],
    ['other', '选择隐患区域'],
  ])('is titled for the code %j as %j', (code, title) => {
    expect(hazardAreaTitle(code)).toBe(title);
  });
});
