/*
 * Opens the multi-person picker over the settings page and checks what a confirmed selection
 * leaves in storage. One test gathers picks across two loaded pages of users, confirms them and
 * reads the result under selMutilUser; the other confirms with nothing picked and expects the
 * picker to stay and the key to remain unset. The settings page has to be opened first, because
 * the picker closes back onto it.
 */
import { test, expect, openWithToken, stored } from './fixtures';

const PICKER = 'pages/doublePrevent/common/selectMutilPerson';

test('the multi-person picker picks users on two pages and hands them to the page below', async ({
  page,
  standIn,
}) => {
  await openWithToken(page, standIn, 'admin', '#/pages/my/setting');
  await expect(page.locator('.page-layer:visible .system-title-bar')).toContainText('设置');

  await page.goto(`/#/${PICKER}`);
  const picker = page.locator(`.page-layer[data-route="${PICKER}"]`);
  await expect(picker.locator('.custom-title-bar')).toContainText('人员选择');
  const rows = picker.locator('.picker__row');
  // Index 9 is the tenth row, so the picks start once the whole first page is there.
  await expect(rows.nth(9)).toBeVisible();
  await expect(rows.first()).toContainText('张建国');
  await expect(rows.first()).toContainText('部门：综合办公室');
  await expect(rows.first()).toContainText('角色：超级管理员');

  // Two on the first page, then one on the second, loaded by scrolling to the end.
  await rows.nth(1).click();
  await rows.nth(4).click();
  await expect(picker.getByText('已选择2个项目')).toBeVisible();
  // The list scrolls inside its own element, so scrolling the window would not load the next page.
  await picker.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.nth(12)).toBeVisible();
  await rows.nth(12).scrollIntoViewIfNeeded();
  await rows.nth(12).click();
  await expect(picker.getByText('已选择3个项目')).toBeVisible();
  // The marks from the first page must survive the loading of the second.
  await expect(picker.locator('.picker__mark--checked')).toHaveCount(3);

  await picker.getByRole('button', { name: '选中' }).click();
  await expect(page.locator('.page-layer:visible .system-title-bar')).toContainText('设置');
  // The closed picker is removed from the page, not merely hidden.
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/my\/setting$/);
  // Storage is polled because the selection may be written slightly later than the page closes.
  // The ids follow the rows tapped: indexes 1, 4 and 12 give users 2, 5 and 13, each cut down to
  // three fields.
  await expect
    .poll(() => stored(page, 'selMutilUser'))
    .toEqual([
      { userId: 2, nickName: '李安全', orgName: '安全环保部' },
      { userId: 5, nickName: '钱立', orgName: '安全环保部' },
      { userId: 13, nickName: '褚伟', orgName: '设备动力部' },
    ]);
});

test('the multi-person picker refuses to hand back an empty selection', async ({ page, standIn }) => {
  await openWithToken(page, standIn, 'admin', '#/pages/my/setting');
  await expect(page.locator('.page-layer:visible .system-title-bar')).toContainText('设置');
  await page.goto(`/#/${PICKER}`);
  const picker = page.locator(`.page-layer[data-route="${PICKER}"]`);
  await expect(picker.locator('.picker__row').first()).toBeVisible();
  await picker.getByRole('button', { name: '选中' }).click();
  await expect(page.getByText('没有选中项')).toBeVisible();
  await expect(picker).toBeVisible();
  expect(await stored(page, 'selMutilUser')).toBeUndefined();
});
