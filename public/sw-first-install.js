/* global self */
// Loaded by the service worker. On the first install no page runs an earlier build, so the new worker takes the
// open pages at once: the session that installed it works offline without a reload. An update still waits for
// the app to move to it, as no page is taken from the build it runs.
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
