import { join, relative } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { VitePWA } from 'vite-plugin-pwa';
import { rpxToVar } from './scripts/postcss-rpx.ts';
import { screenFiles, screenPaths } from './scripts/screenFiles.ts';
import { iconFont } from './scripts/iconFont.ts';
import { iconSprites } from './scripts/iconSprite.ts';
import { startPreload } from './scripts/startPreload.ts';
import { startChunkGroup } from './scripts/startChunk.ts';
import { areaChunkGroups, areaOf, START_SCREENS } from './scripts/areaChunks.ts';
import { assetFileName, chunkFileName, isLibraryFile, precacheFiles } from './scripts/serviceWorker.ts';
import { SERVICE_PATHS } from './src/serviceWorker/rules.ts';
import { compressFiles } from './scripts/compress.ts';

// The service worker (src/serviceWorker; what it precaches: scripts/serviceWorker.ts). A new build installs
// beside the running one and waits until the app moves to it (src/shell).
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/serviceWorker',
  filename: 'sw.ts',
  registerType: 'prompt',
  injectRegister: false,
  manifest: false,
  injectManifest: { ...precacheFiles(), rollupFormat: 'iife' },
});

/** The chunks of the start screens (launch, privacy prompt, sign-in, the tabs), by the names the build gives. */
const START_CHUNK =
  /(^|\/)(startApp|startUp|PrivacyPrompt|login|doublePrevent|dataCenter|edu|news|my)-[\w-]{8}\.js$/;

const source = (path: string): string => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/** The app's start and the sign-in page, less what the entry and the privacy prompt have, as one chunk. */
const startOptions = {
  name: 'startApp',
  roots: [source('shell/startApp.ts'), source('pages/login/login.vue')],
  apart: [source('main.ts'), source('shell/PrivacyPrompt.vue')],
};
const startChunk = startChunkGroup(startOptions);

const pagesDir = source('pages');
const screenAreas = new Map(screenPaths(pagesDir).map((file) => [file, areaOf(relative(pagesDir, file))]));
const areaChunks = areaChunkGroups(
  {
    screens: screenAreas,
    own: new Set(START_SCREENS.map((file) => join(pagesDir, file))),
    screenTable: source('screens.ts'),
    startRoots: [...startOptions.roots, ...startOptions.apart],
    apart: isLibraryFile,
  },
  { sharedMinBytes: 192 * 1024, smallPartBytes: 8 * 1024 },
);

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    screenFiles(fileURLToPath(new URL('./src/pages', import.meta.url))),
    // The menu and tile icons (src/util/home/icons.ts) and the tab icons (src/frame/tabIcons.ts), one sprite each.
    iconSprites({
      root: source(''),
      sprites: {
        icons: ['static/images/doublePrevent', 'static/images/workSpecial', 'static/topMenu'].map(source),
        tabs: ['static/images/tabbar', 'static/tabbar'].map(source),
      },
    }),
    iconFont(
      fileURLToPath(new URL('./src', import.meta.url)),
      fileURLToPath(new URL('./node_modules/.cache/app-icons', import.meta.url)),
    ),
    startPreload({
      prompt: ['/src/shell/PrivacyPrompt.vue'],
      signIn: ['/src/shell/startApp.ts', '/src/pages/login/login.vue'],
      signedIn: ['/src/shell/startApp.ts', '/src/pages/startUp/startUp.vue'],
    }),
    serviceWorker,
    compressFiles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVar()] } },
  build: {
    target: 'es2020',
    rollupOptions: {
      output: {
        chunkFileNames: chunkFileName,
        assetFileNames: assetFileName,
        codeSplitting: { groups: [startChunk, ...areaChunks] },
      },
    },
    chunkSizeWarningLimit: 800,
    // The icon font goes out as a file: inlined, it would weigh on the first screen, which draws it only where a
    // glyph shows. The menu and tab icons come in their sprites (above).
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    // A screen's code arrives with its own imports; listing every shared chunk of every screen in the start
    // chunk only to preload it made the first screen grow with each screen built. Style sheets stay listed, as
    // a screen needs them before it shows. The start screens list their scripts too, so that each arrives in
    // one level rather than a chain of imports.
    // Browsers without module preloading simply fetch in order; the polyfill would cost every start.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && !START_CHUNK.test(file) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
  server: {
    proxy: Object.fromEntries(SERVICE_PATHS.map((path) => [path, 'http://localhost:8080'])),
  },
});
