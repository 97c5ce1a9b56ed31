// No wrong state before the data, and the service's reason rather than the network's: on a slow network the my
// tab's switches, the three-level cards and the training tab's lists wait under the loading state; a link straight
// to the risk statistics asks for its figures; a refused list and a record opened without its id say why.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, top } from './fixtures';
import type { StandIn } from './fixtures';

const HOME = '#/pages/doublePrevent/index';
/**
 * Long enough for the loading state to be seen and checked before the reply arrives; the waits for
 * the reply allow 10 seconds, well above it.
 */
const DELAY_MS = 1500;
const loading = (page: Page) => top(page).locator('.load-state--loading');

/** Signs in as `account` on the home tab, then makes every reply wait and opens `hash` afresh. */
async function openSlowly(page: Page, standIn: StandIn, account: string, hash: string): Promise<void> {
  await openSignedIn(page, standIn, account, HOME);
  // The home tab must have drawn before the delay is set, so that signing in and the first page
  // run at full speed and only the page under test is slow.
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await standIn.faults({ delayMs: DELAY_MS });
  // The two addresses differ only in their hash, and going straight from one to the other would
  // not reload the document. Passing through a blank page makes the app start afresh.
  await page.goto('about:blank');
  await page.goto('/' + hash);
}

test('the my tab offers no switch until the settings answer, then the service’s positions', async ({
  page,
  standIn,
}) => {
  await openSlowly(page, standIn, 'safety', '#/pages/my/my');
  // Shows that the page itself has drawn, so the zero counts below speak of the missing settings
  // and not of a blank screen.
  await expect(top(page).getByText('退出登录')).toBeVisible();
  await expect(loading(page).first()).toContainText('加载中...');
  await expect(top(page).getByRole('switch')).toHaveCount(0);
  await expect(top(page).getByText('一键巡检')).toHaveCount(0);

  const allOk = top(page).getByRole('switch', { name: '一键巡检' });
  // The switch appears only with the reply, and its position has to be the one the service holds,
  // here on.
  await expect(allOk).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  await expect(loading(page)).toHaveCount(0);
});

test('the my tab is named by a heading of its own', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/my');
  await expect(top(page).getByText('退出登录')).toBeVisible();
  // Follows the layer's aria-labelledby to the element it names. With no such attribute, or an id
  // that matches nothing, the result is null and the comparison fails. The read is not retried,
  // which is why the page is awaited first.
  const named = await top(page).evaluate((main) => {
    const heading = document.getElementById(main.getAttribute('aria-labelledby') ?? '');
    return heading ? [heading.tagName, heading.textContent?.trim()] : null;
  });
  expect(named).toEqual(['H1', '我的']);
  await expect(page.getByRole('main', { name: '我的' })).toBeVisible();
});

// In each row, zero is the text that must not appear while the reply is held back, and shown is
// the text that must be there after it. For the two forms with ^提交$ both are the submit button,
// which may not be offered before its record is known. The const assertion keeps each row a tuple,
// so zero stays a pattern and shown a string.
for (const [name, account, hash, zero, shown] of [
  ['三级安全教育培训', 'worker', '#/pages/edu/threeLvTrain/index', /学习进度:0%/, '学习进度:'],
  ['the training tab', 'worker', '#/pages/edu/index', /去发现更多课程/, '安全培训'],
  [
    'the check form',
    'worker',
    '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=101',
    /暂无检查项|总计0项/,
    '总计',
  ],
  [
    'the hazard allocation form',
    'safety',
    '#/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate?checkTroubleId=1&index=0',
    /请选择隐患分类/,
    '隐患名称',
  ],
  [
    'the rectification form',
    'worker',
    '#/pages/doublePrevent/checkTrouble/reform/checkTroubleReform?checkTroubleId=4',
    /^提交$/,
    '提交',
  ],
  [
    'the acceptance form',
    'safety',
    '#/pages/doublePrevent/checkTrouble/review/checkTroubleReview?checkTroubleId=7',
    /^提交$/,
    '提交',
  ],
] as const) {
  test(`${name} shows the loading state, not zeros or an empty state, until its reply`, async ({
    page,
    standIn,
  }) => {
    await openSlowly(page, standIn, account, hash);
    // Seeing the loading state first places the next check inside the wait.
    await expect(loading(page)).toContainText('加载中...');
    await expect(top(page).getByText(zero)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(top(page).getByText(shown).first()).toBeVisible();
  });
}

test('the supervision centre’s cards say they are loading, not that they hold nothing, until their replies', async ({
  page,
  standIn,
}) => {
  await openSlowly(page, standIn, 'worker', '#/pages/supervise/index');
  await expect(top(page).getByText('学习园地')).toBeVisible();
  // Three loading states at once, so the cards wait separately and not under a single one for the
  // page.
  await expect(loading(page)).toHaveCount(3);
  await expect(top(page).getByText(/暂时还没有/)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
  // Either outcome will do, lines or an empty note, as long as something is drawn once the loading
  // states have gone.
  await expect(top(page).locator('.centre__line, .centre__empty')).not.toHaveCount(0);
});

for (const [name, hash] of [
  ['the leave approvals', '#/pages/my/leave/audit/audit'],
  ['the decided leave requests', '#/pages/my/leave/audit/auditHistory'],
]) {
  test(`${name} say nothing of being empty until their reply, then list it`, async ({ page, standIn }) => {
    await openSlowly(page, standIn, 'safety', hash);
    // Attached, not visible: a list with nothing in it may have no height, and Playwright counts
    // an element with an empty box as hidden.
    await expect(top(page).locator('.leave-list')).toBeAttached();
    await expect(page.getByText('加载中...')).toBeVisible();
    // Read once, while the reply is still held back.
    expect(await top(page).getByText('暂无数据~~~').count()).toBe(0);
    await expect(top(page).locator('.leave-card').first()).toBeVisible({ timeout: 10_000 });
    await expect(top(page).getByText('暂无数据~~~')).toHaveCount(0);
  });
}

test('the training tab draws no badge that reads 0', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  // Zero comes both as a number and as a string, because the string '0' is truthy and a plain
  // truth test would let it through as a badge.
  const counts = { trainCount: 0, meetingCount: '0', examCount: 2 };
  const body = { code: 1, msg: '', data: counts };
  // Set after the home tab has loaded and before the app starts again, so that the training tab's
  // own request receives the prepared reply.
  await standIn.faults({ nextReplies: [{ path: '/v1/train/plan/getTrainBadgeNew', kind: 'json', body }] });
  await page.goto('about:blank');
  await page.goto('/#/pages/edu/index');
  // Waits until the counts have arrived; only then does the total of one badge show that the two
  // zeros were left out.
  await expect(top(page).locator('.van-grid-item', { hasText: '安全考试' }).locator('.van-badge')).toHaveText(
    '2',
  );
  await expect(top(page).locator('.van-badge')).toHaveCount(1);
});

test('risk statistics opened by a link count what the table lists', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/dataCenter/riskStatistics/riskStatistics');
  const counts = top(page).locator('.risk-statistics__count');
  await expect(counts.first()).toBeVisible();
  // The end-of-list text must show before the counts are added up, since reading all texts takes
  // what is there at once and does not wait for further rows.
  await expect(top(page).getByText('没有更多了')).toBeVisible();
  const listed = (await counts.allTextContents()).reduce((sum, n) => sum + Number(n), 0);
  // Without this, an empty table would pass, with 0 equal to 0. A count that is not a number makes
  // the sum NaN and fails here too.
  expect(listed).toBeGreaterThan(0);
  await expect(top(page).locator('.risk-statistics__total b')).toHaveText(String(listed));
  const levels = (await top(page).locator('.risk-statistics__badge').allTextContents()).map(Number);
  // The level badges must add up to the same figure: rows of 3 and 5 give a total of 8, and the
  // badges together must give 8 as well.
  expect(levels.reduce((sum, n) => sum + n, 0)).toBe(listed);
});

test('a refused confirmation list shows the service’s reason and no retry', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/threeLvTrain/management/manageEnter');
  await expect(top(page).getByText('仅管理员可进行三级安全教育确认').first()).toBeVisible();
  // The request was answered with a refusal, so the page may show neither the failed-request text
  // with its retry nor the text for an empty list.
  await expect(top(page).getByText('请求失败，点击重新加载')).toHaveCount(0);
  await expect(top(page).getByText('暂无数据')).toHaveCount(0);
});

for (const [name, hash] of [
  ['an exam plan', '#/pages/edu/editExam/examDetail'],
  ['a three-level record', '#/pages/edu/threeLvTrain/management/threeLvUserDetail'],
  ['a training’s statistics', '#/pages/dataCenter/traintStatistics/traintStatisticsDetail'],
  ['an exam’s statistics', '#/pages/dataCenter/examStatistics/examStatisticsDetail'],
]) {
  test(`${name} opened without its id says that no record is named`, async ({ page, standIn }) => {
    await openSignedIn(page, standIn, 'safety', hash);
    await expect(top(page).getByRole('alert')).toHaveText('未指定记录');
    // Loading again could not supply a missing id, so no reload button is offered.
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });
}

// The two pages take their record under different parameter names, id and examId. In both, 999 is
// an id the service does not know, and the alert must hold exactly the service's own words.
for (const [name, hash, reason] of [
  [
    'a training’s statistics',
    '#/pages/dataCenter/traintStatistics/traintStatisticsDetail?id=999',
    '培训计划不存在',
  ],
  ['an exam’s statistics', '#/pages/dataCenter/examStatistics/examStatisticsDetail?examId=999', '考试不存在'],
]) {
  test(`${name} of a record the service does not know shows the service’s reason`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, 'safety', hash);
    await expect(top(page).getByRole('alert')).toHaveText(reason);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });
}
