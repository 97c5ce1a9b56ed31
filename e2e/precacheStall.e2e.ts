// A precache file whose request never answers: the install gives it up at its time limit, tries it once more,
// fails whole, and the next visit or the hourly check installs, after which the app opens without a network.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp, top } from './fixtures';
import { installOutcome, precacheCount, precached } from './workerSteps';

test.use({ serviceWorkers: 'allow' });

// One file of an area, fetched only by the worker's install.
const AREA_FILE = /\/assets\/screens-permits-[\w-]{8}\.js$/;

/** Holds every request for the area file open, with no answer and no error, until `mend`. */
async function stallAreaFile(page: Page): Promise<{ requests(): number; mend(): void }> {
  expect(precached().some((file) => AREA_FILE.test('/' + file))).toBe(true);
  let stalled = true;
  let requests = 0;
  await page.context().route(AREA_FILE, (route: Route) => {
    requests++;
    if (!stalled) void route.continue();
  });
  return { requests: () => requests, mend: () => (stalled = false) };
}

/** Opens the sign-in page and waits for the first install to end. */
async function firstInstall(page: Page): Promise<string> {
  await openApp(page, '#/pages/login/login');
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  return installOutcome(page);
}

const inControl = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

test('a precache file that never answers ends the install, and the next visit is ready offline', async ({
  page,
}) => {
  // Two tries at the worker's time limit, then an install.
  test.setTimeout(120_000);
  const link = await stallAreaFile(page);
  expect(await firstInstall(page)).toBe('redundant');
  // Given up and tried once more, and no more.
  expect(link.requests()).toBe(2);
  expect(await inControl(page)).toBe(false);

  link.mend();
  await page.reload();
  expect(await installOutcome(page)).toBe('activated');
  await expect.poll(() => inControl(page)).toBe(true);
  expect(await precacheCount(page)).toBe(precached().length);

  await page.context().setOffline(true);
  await page.reload();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  const file = precached().find((name) => AREA_FILE.test('/' + name)) ?? '';
  expect(await page.evaluate((path) => fetch(`./${path}`).then((reply) => reply.status), file)).toBe(200);
});

test('after an install that a stalled file failed, the hourly check installs the worker', async ({
  page,
}) => {
  // Two tries at the worker's time limit, then an install.
  test.setTimeout(120_000);
  const link = await stallAreaFile(page);
  await page.clock.install();
  expect(await firstInstall(page)).toBe('redundant');

  link.mend();
  await page.clock.fastForward('01:00:00');
  expect(await installOutcome(page)).toBe('activated');
  await expect.poll(() => inControl(page)).toBe(true);
});
