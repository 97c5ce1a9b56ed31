// The further application forms: a work-at-height permit saved as a draft, reopened with its approvers from
// the defaults and submitted with a drawn signature; every further tile opens its own rows; a reviewer finds
// the approver a seeded excavation lacked filled from the defaults.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn, signOnPadDialog, stored, test, expect, top } from './fixtures';

const APPLY = '#/pages/workSpecial/workSpecialTabs/workSpecialApply';
/**
 * Pages carry one of two kinds of title bar. Taking the first match keeps the locator valid if a
 * page has both.
 */
const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
/**
 * Finds a form row by its whole label. The ^ and $ anchors stop a short label such as 高度 from also
 * matching a longer one that contains it. The label goes into the pattern unescaped: a slash is
 * harmless there, but a bracket or a dot would be read as pattern syntax.
 */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', {
    has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  });
/**
 * Some rows hold a one-line input and others a textarea, so either is accepted.
 */
const input = (page: Page, label: string) => row(page, label).locator('input, textarea').first();
/**
 * Presses the button inside one row. Many rows share the name 选择, so the search has to stay within
 * the row. Rows with another button pass its name, such as 添加 or 手动输入.
 */
const action = (page: Page, label: string, name = '选择') =>
  row(page, label).getByRole('button', { name }).click();
/**
 * Matches part of the row's text and takes the first hit, so the order of the list decides between
 * rows that share the text.
 */
const pickRow = (page: Page, text: string) =>
  top(page).locator('.picker__row', { hasText: text }).first().click();

test('a work-at-height permit is saved as a draft, reopened with its defaults and submitted', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, standIn, 'worker', APPLY);
  await top(page).getByText('高处作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('高处作业');
  await expect(input(page, '作业负责人')).toHaveValue('生产一车间/孙浩');
  await expect(input(page, '审核部门')).toHaveValue('安全环保部/赵敏');
  await expect(input(page, '所在单位')).toHaveValue('');
  await expect(row(page, '高度')).toContainText('m');

  await input(page, '作业名称').fill('储罐顶部检修');
  await input(page, '作业内容').fill('更换呼吸阀');
  await input(page, '高度').fill('15');
  await top(page).getByRole('button', { name: '暂存' }).click();
  // The draft is polled because the stored value may appear a moment after the click. Height is
  // kept as the text '15', not as a number, and fields not named here are ignored.
  await expect
    .poll(() => stored(page, 'workSpacialHeight'))
    .toMatchObject({ height: '15', workName: '储罐顶部检修' });

  await top(page).getByText('高处作业', { exact: true }).click();
  await expect(input(page, '高度')).toHaveValue('15');
  await expect(input(page, '作业名称')).toHaveValue('储罐顶部检修');
  // The default approver has to be there beside the typed values, so a reopened draft must not
  // leave this row blank.
  await expect(input(page, '审核部门')).toHaveValue('安全环保部/赵敏');

  // An empty height is refused before anything is sent.
  await input(page, '高度').fill('');
  // Nothing has been submitted here: clearing the field is enough to bring up the message. The
  // value is put back next, because the submission further down needs it.
  await expect(top(page).getByText('高度不能为空')).toBeVisible();
  await input(page, '高度').fill('15');

  await action(page, '危险辨识');
  await top(page).getByText('火灾', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await action(page, '作业地点');
  await top(page).locator('.hazard-area__row').first().click();
  // Whichever location is listed first was taken, so only the presence of a value is checked.
  await expect(input(page, '作业地点')).not.toHaveValue('');
  // This picker needs 选中 to confirm the choice, while the department and guardian pickers below
  // return as soon as a row is tapped.
  await action(page, '审核人员', '添加');
  await pickRow(page, '李安全');
  await top(page).getByRole('button', { name: '选中' }).click();
  for (const label of ['作业申请单位/部门', '作业单位/部门']) {
    await action(page, label);
    await pickRow(page, '生产一车间');
  }
  await action(page, '监护人');
  await pickRow(page, '孙浩');
  await action(page, '作业人信息', '手动输入');
  await row(page, '姓名').locator('input').fill('刘师傅');
  await row(page, '工种').locator('input').fill('架子工');
  await row(page, '证件号码').locator('input').fill('T3301-02');
  // This 提交 belongs to the page for adding a worker, not to the permit. Waiting for the worker's
  // name afterwards makes sure the form is back before the next 提交, which sends the permit.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('姓名：刘师傅')).toBeVisible();

  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(titleOf(page)).not.toContainText('高处作业');
  // Submitting has to clear the draft as well, or the next permit of this kind would open with the
  // old values.
  await expect.poll(() => stored(page, 'workSpacialHeight')).toBeUndefined();

  const permits = await standIn.state<{
    workName: string;
    workType: number;
    curState: number;
    height: string;
    collectAuditUsers: { nodeCode: number; auditUserName: string }[];
  }>('workSpecial');
  // The permit is found by the name typed above. If none was stored, `sent` is undefined and the
  // next check fails.
  const sent = permits.find((p) => p.workName === '储罐顶部检修');
  expect(sent).toMatchObject({ workType: 3, curState: 10, height: '15' });
  // Only the codes from 60 to 69 are compared, in the order they were sent. An extra 61 or 63, or
  // 62 ahead of 60, would fail.
  expect(
    sent?.collectAuditUsers.filter((u) => u.nodeCode >= 60 && u.nodeCode <= 69).map((u) => u.nodeCode),
  ).toEqual([60, 62]);
  expect(sent).not.toHaveProperty('auditDeptUserId');
});

test('every further tile opens its form with its own rows', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  await openSignedIn(page, standIn, 'worker', APPLY);
  const forms: [string, string[]][] = [
    ['高处作业', ['高度', '作业负责人', '审核部门', '审批部门']],
    ['吊装作业', ['吊具名称', '吊物内容', '起吊重物质量', '司索人', '作业指挥人', '审核部门']],
    ['断路作业', ['相关单位', '断路原因', '示意图', '消防、安全管理部门']],
    ['动土作业', ['面积', '深度', '作业简图', '有关水电汽等部门会签']],
    [
      '盲板抽堵作业',
      ['设备管道名称', '作业类别', '介质', '温度', '压力', '盲板材料', '规格', '编号', '抽盲位置图'],
    ],
  ];
  for (const [tile, labels] of forms) {
    await top(page).getByText(tile, { exact: true }).click();
    await expect(titleOf(page)).toContainText(tile);
    for (const label of labels) await expect(row(page, label)).toBeVisible();
    // The labels above are already visible, so the form is drawn and a count of zero really means
    // that it has no analyst row.
    await expect(row(page, '分析人')).toHaveCount(0);
    await page.goBack();
    // Waits until the form has been left, so that the next tile is looked for on the list of
    // tiles.
    await expect(titleOf(page)).not.toContainText(tile);
  }

  // The related department fills 相关单位 only; the reasons join in list order.
  await top(page).getByText('断路作业', { exact: true }).click();
  await action(page, '相关单位');
  await pickRow(page, '生产一车间');
  await expect(input(page, '相关单位')).toHaveValue('生产一车间');
  await expect(input(page, '作业申请单位/部门')).toHaveValue('');
  await action(page, '断路原因');
  await top(page).getByText('外力破坏', { exact: true }).click();
  await top(page).getByText('其他原因', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(input(page, '断路原因')).toHaveValue('外力破坏、其他原因');
  await page.goBack();

  // The blind-plate options: two ticked join in list order; the other option rows stay empty.
  await top(page).getByText('盲板抽堵作业', { exact: true }).click();
  await input(page, '盲板材料').fill('手写');
  // The row already holds the typed text 手写. The picker's result replaces it instead of being
  // added to it, as the value checked below shows.
  await action(page, '盲板材料');
  await top(page).getByText('不锈钢', { exact: true }).click();
  await top(page).getByText('PVC', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(input(page, '盲板材料')).toHaveValue('不锈钢、PVC');
  await expect(input(page, '介质')).toHaveValue('');
  // 规格 goes to the picker and back under the service's name, specification.
  await action(page, '规格');
  await expect(page).toHaveURL(/mutilSelect\?type=specification$/);
  await top(page).getByText('DN150 CL150', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(input(page, '规格')).toHaveValue('DN150 CL150');
  // The material chosen earlier has to survive the second trip to the same picker page, so each
  // result may touch only its own row.
  await expect(input(page, '盲板材料')).toHaveValue('不锈钢、PVC');
  await top(page).getByText('堵盲板', { exact: true }).click();
  // Only the checked radio of the row is read, so this shows which option is selected and not
  // merely that the option is listed.
  await expect(row(page, '作业类别').getByRole('radio', { checked: true })).toContainText('堵盲板');
});

test('a reviewer finds the approver a seeded excavation lacked filled from the defaults', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAudit');
  await top(page)
    .locator('.permit-row', { hasText: '雨水管网开挖检修' })
    .locator('.permit-row__main')
    .click();
  await expect(titleOf(page)).toContainText('动土作业');
  await expect(input(page, '面积')).toHaveValue('12');
  await expect(input(page, '审批部门')).toHaveValue('安全环保部/钱立');
  await expect(input(page, '有关水电汽等部门会签')).toHaveValue('生产一车间/吴静');
  // A reviewer gets no draft button. The filled rows checked above show that the form has been
  // drawn by now.
  await expect(top(page).getByRole('button', { name: '暂存' })).toHaveCount(0);
});
