// The bare Vue + Vant page the screen benchmarks measure against: one button that swaps to a view of the same
// size as the screen measured, built by the same Vite into a temporary folder.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { root } from './firstScreen';

const INDEX_HTML = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head>
  <body><div id="app"></div><script type="module" src="/main.ts"></script></body>
</html>
`;

const MAIN_TS = `import { createApp } from 'vue';
import App from './App.vue';
createApp(App).mount('#app');
`;

/** Builds the bare page whose root component is `appVue`; `dispose` removes it again. */
export async function buildBareView(name: string, appVue: string): Promise<{ out: string; dispose(): void }> {
  const work = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const src = join(work, 'src');
  const out = join(work, 'bare');
  mkdirSync(src);
  const files = { 'index.html': INDEX_HTML, 'main.ts': MAIN_TS, 'App.vue': appVue };
  for (const [file, text] of Object.entries(files)) writeFileSync(join(src, file), text);
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'), 'dir');
  await build({
    root: src,
    configFile: false,
    base: './',
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  });
  return {
    out,
    dispose() {
      // The borrowed node_modules goes first, so that removing the folder never reaches the repo's own.
      unlinkSync(join(src, 'node_modules'));
      rmSync(work, { recursive: true, force: true });
    },
  };
}
