// A precache file whose request never answers: the install gives it up at its time limit, tries it once more,
// fails whole, and the next visit installs and opens without a network.
import type { Route } from '@playwright/test';
import { test, expect, openApp, top } from './fixtures';
import { installOutcome, precacheCount, precached } from './workerSteps';

test.use({ serviceWorkers: 'allow' });

// One file of an area, fetched only by the worker's install.
const AREA_FILE = /\/assets\/screens-permits-[\w-]{8}\.js$/;

test('a precache file that never answers ends the install, and the next visit is ready offline', async ({
  page,
}) => {
  // Two tries at the worker's time limit, then a second visit's install.
  test.setTimeout(120_000);
  expect(precached().some((file) => AREA_FILE.test('/' + file))).toBe(true);
  let stalled = true;
  let requests = 0;
  const held: Route[] = [];
  await page.context().route(AREA_FILE, (route: Route) => {
    requests++;
    // No answer and no error: the request stays open.
    if (stalled) held.push(route);
    else void route.continue();
  });
  await openApp(page, '#/pages/login/login');
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  expect(await installOutcome(page)).toBe('redundant');
  // Given up and tried once more, and no more.
  expect(requests).toBe(2);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  stalled = false;
  await page.reload();
  expect(await installOutcome(page)).toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await precacheCount(page)).toBe(precached().length);

  await page.context().setOffline(true);
  await page.reload();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
  const file = precached().find((name) => AREA_FILE.test('/' + name)) ?? '';
  expect(await page.evaluate((path) => fetch(`./${path}`).then((reply) => reply.status), file)).toBe(200);
  for (const route of held) await route.abort().catch(() => undefined);
});
