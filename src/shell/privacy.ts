// The first-run prompt on the service agreement and the privacy policy: nothing of the app runs until the
// user has accepted it, now or on an earlier start.
import { createApp } from 'vue';
import { storage } from '@/platform';
import type { Storage } from '@/platform';

export const PRIVACY_KEY = 'privacy-accepted';
/** A new version of the texts asks again. */
export const PRIVACY_VERSION = '1';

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

/** Resolves once the prompt is accepted; until then it is shown in `host`, an element of its own. */
export async function askPrivacyConsent(host: Element, store: PrivacyStore = storage): Promise<void> {
  if (privacyAccepted(store)) return;
  // Loaded only on the first start, so later starts carry none of it.
  const { default: PrivacyPrompt } = await import('./PrivacyPrompt.vue');
  await new Promise<void>((resolve) => {
    const prompt = createApp(PrivacyPrompt, {
      onAccept: async () => {
        await rememberAcceptance(store);
        prompt.unmount();
        resolve();
      },
    });
    prompt.mount(host);
  });
}
