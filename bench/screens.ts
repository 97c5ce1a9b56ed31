// Heavy screens, code warm, under 4x CPU at a phone's size: from the tap that opens the address book or a chart
// page to the first frame painted with the screen, against a bare Vue + Vant page built by the same Vite swapping
// to a view of the same size (a title bar, a search box and twenty cells). Each screen is opened once before
// the runs, so its code is loaded; the tap follows a link to the screen, as a menu entry does. Runs are
// interleaved (bare, each screen, bare, …); each line reports the median and the spread.
// Budget: each screen within 1.5x of the bare view swap.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/screens.ts [runs]
import type { Page } from '@playwright/test';
import { backUntilGone, launchBrowser, median, msSpread, phoneContext, serve } from './firstScreen';
import { buildBareView } from './bareView';
import { buildApp, seedStorage, signedInStorage } from './lists';

const BUDGET_RATIO = 1.5;

const BARE_APP = `<script setup lang="ts">
import { ref } from 'vue';
const shown = ref(false);
const word = ref('');
</script>
<template>
  <van-button v-if="!shown" class="open" type="primary" @click="shown = true">打开</van-button>
  <div v-else class="view">
    <van-nav-bar title="通讯录" left-arrow @click-left="shown = false" />
    <van-search v-model="word" shape="round" placeholder="搜索" />
    <van-cell v-for="k in 20" :key="k" :title="'联系人' + k" clickable />
  </div>
</template>
`;

interface Screen {
  name: string;
  hash: string;
  /** The screen's root, visible once it is there. */
  selector: string;
}

const SCREENS: Screen[] = [
  { name: 'address book', hash: '#/pages/communication/personnel', selector: '.personnel' },
  {
    name: 'risk statistics',
    hash: '#/pages/dataCenter/riskStatistics/riskStatistics',
    selector: '.risk-statistics',
  },
  {
    name: 'hazard statistics',
    hash: '#/pages/dataCenter/troubleStatistics/troubleStatistics',
    selector: '.trouble-statistics',
  },
  { name: 'risk profile', hash: '#/pages/baseHazardSafe/riskProfile/riskProfile', selector: '.risk-profile' },
];

/**
 * Runs `tap` in the page and times until the first frame painted with `selector` visible: the frame's
 * callback sees it, and the task after that frame has run; milliseconds.
 */
async function tapToPaint(page: Page, tap: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const visible = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden' && el.offsetParent !== null);
    const start = performance.now();
    const frame = () => (visible() ? setTimeout(() => resolve(performance.now() - start), 0) : requestAnimationFrame(frame));
    ${tap};
    requestAnimationFrame(frame);
  })`);
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  const app = await buildApp();
  const bare = await buildBareView('screens', BARE_APP);
  const appServer = await serve(app.out);
  const bareServer = await serve(bare.out);
  const browser = await launchBrowser();
  try {
    const appContext = await phoneContext(browser);
    const appPage = await appContext.newPage();
    await seedStorage(appPage, await signedInStorage(appServer, 'admin'));
    await appPage.goto(`${appServer.url}/#/pages/doublePrevent/index`);
    await appPage.waitForFunction(
      `!document.getElementById('launch') && !!document.querySelector('nav.tab-bar')`,
    );
    const bareContext = await phoneContext(browser);
    const barePage = await bareContext.newPage();
    await barePage.goto(`${bareServer.url}/`);
    await barePage.waitForSelector('.open');
    const follow = (hash: string) => `location.hash = ${JSON.stringify(hash)}`;
    // Warm: each screen's code is loaded once.
    for (const screen of SCREENS) {
      await tapToPaint(appPage, follow(screen.hash), screen.selector);
      await appPage.waitForTimeout(1000);
      await backUntilGone(appPage, screen.selector);
    }
    await (await appContext.newCDPSession(appPage)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await (await bareContext.newCDPSession(barePage)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = new Map<string, number[]>([
      ['bare', []],
      ...SCREENS.map((s) => [s.name, []] as [string, number[]]),
    ]);
    for (let run = 0; run < runs; run++) {
      for (const screen of SCREENS) {
        times
          .get('bare')!
          .push(await tapToPaint(barePage, `document.querySelector('.open').click()`, '.view'));
        await barePage.evaluate(`document.querySelector('.van-nav-bar__left').click()`);
        await barePage.waitForSelector('.open');
        times.get(screen.name)!.push(await tapToPaint(appPage, follow(screen.hash), screen.selector));
        await appPage.waitForTimeout(1500);
        await backUntilGone(appPage, screen.selector);
      }
    }
    const base = median(times.get('bare')!);
    console.log(
      `code warm, 4x CPU, 375x667, tap → first frame with the screen, ${runs} runs each, median (min–max)`,
    );
    console.log(`bare view swap        ${msSpread(times.get('bare')!)}`);
    for (const screen of SCREENS) {
      const values = times.get(screen.name)!;
      const ratio = median(values) / base;
      console.log(
        `${screen.name.padEnd(20)}  ${msSpread(values)}  ${ratio.toFixed(2)}x${ratio > BUDGET_RATIO ? '  over budget' : ''}`,
      );
    }
    console.log(`budget: ${BUDGET_RATIO}x the bare view swap`);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    app.dispose();
    bare.dispose();
  }
}

await main().catch((error: unknown) => {
  console.error('screen benchmark failed:', error);
  process.exitCode = 1;
});
