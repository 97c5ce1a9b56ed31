import { describe, expect, it } from 'vitest';
import { affixLinks, lawsQuery, lawsTitle } from './laws';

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

describe('a detail’s attachments', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['[]', []],
    ['{broken', []],
    [
      '[{"name":"规范.pdf","path":"a/b.pdf"},{"path":"c.png"},{"name":"x"}]',
      [
        { name: '规范.pdf', url: 'https://cos/a/b.pdf' },
        { name: '', url: 'https://cos/c.png' },
      ],
    ],
  ])('from %j', (affix, links) => {
    expect(affixLinks(affix, 'https://cos/')).toEqual(links);
  });
});
