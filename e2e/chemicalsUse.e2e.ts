// Taking chemicals out and bringing them back: an application refused, edited, submitted again, approved, issued
// and partly returned, with the stock checked to the gram after each step; and a rehearsal with a plan and a photo.
import type { Locator, Page } from '@playwright/test';
import { test, expect, takePhoto, openSignedIn, toast } from './fixtures';

// Both tests run with a fixed position and the geolocation permission already granted, so no
// permission prompt can hold a page up.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/**
 * Pages lie over each other as layers, and this takes the uppermost visible one. A locator is
 * resolved afresh at each use, so a constant such as list or form means whatever page is on top at
 * that moment. After a picker or a form closes, the same constant finds the page below it again.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();
const HUB = '#/pages/doublePrevent/dangerHxp/dangerHxp';
type Row = Record<string, unknown>;

/**
 * The picker has two steps: 下一步 leads on from the first, 确认 closes the second. Nothing is chosen
 * in either, so the preselected moment is taken as it stands. The picker is sought from the page,
 * not from within the form.
 */
async function pickUseTime(page: Page, form: Locator): Promise<void> {
  await form.locator('.kelmar-picker-field', { hasText: '使用时间' }).click();
  await page.locator('.van-picker-group').getByText('下一步').click();
  await page.locator('.van-picker-group').getByText('确认').click();
  // Waits for a full timestamp, seconds included, so that the caller cannot go on with an empty
  // time.
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '使用时间' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
}

test('an application is refused, edited, approved, issued and partly returned, the stock moving to the gram', async ({
  page,
  browser,
  standIn,
}) => {
  // Reads the store anew at each call and does not retry. Each stock check that follows an action
  // therefore stands behind a visible sign that the action is done. An unknown name makes the read
  // of grams throw.
  const grams = async (name: string) =>
    (await standIn.state<Row>('chemicalsStorage')).find((r) => r.chemicalsName === name)!.grams;
  expect(await grams('液氨')).toBe(12200);

  await openSignedIn(page, standIn, 'worker', HUB);
  await top(page).getByText('领用申请').click();
  const list = top(page);
  await list.getByText('新增').click();
  const form = top(page);
  await expect(form.locator('.custom-title-bar')).toContainText('新增');
  await form.locator('.van-field', { hasText: '化学品名称' }).getByRole('button', { name: '选择' }).click();
  await top(page).locator('.picker-card', { hasText: '化学品名称：液氨' }).click();
  // The storage place was never typed: it comes with the chosen chemical.
  await expect(form.getByPlaceholder('请选择存放位置')).toHaveValue('生产二车间');
  // The form counts in kilograms and the store in grams: 12200 g gives the limit 12.2, so 12.5
  // brings up the message. The next fill replaces the amount instead of adding to it.
  await form.getByPlaceholder('请填写领用量').fill('12.5');
  await expect(form.getByText('领用量不能超过化学品库存的最大量:12.2')).toBeVisible();
  await form.getByPlaceholder('请填写领用量').fill('5');
  await pickUseTime(page, form);
  await form.getByPlaceholder('请填写使用地点').fill('制冷机房');
  await form.getByPlaceholder('请填写用途').fill('系统补充');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  // The form has closed by now, so list finds the list page again. The checks rely on the new
  // application standing first.
  const card = list.locator('.apply-card').first();
  await expect(card).toContainText('领取量：5千克');
  await expect(card).toContainText('状态：未提交');
  // Saving the form only stores the application; this button on the card submits it. The exact
  // match is needed because the status 未提交 contains the same two characters.
  await card.getByText('提交', { exact: true }).click();
  await expect(card).toContainText('状态：已提交');
  await expect(card.getByText('编辑')).toHaveCount(0);

  // A safety administrator refuses it.
  const admin = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
  // The administrator's page lives in a browser context of its own, with separate storage, so both
  // users stay signed in side by side.
  await openSignedIn(admin, standIn, 'safety', HUB);
  await top(admin).getByText('领用审批').click();
  const pending = top(admin).locator('.apply-card').first();
  // The place typed by the worker shows that the first card is the application made above.
  await expect(pending).toContainText('使用地点：制冷机房');
  await pending.getByText('拒绝').click();
  await expect(pending).toContainText('状态：已拒绝');
  // A refusal takes nothing from the stock, and neither did applying.
  expect(await grams('液氨')).toBe(12200);

  // Edited with more than was applied for, and submitted again.
  await page.goBack();
  // The refusal happened in the other session, so the worker goes back to the hub and opens the
  // list again before looking for it.
  await top(page).getByText('领用申请').click();
  const refused = top(page).locator('.apply-card').first();
  await expect(refused).toContainText('状态：已拒绝');
  await refused.getByText('编辑').click();
  const edit = top(page);
  await expect(edit.locator('.custom-title-bar')).toContainText('编辑');
  await expect(edit.getByPlaceholder('请填写领用量')).toHaveValue('5');
  // The limit is still the whole stock of 12.2 kg, not the 5 kg first applied for: 13 is too much,
  // while any amount up to 12.2 would do.
  await edit.getByPlaceholder('请填写领用量').fill('13');
  await expect(edit.getByText('领用量不能超过化学品库存的最大量:12.2')).toBeVisible();
  await edit.getByPlaceholder('请填写领用量').fill('4.25');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  const edited = top(page).locator('.apply-card').first();
  await expect(edited).toContainText('领取量：4.25千克');
  // Saving the edit does not submit it. The card keeps the status of the refusal until 提交 is
  // pressed on it.
  await expect(edited).toContainText('状态：已拒绝');
  await edited.getByText('提交', { exact: true }).click();
  await expect(edited).toContainText('状态：已提交');

  // Approved: the stock goes down by the amount.
  await admin.goBack();
  await top(admin).getByText('领用审批').click();
  const again = top(admin).locator('.apply-card').first();
  await again.getByText('审批', { exact: true }).click();
  await expect(again).toContainText('状态：已审核');
  // 12200 − 4250 = 7950: the edited 4.25 kg is taken off, not the 5 kg of the first application.
  // The stock moves at the approval, with no separate step for issuing.
  expect(await grams('液氨')).toBe(7950);

  // Listed as issued, without buttons.
  await page.goBack();
  await top(page).getByText('危险化学品出库').click();
  const issued = top(page).locator('.apply-card').first();
  await expect(issued).toContainText('领取量：4.25千克');
  await expect(issued).toContainText('状态：已审核');
  // Counted after the texts above have appeared, so the zero cannot come from a card that is still
  // loading.
  await expect(issued.locator('[role="button"]')).toHaveCount(0);

  // Partly returned: at most what was taken.
  await page.goBack();
  await top(page).getByText('危险化学品归还').click();
  const returns = top(page);
  await returns.getByText('新增').click();
  const giveBack = top(page);
  // Submitted empty first, to see the required fields named before any is filled.
  await giveBack.getByRole('button', { name: '提交' }).click();
  await expect(giveBack.getByText('化学品名称不可为空')).toBeVisible();
  await expect(giveBack.getByText('领用量不能为空')).toBeVisible();
  await giveBack
    .locator('.van-field', { hasText: '化学品名称' })
    .getByRole('button', { name: '选择' })
    .click();
  // The picker offers applications, not chemicals: the amount taken tells them apart, and the
  // place of use is copied from the chosen one.
  await top(page).locator('.picker-card', { hasText: '领取量：4.25千克' }).click();
  await expect(giveBack.getByPlaceholder('请填写使用地点')).toHaveValue('制冷机房');
  // Here the limit is the 4.25 kg taken, not the 7.95 kg in stock, so 4.3 is refused.
  await giveBack.getByPlaceholder('请填写归还量').fill('4.3');
  await expect(giveBack.getByText('领用量不能超过化学品领用的最大量:4.25')).toBeVisible();
  await giveBack.getByPlaceholder('请填写归还量').fill('1.125');
  await giveBack.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('添加成功');
  await expect(returns.locator('.apply-card').first()).toContainText('归还量：1.125千克');
  // 7950 + 1125 = 9075. The third decimal of 1.125 kg must survive the change to grams; rounding
  // to two decimals would miss this number.
  expect(await grams('液氨')).toBe(9075);

  // Returned once, the application is closed and no longer offered.
  await page.goBack();
  await top(page).getByText('危险化学品出库').click();
  // One return closes the application even though 4.25 − 1.125 = 3.125 kg was not brought back.
  await expect(top(page).locator('.apply-card').first()).toContainText('状态：已归还');
  await admin.close();
});

test('a rehearsal is saved with a plan and a photo and shown in its detail', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/emanger/emanger');
  await top(page).getByText('应急预案').click();
  // Given a list, toHaveText asks for exactly these badges in this order, so an extra or a missing
  // card fails too.
  await expect(top(page).locator('.kind-card__badge')).toHaveText([
    '现场处置方案',
    '专项应急预案',
    '综合应急预案',
  ]);
  await page.goBack();

  await top(page).getByText('应急演练').click();
  const list = top(page);
  await list.getByText('新增').click();
  const form = top(page);
  await expect(form.locator('.custom-title-bar')).toContainText('应急演练添加');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('不可为空').first()).toBeVisible();
  await form.getByPlaceholder('请输入演练名称').fill('仓库火灾疏散演练');
  await form.getByPlaceholder('请输入演练地点').fill('仓储物流部');
  await form.locator('.kelmar-picker-field', { hasText: '演练日期' }).click();
  await page.locator('.van-picker-group').getByText('下一步').click();
  await page.locator('.van-picker-group').getByText('确认').click();
  await form.locator('.kelmar-picker-field', { hasText: '应急预案' }).click();
  // Limited to the visible popup, because a closed one may stay in the document.
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect(picker).toContainText('请选择应急预案');
  await picker.locator('.van-picker-column__item', { hasText: '危险化学品泄漏专项应急预案' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '应急预案' }).locator('.kelmar-picker-field__value'),
  ).toHaveText('危险化学品泄漏专项应急预案');
  await form.getByPlaceholder('请输入演练内容').fill('报警、疏散与清点人数');
  await takePhoto(page, form.locator('.van-field', { hasText: '演练照片' }), 'drill.png');
  // Takes the newest entry of the upload store, relying on new entries being added at the end. It
  // is read before the form is submitted: the photo is uploaded when it is taken, not with the
  // rehearsal.
  const [upload] = (await standIn.state<Row>('files')).slice(-1);
  expect(upload).toMatchObject({ waterMarkType: '1', placeName: expect.any(String) as unknown });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');

  const saved = (await standIn.state<Row>('emergency_rehearse')).at(-1)!;
  // File fields are stored as JSON text. The attachment field, left alone here, holds an empty
  // list as text, and the picture field parses to one entry.
  expect(saved).toMatchObject({
    rehearseNum: 1,
    contingencyName: '危险化学品泄漏专项应急预案',
    accessory: '[]',
  });
  expect(JSON.parse(String(saved.rehearsePicture))).toHaveLength(1);

  const first = list.locator('.kind-card').first();
  await expect(first).toContainText('仓库火灾疏散演练');
  await first.click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '应急预案' })).toContainText(
    '危险化学品泄漏专项应急预案',
  );
  await expect(detail.locator('.kelmar-describe', { hasText: '演练内容' })).toContainText(
    '报警、疏散与清点人数',
  );
  await expect(detail.locator('.kelmar-describe', { hasText: '演练照片' }).locator('img')).toHaveCount(1);
});

// An edit form whose record did not load must not turn into a new application when it is sent.
test('an application that cannot be loaded for editing cannot be saved as a second one', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/dangerHxp/apply/index');
  const before = (await standIn.state<Row>('chemicalsApply')).length;
  // Set once the list is open and just before 编辑 is pressed, so that the prepared reply meets the
  // request of the edit form.
  await standIn.faults({
    nextReplies: [
      { path: '/v1/cmp/chemicals/apply/get', kind: 'json', body: { code: 0, msg: '记录不存在' } },
    ],
  });
  await top(page).locator('.apply-card').first().getByText('编辑').click();
  const form = top(page);
  await expect(form.locator('.custom-title-bar')).toContainText('编辑');
  await expect(toast(page)).toContainText('记录不存在');
  // The disabled button is what keeps the form from sending. The count that follows confirms that
  // no second application was stored.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  expect((await standIn.state<Row>('chemicalsApply')).length).toBe(before);
});
