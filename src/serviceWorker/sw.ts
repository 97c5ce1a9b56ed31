// The service worker. The app's own files are precached, fetched a few at a time, each try under a limit of
// silence, so that every screen opens offline soon after the first sign-in and a stalled file fails the install
// rather than holding it; the large libraries are kept the first time a screen needs them;
// navigations get the app's shell only for the app's own entry. A new build installs beside the running one and
// waits until the app moves to it (src/shell); only the first install takes the open pages at once.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import type { WorkboxPlugin } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { fetchAll, heardWhileRead, type FetchTry } from './fetchAll';
import { getsShell, LIBRARY_URL } from './rules';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  location: Location;
  registration: { active: unknown };
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: ExtendableEvent & { data?: unknown }) => void): void;
}
const worker = self as unknown as WorkerScope;

// The build puts the list of files in place of this name.
const manifest = (self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

/** The try in flight for each address being precached: told of its answer and of every piece of its body. */
const listening = new Map<string, FetchTry>();
const hearing: WorkboxPlugin = {
  fetchDidSucceed: async ({ request, response }) => {
    const attempt = listening.get(request.url);
    if (!attempt) return response;
    attempt.heard();
    return heardWhileRead(response, attempt.heard);
  },
};
precache.strategy.plugins.push(hearing);

/**
 * One precache entry, fetched and kept as Workbox's own precache would (a kept copy, from an install that
 * failed too, is not fetched again); the try's signal aborts the request.
 */
async function fetchEntry(
  entry: PrecacheEntry | string,
  event: ExtendableEvent,
  attempt: FetchTry,
): Promise<unknown> {
  const url = new URL(typeof entry === 'string' ? entry : entry.url, worker.location.href).href;
  const cacheKey = precache.getCacheKeyForURL(url);
  const revised = typeof entry !== 'string' && entry.revision;
  const request = new Request(url, {
    integrity: cacheKey ? precache.getIntegrityForCacheKey(cacheKey) : undefined,
    cache: revised ? 'reload' : 'default',
    credentials: 'same-origin',
    signal: attempt.signal,
  });
  listening.set(request.url, attempt);
  try {
    return await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
  } finally {
    if (listening.get(request.url) === attempt) listening.delete(request.url);
  }
}

let firstInstall = false;
worker.addEventListener('install', (event) => {
  // No page runs an earlier build: the session that installs the first worker works offline without a reload.
  firstInstall = !worker.registration.active;
  event.waitUntil(fetchAll(manifest, (entry, attempt) => fetchEntry(entry, event, attempt)));
});
worker.addEventListener('activate', (event) => {
  // Drops what an earlier build kept and this one no longer lists.
  event.waitUntil(precache.activate(event).then(() => (firstInstall ? worker.clients.claim() : undefined)));
});
worker.addEventListener('message', (event) => {
  const data = event.data as { type?: string } | null | undefined;
  if (data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
const shell = precache.createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && getsShell(url.pathname + url.search),
  shell,
);
registerRoute(
  ({ url }) => LIBRARY_URL.test(url.href),
  new CacheFirst({
    cacheName: 'libraries',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      // Room for every file of one build and the next; the oldest go first.
      new ExpirationPlugin({ maxEntries: 600, purgeOnQuotaError: true }),
    ],
  }),
);
