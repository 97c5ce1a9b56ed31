// Main-thread blocking of the screens a deep link opens, under 4x CPU throttling and slow 4G at 375x667: the
// total blocking time (each long task's time past 50 ms, summed over the tasks from the first contentful paint
// until the screen has been still for 2 s: no long task and no request), cold (fresh profile, empty HTTP cache)
// and warm (the same profile reloaded). Long tasks are read in the page by a PerformanceObserver of 'longtask'.
// Runs are interleaved (each screen cold and warm, then the next); each line reports the median and the spread.
// A second build folder (for example an older commit's `vite build` output) is measured alongside when given.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/blocking.ts [runs] [other-build-dir]
import type { Browser, Page } from '@playwright/test';
import type { RunningServer } from '../service/server';
import { launchBrowser, median, phoneContext, serve, throttle } from './firstScreen';
import { buildApp, seedStorage, signedInStorage, untilStill } from './lists';

interface Screen {
  name: string;
  route: string;
}

const SCREENS: Screen[] = [
  { name: '我的', route: 'pages/my/my' },
  { name: 'hot-work form', route: 'pages/workSpecial/workApply/hot' },
  { name: 'hazard ledger', route: 'pages/doublePrevent/hazardGovernDetail/hazardDetail' },
  { name: 'risk statistics', route: 'pages/dataCenter/riskStatistics/riskStatistics' },
];

const shown = (route: string) =>
  `!document.getElementById('launch') && [...document.querySelectorAll('.page-layer[data-route=${JSON.stringify(route)}]')].some((el) => el.checkVisibility() && el.textContent.trim().length > 0)`;

/** Installed before any script of the page: collects the long tasks and the first contentful paint. */
function watchTasks(): void {
  const w = window as unknown as { __tasks: [number, number][]; __fcp: number };
  w.__tasks = [];
  w.__fcp = Infinity;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** The total blocking time of a load already started in `page`, once the screen has shown and is still. */
async function blockingOf(page: Page, route: string): Promise<{ tbt: number; longest: number }> {
  await page.waitForFunction(shown(route), undefined, { timeout: 60_000 });
  await untilStill(page, 'Math.max(0, ...window.__tasks.map(([s, d]) => s + d))');
  const tasks = (await page.evaluate('window.__tasks.filter(([s]) => s >= window.__fcp - 50)')) as [
    number,
    number,
  ][];
  return {
    tbt: tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
    longest: Math.max(0, ...tasks.map(([, d]) => d)),
  };
}

async function coldAndWarm(
  browser: Browser,
  server: RunningServer,
  storage: Record<string, unknown>,
  screen: Screen,
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedStorage(page, storage);
    await page.addInitScript(watchTasks);
    await throttle(await context.newCDPSession(page));
    await page.goto(`${server.url}/#/${screen.route}`);
    const cold = await blockingOf(page, screen.route);
    await page.reload();
    const warm = await blockingOf(page, screen.route);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const fmt = (values: number[]) =>
  `${median(values).toFixed(0).padStart(4)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  const otherDir = process.argv[3];
  const app = await buildApp();
  const builds: { label: string; server: RunningServer }[] = [
    { label: 'this build', server: await serve(app.out) },
  ];
  if (otherDir) builds.push({ label: 'other build', server: await serve(otherDir) });
  const browser = await launchBrowser();
  try {
    const figures = new Map<string, { cold: number[]; warm: number[]; longest: number[] }>();
    const storages = await Promise.all(builds.map((b) => signedInStorage(b.server, 'admin')));
    for (let run = 0; run < runs; run++)
      for (const screen of SCREENS)
        for (const [k, build] of builds.entries()) {
          const key = `${build.label}\t${screen.name}`;
          if (!figures.has(key)) figures.set(key, { cold: [], warm: [], longest: [] });
          const { cold, warm } = await coldAndWarm(browser, build.server, storages[k], screen);
          const f = figures.get(key)!;
          f.cold.push(cold.tbt);
          f.warm.push(warm.tbt);
          f.longest.push(Math.max(cold.longest, warm.longest));
        }
    console.log(`total blocking time, 4x CPU and slow 4G, 375x667, ${runs} runs each, median (min–max)`);
    for (const [key, f] of figures) {
      const [label, name] = key.split('\t');
      console.log(
        `${label.padEnd(12)} ${name.padEnd(16)} cold ${fmt(f.cold)}  warm ${fmt(f.warm)}  longest task ${fmt(f.longest)}`,
      );
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.server.close();
    app.dispose();
  }
}

await main().catch((error: unknown) => {
  console.error('blocking benchmark failed:', error);
  process.exitCode = 1;
});
