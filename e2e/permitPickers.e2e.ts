// Permit pickers: on the hot-work form a worker picks two certified welders after a search and one related
// permit, saves the draft and finds both rows again when the form reopens.
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, stored, test, top } from './fixtures';

const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', {
    has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  });
/**
 * The text matches anywhere in a row, so a name alone finds a row that also shows a certificate
 * number or a work type.
 */
const pickerRow = (page: Page, text: string) => top(page).locator('.picker__row', { hasText: text });
/**
 * Here the whole text must match, label and full-width colon included, as in 姓名：周强.
 */
const card = (page: Page, text: string) => top(page).getByText(text, { exact: true });

test('certified workers and a related permit reach the hot-work form and come back with its draft', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await openSignedIn(page, standIn, 'worker', '#/pages/workSpecial/workSpecialTabs/workSpecialApply');
  await top(page).getByText('动火作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('动火作业');

  await row(page, '作业人信息').getByRole('button', { name: '企业人员' }).click();
  await expect(titleOf(page)).toContainText('作业人选择');
  await expect(top(page).locator('.picker__row')).toHaveCount(10);
  // This pick is made before the search on purpose. The count must be back at 0 after the search,
  // and 王小工 must not show up in the form.
  await pickerRow(page, '王小工').click();
  await top(page).getByLabel('搜索').click();
  const input = page.locator('.kelmar-search-bar input:visible').first();
  await input.fill('焊工');
  await input.press('Enter');
  // Waiting for the four search results first makes sure the count below is read from the new list
  // and the next taps land on its rows.
  await expect(top(page).locator('.picker__row')).toHaveCount(4);
  await expect(top(page).locator('.picker__count')).toHaveText('已选择0个项目');
  // 沈洁 is tapped before 周强, yet the draft checked at the end lists 周强 (7) ahead of 沈洁 (16), so the
  // stored order is not the order of the taps.
  await pickerRow(page, '沈洁').click();
  await pickerRow(page, '周强').click();
  await expect(pickerRow(page, '沈洁')).toContainText('证书编号：T3301-2019-0016');
  await expect(top(page).locator('.picker__count')).toHaveText('已选择2个项目');
  // The phone size stays in force for the rest of the test, so the second screenshot has it too.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.screenshot({ path: 'test-results/permit-pickers-workers.png' });
  await top(page).getByRole('button', { name: '选中' }).click();

  await expect(titleOf(page)).toContainText('动火作业');
  await expect(card(page, '姓名：周强')).toBeVisible();
  await expect(card(page, '证书编号：T3301-2019-0016')).toBeVisible();
  await expect(card(page, '姓名：王小工')).toHaveCount(0);

  await row(page, '涉及其他危险作业').getByRole('button', { name: '添加' }).click();
  await expect(titleOf(page)).toContainText('作业票选择');
  await expect(pickerRow(page, '3号塔顶部保温修复')).toContainText('作业类型：高处作业');
  await pickerRow(page, '3号塔顶部保温修复').click();
  await top(page).getByRole('button', { name: '选中' }).click();
  await expect(titleOf(page)).toContainText('动火作业');
  await expect(card(page, '作业名称：3号塔顶部保温修复')).toBeVisible();
  await expect(card(page, '作业类型：高处作业')).toBeVisible();
  // Both pickers hand their choice over through storage. Once the form shows the cards, these keys
  // must be gone.
  expect(await stored(page, 'selMutilCertificate')).toBeUndefined();
  expect(await stored(page, 'otherSpecialTicketNos')).toBeUndefined();

  await top(page).getByRole('button', { name: '暂存' }).click();
  // The form has to be off the top before the next tap, which looks for the exact text 动火作业 on
  // whatever page is on top.
  await expect(titleOf(page)).not.toContainText('动火作业');
  await top(page).getByText('动火作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('动火作业');
  for (const text of ['姓名：沈洁', '姓名：周强', '作业名称：3号塔顶部保温修复', '作业类型：高处作业'])
    await expect(card(page, text)).toBeVisible();
  await card(page, '姓名：沈洁').scrollIntoViewIfNeeded();
  // A loading toast still on screen would end up in the screenshot.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/permit-pickers-draft.png' });
  const draft = (await stored(page, 'workSpacialHot')) as {
    workUsers: unknown[];
    otherSpecialTicketNos: unknown[];
  };
  // The comparison is exact: order counts, and a worker with any field beyond these three would
  // fail it.
  expect(draft.workUsers).toEqual([
    { userId: 7, userName: '周强', certificateNo: 'T3301-2020-0007' },
    { userId: 16, userName: '沈洁', certificateNo: 'T3301-2019-0016' },
  ]);
  // Unlike the workers, the permit is compared on these three fields alone, so it may carry more,
  // but there must be exactly one.
  expect(draft.otherSpecialTicketNos).toEqual([
    expect.objectContaining({ workType: 3, workTypeName: '高处作业', workName: '3号塔顶部保温修复' }),
  ]);
});
