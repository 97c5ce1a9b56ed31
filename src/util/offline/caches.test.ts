/*
 * Exercises the offline copies of check tasks and hazards, together with the photos, voice notes
 * and signatures downloaded for them. A test registers service replies by method and path, calls
 * one cache function, then compares storage, the fake file system and the recorded transport
 * calls. Some work goes on after a call has returned, so tests wait for offlineFetchesSettled
 * before they look at item lists or removed files. The recurring rules are that a failed fetch
 * leaves the earlier copy alone and that a file goes only when no other stored entry still needs
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { OfflineReformTask } from '@/types/offline';
import {
  FILE_ROOT,
  callsOf,
  fakeFiles,
  fileExists,
  localFile,
  ok,
  refused,
  resetPlatform,
  route,
  sentTo,
  transport,
} from '@/testing/fakeTransport';

// The storage imported above comes from this same fake, so the tests read and write the very store
// that the cache functions use.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * Imported as a whole, after the mocks, so that the tables below can pick a function by its name
 * with cache[name].
 */
const cache = await import('./caches');

const TROUBLE = '/v1/cmp/check/trouble';
/**
 * Builds a file member in the form the service sends: a JSON text holding a list of entries, each
 * with path and original.
 */
const files = (...paths: string[]) => JSON.stringify(paths.map((path) => ({ path, original: path })));
/**
 * The reverse of files: it parses such a text and returns just the paths, whether they point to
 * the service or to the phone.
 */
const paths = (text: unknown) => (JSON.parse(String(text)) as { path: string }[]).map((f) => f.path);

// Several tests compare the complete list of files, calls or storage keys, so anything left from
// an earlier test would make them fail.
beforeEach(resetPlatform);

describe('check tasks', () => {
  it('stores the running tasks and fetches only the item lists not stored yet', async () => {
    // Task 2 already has an item list. It must be neither fetched again nor overwritten, so its
    // entry still reads 'kept' at the end.
    storage.setStorageSync('offline-classifyDetailList-2', [{ checkTableItemName: 'kept', detailList: [] }]);
    route('GET', '/v1/cmp/check/task/getList', () =>
      ok({ rows: [{ id: 1 }, { id: 2 }], pages: 1, total: 2 }),
    );
    route('GET', '/v1/cmp/check/task/classify/getClassifyDetailList', ({ checkTaskId }) =>
      ok([{ checkTableItemName: `fresh ${String(checkTaskId)}`, detailList: [] }]),
    );

    expect(await cache.getCHeckTaskList()).toEqual([{ id: 1 }, { id: 2 }]);
    // The task list is returned before the item lists are guaranteed to be stored; this waits for
    // those remaining fetches.
    await cache.offlineFetchesSettled();

    expect(sentTo('/v1/cmp/check/task/getList')).toEqual([{ pageNumber: 1, pageSize: 100, state: 2 }]);
    expect(storage.getStorageSync('offline-taskList')).toEqual([{ id: 1 }, { id: 2 }]);
    // One request, for task 1 alone, although two tasks were listed.
    expect(sentTo('/v1/cmp/check/task/classify/getClassifyDetailList')).toEqual([{ checkTaskId: 1 }]);
    expect(storage.getStorageSync('offline-classifyDetailList-1')).toEqual([
      { checkTableItemName: 'fresh 1', detailList: [] },
    ]);
    expect(storage.getStorageSync('offline-classifyDetailList-2')).toEqual([
      { checkTableItemName: 'kept', detailList: [] },
    ]);
  });

  it('keeps the sign-in-photo setting as the service sends it', async () => {
    // The reply echoes the key it was asked for, so the stored object also proves which setting
    // was requested.
    route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) => ok({ settingKey, settingValue: '1' }));
    await cache.getBeforeCheckTaskState();
    await cache.offlineFetchesSettled();
    expect(storage.getStorageSync('offline-checkSignInSetting')).toEqual({
      settingKey: 'BEFORE_CHECK_TASK_CHECK_SIGN_IN',
      settingValue: '1',
    });
  });
});

describe('the sign-in-photo setting', () => {
  const EARLIER = { settingKey: 'BEFORE_CHECK_TASK_CHECK_SIGN_IN', settingValue: '1' };
  // Failure and absence must stay apart. A refused fetch says nothing about the setting, so the
  // earlier value stays, while an accepted reply with null means it is gone, so the stored entry
  // is removed. Reading a removed entry gives empty text.
  it.each<[string, () => unknown, unknown]>([
    ['a failed fetch leaves the stored setting', () => refused(), EARLIER],
    ['a setting the service no longer holds is removed', () => ok(null), ''],
    [
      'a setting switched off replaces the one switched on',
      () => ok({ ...EARLIER, settingValue: '0' }),
      { ...EARLIER, settingValue: '0' },
    ],
  ])('%s', async (_case, reply, kept) => {
    storage.setStorageSync('offline-checkSignInSetting', EARLIER);
    route('GET', '/v1/cmp/setting/getValByKey', reply);
    await cache.getBeforeCheckTaskState();
    await cache.offlineFetchesSettled();
    expect(storage.getStorageSync('offline-checkSignInSetting')).toEqual(kept);
  });
});

describe('the hazard classification tree', () => {
  it('is cached for the offline hazard forms as the service sends it', async () => {
    // The nested child shows that the tree is stored whole, with its levels intact and not
    // flattened.
    const tree = [{ classifyCode: 'XC', classifyName: '现场管理', children: [{ classifyCode: 'XC01' }] }];
    route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok(tree));
    expect(await cache.getHazardClassify()).toEqual(tree);
    expect(storage.getStorageSync('offline-hazardClassifyList')).toEqual(tree);
  });
});

describe('a download', () => {
  // A download can complete and still carry an error status. The reply must then not be saved as
  // if it were the photo, and the error names the status.
  it.each([404, 500])('answered %i keeps no file and rejects', async (status) => {
    transport.downloadStatus = () => status;
    await expect(cache.downloadFile(FILE_ROOT + 'a.jpg')).rejects.toThrow(String(status));
    expect(await fakeFiles().list()).toEqual([]);
  });

  it('answered 200 keeps the file', async () => {
    const path = await cache.downloadFile(FILE_ROOT + 'a.jpg');
    expect(await fileExists(path)).toBe(true);
  });
});

describe('a failed fetch', () => {
  // Each row gives the function, its storage key and its endpoint as "METHOD path", which the test
  // splits at the space. The const assertion keeps the names literal, so cache[name] is
  // type-checked.
  it.each([
    ['getCHeckTaskList', 'offline-taskList', 'GET /v1/cmp/check/task/getList'],
    ['getHazardClassify', 'offline-hazardClassifyList', 'GET /v1/cent/hazard/classify/getTreeList'],
    ['getCmpUserNoPageList', 'cache-cmpUserList', 'GET /v1/cmp/user/getList'],
    ['getReformTaskList', 'offline-reformTaskList', `GET ${TROUBLE}/getReformList`],
    ['getReviewTaskList', 'offline-reviewTaskList', `GET ${TROUBLE}/getReviewList`],
  ] as const)('%s keeps the stored copy and completes with an empty list', async (name, key, endpoint) => {
    storage.setStorageSync(key, [{ id: 'earlier' }]);
    const [method, path] = endpoint.split(' ') as ['GET', string];
    route(method, path, () => refused());

    // The empty list only tells the caller that the fetch is over. It is not written to storage,
    // so work already on the phone survives a lost connection.
    expect(await cache[name]()).toEqual([]);
    expect(storage.getStorageSync(key)).toEqual([{ id: 'earlier' }]);
  });
});

describe('hazards', () => {
  // Covers the different shapes of a file member: a list with several photos, a voice note that is
  // a single object, empty text and an empty list. The reform members are present too, so the two
  // lists can be told apart by what they download.
  const hazard = {
    id: 7,
    state: 3,
    troubleImg: files('a/1.jpg', 'a/2.jpg', 'a/3.jpg'),
    troubleVoice: JSON.stringify({ path: 'v/voice.mp3' }),
    troubleDescribeVoice: '',
    troubleVideo: '[]',
    checkPersonSignature: files('s/sign.png'),
    reformImg: files('r/1.jpg', 'r/2.jpg'),
    reformUnitSignature: files('s/reform.png'),
    reformExpenditure: 1234,
  };
  const log = [{ createdTime: '2026-12-01 08:00:00', remark: '上报隐患', img: files('l/1.jpg') }];

  // Registers a list reply that fits on one page, and one log that is returned for whichever
  // hazard is asked about.
  function serve(list: 'getReformList' | 'getReviewList', rows: object[]): void {
    route('GET', `${TROUBLE}/${list}`, () => ok({ rows, pages: 1, total: rows.length }));
    route('GET', `${TROUBLE}/log/getNoPageList`, () => ok(log));
  }

  it('keeps only the first of three photos, saved on the phone, with the log and the voice note', async () => {
    serve('getReformList', [hazard]);

    const [row] = await cache.getReformTaskList();

    expect(sentTo(`${TROUBLE}/getReformList`)).toEqual([{ pageNumber: 1, pageSize: 100, state: 2 }]);
    // Three downloads in this order: first photo, voice note, inspector's signature. The second
    // and third photos and the reform files are not requested at all.
    expect(callsOf('download')).toEqual([
      FILE_ROOT + 'a/1.jpg',
      FILE_ROOT + 'v/voice.mp3',
      FILE_ROOT + 's/sign.png',
    ]);
    const [photo] = paths(row.troubleImg);
    expect(paths(row.troubleImg)).toHaveLength(1);
    expect(await fileExists(photo)).toBe(true);
    // The saved entry holds only the local path; the original address is not carried over.
    expect(Object.keys(JSON.parse(row.troubleImg!)[0] as object)).toEqual(['path']);
    // The voice note is still a single object after saving, not a list, so it has to be parsed
    // differently from the photos.
    expect(await fileExists((JSON.parse(row.troubleVoice!) as { path: string }).path)).toBe(true);
    expect(await fileExists(paths(row.checkPersonSignature)[0])).toBe(true);
    // Blank members are not downloaded and stay as they came; earlier reform files stay on the service.
    expect(row).toMatchObject({ troubleDescribeVoice: '', troubleVideo: '[]', reformImg: hazard.reformImg });
    expect(row).toMatchObject({ logs: log, reformExpenditure: 1234 });
    expect(storage.getStorageSync('offline-reformTaskList')).toEqual([row]);
  });

  it('also keeps the first reform photo and the reform signature of a hazard to accept', async () => {
    serve('getReviewList', [hazard]);

    const [row] = await cache.getReviewTaskList();

    expect(sentTo(`${TROUBLE}/getReviewList`)).toEqual([{ pageNumber: 1, pageSize: 100, state: 1 }]);
    // The first three downloads are the same as for a hazard to rectify, so they are skipped here.
    // What follows is extra for acceptance: the first of two reform photos and the reform
    // signature.
    expect(callsOf('download').slice(3)).toEqual([FILE_ROOT + 'r/1.jpg', FILE_ROOT + 's/reform.png']);
    expect(paths(row.reformImg)).toHaveLength(1);
    expect(await fileExists(paths(row.reformUnitSignature)[0])).toBe(true);
    expect(storage.getStorageSync<OfflineReformTask[]>('offline-reviewTaskList')).toEqual([row]);
  });

  // One bad part must not cost the user the row or the rows after it. Hazard 1 has a refused log,
  // a photo member cut off in mid-JSON and a video answered with 404. Those become an empty list
  // and empty texts, while its signature and all of hazard 2 arrive as usual.
  it('caches a row whose log failed, whose member is not JSON or whose file did not arrive', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve('getReformList', [
      {
        id: 1,
        troubleImg: '[{"path":',
        troubleVideo: files('gone.mp4'),
        checkPersonSignature: files('s.png'),
      },
      { id: 2, troubleImg: files('b.jpg') },
    ]);
    // Refuses the log of hazard 1 only, so the second row shows that the failure does not spread.
    route('GET', `${TROUBLE}/log/getNoPageList`, ({ troubleId }) => (troubleId === 1 ? refused() : ok(log)));
    transport.downloadStatus = (url) => (url.endsWith('gone.mp4') ? 404 : 200);

    const rows = await cache.getReformTaskList();

    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(rows[0]).toMatchObject({ logs: [], troubleImg: '', troubleVideo: '' });
    expect(paths(rows[0].checkPersonSignature)).toHaveLength(1);
    expect(rows[1].logs).toEqual(log);
    // The whole refresh gives exactly one warning, although several parts of the first row failed.
    expect(warned).toHaveBeenCalledTimes(1);
    expect(paths(rows[1].troubleImg)).toHaveLength(1);
  });

  it('works through the rows one after another', async () => {
    serve('getReformList', [
      { id: 1, troubleImg: files('1.jpg') },
      { id: 2, troubleImg: files('2.jpg') },
    ]);
    await cache.getReformTaskList();
    // The list request is skipped, then the log and file of hazard 1 must both come before the log
    // of hazard 2. Fetching the rows side by side would mix the two.
    expect(transport.calls.slice(1).map((c) => c.target)).toEqual([
      `${TROUBLE}/log/getNoPageList`,
      FILE_ROOT + '1.jpg',
      `${TROUBLE}/log/getNoPageList`,
      FILE_ROOT + '2.jpg',
    ]);
  });
});

describe('files of cached rows', () => {
  const row = (id: number) => ({
    id,
    troubleImg: files(`a/${id}.jpg`),
    troubleVoice: JSON.stringify({ path: 'v.mp3' }),
  });
  // Finds one row in a returned or stored list and gives the local paths of its photo and voice
  // note, so the tests can follow the files themselves.
  const localOf = (cached: unknown, id: number) => {
    const entry = (cached as OfflineReformTask[]).find((r) => r.id === id)!;
    return {
      photo: paths(entry.troubleImg)[0],
      voice: (JSON.parse(entry.troubleVoice!) as { path: string }).path,
    };
  };

  // The middle entry of each row is an action that makes another stored record point to the old
  // photo before the second refresh. The last entry tells whether that photo must then survive.
  it.each([
    ['named by nothing else', () => {}, false],
    [
      'named by a queued rectification',
      (photo: string) =>
        storage.setStorageSync('autoUploadReform-1', { id: 1, reformImg: [{ path: photo }] }),
      true,
    ],
    [
      'named by the acceptance list',
      (photo: string) =>
        storage.setStorageSync('offline-reviewTaskList', [{ id: 1, troubleImg: files(photo) }]),
      true,
    ],
  ])('a refresh removes the old copies of a replaced row, a photo %s', async (_case, name, photoKept) => {
    route('GET', `${TROUBLE}/getReformList`, () => ok({ rows: [row(1), row(2)], pages: 1, total: 2 }));
    route('GET', `${TROUBLE}/log/getNoPageList`, () => ok([]));
    const first = localOf(await cache.getReformTaskList(), 1);
    const other = localOf(storage.getStorageSync('offline-reformTaskList'), 2);
    name(first.photo);
    // The second reply leaves out hazard 2 and sends hazard 1 again. One refresh thus covers both
    // a row that is replaced and a row that disappears.
    route('GET', `${TROUBLE}/getReformList`, () => ok({ rows: [row(1)], pages: 1, total: 1 }));

    const fresh = localOf(await cache.getReformTaskList(), 1);

    // Only the photo depends on the case. The old voice note and the files of hazard 2 are named
    // nowhere else, so they go every time, and the new copies of hazard 1 must exist beside them.
    expect(await fileExists(first.photo)).toBe(photoKept);
    expect(await fileExists(first.voice)).toBe(false);
    expect(await fileExists(other.photo)).toBe(false);
    expect(await fileExists(fresh.photo)).toBe(true);
    expect(await fileExists(fresh.voice)).toBe(true);
  });

  // Cleaning up belongs to a successful refresh. If it ran after a refused one, the kept row would
  // point to a photo that no longer exists.
  it('a failed refresh keeps the cached rows with their files', async () => {
    const photo = await localFile();
    storage.setStorageSync('offline-reviewTaskList', [{ id: 1, troubleImg: files(photo) }]);
    route('GET', `${TROUBLE}/getReviewList`, () => refused());
    await cache.getReviewTaskList();
    expect(await fileExists(photo)).toBe(true);
  });

  it.each([
    ['clearOfflineCacheReformTask', 'offline-reformTaskList'],
    ['clearOfflineCacheReviewTask', 'offline-reviewTaskList'],
  ] as const)('%s removes the files of the removed row, not those of the others', async (name, key) => {
    const [mine, theirs] = [await localFile('mine.jpg'), await localFile('theirs.jpg')];
    storage.setStorageSync(key, [
      { id: 1, troubleImg: files(mine) },
      { id: 2, troubleImg: files(theirs) },
    ]);
    cache[name](1);
    // The clear call returns without a promise to await here, so the removal of files is awaited
    // through this function before the disk is checked.
    await cache.offlineFetchesSettled();
    expect(await fileExists(mine)).toBe(false);
    expect(await fileExists(theirs)).toBe(true);
  });

  // Three further places can hold on to a file: a queued upload, a staged form and a form set
  // aside for another user. They name it in two shapes, as a plain list of entries and as JSON
  // text, and both must count.
  it.each<[string, (photo: string) => void]>([
    [
      'a queued rectification',
      (photo) => storage.setStorageSync('autoUploadReform-1', { id: 1, reformImg: [{ path: photo }] }),
    ],
    [
      'its staged form',
      (photo) => storage.setStorageSync('cache-reformTask-1', { troubleImg: files(photo) }),
    ],
    [
      "another user's staged form set aside",
      (photo) => storage.setStorageSync('draftOf-3-cache-reviewTask-1', { troubleImg: files(photo) }),
    ],
  ])('dropping a hazard keeps the file that %s names', async (_case, name) => {
    const photo = await localFile();
    // Both lists name the photo and both rows are cleared, so in the end only the record under
    // test can be keeping the file.
    for (const key of ['offline-reformTaskList', 'offline-reviewTaskList'])
      storage.setStorageSync(key, [{ id: 1, troubleImg: files(photo) }]);
    name(photo);
    cache.clearOfflineCacheReformTask(1);
    cache.clearOfflineCacheReviewTask(1);
    await cache.offlineFetchesSettled();
    expect(storage.getStorageSync('offline-reformTaskList')).toEqual([]);
    expect(await fileExists(photo)).toBe(true);
  });

  // The sign-in photo is still needed while a result of the task waits for upload. Either trace is
  // enough: the id in the key list, as number or text, or the stored result itself, so a
  // half-written queue still protects the photo. A result of task 6 or a mere draft of task 5 does
  // not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing is queued', {}, false],
    [
      'its result is listed (the id as text)',
      { 'checkTask-keyList': ['5'], 'autoUpload-5': { id: 5 } },
      true,
    ],
    ['its result is stored but no longer listed', { 'autoUpload-5': { id: 5 } }, true],
    ['its id is listed without its record', { 'checkTask-keyList': [5] }, true],
    ["another task's result is queued", { 'checkTask-keyList': [6], 'autoUpload-6': { id: 6 } }, false],
    ['only a draft of the task is kept', { 'checkTask-5': { classifyDetailList: [] } }, false],
  ])('dropping a task where %s keeps its sign-in photo: %j', async (_case, left, kept) => {
    const scene = await localFile('scene.jpg');
    storage.setStorageSync('offline-taskList', [{ id: 5 }, { id: 6 }]);
    storage.setStorageSync('offline-classifyDetailList-5', []);
    storage.setStorageSync('offline-checkScenePhotos-5', [{ path: scene }]);
    // Writes the queue entries of the case as they stand, which allows states where the key list
    // and the record disagree.
    for (const [key, value] of Object.entries(left)) storage.setStorageSync(key, value);
    cache.clearOfflineCacheTask(5);
    await cache.offlineFetchesSettled();
    // The row and the items go whatever is queued.
    expect(storage.getStorageSync('offline-taskList')).toEqual([{ id: 6 }]);
    expect(storage.getStorageSync('offline-classifyDetailList-5')).toBe('');
    // The storage entry and the file share one fate: either both stay for the upload or both go,
    // so no entry points to a missing photo.
    expect(storage.getStorageSync('offline-checkScenePhotos-5')).toEqual(kept ? [{ path: scene }] : '');
    expect(await fileExists(scene)).toBe(kept);
  });

  // The task is in no list here. Its photo is found through its own storage entry and removed all
  // the same.
  it('clearing a task removes its sign-in photo', async () => {
    const scene = await localFile('scene.jpg');
    storage.setStorageSync('offline-checkScenePhotos-5', [{ path: scene }]);
    cache.clearOfflineCacheTask(5);
    await cache.offlineFetchesSettled();
    expect(await fileExists(scene)).toBe(false);
  });
});

describe('removing one entry', () => {
  // The stored ids are numbers and the argument is text, so '12' must still match 12, and '99'
  // must change nothing. The list is read straight after the call, which shows that this part is
  // done before it returns.
  it.each([
    ['clearOfflineCacheTask', 'offline-taskList'],
    ['clearOfflineCacheReformTask', 'offline-reformTaskList'],
    ['clearOfflineCacheReviewTask', 'offline-reviewTaskList'],
  ] as const)('%s removes the id given as text and leaves the list alone for an unknown id', (name, key) => {
    storage.setStorageSync(key, [{ id: 11 }, { id: 12 }]);
    cache[name]('99');
    expect(storage.getStorageSync(key)).toEqual([{ id: 11 }, { id: 12 }]);
    cache[name]('12');
    expect(storage.getStorageSync(key)).toEqual([{ id: 11 }]);
  });

  it('removes a task with its item list and its sign-in photo', () => {
    storage.setStorageSync('offline-taskList', [{ id: 5 }]);
    storage.setStorageSync('offline-classifyDetailList-5', []);
    storage.setStorageSync('offline-checkScenePhotos-5', [{ path: '_doc/files/x.jpg' }]);
    storage.setStorageSync('checkTask-5', { draft: true });
    cache.clearOfflineCacheTask(5);
    expect(storage.getStorageSync('offline-taskList')).toEqual([]);
    // The draft belongs to the check form and stays.
    expect(storage.keys().sort()).toEqual(['checkTask-5', 'offline-taskList']);
  });
});
