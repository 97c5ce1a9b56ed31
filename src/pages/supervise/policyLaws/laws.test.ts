/*
 * Checks that a type of '1' alone gets the first title, that a missing type falls to the second
 * without adding a type to the request, and that an empty keyword is still sent while an undefined
 * one is not.
 */
import { describe, expect, it } from 'vitest';
import { lawsQuery, lawsTitle } from './laws';

const page = { pageNumber: 1, pageSize: 10 };

describe('the laws list', () => {
  it.each([
    ['1', '法律法规', { ...page, type: '1' }],
    ['2', '技术规范', { ...page, type: '2' }],
    [undefined, '技术规范', page],
  ])('opened with type %s is titled %s and asks with that type', (type, title, query) => {
    expect(lawsTitle(type)).toBe(title);
    expect(lawsQuery(page, undefined, type)).toEqual(query);
  });

  it.each([
    [undefined, page],
    ['', { ...page, keyword: '' }],
    ['消防', { ...page, keyword: '消防' }],
  ])('sends the keyword %j only after a search', (keyword, query) => {
    expect(lawsQuery(page, keyword, undefined)).toEqual(query);
  });
});
