// The first-run prompt on the service agreement and the privacy policy: nothing of the app runs until the
// user has accepted it, now or on an earlier start.
import { createApp } from 'vue';
// The storage alone: the prompt of a first start waits for nothing else of the platform.
import { storage } from '@/platform/storage';
import type { Storage } from '@/platform/types';
import { PRIVACY_KEY, PRIVACY_VERSION } from './startKeys';

export { PRIVACY_KEY, PRIVACY_VERSION };

type PrivacyStore = Pick<Storage, 'getStorageSync' | 'setStorage'>;

/** Whether this version of the prompt has been accepted. */
export function privacyAccepted(store: PrivacyStore = storage): boolean {
  return store.getStorageSync(PRIVACY_KEY) === PRIVACY_VERSION;
}

async function rememberAcceptance(store: PrivacyStore): Promise<void> {
  try {
    await store.setStorage(PRIVACY_KEY, PRIVACY_VERSION);
  } catch (error) {
    // The storage reports it; the app starts anyway and the prompt returns on the next start.
    console.error('the privacy acceptance was not stored', error);
  }
}

/**
 * Resolves once the prompt is accepted; until then it is shown in `host`, an element of its own. `whileShown`
 * runs once the prompt is on screen (the app's code loads while the user reads).
 */
export async function askPrivacyConsent(
  host: Element,
  store: PrivacyStore = storage,
  whileShown?: () => void,
): Promise<void> {
  if (privacyAccepted(store)) return;
  // Loaded only on the first start, so later starts carry none of it.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue');
  // What is behind the prompt (the launch image) is out of reach until it is answered.
  const behind = [...(host.parentElement?.children ?? [])].filter(
    (el): el is HTMLElement => el !== host && el instanceof HTMLElement && !el.inert,
  );
  for (const el of behind) el.inert = true;
  await new Promise<void>((resolve) => {
    const prompt = createApp(PrivacyPrompt, {
      onAccept: async () => {
        await rememberAcceptance(store);
        prompt.unmount();
        for (const el of behind) el.inert = false;
        resolve();
      },
    });
    prompt.mount(host);
    if (whileShown) requestAnimationFrame(() => setTimeout(whileShown, 0));
  });
}
