/*
 * Pins down which addresses the app may open, which pictures it may show and which sandbox tokens
 * a framed page gets. The config and platform modules are replaced by fixed values, so each
 * expected host or refusal can be traced to a URL in the mock. The web view cases use a
 * hand-written allow list, while the file and picture cases use the list that `fileSources` builds
 * from the mocked config. Refusal texts are compared exactly, so rewording a message breaks these
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkAddress, fileSources, frameSandbox, isAllowedPicture, webPageSources } from './allowedHosts';

// Vitest hoists `vi.mock` above the imports, so the mocked config is in place before
// `allowedHosts` loads, although its import stands higher up.
vi.mock('@/config', () => ({
  config: {
    baseURL: 'https://api.company.test/app/company',
    cosRootURL: 'https://cos.company.test/bucket/',
    h5RootURL: 'https://h5.company.test',
    agreementURL: 'https://h5.company.test/h5/agreement.html',
    privacyURL: 'https://legal.company.test:8443/privacy.html',
    sh5URL: 'https://su.company.test/sh5/pages/suLaw/checkReport/checkReport?id=',
  },
}));
vi.mock('@/platform', () => ({ system: { origin: () => 'http://127.0.0.1:8080' } }));

/**
 * `protocol` keeps its colon and `host` its port, the forms a parsed `URL` reports.
 */
const https = (host: string, path = '/') => ({ protocol: 'https:', host, path });

describe('checkAddress for the web view', () => {
  const allow = {
    sources: [
      https('h5.company.test'),
      https('legal.company.test:8443'),
      { ...https('127.0.0.1:8080'), protocol: 'http:' },
    ],
    appOrigin: 'http://127.0.0.1:8080',
  };

  // The query row has blanks around its address; the returned `url` must come back without them.
  it.each([
    [
      'a company page',
      'https://h5.company.test/h5/agreement.html',
      'https://h5.company.test/h5/agreement.html',
    ],
    ['a page with a query', ' https://h5.company.test/r?id=3&x=y ', 'https://h5.company.test/r?id=3&x=y'],
    [
      'a host with its port',
      'https://legal.company.test:8443/p.html',
      'https://legal.company.test:8443/p.html',
    ],
    [
      'the stand-in over http',
      'http://127.0.0.1:8080/h5/privacy.html',
      'http://127.0.0.1:8080/h5/privacy.html',
    ],
  ])('opens %s', (_, address, url) => {
    expect(checkAddress(address, allow)).toEqual({ ok: true, url });
  });

  it.each([
    ['an empty address', '', '地址为空'],
    ['a relative address', '/h5/agreement.html', '地址格式不正确'],
    ['a protocol-relative address', '//h5.company.test/h5/agreement.html', '地址格式不正确'],
    ['a script address', 'javascript:alert(document.cookie)', '只能打开 https 地址'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', '只能打开 https 地址'],
    ['a company page over plain http', 'http://h5.company.test/h5/agreement.html', '只能打开 https 地址'],
    ['another port of the stand-in', 'http://127.0.0.1:9999/x', '127.0.0.1:9999 不在允许打开的网站之列'],
    ['a foreign site', 'https://evil.example/', 'evil.example 不在允许打开的网站之列'],
    [
      'a look-alike host',
      'https://h5.company.test.evil.example/',
      'h5.company.test.evil.example 不在允许打开的网站之列',
    ],
    [
      'a company host on another port',
      'https://legal.company.test/p.html',
      'legal.company.test 不在允许打开的网站之列',
    ],
    [
      'a company name as user name',
      'https://h5.company.test@evil.example/',
      'evil.example 不在允许打开的网站之列',
    ],
  ])('refuses %s', (_, address, reason) => {
    expect(checkAddress(address, allow)).toEqual({ ok: false, reason });
  });
});

describe('the deployment files rule (pictures and PDFs)', () => {
  const files = fileSources();

  // URL parsing resolves `..` and its escaped form `%2e%2e`, so both climbs end at `/other/a.pdf`,
  // outside `/bucket/`. Comparing the raw text with the root would let them through.
  it.each([
    ['a file below the file root', 'https://cos.company.test/bucket/2024/a.pdf', true],
    ['a file of the API host', 'https://api.company.test/app/company/v1/file/a.pdf', true],
    ['a file of the web-page host', 'https://h5.company.test/samples/a.pdf', true],
    ['the file host outside the root', 'https://cos.company.test/other/a.pdf', false],
    ['a climb out of the file root', 'https://cos.company.test/bucket/../other/a.pdf', false],
    ['an escaped climb out of the file root', 'https://cos.company.test/bucket/%2e%2e/other/a.pdf', false],
    ['another host', 'https://evil.example/a.pdf', false],
    ['a protocol-relative address', '//evil.example/a.pdf', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['the agreement host, a web page but no file place', 'https://legal.company.test:8443/a.pdf', false],
  ])('%s: %s', (_, address, ok) => {
    expect(checkAddress(address, files).ok).toBe(ok);
  });

  // A protocol-relative picture is refused even when its host and path are listed. URL parsing
  // reads a backslash as a slash in web addresses, so `/\evil.example/a.png` would also leave for
  // another host.
  it.each([
    ['a picture below the file root', 'https://cos.company.test/bucket/a.png', true],
    ['a picture of the web-page host', 'https://h5.company.test/static/a.png', true],
    ['a protocol-relative picture of another host', '//evil.example/a.png', false],
    ['a protocol-relative picture of the file root', '//cos.company.test/bucket/a.png', false],
    ['another host', 'https://evil.example/a.png', false],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a relative picture, on the app origin outside the list', '/files/a.png', false],
    ['a backslash trick', '/\\evil.example/a.png', false],
  ])('pictures: %s', (_, address, ok) => {
    expect(isAllowedPicture(address, files)).toBe(ok);
  });

  it('takes a relative picture where the app origin serves the files', () => {
    // The relative path is judged after joining it to `appOrigin`: `/files/a.png` falls below the
    // listed `/files/`, `/app/a.png` does not.
    const local = {
      sources: [{ protocol: 'http:', host: '127.0.0.1:8080', path: '/files/' }],
      appOrigin: 'http://127.0.0.1:8080',
    };
    expect(isAllowedPicture('/files/a.png', local)).toBe(true);
    expect(isAllowedPicture('/app/a.png', local)).toBe(false);
  });
});

describe('webPageSources', () => {
  it('lists the hosts of the configured sites once each', () => {
    // Six configured URLs give four hosts: h5.company.test occurs twice, and the file host is left
    // out. `toEqual` also fixes the order.
    expect(webPageSources().sources.map((s) => s.host)).toEqual([
      'api.company.test',
      'h5.company.test',
      'legal.company.test:8443',
      'su.company.test',
    ]);
  });
});

describe('frameSandbox', () => {
  const tokens = ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-forms'];

  // On the app's own origin `allow-same-origin` is dropped, because together with `allow-scripts`
  // it would let the framed page reach its parent and remove the sandbox. A different port is a
  // different origin, so 9090 keeps all four tokens.
  it.each([
    [
      'a page of the app origin',
      'http://127.0.0.1:8080/h5/agreement.html',
      'allow-scripts allow-popups allow-forms',
    ],
    [
      'the app origin with a query',
      'http://127.0.0.1:8080/pdf/pdfPreview.html?url=x',
      'allow-scripts allow-popups allow-forms',
    ],
    ['another company host', 'https://h5.company.test/h5/agreement.html', tokens.join(' ')],
    ['another port of the same machine', 'http://127.0.0.1:9090/x', tokens.join(' ')],
  ])('frames %s with "%s"', (_, url, sandbox) => {
    expect(frameSandbox({ url, tokens, appOrigin: 'http://127.0.0.1:8080' })).toBe(sandbox);
  });
});
