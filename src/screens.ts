// The loaders of every screen, each its own lazy chunk. This table is itself loaded on the first opening of a
// screen that is not a start screen, so the first screen does not carry it. A production build carries the demo
// pages only with VITE_DEMO_PAGES=1; without it their screens stay out of the bundle too.
import type { Component } from 'vue';
import type { ScreenModules } from './types/pageTable';

const demoPages = !import.meta.env.PROD || import.meta.env.VITE_DEMO_PAGES === '1';

export const screens: ScreenModules = demoPages
  ? import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })
  : import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/test/**', '!./pages/media/videoStudy.vue'], {
      import: 'default',
    });

/** Loads the screen of a "./pages/….vue" key. */
export function loadScreen(key: string): Promise<Component> {
  const load = screens[key];
  return load ? load() : Promise.reject(new Error(`No screen "${key}"`));
}
