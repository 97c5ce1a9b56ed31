/*
 * Checks how carousel rows become slides and which page a tapped slide opens. Navigation runs
 * through to the fake platform, so the cases read the final address, query included, from the
 * recorded call.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
const { nav } = await import('@/testing/fakes');
const { openSlide, slidesOf } = await import('./carousel');

const ROOT = 'https://files.test/';

describe('carousel slides', () => {
  it('places each picture at the file root and keeps a blank picture blank', () => {
    // Only the first picture of the JSON list is used, so c/x.png never appears. The blank picture
    // must give an empty address, not the bare root.
    const rows = [
      {
        id: 1,
        img: JSON.stringify([{ path: 'c/1.png' }, { path: 'c/x.png' }]),
        title: 'A',
        type: 1,
        content: 'https://a',
      },
      { id: 2, img: '', title: 'B', type: 2, content: '<p>x</p>' },
    ];
    expect(slidesOf(rows, ROOT)).toEqual([
      { id: 1, url: 'https://files.test/c/1.png', title: 'A', type: 1, content: 'https://a' },
      { id: 2, url: '', title: 'B', type: 2, content: '<p>x</p>' },
    ]);
  });

  // The outer brackets are the argument list: the last row passes [null, 7], whose members are
  // both filtered out as no objects.
  it.each([[[]], [null], [undefined], ['slides'], [[null, 7]]])(
    'keeps the slides shown for the reply %j',
    (rows) => {
      expect(slidesOf(rows, ROOT)).toBeUndefined();
    },
  );

  it('opens a web-address slide in the viewer with the address arriving whole', async () => {
    // Unencoded, the ?, & and # in this address would cut or split the page's query.
    const content = 'https://news.test/a?x=1&y=2#part';
    await openSlide({ id: 1, url: 'u', title: '通知 & 公告', type: 1, content });
    const [url] = nav.navigateTo.mock.calls[0];
    const query = new URLSearchParams(url.split('?')[1]);
    expect(url.split('?')[0]).toBe('/pages/doublePrevent/webviewURL/webviewURL');
    expect(query.get('content')).toBe(content);
    expect(query.get('title')).toBe('通知 & 公告');
  });

  it.each([2, '2', 0])('opens a slide of type %j on the rich-text page', async (type) => {
    // Calls of earlier cases would otherwise still be first in the list read below.
    nav.navigateTo.mockClear();
    await openSlide({ id: 7, url: 'u', title: 'T', type, content: '' });
    expect(nav.navigateTo.mock.calls[0][0]).toMatch(
      /^\/pages\/doublePrevent\/richTextParse\/richTextParse\?id=7&/,
    );
  });
});
