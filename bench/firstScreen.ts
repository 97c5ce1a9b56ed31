// What the benchmarks of the first screen share: the app and a bare Vue + Vant page built by the same Vite,
// each served by the stand-in, and a phone-sized Chromium that records what a load fetches until a screen shows.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { startServer, type RunningServer } from '../service/server';
import { compressDir } from '../scripts/compress';

export const root = fileURLToPath(new URL('..', import.meta.url));

// The bare page: one Vant button and one toast, imported per component the way the app's templates get theirs.
const BASELINE_FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>baseline</title></head>
  <body><div id="app"></div><script type="module" src="/main.ts"></script></body>
</html>
`,
  'main.ts': `import { createApp } from 'vue';
import App from './App.vue';
createApp(App).mount('#app');
`,
  'App.vue': `<script setup lang="ts">
import { showToast } from 'vant';
import 'vant/es/toast/style';
</script>
<template><van-button type="primary" @click="showToast('确定')">确定</van-button></template>
`,
};

export interface Builds {
  work: string;
  appOut: string;
  baseOut: string;
  /** Removes the temporary folder. */
  dispose(): void;
}

/** Builds the app (with the demo settings already written by scripts/demo-env.ts) and the bare page. */
async function buildBoth(): Promise<Builds> {
  const work = mkdtempSync(join(tmpdir(), 'first-screen-bench-'));
  const appOut = join(work, 'app');
  const baseOut = join(work, 'baseline');
  const baseSrc = join(work, 'baseline-src');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: appOut, emptyOutDir: true },
  });
  mkdirSync(baseSrc);
  for (const [name, text] of Object.entries(BASELINE_FILES)) writeFileSync(join(baseSrc, name), text);
  // Bare imports from the temp folder resolve through the repo's own packages.
  symlinkSync(join(root, 'node_modules'), join(baseSrc, 'node_modules'), 'dir');
  await build({
    root: baseSrc,
    configFile: false,
    base: './',
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: baseOut, emptyOutDir: true, target: 'es2020' },
  });
  // Sent as the app is: the stand-in sends the compressed copies to a browser that accepts them.
  compressDir(baseOut);
  return {
    work,
    appOut,
    baseOut,
    dispose() {
      // Unlink the borrowed node_modules first so that removing the temp folder can never reach the repo's.
      const link = join(baseSrc, 'node_modules');
      if (existsSync(link)) unlinkSync(link);
      rmSync(work, { recursive: true, force: true });
    },
  };
}

interface Bench {
  builds: Builds;
  app: RunningServer;
  base: RunningServer;
  browser: Browser;
}

/**
 * Builds the app and the bare page, serves each and launches the browser for `run`; all of it is torn down
 * afterwards. A benchmark reports: a failure is printed, never thrown at the shell that ran it.
 */
export async function benchBoth(name: string, run: (bench: Bench) => Promise<void>): Promise<void> {
  try {
    const builds = await buildBoth();
    const app = await serve(builds.appOut);
    const base = await serve(builds.baseOut);
    const browser = await launchBrowser();
    try {
      await run({ builds, app, base, browser });
    } finally {
      await browser.close();
      await app.close();
      await base.close();
      builds.dispose();
    }
  } catch (error) {
    console.error(`${name} benchmark failed:`, error);
  }
}

/** The stand-in serving one build at "/". */
export function serve(distDir: string): Promise<RunningServer> {
  return startServer({ port: 0, distDir, dataDir: join(root, '.service-data') });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized context; without the service worker unless `serviceWorkers` allows it. */
export async function phoneContext(
  browser: Browser,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers,
  });
}

/** Slow 4G and a 4× slower CPU, as the phone-side audits measure. */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

export interface Loaded {
  /** Milliseconds from the navigation's start until the screen showed. */
  ms: number;
  /** Same-origin scripts and style sheets fetched until then, as paths below the origin. */
  files: string[];
}

/**
 * Navigates to `url` and waits until `shown` holds in the page; records the scripts and style sheets fetched
 * until then. `shown` runs in the page and returns true once the screen is there.
 */
export async function loadUntil(page: Page, url: string, shown: string): Promise<Loaded> {
  const origin = new URL(url).origin;
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    `(() => { const shown = ${shown}; return shown ? performance.now() : false; })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  // The page's own record of what it fetched, cut at the moment the screen showed.
  const fetched = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    ms,
  );
  const files = fetched
    .map((name) => new URL(name))
    .filter((address) => address.origin === origin && /\.(m?js|css)$/.test(address.pathname))
    .map((address) => address.pathname);
  return { ms, files: [...new Set(files)] };
}

/** The gzip size in KiB of built files named by their paths below the origin. */
export function gzipKib(outDir: string, paths: string[]): number {
  let bytes = 0;
  for (const path of paths) {
    const file = join(outDir, decodeURIComponent(path).replace(/^\//, ''));
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min–max)" of a series of milliseconds. */
export function spread(values: number[]): string {
  const fmt = (ms: number) => (ms / 1000).toFixed(2);
  return `${fmt(median(values))} s (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
}

// In-page tests of "the screen is there".
const visibleText = (selector: string, text: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.textContent.replace(/\\s/g, '').includes(${JSON.stringify(text)}) && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden')`;
export const SHOWN = {
  privacyPrompt: visibleText('.privacy__accept', '同意并继续'),
  signInForm: `(${visibleText('.login__submit', '登录')}) && !document.getElementById('launch')`,
  baseline: visibleText('.van-button', '确定'),
};

/** Accepts the privacy prompt in this context, so that later loads go straight to the start-up decision. */
export async function acceptPrivacy(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('同意并继续').click();
  await page.waitForFunction(SHOWN.signInForm, undefined, { timeout: 60_000 });
}

/** Milliseconds as "median (min–max)". */
export const msSpread = (values: number[]): string =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** Back to the page below, once no element matching `selector` is shown and the frame is still again. */
export async function backUntilGone(page: Page, selector: string): Promise<void> {
  await page.evaluate('history.back()');
  await page.waitForFunction(
    `![...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.offsetParent !== null)`,
  );
  await page.waitForTimeout(500);
}
