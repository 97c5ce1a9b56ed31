// A phone handed from one user to another and back: the drafts the first one kept stay theirs throughout.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { reloadStorage, resetPlatform } from '@/testing/fakeTransport';

// Vitest hoists `vi.mock` above the imports, so each factory loads the fake itself instead of
// using an imported name.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * Loaded after the mocks are registered, so these modules and the test share one fake storage.
 */
const { clearCachesOfPreviousUser } = await import('./userSwitch');
const { keepDraft, ownDraft } = await import('./drafts');
const { APPLY_TYPES } = await import('@/util/permit/applyTypes');

beforeEach(resetPlatform);

const A = { id: 3 };
const B = { id: 2 };

/** A sign-in as the sign-in page makes it: the switch from the stored profile, then the new profile. */
async function signIn(user: { id: number }): Promise<void> {
  // The stored profile is read before the next line overwrites it; reversed, the switch would
  // compare the new user with themselves.
  await clearCachesOfPreviousUser(storage.getStorageSync<{ id: number }>('user'), user);
  storage.setStorageSync('user', user);
}

describe('a draft kept by A when B signs in and then A again, with no save between', () => {
  it.each<[string, string, boolean]>([
    ['the offline check', 'checkTask-101', true],
    ['the offline check, saved before writers were kept', 'checkTask-101', false],
    ['the check table', 'checkTable-0-7', true],
    ['the staged rectification', 'cache-reformTask-5', true],
    [APPLY_TYPES[0].title, APPLY_TYPES[0].draftKey, true],
    [`${APPLY_TYPES[0].title}, saved before writers were kept`, APPLY_TYPES[0].draftKey, false],
  ])('%s stays A’s and opens for A, durably', async (_kind, key, recorded) => {
    const draft = { writtenBy: A.id };
    storage.setStorageSync('user', A);
    // With `recorded` false only the draft is stored, so its writer record can come only from the
    // switch to B.
    if (recorded) await keepDraft(key, draft);
    else storage.setStorageSync(key, draft);

    await signIn(B);
    // The writer is 3 and B is 2, so `ownDraft` looks under `draftOf-2-<key>`, finds nothing and
    // gives "".
    expect(ownDraft(key)).toBe('');
    await signIn(A);

    expect(ownDraft(key)).toEqual(draft);
    const stored = await reloadStorage();
    // Read from reloaded storage, so the record must outlast the running app, not just sit in
    // memory.
    expect(stored.getStorageSync(`draftWriter-${key}`)).toBe(A.id);
    await signIn(B);
    expect(ownDraft(key)).toBe('');
  });
});
