// The update check of the home tab, run at each load of the tab: skipped on the day "下次再说" was chosen,
// otherwise the newest release of the platform opens the update page when it is newer than the app.
import { storage, system } from '@/platform';
import { runtime } from '@/platform/runtime';
import { appVersionApi } from '@/api/appVersionApi';
import { navigateTo } from '@/util/navigation';
import {
  CUR_VERSION_KEY,
  IGNORE_UPDATE_KEY,
  newerVersion,
  PLATFORM_VERSION_KEY,
  platformVersionText,
  skipsUpdate,
  versionPlatform,
} from './update';

const UPDATE_PAGE = '/pages/updatePage/updatePage';

/** Runs the check at `now`; resolves once the update page is open or nothing is to be done. */
export async function checkUpdate(now: Date = new Date()): Promise<void> {
  if (skipsUpdate(storage.getStorageSync(IGNORE_UPDATE_KEY), now)) return;
  const { versionName, versionCode } = runtime.version();
  const { platform } = await system.getSystemInfo();
  storage.setStorageSync(PLATFORM_VERSION_KEY, platformVersionText(platform, versionName));
  const known = versionPlatform(platform);
  if (!known) return;
  const reply = await appVersionApi.getMaxVersion({ platform: known });
  if (reply.code !== 1) return;
  const newer = newerVersion(reply.data ?? {}, versionCode);
  if (!newer) return;
  storage.setStorageSync(CUR_VERSION_KEY, newer);
  await navigateTo(UPDATE_PAGE);
}
