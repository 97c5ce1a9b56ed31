// What the sign-in run tells when it could not send every queued result: the closing dialog shows whenever
// the run stopped, and each result left queued is named with the reason that is true for it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { HttpResult } from '@/platform/types';
import type { AutoUploadCheckTask } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import {
  fileExists,
  localFile,
  ok,
  reloadStorage,
  resetPlatform,
  route,
  sentTo,
  shown,
  transport,
} from '@/testing/fakeTransport';

// Vitest hoists these mocks above the imports, so the `storage` imported here and the one the
// sign-in run uses belong to the same fake platform.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { queueResult, queuedIds } = await import('./queues');
const { cacheTask } = await import('./signIn');

const TASK_UPDATE = '/v1/cmp/check/task/update';
const TOKEN = 'APP-ACCESS-TOKEN';
const STOPPED = '部分离线数据未能上传，下次登录后将继续上传';
/**
 * `userType` 3 equals `EMPLOYEE` in signIn.ts, so `startCaching` leaves out the review list and
 * `serve` needs no route for it.
 */
const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;

function serve(): void {
  // Both switches are read through this one path, so upload and caching are on alike.
  route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) => ok({ settingKey, settingValue: '1' }));
  route('POST', TASK_UPDATE, () => ok());
  const empty = () => ok({ rows: [], pages: 0, total: 0 });
  for (const path of ['/v1/cmp/check/task/getList', '/v1/cmp/user/getList']) route('GET', path, empty);
  route('GET', '/v1/cmp/check/trouble/getReformList', empty);
  route('GET', '/v1/cent/hazard/classify/getTreeList', () => ok([]));
}

/** The photo of the queued check's one hazard, kept on the phone. */
let photo = '';

beforeEach(async () => {
  await resetPlatform();
  serve();
  // The queued record carries no task name; the 「配电房巡查」 in the expected messages comes from this
  // cached list.
  storage.setStorageSync('offline-taskList', [{ id: 1, taskName: '配电房巡查' }]);
  photo = await localFile();
  const record: AutoUploadCheckTask = {
    id: 1,
    ownerId: worker.id,
    standardList: [{ id: 101, riskMeasureId: 1 }],
    troubleList: [{ taskDetailId: 102, taskClassifyId: 1, troubleImg: [{ path: photo }] }],
    unSuitList: [],
  };
  await queueResult('checkTask', record);
  storage.setStorageSync(TOKEN, 'mine');
  storage.setStorageSync('user', worker);
  // The run logs a stopped upload through `console.error`; silenced, as the stops here are
  // intended.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const modals = () => shown.filter((s) => s.startsWith('modal '));

describe('a sign-in run that stops before it named any result', () => {
  it('still shows its closing dialog, and the result stays queued', async () => {
    // The spy must sit on the storage object in use after the reload. Its one rejection comes
    // before any result is named, so `unsent` is still empty when the run stops.
    const page = await reloadStorage();
    vi.spyOn(page, 'reload').mockRejectedValueOnce(new Error('the store cannot be read'));

    await cacheTask(worker);

    // The head stands alone with no result line under it: `unsentMessage` adds it because
    // `stopped` is true, even with nothing in `queued`.
    expect(modals()).toEqual([`modal ${STOPPED}`]);
    expect(sentTo(TASK_UPDATE)).toEqual([]);
    expect(queuedIds('checkTask')).toEqual([1]);
  });
});

describe('a file upload that fails once the session has ended elsewhere', () => {
  it('names the ended session, not a failed upload, and keeps the result with its photo', async () => {
    transport.uploadFault = (): HttpResult<string> => {
      // Signed out in another tab while the photo was on its way.
      storage.removeStorageSync(TOKEN);
      return { statusCode: 0, error: 'fail', errMsg: 'network' };
    };

    await cacheTask(worker);

    // With the token gone, `sessionLive()` is false and `getToken()` is empty, so `uploadQueues`
    // picks the ended-session head instead of returning silently as it does for a newer sign-in.
    expect(modals()).toEqual([
      'modal 登录已结束，未上传的离线数据将在下次登录后继续上传\n检查任务「配电房巡查」：登录已结束，下次登录后上传',
    ]);
    expect(queuedIds('checkTask')).toEqual([1]);
    expect(await fileExists(photo)).toBe(true);
  });
});

describe('an update that gets no reply', () => {
  it.each<[string, HttpResult<unknown>]>([
    ['HTTP 500', { statusCode: 500, data: '' }],
    ['no network', { statusCode: 0, error: 'fail', errMsg: 'network' }],
  ])('is named "未能提交" (%s), and the result stays queued', async (_case, fault) => {
    // Only the task update gets the bad reply; undefined lets other requests through to their
    // routes, and the photo upload is not touched.
    transport.requestFault = (path) => (path === TASK_UPDATE ? fault : undefined);

    await cacheTask(worker);

    expect(modals()).toEqual([`modal ${STOPPED}\n检查任务「配电房巡查」：未能提交`]);
    expect(queuedIds('checkTask')).toEqual([1]);
  });
});

describe('an upload reply whose path begins with a backslash', () => {
  // Unescaped, the first path starts with one backslash and the second with two, the form of a
  // network share.
  it.each(['\\20250101\\x.jpg', '\\\\files.elsewhere.test\\share\\x.jpg'])(
    '%s is refused: the photo stays on the phone and in the queued result',
    async (path) => {
      // Status and body both report success, so the path alone can be the ground for refusing.
      transport.uploadFault = (): HttpResult<string> => ({
        statusCode: 200,
        data: JSON.stringify(ok({ path, original: 'x.jpg' })),
      });

      await cacheTask(worker);

      expect(sentTo(TASK_UPDATE)).toEqual([]);
      // Read after a reload, so this is what storage durably holds and not just a value in memory.
      const queued = JSON.stringify((await reloadStorage()).getStorageSync('autoUpload-1'));
      expect(queued).toContain(photo);
      expect(queued).not.toContain('x.jpg');
      expect(await fileExists(photo)).toBe(true);
      expect(modals()).toEqual([`modal ${STOPPED}\n检查任务「配电房巡查」：文件上传失败`]);
    },
  );
});
