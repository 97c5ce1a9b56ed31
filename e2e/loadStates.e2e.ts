// Figures only after their reply: on a slow network the hub, the home counters and the statistics charts draw the
// loading state instead of zeros; a success reply of the wrong shape shows the failure line, and "重新加载"
// brings the figures.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, tabBar, top } from './fixtures';
import type { StandIn } from './fixtures';

const HUB = '#/pages/doublePrevent/checkAndGovern/checkAndGovern';
const HOME = '#/pages/doublePrevent/index';
/**
 * Matched with toContainText below, because the alert also holds the text of its retry button.
 */
const FAILED = '加载失败，请检查网络后重试';
const loading = (page: Page) => top(page).locator('.load-state--loading');

/** Signs in on the home tab, then makes every reply wait `delayMs` and opens `hash` afresh. */
async function openSlowly(page: Page, standIn: StandIn, hash: string, delayMs: number): Promise<void> {
  // Signing in and drawing home come first, at normal speed, so that the delay set afterwards
  // falls on the screen under test and not on the sign-in.
  await openSignedIn(page, standIn, 'safety', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await standIn.faults({ delayMs });
  // A fresh start, also when `hash` is the page already shown.
  await page.goto('about:blank');
  // Home and the target differ only after the #, which a browser treats as a move within the same
  // document. Coming from the blank page, the app is loaded anew and its requests meet the delay.
  await page.goto('/' + hash);
}

/** The next reply of `path` is a success carrying `data`. */
const wrongShape = (standIn: StandIn, path: string, data: unknown) =>
  standIn.faults({ nextReplies: [{ path, kind: 'json', body: { code: 1, msg: '', data } }] });

test('the hub shows the loading state, not zeros, until the ledger answers', async ({ page, standIn }) => {
  await openSlowly(page, standIn, HUB, 2500);
  // Proves the hub itself is drawn while the ledger is still awaited. Without this and the loading
  // check, the two zero counts below would pass on a blank page.
  await expect(top(page).getByText('发起检查')).toBeVisible();
  await expect(loading(page)).toContainText('加载中...');
  await expect(top(page).locator('.govern-figure')).toHaveCount(0);
  await expect(top(page).getByText('0%')).toHaveCount(0);

  const total = top(page).locator('.govern-figure', { hasText: '隐患数' });
  // The first digit may not be 0, so "12隐患数" passes and "0隐患数" fails. The longer timeout leaves
  // room for delayed replies that follow one another: three in a row already take 7.5 seconds.
  await expect(total).toHaveText(/^[1-9]\d*隐患数$/, { timeout: 10_000 });
  await expect(loading(page)).toHaveCount(0);
});

test('the home counters wait for the to-do reply instead of showing 0', async ({ page, standIn }) => {
  await openSlowly(page, standIn, HOME, 2500);
  const todo = top(page).locator('.home__todo');
  await expect(todo.locator('.load-state--loading')).toBeVisible();
  await expect(todo.locator('.home__todo-count')).toHaveCount(0);
  // Unlike the hub's total, 0 is accepted here, since a person may have nothing to do; what counts
  // is that no number was drawn before the reply.
  await expect(todo.locator('.home__todo-count').first()).toHaveText(/^\d+$/, { timeout: 10_000 });
});

// The first item is only the wording for the test title, which is why the browser page is renamed
// to tab inside the test.
for (const [page, hash, card] of [
  ['the year charts', '#/pages/doublePrevent/checkAndGovern/multipleTotal', '隐患趋势'],
  ['the hazard statistics', '#/pages/dataCenter/troubleStatistics/troubleStatistics', '隐患趋势'],
  ['the risk-point statistics', '#/pages/doublePrevent/riskControl/multipleTotal', '月度巡检环同比'],
]) {
  test(`${page} show the loading state, not a zero axis, until their reply`, async ({
    page: tab,
    standIn,
  }) => {
    await openSlowly(tab, standIn, hash, 2500);
    // The locator is looked up again at each check, so the same group is found by its card title
    // first with the loading state and later with the chart.
    const group = top(tab).locator('.kelmar-group', { hasText: card }).first();
    await expect(group.locator('.load-state--loading')).toBeVisible();
    await expect(group.locator('.kelmar-chart')).toHaveCount(0);
    await expect(group.locator('.kelmar-chart canvas')).toBeVisible({ timeout: 10_000 });
  });
}

test('a ledger reply with text for a count shows the failure line, and 重新加载 shows the figures', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  // Set once home is drawn and just before the hub opens, so that the hub's request meets it. The
  // reply says success with code 1; only the text given for total is wrong, so a check of the code
  // alone would let it through.
  await wrongShape(standIn, '/v1/cmp/check/trouble/getTaiZhangStatistics', { total: 'many', reformed: 1 });
  await page.goto('/' + HUB);
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText(FAILED);
  await expect(top(page).getByText('many')).toHaveCount(0);
  // The failure stays within the figures: the rest of the hub remains usable.
  await expect(top(page).getByText('检查任务', { exact: true })).toBeVisible();

  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('.govern-figure', { hasText: '隐患数' })).toHaveText(/^[1-9]\d*隐患数$/);
  await expect(top(page).locator('.govern-figure', { hasText: '整改率' })).toHaveText(/^[\d.]+%整改率$/);
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

test('a data-centre reply of the wrong shape shows the failure line, and 重新加载 shows the figures', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await wrongShape(standIn, '/v1/app/data/center/getData', { riskInfo: { total: '暂无', inControl: 1 } });
  // Reached by pressing the tab, so the app is not reloaded between setting the reply and asking
  // for the data.
  await tabBar(page).getByText('数据中心').click();
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText(FAILED);
  await expect(top(page).getByText('暂无')).toHaveCount(0);
  // Here the whole block of figures gives way to the failure line, since one reply feeds it.
  await expect(top(page).locator('.data-center')).toHaveCount(0);

  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('.data-center__line').first()).toContainText(/总数：\d+/);
});

test('a hazard detail given a list for its record shows the failure line, and 重新加载 shows the hazard', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', HOME);
  await expect(top(page).getByText('待办事项')).toBeVisible();
  const hazards = await standIn.state<{ id: string; dangerName: string }>('checkTrouble');
  const hazard = hazards.find((h) => h.dangerName === '压力表未定期校验');
  // The record inside the list is the right one; only the list around it is wrong. The screen must
  // therefore refuse the shape itself, not a missing or odd field.
  await wrongShape(standIn, '/v1/cmp/check/trouble/get', [hazard]);
  await page.goto(`/#/pages/doublePrevent/checkTrouble/checkTroubleDetail?checkTroubleId=${hazard?.id}`);
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText(FAILED);

  await failure.getByRole('button', { name: '重新加载' }).click();
  // The same name may stand in more than one place on the detail, and a locator matching several
  // elements would fail the check, hence the first.
  await expect(top(page).getByText('压力表未定期校验').first()).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});
