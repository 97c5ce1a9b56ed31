// Training and my-tab figures only after their reply: on a slow network the course pages, the online plan and
// the leave badge draw the loading state or nothing instead of zeros; a refused first load shows the failure
// line, and "重新加载" brings the figures.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, top } from './fixtures';
import type { StandIn } from './fixtures';

/**
 * Tests start here because the home tab is none of the pages under test, so these still have to
 * make their first load.
 */
const HOME = '#/pages/doublePrevent/index';
const loading = (page: Page) => top(page).locator('.load-state--loading');

/** Signs in as `account` on the home tab, then makes every reply wait `delayMs` and opens `hash` afresh. */
async function openSlowly(page: Page, standIn: StandIn, account: string, hash: string): Promise<void> {
  // Signing in and loading the home run at full speed; the delay is set only afterwards, so it
  // falls on the page under test.
  await openSignedIn(page, standIn, account, HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  // 2.5 seconds leave enough time to look at the page before its first reply.
  await standIn.faults({ delayMs: 2500 });
  // Changing only the hash would keep the running app with what it has already loaded. Passing
  // through a blank page makes it start anew.
  await page.goto('about:blank');
  await page.goto('/' + hash);
}

// Each entry becomes a test of its own. `shown` is a label that appears only with the real
// figures, so it marks the end of loading.
for (const [name, account, hash, shown] of [
  ['the courseware centre', 'worker', '#/pages/edu/course/course?coursewareId=1&fileType=.PDF', '学习人数'],
  [
    'a plan’s courseware',
    'worker',
    '#/pages/edu/courseTrain/course?coursewareId=1&planId=6&finish=true',
    '总时长',
  ],
  ['the online plan', 'worker', '#/pages/edu/safetyTraining/online/online?id=7', '要求学习时长'],
]) {
  test(`${name} shows the loading state, not 0% or 0人, until its reply`, async ({ page, standIn }) => {
    await openSlowly(page, standIn, account, hash);
    // Seeing the loading state first proves that the check for zeros runs before the reply.
    await expect(loading(page)).toContainText('加载中...');
    // The anchors restrict the match to a bare 0% or 0人, so 10% or 20人 would not count; "(0%)" is
    // caught anywhere in a text.
    await expect(top(page).getByText(/^0%$|\(0%\)|^0人$/)).toHaveCount(0);
    // With 2.5 seconds on every reply, two in a row already take 5, so the limit is raised to 10.
    await expect(top(page).getByText(shown).first()).toBeVisible({ timeout: 10_000 });
    await expect(loading(page)).toHaveCount(0);
  });
}

test('the my tab shows no leave badge until the count answers', async ({ page, standIn }) => {
  await openSlowly(page, standIn, 'safety', '#/pages/my/my');
  const audit = top(page).locator('.van-cell', { hasText: '请假审批' });
  await expect(audit).toBeVisible();
  // The cell is already drawn at this point, so the badge is missing because its count is, not
  // because the page is.
  await expect(audit.locator('.my__count')).toHaveCount(0);
  await expect(audit.locator('.my__count')).toHaveText(/^\d+$/, { timeout: 10_000 });
});

test('a courseware whose reply is unreadable shows the failure line, and 重新加载 shows its figures', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  // The fault is set once the home is up and applies to the next reply of this path. An HTML page
  // in place of the expected data makes the reply unreadable.
  await standIn.faults({
    nextReplies: [
      { path: '/v1/train/courseware/getById', kind: 'text', body: '<html>502 Bad Gateway</html>' },
    ],
  });
  await page.goto('/#/pages/edu/course/course?coursewareId=1&fileType=.PDF');
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText('加载失败，请检查网络后重试');
  // A failed load must not leave the labels standing with empty or zero figures.
  await expect(top(page).getByText('学习人数')).toHaveCount(0);
  // The retry asks the same address again. The bad reply has been used up, so this time the
  // figures arrive.
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('学习人数')).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

test('the risk statistics draw no zero axis before the scores answer', async ({ page, standIn }) => {
  await openSlowly(page, standIn, 'safety', '#/pages/dataCenter/riskStatistics/riskStatistics?total=15');
  const card = top(page).locator('.kelmar-group', { hasText: '作业活动柱形图' });
  await expect(card.locator('.load-state--loading')).toBeVisible();
  // An axis drawn before the scores would look like real zeros, so no chart may exist beside the
  // loading state.
  await expect(card.locator('.kelmar-chart')).toHaveCount(0);
  await expect(card.locator('.kelmar-chart canvas')).toBeVisible({ timeout: 10_000 });
});
