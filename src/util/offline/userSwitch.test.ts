/*
 * Checks what a phone keeps and what it loses when somebody else signs in on it. The tests fill
 * the fake platform's storage with one user's caches, drafts and queued results, run
 * `clearCachesOfPreviousUser`, then read back which keys are left, who can open a draft and which
 * files outlast a sweep. The stored `user` entry ties the steps together: where a test changes
 * users, the clearing comes first and the entry is overwritten after it. The last group plays
 * whole sign-ins against faked routes, from a queued check to its upload and update.
 */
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

// Vitest hoists this call above the imports, so the factory has to import the fake itself; the
// `storage` imported at the top is then the same fake the tested modules write to.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { clearCachesOfPreviousUser } = await import('./userSwitch');
const { keepDraft, ownDraft, removeDraft } = await import('./drafts');
const { SWEEP_GRACE_MS, sweepSavedFiles } = await import('./savedFiles');
/**
 * Needed while the file loads: `DRAFT_KINDS` spreads these types into test rows before any test
 * runs.
 */
const { APPLY_TYPES } = await import('@/util/permit/applyTypes');
const { queueResult } = await import('./queues');
const { cacheTask } = await import('./signIn');
const { clearOfflineCacheTask, offlineFetchesSettled } = await import('./caches');

beforeEach(resetPlatform);

/** What the previous user (3) left on the phone: caches, drafts, and queued work that stays theirs. */
const LEFT: Record<string, unknown> = {
  'offline-taskList': [{ id: 101 }, { id: 103 }],
  'offline-classifyDetailList-101': [{ detailList: [] }],
  // The sign-in photo of a task with a kept draft: the draft is sent or queued with it.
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
  // Signed for the queue when the page stopped: the writer's next sign-in names it.
  'signingCheckTask-3-101': 3,
  'checkTable-0-7': { classifyDetailList: [] },
  workSpacialHeight: { workUsers: [{ userId: 3 }] },
  workSpacialHot: { workMode: '产生火花' },
  // The writer record of a draft gone before.
  'draftWriter-workSpacialLifting': 3,
  'cache-reformTask-5': { id: 5 },
  'autoUpload-103': { id: 103, ownerId: 3 },
  'checkTask-keyList': [103],
  'checkTask-103': { classifyDetailList: [] },
  'autoUploadReview-6': { id: 6, ownerId: 3, state: 5 },
  'checkTaskReview-keyList': [6],
  'cache-reviewTask-6': { id: 6 },
  user: { id: 3 },
};
/** Only caches go, and the writer record of a draft no longer there: no draft and nothing a draft needs. */
const REMOVED = [
  'offline-taskList',
  'offline-classifyDetailList-101',
  'offline-classifyDetailList-99',
  'offline-checkScenePhotos-99',
  'offline-reformTaskList',
  'offline-reviewTaskList',
  'cache-cmpUserList',
  'draftWriter-workSpacialLifting',
];

function leave(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) storage.setStorageSync(key, value);
}

describe('a sign-in on a phone used before', () => {
  // The empty string stands for a phone with no stored user, which is how storage reads a missing
  // key. The id as text must count as the same user: comparing 3 with '3' strictly would wipe the
  // user's own caches.
  it.each<[string, { id: number | string } | '', { id: number | string }, string[]]>([
    ['another user', { id: 3 }, { id: 2 }, REMOVED],
    ['the same user', { id: 3 }, { id: 3 }, []],
    ['the same user, the id as text', { id: 3 }, { id: '3' }, []],
    ['the first user of the phone', '', { id: 2 }, []],
  ])('by %s removes %j', async (_name, stored, next, removed) => {
    leave(LEFT);
    // The order of the returned keys is not part of the check, so both sides are sorted. `removed`
    // is copied first because `sort` works in place and `REMOVED` is a shared array.
    expect((await clearCachesOfPreviousUser(stored, next)).sort()).toEqual([...removed].sort());
    // Durably: a reload finds the same.
    const reloaded = await reloadStorage();
    // A missing key reads as '', so an entry of `LEFT` must never have '' as its value. Both sides
    // filter the same key list, which keeps their order equal.
    const remaining = Object.keys(LEFT).filter((key) => reloaded.getStorageSync(key) !== '');
    expect(remaining).toEqual(Object.keys(LEFT).filter((key) => !removed.includes(key)));
  });

  // Neither key has a `draftWriter-` record in `LEFT`, so user 2 must be refused without one, and
  // user 3 must still get the content back unchanged.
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
    // Task 101 has neither a draft nor a queued result here, so its photo must go; 103 is queued,
    // so its photo must stay, whatever state the cached task list is in. For `undefined` the list
    // key is not written at all.
    leave({
      'offline-checkScenePhotos-101': [{ path: '_doc/files/a.jpg' }],
      'offline-checkScenePhotos-103': [{ path: '_doc/files/s.jpg' }],
      'autoUpload-103': { id: 103, ownerId: 3 },
      'checkTask-keyList': [103],
      ...(list === undefined ? {} : { 'offline-taskList': list }),
    });
    // Looks for one key instead of comparing the whole result, since the cached task list may be
    // among the removed keys in some rows.
    const removed = await clearCachesOfPreviousUser({ id: 3 }, { id: 2 });
    expect(removed).toContain('offline-checkScenePhotos-101');
    expect(storage.getStorageSync('offline-checkScenePhotos-103')).toEqual([{ path: '_doc/files/s.jpg' }]);
  });
});

/** Every kind of draft a user keeps on the phone, by its key. */
const DRAFT_KINDS: [string, string][] = [
  ['the offline check', 'checkTask-101'],
  ['the online check task', 'checkTask-7'],
  ['the check table', 'checkTable-0-7'],
  ['the staged rectification', 'cache-reformTask-5'],
  ['the staged acceptance', 'cache-reviewTask-6'],
  ...APPLY_TYPES.map((type): [string, string] => [type.title, type.draftKey]),
];

describe("another user's sign-in and the previous user's drafts", () => {
  // Clears first and stores the new user second, the same order as `signIn` further down.
  const signInAs = async (previous: number, next: number) => {
    await clearCachesOfPreviousUser({ id: previous }, { id: next });
    storage.setStorageSync('user', { id: next });
  };

  // Two rows for each kind of draft, one with a writer record and one without.
  it.each(
    DRAFT_KINDS.flatMap(([kind, key]) => [[kind, key, 'recorded'] as const, [kind, key, 'not'] as const]),
  )(
    '%s (%s, writer %s) stays hidden from the next user and opens again for its writer, with its files',
    async (_kind, key, writer) => {
      const photo = await localFile();
      const draft = { mine: 3, troubleImg: [{ path: photo }] };
      // `keepDraft` is not told who is writing, so the user has to be stored before the draft is
      // saved.
      storage.setStorageSync('user', { id: 3 });
      // A draft saved before writers were kept has no record beside it.
      if (writer === 'recorded') await keepDraft(key, draft);
      else storage.setStorageSync(key, draft);

      await signInAs(3, 2);
      expect(ownDraft(key)).toBe('');
      // The next user's own draft under the same key, then its clearing, leave the first one alone.
      await keepDraft(key, { mine: 2 });
      expect(ownDraft(key)).toEqual({ mine: 2 });
      // The clock is set two grace periods ahead, so the photo's recent age cannot protect it.
      // User 2's draft names no file, so the photo survives only if user 3's hidden draft still
      // counts as using it.
      await sweepSavedFiles({ now: Date.now() + 2 * SWEEP_GRACE_MS });
      removeDraft(key);
      // Clearing user 2's draft must leave the key empty for them, not bring user 3's draft into
      // view.
      expect(ownDraft(key)).toBe('');

      await signInAs(2, 3);
      expect(ownDraft(key)).toEqual(draft);
      await sweepSavedFiles({ now: Date.now() + 2 * SWEEP_GRACE_MS });
      expect(await fileExists(photo)).toBe(true);
    },
  );

  it('keeps the sign-in photo of a task whose draft is kept, and removes a photo nothing needs', async () => {
    // Task 101 has a draft under its plain key and 104 one that was set aside for user 3; 102 has
    // neither, so its photo is the one key expected back.
    leave({
      'offline-checkScenePhotos-101': [{ path: '_doc/files/a.jpg' }],
      'offline-checkScenePhotos-102': [{ path: '_doc/files/b.jpg' }],
      'offline-checkScenePhotos-104': [{ path: '_doc/files/c.jpg' }],
      'checkTask-101': { classifyDetailList: [] },
      // Set aside by a save of someone else's under the same key.
      'draftOf-3-checkTask-104': { classifyDetailList: [] },
    });
    expect(await clearCachesOfPreviousUser({ id: 3 }, { id: 2 })).toEqual(['offline-checkScenePhotos-102']);
  });
});

describe('a phone that changes hands while a check waits to be sent', () => {
  const TASK_UPDATE = '/v1/cmp/check/task/update';
  const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;
  const safety = { id: 2, userType: 2, nickName: '李安全' } as UserInfo;

  function serve(): void {
    route('POST', TASK_UPDATE, () => ok());
    // Echoes the requested key with the value '1', so one route serves whichever setting is asked
    // for.
    route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) => ok({ settingKey, settingValue: '1' }));
    const empty = () => ok({ rows: [], pages: 0, total: 0 });
    for (const path of ['/v1/cmp/check/task/getList', '/v1/cmp/user/getList']) route('GET', path, empty);
    route('GET', '/v1/cmp/check/trouble/getReformList', empty);
    route('GET', '/v1/cmp/check/trouble/getReviewList', empty);
    route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok([]));
  }

  /** A sign-in as the sign-in page makes it: the switch, the profile, the run. */
  async function signIn(user: UserInfo): Promise<void> {
    // Read before `user` is overwritten; afterwards both arguments would be the same person and
    // nothing would be cleared.
    const previous = storage.getStorageSync<UserInfo>('user');
    await clearCachesOfPreviousUser(previous, user);
    storage.setStorageSync('user', user);
    await cacheTask(user);
    // Waits for the fetches started by the sign-in, so that they cannot change storage during the
    // checks or the next sign-in.
    await offlineFetchesSettled();
  }

  it.each<[string, boolean]>([
    ['with its task still cached', false],
    ['after its ended task was dropped from the cache', true],
  ])(
    "sends the worker's check %s with its sign-in photo, uploaded once, after another user's session",
    async (_case, dropped) => {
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
      // The record carries no photo itself: the upload step finds it under the task's own storage
      // key, so that key has to outlive the switch.
      await queueResult('checkTask', record);
      if (dropped) {
        clearOfflineCacheTask(101);
        await offlineFetchesSettled();
      }

      await signIn(safety);
      // User 2's run must neither send the worker's result nor lose the file it still needs.
      expect(sentTo(TASK_UPDATE)).toEqual([]);
      expect(await fileExists(scene)).toBe(true);
      await signIn(worker);

      const [sent] = sentTo(TASK_UPDATE);
      // The photos travel as JSON text, hence the parse. Exactly one entry is expected, with its
      // local path replaced by the uploaded reference.
      expect(JSON.parse(String(sent.checkScenePhotos))).toEqual([
        expect.objectContaining({ storageType: 'cos', path: expect.stringMatching(/^20250101\//) }),
      ]);
      // One upload across both sign-ins: the photo was not sent in user 2's session, nor twice in
      // the worker's.
      expect(callsOf('upload')).toEqual([scene]);
      expect(storage.getStorageSync('checkTask-keyList')).toBe('');
    },
  );
});
