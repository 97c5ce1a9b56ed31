// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { assetFileName, chunkFileName, isLibraryFile, workboxOptions } from './serviceWorker';

const SERVICE_PATHS = ['/app/company', '/files', '/h5', '/pdf'];
const options = workboxOptions(SERVICE_PATHS);

describe('library files', () => {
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
    const wrapper = '/repo/src/platform/forgeCrypto.ts';
    expect(chunkFileName({ moduleIds: [wrapper, '/repo/node_modules/node-forge/lib/forge.js'] })).toBe(
      'assets/lib-[name]-[hash].js',
    );
    expect(chunkFileName({ moduleIds: [wrapper, '/repo/node_modules/vue/index.js'] })).toBe(
      'assets/[name]-[hash].js',
    );
    expect(
      assetFileName({ originalFileNames: ['node_modules/pdfjs-dist/standard_fonts/FoxitFixed.pfb'] }),
    ).toBe('assets/lib-[name]-[hash][extname]');
    expect(assetFileName({ originalFileNames: ['src/static/images/logo.png'] })).toBe(
      'assets/[name]-[hash][extname]',
    );
  });
});

describe('the precache', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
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
    'sw-first-install.js',
    'favicon.ico',
  ];
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), file);
  }

  it('holds the app own files and no library, compressed copy or worker addition', async () => {
    const { manifestEntries } = await getManifest({
      globDirectory: dir,
      globPatterns: options.globPatterns,
      globIgnores: options.globIgnores,
    });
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

  it('keeps every library file at first use, and nothing else', () => {
    const [rule] = options.runtimeCaching ?? [];
    const pattern = rule.urlPattern as RegExp;
    const kept = files.filter((file) => pattern.test(`https://app.example/${file}`));
    expect(kept).toEqual(files.filter((file) => file.startsWith('assets/lib-')));
    expect(rule.handler).toBe('CacheFirst');
  });
});

describe('navigations', () => {
  /** As the worker decides: the denylist first, then the allowlist, on the path and query. */
  function getsShell(address: string): boolean {
    const url = new URL(address, 'https://app.example');
    const path = url.pathname + url.search;
    if (options.navigateFallbackDenylist?.some((pattern) => pattern.test(path))) return false;
    return options.navigateFallbackAllowlist?.some((pattern) => pattern.test(path)) ?? true;
  }

  it.each(['/', '/index.html', '/?from=push', '/index.html?x=1#/pages/login/login', '/app/'])(
    'answers the app entry %s with the shell',
    (address) => {
      expect(getsShell(address)).toBe(true);
    },
  );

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
    expect(getsShell(address)).toBe(false);
  });
});
