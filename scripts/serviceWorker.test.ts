// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { getsShell, LIBRARY_URL } from '../src/serviceWorker/rules';
import { assetFileName, chunkFileName, isLibraryFile, precacheFiles } from './serviceWorker';

/**
 * Passed to getsShell as its second argument. The cases below fix how far these paths reach:
 * /app/company/v1/cmp/user/getInfo goes to the network, while the shorter /app/ still gets the
 * shell.
 */
const SERVICE_PATHS = ['/app/company', '/files', '/h5', '/pdf'];
const options = precacheFiles();

describe('library files', () => {
  // The name after the last node_modules must equal a listed package as a whole, so echarts-extra
  // fails, and a path without node_modules fails even when its file is called echarts.ts. The
  // Windows path first becomes /C:/repo/node_modules/leaflet/dist/leaflet-src.js, which yields
  // leaflet, and a query such as ?commonjs-es-import is cut off before the comparison.
  it.each([
    ['/repo/node_modules/pdfjs-dist/legacy/build/pdf.mjs', true],
    ['/repo/node_modules/echarts/lib/chart/bar.js', true],
    ['/repo/node_modules/zrender/lib/zrender.js', true],
    ['/repo/node_modules/node-forge/lib/rsa.js?commonjs-es-import', true],
    ['C:\\repo\\node_modules\\leaflet\\dist\\leaflet-src.js', true],
    ['node_modules/pdfjs-dist/cmaps/UniGB-UCS2-H.bcmap', true],
    ['/repo/node_modules/vant/es/field/Field.mjs', false],
    ['/repo/node_modules/echarts-extra/index.js', false],
    ['/repo/src/platform/pdfViewer.ts', false],
    ['/repo/src/components/kelmar-chart/echarts.ts', false],
  ])('%s is a library file: %s', (path, expected) => {
    expect(isLibraryFile(path)).toBe(expected);
  });

  it('names a chunk that holds library code with the prefix, and no other', () => {
    // The wrapper is app code and never earns the prefix itself, so the second module id decides:
    // node-forge is a listed library, vue is not.
    const wrapper = '/repo/src/platform/forgeCrypto.ts';
    expect(
      chunkFileName({
        name: 'forgeCrypto',
        moduleIds: [wrapper, '/repo/node_modules/node-forge/lib/forge.js'],
      }),
    ).toBe('assets/lib-[name]-[hash].js');
    expect(
      chunkFileName({ name: 'forgeCrypto', moduleIds: [wrapper, '/repo/node_modules/vue/index.js'] }),
    ).toBe('assets/[name]-[hash].js');
    // An asset's source path is relative and starts with node_modules; it matches only because
    // isLibraryFile puts a slash in front before splitting on /node_modules/.
    expect(
      assetFileName({ originalFileNames: ['node_modules/pdfjs-dist/standard_fonts/FoxitFixed.pfb'] }),
    ).toBe('assets/lib-[name]-[hash][extname]');
    expect(assetFileName({ originalFileNames: ['src/static/images/logo.png'] })).toBe(
      'assets/[name]-[hash][extname]',
    );
  });

  it('names shared code by its hash, not by the screens that load it', () => {
    const shared = 'shared~checkTroubleReform~checkTroubleAllocate~recordItem~record';
    expect(chunkFileName({ name: shared, moduleIds: ['/repo/src/components/kelmar-modal/index.vue'] })).toBe(
      'assets/shared-[hash].js',
    );
    // A style sheet gathered from several modules may have no source file, so the shared name has
    // to be recognised from names while originalFileNames is empty.
    expect(assetFileName({ names: [`${shared}.css`], originalFileNames: [] })).toBe(
      'assets/shared-[hash][extname]',
    );
    // Only the beginning shared~ drops the chunk's name; a name such as screens-permits is kept.
    expect(
      chunkFileName({
        name: 'screens-permits',
        moduleIds: ['/repo/src/pages/workSpecial/workApply/hot.vue'],
      }),
    ).toBe('assets/[name]-[hash].js');
  });
});

describe('the precache', () => {
  // Made while the tests are being collected, since the loop below fills it outside any test;
  // afterAll removes it once they have run.
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The lib- files ending in .js, .mjs, .css and .ttf match globPatterns, so only the ignore entry
  // for the prefix keeps them out. The .bcmap, .br and .gz files match no pattern in the first
  // place.
  const files = [
    'index.html',
    'assets/index-a1.js',
    'assets/index-a1.css',
    'assets/checkTask-b2.js',
    'assets/logo-c3.png',
    'assets/shake-d4.mp3',
    'assets/lib-echarts-e5.js',
    'assets/lib-pdfViewer-f6.js',
    'assets/lib-pdf.worker.min-g7.mjs',
    'assets/lib-UniGB-UCS2-H-h8.bcmap',
    'assets/lib-LiberationSans-Regular-i9.ttf',
    'assets/lib-mapViewLeaflet-j0.css',
    'assets/index-a1.js.br',
    'assets/index-a1.js.gz',
    'favicon.ico',
  ];
  for (const file of files) {
    // Most files share the assets folder, and the recursive option lets mkdirSync meet an existing
    // folder without an error.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), file);
  }

  it('holds the app own files and no library or compressed copy', async () => {
    const { manifestEntries } = await getManifest({
      globDirectory: dir,
      globPatterns: options.globPatterns,
      globIgnores: options.globIgnores,
    });
    // The result is sorted because the test is about which files are listed, not their order; the
    // expected names are written in sorted order.
    expect(manifestEntries?.map((entry) => entry.url).sort()).toEqual([
      'assets/checkTask-b2.js',
      'assets/index-a1.css',
      'assets/index-a1.js',
      'assets/logo-c3.png',
      'assets/shake-d4.mp3',
      'favicon.ico',
      'index.html',
    ]);
  });

  // Complements the precache test over the same files: a lib- file missing from the precache must
  // match LIBRARY_URL, or it would be kept by neither. This includes the .bcmap file, which the
  // glob patterns do not cover.
  it('keeps every library file at first use, and nothing else', () => {
    const kept = files.filter((file) => LIBRARY_URL.test(`https://app.example/${file}`));
    expect(kept).toEqual(files.filter((file) => file.startsWith('assets/lib-')));
  });
});

describe('navigations', () => {
  /** As the worker decides, on the path and query of the address. */
  function answersWithShell(address: string): boolean {
    // The base only completes the address. The hash is dropped because just the path and query are
    // passed on, so /index.html?x=1#/pages/login/login is judged as /index.html?x=1.
    const url = new URL(address, 'https://app.example');
    return getsShell(url.pathname + url.search, SERVICE_PATHS);
  }

  it.each(['/', '/index.html', '/?from=push', '/index.html?x=1#/pages/login/login', '/app/'])(
    'answers the app entry %s with the shell',
    (address) => {
      expect(answersWithShell(address)).toBe(true);
    },
  );

  // Not every refusal comes from SERVICE_PATHS: /sh5/pages/... and /pages/riskPoint/... begin with
  // none of its entries and must still reach the network.
  it.each([
    '/sh5/pages/suLaw/checkReport/checkReport?id=12',
    '/pages/riskPoint/riskPoint?id=7',
    '/h5/agreement.html',
    '/h5/privacy.html',
    '/pdf/pdfPreview.html?url=https%3A%2F%2Fapp.example%2Ffiles%2Fa.pdf',
    '/files/20240101/a.pdf',
    '/files/',
    '/app/company/v1/cmp/user/getInfo',
  ])('sends %s to the network', (address) => {
    expect(answersWithShell(address)).toBe(false);
  });
});
