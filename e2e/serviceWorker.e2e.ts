// How the built app is delivered: the service worker in control from the first visit on, the pages that are not
// the app fetched from the network under it, the libraries kept at first use, and the files sent compressed.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import {
  test,
  expect,
  openApp,
  openSignedIn,
  signInThroughPage,
  stored,
  top,
  SIGN_IN_RUN,
  workerReady,
  signOut,
} from './fixtures';
import { chunkImports, installOutcome, precacheCount, precached } from './workerSteps';

test.use({ serviceWorkers: 'allow' });

// Well under a hundred round trips for a first install on a phone's network.
const PRECACHE_FILES_AT_MOST = 90;

/** Waits until the worker has installed and took the page. */
async function workerInControl(page: Page): Promise<void> {
  await workerReady(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('the first session works offline: signed out without a network, a cached task opens', async ({
  page,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await expect.poll(() => stored(page, 'offline-classifyDetailList-101'), { timeout: 15000 }).toBeTruthy();
  // No reload: the worker of the first install takes the page that installed it.
  await workerInControl(page);

  await signOut(page);

  await page.context().setOffline(true);
  await top(page).getByText('离线任务').click();
  await top(page).getByText('检查任务').click();
  const name = '生产一车间日常安全巡查';
  await top(page).locator('.task-row', { hasText: name }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText(name);
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
});

test("the precache holds few files, and the start path loads none of the areas' code", () => {
  const files = precached();
  expect(files.length).toBeLessThanOrEqual(PRECACHE_FILES_AT_MOST);
  expect(files.filter((file) => /\.(png|jpe?g|gif|webp)$/.test(file)).length).toBeLessThanOrEqual(2);
  // What the entry and the start chunk import, however deep.
  const imports = chunkImports();
  const start = [...imports.keys()].filter((file) => /^(index|startApp)-[\w-]{8}\.js$/.test(file));
  expect(start).toHaveLength(2);
  const reached = new Set<string>();
  const visit = (file: string): void => {
    if (reached.has(file)) return;
    reached.add(file);
    (imports.get(file) ?? []).forEach(visit);
  };
  start.forEach(visit);
  expect([...reached].filter((file) => /^(screens|shared|parts)-/.test(file))).toEqual([]);
});

test('no built chunk imports itself round a loop of others', () => {
  // In a loop one chunk runs before another it needs, and the app fails with "x is not a function".
  const imports = chunkImports();
  const state = new Map<string, 'open' | 'done'>();
  const loops: string[] = [];
  const visit = (file: string, path: string[]): void => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      loops.push([...path.slice(path.indexOf(file)), file].join(' → '));
      return;
    }
    state.set(file, 'open');
    for (const next of imports.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  for (const file of imports.keys()) visit(file, []);
  expect(loops).toEqual([]);
});

// One file of an area, fetched only by the worker's install.
const AREA_FILE = /\/assets\/screens-permits-[\w-]{8}\.js$/;

for (const { name, failures, outcome } of [
  { name: 'a precache file that fails once is fetched again', failures: 1, outcome: 'activated' },
  {
    name: 'a precache file that cannot be had keeps the worker from starting',
    failures: Infinity,
    outcome: 'redundant',
  },
]) {
  test(name, async ({ page }) => {
    expect(precached().some((file) => AREA_FILE.test('/' + file))).toBe(true);
    let requests = 0;
    await page.context().route(AREA_FILE, (route: Route) => {
      if (requests++ < failures) return route.abort('connectionreset');
      return route.continue();
    });
    await openApp(page, '#/pages/login/login');
    expect(await installOutcome(page)).toBe(outcome);
    // Tried once more either way, and no more.
    expect(requests).toBe(2);
    const kept = await precacheCount(page);
    if (outcome === 'activated') expect(kept).toBe(precached().length);
    else expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });
}

test('under the worker a check report opens as itself in the web view', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/suLaw/checkReport/checkReport?type=1');
  await workerReady(page);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const reports = top(page);
  await expect(reports.locator('.report-card').first()).toContainText('1、');
  await reports.locator('.report-card').first().click();
  const frame = page.frameLocator('.page-layer:visible iframe.webview__frame');
  await expect(frame.getByRole('heading', { name: '监管平台检查报告' })).toBeVisible();
  await expect(frame.locator('#report-id')).toHaveText('1');
  await expect(frame.locator('#launch')).toHaveCount(0);

  // The company's own pages, opened under the worker, are theirs too.
  await page.goto('/h5/privacy.html');
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.locator('#app')).toHaveCount(0);
});

test('a library is fetched at first use and kept, never precached', async ({ page, standIn }) => {
  const library = readdirSync(join(process.env.E2E_DIST_DIR ?? 'dist', 'assets')).find((file) =>
    /^lib-echarts-.*\.js$/.test(file),
  );
  expect(library).toBeTruthy();
  await openSignedIn(page, standIn, 'worker');
  await workerInControl(page);
  const kept = (cache: string) =>
    page.evaluate(
      async ([name, file]) => {
        const keys = await (await caches.open(name)).keys();
        return keys.some((request) => request.url.endsWith(`/assets/${file}`));
      },
      [cache, library ?? ''] as const,
    );
  const precache = await page.evaluate(async () =>
    (await caches.keys()).find((name) => name.includes('precache')),
  );
  expect(precache).toBeTruthy();
  expect(await kept(precache ?? '')).toBe(false);

  expect(await page.evaluate((file) => fetch(`./assets/${file}`).then((r) => r.status), library)).toBe(200);
  await expect.poll(() => kept('libraries')).toBe(true);
});

test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the app arrives compressed, zoomable and with its own icon', async ({ page }) => {
    const scripts: Promise<string | undefined>[] = [];
    page.on('response', (response) => {
      if (/\/assets\/index-[^/]+\.js$/.test(response.url())) {
        scripts.push(response.allHeaders().then((headers) => headers['content-encoding']));
      }
    });
    await openApp(page, '#/pages/login/login');
    const account = top(page).getByPlaceholder('请输入您的账号');
    await expect(account).toBeVisible();
    expect(scripts).toHaveLength(1);
    expect(['br', 'gzip']).toContain(await scripts[0]);

    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport);
    if (maximum) expect(Number(maximum[1])).toBeGreaterThanOrEqual(5);
    // Phones zoom into a field whose text is under 16px.
    expect(
      await account.evaluate((input) => parseFloat(getComputedStyle(input).fontSize)),
    ).toBeGreaterThanOrEqual(16);

    // The tab icon is in the page itself; /favicon.ico answers the browsers that ask for one.
    const href = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '';
    expect(href).toMatch(/^data:image\/png;base64,/);
    expect(Buffer.from(href.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });
});
