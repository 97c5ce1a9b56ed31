// The hot-work application form, code warm, under 4x CPU at a phone's size: from the tap that opens it to the
// first frame painted with the form, and on to the frame where the level list's reply has filled its level row,
// against a bare Vue + Vant page built by the same Vite swapping to a form of the same size (a title bar, two
// groups of fields and two buttons). The form is opened once before the runs, so its code is loaded; the tap
// follows a link to it, as the menu entry does. Runs are interleaved pairs (bare, form, bare, form, …); each line
// reports the median and the spread.
// Budget: the form painted within 1.5x of the bare view swap.
// Run: npx tsx scripts/demo-env.ts && npx tsx bench/permitForm.ts [runs]
import type { Page } from '@playwright/test';
import { backUntilGone, launchBrowser, median, msSpread, phoneContext, serve } from './firstScreen';
import { buildBareView } from './bareView';
import { buildApp, seedStorage, signedInStorage } from './lists';

const BUDGET_RATIO = 1.5;
const FORM_HASH = '#/pages/workSpecial/workApply/hot';
const FORM = '.permit-apply';
/** The level row once the level list has filled it (its text, or its input's value where the row has one). */
const FILLED = `[...document.querySelectorAll('.permit-apply .van-field')].some((el) => el.textContent.includes('作业级别') && /特级|一级|二级/.test(el.textContent + (el.querySelector('input')?.value ?? '')))`;

const BARE_APP = `<script setup lang="ts">
import { ref } from 'vue';
const shown = ref(false);
const values = ref<string[]>(Array.from({ length: 30 }, () => ''));
</script>
<template>
  <van-button v-if="!shown" class="open" type="primary" @click="shown = true">打开</van-button>
  <div v-else class="view">
    <van-nav-bar title="动火作业" left-arrow @click-left="shown = false" />
    <van-cell-group title="基础信息">
      <van-field v-for="k in 18" :key="k" v-model="values[k]" :label="'字段' + k" placeholder="请输入" />
    </van-cell-group>
    <van-cell-group title="审核信息">
      <van-field v-for="k in 12" :key="k" v-model="values[k + 18]" :label="'审批人' + k" readonly is-link />
    </van-cell-group>
    <van-button block round>暂存</van-button>
    <van-button type="primary" block round>提交</van-button>
  </div>
</template>
`;

/**
 * Runs `tap` in the page and times until the first frame painted with `selector` visible, and, when `filled`
 * is given, until the first frame painted where it holds too; milliseconds.
 */
async function tapToPaint(
  page: Page,
  tap: string,
  selector: string,
  filled = 'true',
): Promise<{ painted: number; filled: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const visible = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden' && el.offsetParent !== null);
    const isFilled = () => ${filled};
    const start = performance.now();
    let painted;
    const frame = () => {
      if (painted === undefined && visible()) painted = performance.now() - start;
      if (painted !== undefined && isFilled()) {
        const done = performance.now() - start;
        return setTimeout(() => resolve({ painted, filled: done }), 0);
      }
      requestAnimationFrame(frame);
    };
    ${tap};
    requestAnimationFrame(frame);
  })`);
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 9);
  const app = await buildApp();
  const bare = await buildBareView('permit-form', BARE_APP);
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
    const open = `location.hash = ${JSON.stringify(FORM_HASH)}`;
    // Warm: the form's code is loaded once.
    await tapToPaint(appPage, open, FORM, FILLED);
    await appPage.waitForTimeout(1000);
    await backUntilGone(appPage, FORM);
    await (await appContext.newCDPSession(appPage)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await (await bareContext.newCDPSession(barePage)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const bareTimes: number[] = [];
    const painted: number[] = [];
    const filled: number[] = [];
    for (let run = 0; run < runs; run++) {
      bareTimes.push(
        (await tapToPaint(barePage, `document.querySelector('.open').click()`, '.view')).painted,
      );
      await barePage.evaluate(`document.querySelector('.van-nav-bar__left').click()`);
      await barePage.waitForSelector('.open');
      const form = await tapToPaint(appPage, open, FORM, FILLED);
      painted.push(form.painted);
      filled.push(form.filled);
      await appPage.waitForTimeout(1500);
      await backUntilGone(appPage, FORM);
    }
    const base = median(bareTimes);
    const ratio = (values: number[]) => {
      const r = median(values) / base;
      return `${r.toFixed(2)}x`;
    };
    console.log(
      `code warm, 4x CPU, 375x667, tap → first frame with the hot-work form, ${runs} runs each, median (min–max)`,
    );
    console.log(`bare view swap        ${msSpread(bareTimes)}`);
    const over = median(painted) / base > BUDGET_RATIO ? '  over budget' : '';
    console.log(`form painted          ${msSpread(painted)}  ${ratio(painted)}${over}`);
    console.log(`level row filled      ${msSpread(filled)}  ${ratio(filled)}`);
    console.log(`budget: the form painted within ${BUDGET_RATIO}x the bare view swap`);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    app.dispose();
    bare.dispose();
  }
}

await main().catch((error: unknown) => {
  console.error('permit form benchmark failed:', error);
  process.exitCode = 1;
});
