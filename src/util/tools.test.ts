/*
 * Pins down the general helpers with tables of inputs and expected results, from blank tests and
 * percentages to query parsing and token payloads. Plain helpers are called directly. The cases
 * that open a page or decode a token go through fakes, whose recorded calls are inspected and
 * whose replies are set per test. The fakes are reset before each test, so a case that expects no
 * navigation starts afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crypto, nav, resetFakes } from '@/testing/fakes';
import {
  $tools,
  computePercent,
  extractNotBlank,
  getRealUrlByCos,
  isBlank,
  isIdCard,
  isNotBlank,
  jwtDecode,
  parseField,
  percent,
  percentNumber,
  queryURLParams,
  removeSameEle,
  setDiff,
  showPDF,
  textToHTML,
  validateAmount,
} from './tools';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

beforeEach(() => resetFakes());

describe('isBlank', () => {
  // The texts "null", "undefined" and "[]" count as blank besides the empty one, so a caller
  // cannot tell them from a missing value.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['the text "[]"', '[]'],
    ['an empty list', []],
    ['an empty typed array', new Uint8Array(0)],
  ])('is true for %s', (_case, value) => {
    expect(isBlank(value)).toBe(true);
    expect(isNotBlank(value)).toBe(false);
  });

  // Blank is narrower than falsy: 0 and false are values, spaces are not trimmed away, and a
  // `length` of 0 does not make a plain record blank.
  it.each([
    ['0', 0],
    ['false', false],
    ['true', true],
    ['a single space', ' '],
    ['spaces', '   '],
    ['the text "0"', '0'],
    ['an empty record', {}],
    ['a record with a length of 0', { length: 0 }],
    ['a list with an element', [0]],
  ])('is false for %s', (_case, value) => {
    expect(isBlank(value)).toBe(false);
  });
});

describe('extractNotBlank', () => {
  it('keeps 0, false and records and drops blank members', () => {
    const record = { a: 0, b: false, c: '', d: [], e: null, f: 'x', g: {}, h: 'null', i: undefined };
    expect(extractNotBlank(record)).toEqual({ a: 0, b: false, f: 'x', g: {} });
    // The blank member is still in the input, so the result is a separate record and the caller's
    // own is left alone.
    expect(record.c).toBe('');
  });
});

describe('computePercent', () => {
  // The share is rounded to two places and capped at 100: 2 of 3 gives 66.67 and 3 of 2 gives 100.
  // With a whole of 0, a part of 1 gives 100 and a part of 0 gives 0.
  it.each([
    [2, 3, 66.67],
    [1, 3, 33.33],
    [3, 2, 100],
    [1, 2, 50],
    [57, 100, 57],
    [1, 0, 100],
    [0, 0, 0],
  ])('%s of %s is %s', (part, whole, expected) => {
    expect(computePercent(part, whole)).toBe(expected);
  });
});

describe('percent', () => {
  // Fractions are cut off before dividing: 1.9 of 2 counts as 1 of 2 and gives 50%, and 5 of 0.5
  // counts as 5 of 0. Unlike in computePercent, 5 of 0 is 0% here. The 57 row matters because 0.57
  // * 100 is 56.99999999999999 in floating point.
  it.each([
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [1, 3, '33.33%'],
    [1, 10, '10%'],
    [0, 5, '0%'],
    [1, 200, '0.5%'],
    [5, 0, '0%'],
    [0, 0, '0%'],
    [5, 0.5, '0%'],
    [1.9, 2, '50%'],
    ['3', '4', '75%'],
    [57, 100, '57%'],
  ])('%j of %j is %j', (part, whole, expected) => {
    expect(percent(part, whole)).toBe(expected);
  });

  it.each([
    [1, 8, 12.5],
    [0, 0, 0],
  ])('percentNumber of %s of %s is %s', (part, whole, expected) => {
    expect(percentNumber(part, whole)).toBe(expected);
  });
});

describe('parseField', () => {
  const single = [{ 1: '启用', 2: '禁用' }];
  const several = [{ 1: '审批中' }, { 2: '审批通过' }, { 3: '审批未通过' }];

  // Labels may sit together in one record or be spread over several, and keys match as text. A
  // later match replaces an earlier one; "-" stands for a blank or unknown key.
  it.each([
    ['a key of a single record', 2, single, '禁用'],
    ['a key of one of several records', 3, several, '审批未通过'],
    ['the key 0', 0, [{ 0: '否', 1: '是' }], '否'],
    ['the number 1 against the text "1"', 1, [{ '1': '是' }], '是'],
    ['the text "2" against the number 2', '2', single, '禁用'],
    ['a repeated key (last match wins)', 1, [{ 1: '旧' }, { 1: '新' }], '新'],
    ['a key not in the list', 9, several, '-'],
    ['a blank key', '', single, '-'],
    ['an absent key', undefined, single, '-'],
  ])('gives the label for %s', (_case, key, labels, expected) => {
    expect(parseField(key, labels)).toBe(expected);
  });

  // A label list of the wrong type throws where an unknown key only gives "-". The text "[]" is
  // refused too, so a list held as JSON has to be parsed before the call.
  it.each([[{ 1: 'a' }], ['[]'], [undefined]])('refuses %j as the label list', (labels) => {
    expect(() => parseField(1, labels)).toThrow('property is not a Array');
  });
});

describe('getRealUrlByCos', () => {
  // A list yields the address of its first file only. Text without a usable path gives "" and does
  // not throw, even when it is not JSON.
  it.each([
    ['a list', JSON.stringify([{ path: 'a/1.pdf' }, { path: 'b/2.pdf' }]), 'https://files.test/a/1.pdf'],
    ['a single record', JSON.stringify({ path: 'face/1.jpg' }), 'https://files.test/face/1.jpg'],
    ['an empty list', '[]', ''],
    ['null', 'null', ''],
    ['empty text', '', ''],
    ['text that is not JSON', 'a/1.pdf', ''],
    ['a file without a path', '[{"name":"x"}]', ''],
  ])('for %s', (_case, text, expected) => {
    expect(getRealUrlByCos(text)).toBe(expected);
  });

  it.each([[undefined], [null], [[{ path: 'a' }]]])('refuses %j', (value) => {
    expect(() => getRealUrlByCos(value)).toThrow('property is not string type');
  });
});

describe('showPDF', () => {
  it('opens the viewer with the file address encoded once', () => {
    void showPDF(JSON.stringify([{ path: 'docs/a b&c=1.pdf' }]));
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    const url = nav.navigateTo.mock.calls[0][0];
    expect(url.startsWith('/pages/media/pdf/viewer?url=')).toBe(true);
    // The file name holds a space, "&" and "=", which would split the query if left raw. Parsing
    // must give back one key and the plain address; after a double encoding, %20 would still be in
    // it.
    const query = new URLSearchParams(url.split('?')[1]);
    expect([...query.keys()]).toEqual(['url']);
    expect(query.get('url')).toBe('https://files.test/docs/a b&c=1.pdf');
  });

  // getRealUrlByCos throws on undefined, but showPDF must take the same value quietly and open no
  // page.
  it.each([[undefined], [42], ['not json'], ['[]'], ['null']])('opens nothing for %j', (value) => {
    expect(() => showPDF(value)).not.toThrow();
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('textToHTML', () => {
  // A tab becomes one hard space, and a carriage return with its line feed becomes one break, not
  // two. The ampersands of the new entities must not be escaped again, so the order of the
  // replacements matters.
  it.each([
    ['two lines with a tab', 'a\tb\r\nc', 'a&nbsp;b<br>c'],
    ['bare line feeds', 'a\nb\n', 'a<br>b<br>'],
    ['spaces', 'a  b', 'a&nbsp;&nbsp;b'],
    ['an injected tag', '<img src=x onerror=alert(1)>', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;'],
    ['quotes and ampersands', `"a" & 'b'`, '&quot;a&quot;&nbsp;&amp;&nbsp;&#39;b&#39;'],
    ['absent text', undefined, ''],
  ])('converts %s', (_case, text, expected) => {
    expect(textToHTML(text)).toBe(expected);
  });
});

describe('isIdCard', () => {
  // Only the shape counts: 15 digits, or 17 digits and a last digit or X in either case. The same
  // 17 digits pass with 4 and with X, so the last character is not checked against the others.
  it.each([
    ['110101800101123', true],
    ['110101198001011234', true],
    ['11010119800101123X', true],
    ['11010119800101123x', true],
    ['11010119800101123', false],
    ['1101011980010112345', false],
    ['11010119800101123Y', false],
    [' 110101198001011234', false],
    ['110101198001011234\n', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isIdCard(text)).toBe(expected);
  });
});

describe('validateAmount', () => {
  // A comma needs three digits after it, but more than three may stand before it: 1234,567 passes
  // while 1,23 is refused.
  it.each(['1', '12.5', '1,234.56', '0.5', '0.00', '1234,567', '10.01', '999'])('accepts %j', (text) => {
    expect(validateAmount(text)).toBe(true);
  });

  // A bare 0 is refused although 0.00 passes. A point needs digits on both sides, and three
  // decimals are too many.
  it.each(['0', '01', '1.234', '-1', '.5', '1,23', '', '1.', 'a1', '1 '])('refuses %j', (text) => {
    expect(validateAmount(text)).toBe(false);
  });
});

describe('queryURLParams', () => {
  it.each([
    ['pairs', 'scan://x?a=1&b=two', { a: '1', b: 'two' }],
    ['escaped values left as they are', '/p?name=a%20b', { name: 'a%20b' }],
    ['a later repeat', '/p?a=1&a=2', { a: '2' }],
    ['text after a further "="', '/p?a=1=2', { a: '1' }],
    ['a name without a value', '/p?flag&a=1', { flag: undefined, a: '1' }],
    ['a second "?"', '/p?a=1?b=2', { a: '1' }],
    ['an empty query', '/p?', {}],
    ['no "?"', 'plain scanned text', {}],
  ])('reads %s', (_case, url, expected) => {
    // toStrictEqual is needed for the name without a value: toEqual ignores undefined members and
    // would pass even if `flag` were dropped.
    expect(queryURLParams(url)).toStrictEqual(expected);
  });
});

describe('removeSameEle', () => {
  it('keeps the first record of each value, comparing as text', () => {
    const list = [
      { id: 1, n: 'a' },
      { id: '1', n: 'b' },
      { id: 2, n: 'c' },
      { id: 1, n: 'd' },
    ];
    // The ids 1 and "1" are the same as text, so the second and fourth records go and the first of
    // each value stays.
    expect(removeSameEle(list, 'id')).toEqual([list[0], list[2]]);
    expect(list).toHaveLength(4);
  });
});

describe('setDiff', () => {
  const shared = { id: 1 };

  // In contrast to removeSameEle, 1 and "1" differ here, and records match only by identity.
  // Repeats in the first list survive: [3, 1, 3, 2] without 2 is [3, 1, 3].
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['numbers and texts by type', [1, '1', 2], ['1'], [1, 2]],
    ["a's repeats in a's order", [3, 1, 3, 2], [2], [3, 1, 3]],
    ['records by identity', [shared, { id: 1 }], [shared], [{ id: 1 }]],
    ['an empty b', [1, 2], [], [1, 2]],
  ])('compares %s', (_case, a, b, expected) => {
    expect(setDiff(a, b)).toEqual(expected);
  });
});

describe('jwtDecode', () => {
  it('gives the payload record', () => {
    crypto.jwtDecode.mockReturnValueOnce({ header: { alg: 'HS256' }, payload: { id: 5 }, signature: 's' });
    expect(jwtDecode('h.p.s')).toEqual({ id: 5 });
    expect(crypto.jwtDecode).toHaveBeenCalledWith('h.p.s');
  });

  // The fake's reply decides these cases, not the token text.
  it.each([
    ['text that is not a token', 'abc', undefined],
    ['a payload that is no record', 'h.p.s', { header: {}, payload: 5, signature: 's' }],
  ])('gives null for %s', (_case, token, decoded) => {
    crypto.jwtDecode.mockReturnValueOnce(decoded);
    expect(jwtDecode(token)).toBeNull();
  });

  it('gives null when decoding throws or the value is not text', () => {
    // The fake throws for one call only, so the second null cannot come from this error.
    crypto.jwtDecode.mockImplementationOnce(() => {
      throw new Error('bad');
    });
    expect(jwtDecode('x.y.z')).toBeNull();
    expect(jwtDecode(undefined)).toBeNull();
  });
});

it('$tools holds every tool', () => {
  // Both sides are sorted, so order is free, but adding or removing a tool means changing this
  // list too.
  expect(Object.keys($tools).sort()).toEqual(
    [
      'isBlank',
      'isNotBlank',
      'extractNotBlank',
      'formatDate',
      'dateFormat',
      'formatMsgTime',
      'formatSeconds',
      'computePercent',
      'percent',
      'percentNumber',
      'parseField',
      'getRealUrlByCos',
      'showPDF',
      'textToHTML',
      'isIdCard',
      'validateAmount',
      'queryURLParams',
      'removeSameEle',
      'setDiff',
      'jwtDecode',
    ].sort(),
  );
});
