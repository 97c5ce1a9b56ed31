// 保存 of a complete offline check, stopped at each of its durable writes in turn (the browser killed right
// after 完成): the page is reopened from what reached the disk and the user signs in again. Every stop must
// leave either nothing queued or a result that the sign-in run sends with all its files.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, storage } from '@/platform';
import type { TaskDetail, TaskDetailGroup } from '@/types/checkTask';
import type { UserInfo } from '@/types/user';
import { localFile, ok, reloadStorage, resetPlatform, route, sentTo, shown } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { loadOfflineForms, stageResult } = await import('./offlineCheck');
const { cacheTask } = await import('./signIn');

const TASK = 7;
const TASK_UPDATE = '/v1/cmp/check/task/update';
const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;

/** The durable writes of the page, in the order they reached the database; from `stopAt` on none lands. */
const disk = { counting: false, stopAt: Infinity, writes: [] as string[], onLost: () => {} };

const { put, delete: remove } = IDBObjectStore.prototype;
/** A request that never completes: the page stopped while it was on its way. */
const lost = () => {
  disk.onLost();
  return {} as IDBRequest;
};

/**
 * Resolves once `work` has ended, or has stopped at a lost write and what was already on its way has settled
 * (lost too); from then on writes land again. No fixed wait: a loaded machine only makes it slower.
 */
async function untilStopped(work: Promise<unknown>): Promise<void> {
  await Promise.race([work, new Promise<void>((resolve) => (disk.onLost = resolve))]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  disk.counting = false;
  disk.onLost = () => {};
}

/** A phone that holds the cached task, signed in with both switches on. */
async function setUp(): Promise<void> {
  await resetPlatform();
  disk.counting = false;
  disk.writes = [];
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
  storage.setStorageSync('user', worker);
  storage.setStorageSync('offline-taskList', [{ id: TASK, taskName: '配电房巡查' }]);
  storage.setStorageSync(`offline-classifyDetailList-${TASK}`, [
    {
      checkTableItemName: '配电房',
      detailList: [1, 2].map((id) => ({
        id,
        itemClassifyId: 70,
        checkContent: `检查内容${id}`,
        riskMeasureId: id,
      })),
    },
  ] as TaskDetailGroup[]);
  route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) =>
    ok({ settingKey, settingValue: String(settingKey).startsWith('AUTO_UPLOAD') ? '1' : '0' }),
  );
  route('POST', TASK_UPDATE, () => ok());
  await storage.flush();
}

beforeEach(async () => {
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (disk.counting && disk.writes.push(String(key)) > disk.stopAt) return lost();
    return put.call(this, value, key);
  } as typeof put;
  IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
    if (disk.counting && disk.writes.push(`removed ${String(key)}`) > disk.stopAt) return lost();
    return remove.call(this, key);
  } as typeof remove;
  await setUp();
});

afterEach(() => {
  IDBObjectStore.prototype.put = put;
  IDBObjectStore.prototype.delete = remove;
});

/** The forms of the task checked: the first item conforming, the second a hazard with its photo, or conforming. */
async function checkedForms(hazard: boolean) {
  const forms = loadOfflineForms(TASK, files.isLocalPath)!;
  const [first, second] = forms.classifyDetailList[0].detailList!;
  first.state = 1;
  second.state = (hazard ? 2 : 1) as TaskDetail['state'];
  Object.assign(forms.hazardForm['2'], {
    troubleImg: [{ path: await localFile('hazard.jpg'), storageType: 'local' }],
    troubleArea: '配电室',
    troubleDescribe: '配电箱门未关闭',
  });
  return forms;
}

/** 保存 with the pad signing, the page stopping at write `stopAt`; resolves once nothing more moves. */
async function saveAndStop(hazard: boolean, stopAt: number): Promise<void> {
  const forms = await checkedForms(hazard);
  await storage.flush();
  disk.counting = true;
  disk.stopAt = stopAt;
  const saved = stageResult({
    groups: forms.classifyDetailList,
    hazardForms: forms.hazardForm,
    remarkForms: forms.remarkForm,
    checkHazard: () => true,
    checkRemark: () => true,
    chooseSaved: async () => 'redraw',
    draw: () => files.save(new Blob(['signature'], { type: 'image/png' }), { ext: 'png' }),
    taskId: TASK,
    ownerId: worker.id,
    autoUploadState: 1,
    alert: async () => {},
    confirmLeave: async () => false,
    back: () => {},
  });
  await untilStopped(saved);
}

/** The files a result sent to the service names, by member. */
function filesSent(sent: Record<string, unknown>): number[] {
  const count = (text: unknown) => (typeof text === 'string' ? (JSON.parse(text) as unknown[]).length : 0);
  const troubles = sent.troubleList as Record<string, unknown>[];
  return [count(sent.checkPersonSignature), ...troubles.map((t) => count(t.troubleImg))];
}

describe('保存 stopped at each durable write', () => {
  const MARK = `signingCheckTask-${worker.id}-${TASK}`;
  const UNSIGNED = `modal 部分离线数据未保存完成，重新保存后将在下次登录时上传\n检查任务「配电房巡查」：未签名完成，请在离线任务中重新保存`;

  it.each([
    ['with a hazard and a drawn signature', true, [1, 1]],
    ['without hazards, naming no file', false, [0]],
  ])(
    '%s: the next sign-in sends it with all its files, names it, or nothing was queued',
    async (_c, hazard, named) => {
      await saveAndStop(hazard, Infinity);
      const writes = disk.writes;
      const queueing = [`autoUpload-${TASK}`, 'checkTask-keyList'];
      // Marked before the pad opens, the drawing saved by 完成, unmarked once queued.
      const signing = [MARK, expect.stringMatching(/\.png$/), ...queueing, `removed ${MARK}`];
      expect(writes.slice(hazard ? -5 : -2)).toEqual(hazard ? signing : queueing);
      expect(storage.getStorageSync(MARK)).toBe('');

      let told = 0;
      for (let stopAt = 0; stopAt <= writes.length; stopAt += 1) {
        await setUp();
        const before = `stop before write ${stopAt} (${writes[stopAt] ?? 'none'})`;
        await saveAndStop(hazard, stopAt);
        const reopened = await reloadStorage();
        const kept = reopened.getStorageSync(`autoUpload-${TASK}`) !== '';
        // Signed on the pad, and stopped before the record reached the disk.
        const unqueued = !kept && reopened.getStorageSync(MARK) !== '';

        await cacheTask(worker);

        const sent = sentTo(TASK_UPDATE);
        // The record is the commit point: once it is on the disk, the result is the service's.
        expect(sent.length, before).toBe(kept ? 1 : 0);
        if (kept) expect(filesSent(sent[0]), before).toEqual(named);
        expect(storage.getStorageSync('checkTask-keyList'), before).toBe('');
        expect(storage.getStorageSync(`autoUpload-${TASK}`), before).toBe('');
        expect(
          shown.filter((s) => s.startsWith('modal')),
          before,
        ).toEqual(unqueued ? [UNSIGNED] : []);
        // Told until it is saved again: the draft still holds the work.
        expect(storage.getStorageSync(MARK) !== '', before).toBe(unqueued);
        if (unqueued) told += 1;
      }
      expect(told > 0).toBe(hazard);
    },
  );
});

describe('the sign-in run stopped at each durable write', () => {
  it('sends an accepted result again only while its acceptance has not begun to be written', async () => {
    const run = async (stopAt: number) => {
      await saveAndStop(true, Infinity);
      disk.writes = [];
      disk.counting = true;
      disk.stopAt = stopAt;
      // A page of its own: a stopped run never ends, and a later one would wait for it.
      vi.resetModules();
      await untilStopped((await import('./signIn')).cacheTask(worker));
    };
    await run(Infinity);
    const writes = disk.writes;
    expect(writes).toContain(`removed autoUpload-${TASK}`);

    for (let stopAt = 0; stopAt < writes.length; stopAt += 1) {
      await setUp();
      await run(stopAt);
      const first = sentTo(TASK_UPDATE).length;
      const reopened = await reloadStorage();
      // As after a lost reply: the service answers a result it holds again with code 1.
      const queued =
        reopened.getStorageSync(`autoUpload-${TASK}`) !== '' &&
        reopened.getStorageSync('checkTask-keyList') !== '';
      vi.resetModules();
      await (await import('./signIn')).cacheTask(worker);

      const sent = sentTo(TASK_UPDATE).length - first;
      expect(sent, `stop before write ${stopAt} (${writes[stopAt]})`).toBe(first === 0 || queued ? 1 : 0);
    }
  });
});
