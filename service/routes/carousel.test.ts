// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { NOTICE_ITEM_ID } from './carousel';
import { PDF_DATA_PREFIX, PDF_LIBRARY, PDF_WORKER } from './companySite';
import type { CarouselImgRecord } from './carousel';

/**
 * The tests below only read, so none of them depends on changes made by another.
 */
const { server, token } = useStandIn({ reset: false, accounts: ['worker'] });

describe('carousel items', () => {
  it('answers a rich-text item with its HTML content', async () => {
    const { body } = await call<CarouselImgRecord>(server, '/v1/app/carousel/img/getById', {
      token: token('worker'),
      data: { id: NOTICE_ITEM_ID },
    });
    expect(body.code).toBe(1);
    expect(body.data.title).toBe('公告');
    expect(body.data.content).toContain('<strong>12月15日至12月31日</strong>');
    // Test vectors belong to the tests, never to the demo data.
    expect(body.data.content).not.toMatch(/<script|onerror|javascript:/);
  });

  it('answers every item, a link as a full address of the host that was called', async () => {
    const { body } = await call<CarouselImgRecord[]>(server, '/v1/app/carousel/img/getNoPageList', {
      token: token('worker'),
    });
    // Checks ids, order and types in one go. Item 1 is the link, whose content is examined next;
    // the notice with its HTML is read by id in the test above.
    expect(body.data.map((item) => [item.id, item.type])).toEqual([
      [1, 1],
      [2, 2],
      [3, 2],
    ]);
    // The address has to start with the host that was called, so it cannot be a fixed text in the
    // data: the test compares it with the running server's own address.
    expect(body.data[0].content).toBe(`${server.url}/h5/agreement.html`);
    // `img` is JSON text and not an array, so it is parsed before comparing.
    expect(JSON.parse(body.data[0].img)).toEqual([
      { path: 'samples/sample-photo-1.png', name: 'sample-photo-1.png' },
    ]);
  });

  it('refuses a caller who is not signed in', async () => {
    // Sent without a token, so the reply must be code 40001, the one for a caller who is not
    // signed in, even though item 1 exists.
    const { body } = await call(server, '/v1/app/carousel/img/getById', { data: { id: 1 } });
    expect(body.code).toBe(40001);
  });
});

describe('company web pages', () => {
  // Fetched without a token, as plain pages. The preview page must contain the path of the
  // library, and that same path is requested in the next row, so the page and the served script
  // cannot drift apart unnoticed.
  it.each([
    ['/h5/agreement.html', 'text/html', '用户服务协议'],
    ['/h5/privacy.html', 'text/html', '隐私政策'],
    ['/pdf/pdfPreview.html', 'text/html', PDF_LIBRARY],
    [PDF_LIBRARY, 'text/javascript', 'getDocument'],
    [PDF_WORKER, 'text/javascript', ''],
  ])('serves %s', async (path, type, text) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  it('serves a character map of the renderer', async () => {
    // A character map is binary, so the test settles for a reply that is not empty.
    const res = await fetch(`${server.url}${PDF_DATA_PREFIX}cmaps/UniGB-UCS2-H.bcmap`);
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  // `fetch` resolves plain dot segments before sending, so '/pdf/lib/../package.json' arrives as
  // '/pdf/package.json'. The forms with %2f keep their encoding and reach the server as written,
  // which is why both spellings are listed. The others ask for names next to served ones, such as
  // a source map or a map file under another prefix.
  it.each([
    '/h5/missing.html',
    '/h5/%2e%2e%2f%2e%2e%2fsite.ts',
    '/h5/agreement.html%00.html',
    '/pdf/lib/pdf.mjs.map',
    '/pdf/lib/pdf.min.mjs',
    '/pdf/cmaps/UniGB-UCS2-H.bcmap',
    '/pdf/lib/../package.json',
    '/pdf/lib/%2e%2e%2fpackage.json',
  ])('answers 404 for %s', async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(404);
  });
});
