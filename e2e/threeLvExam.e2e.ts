// A trainee sits the company-level exam from the three-level home, passes it, reviews it, and opens its record.
import type { Page } from '@playwright/test';
import { test, expect, dialog, openSignedIn, top } from './fixtures';

// The keys tapped on each company-level question; the last one is left unanswered.
const TAPS = [['A'], ['A'], ['A', 'B', 'C'], ['A'], ['B'], ['A'], ['A', 'B', 'C'], ['B'], ['A'], []];

/**
 * Goes through the ten questions with one `TAPS` entry each. Waiting for the question's number
 * before tapping makes sure the answers land on the new question, not on the one just left. It
 * stops on question 10 without submitting.
 */
async function answer(page: Page): Promise<void> {
  const exam = top(page);
  for (const [i, keys] of TAPS.entries()) {
    await expect(exam.getByText(`考试中心 （ ${i + 1}/10 ）`)).toBeVisible();
    // The full stop and space after the key keep the match to the option's label, so a letter
    // inside another option's wording is not enough.
    for (const key of keys) await exam.locator('.question__option', { hasText: `${key}. ` }).click();
    // The last question is not followed by a move, which is why the caller can tap 完成 straight
    // away.
    if (i < TAPS.length - 1) await exam.getByText('下一题', { exact: true }).click();
  }
}

test('the company-level exam is taken from the home, passed, reviewed and found in the record', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/threeLvTrain/index');
  const home = top(page);
  const company = home.locator('.three-lv__card', { hasText: '公司级培训' });
  // The old score is pinned down first, so that the 90 after the exam is known to be a change.
  await expect(company).toContainText('考试成绩:80');
  await company.getByRole('button', { name: '去考试' }).click();
  await home.getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/threeLvTrain\/exam\/exam\?token=/);
  const exam = top(page);
  // The countdown may have started by the time it is read, so anything from 40:00 down to 39:00
  // passes.
  await expect(exam.getByText(/^(40:00|39:\d\d)$/)).toBeVisible();
  await answer(page);
  await exam.getByText('完成', { exact: true }).click();
  // Nine of the ten questions were answered, which leaves the one the dialog speaks of.
  await expect(dialog(page)).toContainText('还有1道题未答卷，确认提交吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('恭喜你通过了本次考试');
  // 90 of 100 fits nine right answers at ten points each, with the blank one earning nothing.
  await expect(dialog(page)).toContainText('试卷总分100，你考了90分');
  await dialog(page).getByRole('button', { name: '查看答案' }).click();

  await expect(exam.getByText('考试中心 （ 1/10 ）')).toBeVisible();
  await expect(exam.getByText('你的答案：A')).toBeVisible();
  await expect(exam.getByText('重考')).toBeVisible();
  await exam.getByText('重考').click();
  await expect(dialog(page)).toContainText('考试结果是取最新的成绩，确定重新考试吗？');
  // Cancelling leaves the result as it is; the home must still show 90 afterwards.
  await dialog(page).getByRole('button', { name: '取消' }).click();

  await page.goBack();
  // `company` was made before the exam and is looked up again here, so it reads the redrawn card.
  await expect(company).toContainText('考试成绩:90');
  await company.getByRole('button', { name: '去考试' }).click();
  await home.getByText('历史记录').click();
  await expect(page).toHaveURL(/threeLvTrain\/exam\/examDetail\?token=/);
  const record = top(page);
  await expect(record.getByText('考试中心 （ 1/10 ）')).toBeVisible();
  await expect(record.getByText('正确答案：A')).toBeVisible();
  await expect(record.getByText('你的答案：A')).toBeVisible();
  await record.getByText('答题卡').click();
  // Of the ten cells only the last contains "10"; a text such as "1" would fit two of them.
  await page.locator('.answer-card:visible .answer-card__cell', { hasText: '10' }).click();
  await expect(record.getByText('考试中心 （ 10/10 ）')).toBeVisible();
  // A question left blank has no answer line at all. The heading was awaited first, so this is not
  // the previous question's state.
  await expect(record.getByText('你的答案：')).toHaveCount(0);
  // Retaking is offered in the review straight after the exam but not in the stored record.
  await expect(record.getByText('重考')).toHaveCount(0);
});
