// The device and the app as the browser sees them. Where the browser offers nothing (status bar, badge,
// orientation outside full screen) the calls are harmless no-ops.
import type { System, SystemInfo } from './types';

const APP_INFO = { versionName: '1.9.2', versionCode: 192, displayName: '沐衡安全双预防云平台' } as const;

/** Addresses `openURL` hands to the browser; anything else (script, app-private schemes) is ignored. */
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** Brand names by the first letters of an Android model code. */
const BRANDS: [RegExp, string][] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^(HUAWEI|HW-|[A-Z]{3}-[A-Z]{1,2}\d{2})/i, 'huawei'],
  [/^HONOR/i, 'honor'],
  [/^(Redmi|MI |Mi |M2\d{3}|2\d{3}[0-9A-Z]{4,})/, 'xiaomi'],
  [/^(OPPO|PCAM|PBAM|CPH)/i, 'oppo'],
  [/^(vivo|V\d{4}[A-Z])/i, 'vivo'],
  [/^(OnePlus|ONEPLUS)/i, 'oneplus'],
  [/^(Pixel)/i, 'google'],
];

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

const SKIPPED_SEGMENT = /^(U|wv|HarmonyOS|[a-z]{2}([-_][a-z]{2})?)$/i;

function brandOf(model: string): string {
  return BRANDS.find(([pattern]) => pattern.test(model))?.[1] ?? '';
}

/** The model in an Android user agent: the first segment after "Android x" that is not a locale or flag. */
function androidModel(ua: string): string {
  const segments = (ua.match(/\(([^)]*)\)/)?.[1] ?? '').split(';').map((s) => s.trim());
  const after = segments.slice(segments.findIndex((s) => /^Android/i.test(s)) + 1);
  const model = (after.find((s) => s !== '' && !SKIPPED_SEGMENT.test(s)) ?? '').replace(/\s*Build\/.*$/, '');
  // Browsers that reduce the user agent put a bare "K" in place of the model.
  return model === 'K' ? '' : model;
}

/** The platform, brand and model that a user agent text names. */
export function parseUserAgent(
  ua: string,
  touchPoints = 0,
): Pick<SystemInfo, 'platform' | 'brand' | 'model'> {
  if (/Android/i.test(ua)) {
    const model = androidModel(ua);
    return { platform: 'android', brand: brandOf(model), model };
  }
  // iPadOS presents itself as a Mac with a touch screen.
  const ios =
    ua.match(/\((iPhone|iPad|iPod)/)?.[1] ?? (/Macintosh/.test(ua) && touchPoints > 1 ? 'iPad' : undefined);
  if (ios) return { platform: 'ios', brand: 'apple', model: ios };
  return { platform: 'web', brand: '', model: '' };
}

/** The operating system and its version that a user agent text names: "Android 13", "iOS 17.2"; else "". */
export function systemName(ua: string): string {
  const android = /Android\s+([\d.]+)/i.exec(ua);
  if (android) return `Android ${android[1]}`;
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`;
  return '';
}

async function getSystemInfo(): Promise<SystemInfo> {
  const parsed = parseUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  // Recent Android browsers hide the model from the user agent and give it on request.
  const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (parsed.platform === 'android' && uaData?.getHighEntropyValues) {
    try {
      const { model } = await uaData.getHighEntropyValues(['model']);
      if (model) {
        parsed.model = model;
        parsed.brand = brandOf(model) || parsed.brand;
      }
    } catch {
      // The user agent text is all there is.
    }
  }
  return {
    ...parsed,
    system: systemName(navigator.userAgent),
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  };
}

function lockPortrait(): void {
  const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })
    .orientation;
  try {
    // Browsers refuse outside full screen; the layout is portrait-only anyway.
    orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // Not offered.
  }
}

function setAppBadge(count: number): void {
  const nav = navigator as Navigator & {
    setAppBadge?: (count?: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
  done?.catch(() => {});
}

function openURL(url: string): void {
  if (!OPENABLE.test(url.trim())) {
    debugLog('openURL: not opened in the browser', url);
    return;
  }
  window.open(url, '_blank', 'noopener');
}

function makePhoneCall(phoneNumber: string): void {
  // Only dialable characters, so a number cannot turn into another address.
  const digits = String(phoneNumber)
    .replace(/[^\d+*#,;]/g, '')
    .replace(/#/g, '%23');
  if (digits !== '') location.href = `tel:${digits}`;
}

function onVisibility(visible: boolean, cb: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if ((document.visibilityState === 'visible') === visible) cb();
  });
}

function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...args);
}

export const system: System = {
  getSystemInfo,
  lockPortrait,
  setAppBadge,
  appInfo: () => ({ ...APP_INFO }),
  openURL,
  makePhoneCall,
  onAppShow: (cb) => onVisibility(true, cb),
  onAppHide: (cb) => onVisibility(false, cb),
  debugLog,
  origin: () => location.origin,
};
