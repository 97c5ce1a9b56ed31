// A trainee takes a points-scored, repeatable exam through the face check, fails it, reviews it, and retakes it
// from its record with the chances going down; an exam without questions offers a retry; a bank category left
// at question 3 reopens there.
import type { Page } from '@playwright/test';
import { test, expect, dialog, openSignedIn, top } from './fixtures';

/**
 * Expects the app to be already heading for the camera page, and returns as soon as the success
 * text shows. The move to the exam comes after that, so the caller has to wait for the exam's
 * address itself.
 */
async function passFaceCheck(page: Page): Promise<void> {
  // The check opens the camera by itself.
  await expect(page).toHaveURL(/compareFace\/compareFace/);
  const camera = top(page);
  await expect(camera.getByText('人像采集', { exact: true })).toBeVisible();
  // A video element reports a width of 0 until its stream has delivered its dimensions, so a width
  // above 0 means there is a picture for 拍照 to take.
  await expect
    .poll(() => camera.locator('video').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();
  await expect(top(page).getByText('认证成功')).toBeVisible();
}

/** Answers the first question with A and submits from the last one. */
async function answerAndSubmit(page: Page, unanswered: number): Promise<void> {
  const exam = top(page);
  await expect(exam.getByText('考试中心 （ 1/4 ）')).toBeVisible();
  await exam.getByText('A. 红色').click();
  await exam.getByText('答题卡').click();
  // `hasText` matches part of a text. With four questions only one cell contains a 4; in an exam
  // of 14 or more, cell 14 would match too and the click would fail as ambiguous.
  await page.locator('.answer-card:visible .answer-card__cell', { hasText: '4' }).click();
  await expect(exam.getByText('考试中心 （ 4/4 ）')).toBeVisible();
  await exam.getByText('完成', { exact: true }).click();
  // `unanswered` is used only in this text. One question of the four is answered above, so callers
  // pass 4 - 1 = 3.
  await expect(dialog(page)).toContainText(`还有${unanswered}道题未答卷，确认提交吗？`);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('很遗憾，你没能通过本次考试');
  // The total rests on question 1 alone: A is its right answer and brings 20 of the 100 points.
  // Other points or another right answer in the demo data would break this line for both sittings.
  await expect(dialog(page)).toContainText('试卷总分100，你考了20分');
}

test('a points-scored exam is taken through the face check, failed, reviewed and retaken', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/myExam/myExam?curIndex=1');
  // The education tab below shows the same exams until the list is on top.
  const list = page.locator('.page-layer[data-route="pages/edu/myExam/myExam"]');
  await expect(list.getByText('安全生产基础知识测验')).toBeVisible();
  await list.getByText('危险作业安全考试').click();
  await expect(dialog(page)).toContainText('你还有3次考试机会，确定去考试吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await passFaceCheck(page);
  // The face check may stay on its success text for a while, hence the longer wait. The escaped
  // question mark keeps the pattern from matching the `examDetail` address.
  await expect(page).toHaveURL(/edu\/exam\/exam\?/, { timeout: 10000 });
  // The running clock, whatever it shows: minutes of any length, a colon and two digits of
  // seconds, with nothing else in the text.
  await expect(top(page).getByText(/^\d+:\d\d$/)).toBeVisible();
  await answerAndSubmit(page, 3);

  // The result dialog that `answerAndSubmit` checked last is still open here.
  await dialog(page).getByRole('button', { name: '查看答案' }).click();
  const review = top(page);
  await expect(review.getByText('考试中心 （ 1/4 ）')).toBeVisible();
  await expect(review.getByText('正确答案：A')).toBeVisible();
  await expect(review.getByText('你的答案：A')).toBeVisible();
  await expect(review.getByText('重考')).toBeVisible();

  // Back to the list, which is fresh: the exam is taken, and its record offers the retake.
  await page.goBack();
  const mine = top(page);
  await mine.getByText('已考试', { exact: true }).click();
  const taken = mine.locator('.edu-row', { hasText: '危险作业安全考试' });
  await expect(taken).toContainText('不及格');
  await expect(taken).toContainText('得分：20分');
  await taken.click();

  await expect(page).toHaveURL(/edu\/exam\/examDetail/);
  const record = top(page);
  await expect(record.getByText('正确答案：A')).toBeVisible();
  await record.getByText('重考').click();
  await expect(dialog(page)).toContainText('你还有2次考试机会，确定重新考试吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // No face check is passed on a retake. If the camera page came up here, the address would never
  // match and the test would stop at this line.
  await expect(page).toHaveURL(/edu\/exam\/exam\?/);
  await answerAndSubmit(page, 3);
  await dialog(page).getByRole('button', { name: '查看答案' }).click();
  await top(page).getByText('重考').click();
  // The dialog is left unanswered, so the last chance is not used.
  await expect(dialog(page)).toContainText('你还有1次考试机会，确定重新考试吗？');
});

test('a bank category left at question 3 reopens there', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/questions/questionsCategory');
  const bank = top(page);
  // The empty category only raises a toast and opens no page, so the same list can be tapped again
  // right after it.
  await bank.getByText('危险化学品').click();
  await expect(page.locator('.van-toast:visible')).toContainText('该分类下暂无试题');
  await bank.getByText('安全生产基础').click();

  const practice = top(page);
  await expect(practice.getByText('试题中心（1/6）')).toBeVisible();
  await practice.getByText('看答案').click();
  // The answer is not shown before an option is chosen; the same tap works once A has been picked.
  await expect(page.locator('.van-toast:visible')).toContainText('请选择答案.');
  await practice.getByText('A. 全面负责').click();
  await practice.getByText('看答案').click();
  await expect(practice.getByText('正确答案：A')).toBeVisible();
  await practice.getByText('下一题').click();
  await expect(practice.getByText('试题中心（2/6）')).toBeVisible();
  await practice.getByText('答题卡').click();
  // Jumps from question 2 to 3 through the card. Only one of the six cells contains a 3.
  await page.locator('.answer-card:visible .answer-card__cell', { hasText: '3' }).click();
  await expect(practice.getByText('试题中心（3/6）')).toBeVisible();
  await page.goBack();

  await top(page).getByText('安全生产基础').click();
  const again = top(page);
  await expect(again.getByText('试题中心（3/6）')).toBeVisible();
  // Two steps back lead from question 3 through 2 to 1, where the choice made before leaving must
  // still be there.
  await again.getByText('上一题').click();
  await again.getByText('上一题').click();
  await expect(again.getByText('试题中心（1/6）')).toBeVisible();
  await expect(again.getByText('你的答案：A')).toBeVisible();
});

test('an exam that arrives without questions offers a retry, and leaving is asked first', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/myExam/myExam?curIndex=1');
  // Set after the sign-in and before the tap, so that the first request for the exam gets the
  // empty `topics`. The retry further down is answered with the real questions.
  await standIn.faults({
    nextReplies: [
      {
        path: '/v1/train/exam/doExam',
        kind: 'json',
        body: { code: 1, msg: '', data: { id: 6, topics: [] } },
      },
    ],
  });
  const list = page.locator('.page-layer[data-route="pages/edu/myExam/myExam"]');
  await list.getByText('安全生产基础知识测验').click();
  await expect(dialog(page)).toContainText('你还有1次考试机会，确定去考试吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  const exam = top(page);
  await expect(exam.getByText('试题加载失败')).toBeVisible();
  await expect(exam.getByText('1:01', { exact: true })).toBeVisible();
  await exam.getByRole('button', { name: '重试' }).click();
  await expect(exam.getByText('考试中心 （ 1/3 ）')).toBeVisible();
  // The clock may have ticked between the loading and this check, so 10:00 and anything from 9:59
  // down to 9:00 are accepted.
  await expect(exam.getByText(/^(10:00|9:\d\d)$/)).toBeVisible();

  await page.goBack();
  await expect(dialog(page)).toContainText('是否要退出本次考试，已经答过的试题将会作废？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByText('考试中心 （ 1/3 ）')).toBeVisible();
  // Cancelling must not use up the question: going back a second time asks again, and only 确定
  // leaves the exam.
  await page.goBack();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/edu\/myExam\/myExam/);
});
