// The phone's position as an address text for evidence photos, and the way to the location settings.
import { config } from '@/config';
import { storage, system, ui } from '@/platform';
import { location as geo } from '@/platform/location';
import type { AddressRecord } from '@/platform/location';

/** What callers compare with before they send the photo without a place. */
export const PERMISSION_REFUSED = '权限验证失败';

const SUCCESS_KEY = 'locationData-success';
const FAIL_KEY = 'locationData-fail';
const COMPLETE_KEY = 'locationData-complete';

/** Error codes that mean the position may not be read (the browser's and the phone's own). */
const REFUSED_CODES = new Set([1, 22]);

const IOS_LOCATION_SETTINGS = 'App-Prefs:root=Privacy&path=LOCATION';
const GPS_PROMPT = '请打开定位服务功能';
// A browser opens no settings screen for a page: it is told where the site's location permission is set.
const BROWSER_LOCATION_HELP =
  '请在浏览器地址栏左侧的网站设置（或系统设置中浏览器的权限）里，将位置信息设为“允许”，然后返回本页重试。';

/** The address parts joined without separators, each left out when absent. */
export function addressText(address: AddressRecord | undefined): string {
  if (!address) return '';
  return [
    address.province,
    address.city,
    address.district,
    address.street,
    address.streetNum,
    address.poiName,
  ]
    .filter((part): part is string => typeof part === 'string')
    .join('');
}

/** The address text of the current position; "" when it cannot be had, "权限验证失败" when refused. */
export async function waitGetLocation(): Promise<string> {
  const result = await geo.getLocation({ type: 'gcj02', geocodeURL: config.geocodeURL });
  let answer = '';
  if (result.ok) {
    storage.setStorageSync(SUCCESS_KEY, result.position.address ?? {});
    answer = addressText(result.position.address);
  } else {
    if (REFUSED_CODES.has(result.error.code)) answer = PERMISSION_REFUSED;
    storage.setStorageSync(FAIL_KEY, result.error);
  }
  storage.setStorageSync(COMPLETE_KEY, result);
  return answer;
}

/** The same answer as `waitGetLocation`; never fails. */
export async function getLocation(): Promise<string> {
  try {
    return await waitGetLocation();
  } catch (error) {
    system.debugLog('getLocation failed', error);
    return '';
  }
}

/** Asks the user to switch the location service on, then opens the settings where that is done. */
export async function openGps(): Promise<void> {
  const { platform } = await system.getSystemInfo();
  if (platform !== 'android' && platform !== 'ios') {
    await ui.showModal({
      title: '提示',
      content: `${GPS_PROMPT}\n${BROWSER_LOCATION_HELP}`,
      showCancel: false,
    });
    return;
  }
  await ui.showModal({ title: '提示', content: GPS_PROMPT, showCancel: false });
  if (platform === 'android') geo.openLocationSettings();
  else system.openURL(IOS_LOCATION_SETTINGS);
}

export const location = { getLocation, waitGetLocation, openGps };
