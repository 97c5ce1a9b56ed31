// The signature pad on the form demo page: refuses an empty pad, then signs with the finger and uploads.
import type { Locator, Page } from '@playwright/test';
import { test, expect, drawSignature, expectPadReady, openWithToken, pixel } from './fixtures';

interface StoredFile {
  path: string;
  contentType: string;
  userId: number;
}

/**
 * Opens the signature sheet from the form and returns its canvas, ready to be drawn on. The
 * returned locator is looked up at each use and stays good while the sheet is open.
 */
async function openPad(page: Page): Promise<Locator> {
  const top = page.locator('.page-layer:visible');
  await expect(top.locator('.system-title-bar')).toContainText('表单填写');
  await top.getByRole('button', { name: '签名' }).click();
  await expect(top.getByRole('dialog').getByText('手写签名')).toBeVisible();
  const pad = top.locator('canvas.canval-writing');
  // The pad paints itself white once it has measured itself; the finger goes on it once the sheet is up.
  await expectPadReady(pad);
  return pad;
}

test('a signature drawn with the finger is uploaded and shown, and an empty pad is refused', async ({
  page,
  standIn,
}) => {
  await openWithToken(page, standIn, 'worker', '#/pages/test/form');
  const top = page.locator('.page-layer:visible');
  await expect(top.getByText('未签名')).toBeVisible();
  const pad = await openPad(page);
  const sheet = top.getByRole('dialog');

  await top.getByRole('dialog').getByText('完成', { exact: true }).click();
  await expect(page.getByText('请先签名')).toBeVisible();
  // The refusal keeps the sheet open, so the strokes below go on the same pad.
  await expect(sheet).toBeVisible();

  await drawSignature(page, pad, [
    [
      [40, 120],
      [70, 80],
      [100, 140],
      [130, 90],
      [160, 150],
      [200, 100],
    ],
    [
      [220, 160],
      [260, 120],
      [300, 170],
    ],
  ]);
  // Blue ink where the finger went: the line runs through the midpoints between touch points.
  await expect.poll(async () => (await pixel(pad, 85, 110)).split(',').map(Number)[2]).toBeGreaterThan(200);
  // (85, 110) lies halfway between the touch points (70, 80) and (100, 140). White paper has a
  // blue value of 255 too, so it is the low red value that tells ink from paper.
  expect((await pixel(pad, 85, 110)).split(',').map(Number)[0]).toBeLessThan(120);

  await top.getByRole('dialog').getByText('完成', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(top.getByText('已签名')).toBeVisible();

  const stored = await standIn.state<StoredFile>('files');
  // Exactly one file: pressing 完成 on the empty pad uploaded nothing.
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ contentType: 'image/png', userId: 3 });
  const signImg = JSON.parse(await top.locator('.test-form__value').innerText()) as { path: string }[];
  expect(signImg).toHaveLength(1);
  expect(signImg[0].path).toBe(stored[0].path);

  // The uploaded picture is the pad: white, with blue ink on it.
  const image = top.locator('.test-form__image');
  await expect(image).toHaveAttribute('src', `${standIn.url}/files/${stored[0].path}`);
  const counts = await image.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    // Without waiting for the decoded picture, the canvas could take a size of zero and have
    // nothing drawn on it.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let white = 0;
    let blue = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. A transparent one reads as 0, 0, 0 and
    // counts as neither white nor blue, so a picture without its white ground would fail the share
    // checked below.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255) white++;
      else if (data[i + 2] > 200 && data[i] < 120) blue++;
    }
    return { white, blue, pixels: data.length / 4 };
  });
  expect(counts.blue).toBeGreaterThan(500);
  // The smoothed edges of the ink are neither pure white nor full blue, hence the margin: of
  // 100,000 pixels, fewer than 5,000 may fall outside both counts.
  expect(counts.white + counts.blue).toBeGreaterThan(counts.pixels * 0.95);
});

test('a failed upload keeps the page unsigned with "签名失败"', async ({ page, standIn }) => {
  await openWithToken(page, standIn, 'worker', '#/pages/test/form');
  const top = page.locator('.page-layer:visible');
  const pad = await openPad(page);
  await drawSignature(page, pad, [
    [
      [40, 100],
      [120, 60],
      [200, 120],
    ],
  ]);
  // Set once the page is open and the pad is signed, so the fault meets the upload that 完成 starts.
  // Afterwards the button has to be usable for another try.
  await standIn.faults({ forceCode: { '/v1/common/ant/upload': 500 } });
  await top.getByRole('dialog').getByText('完成', { exact: true }).click();
  await expect(page.getByText('签名失败')).toBeVisible();
  await expect(top.getByText('未签名')).toBeVisible();
  await expect(top.getByRole('button', { name: '签名' })).toBeEnabled();
});
