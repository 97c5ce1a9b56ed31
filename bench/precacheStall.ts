// One precache file stalled on a phone's network: the latency proxy (150 ms per request, 1.6 Mbps per
// connection) holds every request the service worker makes for one file open with no answer and no error; the
// page's own loads of it pass. A fresh profile, `worker` signed in, opens the home tab. Two files in turn: an
// area's chunk that only the worker fetches, and the data centre tab's chunk, which a tap on 数据中心 then
// loads while the worker's request is held. Reports the time from the load to the end of the first install
// (goal: it ends), how long the tap waits for its code (goal: the worker's limit and the file's own load), and,
// the link mended, the next visit: the time until the worker is active and whether the app then opens without
// a network (goal: yes). Given an earlier build as a second folder, measures it beside this one.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/precacheStall.ts [runs] [earlier dist] (builds this app).
//
// Measured on this machine (3 runs of this build, 1 of the build before the limit; limit 10 s, 2 tries):
// | file stalled | build | load → first install ended | tap → its screen | next visit → active | opens offline |
// | an area's chunk | this | 24.1 s (failed whole) | | 1.3 s | 3 of 3 |
// | an area's chunk | before | not within 90 s | | not within 90 s | 0 of 1 |
// | the data centre tab's | this | 15.5 s (installed: the retry found the page's copy) | 10.3 s | 0.4 s | 3 of 3 |
// | the data centre tab's | before | not within 90 s | 20.9 s | not within 90 s | 0 of 1 |
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { launchBrowser, median, phoneContext, serve } from './firstScreen';
import { buildApp, seedStorage, signedInStorage } from './lists';
import { startLatencyProxy } from './latencyProxy';
import { PRECACHE_FETCH } from '../src/serviceWorker/fetchAll';

const RUNS = Number(process.argv[2] ?? 3);
const EARLIER_DIST = process.argv[3];
// A build whose install never ends waits out every step: one run of it shows as much.
const EARLIER_RUNS = 1;
/** The files stalled in turn; the page loads the second by a tap on its tab. */
const STALLED = [
  { name: 'screens-permits', file: /\/assets\/screens-permits-[\w-]{8}\.js$/, tap: false },
  { name: 'dataCenter', file: /\/assets\/dataCenter-[\w-]{8}\.js$/, tap: true },
];
type Stalled = (typeof STALLED)[number];
/** A build's name, its folder and its runs. */
type Build = [string, string, number];
// Long enough for two tries at the limit and the files beside them; a build without a limit never ends.
const WAIT_MS = 90_000;

// Run in the page as text: the bench's own compiler would add helpers the page does not have.
/** In the page: how the registration's newest worker ends, "activated" or "redundant". */
const INSTALL_ENDED = `new Promise((done) => {
  const tick = async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const worker = registration && (registration.installing || registration.waiting || registration.active);
    if (!worker) return setTimeout(tick, 50);
    const check = () => (worker.state === 'activated' || worker.state === 'redundant') && done(worker.state);
    worker.addEventListener('statechange', check);
    check();
  };
  tick();
})`;
const SHOWN_DATA_CENTRE = `[...document.querySelectorAll('[data-route="pages/dataCenter/index"]')].some((el) => el.getBoundingClientRect().height > 0)`;
const SHOWN_MY = `[...document.querySelectorAll('.my__logout')].some((el) => el.getBoundingClientRect().height > 0)`;
const SHOWN_HOME = `!!document.querySelector('nav.tab-bar')`;

interface Run {
  /** Load → the first install ended; undefined when it had not ended by WAIT_MS. */
  endedMs?: number;
  outcome?: string;
  /** Tap on 数据中心 → its page shown, with the worker's request for its code held. */
  tapMs?: number;
  /** Reload → the next visit's worker active. */
  nextActiveMs?: number;
  openedOffline: boolean;
}

const sleep = (ms: number): Promise<undefined> =>
  new Promise((done) => setTimeout(() => done(undefined), ms));

/** `work` in the page, or undefined when it has not settled within `ms`. */
async function within<T>(page: Page, work: string, ms: number): Promise<T | undefined> {
  const handle = await page
    .waitForFunction(work, undefined, { timeout: ms, polling: 100 })
    .catch(() => undefined);
  return handle ? ((await handle.jsonValue()) as T) : undefined;
}

async function oneRun(browser: Browser, dist: string, stalled: Stalled): Promise<Run> {
  const server = await serve(dist);
  let stalling = true;
  const proxy = await startLatencyProxy({
    target: server.url,
    latencyMs: 150,
    bytesPerSecond: (1.6 * 1000 * 1000) / 8,
    // The worker's fetch asks for no destination; the page's import asks for a script.
    hold: (incoming) =>
      stalling && stalled.file.test(incoming.url ?? '') && incoming.headers['sec-fetch-dest'] === 'empty',
  });
  const context = await phoneContext(browser, 'allow');
  try {
    const page = await context.newPage();
    await seedStorage(page, await signedInStorage(server, 'worker'));
    const loadedAt = Date.now();
    await page.goto(`${proxy.url}/`);
    const ended = (page.evaluate(INSTALL_ENDED) as Promise<string>).then(
      (state) => ({ state, at: Date.now() }),
      () => undefined,
    );
    await within(page, SHOWN_HOME, 60_000);
    const run: Run = { openedOffline: false };
    if (stalled.tap) {
      while (proxy.sent().held === 0 && Date.now() - loadedAt < WAIT_MS) await sleep(50);
      const tappedAt = Date.now();
      await page.locator('nav.tab-bar').getByText('数据中心').click();
      if (await within(page, SHOWN_DATA_CENTRE, WAIT_MS)) run.tapMs = Date.now() - tappedAt;
    }
    const end = await Promise.race([ended, sleep(WAIT_MS)]);
    if (end) [run.outcome, run.endedMs] = [end.state, end.at - loadedAt];

    stalling = false;
    const reloadedAt = Date.now();
    await page.reload();
    const next = await Promise.race([
      (page.evaluate(INSTALL_ENDED) as Promise<string>).catch(() => undefined),
      sleep(WAIT_MS),
    ]);
    if (next === 'activated') run.nextActiveMs = Date.now() - reloadedAt;
    await context.setOffline(true);
    await page.reload().catch(() => undefined);
    if (await within(page, SHOWN_HOME, 20_000)) {
      await page.locator('nav.tab-bar').getByText('我的').click();
      run.openedOffline = (await within(page, SHOWN_MY, 20_000)) !== undefined;
    }
    return run;
  } finally {
    await context.close();
    await proxy.close();
    await server.close();
  }
}

const s = (ms: number | undefined): string =>
  ms === undefined ? `not within ${WAIT_MS / 1000} s` : `${(ms / 1000).toFixed(1)} s`;
/** The median of the runs that gave a figure, or none when one run gave none. */
const middle = (values: (number | undefined)[]): number | undefined =>
  values.some((value) => value === undefined) ? undefined : median(values as number[]);

async function measure(browser: Browser, [build, dist, count]: Build, stalled: Stalled): Promise<string[]> {
  const label = `${build}, ${stalled.name} stalled`;
  const runs: Run[] = [];
  for (let k = 0; k < count; k++) {
    const run = await oneRun(browser, dist, stalled);
    console.log(
      `${label} run ${k + 1}: install ${run.outcome ?? 'still running'} after ${s(run.endedMs)}, ${stalled.tap ? `tap → 数据中心 ${s(run.tapMs)}, ` : ''}next visit active ${s(run.nextActiveMs)}, opens offline: ${run.openedOffline ? 'yes' : 'no'}`,
    );
    runs.push(run);
  }
  const outcomes = [...new Set(runs.map((run) => run.outcome ?? 'still installing'))].join(' / ');
  const tap = stalled.tap
    ? [
        `| ${label}: tap 数据中心 → shown, its code held for the worker | ${s(middle(runs.map((r) => r.tapMs)))} | the limit (${PRECACHE_FETCH.silenceMs / 1000} s) and its own load |`,
      ]
    : [];
  return [
    `| ${label}: load → first install ended (median of ${runs.length}) | ${s(middle(runs.map((r) => r.endedMs)))} (${outcomes}) | ends |`,
    ...tap,
    `| ${label}: next visit → worker active | ${s(middle(runs.map((r) => r.nextActiveMs)))} | |`,
    `| ${label}: next visit opens without a network | ${runs.filter((r) => r.openedOffline).length} of ${runs.length} | all |`,
  ];
}

async function main(): Promise<void> {
  const built = await buildApp();
  const browser = await launchBrowser();
  try {
    const builds: Build[] = [['this build', built.out, RUNS]];
    if (EARLIER_DIST) builds.push(['earlier build', resolve(EARLIER_DIST), EARLIER_RUNS]);
    const rows: string[] = [];
    for (const stalled of STALLED) {
      for (const build of builds) rows.push(...(await measure(browser, build, stalled)));
    }
    console.log(
      `worker limit ${PRECACHE_FETCH.silenceMs / 1000} s of silence, ${PRECACHE_FETCH.attempts} tries per file`,
    );
    console.log('| measure | figure | goal |');
    console.log('| --- | --- | --- |');
    for (const row of rows) console.log(row);
  } finally {
    await browser.close();
    built.dispose();
  }
}

main().catch((error: unknown) => {
  console.error('precache-stall benchmark failed:', error);
});
