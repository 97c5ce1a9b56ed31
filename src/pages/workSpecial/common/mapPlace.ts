// The map place picker's rules: the position it hands back (always the phone's own WGS-84 fix), the point the
// marker is drawn at on the configured tiles, and the check of the tile address setting.
import { gcj02FromWgs84 } from '@/platform/gcj02';
import type { LatLng } from '@/platform/gcj02';
import type { LocationResult } from '@/platform/location';
import { PERMISSION_DENIED } from '@/platform/location';

const HAND_BACK_KEY = 'workPlaceLngLat';
export const MAP_ZOOM = 10;
export const WAITING_FOR_FIX = '正在获取位置，请稍候';
export const LOCATING = '正在获取位置...';
export const NO_PERMISSION = '未获得定位权限，请在浏览器设置中允许定位后重试';
export const LOCATE_FAILED = '获取位置失败，请重试';

/** Where the map stands until the first fix. */
export const DEFAULT_CENTER: LatLng = { latitude: 39.9087, longitude: 116.3975 };

/** The fix of a location reply; null for a failure or a reply without usable degrees. */
export function fixOf(result: LocationResult): LatLng | null {
  if (!result.ok) return null;
  const { latitude, longitude } = result.position;
  const usable =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return usable ? { latitude, longitude } : null;
}

/** The line shown when no fix came: a refused permission asks for it, anything else offers a retry. */
export const failureText = (result: LocationResult): string =>
  !result.ok && result.error.code === PERMISSION_DENIED ? NO_PERMISSION : LOCATE_FAILED;

/** Where the marker is drawn: GCJ-02 tiles are offset from the WGS-84 fix inside China. */
export const shownPoint = (fix: LatLng, gcj02Tiles: boolean): LatLng =>
  gcj02Tiles ? gcj02FromWgs84(fix) : { latitude: fix.latitude, longitude: fix.longitude };

interface ConfirmSteps {
  write(key: string, value: LatLng): void;
  back(): void;
  toast(text: string): void;
}

/** "确定": hands back the fix as numbers and leaves; before the first fix it writes nothing and says why. */
export function confirmPlace(fix: LatLng | null, steps: ConfirmSteps): void {
  if (!fix) {
    steps.toast(WAITING_FOR_FIX);
    return;
  }
  steps.write(HAND_BACK_KEY, { latitude: fix.latitude, longitude: fix.longitude });
  steps.back();
}

interface TileSettings {
  url: string;
  attribution: string;
  gcj02: boolean;
}

type TileCheck = { ok: true; tiles: TileSettings } | { ok: false; reason: string };

// The map library fills these itself; any other name would fail on every tile.
const KNOWN_PLACEHOLDERS = new Set(['z', 'x', 'y', 's', 'r']);
const NEEDED_PLACEHOLDERS = ['z', 'x', 'y'];

/** Checks the tile address template: an http(s) or root-relative address naming {z}, {x} and {y}. */
export function checkTiles(settings: TileSettings): TileCheck {
  const url = settings.url.trim();
  const fail = (reason: string): TileCheck => ({ ok: false, reason: `地图底图地址无效：${reason}` });
  if (!/^(https?:\/\/[^/?#\s]+|\/(?!\/))/i.test(url)) return fail('须以 http://、https:// 或 / 开头');
  if (/\s/.test(url)) return fail('不能含空白');
  const names = [...url.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  const unknown = names.find((name) => !KNOWN_PLACEHOLDERS.has(name));
  if (unknown !== undefined) return fail(`未知占位符 {${unknown}}`);
  const missing = NEEDED_PLACEHOLDERS.filter((name) => !names.includes(name));
  if (missing.length > 0) return fail(`缺少 ${missing.map((name) => `{${name}}`).join('、')}`);
  return { ok: true, tiles: { url, attribution: settings.attribution.trim(), gcj02: settings.gcj02 } };
}
