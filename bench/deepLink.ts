// A cold deep link, signed in: a reload on a sub-page (the patrol task list, the permit application) against a
// reload on the first screen (the home tab), each measured by its largest contentful paint under 4x CPU
// throttling and slow 4G at 375x667, the HTTP cache emptied before each load. Runs are interleaved (home, each
// sub-page, home, …) so that the machine's load falls on all alike; each line reports the median and the
// spread, the time until the page showed its content beside it (a sub-page's largest paint may be the
// launch screen's, drawn before the page), and what the load fetched (scripts and style sheets, gzip) by then.
// Budget: each deep link within 1.3x of the first screen.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/deepLink.ts [runs]
import type { Browser, Page } from '@playwright/test';
import {
  gzipKib,
  launchBrowser,
  loadUntil,
  median,
  phoneContext,
  serve,
  spread,
  throttle,
} from './firstScreen';
import { buildApp, seedStorage, signedInStorage } from './lists';
import type { RunningServer } from '../service/server';

const RUNS = Number(process.argv[2] ?? 7);
const BUDGET_RATIO = 1.3;

interface Screen {
  name: string;
  hash: string;
  /** In-page test that the screen is there. */
  shown: string;
}

const pageShown = (route: string) =>
  `!document.getElementById('launch') && [...document.querySelectorAll('.page-layer[data-route=${JSON.stringify(route)}]')].some((el) => el.checkVisibility() && el.textContent.trim().length > 0)`;

const FIRST: Screen = {
  name: 'first screen (home tab)',
  hash: '#/pages/doublePrevent/index',
  shown: `${pageShown('pages/doublePrevent/index')} && !!document.querySelector('nav.tab-bar')`,
};
const DEEP: Screen[] = [
  {
    name: 'patrol task list',
    hash: '#/pages/doublePrevent/checkTask/checkTask',
    shown: pageShown('pages/doublePrevent/checkTask/checkTask'),
  },
  {
    name: 'permit application',
    hash: '#/pages/workSpecial/workSpecialTabs/workSpecialApply',
    shown: pageShown('pages/workSpecial/workSpecialTabs/workSpecialApply'),
  },
];

/** The page's largest contentful paint so far, in milliseconds from the navigation's start. */
function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // Buffered entries arrive in a task of their own.
        setTimeout(() => resolve(last), 100);
      }),
  );
}

interface Measured {
  lcp: number;
  /** Until the screen's page showed its content. */
  shown: number;
  kib: number;
}

async function coldReload(
  browser: Browser,
  server: RunningServer,
  out: string,
  screen: Screen,
): Promise<Measured> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedStorage(page, await signedInStorage(server, 'admin'));
    // Signed in once, so that the reload below is a returning user's; then nothing of the app is cached.
    await page.goto(`${server.url}/${FIRST.hash}`);
    await page.waitForFunction(FIRST.shown, undefined, { timeout: 60_000 });
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp);
    const loaded = await loadUntil(page, `${server.url}/${screen.hash}`, screen.shown);
    // Whatever the screen draws once its replies are in counts too.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return { lcp: await largestPaint(page), shown: loaded.ms, kib: gzipKib(out, loaded.files) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await buildApp();
  const server = await serve(app.out);
  const browser = await launchBrowser();
  try {
    const screens = [FIRST, ...DEEP];
    const results = new Map(screens.map((s) => [s.name, [] as Measured[]]));
    for (let run = 0; run < RUNS; run++) {
      for (const screen of DEEP) {
        for (const s of [FIRST, screen]) {
          results.get(s.name)!.push(await coldReload(browser, server, app.out, s));
        }
      }
    }
    const series = (name: string, key: keyof Measured) => results.get(name)!.map((m) => m[key]);
    console.log(`cold reload, signed in, 4x CPU, slow 4G, 375x667, ${RUNS} runs each, median (min–max)`);
    for (const key of ['lcp', 'shown'] as const) {
      const first = median(series(FIRST.name, key));
      console.log(key === 'lcp' ? 'largest contentful paint' : 'until the page shows its content');
      for (const screen of screens) {
        const values = series(screen.name, key);
        const ratio = median(values) / first;
        const over = screen !== FIRST && ratio > BUDGET_RATIO ? '  over budget' : '';
        console.log(
          `  ${screen.name.padEnd(24)}  ${spread(values)}  ${ratio.toFixed(2)}x  ` +
            `${median(series(screen.name, 'kib')).toFixed(1)} KiB fetched${over}`,
        );
      }
    }
    console.log(`budget: ${BUDGET_RATIO}x the first screen`);
  } finally {
    await browser.close();
    await server.close();
    app.dispose();
  }
}

await main().catch((error: unknown) => {
  console.error('deep link benchmark failed:', error);
  process.exitCode = 1;
});
