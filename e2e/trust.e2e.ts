// What the app shows from outside itself: PDFs and pictures only of the deployment, asking no other host, and
// pages of its own origin framed without the rights of that origin.
import type { Page, Request } from '@playwright/test';
import { test, expect, openNotice, openWithToken } from './fixtures';
import { top } from './helpers';

/**
 * `URLSearchParams` encodes the values, so an address with its own query stays in one piece:
 * "?id=7" inside a value becomes "%3Fid%3D7" and cannot be read as part of the route.
 */
function route(path: string, query: Record<string, string>): string {
  return `#/${path}?${new URLSearchParams(query)}`;
}

/** Every request of the page and its frames (workers included) to a host other than the stand-in's. */
function outsideRequests(page: Page, origin: string): string[] {
  // The returned list keeps growing while the test runs. Call this before opening the page, or
  // early requests are missed, and read the list at the end.
  const seen: string[] = [];
  const note = (request: Request): void => {
    const url = request.url();
    // Addresses such as `data:` and `blob:` reach no host and are left out. The origin includes
    // the port, so another port on the same machine counts as outside.
    if (/^https?:/.test(url) && new URL(url).origin !== origin) seen.push(url);
  };
  // A request can be reported by both the page and its context and so be listed twice. That does
  // no harm while the list is expected to be empty, but its length is not a count of requests.
  page.on('request', note);
  page.context().on('request', note);
  // Nothing leaves the machine whatever the app asks.
  void page.context().route(
    (url) => /^https?:/.test(url.href) && url.origin !== origin,
    (r) => r.abort(),
  );
  return seen;
}

/**
 * The `.example` ending is reserved and belongs to no real site.
 */
const OUTSIDE_PDF = 'https://evil.example/制度.pdf';

test.describe('an outside PDF address', () => {
  // Both routes are given the same outside address; the study page gets its further parameters as
  // well, with 'null' as plain text for the plan.
  for (const [name, path, query] of [
    ['the PDF viewer', 'pages/media/pdf/viewer', { url: OUTSIDE_PDF }],
    [
      'the PDF study page',
      'pages/media/pdf/study',
      {
        userId: '5',
        url: OUTSIDE_PDF,
        planId: 'null',
        coursewareId: '3',
        finish: 'true',
        learnTime: '0',
        learnSize: '60',
      },
    ],
  ] as const) {
    test(`is refused by ${name} with the web view's text, and nothing is asked of its host`, async ({
      page,
      standIn,
    }) => {
      const outside = outsideRequests(page, standIn.url);
      await openWithToken(page, standIn, 'worker', route(path, query));
      const refused = top(page).getByRole('alert');
      // The refusal has to name the host, so the user can tell which site was meant.
      await expect(refused).toContainText('无法打开此地址');
      await expect(refused).toContainText('evil.example 不在允许打开的网站之列');
      // No frame may exist at all, not even an empty one.
      await expect(top(page).locator('iframe')).toHaveCount(0);
      const download = top(page).getByRole('button', { name: '下载' });
      // The button is optional. `count()` does not wait, but the refusal is already on screen by
      // then, so the page has been drawn.
      if (await download.count()) {
        await download.click();
        // A refused download does nothing at all: once the tap has been handled, a request sent after it is
        // seen after any the tap sent.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
        const after = `${standIn.url}/after-the-tap`;
        await Promise.all([
          page.waitForRequest(after),
          page.evaluate((u) => fetch(u).catch(() => null), after),
        ]);
      }
      expect(outside).toEqual([]);
    });
  }
});

test('a notice with outside pictures asks no outside host and shows their alt text', async ({
  page,
  standIn,
}) => {
  const outside = outsideRequests(page, standIn.url);
  // Each line tries another way to an outside host: an address without a scheme, a full one, a
  // `srcset` beside an own `src`, a style background, a video poster and a stylesheet link. The
  // first picture is an own one that must survive.
  const notice = [
    '<p>现场照片：<img src="/files/samples/sample-photo-1.png" alt="检查现场"></p>',
    '<p><img src="//evil.example/track.png" alt="外站图片一"></p>',
    '<p><img src="https://evil.example/track.png" alt="外站图片二"></p>',
    '<p><img src="/files/samples/sample-photo-2.png" srcset="https://evil.example/2x.png 2x" alt="整改后"></p>',
    '<p style="background-image: url(https://evil.example/bg.png)">背景</p>',
    '<video poster="https://evil.example/p.png"></video><link rel="stylesheet" href="https://evil.example/s.css">',
  ].join('');
  await openNotice(page, standIn, notice);
  const text = top(page).locator('.rich-text');
  await expect(text.getByRole('img', { name: '检查现场' })).toBeVisible();
  await expect(text.getByRole('img', { name: '整改后' })).toBeVisible();
  // Where an outside picture stood, its alt text remains for the reader.
  await expect(text).toContainText('外站图片一');
  await expect(text).toContainText('外站图片二');
  // Of the four pictures in the notice, the two outside ones are gone. The one with the outside
  // `srcset` stays, since its `src` is the deployment's own.
  await expect(text.locator('img')).toHaveCount(2);
  // The own pictures loaded: the notice has been laid out, and anything it would fetch has been asked for.
  await expect
    .poll(() =>
      text
        .locator('img')
        .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  expect(outside).toEqual([]);
});

test('a page of the app’s own origin is framed without its rights and still shows', async ({
  page,
  standIn,
}) => {
  await openWithToken(
    page,
    standIn,
    'worker',
    route('pages/doublePrevent/webviewURL/webviewURL', {
      title: '',
      content: `${standIn.url}/h5/agreement.html`,
    }),
  );
  const frame = top(page).locator('iframe');
  // `allow-same-origin` is absent from the list, and that is what takes the page's origin away.
  // Adding it would give the framed page access to the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-forms');
  await expect(
    top(page).frameLocator('iframe').getByRole('heading', { name: '沐衡安全双预防云平台用户服务协议' }),
  ).toBeVisible();
  // The frame object is needed to run code inside the page. If it is not found, `reach` is
  // undefined and the comparison below fails.
  const agreement = page.frames().find((f) => f.url().includes('/h5/agreement.html'));
  // An opaque origin: the app's storage is out of reach.
  const reach = await agreement?.evaluate(() => {
    try {
      return localStorage.length >= 0 ? 'reachable' : 'reachable';
    } catch (error) {
      // In an opaque origin merely touching `localStorage` throws, so the error's name is the
      // expected result.
      return (error as Error).name;
    }
  });
  expect(reach).toBe('SecurityError');

  // This address carries a query of its own, and the 7 shown in the frame proves that it came
  // through the route's encoding whole.
  await page.goto(
    '/' +
      route('pages/doublePrevent/webviewURL/webviewURL', {
        content: `${standIn.url}/sh5/pages/suLaw/checkReport/checkReport?id=7`,
      }),
  );
  await expect(top(page).frameLocator('iframe').locator('#report-id')).toHaveText('7');
});

test('the PDF study page draws a PDF of the file root through the preview page', async ({
  page,
  standIn,
}) => {
  const outside = outsideRequests(page, standIn.url);
  const pdf = `${standIn.url}/files/samples/sample-report.pdf`;
  await openWithToken(
    page,
    standIn,
    'worker',
    route('pages/media/pdf/study', {
      userId: '5',
      url: pdf,
      planId: 'null',
      coursewareId: '3',
      finish: 'true',
      learnTime: '0',
      learnSize: '60',
    }),
  );
  await expect(top(page).frameLocator('iframe').locator('canvas[data-drawn="true"]').first()).toBeVisible();
  // The second page needs only to exist in the frame's document, as it may lie outside the visible
  // part.
  await expect(top(page).frameLocator('iframe').getByLabel('第2页')).toBeAttached();
  // Drawing the PDF must not fetch anything, such as scripts or fonts, from another host.
  expect(outside).toEqual([]);
});
