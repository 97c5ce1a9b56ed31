// Long lists under 4x CPU throttling at a phone's size, against the built app and the stand-in, on the hazard
// ledger with 1,200 extra hazards seeded:
// - a load-more with 10 rows shown against one with 1,000 shown (tap of the list's end → new rows painted);
// - frames while a 1,000-row list scrolls (longest frame, frames over 50 ms);
// - the layout shift of list screens opened cold (4x CPU and slow 4G), counted in the page until it settles.
// Runs are interleaved (10 rows, 1,000 rows, 10 rows, …); each line reports the median and the spread.
// Budgets: the load-more at 1,000 rows within 1.3x of the one at 10; no frame over 50 ms; layout shift ≤ 0.1.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/lists.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import type { RunningServer } from '../service/server';
import type { StoreRecord } from '../service/store';
import { CHECK_TROUBLES } from '../service/routes/checkTrouble';
import { USERS } from '../service/collections';
import { launchBrowser, median, phoneContext, root, serve, throttle } from './firstScreen';

const LEDGER = '#/pages/doublePrevent/hazardGovernDetail/hazardDetail';
const LONG = 1000;
// More than the long list holds, so that a next page is always there to load.
const SEEDED = 1200;
const LOAD_MORE_BUDGET = 1.3;
const FRAME_BUDGET_MS = 50;
const SHIFT_BUDGET = 0.1;

/** Builds the app (with the demo settings already written by scripts/demo-env.ts) into a temporary folder. */
export async function buildApp(): Promise<{ out: string; dispose(): void }> {
  const work = mkdtempSync(join(tmpdir(), 'lists-bench-'));
  const out = join(work, 'app');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
  });
  return { out, dispose: () => rmSync(work, { recursive: true, force: true }) };
}

/** A stored sign-in of a demo account: the token and profile the sign-in page would have stored. */
export async function signedInStorage(
  server: RunningServer,
  loginName: string,
): Promise<Record<string, unknown>> {
  const user = server.context.store
    .all<{ id: number; loginName?: string }>(USERS)
    .find((u) => u.loginName === loginName);
  if (!user) throw new Error(`no demo account ${loginName}`);
  const token = server.context.sessions.issue(user.id);
  const info = await fetch(`${server.url}/app/company/v1/cmp/user/getInfo`, {
    headers: { 'APP-ACCESS-TOKEN': token },
  });
  const profile = ((await info.json()) as { data: Record<string, unknown> }).data;
  return { 'privacy-accepted': '1', 'APP-ACCESS-TOKEN': token, user: profile, userName: { loginName } };
}

/** Writes values into the app's storage before it starts, as the app keeps it (IndexedDB "app-storage"). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('__seeded__')) return;
    sessionStorage.setItem('__seeded__', '1');
    const request = indexedDB.open('app-storage', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('kv');
    request.onsuccess = () => {
      const tx = request.result.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => request.result.close();
    };
  }, values);
}

/** Adds hazards still to rectify (the ledger's first tab), copied from a seeded one. */
function seedHazards(server: RunningServer, count: number): void {
  const store = server.context.store;
  const model = store.all<StoreRecord>(CHECK_TROUBLES).find((h) => Number(h.state) === 3);
  if (!model) throw new Error('no hazard to copy');
  for (let k = 0; k < count; k++) {
    store.insert(CHECK_TROUBLES, {
      ...model,
      id: undefined,
      state: 3,
      dangerName: `批量隐患${k + 1}`,
      reformTimeLimit: '2099-12-31 00:00:00',
      createdTime: '2000-01-01 00:00:00',
    });
  }
}

/** The visible list's scroller. */
const SCROLLER = `[...document.querySelectorAll('.trouble-list')].find((el) => el.getBoundingClientRect().height > 0 && el.offsetParent !== null)`;

async function rowCount(page: Page): Promise<number> {
  return page.evaluate(`(${SCROLLER})?.querySelectorAll('.trouble-row').length ?? 0`);
}

/**
 * Scrolls the list to its end and times until the next page's rows are painted (the frame after they are in the
 * document); milliseconds.
 */
async function timedLoadMore(page: Page): Promise<number> {
  // Counts only the rows added, so that the measure itself does not grow with the list.
  return page.evaluate(`new Promise((resolve, reject) => {
    const scroller = ${SCROLLER};
    const start = performance.now();
    const watch = new MutationObserver((records) => {
      const added = records.some((record) => [...record.addedNodes].some((node) => node.matches?.('.trouble-row, :has(.trouble-row)')));
      if (!added) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    watch.observe(scroller, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('no new rows')), 30000);
    scroller.scrollTop = scroller.scrollHeight;
  })`);
}

/** Loads pages without throttling until the list holds at least `rows` rows. */
async function growTo(page: Page, rows: number): Promise<void> {
  while ((await rowCount(page)) < rows) await timedLoadMore(page);
}

async function openLedger(browser: Browser, server: RunningServer, storage: Record<string, unknown>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedStorage(page, storage);
  await page.goto(`${server.url}/${LEDGER}`);
  await page.waitForFunction(`(${SCROLLER})?.querySelectorAll('.trouble-row').length >= 10`, undefined, {
    timeout: 60_000,
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const cpu = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** One load-more with about `rows` rows shown, under 4x CPU; milliseconds. */
async function loadMoreAt(
  browser: Browser,
  server: RunningServer,
  storage: Record<string, unknown>,
  rows: number,
) {
  const { context, page, cdp } = await openLedger(browser, server, storage);
  try {
    await growTo(page, rows);
    await cpu(cdp, 4);
    return await timedLoadMore(page);
  } finally {
    await context.close();
  }
}

/** Frame gaps while a list of `rows` rows is flicked down, under 4x CPU. */
async function scrollFrames(
  browser: Browser,
  server: RunningServer,
  storage: Record<string, unknown>,
  rows: number,
) {
  const { context, page, cdp } = await openLedger(browser, server, storage);
  try {
    await growTo(page, rows);
    await page.evaluate(`(${SCROLLER}).scrollTop = 0`);
    await cpu(cdp, 4);
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__frames.length < 100000) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const box = (await page.evaluate(
      `(() => { const r = (${SCROLLER}).getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
    )) as { x: number; y: number };
    await page.mouse.move(box.x, box.y);
    for (let k = 0; k < 40; k++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
    return {
      longest: Math.max(...frames),
      over: frames.filter((ms) => ms > FRAME_BUDGET_MS).length,
      frames: frames.length,
    };
  } finally {
    await context.close();
  }
}

/** Screens whose layout shift is measured, and the test of "its list has answered". */
const SHIFT_SCREENS: [string, string][] = [
  ['hazard ledger', LEDGER],
  ['hazard ledger, 逾期未整改', `${LEDGER}?type=2`],
  ['hazard rectification', '#/pages/doublePrevent/checkTrouble/reform/checkTrouble'],
  ['hazard records', '#/pages/doublePrevent/troubleHistory/history'],
  ['home tab', '#/pages/doublePrevent/index'],
];

/**
 * Waits until the page has been still for 2 s: no request, and nothing for 2 s since the time (page clock, ms)
 * that `lastEvent` reads in the page.
 */
export async function untilStill(page: Page, lastEvent: string): Promise<void> {
  let quiet = Date.now();
  const touch = () => (quiet = Date.now());
  page.on('request', touch);
  page.on('requestfinished', touch);
  try {
    for (;;) {
      await page.waitForTimeout(250);
      const since = (await page.evaluate(`performance.now() - Math.max(${lastEvent}, 0)`)) as number;
      if (Date.now() - quiet > 2000 && since > 2000) return;
    }
  } finally {
    page.off('request', touch);
    page.off('requestfinished', touch);
  }
}

/**
 * Total layout shift (without recent input) from the start until the screen has been still for 2 s, cold; at
 * the phone's 375x667 unless another viewport is given.
 */
export async function layoutShift(
  browser: Browser,
  server: RunningServer,
  storage: Record<string, unknown>,
  hash: string,
  viewport?: { width: number; height: number },
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (viewport) await page.setViewportSize(viewport);
    await seedStorage(page, storage);
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number; __lastShift: number };
      w.__shift = 0;
      w.__lastShift = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
          if (entry.hadRecentInput) continue;
          w.__shift += entry.value;
          w.__lastShift = performance.now();
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.goto(`${server.url}/${hash}`);
    await page.waitForFunction(
      `document.querySelector('.page-layer') && !document.getElementById('launch')`,
      undefined,
      { timeout: 60_000 },
    );
    await untilStill(page, 'window.__lastShift');
    return (await page.evaluate('window.__shift')) as number;
  } finally {
    await context.close();
  }
}

const fmtMs = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
const fmtShift = (values: number[]) =>
  `${median(values).toFixed(3)} (${Math.min(...values).toFixed(3)}–${Math.max(...values).toFixed(3)})`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const app = await buildApp();
  const server = await serve(app.out);
  seedHazards(server, SEEDED);
  const browser = await launchBrowser();
  try {
    const storage = await signedInStorage(server, 'admin');
    const at10: number[] = [];
    const at1000: number[] = [];
    const longest: number[] = [];
    const over: number[] = [];
    const shifts = new Map<string, number[]>(SHIFT_SCREENS.map(([name]) => [name, []]));
    for (let run = 0; run < runs; run++) {
      at10.push(await loadMoreAt(browser, server, storage, 10));
      at1000.push(await loadMoreAt(browser, server, storage, LONG));
      const frames = await scrollFrames(browser, server, storage, LONG);
      longest.push(frames.longest);
      over.push(frames.over);
      for (const [name, hash] of SHIFT_SCREENS)
        shifts.get(name)!.push(await layoutShift(browser, server, storage, hash));
    }
    const ratio = median(at1000) / median(at10);
    console.log(`4x CPU, 375x667, ${runs} runs each, median (min–max)`);
    console.log(`load-more at 10 rows      ${fmtMs(at10)}`);
    console.log(
      `load-more at ${LONG} rows   ${fmtMs(at1000)}  ${ratio.toFixed(2)}x${ratio > LOAD_MORE_BUDGET ? '  over budget' : ''}  (budget ${LOAD_MORE_BUDGET}x)`,
    );
    console.log(
      `scroll of ${LONG} rows, longest frame ${fmtMs(longest)}; frames over ${FRAME_BUDGET_MS} ms per run: ${over.join(', ')}`,
    );
    console.log(`layout shift, cold, 4x CPU and slow 4G (budget ${SHIFT_BUDGET}):`);
    for (const [name, values] of shifts)
      console.log(
        `  ${name.padEnd(28)} ${fmtShift(values)}${median(values) > SHIFT_BUDGET ? '  over budget' : ''}`,
      );
  } finally {
    await browser.close();
    await server.close();
    app.dispose();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main().catch((error: unknown) => {
    console.error('list benchmark failed:', error);
    process.exitCode = 1;
  });
}
