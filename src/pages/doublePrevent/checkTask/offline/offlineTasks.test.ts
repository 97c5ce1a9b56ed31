/*
 * Checks the offline task functions against a fake platform, so that storage, requests and photo
 * files are all under the test's control. Most cases seed storage under the literal keys, call one
 * function and then compare both its result and what storage still holds. The platform is reset
 * before each test, so every case seeds what it needs. The button, the photo requirement and the
 * photos to show are plain functions of their arguments and are checked from tables or direct
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { CheckTask } from '@/types/checkTask';
import {
  fileExists,
  localFile,
  ok,
  refused,
  reloadStorage,
  resetPlatform,
  route,
} from '@/testing/fakeTransport';

// Vitest hoists these calls above the imports, so the factories load the fake themselves instead
// of using an imported name. Test and tested module thereby share one storage.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const {
  cachedTask,
  cachedTasks,
  isExpired,
  keepScenePhoto,
  localScenePhotos,
  needsSignInPhoto,
  offlineDetailButton,
  openTask,
  refill,
  shownScenePhotos,
} = await import('./offlineTasks');

beforeEach(resetPlatform);

/**
 * Only the fields these tests need; the cast stands in for the rest of a `CheckTask`.
 */
const row = (id: number, end: string) => ({ id, taskName: `任务${id}`, checkDateTimeEnd: end }) as CheckTask;
/**
 * Written with slashes because `endTime` turns dashes into slashes before parsing. Both sides are
 * then read as local time, and the results do not depend on the machine's time zone.
 */
const NOW = new Date('2027/01/01 12:00:00').getTime();

describe('the expiry of a cached task', () => {
  // The comparison is strict: an end of 12:00:00 equals NOW and still counts as running, one
  // second earlier has expired. Blank, unreadable and absent ends yield no time and so never
  // expire.
  it.each([
    ['2027-01-01 11:59:59', true],
    ['2027-01-01 12:00:00', false],
    ['2027-01-03 18:00:00', false],
    ['', false],
    ['不是日期', false],
    [undefined, false],
  ])('ending %j has expired: %j', (end, expired) => {
    expect(isExpired({ checkDateTimeEnd: end as string }, NOW)).toBe(expired);
  });

  /** Every key a task has on the phone, to see which a tap leaves behind. */
  function seedTask(): void {
    // Task 2 is there to show that dropping task 1 leaves the other rows alone.
    storage.setStorageSync('offline-taskList', [
      row(1, '2026-12-31 18:00:00'),
      row(2, '2027-01-05 18:00:00'),
    ]);
    storage.setStorageSync('offline-classifyDetailList-1', [{ detailList: [] }]);
    storage.setStorageSync('offline-checkScenePhotos-1', [{ path: '_doc/files/a.jpg' }]);
    storage.setStorageSync('checkTask-1', { classifyDetailList: [] });
    storage.setStorageSync('autoUpload-1', { id: 1 });
    storage.setStorageSync('checkTask-keyList', [1]);
  }
  // The task list itself is not among these keys; the ids that `openTask` returns cover it.
  const keys = [
    'offline-classifyDetailList-1',
    'offline-checkScenePhotos-1',
    'checkTask-1',
    'autoUpload-1',
    'checkTask-keyList',
  ];

  // Columns: name, end of the tapped row, answer to the modal, ids listed afterwards, keys left,
  // whether the detail opens. Confirming removes row 1 and its items only; the photo stays because
  // `autoUpload-1` is queued.
  it.each<[string, string, boolean, number[], string[], boolean]>([
    [
      'an ended task confirmed',
      '2026-12-31 18:00:00',
      true,
      [2],
      // The queued result is still to be sent with its sign-in photo.
      ['offline-checkScenePhotos-1', 'checkTask-1', 'autoUpload-1', 'checkTask-keyList'],
      false,
    ],
    ['an ended task cancelled', '2026-12-31 18:00:00', false, [1, 2], keys, false],
    ['a running task', '2027-01-05 18:00:00', true, [1, 2], keys, true],
  ])('%s', async (_name, end, confirm, listed, remaining, opened) => {
    seedTask();
    const deps = { now: () => NOW, confirmExpired: vi.fn(async () => confirm), openDetail: vi.fn() };
    // Expiry is judged by the row passed in, not the stored one. The running case therefore opens
    // although the stored row 1 ended on 2026-12-31.
    const shown = await openTask(row(1, end), deps);
    expect(shown.map((t) => t.id)).toEqual(listed);
    // A removed key reads back as an empty string, so this filter keeps the keys that still hold
    // something.
    expect(keys.filter((key) => storage.getStorageSync(key) !== '')).toEqual(remaining);
    expect(deps.openDetail).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(deps.confirmExpired).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});

describe('the refill', () => {
  // A refused list request must not wipe the cache: the stored row 1 is still listed, while an
  // answer replaces it with row 7.
  it.each([
    ['the service answers', true, [7]],
    ['the service refuses', false, [1]],
  ])('when %s the mask closes and the list shows what is stored', async (_name, answers, listed) => {
    storage.setStorageSync('offline-taskList', [row(1, '')]);
    route('GET', '/v1/cmp/check/task/getList', () =>
      answers ? ok({ rows: [row(7, '')], pages: 1, total: 1 }) : refused(),
    );
    route('GET', '/v1/cmp/check/task/classify/getClassifyDetailList', () => ok([]));
    route('GET', '/v1/cmp/setting/getValByKey', () => ok({ settingValue: '1' }));
    // The tree is refused in both cases, so the mask has to close and the list has to come back
    // without it.
    route('GET', '/v1/cent/hazard/classify/getTreeList', () => refused());
    const events: string[] = [];
    const shown = await refill({
      showLoading: (title) => events.push(title),
      hideLoading: () => events.push('hidden'),
    });
    expect(events).toEqual(['数据拉取中。。。', 'hidden']);
    expect(shown.map((t) => t.id)).toEqual(listed);
    expect(cachedTasks().map((t) => t.id)).toEqual(listed);
  });
});

describe('the cached row of a task', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['by the id from a page address, as text', 101, '101', 101],
    ['by a number, the row holding text', '102', 102, '102'],
    ['not for a task the cache no longer holds', 101, 103, undefined],
  ])('is found %s, and keeps the row’s own id', (_case, cachedId, asked, found) => {
    // The leading null checks that entries which are no rows are skipped before their id is read.
    storage.setStorageSync('offline-taskList', [null, { ...row(1, ''), id: cachedId }, row(7, '')]);
    expect(cachedTask(asked)?.id).toBe(found);
  });

  it('is not found in a damaged list', () => {
    // An object where a list belongs reads as an empty list, so the lookup finds nothing instead
    // of throwing.
    storage.setStorageSync('offline-taskList', { id: 101 });
    expect(cachedTask(101)).toBeUndefined();
  });
});

describe('the detail', () => {
  // States match as number or text, since the switch compares their text. The mode changes the
  // label of state 2 only, and its action stays 'start'.
  it.each([
    [0, true, '已跳过', 'result'],
    ['1', true, '未开始', 'result'],
    [2, true, '开始检查', 'start'],
    ['2', false, '检查详情', 'start'],
    [3, false, '已检查', 'result'],
    [4, true, '已逾期', 'result'],
  ])('state %j offline %j shows %j', (state, offline, text, action) => {
    expect(offlineDetailButton(state, offline)).toEqual({ text, action });
  });

  it('shows no button for a state it does not know', () => {
    expect(offlineDetailButton(9, true)).toBeUndefined();
  });

  const photo = [{ path: 'samples/p.png' }];
  const local = [{ path: '_doc/files/s.jpg' }];
  // A photo is asked for only when the setting is on and both lists are empty; one photo from
  // either side is enough. The value counts as on both as text and as a number.
  it.each<[string, unknown, typeof photo, typeof local, boolean]>([
    ['no setting cached', '', [], [], false],
    ['the setting off', { settingValue: '0' }, [], [], false],
    ['the setting on, no photo', { settingValue: '1' }, [], [], true],
    ['the setting on as a number', { settingValue: 1 }, [], [], true],
    ['the setting on, a service photo', { settingValue: '1' }, photo, [], false],
    ['the setting on, a local photo', { settingValue: '1' }, [], local, false],
  ])('%s: a photo is taken first: %j', (_name, setting, servicePhotos, localPhotos, needed) => {
    expect(needsSignInPhoto({ setting, servicePhotos, localPhotos })).toBe(needed);
  });

  // One local photo hides the service's list entirely. Only service photos get the 'cos' mark; a
  // local path is returned without it.
  it('shows the local photo over the service one, and the service one from the file root', () => {
    expect(shownScenePhotos(photo, local)).toEqual(local);
    expect(shownScenePhotos(photo, [])).toEqual([{ path: 'samples/p.png', storageType: 'cos' }]);
  });

  it('keeps the sign-in photo taken offline for its task and reads it back after a reload', async () => {
    const path = await localFile('scene.jpg');
    // The detail has the id from its query as text; the check and the upload read it by the cached row's id.
    expect(keepScenePhoto('101', path)).toEqual([{ path }]);
    await storage.flush();
    await reloadStorage();
    const kept = localScenePhotos(101);
    expect(kept).toEqual([{ path }]);
    // Kept under '101' and read by 101: both functions turn the id into text, so they meet at one
    // key, and task 102 sees nothing.
    expect(storage.getStorageSync('offline-checkScenePhotos-101')).toEqual([{ path }]);
    expect(localScenePhotos(102)).toEqual([]);
    expect(await fileExists(path)).toBe(true);
    expect(needsSignInPhoto({ setting: { settingValue: '1' }, servicePhotos: [], localPhotos: kept })).toBe(
      false,
    );
    expect(shownScenePhotos([], kept)).toEqual([{ path }]);
  });

  // A second photo replaces the first rather than joining it, so the list never grows past one
  // entry here.
  it('keeps only the newest sign-in photo of a task', async () => {
    keepScenePhoto(101, await localFile('first.jpg'));
    const second = await localFile('second.jpg');
    keepScenePhoto(101, second);
    expect(localScenePhotos('101')).toEqual([{ path: second }]);
  });
});
