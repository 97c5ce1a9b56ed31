// Boot: storage first (the offline caches and the sign-in record live there), then the app and the page stack.
import { createApp } from 'vue';
import App from './App.vue';
import { frame } from './frame';
import { kelmarComponents } from './components';
import { kelmarDrawingComponents } from './components/drawing';
import { kelmarMediaComponents } from './components/media';
import { baseOf, findRoute, tabBar, entryPage, preloadScreens } from './pages';
import { storage, ui } from './platform';
import { nav, startNav } from './platform/nav';
import { $util, LOGIN_ROUTE, getLocation, openGps } from './util/util';
import { $tools } from './util/tools';
import { launch } from './shell/launch';
import { askPrivacyConsent } from './shell/privacy';

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util;
    $tools: typeof $tools;
  }
}

async function boot(): Promise<void> {
  await storage.init();
  storage.onWriteError((key) => {
    void ui.toast({ title: `数据保存失败：${key}`, icon: 'none' });
  });
  // Nothing of the app runs before the service agreement and the privacy policy are accepted.
  const privacyHost = document.body.appendChild(document.createElement('div'));
  await askPrivacyConsent(privacyHost);
  privacyHost.remove();
  const app = createApp(App);
  app.use(frame);
  app.use(kelmarComponents);
  app.use(kelmarDrawingComponents);
  app.use(kelmarMediaComponents, { placeLookup: { locate: getLocation, openSettings: openGps } });
  app.config.globalProperties.$util = $util;
  app.config.globalProperties.$tools = $tools;
  app.config.errorHandler = (error, _instance, info) => {
    console.error('unexpected error', info, error);
    void ui.toast({ title: error instanceof Error ? error.message : String(error), icon: 'none' });
  };
  app.mount('#app');
  launch();
  await startNav({ findRoute, tabBar, entryPage, baseOf, signInPage: LOGIN_ROUTE });
  document.getElementById('launch')?.remove();
  // The service worker's registration and the loader table of the other screens are no part of the first
  // screen: each its own chunk, loaded once that shows.
  setTimeout(() => {
    preloadScreens().catch((error: unknown) => console.error('the screen table is not loaded yet', error));
    import('./shell/appUpdate')
      .then((update) => update.startAppUpdates(nav))
      .catch((error: unknown) => console.error('app updates are off', error));
  }, 0);
}

boot().catch((error: unknown) => {
  console.error('the app could not start', error);
  const launchImage = document.getElementById('launch');
  if (launchImage) launchImage.textContent = '应用启动失败，请刷新重试';
});
