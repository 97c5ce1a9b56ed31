import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { reloadStorage, resetPlatform } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { keepDraft, ownDraft, removeDraft } = await import('./drafts');

beforeEach(resetPlatform);

const DRAFT = { workUsers: [{ userId: 3, nickName: '王小工' }], workImg: [{ path: '_doc/files/p.jpg' }] };

describe('a draft on the phone', () => {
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
    void keepDraft('checkTable-0-7', DRAFT);
    removeDraft('checkTable-0-7');
    expect(storage.getStorageSync('checkTable-0-7')).toBe('');
    expect(storage.getStorageSync('draftWriter-checkTable-0-7')).toBe('');
  });
});
