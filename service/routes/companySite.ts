// The company's web pages as the stand-in serves them: the service agreement and privacy policy below /h5/,
// and the PDF preview page below /pdf/ with the renderer's files from the installed package.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SiteMount } from '../site';

// A path, not a URL object: tests that load the stand-in in a browser-like environment replace `URL`.
const SITE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../site');
const PDFJS_DIR = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

export const companySiteMounts: SiteMount[] = [
  { prefix: '/h5/', dir: join(SITE_DIR, 'h5'), only: /\.html$/ },
  // The supervision site's report page at its configured address, which has no extension.
  {
    prefix: '/sh5/pages/suLaw/checkReport/',
    dir: join(SITE_DIR, 'sh5'),
    only: /^checkReport$/,
    contentType: 'text/html; charset=utf-8',
  },
  { prefix: '/pdf/', dir: join(SITE_DIR, 'pdf'), only: /\.html$/ },
  { prefix: '/pdf/lib/', dir: join(PDFJS_DIR, 'legacy/build'), only: /^pdf(\.worker)?\.min\.mjs$/ },
  { prefix: '/pdf/cmaps/', dir: join(PDFJS_DIR, 'cmaps'), only: /\.bcmap$/ },
  { prefix: '/pdf/standard_fonts/', dir: join(PDFJS_DIR, 'standard_fonts'), only: /\.(pfb|ttf)$/ },
  { prefix: '/pdf/wasm/', dir: join(PDFJS_DIR, 'wasm'), only: /\.(wasm|js)$/ },
];
