// The service worker's registration, loaded as its own chunk once the first screen shows.
import { watch } from 'vue';
import { registerSW } from 'virtual:pwa-register';
import type { PageEntry } from '@/platform/nav';
import { checkForBuild } from '@/platform/serviceWorker';
import { registerTestChannel } from '@/platform/testChannel';
import { CHECK_EVERY_MS, createUpdatePolicy } from './appUpdatePolicy';

/** Registers the service worker and starts the policy over the app's page stack. */
export function startAppUpdates(stackSource: {
  state: { stack: PageEntry[] };
  settled(): Promise<void>;
}): void {
  let registration: ServiceWorkerRegistration | undefined;
  let scriptUrl = '';
  // A test run waits for the app to have heard of a new build, which shows nothing under an open page.
  let heard = false;
  registerTestChannel('appUpdate', { heard: () => heard });
  const policy = createUpdatePolicy({
    stack: () => stackSource.state.stack,
    onStackChange: (changed) =>
      void watch(
        () => stackSource.state.stack.map((entry) => entry.id),
        () => changed(),
      ),
    check: () => {
      if (!registration) return;
      checkForBuild(registration, scriptUrl).then(
        (checked) => (registration = checked),
        () => undefined,
      );
    },
    // The reload opens what the address names: a back still on its way would bring the closed page back.
    apply: async () => {
      await stackSource.settled();
      await updateSW(true);
    },
    now: () => Date.now(),
  });
  const updateSW = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      heard = true;
      policy.waiting();
    },
    onRegisteredSW: (url, found) => {
      scriptUrl = url;
      registration = found;
      setInterval(() => policy.tick(), CHECK_EVERY_MS);
    },
    onRegisterError: (error: unknown) => console.error('the service worker was not registered', error),
  });
}
