/*
 * Covers the plain functions behind the record forms and details, with no component mounted: field
 * rules, the body that is sent, form titles, detail rows with their file links, and date-and-time
 * columns. The rules run through firstFailure, which gives the message of the first rule a value
 * fails, or an empty string when it passes them all.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, nameLength, phone, required, tooLong } from './rules';
import { formTitle, recordBody } from './body';
import { fileLinks, shownValue } from './detail';
import { columnsOf, pickedValue } from './dateTime';

describe('the form rules', () => {
  // The pattern is anchored at both ends and wants a 1 and exactly ten more digits, so spaces fail
  // too. An empty phone passes because only a required rule rejects blanks.
  it.each<[string, unknown, string]>([
    ['ten digits', '1380000000', '请输入正确的手机号码'],
    ['eleven digits beginning with 1', '13800000000', ''],
    ['twelve digits', '138000000001', '请输入正确的手机号码'],
    ['eleven digits beginning with 2', '23800000000', '请输入正确的手机号码'],
    ['an empty phone', '', ''],
    ['digits around a space', '138 0000 0000', '请输入正确的手机号码'],
  ])('a phone of %s gives "%s"', (_case, value, message) => {
    expect(firstFailure(value, [phone])).toBe(message);
  });

  // The limit is inclusive: 20 characters pass and 21 fail.
  it.each<[number, string]>([
    [20, ''],
    [21, '长度不可超过20'],
  ])('a name of %s characters gives "%s"', (length, message) => {
    expect(firstFailure('张'.repeat(length), [nameLength])).toBe(message);
  });

  // 0 counts as filled, while spaces alone are trimmed to nothing and fail.
  it.each<[unknown, string]>([
    ['', '事故名称不可为空'],
    ['   ', '事故名称不可为空'],
    [undefined, '事故名称不可为空'],
    [0, ''],
    ['配电房起火', ''],
  ])('a required 事故名称 of %j gives "%s"', (value, message) => {
    expect(firstFailure(value, [required('事故名称')])).toBe(message);
  });

  it('takes a bare message for a required field, and says "数据过长" past a limit', () => {
    // The second argument replaces the whole default message, label included.
    expect(firstFailure('', [required('演练名称', '不可为空')])).toBe('不可为空');
    expect(firstFailure('x'.repeat(201), [tooLong(200)])).toBe('数据过长');
  });
});

describe('the body of a record form', () => {
  it('turns each file list into JSON text, "[]" when empty or missing, and sends no id', () => {
    // Only path and original are copied from a file, so its url is gone from the JSON text.
    const body = recordBody(
      {
        id: 7,
        accidentName: '配电房起火',
        accidentLevel: 1,
        accessory: [{ path: 'a/1.png', original: '1.png', url: 'https://x/a/1.png' }],
        rehearsePicture: [],
        rehearseAssessment: undefined,
      },
      ['accessory', 'rehearsePicture', 'rehearseAssessment'],
    );
    expect(body).toEqual({
      accidentName: '配电房起火',
      accidentLevel: 1,
      accessory: '[{"path":"a/1.png","original":"1.png"}]',
      rehearsePicture: '[]',
      rehearseAssessment: '[]',
    });
  });

  it.each<[unknown, string]>([
    [undefined, '事故上报添加'],
    ['', '事故上报添加'],
    ['3', '事故上报修改'],
  ])('titles a form opened with id %j "%s"', (id, title) => {
    expect(formTitle('事故上报', id)).toBe(title);
  });
});

describe('the detail rows', () => {
  // The text 'null' counts as blank, but the number 0 is a value and shows.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['null', '-'],
    [0, '0'],
    ['火灾', '火灾'],
  ])('shows %j as "%s"', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });

  // Entries that are no object or have no path are dropped one by one, so the last row gives no
  // links instead of throwing. The root is put before the path unchanged: 'R/' and 'f/a.pdf' give
  // 'R/f/a.pdf'.
  it.each<[string, unknown, { name: string; url: string }[]]>([
    ['blank text', '', []],
    ['an empty list', '[]', []],
    ['broken text', '[{"path":', []],
    ['a named file', '[{"name":"方案.pdf","path":"f/a.pdf"}]', [{ name: '方案.pdf', url: 'R/f/a.pdf' }]],
    [
      'a photo from the form, named by its original',
      '[{"path":"f/b.png","original":"b.png"}]',
      [{ name: 'b.png', url: 'R/f/b.png' }],
    ],
    ['a file with neither name', '[{"path":"f/c.png"}]', [{ name: '', url: 'R/f/c.png' }]],
    ['an entry without a path', '[{"name":"x"},null,1]', []],
  ])('links the files of %s', (_case, value, links) => {
    expect(fileLinks(value, 'R/')).toEqual(links);
  });
});

describe('the date-and-time field', () => {
  it('starts the picker at the value, or now when there is none', () => {
    expect(columnsOf('2026-12-30 08:15:09')).toEqual({
      date: ['2026', '12', '30'],
      time: ['08', '15', '09'],
    });
    expect(columnsOf('', new Date(2027, 0, 1, 9, 5, 7))).toEqual({
      date: ['2027', '01', '01'],
      time: ['09', '05', '07'],
    });
  });

  // The pick is 08:15:00 on 30 December in each row. A later minimum or an earlier maximum takes
  // its place; the bounds of the last row enclose it, so it stays.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, '2026-12-30 08:15:00'],
    ['2026-12-31 00:00:00', undefined, '2026-12-31 00:00:00'],
    [undefined, '2026-12-30 08:00:00', '2026-12-30 08:00:00'],
    ['2026-12-01 00:00:00', '2026-12-31 23:59:59', '2026-12-30 08:15:00'],
  ])('keeps a pick between %s and %s', (min, max, value) => {
    expect(pickedValue({ date: ['2026', '12', '30'], time: ['08', '15', '00'], min, max })).toBe(value);
  });
});
