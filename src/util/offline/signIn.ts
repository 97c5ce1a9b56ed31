// The run after every successful sign-in: send what the user queued offline, then cache fresh work, each as
// the user's own switches say; once that is done, the saved files that nothing names any more are removed.
import { storage, ui } from '@/platform';
import { settingApi } from '@/api/settingApi';
import type { CmpSetting } from '@/types/setting';
import { OFFLINE_KEYS } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import { autoCacheTaskStateKey, autoUploadTaskStateKey, isSettingOn } from '@/util/labels';
import { getToken, getUserInfo } from '@/util/session';
import {
  getBeforeCheckTaskState,
  getCHeckTaskList,
  getCmpUserNoPageList,
  getHazardClassify,
  getReformTaskList,
  getReviewTaskList,
  inBackground,
} from './caches';
import {
  autoUploadCHeckTaskList,
  autoUploadReformTaskList,
  autoUploadReviewTaskList,
  tellUnqueuedSigned,
} from './queues';
import type { Unsent } from './queues';
import { sweepSavedFiles } from './savedFiles';
import { SessionEndedError } from './uploads';

const UPLOAD_MASK = '离线数据处理中，请勿退出应用...';
const UPLOAD_STOPPED = '部分离线数据未能上传，下次登录后将继续上传';
const SESSION_ENDED = '登录已结束，未上传的离线数据将在下次登录后继续上传';
/** Over results that never reached the queue: nothing uploads them until they are saved again. */
const SAVE_AGAIN = '部分离线数据未保存完成，重新保存后将在下次登录时上传';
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

const lines = (unsent: readonly Unsent[]): string[] => unsent.map((u) => `${u.label}：${u.reason}`);

/**
 * The run's closing message, one line per result with why it was not sent: the results waiting for an upload
 * under `head` (which promises one), and apart from them, under a head of their own, those waiting for their
 * writer. Undefined when there is nothing to say.
 */
export function unsentMessage(head: string, unsent: readonly Unsent[], stopped: boolean): string | undefined {
  const queued = unsent.filter((u) => !u.waitsForUser);
  const waiting = unsent.filter((u) => u.waitsForUser);
  const parts: string[][] = [];
  if (stopped || queued.length > 0) parts.push([head, ...lines(queued)]);
  if (waiting.length > 0) parts.push([SAVE_AGAIN, ...lines(waiting)]);
  return parts.length === 0 ? undefined : parts.map((part) => part.join('\n')).join('\n\n');
}

/** Sends the three queues under the blocking mask while the run's session lasts; false when it ended early. */
async function uploadQueues(ownerId: number | string, sessionLive: () => boolean): Promise<boolean> {
  const unsent: Unsent[] = [];
  const options = { ownerId, sessionLive, onUnsent: (u: Unsent) => void unsent.push(u) };
  // The run goes on while the sign-in page gives way to the home tab: its mask stays.
  ui.showLoading({ title: UPLOAD_MASK, mask: true, keep: true });
  let stop: unknown;
  try {
    // Before the check queue is sent: a signed result that reached the queue is told apart from one that did not.
    await tellUnqueuedSigned(ownerId, options.onUnsent);
    await autoUploadCHeckTaskList(options);
    await autoUploadReformTaskList(options);
    await autoUploadReviewTaskList(options);
  } catch (error) {
    console.error('offline upload stopped', error);
    stop = error ?? new Error('offline upload stopped');
  } finally {
    ui.hideLoading();
  }
  const ended = stop instanceof SessionEndedError || (stop !== undefined && !sessionLive());
  // A newer sign-in took the session over: its own run sends and tells.
  if (ended && getToken() !== '') return false;
  // Not waited for: the caching goes on while the message is read.
  const content = unsentMessage(ended ? SESSION_ENDED : UPLOAD_STOPPED, unsent, stop !== undefined);
  if (content !== undefined) void ui.showModal({ title: '提示', content, showCancel: false });
  return stop === undefined;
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

/** The run's steps in the session of `token`; the cache fetches it started. */
async function signInRun(user: UserInfo, token: string): Promise<Promise<unknown>[]> {
  const sessionLive = () => getToken() === token;
  const cache = await getAutoCacheState();
  if (!cache || !sessionLive()) return [];
  const upload = await getAutoUploadState();
  if (!upload || !sessionLive()) return [];
  // A user without the record has no value: off, as the offline screens read an absent one.
  await storage.setStorage(OFFLINE_KEYS.autoUploadState, upload.settingValue ?? 0);
  if (isOn(upload.settingValue) && !(await uploadQueues(user.id, sessionLive))) return [];
  return isOn(cache.settingValue) && sessionLive() ? startCaching(user) : [];
}

/** Sweeps the saved files once the fetches are done, without waiting. */
function sweepAfter(fetches: Promise<unknown>[]): void {
  inBackground(Promise.allSettled(fetches).then(() => sweepSavedFiles()));
}

/** The latest run and the session it belongs to. */
let current: { token: string; run: Promise<void> } | undefined;

/**
 * The sign-in run; never rejects. A second call in the same session joins the run going; a call after a new
 * sign-in gets a run of its own once the earlier one has stopped (which it does once its session is gone).
 */
export function cacheTask(user: UserInfo): Promise<void> {
  const token = getToken();
  if (current?.token === token) return current.run;
  const run: Promise<void> = (current?.run ?? Promise.resolve())
    .then(() => signInRun(user, token))
    .catch((error: unknown) => {
      console.error('offline sign-in run failed', error);
      return [];
    })
    .then(sweepAfter)
    .finally(() => {
      if (current?.run === run) current = undefined;
    });
  current = { token, run };
  return run;
}
