// How soon the app works without a network after a first sign-in, on a phone's network: a latency proxy
// (150 ms per request, 1.6 Mbps per connection) in front of the stand-in, a fresh browser profile, the privacy
// prompt accepted and a demo account signed in. Reports the time from the sign-in form to the service worker
// active (its precache complete) and to the offline caches filled (the precache and the sign-in's offline
// data), the number of precached files and their bytes as sent, and the bytes' own transfer time at the rate
// (the floor). Goal: active within 15 s of the sign-in form and within 1.5x of the floor.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/offlineReady.ts [runs] [built dist folder]
// (without a folder it builds the app; with one, e.g. an earlier build's, it measures that).
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { SHOWN, median, serve } from './firstScreen';
import { buildApp } from './lists';
import { startLatencyProxy } from './latencyProxy';

const RUNS = Number(process.argv[2] ?? 3);
const GIVEN_DIST = process.argv[3];
const LATENCY_MS = 150;
const BITS_PER_SECOND = 1.6 * 1000 * 1000;
const GOAL_MS = 15_000;
const GOAL_RATIO = 1.5;
const ACCOUNT = 'worker';
// Waits long enough for a build that fetches its precache one file after another.
const TIMEOUT_MS = 600_000;

/** The precache list of a built worker (minified or not). */
function precacheList(dist: string): string[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => match[1]);
}

/** The bytes the stand-in sends for `path` to a browser that accepts Brotli and gzip. */
function bytesSent(port: number, path: string): Promise<number> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () =>
        res.statusCode === 200 ? done(size) : fail(new Error(`${path}: ${res.statusCode}`)),
      );
    }).on('error', fail);
  });
}

// Run in the page as text: the bench's own compiler would add helpers the page does not have.
/** In the page: the wall-clock time once the registration's worker is activated. */
const WORKER_ACTIVATED = `new Promise((done) => {
  const tick = async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration && registration.active && registration.active.state === 'activated') done(Date.now());
    else setTimeout(tick, 50);
  };
  tick();
})`;

/** In the page: the wall-clock time once the sign-in's offline data is stored (every task with its items). */
const OFFLINE_DATA_STORED = `new Promise((done) => {
  const read = (keys) => new Promise((resolve, reject) => {
    const open = indexedDB.open('app-storage', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction('kv', 'readonly').objectStore('kv');
      const values = [];
      keys.forEach((key, k) => {
        const got = store.get(key);
        got.onsuccess = () => (values[k] = got.result);
      });
      store.transaction.oncomplete = () => {
        open.result.close();
        resolve(values);
      };
    };
  });
  const lists = ['offline-taskList', 'offline-hazardClassifyList', 'offline-reformTaskList', 'cache-cmpUserList'];
  const tick = async () => {
    const values = await read(lists).catch(() => []);
    const tasks = values[0];
    if (lists.every((_, k) => values[k] !== undefined) && Array.isArray(tasks)) {
      const items = await read(tasks.map((task) => 'offline-classifyDetailList-' + task.id));
      if (items.every((value) => value !== undefined)) return done(Date.now());
    }
    setTimeout(tick, 100);
  };
  tick();
})`;

interface Run {
  activeMs: number;
  filledMs: number;
  cached: number;
}

async function oneRun(url: string): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'offline-ready-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  try {
    const page: Page = context.pages()[0] ?? (await context.newPage());
    // An error in the app would stop the sign-in: say so rather than wait for the worker in vain.
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`page: ${message.text()}`);
    });
    await page.goto(url);
    await page.getByText('同意并继续').click({ timeout: 120_000 });
    const formAt = (await (
      await page.waitForFunction(`(${SHOWN.signInForm}) && Date.now()`, undefined, { timeout: 120_000 })
    ).jsonValue()) as number;
    const form = page.locator('.page-layer:visible');
    await form.getByPlaceholder('请输入您的账号').fill(ACCOUNT);
    await form.getByPlaceholder('请输入您的密码').fill('demo1234');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '登 录' }).click();
    page.setDefaultTimeout(TIMEOUT_MS);
    const [, activeAt, storedAt] = await Promise.all([
      page.waitForURL(/pages\/doublePrevent\/index/, { timeout: 60_000 }),
      page.evaluate(WORKER_ACTIVATED) as Promise<number>,
      page.evaluate(OFFLINE_DATA_STORED) as Promise<number>,
    ]);
    const cached = (await page.evaluate(`(async () => {
      const name = (await caches.keys()).find((key) => key.includes('precache'));
      return name ? (await (await caches.open(name)).keys()).length : 0;
    })()`)) as number;
    return { activeMs: activeAt - formAt, filledMs: Math.max(activeAt, storedAt) - formAt, cached };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const built = GIVEN_DIST ? undefined : await buildApp();
  const dist = GIVEN_DIST ? resolve(GIVEN_DIST) : built!.out;
  const files = precacheList(dist);
  const server = await serve(dist);
  const proxy = await startLatencyProxy({
    target: server.url,
    latencyMs: LATENCY_MS,
    bytesPerSecond: BITS_PER_SECOND / 8,
  });
  try {
    let sent = 0;
    let raw = 0;
    for (const file of files) {
      sent += await bytesSent(server.port, `/${file}`);
      raw += statSync(join(dist, file)).size;
    }
    const floorMs = (sent * 8 * 1000) / BITS_PER_SECOND;
    const runs: Run[] = [];
    for (let k = 0; k < RUNS; k++) {
      const run = await oneRun(`${proxy.url}/`);
      console.log(
        `run ${k + 1}: active ${(run.activeMs / 1000).toFixed(1)} s, caches filled ${(run.filledMs / 1000).toFixed(1)} s, ${run.cached} files cached`,
      );
      runs.push(run);
    }
    const active = median(runs.map((run) => run.activeMs));
    const filled = median(runs.map((run) => run.filledMs));
    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    const verdict = active <= GOAL_MS && active <= GOAL_RATIO * floorMs ? 'met' : 'NOT met';
    console.log(`precache: ${files.length} files, ${kib(raw)} (${kib(sent)} as sent, br/gzip)`);
    console.log('| measure | figure | goal |');
    console.log('| --- | --- | --- |');
    console.log(
      `| sign-in form → worker active (median of ${runs.length}) | ${s(active)} (${(active / floorMs).toFixed(2)}× the floor) | 15 s and 1.5× (${verdict}) |`,
    );
    console.log(`| sign-in form → offline caches filled | ${s(filled)} | |`);
    console.log(`| precache bytes' own transfer at 1.6 Mbps (floor) | ${s(floorMs)} | |`);
  } finally {
    await proxy.close();
    await server.close();
    built?.dispose();
  }
}

main().catch((error: unknown) => {
  console.error('offline-ready benchmark failed:', error);
});
