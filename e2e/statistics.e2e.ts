// The statistics pages of the data centre: the risk figures with their department table, and the check statistics
// leading to one risk point's tasks.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, tabBar } from './fixtures';

/**
 * The topmost of the visible pages. It is a locator, not a fixed element: a constant such as
 * `stats` or `detail` set from it means whichever page is on top when it is used, so after moving
 * on it points into the new page.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();

test('the risk page shows the tab’s figures and the departments with their shares', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '风险统计' }).getByText('更多').click();
  const risk = top(page);
  await expect(risk.locator('.risk-statistics__total')).toHaveText('风险总数：15');
  // The list fixes both the number of badges and their order. Their sum, 2 + 5 + 4 + 3 + 1, is the
  // total of 15 shown above.
  await expect(risk.locator('.risk-statistics__badge')).toHaveText(['2', '5', '4', '3', '1']);
  await expect(risk.locator('.risk-statistics__line').first()).toHaveText('部门名称风险个数占比');
  await expect(risk.locator('.risk-statistics__line', { hasText: '无所属部门' })).toContainText('0%');
  await expect(risk.locator('.kelmar-chart canvas').first()).toBeVisible();
});

test('a check row by risk point opens that point’s tasks of the month', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '本月点检任务统计' }).getByText('更多').click();
  const stats = top(page);
  await expect(stats.locator('.check-card').first()).toBeVisible();
  await stats.getByRole('tab', { name: '按风险点统计' }).click();
  const card = stats.locator('.check-card', { hasText: '焊接作业' });
  await expect(card).toContainText('任务数');
  await card.click();
  // The month depends on the day the test runs, so just its shape is checked. The `$` makes the
  // risk point's id exactly 8, not the start of a longer number, and the last parameter.
  await expect(page).toHaveURL(/checkTask\/checkTask\?yearMonth=\d{4}-\d{2}&cmpRiskPointId=8$/);
  await expect(top(page).getByText('焊接作业风险点隐患排查').first()).toBeVisible();
  await page.goBack();
  await expect(top(page).getByText('按风险点统计')).toBeVisible();
});

test('the hazard page takes a preset, refuses a long custom range and opens the ledger filtered', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '本月隐患统计' }).getByText('更多').click();
  const stats = top(page);
  const periodArea = stats.locator('.trouble-statistics__period');
  await periodArea.click();
  await page.locator('.van-action-sheet:visible').getByText('近30天').click();
  const card = stats.locator('.trouble-card').first();
  await expect(card).toBeVisible();
  // Kept to compare with later: a refused range must leave the period of the preset on show.
  const shown = await periodArea.textContent();

  await periodArea.click();
  await page.locator('.van-action-sheet:visible').getByText('自定义').click();
  const calendar = page.locator('.van-calendar:visible');
  const months = calendar.locator('.van-calendar__month');
  await expect(months.first()).toBeVisible();
  // The last month but one in the calendar, whichever month that is when the test runs. A range
  // from its 1st into the last month is meant to pass the limit: 1 December to 20 January, for
  // example, is 51 days counting both ends, against the 30 allowed.
  const december = months.nth((await months.count()) - 2);
  await december.scrollIntoViewIfNeeded();
  // The anchored pattern is needed because a plain `1` would also match 10, 21 and the like.
  await december.locator('.van-calendar__day', { hasText: /^1$/ }).click();
  // Leaves out the days that cannot be chosen and cells without a bare number, so the last match
  // is the latest day on offer.
  const opening = months
    .last()
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\d+$/ });
  await opening.last().scrollIntoViewIfNeeded();
  await opening.last().click();
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast:visible')).toHaveText('请选择30天内的日期范围');
  await expect(periodArea).toHaveText(shown ?? '');
  await periodArea.click();
  // The sheet marks 自定义 as chosen by its colour, although the refused range changed nothing in the
  // period shown.
  await expect(page.locator('.van-action-sheet:visible').getByText('自定义')).toHaveCSS(
    'color',
    'rgb(121, 169, 162)',
  );
  // The sheet has to be closed before the card underneath can be clicked.
  await page.locator('.van-action-sheet:visible').getByText('取消').click();

  // Read before the click: `card` is looked up through the topmost page, and that is the ledger
  // afterwards.
  const name = (await card.locator('.figure-card__name').textContent()) ?? '';
  await card.locator('.figure-card__cell', { hasText: '已整改' }).click();
  // `type=1` goes with the 已整改 tab, which the next check finds active. The dates and the user vary
  // with the data, so they are matched by shape.
  await expect(page).toHaveURL(/hazardDetail\?yearMonthStart=[\d-]+&yearMonthEnd=[\d-]+&type=1&userId=\d+$/);
  await expect(top(page).locator('.van-tab--active')).toHaveText('已整改');
  expect(name).not.toBe('');
});

test('the risk profile shows its fixed sample and asks the service nothing', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await top(page).getByText('全部分类').click();
  const asked: string[] = [];
  // Listening starts after the start page is up, so its own requests are not counted against the
  // profile.
  page.on('request', (request) => {
    if (request.url().includes('/v1/')) asked.push(request.url());
  });
  // Opened twice, so a request made just on returning to the profile would be caught as well. The
  // list is checked once, after both rounds.
  for (let i = 0; i < 2; i++) {
    await top(page).getByText('风险构成', { exact: true }).click();
    const profile = top(page);
    await expect(profile.getByText('示例数据')).toBeVisible();
    await expect(profile.locator('.risk-profile__band')).toHaveText('低风险实时风险低风险安全承诺');
    await expect(profile.locator('textarea').first()).toHaveValue('阀门老化,需及时检测气压和更换新阀门');
    await expect(profile.locator('textarea').first()).toHaveAttribute('readonly', '');
    await expect(profile.locator('.kelmar-chart canvas')).toHaveCount(2);
    await page.goBack();
  }
  expect(asked).toEqual([]);
});

test('the training and exam pages go through a year change to their details', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  // More than one group may contain this text, and Playwright refuses to click when a locator
  // matches several elements.
  await top(page).locator('.kelmar-group', { hasText: '培训统计' }).first().getByText('更多').click();
  const stats = top(page);
  await expect(stats.locator('.train-card').first()).toBeVisible();
  const year = new Date().getFullYear();
  const asked: string[] = [];
  // Attached after the first card has appeared, so the requests that brought the first year's
  // cards do not end up in `asked`.
  page.on('request', (request) => {
    if (request.url().includes('/v1/app/data/center/')) asked.push(request.url());
  });

  // The year already shown asks nothing again.
  await stats.locator('.year-picker').click();
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
  await expect(stats.locator('.year-picker')).toHaveText(`${year}年`);
  expect(asked).toEqual([]);

  // The stand-in holds this training a year back, at nine in the morning.
  const held = new Date();
  held.setHours(9, 0, 0, 0);
  held.setDate(held.getDate() - 365);
  const heldYear = held.getFullYear();
  // Built from the local date, as `toISOString` would give the day in UTC, which can be another
  // one. `getMonth` counts from 0, so 5 March becomes `-03-05`.
  const heldDay = `${heldYear}-${String(held.getMonth() + 1).padStart(2, '0')}-${String(held.getDate()).padStart(2, '0')}`;
  await stats.locator('.year-picker').click();
  const column = page.locator('.van-popup:visible .van-picker-column');
  await column.getByText(String(heldYear), { exact: true }).click();
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
  await expect(stats.locator('.year-picker')).toHaveText(`${heldYear}年`);
  // Choosing another year sends two requests carrying that year. They follow the confirmation, so
  // the count is polled.
  await expect.poll(() => asked.filter((u) => u.includes(`year=${heldYear}`)).length).toBe(2);
  const card = stats.locator('.train-card', { hasText: '危化品安全操作培训' });
  await expect(card).toContainText(heldDay);
  await expect(card).toContainText('66.67%');
  await card.click();

  const detail = top(page);
  // Minutes are not carried over into hours: 3,725 seconds read as 62分5秒.
  await expect(detail.locator('.kelmar-describe', { hasText: '有效学习时长' })).toContainText('62分5秒');
  await expect(detail.locator('.stat-person').nth(1)).toContainText('已学：2分5秒');
  await expect(detail.locator('.stat-course')).toHaveCount(2);
  await detail.getByText('危化品安全操作考试').click();

  const exam = top(page);
  await expect(exam.locator('.kelmar-describe', { hasText: '最多考试次数' })).toContainText('3次');
  // Four people in this order, the third without an attempt; a missing or extra flag fails the
  // check too.
  await expect(exam.locator('.stat-person__flag')).toHaveText(['已考试', '已考试', '未考试', '已考试']);
  await expect(exam.locator('.stat-person').first()).toContainText('得分：86分');
});

test('the exam page lists the year’s exams and opens one', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await tabBar(page).getByText('数据中心').click();
  await top(page).locator('.kelmar-group', { hasText: '考试统计' }).getByText('更多').click();
  const stats = top(page);
  await stats.getByRole('tab', { name: '参考统计' }).click();
  await expect(stats.locator('.kelmar-group__title').first()).toHaveText('参考统计');
  await stats.locator('.train-card', { hasText: '消防知识考试' }).click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '评估值' })).toContainText('超过80%合格');
  // This exam is marked in percent and has no row for the number of attempts, unlike the one
  // reached from the training, which shows 3次 and points. The check above has already waited for
  // the details, so the zero is not that of an empty page.
  await expect(detail.getByText('最多考试次数')).toHaveCount(0);
  await expect(detail.locator('.stat-person').first()).toContainText('得分：90%');
});
