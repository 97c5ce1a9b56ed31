// The update decision of the home tab and the choices of the update page.
import type { AppPlatform, AppVersion } from '@/types/home';

export const IGNORE_UPDATE_KEY = 'ignoreUpdateDate';
export const CUR_VERSION_KEY = 'curAppVersionInfo';
export const PLATFORM_VERSION_KEY = 'platform-versionName';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date of `now` as "yyyy-MM-dd": what "下次再说" stores and the home check compares. */
export function dayText(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** True while "下次再说" was chosen today; a date of another month or year (or any other value) never skips. */
export function skipsUpdate(stored: unknown, now: Date): boolean {
  return stored === dayText(now);
}

/** The platforms the version service knows. */
export function versionPlatform(platform: string): AppPlatform | undefined {
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}

/** "platform,versionName", as the my tab and the version pages read it. */
export function platformVersionText(platform: string, versionName: string): string {
  return `${platform},${versionName}`;
}

/** The platform part of "platform,versionName". */
export function platformOf(stored: unknown): string {
  return typeof stored === 'string' ? stored.split(',')[0] : '';
}

/** The version name part of "platform,versionName". */
export function versionNameOf(stored: unknown): string {
  return typeof stored === 'string' && stored.includes(',') ? stored.slice(stored.indexOf(',') + 1) : '';
}

/** The newest release when its version code is numerically above the installed one; otherwise undefined. */
export function newerVersion(data: unknown, installedCode: number): AppVersion | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as AppVersion).versionCode;
  if (code === undefined || code === null || String(code).trim() === '') return undefined;
  const value = Number(code);
  return Number.isFinite(value) && value > installedCode ? (data as AppVersion) : undefined;
}

/** "下次再说" is offered only when the update is not forced: `forceUpdate` the number 0. */
export function canPutOff(version: Partial<AppVersion>): boolean {
  return version.forceUpdate === 0;
}

type UpdateRoute = 'store' | 'market' | 'package';

/** How "马上更新" updates: the store page on iOS, the app market on phones of the brand "HUAWEI", else the package. */
export function updateRoute(platform: string, brand: string): UpdateRoute {
  if (platform === 'ios') return 'store';
  if (brand === 'HUAWEI') return 'market';
  return 'package';
}

/** The app market address of the app. */
export function marketURL(packageName: string): string {
  return `market://details?id=${packageName}`;
}
