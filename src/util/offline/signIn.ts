// The run after every successful sign-in: send what the user queued offline, then cache fresh work, each as
// the user's own switches say; once that is done, the saved files that nothing names any more are removed.
import { storage, ui } from '@/platform';
import { settingApi } from '@/api/settingApi';
import type { CmpSetting } from '@/types/setting';
import { OFFLINE_KEYS } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import { autoCacheTaskStateKey, autoUploadTaskStateKey, isSettingOn } from '@/util/labels';
import { getUserInfo } from '@/util/session';
import {
  getBeforeCheckTaskState,
  getCHeckTaskList,
  getCmpUserNoPageList,
  getHazardClassify,
  getReformTaskList,
  getReviewTaskList,
  inBackground,
} from './caches';
import { autoUploadCHeckTaskList, autoUploadReformTaskList, autoUploadReviewTaskList } from './queues';
import type { Unsent } from './queues';
import { sweepSavedFiles } from './savedFiles';

const UPLOAD_MASK = '离线数据处理中，请勿退出应用...';
const UPLOAD_STOPPED = '部分离线数据未能上传，下次登录后将继续上传';
const EMPLOYEE = 3;

/** One of the signed-in user's switches; undefined when it could not be read. */
async function readSwitch(
  key: (userId: number | string) => string,
): Promise<Partial<CmpSetting> | undefined> {
  const user = getUserInfo();
  if (user === '') return undefined;
  const reply = await settingApi.getValByKey({ settingKey: key(user.id) });
  if (reply.code !== 1) return undefined;
  return typeof reply.data === 'object' && reply.data !== null ? { ...reply.data } : {};
}

/** The user's switch 自动缓存离线任务; undefined when the reply failed. */
export function getAutoCacheState(): Promise<Partial<CmpSetting> | undefined> {
  return readSwitch(autoCacheTaskStateKey);
}

/** The user's switch 自动提交离线任务; undefined when the reply failed. */
export function getAutoUploadState(): Promise<Partial<CmpSetting> | undefined> {
  return readSwitch(autoUploadTaskStateKey);
}

const isOn = (value: unknown): boolean => isSettingOn('', value);

/** The run's closing message: which results stay queued and why, one line each. */
function unsentMessage(unsent: readonly Unsent[]): string {
  return [UPLOAD_STOPPED, ...unsent.map((u) => `${u.label}：${u.reason}`)].join('\n');
}

/** Sends the three queues under the blocking mask; false when a run ended early. */
async function uploadQueues(ownerId: number | string): Promise<boolean> {
  const unsent: Unsent[] = [];
  const options = { ownerId, onUnsent: (u: Unsent) => void unsent.push(u) };
  // The run goes on while the sign-in page gives way to the home tab: its mask stays.
  ui.showLoading({ title: UPLOAD_MASK, mask: true, keep: true });
  let complete = true;
  try {
    await autoUploadCHeckTaskList(options);
    await autoUploadReformTaskList(options);
    await autoUploadReviewTaskList(options);
  } catch (error) {
    console.error('offline upload stopped', error);
    complete = false;
  } finally {
    ui.hideLoading();
  }
  // Not waited for: the caching goes on while the message is read.
  if (!complete || unsent.length > 0)
    void ui.showModal({ title: '提示', content: unsentMessage(unsent), showCancel: false });
  return complete;
}

/** Starts the cache fetches without waiting for them; the fetches. */
function startCaching(user: UserInfo): Promise<unknown>[] {
  const fetches: Promise<unknown>[] = [
    getBeforeCheckTaskState(),
    getCHeckTaskList(),
    getHazardClassify(),
    getCmpUserNoPageList(),
    getReformTaskList(),
  ];
  if (Number(user.userType) !== EMPLOYEE) fetches.push(getReviewTaskList());
  fetches.forEach(inBackground);
  return fetches;
}

/** The run's steps; the cache fetches it started. */
async function signInRun(user: UserInfo): Promise<Promise<unknown>[]> {
  const cache = await getAutoCacheState();
  if (!cache) return [];
  const upload = await getAutoUploadState();
  if (!upload) return [];
  // A user without the record has no value: off, as the offline screens read an absent one.
  await storage.setStorage(OFFLINE_KEYS.autoUploadState, upload.settingValue ?? 0);
  if (isOn(upload.settingValue) && !(await uploadQueues(user.id))) return [];
  return isOn(cache.settingValue) ? startCaching(user) : [];
}

/** Sweeps the saved files once the fetches are done, without waiting. */
function sweepAfter(fetches: Promise<unknown>[]): void {
  inBackground(Promise.allSettled(fetches).then(() => sweepSavedFiles()));
}

let current: Promise<void> | undefined;

/** The sign-in run; never rejects, and a second call while one is going joins it. */
export function cacheTask(user: UserInfo): Promise<void> {
  current ??= signInRun(user)
    .catch((error: unknown) => {
      console.error('offline sign-in run failed', error);
      return [];
    })
    .then(sweepAfter)
    .finally(() => {
      current = undefined;
    });
  return current;
}
