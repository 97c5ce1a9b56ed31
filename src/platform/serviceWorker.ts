// The service worker as the app sees it: whether it holds the app yet, and a check for a new build that still
// installs where the first install failed.

/** True when a service worker holds this page: the app's screens open without a network. */
export function workerInControl(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
}

/** True when the browser knows it has no network. */
export function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Asks for a new build. A registration whose first install failed holds no worker that could check, so the
 * worker is registered again, which installs it; the registration in use is returned.
 */
export async function checkForBuild(
  registration: ServiceWorkerRegistration,
  scriptUrl: string,
): Promise<ServiceWorkerRegistration> {
  if (registration.installing || registration.waiting || registration.active) {
    await registration.update();
    return registration;
  }
  return navigator.serviceWorker.register(scriptUrl, { scope: registration.scope });
}
