import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { AutoUploadCheckTask } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import {
  callsOf,
  fileExists,
  localFile,
  ok,
  reloadStorage,
  resetPlatform,
  route,
  sentTo,
} from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { clearCachesOfPreviousUser } = await import('./userSwitch');
const { ownDraft } = await import('./drafts');
const { queueResult } = await import('./queues');
const { cacheTask } = await import('./signIn');
const { offlineFetchesSettled } = await import('./caches');

beforeEach(resetPlatform);

/** What the previous user (3) left on the phone: caches, drafts, and queued work that stays theirs. */
const LEFT: Record<string, unknown> = {
  'offline-taskList': [{ id: 101 }, { id: 103 }],
  'offline-classifyDetailList-101': [{ detailList: [] }],
  'offline-checkScenePhotos-101': [{ path: '_doc/files/a.jpg' }],
  // The sign-in photo of a queued check: sending it reads this key.
  'offline-checkScenePhotos-103': [{ path: '_doc/files/s.jpg' }],
  // A task that has left the list still has its items and its photo cached.
  'offline-classifyDetailList-99': [{ detailList: [] }],
  'offline-checkScenePhotos-99': [{ path: '_doc/files/old.jpg' }],
  'offline-reformTaskList': [{ id: 5 }],
  'offline-reviewTaskList': [{ id: 6 }],
  'cache-cmpUserList': [{ id: 1 }],
  'offline-hazardClassifyList': [{ classifyCode: '01' }],
  'checkTask-101': { classifyDetailList: [] },
  'draftWriter-checkTask-101': 3,
  'checkTable-0-7': { classifyDetailList: [] },
  workSpacialHeight: { workUsers: [{ userId: 3 }] },
  workSpacialHot: { workMode: '产生火花' },
  'draftWriter-workSpacialLifting': 3,
  'cache-reformTask-5': { id: 5 },
  'autoUpload-103': { id: 103, ownerId: 3 },
  'checkTask-keyList': [103],
  // The staged forms of queued results stay with them.
  'checkTask-103': { classifyDetailList: [] },
  'autoUploadReview-6': { id: 6, ownerId: 3, state: 5 },
  'checkTaskReview-keyList': [6],
  'cache-reviewTask-6': { id: 6 },
  user: { id: 3 },
};
const REMOVED = [
  'offline-taskList',
  'offline-classifyDetailList-101',
  'offline-checkScenePhotos-101',
  'offline-classifyDetailList-99',
  'offline-checkScenePhotos-99',
  'offline-reformTaskList',
  'offline-reviewTaskList',
  'cache-cmpUserList',
  'checkTask-101',
  'draftWriter-checkTask-101',
  'checkTable-0-7',
  'workSpacialHeight',
  'workSpacialHot',
  'draftWriter-workSpacialLifting',
  'cache-reformTask-5',
];

function leave(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) storage.setStorageSync(key, value);
}

describe('a sign-in on a phone used before', () => {
  it.each<[string, { id: number | string } | '', { id: number | string }, string[]]>([
    ['another user', { id: 3 }, { id: 2 }, REMOVED],
    ['the same user', { id: 3 }, { id: 3 }, []],
    ['the same user, the id as text', { id: 3 }, { id: '3' }, []],
    ['the first user of the phone', '', { id: 2 }, []],
  ])('by %s removes %j', async (_name, stored, next, removed) => {
    leave(LEFT);
    expect((await clearCachesOfPreviousUser(stored, next)).sort()).toEqual([...removed].sort());
    // Durably: a reload finds the same.
    const reloaded = await reloadStorage();
    const remaining = Object.keys(LEFT).filter((key) => reloaded.getStorageSync(key) !== '');
    expect(remaining).toEqual(Object.keys(LEFT).filter((key) => !removed.includes(key)));
  });

  it("keeps the staged forms of queued results as their owner's: they open for nobody else", async () => {
    leave(LEFT);
    await clearCachesOfPreviousUser({ id: 3 }, { id: 2 });
    storage.setStorageSync('user', { id: 2 });
    expect(ownDraft('cache-reviewTask-6')).toBe('');
    expect(ownDraft('checkTask-103')).toBe('');
    storage.setStorageSync('user', { id: 3 });
    expect(ownDraft('cache-reviewTask-6')).toEqual({ id: 6 });
    expect(ownDraft('checkTask-103')).toEqual({ classifyDetailList: [] });
  });

  it.each<[string, unknown]>([
    ['no cached task list', undefined],
    ['a task list that is text', 'broken'],
    ['a task list with empty rows', [null, { id: 101 }]],
  ])('with %s removes the photos of tasks not queued and keeps those of queued ones', async (_case, list) => {
    leave({
      'offline-checkScenePhotos-101': [{ path: '_doc/files/a.jpg' }],
      'offline-checkScenePhotos-103': [{ path: '_doc/files/s.jpg' }],
      'autoUpload-103': { id: 103, ownerId: 3 },
      'checkTask-keyList': [103],
      ...(list === undefined ? {} : { 'offline-taskList': list }),
    });
    const removed = await clearCachesOfPreviousUser({ id: 3 }, { id: 2 });
    expect(removed).toContain('offline-checkScenePhotos-101');
    expect(storage.getStorageSync('offline-checkScenePhotos-103')).toEqual([{ path: '_doc/files/s.jpg' }]);
  });
});

describe('a phone that changes hands while a check waits to be sent', () => {
  const TASK_UPDATE = '/v1/cmp/check/task/update';
  const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;
  const safety = { id: 2, userType: 2, nickName: '李安全' } as UserInfo;

  function serve(): void {
    route('POST', TASK_UPDATE, () => ok());
    route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) => ok({ settingKey, settingValue: '1' }));
    const empty = () => ok({ rows: [], pages: 0, total: 0 });
    for (const path of ['/v1/cmp/check/task/getList', '/v1/cmp/user/getList']) route('GET', path, empty);
    route('GET', '/v1/cmp/check/trouble/getReformList', empty);
    route('GET', '/v1/cmp/check/trouble/getReviewList', empty);
    route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok([]));
  }

  /** A sign-in as the sign-in page makes it: the switch, the profile, the run. */
  async function signIn(user: UserInfo): Promise<void> {
    const previous = storage.getStorageSync<UserInfo>('user');
    await clearCachesOfPreviousUser(previous, user);
    storage.setStorageSync('user', user);
    await cacheTask(user);
    await offlineFetchesSettled();
  }

  it("sends the worker's check with its sign-in photo, uploaded once, after another user's session", async () => {
    serve();
    storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
    storage.setStorageSync('user', worker);
    const scene = await localFile('scene.jpg');
    storage.setStorageSync('offline-taskList', [{ id: 101, taskName: '配电房巡查' }]);
    storage.setStorageSync('offline-checkScenePhotos-101', [{ path: scene }]);
    const record: AutoUploadCheckTask = {
      id: 101,
      ownerId: worker.id,
      standardList: [{ id: 10101, riskMeasureId: 1 }],
      troubleList: [],
      unSuitList: [],
    };
    await queueResult('checkTask', record);

    await signIn(safety);
    expect(sentTo(TASK_UPDATE)).toEqual([]);
    expect(await fileExists(scene)).toBe(true);
    await signIn(worker);

    const [sent] = sentTo(TASK_UPDATE);
    expect(JSON.parse(String(sent.checkScenePhotos))).toEqual([
      expect.objectContaining({ storageType: 'cos', path: expect.stringMatching(/^20250101\//) }),
    ]);
    expect(callsOf('upload')).toEqual([scene]);
    expect(storage.getStorageSync('checkTask-keyList')).toBe('');
  });
});
