/*
 * Covers the study area's pure functions with tables of input and expected output; nothing is
 * mocked and no state is shared. The first group follows a news item: read count, sub-title, cover
 * and attachments. The others cover how details turn raw values, codes and JSON text into what is
 * shown. Many rows are blank or malformed input, which must give a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  attachments,
  codedValue,
  newsRow,
  nextReadCount,
  parsePhyProperty,
  plainValue,
  shortSecTitle,
  STATE_LABELS,
  VALID_LABELS,
} from './studyArea';

/**
 * Ends in a slash because attachments joins the root and the path without adding one.
 */
const ROOT = 'https://files.test/';

describe('the news rows', () => {
  it.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['0', 0, 1],
    ['"0"', '0', 1],
    ['""', '', 1],
    ['41', 41, 42],
    ['"41"', '41', 42],
  ])('a read count %s sends %i', (_case, count, sent) => {
    // '0' and '' equal 0 under the loose comparison and give 1; '41' is converted first, so it
    // gives 42 and not '411'.
    expect(nextReadCount(count)).toBe(sent);
  });

  // 55 is the last length kept whole. At 56 the text is cut to 55 and three dots follow, so the
  // result is 58 long.
  it.each([
    ['55 units whole', 'a'.repeat(55), 'a'.repeat(55)],
    ['56 units cut', 'b'.repeat(56), `${'b'.repeat(55)}...`],
    ['absent as an empty line', undefined, ''],
    ['null as an empty line', null, ''],
  ])('a sub-title of %s', (_case, secTitle, shown) => {
    expect(shortSecTitle(secTitle)).toBe(shown);
  });

  it('takes the cover from the first entry’s path, and none for a blank cover', () => {
    const cover = JSON.stringify([{ path: 'news/1.png' }, { path: 'news/2.png' }]);
    expect(newsRow({ id: 1, title: 't', cover }, ROOT).img).toBe(`${ROOT}news/1.png`);
    expect(newsRow({ id: 2, title: 't', cover: '' }, ROOT).img).toBe('');
  });

  it.each([
    [
      'two files',
      JSON.stringify([
        { name: 'a.pdf', path: 'f/a.pdf' },
        { name: 'b.pdf', path: 'f/b.pdf' },
      ]),
      2,
    ],
    ['blank', '', 0],
    ['unreadable', '{', 0],
  ])('an appendix of %s gives %i attachments', (_case, appendix, count) => {
    // '{' is not valid JSON and counts as an empty list, just like blank text.
    const list = attachments(appendix, ROOT);
    expect(list).toHaveLength(count);
    if (count) expect(list[0]).toEqual({ name: 'a.pdf', url: `${ROOT}f/a.pdf` });
  });
});

describe('a detail value', () => {
  it.each([
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['GB 2894', 'GB 2894'],
    [12, '12'],
  ])('plain %j shows %s', (value, shown) => {
    expect(plainValue(value)).toBe(shown);
  });

  // Codes match as a number or as text. 3 is in neither of the valid labels, so it shows "-".
  it.each([
    [VALID_LABELS, '1', '有效'],
    [VALID_LABELS, 2, '无效'],
    [VALID_LABELS, 3, '-'],
    [VALID_LABELS, undefined, '-'],
    [STATE_LABELS, 2, '禁用'],
  ])('coded %#: %j shows %s', (labels, value, shown) => {
    expect(codedValue(value, labels)).toBe(shown);
  });
});

describe('parsePhyProperty', () => {
  // Tags follow the list and then each object's own key order, so 2 + 1 keys give three tags in
  // one flat list.
  it.each([
    [
      'two objects with 2 + 1 keys',
      JSON.stringify([{ 沸点: 100, 熔点: '0℃' }, { 密度: 1 }]),
      ['沸点:100', '熔点:0℃', '密度:1'],
    ],
    ['an empty key', JSON.stringify([{ '': 'x', 外观: '无色液体' }]), ['外观:无色液体']],
    ['blank', '', []],
    ['null', null, []],
    ['not a list', JSON.stringify({ 沸点: 100 }), []],
    ['not JSON', '沸点100', []],
  ])('%s', (_case, text, tags) => {
    expect(parsePhyProperty(text)).toEqual(tags);
  });
});
