/*
 * Checks who may open, replace and clear a draft when several users share one phone. Users change
 * here by writing `user` directly, without the sign-in switch, so each result rests on the draft
 * functions and the stored keys alone. Some cases plant the draft and writer keys by hand, others
 * go through `keepDraft`, and the durable ones read back from reloaded storage. Storage is reset
 * before each test, so no draft carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { reloadStorage, resetPlatform } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { keepDraft, ownDraft, removeDraft } = await import('./drafts');

beforeEach(resetPlatform);

const DRAFT = { workUsers: [{ userId: 3, nickName: '王小工' }], workImg: [{ path: '_doc/files/p.jpg' }] };

describe('a draft on the phone', () => {
  // Columns: the recorded writer, the signed-in profile and what `ownDraft` gives; undefined
  // leaves that key unwritten.
  it.each<[string, unknown, unknown, typeof DRAFT | '']>([
    ['opens for its writer', 3, { id: 3 }, DRAFT],
    ['opens for its writer whose id comes as text', '3', { id: 3 }, DRAFT],
    ['stays closed to another user', 3, { id: 2 }, ''],
    ['saved before writers were kept opens as it did', undefined, { id: 2 }, DRAFT],
    ['stays closed with nobody signed in when it has a writer', 3, undefined, ''],
  ])('%s', (_case, writer, user, opened) => {
    storage.setStorageSync('workSpacialHeight', DRAFT);
    if (writer !== undefined) storage.setStorageSync('draftWriter-workSpacialHeight', writer);
    if (user !== undefined) storage.setStorageSync('user', user);
    expect(ownDraft('workSpacialHeight')).toEqual(opened);
  });

  it('is kept as it was stored, with its writer beside it, durably', async () => {
    storage.setStorageSync('user', { id: 3 });
    await keepDraft('checkTask-101', DRAFT);
    const stored = await reloadStorage();
    expect(stored.getStorageSync('checkTask-101')).toEqual(DRAFT);
    expect(stored.getStorageSync('draftWriter-checkTask-101')).toBe(3);
    storage.setStorageSync('user', { id: 2 });
    expect(ownDraft('checkTask-101')).toBe('');
  });

  it('goes with its writer record', () => {
    storage.setStorageSync('user', { id: 3 });
    // Not awaited: the draft is readable at once, so the removal below already finds it.
    void keepDraft('checkTable-0-7', DRAFT);
    removeDraft('checkTable-0-7');
    expect(storage.getStorageSync('checkTable-0-7')).toBe('');
    expect(storage.getStorageSync('draftWriter-checkTable-0-7')).toBe('');
  });

  // The last two columns are what user 3 and then user 2 find after the clear.
  it.each<[string, number, unknown, unknown]>([
    ['its writer clears it', 3, '', { other: true }],
    ['another user clears their own', 2, DRAFT, ''],
  ])('stays unless its writer clears it: %s', (_case, clearer, writers, others) => {
    storage.setStorageSync('user', { id: 3 });
    void keepDraft('workSpacialHot', DRAFT);
    storage.setStorageSync('user', { id: 2 });
    // The key's writer is 3, not 2, so this save first copies the draft to
    // `draftOf-3-workSpacialHot`, then takes the key.
    void keepDraft('workSpacialHot', { other: true });
    storage.setStorageSync('user', { id: clearer });
    // User 2 holds the key now. Clearing as 3 therefore drops only the set-aside copy, while
    // clearing as 2 empties the key and its writer record and leaves that copy for 3 to open.
    removeDraft('workSpacialHot');
    storage.setStorageSync('user', { id: 3 });
    expect(ownDraft('workSpacialHot')).toEqual(writers);
    storage.setStorageSync('user', { id: 2 });
    expect(ownDraft('workSpacialHot')).toEqual(others);
  });

  it("is set aside, not overwritten, by another user's save, and taken back by its writer's", async () => {
    storage.setStorageSync('user', { id: 3 });
    await keepDraft('checkTask-101', DRAFT);
    storage.setStorageSync('user', { id: 2 });
    await keepDraft('checkTask-101', { other: true });
    const stored = await reloadStorage();
    expect(stored.getStorageSync('draftOf-3-checkTask-101')).toEqual(DRAFT);
    // The id comes back as text: 3 and "3" build the same `draftOf-3-` key, so the copy is still
    // found.
    storage.setStorageSync('user', { id: '3' });
    expect(ownDraft('checkTask-101')).toEqual(DRAFT);
    await keepDraft('checkTask-101', { again: true });
    // One copy per writer: the old one set aside is gone, the other user's is set aside in turn.
    expect(storage.getStorageSync('draftOf-3-checkTask-101')).toBe('');
    expect(ownDraft('checkTask-101')).toEqual({ again: true });
    storage.setStorageSync('user', { id: 2 });
    expect(ownDraft('checkTask-101')).toEqual({ other: true });
  });
});
