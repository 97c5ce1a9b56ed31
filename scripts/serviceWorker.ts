// What the service worker keeps and answers. The app's own files are precached, so that every screen opens
// offline after one load; the large libraries are fetched and kept the first time a screen needs them, so that
// a first visit stays small; navigations get the app's shell only for the app's own entry.
import type { GenerateSWOptions } from 'workbox-build';

/** Packages kept out of the precache: a built file that holds one of them is named with the prefix "lib-". */
export const LIBRARIES = [
  'pdfjs-dist',
  'echarts',
  'zrender',
  'hls.js',
  'node-forge',
  'pinyin-pro',
  'leaflet',
  'jsqr',
] as const;

const LIBRARY_PREFIX = 'lib-';

/** True when the module or file at `path` belongs to one of the large libraries. */
export function isLibraryFile(path: string): boolean {
  // Module ids are absolute; asset sources are relative to the project.
  const parts = ('/' + path.replace(/\\/g, '/').split('?')[0]).split('/node_modules/');
  if (parts.length < 2) return false;
  const [first, second] = parts[parts.length - 1].split('/');
  const name = first.startsWith('@') ? `${first}/${second}` : first;
  return (LIBRARIES as readonly string[]).includes(name);
}

// Only the names change, never how the code is split: the library chunks are those the lazy screens made already.
/** The file name of a built chunk: one that holds library code gets the prefix. */
export function chunkFileName(chunk: { moduleIds: readonly string[] }): string {
  return chunk.moduleIds.some(isLibraryFile)
    ? `assets/${LIBRARY_PREFIX}[name]-[hash].js`
    : 'assets/[name]-[hash].js';
}

/** The file name of a built asset: a library's data files (the PDF renderer's worker, fonts, maps) get the prefix. */
export function assetFileName(asset: { originalFileNames?: readonly string[] }): string {
  return (asset.originalFileNames ?? []).some(isLibraryFile)
    ? `assets/${LIBRARY_PREFIX}[name]-[hash][extname]`
    : 'assets/[name]-[hash][extname]';
}

/** The worker addition that takes the open pages on the first install (public/). */
const FIRST_INSTALL_SCRIPT = 'sw-first-install.js';

/** The app's entry as a navigation sees it: the worker's folder itself or its index.html, with any query. */
const APP_ENTRY = /^(?:[^?]*\/)?(?:index\.html)?(?:\?.*)?$/;

function escaped(path: string): string {
  return path.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The Workbox settings of the worker; `servicePaths` are the service's own address prefixes. */
export function workboxOptions(servicePaths: readonly string[]): Partial<GenerateSWOptions> {
  return {
    globPatterns: ['**/*.{html,js,mjs,css,png,jpg,jpeg,gif,svg,webp,ico,woff,woff2,ttf,mp3,wav,json}'],
    globIgnores: [`assets/${LIBRARY_PREFIX}*`, FIRST_INSTALL_SCRIPT, '**/*.{br,gz}'],
    navigateFallback: 'index.html',
    // Every other navigation (the report pages, the company's web pages, the PDF preview, the file root) goes
    // to the network: those pages are not the app and need their own files.
    navigateFallbackAllowlist: [APP_ENTRY],
    navigateFallbackDenylist: servicePaths.map((path) => new RegExp(`^${escaped(path)}(/|$)`)),
    runtimeCaching: [
      {
        // Hashed names: a library's file never changes under its name, so the kept copy is always right.
        urlPattern: new RegExp(`/assets/${LIBRARY_PREFIX}[^/]+$`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'libraries',
          cacheableResponse: { statuses: [200] },
          // Room for every file of one build and the next; the oldest go first.
          expiration: { maxEntries: 600, purgeOnQuotaError: true },
        },
      },
    ],
    importScripts: [FIRST_INSTALL_SCRIPT],
    cleanupOutdatedCaches: true,
    // An update waits until the app moves to it (src/shell); only the first install takes the open pages.
    clientsClaim: false,
    skipWaiting: false,
  };
}
