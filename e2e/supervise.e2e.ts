// A supervision hazard allocated by a safety administrator to the worker and rectified by the worker: each
// working page first refuses a missing field under it, and the hazard leaves each list once handled.
import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, makePng, openSignedIn, top, signOnPadDialog } from './fixtures';
import type { Phone, StandIn } from './fixtures';

// With the permission granted beforehand the browser raises no question of its own; the dialog
// confirmed later in the test is the app's.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

const LIST = '#/pages/supervise/checkTrouble/checkTrouble';
const HAZARD = '消防通道堆放杂物';

interface SuHazard {
  id: number;
  state: number;
  reformUnitId: number;
  dutyDerelictionId: number;
  reformTimeLimit: string;
  reformImg: string;
  reformUnitSignature: string;
  logs: unknown[];
}

/**
 * Looks for the hazard on whichever page is on top, so the same locator serves both accounts, and
 * a count of zero on a list means the hazard has left it.
 */
const row = (page: Page): Locator => top(page).locator('.su-row', { hasText: HAZARD });
const field = (page: Page, label: string): Locator => top(page).locator('.van-field', { hasText: label });
const hazardSix = async (standIn: StandIn): Promise<SuHazard> =>
  (await standIn.state<SuHazard>('suCheckTrouble')).find((h) => h.id === 6)!;

/** A phone of the account, on the list of supervision hazards. */
async function phoneOf(phone: Phone, who: string): Promise<Page> {
  const page = await phone(who);
  await page.goto('/' + LIST);
  // Where the app is already running, a new fragment merely changes its page; the reload starts it
  // again on the list, with the data as it now stands.
  await page.reload();
  return page;
}

/**
 * Chooses a person through the picker that the field opens. The name is matched anywhere in the
 * field's value, so other text beside it does no harm.
 */
async function pickPerson(page: Page, label: string, person: string): Promise<void> {
  await field(page, label).getByText('选择', { exact: true }).click();
  await expect(top(page).getByText('整改/责任人')).toBeVisible();
  await top(page).locator('.picker__row', { hasText: person }).click();
  await expect(field(page, label).locator('input')).toHaveValue(new RegExp(person));
}

test('a supervision hazard is allocated to the worker and rectified by the worker', async ({
  phone,
  standIn,
}) => {
  // The safety administrator allocates it.
  let page = await phoneOf(phone, 'safety');
  await expect(top(page).getByRole('tab')).toHaveText(['待分配', '待整改', '已整改', '已验收']);
  await row(page).click();
  // The suggestion comes filled in with the hazard's description, which is why it is not among the
  // missing fields reported below.
  await expect(field(page, '整改建议').locator('textarea')).toHaveValue('消防通道内堆放纸箱，影响疏散');
  await top(page).getByRole('button', { name: '提交' }).click();
  // One submit reports all three missing choices together, each as a field's own message; no
  // dialog opens.
  for (const message of ['请选择责任部门/人', '请选择整改部门/人', '请选择整改期限'])
    await expect(top(page).locator('.van-field__error-message', { hasText: message })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await pickPerson(page, '责任部门/人', '李安全');
  await pickPerson(page, '整改部门/人', '王小工');
  await top(page)
    .getByRole('button', { name: /整改期限/ })
    .click();
  // Confirms the date the picker opens on, so the record is checked just for its shape. The time
  // is the last second of the day, leaving the whole day for the work.
  await page.locator('.van-picker__confirm:visible').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The list has to be back first: on the form there is no such row either, and the zero below
  // would pass too early.
  await expect(top(page).getByRole('tab', { name: '待分配' })).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  const allocated = await hazardSix(standIn);
  // User 3 is the worker 王小工 and user 2 is 李安全, so a swap of the two choices would show. The state
  // goes to 3 here and to 4 once the hazard is rectified.
  expect(allocated).toMatchObject({ state: 3, reformUnitId: 3, dutyDerelictionId: 2 });
  expect(allocated.reformTimeLimit).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

  // The worker, who has no 待分配, rectifies it.
  page = await phoneOf(phone, 'worker');
  await expect(top(page).getByRole('tab')).toHaveText(['待整改', '已整改', '已验收']);
  await row(page).click();
  await expect(field(page, '整改说明').locator('textarea')).toHaveValue('消防通道内堆放纸箱，影响疏散');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('整改图片不能为空')).toBeVisible();
  // The missing picture stops the submit before the signature pad opens, so nobody signs for an
  // incomplete form.
  await expect(top(page).getByRole('dialog').getByText('手写签名')).toHaveCount(0);
  // The wait is set up before the clicks, as the event would be lost if it came first. It is
  // awaited after the app's own dialog is confirmed, since the chooser opens from there.
  const chooser = page.waitForEvent('filechooser');
  await field(page, '整改图片').getByText('选择照片').click();
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'reform.png', mimeType: 'image/png', buffer: makePng() });
  await expect(field(page, '整改图片').locator('.upload-grid__picture')).toHaveCount(1);
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '待整改' })).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  const rectified = await hazardSix(standIn);
  expect(rectified.state).toBe(4);
  expect(JSON.parse(rectified.reformImg)).toHaveLength(1);
  expect(JSON.parse(rectified.reformUnitSignature)[0].path).toBeTruthy();
  expect(rectified.logs).toHaveLength(3);
});

test('the centre leads to an interview notice and to a plan with a failed item', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/supervise/index');
  const questionings = top(page).locator('.centre__group--questionings');
  await expect(questionings).toContainText('演示企业张建国');
  await expect(questionings).toContainText('王小工');
  await expect(top(page).locator('.centre__group--plans')).toContainText('危化品安全检查计划1');

  await questionings.getByText('更多').click();
  await top(page).locator('.su-card', { hasText: '李安全' }).click();
  await expect(top(page).locator('.kelmar-describe', { hasText: '约谈地点' })).toContainText(
    '市应急管理局三楼会议室',
  );
  // The notice is shown as markup: its bold text arrives as an element, while no `script` element
  // reaches the page.
  await expect(top(page).locator('.kelmar-rich-text b')).toHaveText('安全生产责任制');
  await expect(top(page).locator('.kelmar-rich-text script')).toHaveCount(0);
  await page.goBack();
  // Two steps back, from the notice to its list and from there to the centre, where the plans are.
  await page.goBack();

  await top(page).locator('.centre__group--plans .centre__body').click();
  await expect(top(page).locator('.plan-card').first()).toContainText('1、危化品安全检查计划1');
  await top(page).locator('.plan-card').first().click();
  await expect(top(page).getByText('第1期专项检查任务')).toBeVisible();
  await top(page).getByText('消防安全 | 3个检查项').click();
  const failed = top(page).locator('.plan-item', { hasText: '消防器材是否完好' });
  await expect(failed).toContainText('不合格');
  await expect(failed).toContainText('灭火器压力不足');
  await expect(failed.getByText('隐患音频')).toBeVisible();
  await expect(top(page).locator('.plan-item', { hasText: '电气线路是否老化' })).toContainText('重大隐患');
});

test('a law’s attachment opens twice with a single download', async ({ page, standIn }) => {
  const downloads: string[] = [];
  page.on('request', (r) => {
    // The download itself; the preview then shows what it kept.
    if (r.url().includes('sample-photo-2.png') && r.resourceType() !== 'image') downloads.push(r.url());
  });
  await openSignedIn(page, standIn, 'worker', '#/pages/supervise/index');
  await top(page).getByText('技术规范', { exact: true }).click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('技术规范');
  await expect(top(page).locator('.law-card', { hasText: '危险化学品仓库储存通则' })).toBeVisible();
  await page.goBack();
  await top(page).getByText('法律法规', { exact: true }).click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('法律法规');
  // The authority's own law is the twelfth: on page 2.
  await expect(top(page).locator('.law-card')).toHaveCount(10);
  // Bringing the last of the ten cards into view makes the list load its next page. The count
  // above makes sure the first page is complete, so `last` is really its end.
  await top(page).locator('.law-card').last().scrollIntoViewIfNeeded();
  await top(page).locator('.law-card', { hasText: '安全生产违法行为行政处罚办法' }).click();
  await expect(top(page).locator('.kelmar-describe', { hasText: '文号' })).toContainText(
    '应急管理部令第15号',
  );
  // Three attachments in order. The third repeats its label where the others show a file name.
  await expect(top(page).locator('.attachment-rows__row')).toHaveText([
    /附件1\s*现场照片.png/,
    /附件2\s*全文.pdf/,
    /附件3\s*附件3/,
  ]);
  for (let time = 0; time < 2; time += 1) {
    await top(page).locator('.attachment-rows__link').first().click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    await page.locator('.van-image-preview').tap();
    // The preview must be gone before the next round, or the second pass could take the first
    // preview for its own.
    await expect(page.locator('.van-image-preview')).toBeHidden();
  }
  // Two openings, one download: the second is served from what the first one kept.
  expect(downloads).toHaveLength(1);
});
