// The map position picker: from the hot-work form, 作业位置 opens the map around the phone's position and
// "确定" hands that position back into the form row.
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test, toast, top } from './fixtures';

/**
 * Both tests give the browser this point and expect it back in the form row, which holds longitude
 * first: 118.8397,31.9523.
 */
const NANJING = { latitude: 31.9523, longitude: 118.8397 };

/**
 * The ^ and $ make the label match as a whole, so a longer label holding the same words is not
 * picked up. The label goes into the pattern as it is, so pass one without regular-expression
 * characters.
 */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', {
    has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  });
const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();

/**
 * Leaves the test on the picker, with the hot-work form beneath it. The row is checked to be empty
 * first, so a value found there later must have come from the picker.
 */
async function openPicker(page: Page, standIn: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, standIn, 'worker', '#/pages/workSpecial/workSpecialTabs/workSpecialApply');
  await top(page).getByText('动火作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('动火作业');
  await expect(row(page, '作业位置').locator('input')).toHaveValue('');
  await row(page, '作业位置').getByRole('button', { name: '选择' }).click();
  await expect(titleOf(page)).toContainText('位置选择');
}

test.describe('with the position granted', () => {
  test.use({ geolocation: NANJING, permissions: ['geolocation'] });

  test('作业位置 opens the map at the phone position and 确定 fills the row', async ({ page, standIn }) => {
    await openPicker(page, standIn);
    const map = top(page).getByTestId('map-view');
    await expect(map.locator('.map-view__position')).toBeVisible();
    // Leaflet sets this class once a tile image has loaded, so the sources below are read from a
    // map that has really drawn something.
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // Every tile comes from the stand-in; the map asks nothing of the outside network.
    const sources = await map
      .locator('img.leaflet-tile')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    // With no tiles at all the loop below would pass without checking anything.
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) expect(src).toMatch(/^\/tiles\/10\/\d+\/\d+\.png$/);

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(titleOf(page)).toContainText('动火作业');
    await expect(row(page, '作业位置').locator('input')).toHaveValue(
      `${NANJING.longitude},${NANJING.latitude}`,
    );
  });
});

test('without the position the map says why, hands back nothing, and a retry takes the fix', async ({
  page,
  context,
  standIn,
}) => {
  // The coordinates are set but the permission is not, so the first attempt fails for lack of
  // permission, and the same point is ready for the retry.
  await context.setGeolocation(NANJING);
  await openPicker(page, standIn);
  await expect(top(page).getByText('未获得定位权限，请在浏览器设置中允许定位后重试')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('正在获取位置，请稍候');
  await expect(titleOf(page)).toContainText('位置选择');

  // Granted while the page stays open, without a reload: the map recovers through its 重试 button.
  await context.grantPermissions(['geolocation']);
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect(top(page).getByTestId('map-view').locator('.map-view__position')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(row(page, '作业位置').locator('input')).toHaveValue(
    `${NANJING.longitude},${NANJING.latitude}`,
  );
});
