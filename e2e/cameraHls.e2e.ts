// Live camera streams: the HLS camera plays both where the browser plays HLS itself and where only hls.js can,
// and a camera whose stream answers nothing shows 播放出错 once.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';

const top = (page: Page) => page.locator('.page-layer:visible').last();
const CAMERAS = '#/pages/baseHazardSafe/videoSurveillance/videoSurveillance';

/** Makes the browser say it cannot play HLS itself, as most phone browsers outside one family do. */
async function withoutNativeHls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
}

async function expectPlaying(page: Page): Promise<void> {
  const video = page.locator('.kelmar-video-preview:visible video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.error), { timeout: 15_000 })
    .toBe(true);
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(start);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
}

for (const native of [true, false]) {
  test(`the HLS camera plays ${native ? 'in the browser itself' : 'through hls.js'}`, async ({
    page,
    standIn,
  }) => {
    if (!native) await withoutNativeHls(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openSignedIn(page, standIn, 'worker', CAMERAS);
    const list = top(page);
    await list.locator('.camera-card', { hasText: '主控楼高点全景' }).click();
    await expectPlaying(page);
    const video = page.locator('.kelmar-video-preview:visible video');
    // Without native HLS the element plays a media source hls.js feeds; with it, the playlist itself.
    const src = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
    if (native) expect(src).toMatch(/camera-stream\.m3u8$/);
    else expect(src).toMatch(/^blob:/);
    expect(scripts.some((url) => /hls/i.test(url))).toBe(!native);

    await page.locator('.kelmar-video-preview__dialog:visible').click();
    await expect(page.locator('.kelmar-video-preview video')).toHaveCount(0);
    await list.locator('.camera-card', { hasText: '罐区东侧球机' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('播放出错');
    await expect(dialog).toContainText('监控设备网络不通');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button').click();
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
    await expect(page.locator('.kelmar-video-preview__dialog:visible')).toBeVisible();

    // Closed and opened again, the stream starts afresh.
    await page.locator('.kelmar-video-preview__dialog:visible').click();
    await list.locator('.camera-card', { hasText: '主控楼高点全景' }).click();
    await expectPlaying(page);
  });
}
