// The sign-in run against a service that tells sessions apart by their token: a second sign-in replaces the
// first one's token, and a request that still carries the replaced token is answered 40003.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { HttpResult } from '@/platform/types';
import type { AutoUploadCheckTask } from '@/types/offline';
import type { Unsent } from './queues';
import type { UserInfo } from '@/types/user';
import {
  callsOf,
  fakeFiles,
  localFile,
  ok,
  reloadStorage,
  resetPlatform,
  route,
  sentTo,
  shown,
  transport,
} from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { queueResult } = await import('./queues');
const { cacheTask, unsentMessage } = await import('./signIn');

const TASK_UPDATE = '/v1/cmp/check/task/update';
const SWITCH = '/v1/cmp/setting/getValByKey';
const MASK = 'loading 离线数据处理中，请勿退出应用...';
const TOKEN = 'APP-ACCESS-TOKEN';
const SESSION_ENDED = 'modal 登录已结束，未上传的离线数据将在下次登录后继续上传';
const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;

/** The ids whose update the service has applied, in order. */
let applied: unknown[] = [];

/** A held reply: the request waits until the test answers it. */
function held(): { reply: Promise<unknown>; answer: (body: unknown) => void } {
  // The empty function only gives the variable a value for the compiler. A promise runs its
  // executor at once, so the real resolver is in place before the pair is returned.
  let answer: (body: unknown) => void = () => {};
  const reply = new Promise((resolve) => (answer = resolve));
  return { reply, answer };
}

/**
 * Sets up a service where everything succeeds: switches on, updates accepted and lists empty, so
 * the caching part of the run has nothing to store. Tests then replace the single route they are
 * about.
 */
function serve(): void {
  route('GET', SWITCH, ({ settingKey }) => ok({ settingKey, settingValue: '1' }));
  // Records the id and accepts it in one expression. A test that replaces this route has to record
  // ids itself, or the list stays empty.
  route('POST', TASK_UPDATE, (data) => (applied.push(data.id), ok()));
  const empty = () => ok({ rows: [], pages: 0, total: 0 });
  for (const path of ['/v1/cmp/check/task/getList', '/v1/cmp/user/getList']) route('GET', path, empty);
  route('GET', '/v1/cmp/check/trouble/getReformList', empty);
  route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok([]));
}

/**
 * Detail ids are built from the task id, so task 2 gets 201 and 202 and the two results never
 * share one. Each result has two local files, a hazard photo and a signature, that must be
 * uploaded before its update is sent.
 */
async function checkResult(id: number): Promise<AutoUploadCheckTask> {
  return {
    id,
    ownerId: worker.id,
    standardList: [{ id: id * 100 + 1, riskMeasureId: 1 }],
    troubleList: [
      { taskDetailId: id * 100 + 2, taskClassifyId: 1, troubleImg: [{ path: await localFile() }] },
    ],
    unSuitList: [],
    checkPersonSignature: [{ path: await localFile('sign.png') }],
    signType: 'localGenerated',
  };
}

/**
 * A second call replaces the stored token and leaves the queue as it is, which is how a sign-in
 * during a run looks to that run.
 */
function signIn(token: string): void {
  storage.setStorageSync(TOKEN, token);
  storage.setStorageSync('user', worker);
}

beforeEach(async () => {
  await resetPlatform();
  applied = [];
  serve();
  // Only task 1 has a name here, so dialogs name it by its title and fall back to the number for
  // task 2.
  storage.setStorageSync('offline-taskList', [{ id: 1, taskName: '配电房巡查' }]);
  // Queued one after the other, so the runs below are expected to send task 1 first.
  for (const id of [1, 2]) await queueResult('checkTask', await checkResult(id));
});

describe('a second sign-in while the first run is going', () => {
  it('keeps its session when the first run reads the switches on the replaced token, and sends the queue once', async () => {
    signIn('first');
    const slow = held();
    let reads = 0;
    // Only the first read of a switch hangs. Later reads, including those of the second run, are
    // answered at once.
    route('GET', SWITCH, ({ settingKey }) =>
      ++reads === 1 ? slow.reply : ok({ settingKey, settingValue: '1' }),
    );
    const first = cacheTask(worker);
    // Waits until the first run is held at its request, so the second sign-in is certain to fall
    // in the middle of it.
    await vi.waitFor(() => expect(reads).toBe(1));

    signIn('second');
    const second = cacheTask(worker);
    // Answers the request that left with the first token, at a time when storage already holds the
    // second. The run has to compare the two before it treats the session as over.
    slow.answer({ code: 40003, msg: '' });
    await Promise.all([first, second]);

    // If the late answer were taken for the current session, it would clear the new token and sign
    // the user out.
    expect(storage.getStorageSync(TOKEN)).toBe('second');
    expect(shown).not.toContain('toast 账号被挤掉，请重新登陆');
    // Two runs were under way, yet each result was applied exactly once and in order.
    expect(applied).toEqual([1, 2]);
    expect(shown.filter((s) => s.startsWith('modal'))).toEqual([]);
    expect((await reloadStorage()).getStorageSync('checkTask-keyList')).toBe('');
  });

  it('stops the first run quietly at the update answered on the replaced token; the new run sends the rest', async () => {
    signIn('first');
    const slow = held();
    let updates = 0;
    route('POST', TASK_UPDATE, (data) => {
      // The first update is held and not recorded, because the service turns it away and applies
      // nothing. Task 1 is therefore still queued and has to come from the second run.
      if (++updates === 1) return slow.reply;
      applied.push(data.id);
      return ok();
    });
    const first = cacheTask(worker);
    // By now the first run has uploaded the files of the result it is sending, so the second run
    // starts with a record that is partly dealt with.
    await vi.waitFor(() => expect(updates).toBe(1));

    signIn('second');
    const second = cacheTask(worker);
    slow.answer({ code: 40003, msg: '' });
    await Promise.all([first, second]);

    expect(storage.getStorageSync(TOKEN)).toBe('second');
    expect(applied).toEqual([1, 2]);
    // Each file went once: the new run sends the references the first one wrote back.
    expect(new Set(callsOf('upload')).size).toBe(callsOf('upload').length);
    expect(shown.filter((s) => s.startsWith('modal'))).toEqual([]);
    // One mask for each run shows that the second run really started and was not swallowed by the
    // first.
    expect(shown.filter((s) => s === MASK)).toHaveLength(2);
  });
});

describe('a run whose session ends in another tab', () => {
  // Each case supplies a function that breaks the session at one point of the run, applied after
  // sign-in so that the queue is already filled.
  it.each<[string, () => void]>([
    ['at an update', () => route('POST', TASK_UPDATE, () => ({ code: 40003, msg: '' }))],
    [
      'at a file upload',
      () => {
        // The upload answers with HTTP status 200 and carries the code in its text body, so the
        // end of the session can only be seen by parsing that body.
        transport.uploadFault = (): HttpResult<string> => ({
          statusCode: 200,
          data: '{"code":40003,"msg":""}',
        });
      },
    ],
  ])('says the sign-in has ended and the results wait for the next one (%s)', async (_case, endSession) => {
    signIn('mine');
    endSession();
    vi.spyOn(console, 'error').mockImplementation(() => {});

    await cacheTask(worker);

    // Here the stored token is the very one the request carried, so the session is truly over and
    // the token goes, unlike after a second sign-in.
    expect(storage.getStorageSync(TOKEN)).toBe('');
    const modals = shown.filter((s) => s.startsWith('modal'));
    // Only the result at which the run stopped is named. Task 2 was not tried, and the heading
    // covers it.
    expect(modals).toEqual([`${SESSION_ENDED}\n检查任务「配电房巡查」：登录已结束，下次登录后上传`]);
    // One when the session ends at the update, none when it ends at an upload, since the update is
    // sent only after its files.
    expect(sentTo(TASK_UPDATE).length).toBeLessThanOrEqual(1);
    expect((await reloadStorage()).getStorageSync('checkTask-keyList')).toEqual([1, 2]);
  });
});

describe('the reasons of the closing dialog', () => {
  // Each case pairs a reply with the reason shown for it. Only the number 1 counts as accepted, so
  // the text "1" is a bad reply. A message that claims success beside a failing code gives way to
  // the general reason, while the two that contain the word for success but negate it are shown as
  // they are.
  it.each<[string, unknown, string]>([
    ['the code as the text "1"', { code: '1', msg: '提交成功' }, '服务返回数据异常'],
    ['a refusal that reads as a success', { code: 0, msg: '提交成功' }, '服务返回数据异常'],
    ['a code that is no code', { code: null, msg: '' }, '服务返回数据异常'],
    ['a refusal with its reason', { code: 0, msg: '任务已不在进行中' }, '任务已不在进行中'],
    ['a refusal saying it did not succeed', { code: 0, msg: '提交不成功' }, '提交不成功'],
    ['a refusal saying it has not succeeded', { code: 0, msg: '任务未成功提交' }, '任务未成功提交'],
    ['a refusal without a reason', { code: 0, msg: '' }, '未能提交'],
  ])('names %s truly and keeps the result queued', async (_case, reply, reason) => {
    signIn('mine');
    route('POST', TASK_UPDATE, () => reply);

    await cacheTask(worker);

    const modals = shown.filter((s) => s.startsWith('modal'));
    // Both tasks are named, because a refusal concerns one result and the run goes on to the next,
    // whereas an ended session stops it.
    expect(modals).toEqual([
      `modal 部分离线数据未能上传，下次登录后将继续上传\n检查任务「配电房巡查」：${reason}\n检查任务（编号 2）：${reason}`,
    ]);
    expect((await reloadStorage()).getStorageSync('checkTask-keyList')).toEqual([1, 2]);
  });
});

describe('an upload reply whose path is no file path', () => {
  // The flag tells whether the returned path may be stored as a file reference. The second path
  // goes down one folder and up two, so it ends above the root it starts from.
  it.each<[string, string, boolean]>([
    ['another host', '//files.elsewhere.test/x.jpg', false],
    ['a climb out of the file root', '20250101/../../x.jpg', false],
    ['a file below the file root', '20250101/x.jpg', true],
  ])(
    '%s: the local copy stays and the result stays queued unless it is a file path',
    async (_c, path, ok1) => {
      signIn('mine');
      transport.uploadFault = () => ({
        statusCode: 200,
        data: JSON.stringify(ok({ path, original: 'x.jpg' })),
      });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const queued = storage.getStorageSync<AutoUploadCheckTask>('autoUpload-1') as AutoUploadCheckTask;
      // Read before the run, because a successful upload writes the service's reference over the
      // local path in the record.
      const photo = queued.troubleList[0].troubleImg![0].path!;

      await cacheTask(worker);

      const stored = await reloadStorage();
      expect(stored.getStorageSync('checkTask-keyList')).toEqual(ok1 ? '' : [1, 2]);
      // An accepted path leads to both results being sent; the checks below are for the refused
      // paths only.
      if (ok1) return expect(applied).toEqual([1, 2]);
      expect(applied).toEqual([]);
      // The record must still point to the local photo and hold no trace of the refused path.
      // Otherwise the next run would take the file as uploaded and send a bad reference.
      expect(JSON.stringify(stored.getStorageSync('autoUpload-1'))).toContain(photo);
      expect(JSON.stringify(stored.getStorageSync('autoUpload-1'))).not.toContain(path);
      // The photo may only be deleted once a valid reference has replaced it, as until then this
      // is the copy to upload next time.
      expect(await fakeFiles().exists(photo)).toBe(true);
      // Task 2 is still queued but not named, since the run ended at the failed upload of task 1.
      expect(shown.filter((s) => s.startsWith('modal'))).toEqual([
        'modal 部分离线数据未能上传，下次登录后将继续上传\n检查任务「配电房巡查」：文件上传失败',
      ]);
    },
  );
});

describe('a check result an earlier stop left between the signature pad and the queue', () => {
  const UNSIGNED =
    'modal 部分离线数据未保存完成，重新保存后将在下次登录时上传\n检查任务「仓库巡查」：未签名完成，请在离线任务中重新保存';
  const draft = { classifyDetailList: [], hazardForm: {}, remarkForm: {} };

  // A case gives the stored keys, the mark to watch, whether the dialog names the task and whether
  // the mark survives. The mark's key holds the user and then the task, so signingCheckTask-3-5 is
  // user 3 on task 5. It is reported only when the user's own draft still exists, directly or set
  // aside, and no result is queued.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    [
      'the own mark with its draft and no record: named',
      { 'signingCheckTask-3-5': 3, 'checkTask-5': draft, 'draftWriter-checkTask-5': 3 },
      'signingCheckTask-3-5',
      true,
      true,
    ],
    [
      'the own mark with the draft set aside by another user: named',
      {
        'signingCheckTask-3-5': 3,
        'checkTask-5': draft,
        'draftWriter-checkTask-5': 9,
        'draftOf-3-checkTask-5': draft,
      },
      'signingCheckTask-3-5',
      true,
      true,
    ],
    [
      'the own mark of a queued result: sent, not named',
      { 'signingCheckTask-3-1': 3, 'checkTask-1': draft, 'draftWriter-checkTask-1': 3 },
      'signingCheckTask-3-1',
      false,
      false,
    ],
    [
      "another user's mark: neither named nor removed",
      { 'signingCheckTask-9-5': 9, 'checkTask-5': draft, 'draftWriter-checkTask-5': 9 },
      'signingCheckTask-9-5',
      false,
      true,
    ],
    [
      'the own mark whose draft is gone: cleared',
      { 'signingCheckTask-3-5': 3 },
      'signingCheckTask-3-5',
      false,
      false,
    ],
  ])('%s', async (_case, kept, mark, named, stays) => {
    // Task 5 gets a name but no queued result, while task 1 was queued before each test. That is
    // why a mark on task 1 counts as settled and one on task 5 does not.
    storage.setStorageSync('offline-taskList', [
      { id: 1, taskName: '配电房巡查' },
      { id: 5, taskName: '仓库巡查' },
    ]);
    for (const [key, value] of Object.entries(kept)) storage.setStorageSync(key, value);
    signIn('mine');

    await cacheTask(worker);

    // The queued results go out in every case; a mark left behind does not hold them up.
    expect(applied).toEqual([1, 2]);
    expect(shown.filter((s) => s.startsWith('modal'))).toEqual(named ? [UNSIGNED] : []);
    // Told until it is saved again; someone else's mark is theirs.
    expect((await reloadStorage()).getStorageSync(mark)).toBe(stays ? kept[mark] : '');
  });
});

describe('the closing dialog keeps results waiting for a new save apart from those waiting for an upload', () => {
  const UPLOAD = '部分离线数据未能上传，下次登录后将继续上传';
  const ENDED = '登录已结束，未上传的离线数据将在下次登录后继续上传';
  const SAVE = '部分离线数据未保存完成，重新保存后将在下次登录时上传';
  const refusedOne = {
    queue: 'checkTask' as const,
    id: 1,
    label: '检查任务「配电房巡查」',
    reason: '未能提交',
  };
  // The waitsForUser flag is what moves an entry under the saving head: it was never queued, so no
  // later sign-in can upload it until the user saves again.
  const unsigned = {
    queue: 'checkTask' as const,
    id: 5,
    label: '检查任务「仓库巡查」',
    reason: '未签名完成，请在离线任务中重新保存',
    waitsForUser: true as const,
  };

  // The columns are the upload head, the entries, whether the run stopped early and the expected
  // text. The upload head appears when there is an entry to upload or the run stopped, even with
  // nothing named. Entries that wait for the user come second under their own head after a blank
  // line, whatever their place in the list, and with nothing to tell the result is undefined.
  it.each<[string, string, Unsent[], boolean, string | undefined]>([
    ['nothing to tell', UPLOAD, [], false, undefined],
    ['a stop before any result was named', UPLOAD, [], true, UPLOAD],
    ['a refused result', UPLOAD, [refusedOne], false, `${UPLOAD}\n检查任务「配电房巡查」：未能提交`],
    [
      'only a result never queued: no upload is promised',
      UPLOAD,
      [unsigned],
      false,
      `${SAVE}\n检查任务「仓库巡查」：未签名完成，请在离线任务中重新保存`,
    ],
    [
      'both kinds, each under its own head',
      UPLOAD,
      [unsigned, refusedOne],
      false,
      `${UPLOAD}\n检查任务「配电房巡查」：未能提交\n\n${SAVE}\n检查任务「仓库巡查」：未签名完成，请在离线任务中重新保存`,
    ],
    [
      'a session ended after a result never queued was named',
      ENDED,
      [unsigned],
      true,
      `${ENDED}\n\n${SAVE}\n检查任务「仓库巡查」：未签名完成，请在离线任务中重新保存`,
    ],
  ])('%s', (_case, head, unsent, stopped, expected) => {
    expect(unsentMessage(head, unsent, stopped)).toBe(expected);
  });

  it('names a result never queued apart from a refused one at the end of a run', async () => {
    storage.setStorageSync('offline-taskList', [
      { id: 1, taskName: '配电房巡查' },
      { id: 5, taskName: '仓库巡查' },
    ]);
    storage.setStorageSync('signingCheckTask-3-5', 3);
    storage.setStorageSync('checkTask-5', { classifyDetailList: [], hazardForm: {}, remarkForm: {} });
    storage.setStorageSync('draftWriter-checkTask-5', 3);
    // Task 1 is refused and task 2 accepted, so the dialog has one entry of each kind and says
    // nothing of task 2.
    route('POST', TASK_UPDATE, (data) => (data.id === 1 ? { code: 0, msg: '任务已不在进行中' } : ok()));
    signIn('mine');

    await cacheTask(worker);

    expect(shown.filter((s) => s.startsWith('modal'))).toEqual([
      `modal ${UPLOAD}\n检查任务「配电房巡查」：任务已不在进行中\n\n${SAVE}\n检查任务「仓库巡查」：未签名完成，请在离线任务中重新保存`,
    ]);
  });
});
