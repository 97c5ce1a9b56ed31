// The company's web pages as the stand-in serves them: the service agreement and privacy policy below /h5/,
// and the PDF preview page below /pdf/ with the renderer's files from the installed package. The app frames
// the preview page without its origin's rights, so the renderer's files are readable from any origin; they are
// named by their content (the data folders by the renderer's version), so a phone keeps them between opens.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KEPT_FOR_GOOD } from '../site';
import type { SiteMount } from '../site';

// A path, not a URL object: tests that load the stand-in in a browser-like environment replace `URL`.
const SITE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../site');
const PDFJS_DIR = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const PDFJS_BUILD = join(PDFJS_DIR, 'legacy/build');

function contentHash(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 10);
}

/** A renderer file under a name carrying its content hash ("pdf.min.1a2b3c4d5e.mjs"). */
function hashedFile(name: string): { name: string; body: Buffer } {
  const body = readFileSync(join(PDFJS_BUILD, name));
  return { name: name.replace(/\.mjs$/, `.${contentHash(body)}.mjs`), body };
}

const library = hashedFile('pdf.min.mjs');
const worker = hashedFile('pdf.worker.min.mjs');
const version = (JSON.parse(readFileSync(join(PDFJS_DIR, 'package.json'), 'utf8')) as { version: string })
  .version;
/** The folder of the renderer's data files: named by the renderer, so a new renderer gets a new folder. */
export const PDF_DATA_PREFIX = `/pdf/data-${contentHash(version + library.name + worker.name)}/`;

export const PDF_LIBRARY = `/pdf/lib/${library.name}`;
export const PDF_WORKER = `/pdf/lib/${worker.name}`;

/** The preview page with the renderer's current addresses filled in. */
function previewPage(): Buffer {
  const page = readFileSync(join(SITE_DIR, 'pdf/pdfPreview.html'), 'utf8')
    .replaceAll('%PDF_LIBRARY%', PDF_LIBRARY)
    .replaceAll('%PDF_WORKER%', PDF_WORKER)
    .replaceAll('%PDF_DATA%', PDF_DATA_PREFIX);
  return Buffer.from(page);
}

const renderer = { cacheControl: KEPT_FOR_GOOD, anyOrigin: true };

export const companySiteMounts: SiteMount[] = [
  { prefix: '/h5/', dir: join(SITE_DIR, 'h5'), only: /\.html$/ },
  // The supervision site's report page at its configured address, which has no extension.
  {
    prefix: '/sh5/pages/suLaw/checkReport/',
    dir: join(SITE_DIR, 'sh5'),
    only: /^checkReport$/,
    contentType: 'text/html; charset=utf-8',
  },
  { prefix: '/pdf/', files: new Map([['pdfPreview.html', previewPage()]]) },
  {
    prefix: '/pdf/lib/',
    files: new Map([
      [library.name, library.body],
      [worker.name, worker.body],
    ]),
    ...renderer,
  },
  { prefix: `${PDF_DATA_PREFIX}cmaps/`, dir: join(PDFJS_DIR, 'cmaps'), only: /\.bcmap$/, ...renderer },
  {
    prefix: `${PDF_DATA_PREFIX}standard_fonts/`,
    dir: join(PDFJS_DIR, 'standard_fonts'),
    only: /\.(pfb|ttf)$/,
    ...renderer,
  },
  { prefix: `${PDF_DATA_PREFIX}wasm/`, dir: join(PDFJS_DIR, 'wasm'), only: /\.(wasm|js)$/, ...renderer },
];
