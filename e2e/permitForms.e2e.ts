// Permit application forms: a worker applies for hot work through the pickers and the pad; the safety
// manager reviews a seeded application at 10, completes its analyst and passes it.
import type { Locator, Page } from '@playwright/test';
import { dialog, openSignedIn, signOnPadDialog, stored, test, expect, top } from './fixtures';

const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
/**
 * Looks a row up by its exact label, so 姓名 or 工种 cannot pick up a longer label. The inner locator
 * is searched for within each .van-field, which makes the result the whole row, with its input and
 * buttons, and not just the label.
 */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', {
    has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
  });
const action = (page: Page, label: string, name = '选择') =>
  row(page, label).getByRole('button', { name }).click();

/**
 * The caller names the class of the list rows. The text may match in part, and the first match
 * wins.
 */
async function pickRow(page: Page, rowClass: string, text: string): Promise<void> {
  await top(page).locator(rowClass, { hasText: text }).first().click();
}

test('a hot-work application goes through the pickers and the pad and waits at 10', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, standIn, 'worker', '#/pages/workSpecial/workSpecialTabs/workSpecialApply');
  await top(page).getByText('动火作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('动火作业');
  // The person in charge is filled in before anything is typed, as department and name joined by a
  // slash.
  await expect(row(page, '作业负责人').locator('input')).toHaveValue('生产一车间/孙浩');

  await row(page, '作业名称').locator('input').fill('泵房管线补焊');
  await row(page, '作业内容').locator('textarea').fill('更换法兰并补焊');

  // The work modes: two ticked, joined in list order.
  await action(page, '作业方式');
  // Waits for the picker page, so that the option texts below are clicked there and not on the
  // form.
  await expect(titleOf(page)).toContainText('请选择');
  await top(page).getByText('产生火花').click();
  await top(page).getByText('其他').click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(row(page, '作业方式').locator('input')).toHaveValue('产生火花、其他');

  // 暂存 goes back; the form opens again from the draft.
  await top(page).getByRole('button', { name: '暂存' }).click();
  await top(page).getByText('动火作业', { exact: true }).click();
  await expect(row(page, '作业名称').locator('input')).toHaveValue('泵房管线补焊');
  // The draft has to bring back picked values as well as typed ones.
  await expect(row(page, '作业方式').locator('input')).toHaveValue('产生火花、其他');

  await action(page, '危险辨识');
  await top(page).getByText('火灾', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  // With a single choice there is no separator: the 、 appears only between two or more.
  await expect(row(page, '危险辨识').locator('input, textarea')).toHaveValue('火灾');

  await action(page, '作业地点');
  await top(page).locator('.hazard-area__row').first().click();
  await expect(row(page, '作业地点').locator('input')).not.toHaveValue('');

  await action(page, '审核人员', '添加');
  await pickRow(page, '.picker__row', '李安全');
  await top(page).getByRole('button', { name: '选中' }).click();
  await expect(top(page).getByText('姓名：李安全')).toBeVisible();

  for (const label of ['作业申请单位/部门', '作业单位/部门']) {
    await action(page, label);
    await pickRow(page, '.picker__row', '生产一车间');
  }
  await action(page, '监护人');
  await pickRow(page, '.picker__row', '孙浩');
  // A pattern is used because the name may come with other text, such as a department, around it.
  await expect(row(page, '监护人').locator('input')).toHaveValue(/孙浩/);

  await action(page, '作业人信息', '手动输入');
  // The worker is entered on a page of its own, with its own 提交. The title is checked first so
  // that the three fields are filled there.
  await expect(titleOf(page)).toContainText('添加作业人');
  await row(page, '姓名').locator('input').fill('刘师傅');
  await row(page, '工种').locator('input').fill('焊工');
  await row(page, '证件号码').locator('input').fill('T3301-01');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The form must be showing again before the next 提交, which sends the application and brings up
  // the signature pad.
  await expect(top(page).getByText('姓名：刘师傅')).toBeVisible();

  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(titleOf(page)).not.toContainText('动火作业');
  // The draft is read once, without polling, so it has to be gone by the time the title shows that
  // the form was left.
  expect(await stored(page, 'workSpacialHot')).toBeUndefined();

  const permits = await standIn.state<{
    workName: string;
    curState: number;
    createdBy: number;
    collectAuditUsers: { nodeCode: number }[];
  }>('workSpecial');
  const sent = permits.find((p) => p.workName === '泵房管线补焊');
  expect(sent?.curState).toBe(10);
  // The order counts as well as the members. The filter drops 20, which leaves 10, 40, 50, 70, 80,
  // 90, 100, 60, 61, 62, 63, 30: twelve codes, with the sixties after 100 and 30 last.
  expect(sent?.collectAuditUsers.map((u) => u.nodeCode)).toEqual(
    [10, 20, 40, 50, 70, 80, 90, 100, 60, 61, 62, 63, 30].filter((n) => n !== 20),
  );
});

test('the reviewer completes a seeded application at 10 with its analyst and passes it', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAudit');
  const permit = top(page).locator('.permit-row', { hasText: '循环水管线补焊' });
  await permit.locator('.permit-row__main').click();
  await expect(titleOf(page)).toContainText('动火作业');
  await expect(row(page, '作业名称').locator('input')).toHaveValue('循环水管线补焊');
  // The draft button belongs to applying, not to reviewing. The count is taken after the name has
  // loaded, so the form is already drawn.
  await expect(top(page).getByRole('button', { name: '暂存' })).toHaveCount(0);

  // Without an analyst the review cannot be sent.
  await row(page, '意见').locator('textarea').fill('同意');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The refusal comes as a dialog in place of the signature pad. It has to be closed before the
  // message on the row can be acted on.
  await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('分析人不能为空')).toBeVisible();

  await action(page, '分析人');
  await pickRow(page, '.picker__row', '赵敏');
  // The picker list is searched by name alone, but the row shows department and name together.
  await expect(row(page, '分析人').locator('input')).toHaveValue('安全环保部/赵敏');
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  // The title confirms the return to the review list. Without it, the count of zero below could be
  // met on another page.
  await expect(titleOf(page)).toContainText('作业审批');
  await expect(top(page).locator('.permit-row', { hasText: '循环水管线补焊' })).toHaveCount(0);

  const [permit5] = (
    await standIn.state<{ id: number; curState: number; workAnalysisUserName: string }>('workSpecial')
  ).filter((p) => p.id === 5);
  // Passing the review moves the permit from 10 to 20, and the analyst is stored in the same
  // department/name form that the row showed.
  expect(permit5).toMatchObject({ curState: 20, workAnalysisUserName: '安全环保部/赵敏' });
});
