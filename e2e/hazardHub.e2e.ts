// The hazard hub and the company records, as a safety administrator: a hand snapshot of two photos opens the
// report form with both in order; a hazard urged from 整改清单 cannot be urged again within two hours, and
// the second tap sends nothing; a handbook with a photo and a device are added and each listed afterwards.
import type { Page } from '@playwright/test';
import { test, expect, dialog, makePng, openSignedIn, toast, top } from './fixtures';

// Applies to each test in this file: the position is fixed and the permission already granted, so
// a page that asks for the location gets an answer and no browser prompt.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

const HUB = '#/pages/doublePrevent/checkAndGovern/checkAndGovern';
/**
 * Matches either of two title bar classes, so one locator serves every page visited here. The
 * first match is taken because the text assertions fail when a locator resolves to several
 * elements.
 */
const title = (page: Page) => top(page).locator('.system-title-bar, .custom-title-bar').first();

test('the hub shows the ledger figures and a hand snapshot hands both photos over in order', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', HUB);
  await expect(title(page)).toContainText('隐患排查治理');
  // The match is exact because 报告 is also part of 历史报告.
  for (const text of ['逾期未整改', '整改率', '管理任务', '报告', '历史报告', '整改清单']) {
    await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The anchors refuse only a figure of exactly zero: "0隐患数" fails, while "10隐患数" passes.
  await expect(top(page).locator('.govern-figure', { hasText: '隐患数' })).not.toContainText(/^0隐患数$/);

  // Not awaited here, since the chooser opens only after the tap below; awaiting it now would
  // stall until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('随手拍', { exact: true }).click();
  // The two pictures differ in size, 24 and 32 pixels, so that their widths can tell them apart
  // later.
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: makePng(24) },
    { name: 'b.png', mimeType: 'image/png', buffer: makePng(32) },
  ]);
  await expect(top(page).locator('.system-title-bar')).toContainText('新增随手拍');
  const pictures = top(page).locator('.upload-grid__picture');
  await expect(pictures).toHaveCount(2);
  // An image has a natural width of 0 until it is decoded, hence the polling: [24, 0] is tried
  // again until it reads [24, 32]. Photos in the wrong order would stay at [32, 24] and fail.
  const widths = () =>
    pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  await expect.poll(widths).toEqual([24, 32]);

  // Leaves the report without submitting it, so the list opened next gains no record from this
  // test.
  await page.goBack();
  await expect(title(page)).toContainText('隐患排查治理');
  await top(page).getByText('逾期未整改', { exact: true }).click();
  await expect(top(page).locator('.van-tab--active')).toHaveText('逾期未整改');
  await expect(top(page).locator('.trouble-row', { hasText: '压力表未定期校验' })).toContainText('已逾期');
});

test('a hazard urged from 整改清单 is refused a second time without a request', async ({ page, standIn }) => {
  // Collects matching requests from before the sign-in to the end of the test, so an urge sent at
  // any moment is counted.
  const urges: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/pressTodo')) urges.push(request.url());
  });
  await openSignedIn(page, standIn, 'safety', HUB);
  await top(page).getByText('整改清单', { exact: true }).click();
  await expect(title(page)).toContainText('整改清单');
  // A locator is looked up again at each use, so this one still finds the row after the list has
  // been left and reopened.
  const row = top(page).locator('.urge-row', { hasText: '砂轮机防护罩缺失' });
  await row.click();
  await expect(title(page)).toContainText('整改催办');
  await expect(top(page).getByText('分配信息')).toBeVisible();
  await top(page).getByRole('button', { name: '催办' }).click();
  await expect(toast(page)).toContainText('催办成功');
  await expect(title(page)).toContainText('整改清单');
  // Counted after the success toast and the return to the list, when the first urge has surely
  // been sent.
  expect(urges).toHaveLength(1);

  // The toast holds taps while it is up.
  await expect(toast(page)).toBeHidden();
  await row.click();
  await expect(title(page)).toContainText('整改催办');
  await top(page).getByRole('button', { name: '催办' }).click();
  await expect(dialog(page)).toContainText('您的催办过于频繁，催办时间间隔应大于2小时。');
  // The confirm button may carry either label; the test accepts whichever the dialog shows.
  await dialog(page)
    .getByRole('button', { name: '确认' })
    .or(dialog(page).getByRole('button', { name: '确定' }))
    .click();
  // Still the one request from the first tap: the refusal was shown without a second one.
  expect(urges).toHaveLength(1);
  const messages = await standIn.state<{ messageTitle: string }>('userMessage');
  expect(messages.filter((m) => m.messageTitle === '隐患整改催办')).toHaveLength(1);
});

/**
 * Opens the picker of the field holding `label`, takes the first row containing `org`, then waits
 * until the input holds exactly `org`. The label must fit a single field, or the click fails on
 * several matches.
 */
async function pickDept(page: Page, label: string, org: string): Promise<void> {
  await top(page).locator('.van-field', { hasText: label }).getByRole('button', { name: '选择' }).click();
  await top(page).locator('.picker__row', { hasText: org }).first().click();
  await expect(top(page).locator('.van-field', { hasText: label }).locator('input')).toHaveValue(org);
}

test('a safety administrator adds a handbook with a photo and a device, each listed afterwards', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/systemManagement/systemManagement');
  await top(page).getByText('操作规程', { exact: true }).click();
  await expect(title(page)).toContainText('操作规程');
  await expect(top(page).getByText('叉车安全操作规程')).toBeVisible();
  await top(page).getByText('新增', { exact: true }).click();
  await expect(title(page)).toContainText('添加');

  // Submitted empty first, to draw the messages for required fields. The form has to stay open, as
  // the steps below fill in the same one.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('手册名称不可为空')).toBeVisible();
  await expect(top(page).getByText('主文件不能为空')).toBeVisible();

  await top(page).getByPlaceholder('请输入手册名称').fill('危化品仓库操作规程');
  await top(page).getByPlaceholder('请输入版本号').fill('2');
  await top(page).locator('.kelmar-picker-field', { hasText: '实施日期' }).click();
  // Confirmed without scrolling, so the date is whatever the picker opens on and the test names
  // none.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await pickDept(page, '解释部门', '安全环保部');
  // A different department from the one above, so the card check further down cannot pass on the
  // value of 解释部门.
  await pickDept(page, '适用部门', '仓储物流部');
  const main = top(page).locator('.van-field', { hasText: '主文件' });
  await main.getByText('选择照片').click();
  // Here the chooser is opened by the dialog's 确定 and not by 选择照片, so listening starts just before
  // that button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'rule.png', mimeType: 'image/png', buffer: makePng() });
  // The picture must be in the field before 提交 is pressed, or the form could be sent while the
  // main file is still missing.
  await expect(main.locator('.upload-grid__picture')).toHaveCount(1);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  await expect(title(page)).toContainText('操作规程');
  // The new handbook is expected at the head of the list, not merely somewhere in it.
  await expect(top(page).locator('.book-card').first()).toContainText('危化品仓库操作规程');
  await expect(top(page).locator('.book-card').first()).toContainText('适用部门：仓储物流部');

  await page.goto(`/#/pages/doublePrevent/facility/facility`);
  await expect(title(page)).toContainText('设备设施');
  await top(page).getByText('新增', { exact: true }).click();
  await expect(title(page)).toContainText('设备设施添加');
  await top(page).getByPlaceholder('请输入设备编号').fill('XF-101');
  await top(page).getByPlaceholder('请输入设备名称').fill('推车式干粉灭火器');
  await top(page).getByText('消防设备设施', { exact: true }).click();
  // 33 characters, one more than the limit of 32, while 管理人 is left empty: a single press of 提交
  // must report both.
  await top(page).getByPlaceholder('请输入规格型号').fill('m'.repeat(33));
  await pickDept(page, '使用部门', '生产一车间');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('长度不可超过32')).toBeVisible();
  await expect(top(page).locator('.van-field', { hasText: '管理人' })).toContainText('不可为空');
  await top(page).getByPlaceholder('请输入规格型号').fill('MFTZ/ABC35');
  await top(page).locator('.van-field', { hasText: '管理人' }).getByRole('button', { name: '选择' }).click();
  await top(page).locator('.picker__row', { hasText: '王小工' }).first().click();
  // A pattern, unlike the exact value in pickDept, so the field may show more than the bare name.
  await expect(top(page).locator('.van-field', { hasText: '管理人' }).locator('input')).toHaveValue(/王小工/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  await expect(title(page)).toContainText('设备设施');
  const first = top(page).locator('.device-card').first();
  await expect(first).toContainText('推车式干粉灭火器');
  await expect(first).toContainText('设备类型：消防设备设施');
  await first.click();
  // The model shown is the corrected one, which proves that the value typed after the refusal was
  // saved.
  await expect(top(page).getByText('MFTZ/ABC35')).toBeVisible();
  await expect(top(page).locator('.kelmar-describe', { hasText: '设备管理人' })).toContainText('王小工');
});
