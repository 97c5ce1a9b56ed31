// The worker walks a patrol task on a fixed route of two locations: a sign-in photo, then at each location the
// face comparison with the fake camera and a signature ending on 认证成功, then the items; a hazard is recorded
// at the first. Both locations end 已检查 with their results. A supervisor urges a running task; a second urge
// right after is refused.
import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, makePng, markPhoto, openSignedIn, top, signOnPadDialog } from './fixtures';

const TASK = '生产一车间班前智能巡检';

test.use({
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation', 'camera', 'microphone'],
});

const card = (page: Page, name: string): Locator =>
  top(page).locator('.patrol-route__card', { hasText: name });
const item = (page: Page, content: string): Locator =>
  top(page).locator('.patrol-check__item', { hasText: content });

/** From a location card: the face photo, the signature, the success page, then the check page. */
async function passFaceAndSign(page: Page, name: string): Promise<void> {
  await card(page, name).click();
  await expect(top(page).getByText('拍摄本人人脸，请确保正对手机，光线充足')).toBeVisible();
  // Half a second later the live camera opens by itself.
  const camera = top(page);
  await expect(camera.getByText('保持人脸入框拍摄')).toBeVisible();
  await expect
    .poll(() => camera.locator('video').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();

  await signOnPadDialog(page);

  await expect(top(page).getByText('认证成功')).toBeVisible();
  await expect(top(page).getByText('恭喜你，完成了人脸验证')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /返回（[0-3]）/ })).toBeVisible();
  await expect(top(page).locator('.system-title-bar')).toContainText('任务检查');
}

/** The check items of the open check page, once its reply has drawn them. */
async function checkItems(page: Page): Promise<Locator[]> {
  const items = top(page).locator('.patrol-check__item');
  await expect(items.first()).toBeVisible();
  return items.all();
}

async function signAndSubmit(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
}

test('a patrol person walks a fixed route of two locations and records a hazard at the first', async ({
  page,
  standIn,
}) => {
  test.setTimeout(150_000);
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/intelligentPatrol/checkTask');
  await expect(top(page).getByText('我的巡查任务')).toBeVisible();
  const row = top(page).locator('.patrol-row').first();
  await expect(row).toContainText(TASK);
  await expect(row).toContainText('任务类型：智能巡检任务');
  await row.click();

  // The company asks for a sign-in photo, and the task has none yet.
  await expect(top(page).locator('.system-title-bar')).toContainText(TASK);
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await markPhoto(page, chooser);

  // The route: the second location waits for the first.
  await expect(top(page).locator('.system-title-bar')).toContainText(TASK);
  await expect(card(page, '1. 冲压生产线')).toContainText('签到检查');
  await card(page, '2. 成品仓库').click();
  await expect(dialog(page)).toContainText('上个检查项未完成，请先完成上个检查项的检查');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await passFaceAndSign(page, '1. 冲压生产线');
  await expect(top(page).getByText('总计3项，已检查0项，其中不符合0项')).toBeVisible();
  const hazardItem = item(page, '作业人员正确佩戴劳动防护用品');
  await hazardItem.getByRole('button', { name: '不符合' }).click();
  await expect(hazardItem.getByPlaceholder('请选择隐患区域')).toHaveValue('生产一车间冲压生产线');
  await hazardItem.getByText('选择照片').click();
  // The phone is an Android phone: the explanation comes first, once.
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  const photo = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await photo).setFiles({ name: 'hazard.png', mimeType: 'image/png', buffer: makePng() });
  await expect(hazardItem.locator('.upload-grid__picture')).toHaveCount(1);
  await hazardItem.getByPlaceholder('请输入隐患名称').fill('未佩戴防护面罩');
  await hazardItem.locator('.kelmar-picker-field', { hasText: '隐患分类' }).click();
  for (const name of ['现场管理', '设备设施', '安全防护装置缺失或失效']) {
    await page.locator('.van-cascader__option:visible', { hasText: name }).first().click();
  }
  await expect(hazardItem.locator('.kelmar-picker-field', { hasText: '隐患分类' })).toContainText(
    '现场管理>设备设施>安全防护装置缺失或失效',
  );
  await hazardItem.getByText('一般隐患').click();
  for (const other of await checkItems(page)) {
    if ((await other.textContent())?.includes('作业人员正确佩戴劳动防护用品')) continue;
    await other.getByRole('button', { name: '符合', exact: true }).click();
  }
  await expect(top(page).getByText('总计3项，已检查3项，其中不符合1项')).toBeVisible();
  await signAndSubmit(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card(page, '1. 冲压生产线')).toContainText('已检查');

  await passFaceAndSign(page, '2. 成品仓库');
  for (const other of await checkItems(page)) {
    await other.getByRole('button', { name: '符合', exact: true }).click();
  }
  // Nothing nonconforming: no signature is asked for.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card(page, '1. 冲压生产线')).toContainText('已检查');
  await expect(card(page, '2. 成品仓库')).toContainText('已检查');

  const hazards = await standIn.state<Record<string, unknown>>('checkTrouble');
  expect(hazards.at(-1)).toMatchObject({
    wisdomCheckTaskId: 801,
    dangerName: '未佩戴防护面罩',
    troubleNature: 1,
  });

  // The task has finished: each location opens read-only.
  await card(page, '1. 冲压生产线').click();
  await expect(top(page).locator('.system-title-bar')).toContainText('智能巡查任务详情');
  await top(page).getByText('作业现场 | 2个检查项').click();
  const result = top(page).locator('.patrol-result__item', { hasText: '作业人员正确佩戴劳动防护用品' });
  await expect(result).toContainText('不合格');
  await expect(result).toContainText('未佩戴防护面罩');
  await expect(result).toContainText('一般隐患');
  await expect(result).toContainText('限期整改');
  await page.goBack();
  await card(page, '2. 成品仓库').click();
  await top(page).getByText('消防安全 | 2个检查项').click();
  await expect(top(page).locator('.patrol-result__item').first()).toContainText('合格');
});

test('a supervisor urges a running patrol task once; a second urge right after is refused', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/intelligentTaskList/checkList');
  await expect(top(page).getByText('任务清单')).toBeVisible();
  const row = top(page).locator('.supervise-row', { hasText: '冲压一班班中巡检' });
  await expect(row).toContainText('巡检人：孙浩');
  await expect(row).toContainText('隐患/检查：1/2');
  await row.click();
  await expect(top(page).locator('.system-title-bar')).toContainText('冲压一班班中巡检');
  await top(page).getByRole('button', { name: '催办' }).click();
  await expect(page.getByText('催办成功')).toBeVisible();
  await expect(top(page).getByText('任务清单')).toBeVisible();

  await row.click();
  await top(page).getByRole('button', { name: '催办' }).click();
  await expect(dialog(page)).toContainText('您的催办过于频繁，催办时间间隔应大于2小时。');
  const messages = await standIn.state<Record<string, unknown>>('userMessage');
  expect(messages.filter((m) => m.wisdomServiceId === 831 && m.serviceType === 12)).toHaveLength(1);
});
