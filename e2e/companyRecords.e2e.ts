// The company's basic information: the hub from the home tile, the six records read by anyone, and a safety
// administrator's change of the risk management record; a refused save keeps the form.
import type { Page } from '@playwright/test';
import { test, expect, dialog, makePng, openSignedIn, toast } from './fixtures';

const top = (page: Page) => page.locator('.page-layer:visible').last();
/**
 * Finds a line of the record by a part of its text, on whatever page is uppermost when it is used.
 * After a form closes, the same call reads the record page again.
 */
const row = (page: Page, label: string) => top(page).locator('.kelmar-describe').filter({ hasText: label });

/** From the home tab through the tile "基本信息" to the hub. */
async function openHub(page: Page): Promise<void> {
  // The wait for a card of the hub makes sure that callers press their card on the hub and not on
  // the home tab.
  await top(page).locator('.home__tile-title', { hasText: '基本信息' }).click();
  await expect(top(page).getByText('特种设备作业信息')).toBeVisible();
}

test('a safety administrator changes the risk management record and reads it back', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety');
  await openHub(page);
  await top(page).getByText('风险管理信息').click();
  await expect(row(page, '关键风险点')).toContainText('动火作业、受限空间作业');
  await expect(row(page, '标准化等级')).toContainText('三级');

  await top(page).getByRole('button', { name: '编辑' }).click();
  const form = top(page);
  // A click toggles the box, so its state is checked first. The two clicks turn 动火作业 and 受限空间作业
  // into 动火作业 and 高处作业.
  await expect(form.getByRole('checkbox', { name: '受限空间作业' })).toBeChecked();
  await form.getByRole('checkbox', { name: '受限空间作业' }).click();
  await form.getByRole('checkbox', { name: '高处作业' }).click();
  await form.getByRole('radio', { name: '一级' }).click();

  await form.getByText('选择照片').click();
  // The wait begins before the click that opens the chooser and is awaited only after it. Started
  // later it could miss the event; awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  // The phone of the tests is an Android one: the permissions are explained before the first pick.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: makePng() });
  await expect(toast(page).getByText('上传成功')).toBeVisible();
  // Two pictures: the one the record already had and the one just uploaded.
  await expect(form.locator('.upload-grid__picture')).toHaveCount(2);

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();
  await expect(row(page, '关键风险点')).toContainText('动火作业、高处作业');
  await expect(row(page, '标准化等级')).toContainText('一级');
  await expect(row(page, '标准化证书').locator('.upload-grid__picture')).toHaveCount(2);
  const [stored] = await standIn.state<Record<string, string>>('riskManager');
  // The risk points are stored as JSON text, so they are parsed before comparing; their order
  // counts as well.
  expect(JSON.parse(stored.keyRiskPoint)).toEqual(['动火作业', '高处作业']);
  // The level chosen as 一级 is stored as the number 1. The comparison is strict, so the text "1"
  // would fail.
  expect(stored.standardLevel).toBe(1);
});

test('an employee reads all six records without "编辑"', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker');
  await openHub(page);
  // Each entry names a card of the hub, a line of the record behind it and the value expected
  // there. A count that has no value is shown as a dash before its unit.
  const views: [card: string, label: string, value: string][] = [
    ['基本信息', '厂房权属', '自有'],
    ['管理人员信息', '专职应急管理人员数量', '1（个）'],
    ['风险管理信息', '双重预防机制建设', '已开展'],
    ['特种作业信息', '防爆电气作业（人）', '-（个）'],
    ['特种设备信息', '叉车', '-（个）'],
    ['特种设备作业信息', '场(厂)内专用机动车辆作业人员', '-（个）'],
  ];
  for (const [card, label, value] of views) {
    // The pattern is anchored at both ends so that a card is found by its whole title and not by a
    // part of a longer one.
    await top(page)
      .locator('.card-hub__title', { hasText: new RegExp(`^${card}$`) })
      .click();
    await expect(row(page, label)).toContainText(value);
    // Checked after the value has appeared; on a page still loading, the missing button would
    // prove nothing.
    await expect(top(page).getByText('编辑')).toHaveCount(0);
    await page.goBack();
    await expect(top(page).locator('.card-hub')).toBeVisible();
  }
});

test('a refused save shows the fixed toast and keeps the typed counts', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/basicInfo/specialJob/specialJob');
  await expect(row(page, '高压电工（人）')).toContainText('2（个）');
  await top(page).getByRole('button', { name: '编辑' }).click();
  const input = top(page).getByPlaceholder('请输入高压电工（人）');
  await expect(input).toHaveValue('2');
  // Set after the form has loaded its count, so that only saving is affected. The refusal stays in
  // force until faults is called again with an empty object.
  await standIn.faults({ forceCode: { '/v1/cmp/account/special/job/addOrUpdate': 0 } });
  await input.fill('6');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作失败,请联系管理员')).toBeVisible();
  // The typed 6 must still be there, because the second 提交 below sends it without typing it again.
  await expect(input).toHaveValue('6');

  await standIn.faults({});
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();
  await expect(row(page, '高压电工（人）')).toContainText('6（个）');
});

test('the profile cannot be saved without a company name', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/basicInfo/info/info');
  await expect(row(page, '厂房权属')).toContainText('自有');
  await top(page).getByRole('button', { name: '编辑' }).click();
  const name = top(page).getByPlaceholder('请输入单位名称');
  await expect(name).toHaveValue('演示企业');
  await expect(top(page).getByRole('radio', { name: '自由' })).toBeChecked();
  await name.fill('');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('单位名称不可为空')).toBeVisible();
  // The store still has the old name, so the message stopped the save before anything was written,
  // not after.
  const [stored] = await standIn.state<Record<string, unknown>>('companyInfo');
  expect(stored.accountName).toBe('演示企业');

  await name.fill('演示企业有限公司');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();
  await expect(row(page, '单位名称')).toContainText('演示企业有限公司');
  await expect(row(page, '单位基本介绍')).toContainText('金属制品加工');
  const [saved] = await standIn.state<Record<string, unknown>>('companyInfo');
  // Only the name was edited. The coordinates, the industry list, the scale and the logo must come
  // through the save with it, although this test never touches them.
  expect(saved).toMatchObject({ lng: 120.2645, lat: 30.1851, centIndustryArray: '["C","C33"]', scale: 1 });
  expect(JSON.parse(String(saved.cmpLogo))).toEqual([
    { path: 'samples/sample-logo.png', original: 'logo.png' },
  ]);
});
