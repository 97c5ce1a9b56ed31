// @vitest-environment node
// The worker's routing decisions, as it makes them: navigations on their path and query, kept libraries on
// the full address.
import { describe, expect, it } from 'vitest';
import { getsShell, LIBRARY_URL } from './rules';

const APP = 'https://app.example';

/** Whether the worker answers a navigation to `address` with the app's shell, with the service's own prefixes. */
function getsShellAt(address: string, servicePaths?: readonly string[]): boolean {
  const url = new URL(address, APP);
  return getsShell(url.pathname + url.search, servicePaths);
}

describe('navigations under the service’s prefixes', () => {
  it.each([
    '/app/company/',
    '/files/',
    '/geo/',
    '/h5/',
    '/pdf/',
    '/__stand-in/',
    '/tiles/',
    '/tiles/12/3370/1552.png',
    '/geo/regeo?location=116.4,39.9',
  ])('%s goes to the network', (address) => {
    expect(getsShellAt(address)).toBe(false);
  });

  it.each(['/h5app/', '/filesystem/', '/pdfs/?id=1', '/tiles2/'])(
    '%s, a folder beside a prefix, gets the shell',
    (address) => {
      expect(getsShellAt(address)).toBe(true);
    },
  );

  it('takes each prefix as it is written, not as a pattern', () => {
    expect(getsShellAt('/v1.0/', ['/v1.0'])).toBe(false);
    expect(getsShellAt('/v1x0/', ['/v1.0'])).toBe(true);
    expect(getsShellAt('/a+b/', ['/a+b'])).toBe(false);
  });
});

describe('the app’s entry', () => {
  it.each(['/', '/index.html', '/?from=push', '/index.html?next=/pages/my/my', '/base/index.html?x=1'])(
    '%s gets the shell',
    (address) => {
      expect(getsShellAt(address)).toBe(true);
    },
  );

  it.each([
    '/pages/my/my?back=/home/',
    '/index.htm',
    '/indexXhtml',
    '/index.html/extra',
    '/assets/index-a1.js',
    '/favicon.ico',
  ])('%s is no entry: the network or the precache answers it', (address) => {
    expect(getsShellAt(address)).toBe(false);
  });
});

describe('library files kept at first use', () => {
  it.each<[string, boolean]>([
    [`${APP}/assets/lib-echarts-e5.js`, true],
    [`${APP}/base/assets/lib-pdf.worker.min-g7.mjs`, true],
    [`${APP}/assets/lib-UniGB-UCS2-H-h8.bcmap`, true],
    [`${APP}/assets/index-a1.js`, false],
    [`${APP}/files/20250101/lib-report.pdf`, false],
    [`${APP}/assets/lib-x/inner.js`, false],
    [`${APP}/assets/lib-`, false],
  ])('%s is kept: %s', (address, kept) => {
    expect(LIBRARY_URL.test(address)).toBe(kept);
  });
});
