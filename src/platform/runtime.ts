// The app as installed: its version from the build, and addresses handed to the system (web pages, the app
// market). A browser cannot install a package or restart the app, so those are reported as not possible.
import { system } from './system';

interface InstalledVersion {
  versionName: string;
  versionCode: number;
}

const MARKET = /^market:\/\/details\?id=[\w.]+$/;

export const runtime = {
  /** The installed version name and code, fixed per build. */
  version: (): InstalledVersion => {
    const { versionName, versionCode } = system.appInfo();
    return { versionName, versionCode };
  },
  /** Opens a web address (or the app market page of an app) outside the app. */
  openURL(url: string): void {
    if (MARKET.test(url)) {
      // Only a phone with an app market answers this address; elsewhere nothing happens.
      location.assign(url);
      return;
    }
    system.openURL(url);
  },
  /** The device's IMEI list text ("a,b"); a browser has none and reads undefined. */
  deviceImei: async (): Promise<string | undefined> => undefined,
  /** Whether the app can install a downloaded package itself; a browser cannot. */
  canInstallPackage: (): boolean => false,
};
