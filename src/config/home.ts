// Deployment settings of the home tab, the scanner and the about and update pages, read from VITE_* variables
// at build time. The defaults point at the local stand-in service that also serves the app.
import { system } from '@/platform/system';
import shakeSound from '@/static/shake.mp3';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: () => string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback();
}

export const homeConfig = {
  /**
   * The address roots of the company's mobile risk-point pages that a scanned address may open in the app's web
   * page viewer: the site's "/pages" root and its "/h5/pages" root.
   */
  get scanPageRoots(): string[] {
    return [
      setting('VITE_SCAN_PAGE_ROOT', () => `${system.origin()}/pages`),
      setting('VITE_SCAN_H5_PAGE_ROOT', () => `${system.origin()}/h5/pages`),
    ];
  },
  /** The app's package name on the Android app markets. */
  get appPackageName(): string {
    return setting('VITE_APP_PACKAGE_NAME', () => 'cn.muheng.doubleprevent');
  },
  /** The app's App Store page. */
  get appStoreURL(): string {
    return setting('VITE_APP_STORE_URL', () => 'https://apps.apple.com/cn/app/id1000000000');
  },
  /** The operator's ownership notice at the foot of the about page; "\n" separates its two lines. */
  get ownershipNotice(): string {
    return setting(
      'VITE_OWNERSHIP_NOTICE',
      () => '沐衡安全科技有限公司 版权所有\nCopyright © 2027 All Rights Reserved',
    );
  },
  /** The sound played when a shake opens the hazard report. */
  get shakeSoundURL(): string {
    return setting('VITE_SHAKE_SOUND_URL', () => shakeSound);
  },
};
