import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { reloadStorage, resetPlatform } from './fakeTransport';

vi.mock('@/platform', async () => (await import('./fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('./fakeTransport')).fakeConfigModule);

const { clearCachesOfPreviousUser } = await import('./userSwitch');

beforeEach(resetPlatform);

/** What the previous user left on the phone: caches, and work that stays theirs. */
const LEFT: Record<string, unknown> = {
  'offline-taskList': [{ id: 101 }, { id: 103 }],
  'offline-classifyDetailList-101': [{ detailList: [] }],
  'offline-checkScenePhotos-103': [{ path: '_doc/files/s.jpg' }],
  // A task that has left the list still has its items cached.
  'offline-classifyDetailList-99': [{ detailList: [] }],
  'offline-reformTaskList': [{ id: 5 }],
  'offline-reviewTaskList': [{ id: 6 }],
  'cache-cmpUserList': [{ id: 1 }],
  'offline-hazardClassifyList': [{ classifyCode: '01' }],
  'checkTask-101': { classifyDetailList: [] },
  'autoUpload-103': { id: 103, ownerId: 3 },
  'checkTask-keyList': [103],
  'cache-reformTask-5': { id: 5 },
  user: { id: 3 },
};
const CACHES = [
  'offline-taskList',
  'offline-classifyDetailList-101',
  'offline-checkScenePhotos-103',
  'offline-classifyDetailList-99',
  'offline-reformTaskList',
  'offline-reviewTaskList',
  'cache-cmpUserList',
];

describe('a sign-in on a phone used before', () => {
  it.each<[string, { id: number | string } | '', { id: number | string }, string[]]>([
    ['another user', { id: 3 }, { id: 2 }, CACHES],
    ['the same user', { id: 3 }, { id: 3 }, []],
    ['the same user, the id as text', { id: 3 }, { id: '3' }, []],
    ['the first user of the phone', '', { id: 2 }, []],
  ])('by %s removes %j', async (_name, stored, next, removed) => {
    for (const [key, value] of Object.entries(LEFT)) storage.setStorageSync(key, value);
    expect((await clearCachesOfPreviousUser(stored, next)).sort()).toEqual([...removed].sort());
    // Durably: a reload finds the same.
    const reloaded = await reloadStorage();
    const remaining = Object.keys(LEFT).filter((key) => reloaded.getStorageSync(key) !== '');
    expect(remaining).toEqual(Object.keys(LEFT).filter((key) => !removed.includes(key)));
  });
});
