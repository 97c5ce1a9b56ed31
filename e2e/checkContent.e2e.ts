// Check content outside a task: the safety manager creates a check plan with two checkers and a check table and
// deletes it again; the worker reports a hand snapshot with two photos and a signature; and a public check
// table is checked item by item and submitted.
import type { Page } from '@playwright/test';
import { dialog, makePng, openSignedIn, test, expect, top, signOnPadDialog } from './fixtures';

// Both options hold for all tests in this file: the browser reports this fixed position, and the
// permission is granted beforehand, so no browser prompt can block a page that asks for the
// location.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/**
 * Typed into the form, then used to find the row, the stored plan and the row to delete. It must
 * not occur in one of the three plans listed at the start, or the final count of zero would fail.
 */
const PLAN_NAME = '仓储区消防专项巡查';
/**
 * Finds a page layer by its exact `data-route`, written without a leading slash. The picker steps
 * use it to stay tied to one named page instead of whichever page is on top.
 */
const route = (page: Page, path: string) => page.locator(`.page-layer[data-route="${path}"]`);

interface Row {
  id: number;
  /**
   * Members other than `id` are `unknown`, so a test has to convert them before use, as with
   * `String(hazard.troubleImg)`, or hand them to a matcher.
   */
  [member: string]: unknown;
}

test('a check plan with two checkers and a check table is created and deleted', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/checkPlan/checkPlan');
  await expect(top(page).locator('.custom-title-bar')).toContainText('巡查计划');
  // The same count of three is expected again after the deletion, so the test shows that the list
  // ends as it began.
  await expect(top(page).locator('.plan-row')).toHaveCount(3);
  await top(page).getByText('创建', { exact: true }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('创建巡查计划');

  // A form without its required fields is refused under the fields.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('请输入计划名称')).toBeVisible();
  await expect(top(page).getByText('请添加检查人')).toBeVisible();

  await top(page).getByPlaceholder('请输入计划名称').fill(PLAN_NAME);
  await top(page).getByText('消防巡查', { exact: true }).click();

  // Two checkers from the multi-person picker.
  await top(page).locator('.van-field', { hasText: '检查人' }).getByText('添加', { exact: true }).click();
  const people = route(page, 'pages/doublePrevent/common/selectMutilPerson');
  // `nth` counts from zero, so this waits for the fourth person. The list has then loaded before
  // people are picked by name.
  await expect(people.locator('.picker__row').nth(3)).toBeVisible();
  await people.locator('.picker__row', { hasText: '王小工' }).click();
  await people.locator('.picker__row', { hasText: '孙浩' }).click();
  await people.getByRole('button', { name: '选中' }).click();
  await expect(top(page).getByText('姓名：王小工')).toBeVisible();
  await expect(top(page).getByText('姓名：孙浩')).toBeVisible();

  // The control period from the calendar.
  await top(page).locator('.kelmar-picker-field:visible', { hasText: '管控周期' }).click();
  // Days are taken by position among the selectable ones, which keeps the test independent of the
  // date it runs on. The indexes 1 and 8 are the second and the ninth such day, tapped in that
  // order as start and end.
  const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
  await days.nth(1).click();
  await days.nth(8).click();
  await page.locator('.van-calendar').getByRole('button', { name: '确认' }).click();
  await expect(top(page).locator('.kelmar-picker-field:visible', { hasText: '管控周期' })).toContainText(
    /\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/,
  );

  // The items of a company check table.
  await top(page).locator('.van-field', { hasText: '检查表' }).getByText('添加', { exact: true }).click();
  // Picking takes two pages: the row of a table leads to the items of that table, and the choice
  // is confirmed there.
  await route(page, 'pages/doublePrevent/common/selectCheckTable/checkTable')
    .locator('.picker__row', { hasText: '消防安全检查表' })
    .click();
  const items = route(page, 'pages/doublePrevent/common/selectCheckTable/checkTableDetail');
  // Without this wait, 全选 could be clicked before there are items to select.
  await expect(items.locator('.picker__item').first()).toBeVisible();
  await items.getByText('全选').click();
  await items.getByRole('button', { name: '选中' }).click();
  await expect(top(page).getByText('检查表：消防安全检查表')).toBeVisible();
  await expect(top(page).locator('.van-field', { hasText: '检查表' }).getByText('编辑')).toBeVisible();

  // Has to be read before the submit. The service's list is expected to grow at its end, so with 5
  // tasks before, `slice(5)` below leaves just the tasks that the plan created.
  const tasksBefore = (await standIn.state<Row>('checkTask')).length;
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  await expect(top(page).locator('.custom-title-bar')).toContainText('巡查计划');
  const created = top(page).locator('.plan-row', { hasText: PLAN_NAME });
  await expect(created).toContainText('检查类型：消防巡查');
  await expect(created).toContainText('检查人：王小工、孙浩');

  const plan = (await standIn.state<Row>('checkPlan')).find((p) => p.planName === PLAN_NAME)!;
  // The names are stored as JSON text, not as an array, so the comparison is by character: the
  // order of the checkers and the lack of spaces both count.
  expect(plan).toMatchObject({ controlPersonNames: '["王小工","孙浩"]', checkTableName: '消防安全检查表' });
  const tasks = (await standIn.state<Row>('checkTask')).slice(tasksBefore);
  // One task for each checker, in the order they were picked and linked through `checkPlanId`.
  // `toEqual` compares the whole list, so an additional task would fail it too.
  expect(tasks.map((t) => [t.checkPersonName, t.checkPlanId])).toEqual([
    ['王小工', plan.id],
    ['孙浩', plan.id],
  ]);

  // The button is looked up inside the row with the plan's name, because the other rows may have a
  // button of the same name.
  await created.getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('删除之后不可恢复，确定删除吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The two counts prove different things: zero rows with the name means that this plan is gone,
  // three rows in all means that no other plan went with it.
  await expect(top(page).locator('.plan-row', { hasText: PLAN_NAME })).toHaveCount(0);
  await expect(top(page).locator('.plan-row')).toHaveCount(3);
});

test('a hand snapshot with two photos and a signature reaches the service as a hand snapshot', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  const before = await standIn.state<Row>('checkTrouble');
  await top(page).getByText('随手拍', { exact: true }).first().click();
  // The phone is an Android phone: the explanation comes first.
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unnoticed. It is not awaited here, since the test would then hang before reaching that click.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: makePng(24) },
    { name: 'b.png', mimeType: 'image/png', buffer: makePng(32) },
  ]);

  await expect(top(page).locator('.system-title-bar')).toContainText('新增随手拍');
  await expect(top(page).locator('.upload-grid__picture')).toHaveCount(2);
  await top(page).getByPlaceholder('请选择隐患区域').fill('成品仓库东侧通道');
  await top(page).getByPlaceholder('请输入隐患名称').fill('通道堆放杂物');
  await top(page).getByPlaceholder('请输入隐患描述').fill('东侧消防通道堆放纸箱，影响疏散');
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).locator('.home__entry', { hasText: '随手拍' })).toBeVisible();
  const after = await standIn.state<Row>('checkTrouble');
  expect(after).toHaveLength(before.length + 1);
  // The new hazard is the one whose id was not there before, so its position in the list does not
  // matter.
  const hazard = after.find((h) => !before.some((b) => b.id === h.id))!;
  // `troubleSource` tells the ways of reporting apart: 2 for this hand snapshot, 1 for the hazard
  // from a check table and 3 for the one from a check-basis row in the tests below.
  expect(hazard).toMatchObject({
    troubleSource: 2,
    state: 1,
    troubleArea: '成品仓库东侧通道',
    dangerName: '通道堆放杂物',
    troubleDescribe: '东侧消防通道堆放纸箱，影响疏散',
    riskPointId: '',
  });
  // `toMatchObject` ignores additional members, so the absence of one needs its own assertion.
  expect(hazard).not.toHaveProperty('basisSource');
  // Pictures and signature are stored as JSON text holding a list: two photos give a length of 2,
  // the one signature a length of 1.
  expect(JSON.parse(String(hazard.troubleImg))).toHaveLength(2);
  expect(JSON.parse(String(hazard.checkPersonSignature))).toHaveLength(1);
});

test('a public check table is checked item by item and submitted', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/checkTable/checkTable');
  await expect(top(page).locator('.custom-title-bar')).toContainText('检查表');
  await expect(top(page).locator('.table-row').first()).toContainText('生产一车间日常安全检查表');
  await top(page).getByRole('tab', { name: '公共检查表' }).click();
  await top(page).locator('.table-row', { hasText: '压力容器安全检查表' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('检查表详情');
  await expect(top(page).getByText('总计 4 项，已检查 0 项，其中不符合 0 项')).toBeVisible();

  // Every item is checked: three conform, one is a hazard.
  await top(page).getByText('设备设施 | 4个检查项').click();
  const rows = top(page).locator('.table-check__item');
  // `exact` is needed because names match by substring: 符合 is also part of 不符合, so each row would
  // offer two matching buttons and the click would be refused as ambiguous.
  for (const k of [0, 1, 2]) await rows.nth(k).getByRole('button', { name: '符合', exact: true }).click();
  const hazardItem = rows.nth(3);
  await hazardItem.getByRole('button', { name: '不符合' }).click();
  await expect(top(page).getByText('总计 4 项，已检查 4 项，其中不符合 1 项')).toBeVisible();
  // The row shows its number before the text. The pattern removes only a leading "4、", which fits
  // the fourth row, and leaves the bare text that the description field starts with.
  const itemText = (await hazardItem.locator('.table-check__content').innerText()).replace(/^4、/, '');
  await expect(hazardItem.getByPlaceholder('请输入隐患描述')).toHaveValue(itemText);
  // This wait spans two clicks: 选择照片 brings up the explanation, and the chooser follows once that
  // is confirmed.
  const chooser = page.waitForEvent('filechooser');
  await hazardItem.getByText('选择照片').click();
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'vessel.png', mimeType: 'image/png', buffer: makePng() });
  await expect(hazardItem.locator('.upload-grid__picture')).toHaveCount(1);
  await hazardItem.getByPlaceholder('请选择隐患区域').fill('空压站储气罐');

  // The item's own text is no description of the hazard.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('隐患描述不能与检查内容一样，请修改后再提交。');
  // The refusal keeps the form as it was: just the description is filled in again before the
  // second submit.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await hazardItem.getByPlaceholder('请输入隐患描述').fill('储气罐安全阀铅封缺失，校验标签过期');

  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).locator('.custom-title-bar')).toContainText('检查表');

  // Takes the first stored check, so the test relies on no earlier one being in the service's
  // list.
  const [check] = await standIn.state<Row>('checkTableCheck');
  expect(check).toMatchObject({ checkTableId: 907, type: '1' });
  // The four items are split on submit: the three conforming ones go to `standardList`, the hazard
  // to `troubleList`.
  expect(check.standardList).toHaveLength(3);
  // The list must hold exactly one entry, while `objectContaining` leaves that entry's other
  // members open.
  expect(check.troubleList).toEqual([
    expect.objectContaining({
      troubleArea: '空压站储气罐',
      troubleDescribe: '储气罐安全阀铅封缺失，校验标签过期',
    }),
  ]);
  // The hazard is also stored as a record of its own, which points back to the check through
  // `checkTableCheckId`.
  const hazard = (await standIn.state<Row>('checkTrouble')).find((h) => h.checkTableCheckId === check.id)!;
  expect(hazard).toMatchObject({ troubleSource: 1, state: 1, troubleArea: '空压站储气罐' });
});

test('a hazard reported from a check-basis row carries its description, source and classification', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/checkBasis/checkBasis');
  await expect(top(page).locator('.custom-title-bar')).toContainText('检查依据');
  const row = top(page).locator('.basis-row', { hasText: '灭火器压力不足或超过有效期' });
  await row.scrollIntoViewIfNeeded();
  // No explanation of its own: the chooser opens at once.
  const chooser = page.waitForEvent('filechooser');
  await row.getByText('提交隐患').click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: makePng(24) },
    { name: 'b.png', mimeType: 'image/png', buffer: makePng(32) },
  ]);
  await expect(top(page).locator('.system-title-bar')).toContainText('新增依据检查');
  await expect(top(page).locator('.upload-grid__picture')).toHaveCount(2);
  // Nothing has been typed yet: the description and the classification below come from the row
  // that was tapped.
  await expect(top(page).getByPlaceholder('请输入隐患描述')).toHaveValue('灭火器压力不足或超过有效期');
  await expect(top(page).locator('.kelmar-picker-field:visible', { hasText: '隐患分类' })).toContainText(
    '场所环境>消防设施>灭火器',
  );

  // The area is required.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('校验不通过，请检查。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('隐患区域不能为空')).toBeVisible();
  // The area is the one field typed in this test, so the other texts expected in the stored hazard
  // must have been carried over from the row.
  await top(page).getByPlaceholder('请选择隐患区域').fill('二号车间东门');
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).locator('.custom-title-bar')).toContainText('检查依据');

  const hazards = await standIn.state<Row>('checkTrouble');
  // Takes the last record, which relies on the service adding new hazards at the end of its list.
  const hazard = hazards[hazards.length - 1];
  // `hazardClassifyCodeArray` is JSON text with the path from the top level down. Its three codes
  // match the three names in `hazardClassifyName`, and the last one, XC0301, equals
  // `hazardClassifyCode`.
  expect(hazard).toMatchObject({
    troubleSource: 3,
    troubleArea: '二号车间东门',
    troubleDescribe: '灭火器压力不足或超过有效期',
    reformSuggest: '更换或重新充装灭火器，每月检查一次并填写检查记录',
    basisSource: '《建筑灭火器配置验收及检查规范》GB 50444-2008',
    hazardClassifyName: '场所环境>消防设施>灭火器',
    hazardClassifyCode: 'XC0301',
    hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
  });
  expect(hazard).not.toHaveProperty('checkBasisId');
  expect(JSON.parse(String(hazard.troubleImg))).toHaveLength(2);
});
