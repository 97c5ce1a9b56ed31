// Nothing recorded on site is lost when the phone changes hands or a task's period ends before the upload.
// A check queued offline whose task has ended by the phone's clock is cleared from 离线任务, another user signs
// in and out, and the worker's next sign-in still sends the result with its sign-in photo. A check kept as a
// draft with 自动提交离线任务 off survives another user's sign-in and opens again for the worker.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  markPhoto,
  openApp,
  signInThroughPage,
  signOut,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
  workerReady,
} from './fixtures';
import { allConforming, reportHazard, resultsOf, taskCard, HAZARD } from './offlineCheckSteps';
import { savedPaths } from './offlineSeed';

// The offline part opens the app from its service worker.
test.use({ serviceWorkers: 'allow' });

const HOUR = 3600 * 1000;

interface TaskResult {
  checkTaskId: number;
  checkScenePhotos: string;
}

const card = taskCard;
const title = (page: Page): Locator => top(page).locator('.system-title-bar, .custom-title-bar').first();

/** Signs in through the sign-in page and waits for the sign-in run to end. */
async function signInAndWait(page: Page, loginName: string): Promise<void> {
  await signInThroughPage(page, loginName);
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
}

/** Opens a cached task from the sign-in page's 离线任务 and takes the sign-in photo the company asks for. */
async function startOfflineCheck(page: Page, name: string): Promise<void> {
  await top(page).getByText('离线任务').click();
  await top(page).getByText('检查任务').click();
  await card(page, name).click();
  await expect(title(page)).toContainText(name);
  const camera = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await markPhoto(page, camera);
  await expect(title(page)).toContainText('离线任务检查');
}

test('a queued check of a task ended by the phone clock and cleared from 离线任务 is sent with its sign-in photo after another user', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAndWait(page, 'worker');
  await expect.poll(() => stored(page, 'offline-classifyDetailList-104'), { timeout: 15000 }).toBeTruthy();
  await workerReady(page);
  await signOut(page);

  await page.context().setOffline(true);
  await page.clock.install({ time: Date.now() });
  await page.reload();
  // A task that ends tonight, checked and queued on site.
  const name = '元旦节前消防安全检查';
  await startOfflineCheck(page, name);
  const count = await allConforming(page);
  await expect(top(page).getByText(`总计${count}项，已检查${count}项，其中不符合0项`)).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(card(page, name)).toBeVisible();
  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([104]);

  // The next day, still without a network, its card is confirmed away.
  await page.clock.setSystemTime(Date.now() + 30 * HOUR);
  await card(page, name).click();
  await expect(dialog(page)).toContainText('过期的任务将从缓存列表里面清除');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(card(page, name)).toHaveCount(0);
  await expect.poll(() => stored(page, 'offline-classifyDetailList-104')).toBeUndefined();
  const scene = (await stored(page, 'offline-checkScenePhotos-104')) as { path: string }[];
  expect(scene).toHaveLength(1);

  await page.context().setOffline(false);
  await page.goto('/#/pages/login/login');
  await signInAndWait(page, 'safety');
  await signOut(page);
  // Another user's session neither sent it nor took its photo.
  expect(await resultsOf<TaskResult>(standIn, 104)).toEqual([]);
  expect(await savedPaths(page)).toContain(scene[0].path);

  await signInAndWait(page, 'worker');
  await expect.poll(async () => (await resultsOf<TaskResult>(standIn, 104)).length).toBe(1);
  const [result] = await resultsOf<TaskResult>(standIn, 104);
  const photos = JSON.parse(result.checkScenePhotos) as { path: string; storageType: string }[];
  expect(photos).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  expect((await fetch(`${standIn.url}/files/${photos[0].path}`)).status).toBe(200);
  await expect.poll(() => stored(page, 'checkTask-keyList')).toBeUndefined();
});

test("a draft kept with 自动提交离线任务 off survives another user's sign-in and opens again for its writer", async ({
  page,
}) => {
  await page.clock.install({ time: Date.now() });
  await openApp(page);
  await signInAndWait(page, 'worker');
  await tabBar(page).getByText('我的').click();
  const upload = top(page).locator('.van-cell', { hasText: '自动提交离线任务' }).getByRole('switch');
  await expect(upload).toHaveAttribute('aria-checked', 'true');
  await upload.click();
  await expect.poll(() => stored(page, 'cache-autoUploadState')).toBe(0);
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101'), { timeout: 15000 }).toBeTruthy();
  await signOut(page);

  const name = '生产一车间日常安全巡查';
  await startOfflineCheck(page, name);
  const count = await allConforming(page);
  const hazard = await reportHazard(page, '装配区通道有人员未戴安全帽');
  await hazard.getByPlaceholder('请选择隐患区域').fill('生产一车间装配区');
  // Automatic upload off: 保存 keeps the draft only.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(card(page, name)).toBeVisible();
  await expect.poll(() => stored(page, 'draftWriter-checkTask-101')).toBe(3);
  expect(await stored(page, 'checkTask-keyList')).toBeUndefined();
  const kept = [
    ...JSON.stringify([
      await stored(page, 'checkTask-101'),
      await stored(page, 'offline-checkScenePhotos-101'),
    ]).matchAll(/_doc\/files\/[\w.-]+/g),
  ].map((m) => m[0]);
  expect(new Set(kept).size).toBe(2);

  // Two hours on, so that the sweep after the next sign-in looks at every file saved so far.
  await page.clock.setSystemTime(Date.now() + 2 * HOUR);
  await page.goto('/#/pages/login/login');
  await signInAndWait(page, 'safety');
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101')).toBeUndefined();
  await signOut(page);
  expect(await stored(page, 'checkTask-101')).toBeTruthy();
  expect(await stored(page, 'offline-checkScenePhotos-101')).toBeTruthy();
  // The draft's photos are on the phone still, with the sign-in photo.
  expect(await savedPaths(page)).toEqual(expect.arrayContaining(kept));

  await signInAndWait(page, 'worker');
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101'), { timeout: 15000 }).toBeTruthy();
  await tabBar(page).getByText('我的').click();
  await top(page).getByText('任务缓存').click();
  await top(page).getByText('检查任务').click();
  await card(page, name).click();
  await expect(title(page)).toContainText(name);
  // The sign-in photo taken on site is shown; none is asked for again.
  await expect(top(page).getByText('检查现场照片')).toBeVisible();
  await top(page).getByRole('button', { name: '检查详情' }).click();
  await expect(title(page)).toContainText('离线任务检查');
  await expect(top(page).getByText(`总计${count}项，已检查${count}项，其中不符合1项`)).toBeVisible();
  const reopened = top(page).locator('.offline-check__item', { hasText: HAZARD });
  await expect(reopened.getByPlaceholder('请输入隐患描述')).toHaveValue('装配区通道有人员未戴安全帽');
  await expect(reopened.locator('.upload-grid__picture')).toHaveCount(1);
});
