// The offline check. Signed in, the worker refills the cached tasks from 我的 → 任务缓存 and sends a checked task
// at once with 上传任务. Then the round trip: signed out and without a network, the app opens from its service
// worker, the worker checks a cached task from the sign-in page's 离线任务 and saves it; at the next sign-in the
// result reaches the service with its photos.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { startServer } from '../service/server';
import {
  test,
  expect,
  dialog,
  markPhoto,
  openApp,
  seedStorage,
  signInThroughPage,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
  workerReady,
  signOnPadDialog,
  signOut,
} from './fixtures';
import { allConforming, reportHazard, resultsOf, taskCard, HAZARD } from './offlineCheckSteps';

// These scenarios open the app from its service worker.
test.use({ serviceWorkers: 'allow' });

interface TaskResult {
  checkTaskId: number;
  troubleList: { troubleImg: string; troubleArea: string; troubleDescribe: string; riskPointId?: unknown }[];
  checkPersonSignature: string;
  checkScenePhotos: string;
}

const card = taskCard;

/** Marks every item conforming, then the hazard item nonconforming with a photo and a description. */
async function checkWithHazard(page: Page, description: string): Promise<Locator> {
  const count = await allConforming(page);
  const hazard = await reportHazard(page, description);
  await expect(top(page).getByText(`总计${count}项，已检查${count}项，其中不符合1项`)).toBeVisible();
  return hazard;
}

/** Signs on the pad that the save or the upload opened. */

test('signed in: the cache is refilled and a checked task is sent at once with 上传任务', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await tabBar(page).getByText('我的').click();
  await top(page).getByText('任务缓存').click();
  await expect(top(page).getByText('整改任务')).toBeVisible();
  // An employee accepts no hazards.
  await expect(top(page).getByText('验收任务')).toHaveCount(0);
  await top(page).getByText('检查任务').click();

  await top(page).getByRole('button', { name: '缓存任务' }).click();
  await expect(page.getByText('数据拉取中。。。')).toBeHidden();
  const name = '焊接作业风险点隐患排查';
  await card(page, name).click();
  await expect(top(page).locator('.system-title-bar')).toContainText(name);
  // The service's sign-in photo is shown; no new one is asked for.
  await expect(top(page).getByText('检查现场照片')).toBeVisible();
  await top(page).getByRole('button', { name: '检查详情' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务检查');
  await expect(top(page).getByText('总计7项，已检查0项，其中不符合0项')).toBeVisible();

  const hazard = await checkWithHazard(page, HAZARD);
  // A description left as the item's text is refused.
  await top(page).getByRole('button', { name: '上传任务' }).click();
  await expect(dialog(page)).toContainText('隐患描述不能与检查内容一样，请修改后再提交。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await hazard.getByPlaceholder('请输入隐患描述').fill('焊工未佩戴防护面罩');

  await top(page).getByRole('button', { name: '上传任务' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).locator('.custom-title-bar, .system-title-bar').first()).toContainText('离线任务');
  await expect(card(page, name)).toHaveCount(0);

  const [result] = await resultsOf<TaskResult>(standIn, 103);
  const [trouble] = result.troubleList;
  expect(trouble).toMatchObject({ troubleArea: '生产一车间焊接作业', troubleDescribe: '焊工未佩戴防护面罩' });
  const [photo] = JSON.parse(trouble.troubleImg) as { path: string; storageType: string }[];
  expect(photo).toMatchObject({ storageType: 'cos' });
  expect((await fetch(`${standIn.url}/files/${photo.path}`)).status).toBe(200);
  expect(JSON.parse(result.checkPersonSignature)).toHaveLength(1);
  await expect.poll(() => stored(page, 'checkTask-103')).toBeUndefined();
});

test('offline: the app opens without a network, a cached task is checked and saved, and sent at the next sign-in', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  // The sign-in run caches the running tasks with their items; the service worker holds the app.
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101'), { timeout: 15000 }).toBeTruthy();
  await workerReady(page);

  await signOut(page);

  await page.context().setOffline(true);
  // A day and more later on the phone: the cached task that ended meanwhile is no longer worked on.
  await page.clock.install({ time: Date.now() + 30 * 3600 * 1000 });
  await page.reload();
  await top(page).getByText('离线任务').click();
  await expect(top(page).getByText('验收任务')).toHaveCount(0);
  await top(page).getByText('检查任务').click();
  await expect(top(page).getByRole('button', { name: '缓存任务' })).toHaveCount(0);

  const ended = '元旦节前消防安全检查';
  await card(page, ended).click();
  await expect(dialog(page)).toContainText('过期的任务将从缓存列表里面清除');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(card(page, ended)).toHaveCount(1);

  const name = '生产一车间日常安全巡查';
  await card(page, name).click();
  await expect(top(page).locator('.system-title-bar')).toContainText(name);
  // The company asks for a sign-in photo, taken and kept on the phone.
  const camera = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await markPhoto(page, camera);
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务检查');

  const hazard = await checkWithHazard(page, '装配区通道有人员未戴安全帽');
  // Offline an item without a risk point takes a typed area.
  await hazard.getByPlaceholder('请选择隐患区域').fill('生产一车间装配区');
  await top(page).getByRole('button', { name: '保存' }).click();
  await signOnPadDialog(page);
  await expect(top(page).locator('.task-row').first()).toBeVisible();
  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([101]);
  expect(await stored(page, 'autoUpload-101')).toMatchObject({
    id: 101,
    ownerId: 3,
    signType: 'localGenerated',
  });

  await page.context().setOffline(false);
  await page.goto('/#/pages/login/login');
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });

  await expect.poll(async () => (await resultsOf<TaskResult>(standIn, 101)).length).toBe(1);
  const [result] = await resultsOf<TaskResult>(standIn, 101);
  expect(result.troubleList[0]).toMatchObject({ troubleArea: '生产一车间装配区' });
  const [photo] = JSON.parse(result.troubleList[0].troubleImg) as { path: string }[];
  expect((await fetch(`${standIn.url}/files/${photo.path}`)).status).toBe(200);
  expect(JSON.parse(result.checkScenePhotos)).toHaveLength(1);
  expect(JSON.parse(result.checkPersonSignature)).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  await expect.poll(() => stored(page, 'checkTask-keyList')).toBeUndefined();
  // Sent is done with: no draft brings the result back.
  await expect.poll(() => stored(page, 'checkTask-101')).toBeUndefined();
});

test('a new build installs in the background, waits under an open page and runs back on a tab page', async ({
  page,
}) => {
  // A server of its own, on a copy of the build, so that a second build can be served.
  const dir = mkdtempSync(join(tmpdir(), 'app-build-'));
  cpSync(process.env.E2E_DIST_DIR ?? 'dist', dir, { recursive: true });
  const server = await startServer({ port: 0, controls: true, dataDir: '.service-data', distDir: dir });
  const url = `http://127.0.0.1:${server.port}`;
  // Which build the page runs; while it reloads there is none to ask.
  const build = () =>
    page
      .evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'A')
      .catch(() => 'reloading');
  try {
    await seedStorage(page, { 'privacy-accepted': '1' });
    await page.addInitScript(() => {
      (window as unknown as { __E2E__: boolean }).__E2E__ = true;
    });
    await page.goto(`${url}/`);
    await signInThroughPage(page, 'worker');
    await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
    await workerReady(page);
    // From its second load on, the worker serves the app.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await tabBar(page).getByText('我的').click();
    await top(page).getByText('任务缓存').click();
    await expect(top(page).getByText('检查任务')).toBeVisible();

    // The second build: another shell, named in the worker's list with its new revision.
    const index = join(dir, 'index.html');
    const shell = readFileSync(index, 'utf8').replace('<head>', '<head><meta name="app-build" content="B">');
    writeFileSync(index, shell);
    const revision = createHash('md5').update(shell).digest('hex');
    const worker = join(dir, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(
        /\{"revision":"[0-9a-f]+","url":"index\.html"\}/,
        `{"revision":"${revision}","url":"index.html"}`,
      ),
    );
    // The check the app makes now and then finds it; it installs and waits under the open page.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting)))
      .toBe(true);
    // The app hears of it only after the worker library's own short delay, and shows nothing under an open page.
    await expect
      .poll(() =>
        page.evaluate(() => {
          type Channels = { appUpdate?: { heard(): boolean } };
          return (window as unknown as { __testChannels?: Channels }).__testChannels?.appUpdate?.heard();
        }),
      )
      .toBe(true);
    await expect(top(page).getByText('检查任务')).toBeVisible();
    expect(await build()).toBe('A');

    // Back on the tab page the app moves to it by itself, and stays signed in there.
    await top(page).getByRole('button', { name: '返回' }).click();
    // The new worker activates and the page reloads into it: slow on a loaded machine.
    await expect.poll(build, { timeout: 30000 }).toBe('B');
    await expect(top(page).getByText('任务缓存')).toBeVisible();
    await expect(tabBar(page).getByText('我的')).toBeVisible();
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a list the service answers with 503 shows the request layer message, never an older reply', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await workerReady(page);
  await page.goto('/#/pages/doublePrevent/checkTask/checkTask');
  await page.reload();
  await expect(top(page).locator('.task-row').first()).toBeVisible();
  // The worker serves the app, and lets the list request through.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await standIn.faults({ httpStatus: 503 });
  await page.reload();
  await expect(page.getByText('服务不可用503,请联系管理员')).toBeVisible();
  await expect(top(page).locator('.task-row')).toHaveCount(0);
});
