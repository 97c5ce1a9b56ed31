/*
 * Checks what the app derives from the browser: platform, brand and model from user agent texts,
 * and the window size. It also checks the calls that act on the browser, such as opening
 * addresses, dialling, badges, visibility and orientation. Those run against stubs and spies, so
 * nothing is really opened or dialled. Stubbed globals are restored after each test, but
 * properties set straight on `navigator` have to be removed by the test itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseUserAgent, system } from './system';

afterEach(() => vi.unstubAllGlobals());

describe('parseUserAgent', () => {
  // The Android cases differ in what stands before the model. For "MI 8" the locale "zh-cn" is
  // skipped and the "Build/" tail cut off; for "NOH-AN00" the "HarmonyOS" flag is skipped, and
  // three letters, a hyphen, "AN" and two digits match huawei. A bare "K" gives no model and so no
  // brand.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G9750 Build/QP1A.190711.020; wv) AppleWebKit/537.36 Chrome/83.0 Mobile',
      { platform: 'android', brand: 'samsung', model: 'SM-G9750' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 9; zh-cn; MI 8 Build/PKQ1.180729.001) AppleWebKit/537.36 Mobile',
      { platform: 'android', brand: 'xiaomi', model: 'MI 8' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00; HMSCore 6.11) AppleWebKit/537.36 Mobile',
      { platform: 'android', brand: 'huawei', model: 'NOH-AN00' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile',
      { platform: 'android', brand: '', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', brand: 'apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120',
      { platform: 'web', brand: '', model: '' },
    ],
  ])('reads %s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  it('takes a Mac with a touch screen for an iPad', () => {
    const ua =
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/16.5 Safari/605.1.15';
    // The text is the same in both calls; only more than one touch point turns the Mac into an
    // iPad.
    expect(parseUserAgent(ua, 5).platform).toBe('ios');
    expect(parseUserAgent(ua, 0).platform).toBe('web');
  });
});

describe('system', () => {
  it('describes the app and the window', async () => {
    // These values repeat the constant in the code, so a version change has to be made in both
    // places.
    expect(system.appInfo()).toEqual({
      versionName: '1.9.2',
      versionCode: 192,
      displayName: '沐衡安全双预防云平台',
    });
    const info = await system.getSystemInfo();
    expect(info).toMatchObject({
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    });
  });

  it.each([
    ['https://example.test/a', true],
    ['mailto:a@example.test', true],
    ['javascript:alert(1)', false],
    ['App-Prefs:root=Privacy&path=LOCATION', false],
  ])('opens %s in a detached window only if it is a web, mail or phone address (%s)', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    system.openURL(url);
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
  });

  it('dials only the dialable characters of a number', () => {
    // Assigning `href` on the real location would start a navigation; the plain object just keeps
    // the text.
    const fakeLocation = { href: '' };
    vi.stubGlobal('location', fakeLocation);
    // The hyphen and the space are dropped, and "#" becomes "%23" because a bare one would begin
    // the fragment of the address.
    system.makePhoneCall('0571-8888 8888#12');
    expect(fakeLocation.href).toBe('tel:057188888888%2312');
  });

  it('sets and clears the app badge where the browser has one', () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    system.setAppBadge(3);
    // A count of 0 takes the clearing call rather than setting a badge of 0.
    system.setAppBadge(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(navigator, 'setAppBadge');
    Reflect.deleteProperty(navigator, 'clearAppBadge');
  });

  it('tells when the app is hidden and shown again', () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    system.onAppShow(shown);
    system.onAppHide(hidden);
    // `visibilityState` is read-only, so its getter is mocked. Both listeners hear both events,
    // and each must react only to its own state.
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('ignores a refused orientation lock', () => {
    // The refusal is a rejected promise, not a throw, so the code has to catch it on the promise;
    // left unhandled, it would be reported by Vitest as an error of the run.
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } });
    expect(() => system.lockPortrait()).not.toThrow();
  });
});
