/*
 * Pins which addresses the web view opens and the exact reason shown for those it refuses.
 * checkAddress is tested with a hand-written allow list, and configuredAllowList separately with a
 * mocked config and origin, so a failure points to one of the two.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkAddress, configuredAllowList } from './allowedAddress';

// Two entries share a host to show that duplicates are dropped, and one carries a port, which
// stays part of its host.
vi.mock('@/config', () => ({
  config: {
    baseURL: 'https://api.company.test/app/company',
    h5RootURL: 'https://h5.company.test',
    agreementURL: 'https://h5.company.test/h5/agreement.html',
    privacyURL: 'https://legal.company.test:8443/privacy.html',
    sh5URL: 'https://su.company.test/sh5/pages/suLaw/checkReport/checkReport?id=',
  },
}));
vi.mock('@/platform', () => ({ system: { origin: () => 'http://127.0.0.1:8080' } }));

/**
 * The local host stands in both fields because appOrigin lifts only the https rule; the host must
 * still be listed.
 */
const allow = {
  hosts: ['h5.company.test', 'legal.company.test:8443', '127.0.0.1:8080'],
  appOrigin: 'http://127.0.0.1:8080',
};

describe('checkAddress', () => {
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
    // The result is the parsed address of the trimmed text, so the outer blanks go and the query
    // stays.
    expect(checkAddress(address, allow)).toEqual({ ok: true, url });
  });

  it.each([
    ['an empty address', '', '地址为空'],
    ['a relative address', '/h5/agreement.html', '地址格式不正确'],
    ['a script address', 'javascript:alert(document.cookie)', '只能打开 https 地址'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', '只能打开 https 地址'],
    ['a company page over plain http', 'http://h5.company.test/h5/agreement.html', '只能打开 https 地址'],
    ['another port of the stand-in over http', 'http://127.0.0.1:9999/x', '只能打开 https 地址'],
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
    // The checks run in order: blank, format, scheme, host. A company page over plain http
    // therefore fails on its scheme although its host is listed. Hosts are compared whole, port
    // included, so leaving out 8443 makes a different host, and a name before "@" is user
    // information that never enters the comparison.
    expect(checkAddress(address, allow)).toEqual({ ok: false, reason });
  });
});

describe('configuredAllowList', () => {
  it('lists the hosts of the configured sites once each, with the app origin', () => {
    // Five configured addresses give four hosts, in the order they first appear.
    expect(configuredAllowList()).toEqual({
      hosts: ['api.company.test', 'h5.company.test', 'legal.company.test:8443', 'su.company.test'],
      appOrigin: 'http://127.0.0.1:8080',
    });
  });
});
