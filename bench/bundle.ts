// First-screen weight: builds the app and a bare Vue + Vant page with the same Vite, then compares the gzip
// size of what each index.html loads at start (entry script, module preloads, style sheets; no lazy chunks).
// Budgets: the app's initial JS + CSS under 150 KB gzip, and within 1.3x of the bare page.
// Run: npx tsx bench/bundle.ts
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
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const root = fileURLToPath(new URL('..', import.meta.url));
const BUDGET_KB = 150;
const BUDGET_RATIO = 1.3;

interface Weight {
  js: number;
  css: number;
  files: number;
}

// The bare page: one Vant button, imported per component the way the app's templates get theirs.
const BASELINE_FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>baseline</title></head>
  <body><div id="app"></div><script type="module" src="/main.ts"></script></body>
</html>
`,
  'main.ts': `import { createApp } from 'vue';
import App from './App.vue';
createApp(App).mount('#app');
`,
  'App.vue': `<template><van-button type="primary">确定</van-button></template>
`,
};

/** The assets index.html loads at start, as paths inside the build folder. */
function startAssets(outDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const js = new Set<string>();
  const css = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name: string): string | undefined =>
      new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`).exec(tag)?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) js.add(attr('src')!);
    else if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href'))
      js.add(attr('href')!);
    else if (tag.startsWith('<link') && attr('rel') === 'stylesheet' && attr('href')) css.add(attr('href')!);
  }
  const local = (urls: Set<string>) =>
    [...urls].filter((u) => !/^[a-z]+:\/\//i.test(u)).map((u) => resolve(outDir, u.replace(/^\//, '')));
  return { js: local(js), css: local(css) };
}

function gzipKb(paths: string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0) / 1024;
}

function weigh(outDir: string): Weight {
  const { js, css } = startAssets(outDir);
  if (js.length === 0) throw new Error(`no entry script found in ${join(outDir, 'index.html')}`);
  return { js: gzipKb(js), css: gzipKb(css), files: js.length + css.length };
}

/** The largest modules (rendered, before minifying) of the chunks index.html loads, to show where the weight is. */
function heaviestModules(output: Awaited<ReturnType<typeof build>>, outDir: string, count: number): string[] {
  const start = new Set(startAssets(outDir).js);
  const outputs = Array.isArray(output) ? output : 'output' in output ? [output] : [];
  const modules: [string, number][] = [];
  for (const { output: files } of outputs)
    for (const file of files)
      if (file.type === 'chunk' && start.has(resolve(outDir, file.fileName)))
        for (const [id, info] of Object.entries(file.modules)) modules.push([id, info.renderedLength]);
  const packageOf = (id: string) => {
    const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
    return inModules ? inModules[1] : id.replace(root, '').replace(/\?.*$/, '');
  };
  const byPackage = new Map<string, number>();
  for (const [id, size] of modules) byPackage.set(packageOf(id), (byPackage.get(packageOf(id)) ?? 0) + size);
  return [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, size]) => `  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
}

async function buildApp(outDir: string): Promise<Awaited<ReturnType<typeof build>>> {
  return build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBaseline(dir: string, outDir: string): Promise<void> {
  mkdirSync(dir);
  for (const [name, text] of Object.entries(BASELINE_FILES)) writeFileSync(join(dir, name), text);
  // Bare imports from the temp folder resolve through the repo's own packages.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await build({
    root: dir,
    configFile: false,
    base: './',
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

function row(name: string, w: Weight): string {
  const total = w.js + w.css;
  return `${name.padEnd(10)} ${w.js.toFixed(1).padStart(8)} ${w.css.toFixed(1).padStart(8)} ${total
    .toFixed(1)
    .padStart(9)} ${String(w.files).padStart(6)}`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  const baseSrc = join(work, 'baseline-src');
  try {
    const appOut = join(work, 'app');
    const baseOut = join(work, 'baseline');
    const appOutput = await buildApp(appOut);
    await buildBaseline(baseSrc, baseOut);
    const app = weigh(appOut);
    const base = weigh(baseOut);
    const appTotal = app.js + app.css;
    const ratio = appTotal / (base.js + base.css);
    console.log('initial JS + CSS loaded by index.html, KB gzip (zlib default level)');
    console.log(
      `${'build'.padEnd(10)} ${'JS'.padStart(8)} ${'CSS'.padStart(8)} ${'total'.padStart(9)} files`,
    );
    console.log(row('app', app));
    console.log(row('baseline', base));
    console.log(`app total ${appTotal.toFixed(1)} KB (budget ${BUDGET_KB} KB)`);
    console.log(`ratio to baseline ${ratio.toFixed(2)}x (budget ${BUDGET_RATIO}x)`);
    console.log("largest parts of the app's start chunks (rendered, before minifying):");
    for (const line of heaviestModules(appOutput, appOut, 10)) console.log(line);
    if (appTotal > BUDGET_KB)
      console.log(`over budget: app total ${appTotal.toFixed(1)} KB > ${BUDGET_KB} KB`);
    if (ratio > BUDGET_RATIO) console.log(`over budget: ratio ${ratio.toFixed(2)}x > ${BUDGET_RATIO}x`);
  } finally {
    // Unlink the borrowed node_modules first so that removing the temp folder can never reach the repo's.
    const link = join(baseSrc, 'node_modules');
    if (existsSync(link)) unlinkSync(link);
    rmSync(work, { recursive: true, force: true });
  }
}

await main().catch((error: unknown) => {
  // A benchmark reports; it never fails the shell that ran it.
  console.error('bundle benchmark failed:', error);
});
