// An administrator confirms a trainee of the 合格 list from the record and finds the audit in the history.
import { test, expect, dialog, drawSignature, expectPadReady, openSignedIn, top } from './fixtures';

test('a trainee is rejected from the record and shows in the history with the auditor', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/threeLvTrain/index');
  await top(page).getByText('管理', { exact: true }).click();
  await top(page).getByRole('button', { name: '三级安全教育确认' }).click();

  // `list` and the `row` built on it are looked up at each use, so they serve again once the test
  // has returned from the record.
  const list = top(page);
  const row = list.locator('.review-row', { hasText: '姓名:刘洋' });
  await expect(row).toContainText('公司级：95分');
  await expect(row).toContainText('岗位级：90分');
  // No row is marked yet, so the button must answer with a request to choose someone instead of
  // moving on.
  await list.getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toContainText('请先选择要审核的人员！');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await row.getByRole('button', { name: '查看档案' }).click();
  // From this list the record opens with `adminState=0` and offers the audit form; the history
  // opens the same record without it.
  await expect(page).toHaveURL(/threeLvUserDetail\?id=101&adminState=0/);
  const record = top(page);
  await expect(record.locator('.kelmar-describe', { hasText: '公司级教育内容' })).toContainText(
    '1. 公司安全生产规章制度',
  );
  await expect(record.locator('.kelmar-describe', { hasText: '公司级是否合格' })).toContainText('合格');
  // Submitting without a result must be stopped by the form check, before any signature is asked
  // for.
  await record.getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('校验不通过，请检查。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(record.getByText('审核结果不能为空')).toBeVisible();

  await record.getByRole('radio', { name: '不通过' }).click();
  await record.getByPlaceholder('请输入审核意见').fill('考试成绩存疑，需重新培训');
  // With a result chosen, this tap still does not finish the audit: it brings up the signature
  // pad, and the dialog's 完成 leads to the success message.
  await record.getByRole('button', { name: '提交' }).click();
  const pad = record.locator('canvas.canval-writing');
  await expectPadReady(pad);
  await drawSignature(page, pad);
  await record.getByRole('dialog').getByText('完成', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await expect(page).toHaveURL(/management\/manageEnter$/);
  // Another trainee's row is awaited first. Otherwise the next line could pass simply because the
  // list had not loaded yet.
  await expect(list.locator('.review-row', { hasText: '姓名:陈静' })).toBeVisible();
  await expect(row).toHaveCount(0);
  await list.getByText('历史', { exact: true }).click();
  const history = top(page).locator('.review-row', { hasText: '姓名:刘洋' });
  await expect(history).toContainText('确认人:李安全');
  await history.getByRole('button', { name: '查看档案' }).click();
  // The address must end right after the id, so no `adminState` is passed along.
  await expect(page).toHaveURL(/threeLvUserDetail\?id=101$/);
  // An audited record is for reading: neither the submit button nor the auditor's opinion field
  // may appear.
  await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(top(page).getByText('审核人意见')).toHaveCount(0);
});

test('marked trainees are approved in one batch and leave the 合格 list, the others keep their marks', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/threeLvTrain/management/manageEnter');
  const list = top(page);
  // Builds a row locator from a name without searching for it yet, so the same call works before
  // and after the list is reloaded.
  const row = (name: string) => list.locator('.review-row', { hasText: `姓名:${name}` });
  // Marking everything makes sense only once the rows are there, hence this wait.
  await expect(row('刘洋')).toBeVisible();
  await list.getByRole('button', { name: '全选' }).click();
  // A mark is an image told apart by its alt text, so counting those images counts the marked
  // rows: ten after 全选.
  await expect(list.locator('.review-row img[alt="已选择"]')).toHaveCount(10);
  await list.getByRole('button', { name: '取消选择' }).click();
  await row('刘洋').click();
  await row('杨威').click();
  // Two taps in a row mark this trainee and clear the mark again, so the row must stay out of the
  // batch.
  await row('陈静').click();
  await row('陈静').click();
  await row('黄磊').click();
  // The button sits inside a row that itself reacts to taps; opening the record must not switch
  // the mark, and coming back must not lose it.
  await row('黄磊').getByRole('button', { name: '查看档案' }).click();
  await expect(page).toHaveURL(/threeLvUserDetail\?id=104&adminState=0/);
  await page.goBack();
  await expect(row('黄磊').locator('img[alt="已选择"]')).toHaveCount(1);
  // This tap clears the mark just confirmed, which leaves two trainees for the batch.
  await row('黄磊').click();

  await list.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/manageEnterOpinion\?ids=/);
  const opinion = top(page);
  // The pattern is anchored because 通过 is also part of 不通过, and a plain text would match both
  // choices.
  await opinion.locator('.van-radio', { hasText: /^通过$/ }).click();
  await opinion.getByPlaceholder('请输入审核意见').fill('培训合格，同意上岗');
  await opinion.getByRole('button', { name: '提交' }).click();
  const pad = opinion.locator('canvas.canval-writing');
  await expectPadReady(pad);
  await drawSignature(page, pad);
  await opinion.getByRole('dialog').getByText('完成', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await expect(page).toHaveURL(/management\/manageEnter$/);
  await expect(row('刘洋')).toHaveCount(0);
  await expect(row('杨威')).toHaveCount(0);
  // The row marked and cleared again was not sent with the batch.
  await expect(row('陈静')).toBeVisible();
  // The two marked rows have left the list and the other two were cleared by hand, so no mark
  // remains.
  await expect(list.locator('.review-row img[alt="已选择"]')).toHaveCount(0);
  await list.getByText('历史', { exact: true }).click();
  await expect(top(page).locator('.review-row', { hasText: '姓名:杨威' })).toContainText('确认人:李安全');
});
