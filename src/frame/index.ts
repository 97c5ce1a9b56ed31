// The app frame's parts that pages use without an import.
import type { App } from 'vue';
import CustomTitleBar from './CustomTitleBar.vue';

/** Registers the custom title bar app-wide as `CustomTitleBar` (`<custom-title-bar>` in templates). */
export const frame = {
  install(app: App): void {
    app.component('CustomTitleBar', CustomTitleBar);
  },
};

export { CustomTitleBar };

declare module 'vue' {
  interface GlobalComponents {
    CustomTitleBar: typeof CustomTitleBar;
  }
}
