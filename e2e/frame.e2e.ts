/*
 * Drives the app's shell in a real browser: the tab bar, pages opened by address or reload, and
 * the messages shown when an address or the service fails. The tests that need an account start
 * through `openSignedIn` with a role and a hash address, while the last two use `openApp` alone
 * and read the message. Pages are found by `.page-layer:visible`, because layers of other pages
 * stay in the DOM behind the one shown. The address is checked along with the page, so the two
 * cannot drift apart.
 */
import { test, expect, openApp, openSignedIn, seedStorage } from './fixtures';

/**
 * The order counts twice: it is the order expected on screen, and the tab test pairs these names
 * with its routes by position.
 */
const TABS = ['首页', '数据中心', '教育培训', '消息中心', '我的'];

test('the five tabs switch and keep their pages alive', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  const tabBar = page.locator('nav.tab-bar');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.locator('.tab-bar__text')).toHaveText(TABS);
  await expect(tabBar).toHaveCSS('background-color', 'rgb(121, 169, 162)');
  await expect(tabBar).toHaveCSS('height', '50px');

  // Mark the home page's element; it must be the same element after a round of the other tabs.
  const home = page.locator('.page-layer:visible');
  await home.evaluate((el) => el.setAttribute('data-marked', 'yes'));

  const routes = [
    'pages/dataCenter/index',
    'pages/edu/index',
    'pages/doublePrevent/news/news',
    'pages/my/my',
  ];
  for (const [index, route] of routes.entries()) {
    // Home is left out of `routes`, hence the shift by one: index 0, the data centre route, goes
    // with `TABS[1]`.
    await tabBar.getByText(TABS[index + 1]).click();
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    await expect(page.locator('.page-layer:visible')).toHaveCount(1);
    await expect(tabBar.locator('.tab-bar__item--selected .tab-bar__text')).toHaveText(TABS[index + 1]);
    await expect(tabBar.locator('.tab-bar__item--selected')).toHaveCSS('color', 'rgb(51, 51, 51)');
  }
  await tabBar.getByText('首页').click();
  // The attribute was set on the live element only, so a home page built anew would come back
  // without it.
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-marked', 'yes');
  await expect(page).toHaveURL(/#\/pages\/doublePrevent\/index$/);
});

test('a deep link opens its page with its title, and the back button returns', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await expect(page.locator('nav.tab-bar')).toBeVisible();
  await page.goto('/#/pages/workSpecial/workApply/height');
  const top = page.locator('.page-layer:visible');
  await expect(top.locator('.system-title-bar')).toContainText('高处作业');
  // The pattern is anchored so that a longer label merely containing 高度 does not match.
  await expect(top.locator('.van-field__label', { hasText: /^高度$/ })).toBeVisible();
  await expect(page.locator('nav.tab-bar')).toBeHidden();
  await page.goBack();
  await expect(page.locator('nav.tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/doublePrevent\/index$/);
});

test('a reload opens the page named by the address with its query, its tab below it', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/aboutVelora?versionName=1.9.2');
  // A locator is looked up again at each use, so this one also finds the new page after the
  // reload.
  const about = page.locator('.page-layer:visible').last();
  await expect(about.getByText('Version 1.9.2')).toBeVisible();
  await page.reload();
  await expect(about.getByText('Version 1.9.2')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/my\/aboutVelora\?versionName=1\.9\.2$/);
  // Back returns into the app: to the tab the page belongs to.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/my\/my$/);
  await expect(page.locator('nav.tab-bar')).toBeVisible();
  await expect(page.locator('.page-layer:visible').getByText('关于沐衡')).toBeVisible();
});

test('an unknown address says so and opens the start page', async ({ page }) => {
  await openApp(page, '#/pages/nowhere/at/all');
  await expect(page.getByText('页面不存在：/pages/nowhere/at/all')).toBeVisible();
});

test('a service answering 503 shows its toast', async ({ page, standIn }) => {
  // The fault and the token are both in place before the app opens, so its first requests already
  // meet the 503.
  await standIn.faults({ httpStatus: 503 });
  await seedStorage(page, { 'APP-ACCESS-TOKEN': 'some-token' });
  await openApp(page);
  await expect(page.getByText('服务不可用503,请联系管理员')).toBeVisible();
});
