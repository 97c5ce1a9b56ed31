import { test, expect, makePng, openWithToken } from './fixtures';

interface StoredFile {
  path: string;
  original: string;
  waterMarkType?: string;
}

test('a photo field takes a photo, uploads it, previews it and deletes it after asking', async ({
  page,
  standIn,
}) => {
  await openWithToken(page, standIn, 'worker', '#/pages/test/upload');
  const screen = page.locator('.page-layer:visible');
  await expect(screen.locator('.system-title-bar')).toContainText('文件上传');
  const field = screen.getByTestId('photo-field');

  // The phone of the test is an Android phone: the explanation comes before the first pick.
  await field.getByText('选择照片').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('需要使用您的位置、相机并访问照片和媒体');
  // The wait starts before the click that opens the chooser; started after it, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: makePng() });
  await expect(page.getByText('上传成功')).toBeVisible();

  const [stored] = await standIn.state<StoredFile>('files');
  expect(stored).toMatchObject({ original: 'scene.png', waterMarkType: '1' });
  const photo = field.locator('.upload-grid__picture');
  await expect(photo).toHaveAttribute('src', `${standIn.url}/files/${stored.path}`);
  // `naturalWidth` stays 0 until the image has loaded, so polling for 24 proves the stored file
  // came back and decoded, beyond the address being right.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
  await expect(screen.getByTestId('bound-list')).toHaveText(
    JSON.stringify([{ path: stored.path, original: 'scene.png' }]),
  );

  await photo.click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('img')).toHaveAttribute('src', `${standIn.url}/files/${stored.path}`);
  await preview.tap();
  await expect(preview).toBeHidden();

  await field.locator('.upload-grid__clear').click();
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('您确定要删除此项吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(photo).toHaveCount(1);

  await field.locator('.upload-grid__clear').click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(photo).toHaveCount(0);
  await expect(screen.getByTestId('bound-list')).toHaveText('[]');
  await expect(field.getByText('选择照片')).toBeVisible();
});
