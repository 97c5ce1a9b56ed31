/*
 * Runs the offline queues end to end against a fake transport: results are queued with real local
 * files, a run is started by `autoUploadCHeckTaskList` or the sign-in run `cacheTask`, and then
 * requests, uploads, storage and messages are compared. The recurring promise is that a result
 * leaves the phone only once the service has accepted it, and that a file already uploaded is not
 * uploaded again. `signIn` must come before the results are built, since they take their owner
 * from the shared `owner`. Most checks read storage through `reloadStorage`, so they see what a
 * reopened page would find.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { HttpResult } from '@/platform/types';
import type { FileRef } from '@/types/api';
import type { AutoUploadCheckTask, AutoUploadReform, AutoUploadReview } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import {
  callsOf,
  fakeFiles,
  fileExists,
  localFile,
  ok,
  otherTab,
  refused,
  reloadStorage,
  resetPlatform,
  route,
  sentTo,
  shown,
  transport,
} from '@/testing/fakeTransport';

// Vitest hoists these calls above the imports, so the factories fetch the fake themselves instead
// of using an imported binding.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * This is the copy of `queues` most tests use. Tests that call `vi.resetModules` import another
 * copy, whose module variables start afresh, to stand for a reloaded page or a second tab.
 */
const { autoUploadCHeckTaskList, dropQueuedResult, queueResult } = await import('./queues');
const { cacheTask } = await import('./signIn');
const { offlineFetchesSettled } = await import('./caches');

const TASK_UPDATE = '/v1/cmp/check/task/update';
const HAZARD_UPDATE = '/v1/cmp/check/trouble/update';
const MASK = 'loading 离线数据处理中，请勿退出应用...';

const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;
const manager = { id: 2, userType: 2, nickName: '李安全' } as UserInfo;

/** The ids the fake service refuses, and the switches of the signed-in user. */
let refusedIds: string[] = [];
/**
 * Holds setting values by key. A key left out is answered as '0', and the value 'fail' makes the
 * fake service refuse the read.
 */
let switches: Record<string, unknown> = {};
/** The signed-in user, who made the queued results unless a test says otherwise. */
let owner = 3;

/**
 * The handlers read `refusedIds` and `switches` when a request arrives, not when the route is set,
 * so a test may change either after `beforeEach` has called this. A later `route` for the same
 * path takes the place of the answer given here.
 */
function serve(): void {
  const answer = (data: Record<string, unknown>) => (refusedIds.includes(String(data.id)) ? refused() : ok());
  route('POST', TASK_UPDATE, answer);
  route('POST', HAZARD_UPDATE, answer);
  route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) => {
    const key = String(settingKey);
    // A setting nobody set is still answered with a record, its value '0'. The case of no record
    // at all has a test of its own, which routes this path to `ok(null)`.
    if (!(key in switches)) return ok({ settingKey: key, settingValue: '0' });
    return switches[key] === 'fail' ? refused() : ok({ settingKey: key, settingValue: switches[key] });
  });
  const empty = () => ok({ rows: [], pages: 0, total: 0 });
  for (const path of ['/v1/cmp/check/task/getList', '/v1/cmp/user/getList']) route('GET', path, empty);
  route('GET', '/v1/cmp/check/trouble/getReformList', empty);
  route('GET', '/v1/cmp/check/trouble/getReviewList', empty);
  route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok([]));
}

/**
 * Sets the stored user, the owner of results built from now on and that user's two switches, both
 * on unless `on` says otherwise. Values pass through unconverted, so a test can tell the number 1
 * from the text '1'.
 */
function signIn(user: UserInfo, on: { cache?: unknown; upload?: unknown } = {}): void {
  storage.setStorageSync('user', user);
  owner = user.id;
  // The user id is part of the key, as in `AUTO_UPLOAD_TASK_STATE&3` for the worker, so a read for
  // another user would find nothing here and get '0'.
  switches = {
    [`AUTO_CACHE_TASK_STATE&${user.id}`]: on.cache ?? '1',
    [`AUTO_UPLOAD_TASK_STATE&${user.id}`]: on.upload ?? '1',
  };
}

/**
 * Every call saves two files, a photo and a signature, so sending one such result takes two
 * uploads. Row ids derive from the task id: task 1 gets standard 101 and hazard detail 102. The
 * default owner is read at call time, and an explicit undefined falls back to it too.
 */
async function checkResult(id: number, ownerId = owner): Promise<AutoUploadCheckTask> {
  const photo = await localFile(`task-${id}.jpg`);
  return {
    id,
    ownerId,
    standardList: [{ id: id * 100 + 1, riskMeasureId: 1 }],
    troubleList: [{ taskDetailId: id * 100 + 2, taskClassifyId: 1, troubleImg: [{ path: photo }] }],
    unSuitList: [],
    checkPersonSignature: [{ path: await localFile('sign.png') }],
    signType: 'localGenerated',
  };
}

/**
 * State 4 with both a photo and a signature on the phone, so a reform also takes two uploads.
 */
async function reform(id: number): Promise<AutoUploadReform> {
  return {
    id,
    ownerId: owner,
    reformTeamUsers: [],
    reformImg: [{ path: await localFile(`reform-${id}.jpg`), storageType: 'local' }],
    reformUnitSignature: [{ path: await localFile('sign.png') }],
    reformNote: '已整改',
    reformExpenditure: 0,
    state: 4,
    signType: 'localGenerated',
  };
}

/**
 * Only the photo is a local file here. The signature is JSON text naming a file already stored,
 * which covers the case where a list arrives encoded and has nothing to upload.
 */
async function review(id: number): Promise<AutoUploadReview> {
  return {
    id,
    ownerId: owner,
    reviewImg: [{ path: await localFile(`review-${id}.jpg`) }],
    reviewRemark: '验收通过',
    reviewPersonSignature: '[{"path":"20240101/saved.png"}]',
    state: 5,
    signType: '',
  };
}

/** Every local file a queued record names. */
function localPaths(record: unknown): string[] {
  // Searching the JSON text finds paths at any depth, in property order. For a check result that
  // puts the hazard photo before the signature, an order some tests below depend on.
  return [...JSON.stringify(record).matchAll(/"(_doc\/files\/[^"]+)"/g)].map((m) => m[1]);
}

// `owner` and `switches` are not reset here and carry over from the test before, so a test that
// depends on who is signed in has to call `signIn` itself.
beforeEach(async () => {
  await resetPlatform();
  refusedIds = [];
  serve();
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
});

describe('the check queue', () => {
  // `sent` lists what reaches the service and `left` what stays queued. A refused id is in both,
  // while an id without a record or with another maker is only in `left`. An undefined `left`
  // means that the list is gone.
  it.each([
    { case: 'all accepted', listed: [1, 2, 3], refuse: [], owners: {}, left: undefined, sent: [1, 2, 3] },
    { case: 'the second refused', listed: [1, 2, 3], refuse: ['2'], owners: {}, left: [2], sent: [1, 2, 3] },
    { case: 'an id without a record', listed: [1, 9, 3], refuse: [], owners: {}, left: [9], sent: [1, 3] },
    {
      case: "another user's result",
      listed: [1, 2, 3],
      refuse: [],
      owners: { 2: 5 },
      left: [2],
      sent: [1, 3],
    },
  ])(
    '$case: the ids not accepted stay listed with their records',
    async ({ listed, refuse, owners, left, sent }) => {
      signIn(worker);
      refusedIds = refuse;
      storage.setStorageSync('offline-taskList', [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
      // Id 9 gets no record. Queueing would store one along with the list entry, so the list
      // naming 9 is written directly below.
      for (const id of listed.filter((i) => i !== 9)) {
        // Only id 2 may have an entry in `owners`; for the others the lookup gives undefined and
        // `checkResult` falls back to the signed-in user.
        await queueResult('checkTask', await checkResult(id, (owners as Record<number, number>)[id]));
      }
      if (listed.includes(9)) await storage.setStorage('checkTask-keyList', listed);

      await autoUploadCHeckTaskList();

      // With 2 refused, 3 is still sent: a refusal does not stop the queue.
      expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual(sent);
      const stored = await reloadStorage();
      // Storage answers '' for a key it does not hold, so '' here means the emptied list was
      // removed rather than stored as [].
      expect(stored.getStorageSync('checkTask-keyList')).toEqual(left ?? '');
      const accepted = sent.filter((id) => !(left ?? []).includes(id));
      for (const id of accepted) expect(stored.getStorageSync(`autoUpload-${id}`)).toBe('');
      for (const id of (left ?? []).filter((i) => i !== 9)) {
        const record = stored.getStorageSync(`autoUpload-${id}`);
        expect(record).toMatchObject({ id, signType: 'localGenerated' });
        // This has substance for the other user's result, which was not touched. A refused result
        // had its files uploaded before the refusal, so its record no longer names local paths.
        for (const path of localPaths(record)) expect(await fileExists(path)).toBe(true);
      }
      const cached = (stored.getStorageSync('offline-taskList') as { id: number }[]).map((t) => t.id);
      // Accepted tasks also leave the cached task list. Task 4 was not queued and has to stay in
      // every case.
      expect(cached).toEqual([1, 2, 3, 4].filter((id) => !accepted.includes(id)));
    },
  );

  it('sends the owner id nowhere', async () => {
    signIn(worker);
    await queueResult('checkTask', await checkResult(1));
    await autoUploadCHeckTaskList();
    expect(sentTo(TASK_UPDATE)[0]).not.toHaveProperty('ownerId');
    expect(sentTo(TASK_UPDATE)[0]).not.toHaveProperty('signType');
  });

  it('leaves the accepted ids unlisted when the page closes in the middle of the run', async () => {
    signIn(worker);
    for (const id of [1, 2, 3]) await queueResult('checkTask', await checkResult(id));
    let calls = 0;
    let release: (reply: unknown) => void = () => {};
    const hung = new Promise((resolve) => (release = resolve));
    // The first update is accepted and the second gets no answer until `release` is called, which
    // freezes the run between two results.
    route('POST', TASK_UPDATE, () => (++calls === 2 ? hung : ok()));

    const run = autoUploadCHeckTaskList();
    await vi.waitFor(() => expect(calls).toBe(2));

    // What the page finds after a reload at this point.
    const stored = await reloadStorage();
    // Id 1 is already gone from the list while 2 is still waiting, so the list has to be shortened
    // after each acceptance. Writing it once at the end would make a reopened page send 1 again.
    expect(stored.getStorageSync('checkTask-keyList')).toEqual([2, 3]);
    expect(stored.getStorageSync('autoUpload-1')).toBe('');
    expect(stored.getStorageSync('autoUpload-2')).toMatchObject({ id: 2 });
    // The run is let finish so that it does not carry on into the next test.
    release(ok());
    await run;
  });
});

/** The paths of the file entries in a list sent as JSON text. */
const pathsSent = (text: unknown): string[] => (JSON.parse(String(text)) as FileRef[]).map((f) => f.path!);

describe('files of a queued result', () => {
  it.each<[string, HttpResult<string> | Promise<never>]>([
    ['the third upload fails', { statusCode: 0, error: 'timeout' }],
    ['the page closes during the third upload', new Promise<never>(() => {})],
  ])('%s: the retry uploads only the file still on the phone', async (_case, third) => {
    signIn(worker);
    const record = await checkResult(1);
    // Makes three files in all, uploaded in the order signature, first photo, second photo.
    record.troubleList[0].troubleImg!.push({ path: await localFile('second.jpg') });
    await queueResult('checkTask', record);
    // Only the third upload gets the fault; an undefined return lets the others through.
    transport.uploadFault = () => (callsOf('upload').length === 3 ? third : undefined);

    // A page of its own, as the one that stops may never finish its run.
    vi.resetModules();
    const run = (await import('./queues')).autoUploadCHeckTaskList();
    // An upload that stays pending leaves `run` pending too, so that case waits for the third call
    // instead of awaiting the run. A failed upload rejects the run.
    if (third instanceof Promise) await vi.waitFor(() => expect(callsOf('upload')).toHaveLength(3));
    else await expect(run).rejects.toThrow('upload of');

    // What a reloaded page finds: the two uploaded files' references in place of their paths.
    const [signature, firstPhoto, secondPhoto] = callsOf('upload');
    const stored = await reloadStorage();
    const kept = stored.getStorageSync<AutoUploadCheckTask>('autoUpload-1') as AutoUploadCheckTask;
    // Each reference must be stored as soon as its upload ends. Had the record been written only
    // after all three, the stopped run would have lost two finished uploads.
    expect(localPaths(kept)).toEqual([secondPhoto]);
    expect((kept.checkPersonSignature as FileRef[])[0]).toMatchObject({ storageType: 'cos' });
    // The uploaded photo carries the service's storage type. The one that failed still has its
    // bare local path, which is how the retry can tell them apart.
    expect(kept.troubleList[0].troubleImg!.map((f) => f.storageType)).toEqual(['cos', undefined]);
    expect(kept.signType).toBe('localGenerated');
    transport.uploadFault = () => undefined;

    vi.resetModules();
    await (await import('./queues')).autoUploadCHeckTaskList();

    // Four uploads over both runs: three in the first and one in the second, for the second photo
    // alone.
    expect(callsOf('upload')).toEqual([signature, firstPhoto, secondPhoto, secondPhoto]);
    const [sent] = sentTo(TASK_UPDATE);
    expect(pathsSent(sent.checkPersonSignature)).toHaveLength(1);
    // The hazard goes with both photos, one uploaded in each run.
    expect(pathsSent((sent.troubleList as Record<string, unknown>[])[0].troubleImg)).toHaveLength(2);
    expect(storage.getStorageSync('checkTask-keyList')).toBe('');
  });

  it('sends a result once more after an update answered HTTP 500 once applied, without uploading again', async () => {
    signIn(worker);
    await queueResult('checkTask', await checkResult(1));
    const applied: unknown[] = [];
    // The handler notes the body before it answers, so `applied` counts what the service took in,
    // whatever reply the phone gets.
    route('POST', TASK_UPDATE, (data) => (applied.push(data), ok()));
    // After the first update `applied` holds one entry and the reply is turned into a 500. After
    // the second it holds two, so that reply gets through.
    transport.requestFault = (path) =>
      path === TASK_UPDATE && applied.length === 1 ? { statusCode: 500, data: '' } : undefined;

    await autoUploadCHeckTaskList();
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([1]);
    const uploads = callsOf('upload');
    expect(uploads).toHaveLength(2);

    await autoUploadCHeckTaskList();
    expect(applied).toHaveLength(2);
    // The repeated body has to be identical, file references included, so that the service
    // receives the same result twice and not a second variant of it.
    expect(applied[1]).toEqual(applied[0]);
    expect(callsOf('upload')).toEqual(uploads);
    expect(storage.getStorageSync('checkTask-keyList')).toBe('');
    // Accepted: its files leave the phone.
    for (const path of uploads) expect(await fileExists(path)).toBe(false);
  });

  // The middle column builds a value naming the photo, stored below under another key. The last
  // column says whether the photo must outlive the accepted result.
  it.each([
    ['named by nothing else', () => undefined, false],
    ["named by another user's queued result", (path: string) => ({ id: 2, ownerId: 5, photo: path }), true],
    ['named by a draft', (path: string) => ({ draft: [{ path }] }), true],
  ])("removes an accepted result's local files unless %s", async (_case, other, kept) => {
    signIn(worker);
    const scene = await localFile('scene.jpg');
    // This photo is stored under a key of its own and is not named in the queued record, yet it
    // has to go with task 1.
    storage.setStorageSync('offline-checkScenePhotos-1', [{ path: scene }]);
    const voice = await localFile('voice.mp3');
    const record = await checkResult(1);
    record.troubleList[0].troubleVoice = { path: voice };
    await queueResult('checkTask', record);
    // The first path is the hazard photo, because `troubleList` comes before the signature. The
    // voice and the signature follow, and `slice(1)` below picks those two.
    const [photo] = localPaths(record);
    const named = other(photo);
    if (named) storage.setStorageSync('checkTask-2', named);

    await autoUploadCHeckTaskList();

    expect(await fileExists(photo)).toBe(kept);
    for (const path of [scene, voice, ...localPaths(record).slice(1)])
      expect(await fileExists(path)).toBe(false);
  });

  it('keeps a refused result queued with its files by reference, and uploads none of them again', async () => {
    signIn(worker);
    refusedIds = ['1'];
    const record = await checkResult(1);
    await queueResult('checkTask', record);

    await autoUploadCHeckTaskList();
    await autoUploadCHeckTaskList();

    expect(sentTo(TASK_UPDATE)).toHaveLength(2);
    // `localPaths` gives photo then signature while uploads go signature first, hence the
    // reversal. Two calls over two runs also prove that the second run uploaded nothing.
    expect(callsOf('upload')).toEqual(localPaths(record).reverse());
    const kept = (await reloadStorage()).getStorageSync<AutoUploadCheckTask>(
      'autoUpload-1',
    ) as AutoUploadCheckTask;
    expect(localPaths(kept)).toEqual([]);
    expect(kept.troubleList[0].troubleImg).toEqual([expect.objectContaining({ storageType: 'cos' })]);
    // The local copies of what the file service now holds are no longer kept.
    for (const path of localPaths(record)) expect(await fileExists(path)).toBe(false);
  });
});

describe('results the run cannot send', () => {
  /** Runs the check queue; what it told, as the closing message lists it. */
  async function run(): Promise<string[]> {
    const told: string[] = [];
    await autoUploadCHeckTaskList({ onUnsent: (u) => void told.push(`${u.label}：${u.reason}`) });
    return told;
  }

  // Each row gives what is stored as the record of task 1 and the line the run must report.
  // Undefined stands for no record at all.
  it.each<[string, unknown, string]>([
    ['a record that is text', 'oops', '检查任务（编号 1）：记录已损坏'],
    ['a record that is null', null, '检查任务（编号 1）：记录已损坏'],
    ['a record holding only its id', { id: 1, ownerId: 3 }, '检查任务（编号 1）：记录已损坏'],
    [
      'a record whose hazard list holds text',
      { id: 1, ownerId: 3, standardList: [], troubleList: ['x'], unSuitList: [] },
      '检查任务（编号 1）：记录已损坏',
    ],
    [
      'a record without its maker',
      { id: 1, standardList: [{ id: 101 }], troubleList: [], unSuitList: [] },
      '检查任务（编号 1）：记录缺少提交人',
    ],
    ['an id without its record', undefined, '检查任务（编号 1）：记录缺失'],
  ])('%s stays queued, is not sent and is told at every run', async (_case, damaged, line) => {
    signIn(worker);
    await queueResult('checkTask', await checkResult(2));
    // Storage is written directly because `queueResult` would put a whole record there. The
    // damaged id comes first, so sending 2 shows that it does not block what follows.
    await storage.setStorage('checkTask-keyList', [1, 2]);
    if (damaged !== undefined) await storage.setStorage('autoUpload-1', damaged);

    expect(await run()).toEqual([line]);
    // The second run has only the damaged id left and reports it again, so the user is reminded as
    // long as it stays queued.
    expect(await run()).toEqual([line]);

    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual([2]);
    const stored = await reloadStorage();
    expect(stored.getStorageSync('checkTask-keyList')).toEqual([1]);
    // The damaged value stays exactly as it was, neither repaired nor removed.
    expect(stored.getStorageSync('autoUpload-1')).toEqual(damaged === undefined ? '' : damaged);
  });

  it.each<[string, unknown]>([
    ['text', '[1,2'],
    ['a record', { 0: 1 }],
  ])('tells of a key list that is %s and leaves it as it is', async (_case, list) => {
    signIn(worker);
    await storage.setStorage('checkTask-keyList', list);
    // No ids can be read from such a list, so a single line speaks for the whole queue.
    expect(await run()).toEqual(['检查任务：待上传列表已损坏']);
    expect(sentTo(TASK_UPDATE)).toEqual([]);
    expect((await reloadStorage()).getStorageSync('checkTask-keyList')).toEqual(list);
  });

  it('tells of a result whose photo the phone no longer keeps, and still sends the next', async () => {
    signIn(worker);
    storage.setStorageSync('offline-taskList', [{ id: 1, taskName: '配电房巡查' }]);
    const first = await checkResult(1);
    await queueResult('checkTask', first);
    await queueResult('checkTask', await checkResult(2));
    const gone = first.troubleList[0].troubleImg![0].path!;
    // The file goes after queueing, so the record still names a path with nothing behind it.
    await fakeFiles().remove(gone);

    // The label uses the task's name when the cached list has one. Without it the label falls back
    // to the number, as in the damaged cases above.
    expect(await run()).toEqual(['检查任务「配电房巡查」：文件已丢失']);

    // A lost file holds back only its own result, unlike a failed upload, which ends the run.
    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual([2]);
    const kept = (await reloadStorage()).getStorageSync<AutoUploadCheckTask>('autoUpload-1');
    expect(localPaths(kept)).toContain(gone);
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([1]);
  });

  it("tells the service's reason for a result it refuses at every run, keeping it queued", async () => {
    signIn(worker);
    storage.setStorageSync('offline-taskList', [{ id: 1, taskName: '配电房巡查' }]);
    route('POST', TASK_UPDATE, () => refused('任务不在进行中，不能提交'));
    await queueResult('checkTask', await checkResult(1));

    for (let i = 0; i < 2; i += 1)
      expect(await run()).toEqual(['检查任务「配电房巡查」：任务不在进行中，不能提交']);
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([1]);
  });

  it("lists every result left unsent in the sign-in run's closing message", async () => {
    // Caching is off, so the messages come from the upload part of the run alone.
    signIn(manager, { cache: '0' });
    storage.setStorageSync('offline-reformTaskList', [{ id: 7, dangerName: '配电箱门未关闭' }]);
    await storage.setStorage('autoUpload-1', 'oops');
    await storage.setStorage('checkTask-keyList', [1]);
    await queueResult('reform', await reform(7));
    refusedIds = ['7'];

    await cacheTask(manager);

    // One message covers all queues, a line for each result, check tasks before reforms. The
    // hazard's name comes from its cached list, and the mask is lifted before the message opens.
    expect(shown).toEqual([
      MASK,
      'hideLoading',
      'modal 部分离线数据未能上传，下次登录后将继续上传\n检查任务（编号 1）：记录已损坏\n隐患整改「配电箱门未关闭」：不行',
    ]);
  });

  it('shows no closing message when everything went', async () => {
    signIn(worker, { cache: '0' });
    await queueResult('checkTask', await checkResult(1));
    await cacheTask(worker);
    expect(shown).toEqual([MASK, 'hideLoading']);
  });
});

describe('a result queued again while the older one is on its way', () => {
  it.each([
    ['during its file uploads', 'upload'],
    ['while its update is answered', 'update'],
  ])('keeps the newer result queued %s', async (_case, when) => {
    signIn(worker);
    await queueResult('checkTask', await checkResult(1));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let waiting = false;
    if (when === 'upload')
      transport.uploadFault = () => {
        // Only the first upload is held; the ones after it pass at once.
        if (waiting) return undefined;
        waiting = true;
        return held.then(() => undefined) as unknown as Promise<HttpResult<string>>;
      };
    else route('POST', TASK_UPDATE, async () => ((waiting = true), await held, ok()));

    const sending = autoUploadCHeckTaskList();
    await vi.waitFor(() => expect(waiting).toBe(true));
    // Same id and same owner, so this result takes the place of the older one under `autoUpload-1`
    // while that is still being sent.
    const newer = await checkResult(1);
    newer.standardList = [{ id: 999, riskMeasureId: 2 }];
    await queueResult('checkTask', newer);
    release();
    await sending;

    const stored = await reloadStorage();
    // The older result is accepted in the end, but that answer must not take the newer one off the
    // queue. The run therefore has to notice that the stored record is no longer the one it sent.
    expect(stored.getStorageSync('checkTask-keyList')).toEqual([1]);
    // Full equality also rules out that references from the older result's uploads were written
    // into the newer record.
    expect(stored.getStorageSync('autoUpload-1')).toEqual(newer);
    for (const path of localPaths(newer)) expect(await fileExists(path)).toBe(true);
  });
});

describe('two open tabs', () => {
  it('send a queue once when both start it at the same time', async () => {
    signIn(worker);
    for (const id of [1, 2]) await queueResult('checkTask', await checkResult(id));
    const tabA = autoUploadCHeckTaskList;
    vi.resetModules();
    // The second copy shares no module variables with the first, so a flag inside `queues` could
    // not keep the two runs apart.
    const tabB = (await import('./queues')).autoUploadCHeckTaskList;

    await Promise.all([tabA(), tabB()]);

    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual([1, 2]);
    // Two results with two files each make four uploads; eight would mean that both tabs had
    // worked through the queue.
    expect(callsOf('upload')).toHaveLength(4);
  });

  it.each([
    ['sent by the other tab meanwhile', [], []],
    ['grown by the other tab meanwhile', [1, 2], [1, 2]],
  ])('read a queue %s as it now is', async (_case, listed, sent) => {
    signIn(worker);
    await queueResult('checkTask', await checkResult(1));
    const other = await otherTab();
    if (listed.length === 0) {
      // The list goes before the record here, and below the record is written before the list, so
      // the list at no point names an id without a record.
      await other.removeStorage('checkTask-keyList');
      await other.removeStorage('autoUpload-1');
    } else {
      await other.setStorage('autoUpload-2', await checkResult(2));
      await other.setStorage('checkTask-keyList', listed);
    }

    await autoUploadCHeckTaskList();

    // This page queued only id 1 itself. Sending nothing, or 1 and 2, shows that the run goes by
    // what the other tab stored.
    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual(sent);
  });
});

describe('dropping a result accepted by another road', () => {
  it('removes the record, its list entry and the staged form, and leaves the other results queued', async () => {
    await queueResult('reform', await reform(7));
    await queueResult('reform', await reform(8));
    storage.setStorageSync('cache-reformTask-7', { id: 7 });
    await dropQueuedResult('reform', 7);
    await reloadStorage();
    expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([8]);
    expect(storage.getStorageSync('autoUploadReform-7')).toBe('');
    expect(storage.getStorageSync('cache-reformTask-7')).toBe('');
    expect(storage.getStorageSync('autoUploadReform-8')).not.toBe('');
  });

  it('removes the emptied list of a check queue', async () => {
    await queueResult('checkTask', await checkResult(5));
    // The id is given as text while the list holds the number 5, and they have to match.
    await dropQueuedResult('checkTask', '5');
    await reloadStorage();
    expect(storage.getStorageSync('checkTask-keyList')).toBe('');
    expect(storage.getStorageSync('autoUpload-5')).toBe('');
  });
});

describe('the sign-in run', () => {
  async function queueAll(): Promise<void> {
    await queueResult('checkTask', await checkResult(1));
    for (const id of [7, 8, 9]) await queueResult('reform', await reform(id));
    await queueResult('review', await review(20));
  }

  it('stops at a failed upload in the reform queue: the review queue and the caching do not run', async () => {
    signIn(manager);
    await queueAll();
    const failing = (storage.getStorageSync<AutoUploadReform>('autoUploadReform-8') as AutoUploadReform)
      .reformImg[0];
    // Only the photo of reform 8 fails, so 7 is sent before the stop and 9 is still waiting behind
    // it.
    transport.uploadFault = (path) =>
      path === failing.path ? { statusCode: 0, error: 'timeout' } : undefined;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});

    await cacheTask(manager);
    await offlineFetchesSettled();

    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual([1]);
    expect(sentTo(HAZARD_UPDATE).map((d) => d.id)).toEqual([7]);
    // The filter matches the task list and the user list, which the caching would otherwise
    // request.
    expect(callsOf('request').filter((path) => path.includes('getList'))).toEqual([]);
    // Only the result that stopped the run is named. Reform 9 and review 20 were not tried, so the
    // message does not list them.
    expect(shown).toEqual([
      MASK,
      'hideLoading',
      'modal 部分离线数据未能上传，下次登录后将继续上传\n隐患整改（编号 8）：文件上传失败',
    ]);
    expect(logged).toHaveBeenCalledWith('offline upload stopped', expect.any(Error));
    const stored = await reloadStorage();
    expect(stored.getStorageSync('checkTask-keyList')).toBe('');
    expect(stored.getStorageSync('checkTaskReform-keyList')).toEqual([8, 9]);
    expect(stored.getStorageSync('checkTaskReview-keyList')).toEqual([20]);
    for (const key of ['autoUploadReform-8', 'autoUploadReform-9', 'autoUploadReview-20']) {
      const record = stored.getStorageSync(key);
      // Any text will do, as the review's sign type is ''. The point is that the field, which is
      // not sent to the service, is still in the stored record.
      expect(record).toMatchObject({ signType: expect.any(String) });
      for (const path of localPaths(record)) expect(await fileExists(path)).toBe(true);
    }
  });

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('sends the queues when the upload switch is %s and writes the switch', async (_case, value) => {
    signIn(manager, { upload: value, cache: '0' });
    await queueAll();

    await cacheTask(manager);

    // Reviews are sent to the same address as reforms and come after them, so 20 is last.
    expect(sentTo(HAZARD_UPDATE).map((d) => d.id)).toEqual([7, 8, 9, 20]);
    // The switch is stored in the form it arrived in, so whoever reads this flag has to accept
    // both 1 and '1'.
    expect(storage.getStorageSync('cache-autoUploadState')).toBe(value);
    expect(storage.getStorageSync('checkTaskReview-keyList')).toBe('');
    expect(shown).toEqual([MASK, 'hideLoading']);
    expect(callsOf('request').filter((path) => path.includes('getList'))).toEqual([]);
  });

  it('gives an employee no acceptance list while still sending their queued acceptances', async () => {
    signIn(worker);
    // A marker entry: if the run fetched or cleared this list for an employee, the marker would be
    // gone.
    storage.setStorageSync('offline-reviewTaskList', [{ id: 'earlier' }]);
    await queueResult('review', await review(20));

    await cacheTask(worker);
    await offlineFetchesSettled();

    expect(sentTo(HAZARD_UPDATE).map((d) => d.id)).toEqual([20]);
    // A saved signature kept as JSON text goes once encoded.
    expect(sentTo(HAZARD_UPDATE)[0].reviewPersonSignature).toBe('[{"path":"20240101/saved.png"}]');
    expect(callsOf('request')).toContain('/v1/cmp/check/trouble/getReformList');
    expect(callsOf('request')).not.toContain('/v1/cmp/check/trouble/getReviewList');
    expect(storage.getStorageSync('offline-reviewTaskList')).toEqual([{ id: 'earlier' }]);
  });

  it('caches for a manager after the queues are sent', async () => {
    signIn(manager);
    await cacheTask(manager);
    await offlineFetchesSettled();
    // Checks only that these requests were made, in whatever order and among others.
    expect(callsOf('request')).toEqual(
      expect.arrayContaining([
        '/v1/cmp/check/task/getList',
        '/v1/cmp/check/trouble/getReviewList',
        '/v1/cent/hazard/classify/getTreeList',
      ]),
    );
  });

  it.each([
    ['the cache switch', { cache: 'fail' }],
    ['the upload switch', { upload: 'fail' }],
  ])('ends when %s cannot be read: nothing sent or cached, the stored flag kept', async (_case, on) => {
    signIn(worker, on);
    // Starts as on, so both a reset to 0 and a removal would show.
    storage.setStorageSync('cache-autoUploadState', 1);
    await queueResult('checkTask', await checkResult(1));

    await cacheTask(worker);
    await offlineFetchesSettled();

    expect(sentTo(TASK_UPDATE)).toEqual([]);
    expect(callsOf('request').filter((path) => path.includes('getList'))).toEqual([]);
    expect(storage.getStorageSync('cache-autoUploadState')).toBe(1);
    // Not even the loading mask appears, so both switches have to be read before it is shown.
    expect(shown).toEqual([]);
  });

  it('writes the upload flag off for a user without the switch records', async () => {
    signIn(worker);
    route('GET', '/v1/cmp/setting/getValByKey', () => ok(null));
    await queueResult('checkTask', await checkResult(1));

    await cacheTask(worker);

    // A missing setting counts as off and is written as the number 0, unlike a failed read, which
    // leaves the flag alone.
    expect(storage.getStorageSync('cache-autoUploadState')).toBe(0);
    expect(sentTo(TASK_UPDATE)).toEqual([]);
  });

  it.each([
    ['after the queues and the caching', 'ok'],
    ['after an upload that stopped the run', 'upload fails'],
    ['after a switch that could not be read', 'switch fails'],
  ])('ends with a sweep of the files nothing names %s', async (_case, how) => {
    signIn(manager, { upload: '1', cache: how === 'switch fails' ? 'fail' : '1' });
    // Saved by an earlier session long ago and left behind.
    const now = Date.now();
    // With the clock two hours back, the orphan counts as an old file. The clock is restored
    // before the reform is queued, so the reform's own files are recent.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now - 2 * 60 * 60 * 1000);
    const orphan = await localFile('left-behind.jpg');
    clock.mockRestore();
    await queueResult('reform', await reform(8));
    const queuedFiles = localPaths(storage.getStorageSync('autoUploadReform-8'));
    if (how === 'upload fails') transport.uploadFault = () => ({ statusCode: 0, error: 'timeout' });
    // The refusal keeps reform 8 queued even when its uploads succeed, so there is a named record
    // to check in all three cases.
    refusedIds = ['8'];
    vi.spyOn(console, 'error').mockImplementation(() => {});

    await cacheTask(manager);
    await offlineFetchesSettled();

    expect(await fileExists(orphan)).toBe(false);
    expect(storage.getStorageSync('checkTaskReform-keyList')).toEqual([8]);
    const stillNamed = localPaths(storage.getStorageSync('autoUploadReform-8'));
    for (const path of stillNamed) expect(await fileExists(path)).toBe(true);
    // After a full run the record holds references and names no local file. In the other two cases
    // no upload succeeded, so its paths are unchanged and their files must have survived the
    // sweep.
    expect(stillNamed).toEqual(how === 'ok' ? [] : queuedFiles);
  });

  it('joins a run already going instead of sending anything twice', async () => {
    signIn(worker, { cache: '0' });
    for (const id of [1, 2]) await queueResult('checkTask', await checkResult(id));

    // The second call starts while the first is still running, and both promises have to settle.
    await Promise.all([cacheTask(worker), cacheTask(worker)]);

    expect(sentTo(TASK_UPDATE).map((d) => d.id)).toEqual([1, 2]);
    // A single mask shows that the second call did not start a run of its own that merely found
    // the queue empty.
    expect(shown.filter((s) => s === MASK)).toHaveLength(1);
  });
});
