/*
 * Table-driven checks of two pure helpers: one turns the stored attachment text of a record into
 * file links, the other adds a search word to a page query.
 */
import { describe, expect, it } from 'vitest';
import { affixLinks, keywordQuery } from './suRecords';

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

describe('a searched list’s query', () => {
  const page = { pageNumber: 2, pageSize: 10 };
  it.each([
    [undefined, page],
    ['', { ...page, keyword: '' }],
    ['李', { ...page, keyword: '李' }],
  ])('after the search %j asks with %j', (keyword, query) => {
    // Only undefined means that no search was made; an empty word is still sent.
    expect(keywordQuery(page, keyword)).toEqual(query);
  });
});
