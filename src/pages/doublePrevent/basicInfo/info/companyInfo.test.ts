/*
 * Checks how stored company profiles read on the view page by running them through the same two
 * steps each time: `withLists` turns the stored picture members into lists, then `shownRows` draws
 * the rows of `COMPANY_VIEW`. The cases cover coded members, zero and empty values, a company with
 * nothing stored and a picture member whose text cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { shownRows, withLists } from '@/util/records/record';
import { COMPANY_LISTS, COMPANY_VIEW } from './companyInfo';

/**
 * Keyed by label, so two view rows with the same label would leave only the later one to check. A
 * text row gives its text, a picture row its file list.
 */
const shownOf = (stored: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    shownRows(COMPANY_VIEW, withLists(stored, COMPANY_LISTS)).map((row) => [
      row.label,
      'text' in row ? row.text : row.files,
    ]),
  );

describe('the profile view', () => {
  // A code matches as a number or as numeric text (2 and '2'), and an unknown code falls back to
  // "-". A count or area of 0 reads as missing, while the address stays blank instead of "-".
  it.each([
    ['企业规模', { scale: 5 }, '其他'],
    ['企业规模', { scale: 1 }, '大型（从业人员X≥1000人，且营业收入Y≥40000万元）'],
    ['企业规模', { scale: 0 }, '-'],
    ['企业规模', { scale: 6 }, '-'],
    ['厂房权属', { plantOwnership: 1 }, '自有'],
    ['厂房权属', { plantOwnership: 2 }, '租赁'],
    ['厂房权属', { plantOwnership: 3 }, '-'],
    ['经营状态', { businessState: 2 }, '停业（歇业）'],
    ['经营状态', { businessState: '2' }, '停业（歇业）'],
    ['经营状态', { businessState: 7 }, '-'],
    ['经营状态', { businessState: '' }, '-'],
    ['职工人数', { employeeNumber: 0 }, '-'],
    ['占地面积(㎡)', { floorArea: 52000 }, '52000'],
    ['建筑面积(㎡)', { buildArea: 0 }, '-'],
    ['合计可住宿人数', { galleryfulTotal: '' }, '-（个）'],
    ['目前住宿人数', { galleryfulCurrent: 286 }, '286（个）'],
    ['单位地址', { cmpAddress: '' }, ''],
    ['单位地址', {}, ''],
    ['单位地址', { cmpAddress: '建设一路88号' }, '建设一路88号'],
  ])('%s of %j reads %j', (label, stored, expected) => {
    expect(shownOf(stored)[label]).toBe(expected);
  });

  it('shows a company without a profile as "-" in every text row, the address blank, no pictures', () => {
    const rows = shownOf({});
    expect(rows['单位LOGO']).toEqual([]);
    expect(rows['营业执照']).toEqual([]);
    const texts = Object.entries(rows).filter(
      ([label]) => !['单位LOGO', '营业执照', '单位地址'].includes(label),
    );
    // Tests the start only, because the count rows read "-（个）" and not a bare "-".
    expect(texts.every(([, text]) => typeof text === 'string' && text.startsWith('-'))).toBe(true);
  });

  it('reads a damaged picture member as no pictures and keeps the rest', () => {
    // The text breaks off inside the JSON list, so parsing fails for this member alone; the name
    // beside it must survive.
    const rows = shownOf({ cmpLogo: '[{', accountName: '演示企业' });
    expect(rows['单位LOGO']).toEqual([]);
    expect(rows['单位名称']).toBe('演示企业');
  });
});
