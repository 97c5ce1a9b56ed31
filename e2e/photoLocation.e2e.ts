import { test, expect, dialog, makePng, openWithToken, top } from './fixtures';

// A phone browser that is neither the Android nor the iOS app's: no settings screen can be opened for it.
test.use({
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  viewport: { width: 375, height: 667 },
  permissions: [],
});

test('a photo field with location refused says how to allow it and uploads nothing', async ({
  page,
  context,
  standIn,
}) => {
  // The site's location permission is set to "denied", as a user who refused it once would have it.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: standIn.url,
  });
  await openWithToken(page, standIn, 'worker', '#/pages/my/adviceFeedback');
  const screen = top(page);
  await expect(screen.locator('.system-title-bar')).toContainText('帮助与反馈');

  const chooser = page.waitForEvent('filechooser');
  await screen.getByText('选择照片').click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: makePng() });

  const prompt = dialog(page);
  await expect(prompt).toContainText('提示');
  await expect(prompt).toContainText('请打开定位服务功能');
  await expect(prompt).toContainText('网站设置');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(prompt).toBeHidden();

  // The pick ended: nothing was sent and the field is as it was.
  expect(await standIn.state('files')).toEqual([]);
  await expect(screen.locator('.upload-grid__picture')).toHaveCount(0);
  await expect(screen.getByText('选择照片')).toBeVisible();
});
