// Layout values for pages that draw their own title bar, set once at launch from the system information.
import { readonly, reactive } from 'vue';
import type { SystemInfo } from './types';

const TITLE_ROW_ANDROID = 50;
const TITLE_ROW_OTHER = 45;

/** Height of a page's own title bar, status bar included. */
export function customBarHeight(platform: SystemInfo['platform'], statusBar: number): number {
  return statusBar + (platform === 'android' ? TITLE_ROW_ANDROID : TITLE_ROW_OTHER);
}

const values = reactive({
  StatusBar: 0,
  CustomBar: customBarHeight('web', 0),
  windowWidth: 375,
  windowHeight: 667,
});

/** `StatusBar`, `CustomBar`, `windowWidth`, `windowHeight` in pixels; read-only outside `initLayout`. */
export const layout = readonly(values);

/** Sets the layout values from the system information (called once at launch). */
export function initLayout(info: SystemInfo): void {
  values.StatusBar = info.statusBarHeight;
  values.CustomBar = customBarHeight(info.platform, info.statusBarHeight);
  values.windowWidth = info.windowWidth;
  values.windowHeight = info.windowHeight;
}
