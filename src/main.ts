// Boot: storage first (the offline caches and the sign-in record live there), then the app and the page stack.
import { createApp, watch } from 'vue';
import App from './App.vue';
import { frame } from './frame';
import { kelmarComponents } from './components';
import { kelmarDrawingComponents } from './components/drawing';
import { kelmarMediaComponents } from './components/media';
import { storage, ui } from './platform';
import { nav, startNav } from './platform/nav';
import { $util, getLocation, openGps } from './util/util';
import { $tools } from './util/tools';
import { launch } from './shell/launch';
import { askPrivacyConsent } from './shell/privacy';
import { entryFor, fetchFirstScreens, fetchHomeScreen, loadRoutes, pageTable } from './startRoutes';
import { hasToken } from './util/session';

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
  const entryPage = entryFor(hasToken());
  fetchFirstScreens(entryPage);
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
  await startNav({ ...pageTable, entryPage });
  document.getElementById('launch')?.remove();
  // The rest of the page table, the other screens' loaders and the service worker are no part of the first
  // screen: each loads once that has been drawn.
  afterFirstScreen(() => {
    fetchHomeScreen();
    loadRoutes()
      .then(() => import('./screens'))
      .catch((error: unknown) => console.error('the page table is not loaded yet', error));
    import('./shell/appUpdate')
      .then((update) => update.startAppUpdates(nav))
      .catch((error: unknown) => console.error('app updates are off', error));
  });
}

/** Runs `work` once a page past the start-up page is on top and drawn. */
function afterFirstScreen(work: () => void): void {
  let done = false;
  const stop = watch(
    () => nav.state.stack.at(-1)?.route,
    (route) => {
      if (done || route === undefined || route === pageTable.entryPage) return;
      done = true;
      requestAnimationFrame(() => setTimeout(work, 0));
    },
    { immediate: true },
  );
  if (done) stop();
  else watch(() => done, stop, { once: true });
}

boot().catch((error: unknown) => {
  console.error('the app could not start', error);
  const launchImage = document.getElementById('launch');
  if (launchImage) launchImage.textContent = '应用启动失败，请刷新重试';
});
