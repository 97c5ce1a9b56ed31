// The app itself, once storage is loaded and the privacy prompt accepted: a chunk of its own, so that the prompt
// of a first start waits only for the storage. The page names this chunk for preloading on later starts.
import { createApp, watch } from 'vue';
import App from '@/App.vue';
import { frame } from '@/frame';
import { kelmarComponents } from '@/components';
import { kelmarDrawingComponents } from '@/components/drawing';
import { kelmarMediaComponents } from '@/components/media';
import { storage, ui } from '@/platform';
import { nav, startNav } from '@/platform/nav';
import { afterPaint, whenIdle } from '@/platform/observe';
import { $util, getLocation, openGps } from '@/util/util';
import { $tools } from '@/util/tools';
import { hasToken } from '@/util/session';
import { entryFor, fetchFirstScreens, fetchHomeScreen, loadRoutes, pageTable } from '@/startRoutes';
import { launch } from './launch';
import { toastWriteErrors, unexpectedErrorText } from './saveErrors';

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util;
    $tools: typeof $tools;
  }
}

/**
 * Mounts the app and opens its first page; `firstPageShown` runs once that page is drawn, before the rest of the
 * app loads.
 */
export async function startApp(firstPageShown: () => void): Promise<void> {
  toastWriteErrors(storage, (title) => void ui.toast({ title, icon: 'none' }));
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
    void ui.toast({ title: unexpectedErrorText(error), icon: 'none' });
  };
  app.mount('#app');
  launch();
  await startNav({ ...pageTable, entryPage });
  firstPageShown();
  // The rest of the page table, the other screens' loaders and the service worker are no part of the first
  // screen: each loads once that has been drawn, one at a time when the main thread is free, so that none of them
  // lengthens the task that builds the screen shown.
  afterFirstScreen(async () => {
    await whenIdle();
    fetchHomeScreen();
    await whenIdle();
    loadRoutes()
      .then(() => whenIdle())
      .then(() => import('@/screens'))
      .then(() => import('./offlineRoad'))
      .then((road) => road.fetchWhenSignedIn())
      .catch((error: unknown) => console.error('the page table is not loaded yet', error));
    await whenIdle();
    import('./appUpdate')
      .then((update) => update.startAppUpdates(nav))
      .catch((error: unknown) => console.error('app updates are off', error));
  });
}

/** Runs `work` once a page past the start-up page is on top and drawn. */
function afterFirstScreen(work: () => Promise<void>): void {
  let done = false;
  const stop = watch(
    () => nav.state.stack.at(-1)?.route,
    (route) => {
      if (done || route === undefined || route === pageTable.entryPage) return;
      done = true;
      void afterPaint().then(work);
    },
    { immediate: true },
  );
  if (done) stop();
  else watch(() => done, stop, { once: true });
}
