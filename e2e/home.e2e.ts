// The home tab of an employee: carousel and to-do layout, the common functions from the menu, scanned codes,
// and the update offer of a newer release.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, dialog, openApp, signInThroughPage, toast } from './fixtures';

/**
 * Takes the last visible layer, so that a moment with two layers showing still gives one element.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();

/**
 * Reads the key file anew at each call, by a path relative to the working directory. The file must
 * already exist, or the test stops here with a read error.
 */
function pageTokenKey(): string {
  return (JSON.parse(readFileSync('.service-data/keys.json', 'utf8')) as { pageTokenKey: string })
    .pageTokenKey;
}

/** A page token signed as the service signs it (HS256 with the page-token key). */
function pageToken(payload: Record<string, unknown>): string {
  // JSON in the URL-safe base64 without padding, as each part of a JWT needs.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}`;
  // The signature covers the header and payload joined by a dot, exactly as sent; changing either
  // afterwards would invalidate it. The key is used as the plain text from the file, without
  // decoding.
  return `${body}.${createHmac('sha256', pageTokenKey()).update(body).digest('base64url')}`;
}

/** Signs the worker in through the sign-in page, which lands on the home tab. */
async function signInAsWorker(page: Page): Promise<void> {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(top(page).getByText('沐衡安全双预防云平台')).toBeVisible();
}

/** Starts the scanner from the large entry (with the camera explanation of Android) and scans `text`. */
async function scan(page: Page, text: string): Promise<void> {
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  const explanation = dialog(page).filter({ hasText: '扫码需要使用您的相机' });
  await top(page).getByText('全局扫码一键进入').click();
  // Waits for whichever comes up first. The isVisible check below does not wait, so without this
  // line it could answer false before the explanation appears.
  await expect(scanner.or(explanation)).toBeVisible();
  // The phone of these tests is an Android one: the camera is explained the first time only.
  if (await explanation.isVisible()) await explanation.getByRole('button', { name: '确定' }).click();
  await expect(scanner).toBeVisible();
  // The test channel may not be ready as soon as the scanner shows. A missing channel counts as
  // false and is tried again; polling ends with the first true, so an accepted text is not sent
  // twice.
  await expect
    .poll(() =>
      page.evaluate(
        (scanned) =>
          (
            window as unknown as { __testChannels?: { scan?: { simulate(t: string): boolean } } }
          ).__testChannels?.scan?.simulate(scanned) ?? false,
        text,
      ),
    )
    .toBe(true);
  // The scanner is itself a dialog, so a scan counts as done only once it has gone and the caller
  // can look at what the code opened.
  await expect(scanner).toHaveCount(0);
}

test('the worker’s home tab shows the carousel and the employee’s to-do layout', async ({ page }) => {
  await signInAsWorker(page);
  // This is a locator, not a fixed element: after a move to another page it means that page, so
  // the home checks must come before the tap on 巡查任务.
  const home = top(page);
  await expect(home.locator('.van-swipe-item').first()).toBeVisible();
  // A list given to toContainText must appear in this order but allows further slides in between;
  // toHaveText below demands exactly these tiles.
  await expect(home.locator('.home__slide-title')).toContainText(['用户服务协议', '公告', '制度学习']);
  await expect(home.locator('.home__tile-title')).toHaveText([
    '基本信息',
    '信息中心',
    '目标职责',
    '制度管理',
    '预警',
    '风险管控',
    '隐患治理',
    '全部分类',
  ]);
  const rows = home.locator('.home__todo-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.home__todo-label')).toHaveText(['巡查任务', '包保责任任务']);
  await expect(rows.nth(1).locator('.home__todo-label')).toHaveText(['整改任务', '其他任务']);
  await expect(rows.nth(2).locator('.home__todo-label')).toHaveText(['交接任务']);
  await expect(home.getByText('隐患分配')).toHaveCount(0);
  // The counter promises what its list shows.
  const counter = rows.nth(0).locator('.home__todo-count').first();
  // Refuses an empty text and "0", so it waits until a real count has loaded. The number read next
  // is therefore at least 1, and the comparison with the list cannot pass on two zeros.
  await expect(counter).toHaveText(/^[1-9]\d*$/);
  const promised = Number(await counter.textContent());
  await home.getByText('巡查任务', { exact: true }).click();
  await expect(top(page).getByText('我的巡查任务')).toBeVisible();
  await expect(top(page).locator('.task-row')).toHaveCount(promised);
});

test('common functions picked in the menu, up to seven, become the home tiles', async ({ page }) => {
  await signInAsWorker(page);
  await top(page).getByText('全部分类').click();
  const menu = top(page);
  await expect(menu.getByText('全部功能')).toBeVisible();
  await expect(menu.getByText('我的常用(0/7)')).toBeVisible();
  // Exact, because 管理 is also part of other names, such as 事故管理.
  await menu.getByRole('button', { name: '管理', exact: true }).click();
  await expect(menu.getByRole('button', { name: '完成' })).toBeVisible();

  // Exactly seven, enough to fill the limit. Their order matters too, as the home tiles are
  // compared with this same list at the end.
  const picks = ['事故管理', '预警', '教育培训', '风险管控', '隐患治理', '检查报告', '巡检任务'];
  for (const title of picks) await menu.getByRole('button', { name: `添加${title}`, exact: true }).click();
  await expect(menu.getByText('我的常用(7/7)')).toBeVisible();
  // The eighth pick must be refused with a toast and leave the count at seven.
  await menu.getByRole('button', { name: '添加整改报告', exact: true }).click();
  await expect(toast(page)).toHaveText('已加满7个常用，不能再加了');
  await expect(menu.getByText('我的常用(7/7)')).toBeVisible();

  await menu.getByRole('button', { name: '完成' }).click();
  // Eight tiles in all: the seven picks in the order they were added, then 全部分类 last.
  await expect(top(page).locator('.home__tile-title')).toHaveText([...picks, '全部分类']);
});

test('a scanned expired training code shows 二维码已过期, a text that is no code 不能识别此二维码', async ({
  page,
}) => {
  await signInAsWorker(page);
  // Signed with the service's own key and dated six minutes back (6 * 60000 ms), so the expiry
  // time is what the dialog has to object to.
  const expired = pageToken({
    type: 'registerQrCode',
    logId: 1,
    planId: 2,
    expireTime: Date.now() - 6 * 60000,
  });
  await scan(page, expired);
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('二维码已过期');
  // Closed before the next scan, which starts from the entry on the page beneath.
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await scan(page, 'not a code at all');
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('不能识别此二维码');
  // The dialog also repeats the scanned text, so the user can see what was read.
  await expect(dialog(page)).toContainText('not a code at all');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('全局扫码一键进入')).toBeVisible();
});

test('a newer release opens the update page, and 下次再说 closes it', async ({ page, standIn }) => {
  // The release is published over HTTP before the app opens, so that it is already there when the
  // worker signs in.
  const { token: admin } = await standIn.signIn('admin');
  const published = await fetch(`${standIn.url}/app/company/v1/cmp/app/version/control/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'APP-ACCESS-TOKEN': admin },
    body: JSON.stringify({
      platform: 'android',
      versionCode: 999999,
      title: 'V9.0.0 版本更新',
      content: '1. 全新首页\n2. 修复已知问题',
      url: 'https://downloads.example.invalid/app.apk',
      forceUpdate: 0,
    }),
  });
  // Success is read from the code in the body. Checking it here makes a refused release fail at
  // once and not later as a missing offer.
  expect(((await published.json()) as { code: number }).code).toBe(1);

  // The offer may open over the home tab before its title shows, so only the sign-in is waited for.
  await openApp(page);
  await signInThroughPage(page, 'worker');
  const offer = page.getByRole('dialog', { name: '发现新版本' });
  await expect(offer).toBeVisible();
  await expect(offer).toContainText('V9.0.0 版本更新');
  await expect(offer).toContainText('1. 全新首页');
  await expect(offer.getByRole('button', { name: '马上更新' })).toBeVisible();
  await offer.getByRole('button', { name: '下次再说' }).click();
  await expect(offer).toHaveCount(0);
  await expect(top(page).getByText('全局扫码一键进入')).toBeVisible();

  // Put off for today: a new start checks nothing.
  await page.reload();
  // The entry must show before the absence is checked: just after a reload the page is still
  // empty, and a count of zero would pass without proving anything.
  await expect(top(page).getByText('全局扫码一键进入')).toBeVisible();
  await expect(offer).toHaveCount(0);
});
