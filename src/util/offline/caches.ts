// The offline caches: copies of the user's open work and of reference data, kept in storage so that check
// tasks, rectifications and acceptances can be done without a network. Each fetch replaces its key whole;
// a failed reply leaves the stored copy as it was and completes with an empty result. Files saved for rows
// that a refresh or a clear drops are removed once nothing else names them; a key that a queued result still
// reads when it is sent stays with it.
import { files, http, storage } from '@/platform';
import { config } from '@/config';
import { checkTaskApi } from '@/api/checkTaskApi';
import { checkTaskClassifyApi } from '@/api/checkTaskClassifyApi';
import { checkTroubleApi } from '@/api/checkTroubleApi';
import { hazardClassifyApi } from '@/api/hazardClassifyApi';
import { settingApi } from '@/api/settingApi';
import { userApi } from '@/api/userApi';
import type { CheckTask } from '@/types/checkTask';
import type { CheckTrouble, CheckTroubleLog } from '@/types/checkTrouble';
import type { HazardClassify } from '@/types/hazardClassify';
import type { OfflineReformTask, OfflineReviewTask, QueueName } from '@/types/offline';
import { OFFLINE_KEYS, QUEUE_KEYS } from '@/types/offline';
import type { CmpUser } from '@/types/user';
import { isBlank } from '@/util/tools';
import { anyRecordOf } from './queueRecords';
import { filesNamedBy, releaseFiles } from './savedFiles';
import { scenePhotoKeysOfTask } from './scenePhotos';
import { asFileList, asIdList, sameId } from './values';

const SIGN_IN_SETTING = 'BEFORE_CHECK_TASK_CHECK_SIGN_IN';
const PAGE = { pageNumber: 1, pageSize: 100 } as const;

/** The fetches started without waiting, so that tests and benchmarks can tell when they are done. */
const background = new Set<Promise<unknown>>();

/** Runs `work` without waiting for it; a failure is logged. */
export function inBackground(work: Promise<unknown>): void {
  const tracked = work.catch((error: unknown) => console.error('offline cache fetch failed', error));
  background.add(tracked);
  void tracked.finally(() => background.delete(tracked));
}

/** Resolves once every fetch that the engine started without waiting has finished. */
export async function offlineFetchesSettled(): Promise<void> {
  while (background.size > 0) await Promise.all([...background]);
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Refreshes `offline-taskList` with the user's running tasks and fetches the item lists not stored yet. */
export async function getCHeckTaskList(): Promise<CheckTask[]> {
  const reply = await checkTaskApi.getList({ ...PAGE, state: 2 });
  if (reply.code !== 1) return [];
  const rows = listOf(reply.data?.rows);
  storage.setStorageSync(OFFLINE_KEYS.taskList, rows);
  for (const row of rows) {
    if (isBlank(storage.getStorageSync(OFFLINE_KEYS.classifyDetailList(row.id)))) {
      void getClassifyDetailList(row.id);
    }
  }
  return rows;
}

/** Starts fetching one task's check items into `offline-classifyDetailList-<taskId>`; completes at once. */
export async function getClassifyDetailList(taskId: CheckTask['id']): Promise<void> {
  inBackground(
    checkTaskClassifyApi.getClassifyDetailList({ checkTaskId: taskId }).then((reply) => {
      if (reply.code === 1) storage.setStorageSync(OFFLINE_KEYS.classifyDetailList(taskId), reply.data);
    }),
  );
}

/** Starts fetching the sign-in-photo setting into `offline-checkSignInSetting`; completes at once. */
export async function getBeforeCheckTaskState(): Promise<void> {
  inBackground(
    settingApi.getValByKey({ settingKey: SIGN_IN_SETTING }).then((reply) => {
      if (reply.code !== 1) return;
      storage.removeStorageSync(OFFLINE_KEYS.checkSignInSetting);
      if (!isBlank(reply.data)) storage.setStorageSync(OFFLINE_KEYS.checkSignInSetting, reply.data);
    }),
  );
}

/** Refreshes `offline-hazardClassifyList` with the classification tree. */
export async function getHazardClassify(): Promise<HazardClassify[]> {
  const reply = await hazardClassifyApi.getTreeList();
  if (reply.code !== 1) return [];
  const tree = listOf(reply.data);
  storage.setStorageSync(OFFLINE_KEYS.hazardClassifyList, tree);
  return tree;
}

/** Refreshes `cache-cmpUserList` with the company's users. */
export async function getCmpUserNoPageList(): Promise<CmpUser[]> {
  const reply = await userApi.getList({ pageNumber: 1, pageSize: 1000 });
  if (reply.code !== 1) return [];
  // The pickers read these members only; a thousand full profiles would fill the store for nothing.
  const rows = listOf(reply.data?.rows).map(({ id, nickName, orgName, roleNames }) => ({
    id,
    nickName,
    orgName,
    roleNames,
  }));
  storage.setStorageSync(OFFLINE_KEYS.cmpUserList, rows);
  return rows;
}

/** One hazard's operation log; an empty list when the request fails. */
export async function getLogNoPageList(troubleId: CheckTrouble['id']): Promise<CheckTroubleLog[]> {
  if (isBlank(troubleId)) return [];
  const reply = await checkTroubleApi.getLogNoPageList({ troubleId: troubleId as number | string });
  return reply.code === 1 ? listOf(reply.data) : [];
}

/** Downloads a file and keeps it on the phone; the saved file's path. Rejects when no file arrived. */
export async function downloadFile(url: string): Promise<string> {
  const result = await http.download({ url, timeout: config.transferTimeout });
  const path = result.tempFilePath;
  const ok = result.error === undefined && result.statusCode >= 200 && result.statusCode < 300;
  if (ok && path) return path;
  // An error page is not the file: drop what was saved of it.
  if (path) await files.remove(path).catch(() => undefined);
  throw new Error(`download failed (${result.error ?? result.statusCode})`);
}

type MediaField =
  | 'troubleImg'
  | 'troubleVoice'
  | 'troubleDescribeVoice'
  | 'troubleVideo'
  | 'checkPersonSignature'
  | 'reformImg'
  | 'reformUnitSignature';

const REFORM_MEDIA: MediaField[] = [
  'troubleImg',
  'troubleVoice',
  'troubleDescribeVoice',
  'troubleVideo',
  'checkPersonSignature',
];
const REVIEW_MEDIA: MediaField[] = [...REFORM_MEDIA, 'reformImg', 'reformUnitSignature'];
const SINGLE_FILE = new Set<MediaField>(['troubleVoice', 'troubleDescribeVoice']);

/**
 * Keeps the first file of a media field on the phone and points the field at it. A field that cannot be
 * read, or whose file does not arrive, is left blank: offline, a service path could not be shown anyway.
 */
async function keepFirstFile(row: CheckTrouble, field: MediaField): Promise<void> {
  if (isBlank(row[field])) return;
  const path = asFileList(row[field])[0]?.path;
  if (typeof path !== 'string' || isBlank(path)) {
    row[field] = '';
    return;
  }
  try {
    const local = await downloadFile(config.cosRootURL + path);
    row[field] = JSON.stringify(SINGLE_FILE.has(field) ? { path: local } : [{ path: local }]);
  } catch (error) {
    console.warn(`offline cache: ${field} of hazard ${String(row.id)} not kept`, error);
    row[field] = '';
  }
}

/** Writes a hazard list over the old one and removes the old copies of its files that nothing names now. */
async function replaceHazards(key: string, rows: OfflineReformTask[]): Promise<void> {
  const old = storage.getStorageSync(key);
  storage.setStorageSync(key, rows);
  await releaseFiles(filesNamedBy(old)).catch((error: unknown) =>
    console.warn('offline cache: old copies of files not removed', error),
  );
}

/** Rows one after another, each with its log and its first files saved on the phone. */
async function cacheHazards(rows: CheckTrouble[], media: MediaField[]): Promise<OfflineReformTask[]> {
  const cached: OfflineReformTask[] = [];
  for (const row of rows) {
    const entry: OfflineReformTask = { ...row, logs: await getLogNoPageList(row.id) };
    for (const field of media) await keepFirstFile(entry, field);
    cached.push(entry);
  }
  return cached;
}

/** Refreshes `offline-reformTaskList` with the hazards the user is to rectify. */
export async function getReformTaskList(): Promise<OfflineReformTask[]> {
  const reply = await checkTroubleApi.getReformList({ ...PAGE, state: 2 });
  if (reply.code !== 1) return [];
  const rows = await cacheHazards(listOf(reply.data?.rows), REFORM_MEDIA);
  await replaceHazards(OFFLINE_KEYS.reformTaskList, rows);
  return rows;
}

/** Refreshes `offline-reviewTaskList` with the hazards the user is to accept. */
export async function getReviewTaskList(): Promise<OfflineReviewTask[]> {
  const reply = await checkTroubleApi.getReviewList({ ...PAGE, state: 1 });
  if (reply.code !== 1) return [];
  const rows = await cacheHazards(listOf(reply.data?.rows), REVIEW_MEDIA);
  await replaceHazards(OFFLINE_KEYS.reviewTaskList, rows);
  return rows;
}

/** Removes the rows with `id` from a cached list; the removed rows. */
function removeRow(key: string, id: unknown): unknown[] {
  const list = storage.getStorageSync<unknown>(key);
  if (!Array.isArray(list)) return [];
  const kept = list.filter((row: { id?: unknown } | null) => !sameId(row?.id, id));
  if (kept.length === list.length) return [];
  storage.setStorageSync(key, kept);
  return list.filter((row: { id?: unknown } | null) => sameId(row?.id, id));
}

/** Removes, without waiting, the saved files of dropped values that nothing else names. */
function releaseLater(...dropped: unknown[]): void {
  const values = dropped.filter((value) => !isBlank(value));
  if (values.length === 0) return;
  const release = Promise.resolve()
    .then(() => releaseFiles(filesNamedBy(...values)))
    .catch((error: unknown) => console.warn('offline cache: files of a removed row not removed', error));
  inBackground(release);
}

/** True when a queue holds a result for `id`, any user's: listed, or with a record still stored. */
export function holdsQueuedResult(name: QueueName, id: number | string): boolean {
  if (anyRecordOf(name, id)) return true;
  return asIdList(storage.getStorageSync(QUEUE_KEYS[name].keyList)).some((listed) => sameId(listed, id));
}

/**
 * Removes a task from `offline-taskList` with its item list, and its sign-in photos unless a queued result of
 * the task is still to be sent with one.
 */
export function clearOfflineCacheTask(taskId: CheckTask['id']): void {
  removeRow(OFFLINE_KEYS.taskList, taskId);
  storage.removeStorageSync(OFFLINE_KEYS.classifyDetailList(taskId));
  if (holdsQueuedResult('checkTask', taskId)) return;
  const keys = scenePhotoKeysOfTask(taskId);
  const scenes = keys.map((key) => storage.getStorageSync(key));
  for (const key of keys) storage.removeStorageSync(key);
  releaseLater(...scenes);
}

/** Removes a hazard from `offline-reformTaskList`. */
export function clearOfflineCacheReformTask(id: number | string): void {
  releaseLater(removeRow(OFFLINE_KEYS.reformTaskList, id));
}

/** Removes a hazard from `offline-reviewTaskList`. */
export function clearOfflineCacheReviewTask(id: number | string): void {
  releaseLater(removeRow(OFFLINE_KEYS.reviewTaskList, id));
}
