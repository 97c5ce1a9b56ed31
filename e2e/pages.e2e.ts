// The shared viewer pages: the live camera hands its photo to the page below, the rich-text page shows service
// HTML without running what was injected into it, and the web view opens only the company's own sites.
import { test, expect, openNotice, openWithToken } from './fixtures';

/**
 * Builds the hash address that opens an app page with parameters. URLSearchParams percent-encodes
 * the values, so an address passed as a parameter keeps its own colons and slashes as %3A and %2F
 * and cannot be mistaken for part of the route. An empty value stays in as a bare `title=`.
 */
function route(path: string, query: Record<string, string>): string {
  return `#/${path}?${new URLSearchParams(query)}`;
}

test('the live camera takes a photo with the front camera and hands it to the page that opened it', async ({
  page,
  standIn,
}) => {
  await openWithToken(page, standIn, 'worker', '#/pages/test/test');
  const top = page.locator('.page-layer:visible');
  await top.getByRole('button', { name: '人脸采集' }).click();

  // This is the same selector as above. A locator is looked up again at each use, so it now means
  // whichever page is showing, and the text checks wait until that is the camera page.
  const camera = page.locator('.page-layer:visible');
  await expect(camera.getByText('人像采集', { exact: true })).toBeVisible();
  await expect(camera.getByText('保持人脸入框拍摄')).toBeVisible();
  // Chromium's fake camera: the preview runs once the video has a picture.
  await expect
    .poll(() => camera.locator('video').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  // The shutter is pressed only after the video reports a width above 0, because before that there
  // is no frame to take.
  await camera.getByRole('button', { name: '拍照' }).click();

  const back = page.locator('.page-layer:visible');
  await expect(back.getByRole('button', { name: '人脸采集' })).toBeVisible();
  const photo = back.getByRole('img', { name: '人像照片' });
  await expect(photo).toBeVisible();
  const size = await photo.evaluate((img) => {
    const image = img as HTMLImageElement;
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  // The photo is cut to the preview's 2:3.
  expect(size.width).toBeGreaterThan(0);
  // With precision 1 the ratio may differ from 0.667 by less than 0.05. A 3:4 picture, at 0.75,
  // would fail.
  expect(size.width / size.height).toBeCloseTo(2 / 3, 1);
  // The camera was given back.
  await expect(page.locator('video')).toHaveCount(0);
});

test('the rich-text page shows a carousel notice formatted, and nothing injected into it runs', async ({
  page,
  standIn,
}) => {
  // The service answers the notice with markup that must not run.
  const notice = [
    '<h3 style="text-align: center">关于开展冬季安全生产大检查的通知</h3>',
    '<p>为切实做好冬季安全生产工作，公司决定于<strong>12月15日至12月31日</strong>开展大检查。</p>',
    '<ol><li>自查；</li><li>抽查；</li><li>整改闭环。</li></ol>',
    '<p><img src="/files/samples/sample-photo-1.png" alt="检查现场"></p>',
    '<img src=x onerror="window.__xss=1">',
    '<script>window.__xss=2</script>',
    '<p><a href="javascript:window.__xss=3">查看附件</a></p>',
  ].join('');
  await openNotice(page, standIn, notice);
  const top = page.locator('.page-layer:visible');
  await expect(top.locator('.system-title-bar')).toContainText('公告');
  const text = top.locator('.rich-text');
  await expect(text.getByRole('heading', { name: '关于开展冬季安全生产大检查的通知' })).toBeVisible();
  await expect(text.locator('strong')).toHaveText('12月15日至12月31日');
  await expect(text.locator('ol > li')).toHaveCount(3);
  await expect(text.getByRole('img', { name: '检查现场' })).toBeVisible();
  // The link text stays readable and only its target is dropped. The link is never clicked, so
  // this check is what covers the third injection.
  await expect(text.getByText('查看附件')).not.toHaveAttribute('href');
  await expect(text.locator('script, [onerror]')).toHaveCount(0);
  // Each injection would write its own number, so a failure shows which one ran: 1 for the image
  // handler, 2 for the script, 3 for the link. It is read after the visible checks, when the
  // notice has been drawn.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('the web view shows the service agreement and refuses a foreign site', async ({ page, standIn }) => {
  const agreement = `${standIn.url}/h5/agreement.html`;
  await openWithToken(
    page,
    standIn,
    'worker',
    route('pages/doublePrevent/webviewURL/webviewURL', { title: '', content: agreement }),
  );
  const top = page.locator('.page-layer:visible');
  await expect(
    top.frameLocator('iframe').getByRole('heading', { name: '沐衡安全双预防云平台用户服务协议' }),
  ).toBeVisible();

  await page.goto(
    '/' + route('pages/doublePrevent/webviewURL/webviewURL', { content: 'https://evil.example/' }),
  );
  const refused = page.locator('.page-layer:visible');
  await expect(refused.getByRole('alert')).toContainText('无法打开此地址');
  // The message names the host, not the whole address that was passed in.
  await expect(refused.getByRole('alert')).toContainText('evil.example 不在允许打开的网站之列');
  // The alert is awaited first, since a count of zero would also hold on a page that has not drawn
  // yet.
  await expect(refused.locator('iframe')).toHaveCount(0);
});

test('the PDF viewer shows the document through the preview page', async ({ page, standIn }) => {
  const pdf = `${standIn.url}/files/samples/sample-report.pdf`;
  await openWithToken(page, standIn, 'worker', route('pages/media/pdf/viewer', { url: pdf }));
  const top = page.locator('.page-layer:visible');
  await expect(top.locator('.system-title-bar')).toContainText('下载');
  // The label sits inside the frame, so this passes only once the preview page has drawn the first
  // page of the document.
  await expect(top.frameLocator('iframe').getByLabel('第1页')).toBeVisible();
});
