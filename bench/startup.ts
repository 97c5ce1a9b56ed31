// Time to the first screens, cold, under 4x CPU throttling and slow 4G: the app's privacy prompt (a first
// visit) and sign-in form (prompt accepted earlier, HTTP cache empty) against a bare Vue + Vant page built by
// the same Vite. Runs are interleaved (app, bare, app, bare, …) so that the machine's load falls on both alike;
// each line reports the median and the spread.
// Budget: each app screen within 1.3x of the bare page.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/startup.ts [runs]
import type { Browser } from '@playwright/test';
import {
  SHOWN,
  acceptPrivacy,
  benchBoth,
  loadUntil,
  median,
  phoneContext,
  spread,
  throttle,
} from './firstScreen';

const RUNS = Number(process.argv[2] ?? 7);
const BUDGET_RATIO = 1.3;

async function coldLoad(browser: Browser, url: string, shown: string, prepare?: boolean): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (prepare) {
      await acceptPrivacy(page, url);
      await page.goto('about:blank');
      await cdp.send('Network.clearBrowserCache');
    }
    await throttle(cdp);
    return (await loadUntil(page, url, shown)).ms;
  } finally {
    await context.close();
  }
}

await benchBoth('start-up', async ({ app, base, browser }) => {
  const times = { prompt: [] as number[], signIn: [] as number[], bare: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    times.prompt.push(await coldLoad(browser, `${app.url}/`, SHOWN.privacyPrompt));
    times.bare.push(await coldLoad(browser, `${base.url}/`, SHOWN.baseline));
    times.signIn.push(await coldLoad(browser, `${app.url}/`, SHOWN.signInForm, true));
    times.bare.push(await coldLoad(browser, `${base.url}/`, SHOWN.baseline));
  }
  const bare = median(times.bare);
  console.log(`cold, 4x CPU, slow 4G, ${RUNS} runs each, median (min–max)`);
  console.log(`bare page            ${spread(times.bare)}`);
  for (const [name, values] of [
    ['app: privacy prompt', times.prompt],
    ['app: sign-in form  ', times.signIn],
  ] as const) {
    const ratio = median(values) / bare;
    console.log(
      `${name}  ${spread(values)}  ${ratio.toFixed(2)}x${ratio > BUDGET_RATIO ? '  over budget' : ''}`,
    );
  }
  console.log(`budget: ${BUDGET_RATIO}x the bare page`);
});
