// Signed in for the first time and offline before the service worker holds the app: the screens of the cached
// work open from the code fetched beforehand, and a screen whose code only the network has says that the app
// is not yet ready offline. Online, a screen whose code fails still blames the network. (The worker stays
// blocked here: to the page that is the app before its worker is active.)
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  markPhoto,
  openApp,
  openSignedIn,
  signInThroughPage,
  signOut,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
} from './fixtures';
import { allConforming, taskCard } from './offlineCheckSteps';
import { scriptsReached } from './workerSteps';

const NOT_READY = '应用尚未完成离线准备，请在有网络时打开应用，待准备完成后即可离线使用';
const NETWORK_FAILED = '页面加载失败，请检查网络后重试';
/** The code of 我的, of 离线任务 with its tiles and of the kit's dialog, fetched once the user is signed in. */
const ROAD_SCRIPTS = /^(my|screens-offline|screens-checkTasks|uiSheets)-[\w-]{8}\.js$/;
const ROAD_STYLES = ['my-', 'screens-offline-', 'screens-checkTasks-'];

/** Resolves once the page has every script of the road and its style sheets are in. */
function roadFetched(page: Page): () => Promise<boolean> {
  const finished = new Set<string>();
  page.on('requestfinished', (request) => finished.add(request.url().replace(/^.*\/assets\//, '')));
  const scripts = scriptsReached(ROAD_SCRIPTS);
  return async () =>
    scripts.every((file) => finished.has(file)) &&
    (await page.evaluate(
      (styles) =>
        styles.every((prefix) =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
            (link) => link.href.includes(`/assets/${prefix}`) && link.sheet !== null,
          ),
        ),
      ROAD_STYLES,
    ));
}

test('offline before the app is ready offline: the cached work opens, other screens say the app is not ready', async ({
  page,
}) => {
  const fetched = roadFetched(page);
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101'), { timeout: 15000 }).toBeTruthy();
  await expect.poll(fetched, { timeout: 20000 }).toBe(true);
  await page.context().setOffline(true);

  // A screen off that road: its code only the network has.
  await tabBar(page).getByText('数据中心').click();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(NOT_READY));
  await expect(page.getByText(NETWORK_FAILED)).toHaveCount(0);
  await page.getByRole('alert').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await tabBar(page).getByText('我的').click();
  await top(page).getByText('任务缓存').click();
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务');
  await expect(top(page).getByText('检查任务')).toBeVisible();
  await expect(page.getByText(NETWORK_FAILED)).toHaveCount(0);

  await top(page).getByRole('button', { name: '返回' }).click();

  // Signed out without a network, the sign-in page's 离线任务 works a cached task from what the phone holds.
  await signOut(page);
  await top(page).getByText('离线任务').click();
  await top(page).getByText('检查任务').click();
  const name = '生产一车间日常安全巡查';
  await taskCard(page, name).click();
  await expect(top(page).locator('.system-title-bar')).toContainText(name);
  const camera = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await markPhoto(page, camera);
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务检查');
  await allConforming(page);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(taskCard(page, name)).toBeVisible();
  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([101]);
  expect(await stored(page, 'autoUpload-101')).toMatchObject({ id: 101, ownerId: 3 });
  await expect(page.getByText(NETWORK_FAILED)).toHaveCount(0);
});

test('online, a screen whose code fails to load still says the network failed', async ({ page, standIn }) => {
  await page.route(/\/assets\/dataCenter-[\w-]{8}\.js$/, (route) => route.abort('connectionreset'));
  await openSignedIn(page, standIn, 'worker');
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await tabBar(page).getByText('数据中心').click();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(NETWORK_FAILED));
  await expect(page.getByText(NOT_READY)).toHaveCount(0);
});
