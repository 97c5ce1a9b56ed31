// The screens a user reaches without a network: 我的 with its 任务缓存, the 离线任务 page (from 我的 or from the
// sign-in page) and its tiles, down to the cached check, rectification and acceptance. Until a service worker
// holds the app, a screen's code comes only from the network; signed in, the app fetches these beforehand, so
// that the cached work opens when the network goes before the app is ready offline. The kit's dialog comes
// too: those screens ask and confirm through it. Loaded once the page table is in, apart from the start.
import { watch } from 'vue';
import { nav } from '@/platform/nav';
import { whenIdle } from '@/platform/observe';
import { workerInControl } from '@/platform/serviceWorker';
import { fetchSheets } from '@/platform/ui';
import { pageTable } from '@/startRoutes';

export const OFFLINE_ROAD = [
  'pages/my/my',
  'pages/doublePrevent/offlineCache/index',
  'pages/doublePrevent/checkTask/offline/offlineTask',
  'pages/doublePrevent/checkTask/offline/offlineTaskDetail',
  'pages/doublePrevent/checkTask/offline/offlineTaskCheck',
  'pages/doublePrevent/offlineCache/reformTask/reformTask',
  'pages/doublePrevent/offlineCache/reformTask/reformTaskCheck',
  'pages/doublePrevent/offlineCache/reviewTask/reviewTask',
  'pages/doublePrevent/offlineCache/reviewTask/reviewTaskCheck',
  'pages/doublePrevent/offlineCache/common/person',
  'pages/doublePrevent/offlineCache/common/selectMutilPerson',
];

interface RoadDeps {
  /** The page table's loader of a route's screen. */
  loader(route: string): (() => Promise<unknown>) | undefined;
  /** Resolves when the main thread is free. */
  idle(): Promise<void>;
  /** The parts the screens open on demand. */
  parts: readonly (() => Promise<unknown>)[];
}

/** Fetches the road's screens one after another, each when the main thread is free; a failure is left to the
 * opening of that screen, which says why. */
export async function fetchOfflineRoad(
  deps: RoadDeps,
  road: readonly string[] = OFFLINE_ROAD,
): Promise<void> {
  const loads = [...road.map((route) => deps.loader(route)), ...deps.parts];
  for (const load of loads) {
    if (!load) continue;
    await deps.idle();
    await load().catch(() => undefined);
  }
}

/** Resolves once a tab page is on top: only a signed-in user reaches the tabs. */
function whenSignedIn(): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => nav.state.stack.at(-1)?.tab === true,
      (onTab) => {
        if (!onTab) return;
        resolve();
        queueMicrotask(() => stop());
      },
      { immediate: true },
    );
  });
}

/** Once signed in, fetches the road, unless a service worker holds the app already (its precache has it). */
export async function fetchWhenSignedIn(): Promise<void> {
  await whenSignedIn();
  if (workerInControl()) return;
  const loader = (route: string) => pageTable.findRoute(route)?.load;
  await fetchOfflineRoad({ loader, idle: whenIdle, parts: [fetchSheets] });
}
