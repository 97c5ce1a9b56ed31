// How the build names and lists the files the service worker keeps (the worker itself: src/serviceWorker). The
// app's own files are precached, so that every screen opens offline after one load; the large libraries are
// fetched and kept the first time a screen needs them, so that a first visit stays small.
import { LIBRARY_PREFIX } from '../src/serviceWorker/rules.ts';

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
/**
 * The file name of a built chunk: one that holds library code gets the prefix; shared code, named by the long
 * list of screens that load it, is named "shared" and its hash.
 */
export function chunkFileName(chunk: { name: string; moduleIds: readonly string[] }): string {
  if (chunk.moduleIds.some(isLibraryFile)) return `assets/${LIBRARY_PREFIX}[name]-[hash].js`;
  return chunk.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js';
}

/** The file name of a built asset: a library's data files (the PDF renderer's worker, fonts, maps) get the prefix. */
export function assetFileName(asset: {
  names?: readonly string[];
  originalFileNames?: readonly string[];
}): string {
  if ((asset.originalFileNames ?? []).some(isLibraryFile)) {
    return `assets/${LIBRARY_PREFIX}[name]-[hash][extname]`;
  }
  return asset.names?.some((name) => name.startsWith('shared~'))
    ? 'assets/shared-[hash][extname]'
    : 'assets/[name]-[hash][extname]';
}

/** The files the worker precaches: the app's own, without the libraries and the compressed copies. */
export function precacheFiles(): { globPatterns: string[]; globIgnores: string[] } {
  return {
    globPatterns: ['**/*.{html,js,mjs,css,png,jpg,jpeg,gif,svg,webp,ico,woff,woff2,ttf,mp3,wav,json}'],
    globIgnores: [`assets/${LIBRARY_PREFIX}*`, '**/*.{br,gz}'],
  };
}
