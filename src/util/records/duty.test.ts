/*
 * Checks how the target-and-duty helpers turn stored fields into what pages show, and form
 * contents into the bodies that are sent. Reading cases feed blank, damaged and incomplete values
 * and expect an empty result instead of a throw. Sending cases check that the body is a copy with
 * an empty id and list fields as JSON text, while the form keeps its own values. Dates are passed
 * in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  addBody,
  appointmentBadge,
  attachmentEntries,
  creatorLine,
  dutyErrors,
  earliestDay,
  headNames,
  inspectionBody,
  pickedOrg,
  pickedPerson,
  planBody,
  planRows,
  yearChoices,
} from './duty';

/**
 * Ends with a slash because the address is a plain joining of root and path.
 */
const ROOT = 'https://files.test/';

describe('the year list', () => {
  it('offers the eleven years around the phone’s year with its own preselected', () => {
    // One second into the new year in local time, the zone the year is read in. The labels run
    // from 2027 - 5 to 2027 + 5.
    const { labels, current } = yearChoices(new Date(2027, 0, 1, 0, 0, 1));
    expect(labels).toEqual([
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
      '2027年',
      '2028年',
      '2029年',
      '2030年',
      '2031年',
      '2032年',
    ]);
    expect(labels[current]).toBe('2027年');
  });
});

describe('attachments', () => {
  // Entries without a path are dropped before numbering, so the positions in the labels have no
  // gaps. An unnamed entry keeps just its number.
  it.each([
    [
      'named and unnamed entries',
      JSON.stringify([
        { path: 'a/x.pdf', original: 'x.pdf', name: '任命文件' },
        { path: 'a/y.png', original: 'y.png' },
      ]),
      [
        { label: '附件1任命文件', url: `${ROOT}a/x.pdf` },
        { label: '附件2', url: `${ROOT}a/y.png` },
      ],
    ],
    ['a blank field', '', []],
    ['"null"', 'null', []],
    ['"[]"', '[]', []],
    ['damaged JSON', '[{"path":"a', []],
    ['an entry without a path', JSON.stringify([{ name: 'x' }]), []],
  ])('of %s', (_case, text, expected) => {
    expect(attachmentEntries(text, ROOT)).toEqual(expected);
  });
});

describe('an appointment’s badge', () => {
  // The type is compared as text, so 1 and `'1'` find the same badge; undefined becomes a text
  // that matches no type.
  it.each([
    [1, { text: '安全生产领导小组任命', main: false }],
    ['1', { text: '安全生产领导小组任命', main: false }],
    [2, { text: '安全生产管理人员任命', main: true }],
    [3, undefined],
    [undefined, undefined],
  ])('for %j is %j', (fileType, badge) => {
    expect(appointmentBadge(fileType)).toEqual(badge);
  });
});

describe('hand-overs', () => {
  // Only id and name are taken over; the type and phone number are left behind. The empty text
  // stands for nothing handed over, and a record without an id counts as no person.
  it.each([
    [
      'a person',
      { departPersonType: 2, departPersonId: 6, departPersonName: '生产一车间/孙浩', phoneNumber: '1' },
      { userId: 6, userName: '生产一车间/孙浩' },
    ],
    [
      'a person without organisation',
      { departPersonId: 8, departPersonName: '孙浩' },
      { userId: 8, userName: '孙浩' },
    ],
    ['nothing', '', undefined],
    ['a record without id', { departPersonName: 'x' }, undefined],
  ])('reads %s', (_case, stored, expected) => {
    expect(pickedPerson(stored)).toEqual(expected);
  });

  it('reads a department, a row without code as an empty code', () => {
    expect(pickedOrg({ orgCode: '001002', orgName: '生产一车间' })).toEqual({
      orgCode: '001002',
      orgName: '生产一车间',
    });
    // Unlike a person without an id, a department without a code is still accepted, with an empty
    // code.
    expect(pickedOrg({ orgName: '无编码部门' })).toEqual({ orgCode: '', orgName: '无编码部门' });
    expect(pickedOrg('')).toBeUndefined();
  });

  it.each([
    ['', '-'],
    ['[]', '-'],
    [undefined, '-'],
    ['[{', '-'],
    ['["张建国","李安全"]', '张建国、李安全'],
  ])('shows the leaders in charge %j as %j', (text, shown) => {
    expect(headNames(text)).toBe(shown);
  });
});

describe('bodies', () => {
  // Carries a `url` that must not be sent: the expected JSON holds only `path` and `original`.
  const photo = { path: 'a/b.png', original: 'b.png', url: 'https://files.test/a/b.png' };

  it.each([
    ['a photo', [photo], '[{"path":"a/b.png","original":"b.png"}]'],
    ['no photo', [], '[]'],
    ['an absent list', undefined, '[]'],
  ])('sends %s as JSON text with an empty id', (_case, file, text) => {
    // The form's id 5 gives way to the empty id, which is written after the form's members are
    // copied.
    expect(addBody({ id: 5, fileType: '2', fileName: 'x', file }, 'file')).toEqual({
      id: '',
      fileType: '2',
      fileName: 'x',
      file: text,
    });
  });

  it('sends a plan without total, its rows as text and as a list', () => {
    // The amount is free text, so it must pass through without being read as a number.
    const rows = [{ project: '培训', detail: '全员', planAmount: '约五百' }];
    const form = {
      year: '2027年',
      orgCode: '1',
      orgName: 'a',
      accessory: [photo],
      remark: '',
      planAmount: 9,
    };
    // The form's total of 9 is missing here, and the rows appear twice, as JSON text and as a
    // list.
    expect(planBody(form, rows)).toEqual({
      id: '',
      year: '2027年',
      orgCode: '1',
      orgName: 'a',
      accessory: '[{"path":"a/b.png","original":"b.png"}]',
      remark: '',
      detail: JSON.stringify(rows),
      detailColumnData: rows,
    });
    expect(planBody(form, [])).toMatchObject({ detail: '[]', detailColumnData: [] });
  });

  it('adds the start of the day to the copy only', () => {
    const form = { dateTime: '2027-01-05', userName: 'x' };
    expect(inspectionBody(form).dateTime).toBe('2027-01-05 00:00:00');
    // Asked a second time on purpose: had the first call changed the form, this one would append
    // the time again and give `2027-01-05 00:00:00 00:00:00`.
    expect(inspectionBody(form).dateTime).toBe('2027-01-05 00:00:00');
    expect(form.dateTime).toBe('2027-01-05');
  });

  // The amount 12 comes back as `'12'`, since each member of a row is turned into text.
  it.each([
    ['', []],
    ['[]', []],
    ['{', []],
    [
      JSON.stringify([{ project: 'a', detail: 'b', planAmount: 12 }]),
      [{ project: 'a', detail: 'b', planAmount: '12' }],
    ],
  ])('reads the cost rows %j', (text, rows) => {
    expect(planRows(text)).toEqual(rows);
  });
});

describe('rules and lines', () => {
  it('asks for each blank required member', () => {
    const rules = [
      { field: 'fileName', message: '文件名称不可为空' },
      { field: 'file', message: '正式文件不能为空' },
      { field: 'userId', message: '用户名称' },
    ];
    // Spaces alone and an empty list both count as blank.
    expect(dutyErrors({ fileName: '  ', file: [], userId: '' }, rules)).toEqual({
      fileName: '文件名称不可为空',
      file: '正式文件不能为空',
      userId: '用户名称',
    });
    // The id 0 counts as filled in, so a plain truthiness check would wrongly ask for it.
    expect(dutyErrors({ fileName: 'x', file: [{ path: 'p' }], userId: 0 }, rules)).toEqual({});
  });

  it('allows today and refuses yesterday as the assessment day', () => {
    // Taken in mid-afternoon to show that the time of day is cut off: midnight of the 5th still
    // passes, while 23:59 on the 4th does not.
    const now = new Date(2027, 0, 5, 15, 30);
    const earliest = earliestDay(now);
    expect(new Date(2027, 0, 5).getTime() >= earliest.getTime()).toBe(true);
    expect(new Date(2027, 0, 4, 23, 59).getTime() >= earliest.getTime()).toBe(false);
  });

  it('formats the creation day of the creator line', () => {
    expect(creatorLine({ createdName: '李安全', createdTime: '2026-12-28 09:30:00' })).toEqual({
      name: '李安全',
      day: '2026-12-28',
    });
    // A missing name stays empty, whereas a missing time shows as a dash.
    expect(creatorLine({})).toEqual({ name: '', day: '-' });
  });
});
