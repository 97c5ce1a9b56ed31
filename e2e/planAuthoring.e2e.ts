// An administrator reads back an exam plan in 我创建的考试计划 and its detail, and picks a company paper.
import { test, expect, openSignedIn, top } from './fixtures';

test('a created exam plan reads back in the list with its tags and in its detail', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/editExam/exam');
  const list = top(page);
  const card = list.locator('.exam-card', { hasText: '一月消防安全考试' });
  await expect(card).toContainText('总分：90分');
  await expect(card).toContainText('允许重复考试');
  await expect(card).toContainText('60分合格');
  // The number of days depends on the day the test runs, so any number is accepted.
  await expect(card).toContainText(/\d+天后开考/);
  // This exam shows no countdown, so the 开考 text is not part of every card.
  await expect(list.locator('.exam-card', { hasText: '岗位操作规程考试' })).not.toContainText('开考');
  await card.click();
  const detail = top(page);
  await expect(detail.getByText('最多考试次数：')).toBeVisible();
  await expect(detail.getByText('3次')).toBeVisible();
  await expect(detail.getByText('姓名：周强')).toBeVisible();
});

test('the paper picker searches the company library and hands a paper back', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/commonSelect/paper/paper');
  const picker = top(page);
  await expect(picker.getByText('安全生产法基础', { exact: true })).toBeVisible();
  await picker.getByRole('tab', { name: '公司试题库' }).click();
  await expect(picker.getByText('本厂安全规程', { exact: true })).toBeVisible();
  // Picking a paper takes a single tap and closes the picker, while the courseware picker below
  // gathers several and needs 选中.
  await picker.getByText('岗位操作规程', { exact: true }).click();
  await expect(page).not.toHaveURL(/commonSelect\/paper/);
});

test('the courseware picker keeps a public pick across the company library', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/commonSelect/courseware/courseware');
  const picker = top(page);
  // One pick is made in each library. Going back to the public tab must show the first one still
  // marked, and the count of 2 covers both libraries together.
  await picker.locator('.cw-row').first().click();
  await picker.getByRole('tab', { name: '公司课件库' }).click();
  await picker.locator('.cw-row').first().click();
  await picker.getByRole('tab', { name: '公共课件库' }).click();
  await expect(picker.locator('.cw-row').first().locator('.van-icon-checked')).toBeVisible();
  await expect(picker.getByText('已选择2个项目')).toBeVisible();
  await picker.getByRole('button', { name: '选中' }).click();
  await expect(page).not.toHaveURL(/commonSelect\/courseware/);
});

test('created plans open on the meeting tab and offer 编辑 only while unpublished', async ({
  page,
  standIn,
}) => {
  // The plan type in the address decides which tab opens: with 2 the meeting is listed at once,
  // and the training plans need a tap on their tab.
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/editPlan/plan?planType=2');
  const list = top(page);
  await expect(list.getByText('1月份安全生产例会')).toBeVisible();
  await list.getByRole('tab', { name: '培训计划' }).click();
  // This plan is both unpublished and online, so its detail is expected to offer 编辑 and to list
  // the courses.
  const draft = list.locator('.plan-card', { hasText: '有限空间作业安全培训' });
  await expect(draft).toContainText('待发布');
  await expect(draft).toContainText('线上');
  await draft.click();
  const detail = top(page);
  await expect(detail.getByText('培训计划详情')).toBeVisible();
  await expect(detail.getByText('编辑', { exact: true })).toBeVisible();
  await expect(detail.getByText('培训课程')).toBeVisible();
  // After going back, the next training plan is tapped without choosing the tab again, so the list
  // must have kept 培训计划 open.
  await page.goBack();
  await top(page).locator('.plan-card', { hasText: '冬季防火防冻专项培训' }).click();
  const published = top(page);
  // The address is awaited before the two checks for absence. On a detail that had not loaded yet,
  // those would pass without proving anything.
  await expect(published.getByText('地址：')).toBeVisible();
  await expect(published.getByText('综合楼三楼会议室', { exact: true })).toBeVisible();
  await expect(published.getByText('编辑', { exact: true })).toHaveCount(0);
  // The plan with a meeting room shows an address where the online one showed its courses.
  await expect(published.getByText('培训课程')).toHaveCount(0);
});
