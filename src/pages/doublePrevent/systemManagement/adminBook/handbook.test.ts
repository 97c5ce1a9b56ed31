/*
 * Covers the handbook module from both sides: what an addition sends and who may make one, then
 * how a stored record is listed, detailed and opened. File lists are the thread between the two
 * halves, since they leave the form as JSON text and come back as such text. Kinds and user types
 * are tried as numbers and as strings, because the module takes them as unknown.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstFailure } from '@/components/records/rules';
import {
  BOOK_RULES,
  bookDay,
  bookKindTitle,
  bookRequest,
  bookRows,
  canAddBook,
  emptyBookForm,
  viewOf,
} from './handbook';

// viewOf puts this root directly before the stored path, so the root has to end with the slash.
vi.mock('@/config', () => ({ config: { cosRootURL: 'https://files.test/' } }));

const photo = { path: 'u/1.jpg', original: '1.jpg', url: 'https://files.test/u/1.jpg' };

describe('the handbook request', () => {
  it('sends the lists as JSON text of path and original, "[]" when empty, and the kind as received', () => {
    const form = { ...emptyBookForm(), bookName: '安全手册', version: '2', mainFile: [photo] };
    expect(bookRequest(form, '1')).toEqual({
      bookName: '安全手册',
      version: '2',
      executeDate: '',
      explainDeptName: '',
      applyDeptName: '',
      mainFile: JSON.stringify([{ path: 'u/1.jpg', original: '1.jpg' }]),
      affix: '[]',
      relevantManuals: '[]',
      funType: '1',
    });
    // The blank and the zero survive, as the kind is passed through without being parsed.
    expect(bookRequest(form, ' 02').funType).toBe(' 02');
  });

  it.each([
    [1, false],
    [2, true],
    ['2', true],
    [3, false],
    [undefined, false],
  ])('userType %j may add: %s', (userType, may) => {
    expect(canAddBook(userType)).toBe(may);
  });

  it.each([
    ['bookName', '', '手册名称不可为空'],
    ['version', '  ', '版本号不可为空'],
    ['executeDate', '', '实施日期不可为空'],
    ['explainDeptName', '', '请选择解释部门'],
    ['applyDeptName', '', '请选择适用部门'],
    ['mainFile', '', '主文件不能为空'],
    ['bookName', '手册', ''],
  ] as const)('%s of %j fails with %j', (field, value, message) => {
    expect(firstFailure(value, BOOK_RULES[field])).toBe(message);
  });

  it.each([
    [1, '管理手册'],
    ['1', '管理手册'],
    [2, '操作规程'],
    ['', '操作规程'],
  ])('kind %j is titled %s', (funType, title) => {
    // Number('') is 0, not 1, so an empty kind takes the second title.
    expect(bookKindTitle(funType)).toBe(title);
  });
});

describe('handbook display', () => {
  it.each([
    ['2026-05-10 08:30:00', '2026-05-10'],
    ['2026-05-10', '2026-05-10'],
    ['soon', '-'],
    [null, '-'],
  ])('lists the day of %j as %s', (value, day) => {
    // "soon" fails the leading date pattern and null is not a string, so neither reaches
    // formatDate.
    expect(bookDay(value)).toBe(day);
  });

  it('shows "-" for empty values, the whole date text, and "暂无" for a list without text', () => {
    const rows = bookRows({
      bookName: '',
      executeDate: '2026-05-10 08:30:00',
      mainFile: '[]',
      affix: '',
      relevantManuals: '[]',
    });
    // The main file keeps its files row even for "[]", while the same text in 相关手册 counts as blank
    // and gives "暂无".
    expect(rows).toEqual([
      { label: '手册名称', text: '-' },
      { label: '版本', text: '-' },
      { label: '实施时间', text: '2026-05-10 08:30:00' },
      { label: '解释部门', text: '-' },
      { label: '适用部门', text: '-' },
      { label: '主文件', files: '[]' },
      { label: '相关手册', text: '暂无' },
      { label: '附件', text: '暂无' },
    ]);
  });

  it.each([
    ['[]', undefined],
    ['not json', undefined],
    ['[{"path":""}]', undefined],
    ['[{"path":"a/b.PNG"},{"path":"c.pdf"}]', { kind: 'image', url: 'https://files.test/a/b.PNG' }],
    ['[{"path":"c.pdf"},{"path":"d.png"}]', { kind: 'pdf', text: '[{"path":"c.pdf"},{"path":"d.png"}]' }],
  ])('查看 of %s opens %j', (text, view) => {
    // The first entry alone decides. With b.PNG in front, the pattern matches whatever the case
    // and that picture's address is returned; with c.pdf in front, the whole list text is handed
    // on, d.png included.
    expect(viewOf(text)).toEqual(view);
  });
});
