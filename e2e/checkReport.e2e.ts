// A safety administrator generates a report from two finished check tasks and finds it in 报告历史; then files
// a special check with one hazard (photo, picked area, picked check item, a fine of 0) and finds the record
// and its hazard, down to the hazard detail.
import type { Page } from '@playwright/test';
import { test, expect, dialog, expectSteady, makePng, openSignedIn, toast, top } from './fixtures';

test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/**
 * `hasText` accepts a part of the row's text, so a caller that expects a single row must pass text
 * found in no other row.
 */
const row = (page: Page, text: string) => top(page).locator('.report-select__row', { hasText: text });

test('a safety administrator generates a report from two finished tasks', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/checkReport/task');
  await expect(top(page).getByText('按任务生成')).toBeVisible();
  const rows = top(page).locator('.report-select__row');
  // The test needs two tasks, and waiting for the second row also makes sure that both names can
  // be read below.
  await expect(rows.nth(1)).toBeVisible();
  await top(page).getByRole('button', { name: '生成' }).click();
  await expect(toast(page)).toContainText('没有选中项');

  // The second row first, then the first: the name follows the list.
  const second = (await rows.nth(1).locator('.report-select__name').innerText()).replace(/^2、/, '');
  // The list numbers its rows, while the report form receives the bare name, so the leading "1、"
  // is cut off before the two are compared.
  const first = (await rows.nth(0).locator('.report-select__name').innerText()).replace(/^1、/, '');
  await rows.nth(1).click();
  await rows.nth(0).click();
  await expect(top(page).getByText('已选择2个项目')).toBeVisible();
  await top(page).getByRole('button', { name: '生成' }).click();

  await expect(top(page).locator('.system-title-bar')).toContainText('生成报告');
  await expect(top(page).getByPlaceholder('请输入报告名称')).toHaveValue(first);
  // The name is already filled in at this point, so the messages expected are those for the period
  // and the summary.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('报告周期不能为空')).toBeVisible();
  await expect(top(page).getByText('总结和建议不能为空')).toBeVisible();
  await top(page).getByPlaceholder('请输入报告名称').fill('两项任务检查报告');
  await top(page).getByText('按检查人').click();
  await top(page).locator('.kelmar-picker-field:visible', { hasText: '报告周期' }).click();
  const calendar = page.locator('.van-calendar:visible');
  // A period of one day: today (the latest day offered) as its start and its end.
  const cells = calendar.getByRole('button', { name: String(new Date().getDate()), exact: true });
  // The same day number can appear in several months, and the last match is the latest. `exact` in
  // the locator keeps a 1 from also matching 10 or 21.
  await expect(cells.last()).toBeVisible();
  await expectSteady(cells.last());
  // The handle pins this one element. After the first tap the cell's text also contains 开始, so the
  // exact-name locator would no longer match it and `last()` could slip to another month.
  const today = (await cells.last().elementHandle())!;
  await today.click();
  // The start must be marked before the second tap, so that the tap counts as the end of the
  // period. Polling is used because the retrying text assertions work on locators, not on handles.
  await expect.poll(() => today.textContent()).toContain('开始');
  await today.click();
  await expect.poll(() => today.textContent()).toContain('结束');
  await calendar.getByRole('button', { name: '确认' }).click();
  // The back reference `\1` requires the second date to repeat the first character by character,
  // so a period of two different days would fail.
  await expect(top(page).locator('.kelmar-picker-field:visible', { hasText: '报告周期' })).toContainText(
    /(\d{4}-\d{2}-\d{2}) 至 \1/,
  );
  await top(page).getByPlaceholder('请输入总结和建议').fill('加强日常巡查');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('生成成功');

  // Back on the selection, as it was.
  await expect(top(page).getByText('已选择2个项目')).toBeVisible();
  await expect(row(page, second)).toHaveClass(/is-selected/);
  // `slice(-1)` takes the newest report, as the service's list is expected to grow at its end.
  const [report] = await standIn.state<Record<string, unknown>>('checkReport').then((r) => r.slice(-1));
  // `sortType` 3 is the result of choosing 按检查人 in the form, and `generateType` 1 is what the
  // history shows as 按任务生成.
  expect(report).toMatchObject({ reportName: '两项任务检查报告', generateType: 1, sortType: 3 });
  // The calendar yields only days, so the stored start is expected to be filled up to midnight.
  expect(report.startTime).toMatch(/ 00:00:00$/);

  await page.goto(`${standIn.url}/#/pages/doublePrevent/checkReport/history`);
  // Going to an address that differs only after the `#` does not load the document again. The
  // reload starts the app afresh, so the history cannot come from what it held in memory.
  await page.reload();
  await expect(top(page).getByText('报告历史')).toBeVisible();
  const newest = top(page).locator('.report-history__row').first();
  // The report that is last in the service's list is shown first here, with the number 1.
  await expect(newest).toContainText('1、两项任务检查报告');
  await expect(newest).toContainText('生成类型：按任务生成');
  await expect(newest).toContainText('生成人：李安全');
});

test('a safety administrator files a special check with one hazard and finds it', async ({
  page,
  standIn,
}) => {
  // Raises the time limit to two minutes for this test alone, as it covers the whole form, two
  // picker pages and the records.
  test.setTimeout(120_000);
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/specialCheck/specialCheck');
  const task = top(page).locator('.special-card').first();
  await expect(task).toContainText('危险化学品重大危险源专项检查');
  await task.getByRole('button', { name: '发起检查' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('发起检查');

  // A locator is looked up anew at each use, so `form` and the `block` built on it mean whichever
  // page is on top at that moment. Use them again only after a picker page has closed.
  const form = top(page);
  await form.locator('.kelmar-picker-field:visible', { hasText: '检查类型' }).click();
  // Confirms the picker without moving it, so the preselected type is taken. The record further
  // down shows it as 企业自查.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click();
  await form.locator('.kelmar-picker-field:visible', { hasText: '所属重大危险源' }).click();
  const picker = page.locator('.van-picker:visible');
  await picker.getByText('甲醇储罐区').click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The code is not typed: it follows from the hazard source picked just before.
  await expect(form.locator('.van-field', { hasText: '重大危险源编码' }).locator('input')).toHaveValue(
    'MH-2023-002',
  );
  await form.locator('.kelmar-picker-field:visible', { hasText: '检查日期' }).click();
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click();
  // `exact` keeps this from matching longer texts that contain 否, such as a label beginning with
  // 是否.
  await form.getByText('否', { exact: true }).click();

  await form.getByRole('button', { name: '添加隐患' }).click();
  const block = form.locator('.special-check__block').first();
  const chooser = page.waitForEvent('filechooser');
  await block.getByText('选择照片').first().click();
  // The phone is an Android phone: the explanation comes first.
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'hazard.png', mimeType: 'image/png', buffer: makePng() });
  await expect(block.locator('.upload-grid__picture')).toHaveCount(1);

  await block.locator('.van-field', { hasText: '隐患区域' }).getByText('选择', { exact: true }).click();
  await top(page).locator('.hazard-area__row', { hasText: '甲醇储罐区' }).click();
  // The pattern lets the field hold more than the row's name, for example a parent area in front
  // of it.
  await expect(block.getByPlaceholder('请选择隐患区域')).toHaveValue(/甲醇储罐区/);
  await block.getByPlaceholder('请输入隐患名称').fill('防火堤破损');
  await block.getByText('一般隐患').click();
  await block.getByText('限期整改').click();

  await block.locator('.van-field', { hasText: '检查项' }).getByText('选择', { exact: true }).click();
  await expect(top(page).getByText('选择检查项')).toBeVisible();
  await top(page).locator('.check-items__row', { hasText: '消防通道畅通' }).click();
  await expect(block.getByPlaceholder('请选择检查项')).toHaveValue('消防通道畅通，无占用');
  // Zero is an edge case: it has to be kept as an amount and not dropped as if the field were
  // empty. The hazard card below must show 罚款金额：0.
  await block.getByPlaceholder('请输入罚款金额').fill('0');
  await block.getByText('火灾隐患').click();
  await form.getByRole('button', { name: '提交' }).click();

  // Back past the task list, to the home tab below it; the way back ends before the next address is typed.
  await expect(page.locator('.special-check')).toHaveCount(0);
  // A count of zero requires the elements to be gone from the document, since a page that is
  // merely hidden would still be counted.
  await expect(page.locator('.special-list')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/doublePrevent\/index$/);
  await page.goto(`${standIn.url}/#/pages/doublePrevent/specialCheck/record?taskId=101`);
  await page.reload();
  const record = top(page).locator('.special-card').first();
  await expect(record).toContainText('检查类型：企业自查');
  await expect(record).toContainText('所属重大危险源：甲醇储罐区');
  await expect(record).toContainText('是否停产整顿：否');
  await record.click();
  // The same lookup as `record`, but after the click it finds the first card of the hazard page.
  // From here on `record` no longer means the record.
  const hazard = top(page).locator('.special-card').first();
  await expect(hazard).toContainText('待审核隐患');
  await expect(hazard).toContainText('隐患名称：防火堤破损');
  await expect(hazard).toContainText('危害类型：火灾隐患');
  await expect(hazard).toContainText('罚款金额：0');
  await hazard.click();
  // The name may appear more than once on the detail page, and `first()` avoids the error for an
  // ambiguous match.
  await expect(top(page).getByText('防火堤破损').first()).toBeVisible();
});
