/*
 * Scenarios for the 我的 tab: a leave request that travels from worker to safety administrator and
 * back, and signing out. The helpers build on one another: `signOut` and `openHistory` both go
 * through `myTab`, so they can be called from a page stacked above the tabs. One browser page
 * plays both roles in turn, which is why the roles are separated by a full sign-out and sign-in.
 */
import type { Page } from '@playwright/test';
import { test, expect, dialog, openApp, signInThroughPage, tabBar, toast, top } from './fixtures';

/**
 * Only waits for the sign-in button; it does not navigate.
 */
async function signInPage(page: Page): Promise<void> {
  await expect(top(page).getByRole('button', { name: '登 录' })).toBeVisible();
}

async function myTab(page: Page): Promise<void> {
  // Back down to the tab pages first, one closed page at a time.
  const open = page.locator('.page-layer');
  // `count()` does not wait, so the tab bar is tested anew on each round. After three steps back
  // the loop gives up, and the click below fails if the tab bar is still absent.
  for (let i = 0; i < 3 && (await tabBar(page).count()) === 0; i++) {
    const before = await open.count();
    await page.goBack();
    // Waits for the layer to go, for example from 3 to 2, before counting again; otherwise the
    // next round could act on a page that is still closing.
    await expect(open).toHaveCount(before - 1);
  }
  await tabBar(page).getByText('我的').click();
  await expect(top(page).getByText('退出登录')).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await myTab(page);
  await top(page).getByText('退出登录').click();
  await expect(dialog(page)).toContainText('确认退出？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await signInPage(page);
}

async function openHistory(page: Page): Promise<void> {
  await myTab(page);
  await top(page).getByText('请假申请').click();
  await top(page).getByLabel('请假申请历史').click();
  await expect(top(page).locator('.system-title-bar')).toContainText('请假申请历史');
}

/**
 * Typed into the form and then used to find the same card in both users' lists, so it must differ
 * from the reasons of other requests there.
 */
const REASON = '家中老人住院，需要陪护';

// Every scenario starts from the seed: an earlier one on the same worker may have published a newer release,
// whose update offer would cover the tab bar.
test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test('a worker’s leave request is approved by a safety administrator', async ({ page }) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await myTab(page);
  // `myTab` has already waited for the page's content, so these zero counts are not met merely
  // because nothing has rendered.
  await expect(top(page).getByText('请假审批')).toHaveCount(0);
  await expect(top(page).getByText('一键巡检')).toHaveCount(0);

  await top(page).getByText('请假申请').click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('请假申请');
  // Submitting the empty form must show both required-field messages at once.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('请选择请假类型')).toBeVisible();
  await expect(top(page).getByText('请输入请假事由')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /请假类型/ })
    .click();
  const picker = page.locator('.van-popup:visible .van-picker');
  await picker.getByText('事假').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: /请假类型/ })).toContainText('事假');
  await top(page).getByLabel('请假事由').fill(REASON);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('申请成功');
  await expect(top(page).getByText('退出登录')).toBeVisible();

  await openHistory(page);
  // A locator holds a query, not an element, so `mine` still works after the two changes of user
  // below and then finds the updated card.
  const mine = top(page).locator('.leave-card', { hasText: REASON });
  await expect(mine).toContainText('王小工的请假申请');
  await expect(mine).toContainText('请假类型：事假');
  await expect(mine.locator('.leave-card__badge')).toHaveText('申请中');

  await signOut(page);
  await signInThroughPage(page, 'safety');
  await myTab(page);
  await expect(top(page).getByText('一键巡检')).toBeVisible();
  await top(page).getByText('请假审批').click();
  const pending = top(page).locator('.leave-card', { hasText: REASON });
  await expect(pending).toContainText('王小工的请假申请');
  await pending.getByRole('button', { name: '同意' }).click();
  await expect(dialog(page)).toContainText('是否确定审批?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('审批成功');
  // Approval takes the card out of the administrator's list.
  await expect(pending).toHaveCount(0);

  await signOut(page);
  await signInThroughPage(page, 'worker');
  await openHistory(page);
  await expect(mine.locator('.leave-card__badge')).toHaveText('已通过');
  await mine.click();
  await expect(top(page).locator('.system-title-bar')).toContainText('申请详情');
  await expect(top(page)).toContainText(`请假事由:${REASON}`);
  // An approved request can no longer be withdrawn.
  await expect(top(page).getByRole('button', { name: '撤销' })).toHaveCount(0);
});

// Taking the stand-in resets it: a release another test of this worker published would open the update page.
test('signing out asks first, opens the sign-in page, and a reload stays there', async ({
  page,
  standIn: _reset,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await myTab(page);
  await top(page).getByText('退出登录').click();
  await expect(dialog(page)).toContainText('确认退出？');
  // Declining must leave the user signed in on the same page.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByText('退出登录')).toBeVisible();

  await signOut(page);
  await expect(tabBar(page)).toHaveCount(0);
  // A reload discards what the page held in memory, so this shows the signed-out state survives a
  // fresh start.
  await page.reload();
  await signInPage(page);
  await expect(tabBar(page)).toHaveCount(0);
});
