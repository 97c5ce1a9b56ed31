// What a user sees when the service answers badly: a refused delete says why, a list page of the wrong shape
// offers to load again and recovers, and an expired token on the home tab opens one sign-in page.
import type { Page } from '@playwright/test';
import { dialog, openSignedIn, requestsOf, tabBar, test, expect, top } from './fixtures';

/**
 * There is no `:visible` here on purpose: a sign-in page hidden under another one must be counted
 * too.
 */
const signInPages = (page: Page) => page.locator('.page-layer[data-route="pages/login/login"]');

test('a refused plan delete shows the service’s reason and keeps the plan', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/checkPlan/checkPlan');
  const rows = top(page).locator('.plan-row');
  await expect(rows).toHaveCount(3);
  // The refusal is well-formed JSON with code 0 and a `msg`, and the test expects that text to
  // reach the user word for word. It is set after the rows have loaded and before the delete is
  // pressed.
  await standIn.faults({
    nextReplies: [
      {
        path: '/v1/cmp/risk/check/plan/delState',
        kind: 'json',
        body: { code: 0, msg: '该计划已有任务在执行，不能删除', data: null },
      },
    ],
  });
  await rows.first().getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该计划已有任务在执行，不能删除')).toBeVisible();
  // The reason is already on screen, so the refusal has been handled by now; a row dropped too
  // early would leave 2 instead of 3.
  await expect(rows).toHaveCount(3);
});

test('a task list page of the wrong shape offers to load again and recovers on tap', async ({
  page,
  standIn,
}) => {
  // This must be set before the page opens, since the list is asked for on opening. The code is 1,
  // unlike the refused delete, so only the shape is wrong: `rows` is a string where a list
  // belongs.
  await standIn.faults({
    nextReplies: [
      {
        path: '/v1/cmp/check/task/getList',
        kind: 'json',
        body: { code: 1, msg: '', data: { rows: '暂无', pages: 1, total: 1 } },
      },
    ],
  });
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/checkTask/checkTask');
  const retry = top(page).getByText('请求失败，点击重新加载');
  await expect(retry).toBeVisible();
  await expect(top(page).getByText('加载中...')).toHaveCount(0);
  await retry.click();
  await expect(top(page).locator('.task-row').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a body that is not a reply says so, and a detail page offers to load again', async ({
  page,
  standIn,
}) => {
  await standIn.faults({
    nextReplies: [
      { path: '/v1/cmp/risk/check/plan/getById', kind: 'text', body: '<html>502 Bad Gateway</html>' },
    ],
  });
  // Read before the page opens: the first plan gives the id for the address and the name that
  // proves the right plan was loaded at the end.
  const plans = await standIn.state<{ id: number; planName: string }>('checkPlan');
  await openSignedIn(
    page,
    standIn,
    'safety',
    `#/pages/doublePrevent/checkPlan/checkPlanDetail?checkPlanId=${plans[0].id}`,
  );
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  const retry = top(page).getByRole('button', { name: '重新加载' });
  await expect(top(page).getByText('加载失败，请检查网络后重试')).toBeVisible();
  await retry.click();
  await expect(top(page).getByText('加载失败，请检查网络后重试')).toHaveCount(0);
  await expect(top(page).getByText(plans[0].planName)).toBeVisible();
});

test('an expired token on the home tab opens one sign-in page, and one back leaves it', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  // The token is expired only once the home tab is up, so the page holds a token that the service
  // no longer accepts when it reloads.
  await standIn.expire();
  // Every request of the home tab answers with the sign-in code at once; the sign-in page is slow to arrive.
  await page.route('**/assets/login-*.js', async (route) => {
    // The 800 ms delay keeps the first sign-in page from showing while the other refused requests
    // come in, which is when each of them could open one more.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // Watching starts before the reload so that its requests are included.
  const requests = requestsOf(page);
  await page.reload();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  // A late answer could still open a second page, so the count is taken after all answers are in.
  await requests.answered();
  await expect(signInPages(page)).toHaveCount(1);
  // The wait is set up before going back, because the request may leave at once; it is awaited
  // further down.
  const askedAgain = page.waitForRequest((request) => request.url().includes('/app/company/'));
  // The sign-in page may come back as soon as the home tab asks again, so its going is watched, not polled for.
  await page.evaluate(() => {
    // The `||=` latches the flag: once the sign-in page has been gone for a moment it stays true,
    // even if the page returns before the next poll.
    const w = window as unknown as { signInClosed?: boolean };
    const gone = () => !document.querySelector('.page-layer[data-route="pages/login/login"]');
    new MutationObserver(() => (w.signInClosed ||= gone())).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { signInClosed?: boolean }).signInClosed === true))
    .toBe(true);
  // The home tab asks again without a token, which may open the sign-in page once more, but never a pile.
  await askedAgain;
  await requests.answered();
  // A plain read is enough after the answers are in; both 0 and 1 are right here.
  expect(await signInPages(page).count()).toBeLessThanOrEqual(1);
});

test('a link to the sign-in page followed while it is up keeps one sign-in page', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await standIn.expire();
  await page.reload();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  // Changing the hash does not reload the document, so the running app has to handle each address
  // with the pages it already has open.
  await page.evaluate(() => {
    location.hash = '#/pages/login/login?from=link';
  });
  await page.evaluate(() => {
    location.hash = '#/pages/my/adviceFeedback';
  });
  await expect(top(page).locator('.system-title-bar')).toContainText('帮助与反馈');
  await page.evaluate(() => {
    location.hash = '#/pages/login/login';
  });
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  // The page below gone shows the link was followed; only then is the count final.
  await expect(page.locator('.page-layer[data-route="pages/my/adviceFeedback"]')).toHaveCount(0);
  await expect(signInPages(page)).toHaveCount(1);
});

test('a dialog closes with the page that opened it, and its 确定 can no longer act', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await top(page).getByText('巡查任务', { exact: true }).click();
  await expect(top(page).getByText('我的巡查任务')).toBeVisible();
  // The tasks are kept as text so that a change to any field of any task shows up in the
  // comparison at the end.
  const before = JSON.stringify(await standIn.state('checkTask'));
  await top(page).getByRole('button', { name: '一键巡检' }).click();
  await expect(dialog(page)).toContainText('确定一键巡检？');
  await page.goBack();
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(JSON.stringify(await standIn.state('checkTask'))).toBe(before);
});

test('the face-photo page without a usable camera says so', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the app only sees this version, which
    // rejects with the error a browser gives when the camera is refused.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openSignedIn(page, standIn, 'worker', '#/pages/media/idphoto');
  await expect(top(page).getByText('无法打开相机，请检查相机权限')).toBeVisible();
});
