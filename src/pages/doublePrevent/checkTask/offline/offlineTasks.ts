// The cached check tasks: what the list shows, the refill, the expiry of a task's period, the detail's button
// and the sign-in photo that a company may require before a check.
import { storage } from '@/platform';
import type { FileRef } from '@/types/api';
import type { CheckTask } from '@/types/checkTask';
import { OFFLINE_KEYS } from '@/types/offline';
import {
  clearOfflineCacheTask,
  getBeforeCheckTaskState,
  getCHeckTaskList,
  getHazardClassify,
} from '@/util/cacheUtil';
import { keepScenePhoto as keepOwnScenePhoto, ownScenePhotos } from '@/util/offline/scenePhotos';
import { sameId } from '@/util/offline/values';
import { isSettingOn } from '@/util/labels';
import { isBlank } from '@/util/tools';

const REFILL_MASK = '数据拉取中。。。';
export const EXPIRED_TITLE = '任务已经过期';
export const EXPIRED_TEXT = '过期的任务将从缓存列表里面清除';

function isRow(value: unknown): value is CheckTask {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The cached tasks in stored order; an absent or damaged list reads as empty. */
export function cachedTasks(): CheckTask[] {
  const list = storage.getStorageSync<unknown>(OFFLINE_KEYS.taskList);
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** The cached row of a task, when the cache still holds it. */
export function cachedTask(id: unknown): CheckTask | undefined {
  return cachedTasks().find((row) => sameId(row.id, id));
}

interface RefillDeps {
  showLoading(title: string): void;
  hideLoading(): void;
}

/**
 * "缓存任务": the running tasks, the sign-in setting (in the background) and the classification tree. The
 * mask closes whatever the replies were, and the list shows what the store holds afterwards.
 */
export async function refill(deps: RefillDeps): Promise<CheckTask[]> {
  deps.showLoading(REFILL_MASK);
  try {
    await getCHeckTaskList();
    void getBeforeCheckTaskState();
    await getHazardClassify();
  } catch (error) {
    console.error('refilling the offline tasks failed', error);
  } finally {
    deps.hideLoading();
  }
  return cachedTasks();
}

/** The end of the period as a time; undefined when the text is no date. */
function endTime(end: unknown): number | undefined {
  if (typeof end !== 'string' || isBlank(end)) return undefined;
  const time = new Date(end.replace(/-/g, '/')).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** A task whose period has ended; an unreadable end counts as not ended. */
export function isExpired(task: Pick<CheckTask, 'checkDateTimeEnd'>, now: number): boolean {
  const end = endTime(task.checkDateTimeEnd);
  return end !== undefined && now > end;
}

interface OpenTaskDeps {
  now(): number;
  /** The "任务已经过期" modal; true when confirmed. */
  confirmExpired(): Promise<boolean>;
  openDetail(task: CheckTask): Promise<void> | void;
}

/**
 * A tap on a card: an ended task is never opened; confirming drops it from the cache (its row and items, and
 * its sign-in photo unless a queued result is still to be sent with it; its draft and queued result stay).
 * The list to show after the tap.
 */
export async function openTask(task: CheckTask, deps: OpenTaskDeps): Promise<CheckTask[]> {
  if (!isExpired(task, deps.now())) {
    await deps.openDetail(task);
    return cachedTasks();
  }
  if (await deps.confirmExpired()) clearOfflineCacheTask(task.id);
  return cachedTasks();
}

type OfflineDetailAction = 'result' | 'start';

/** The detail's one button by the task's state and the mode; none for a state without one. */
export function offlineDetailButton(
  state: unknown,
  offline: boolean,
): { text: string; action: OfflineDetailAction } | undefined {
  switch (String(state)) {
    case '0':
      return { text: '已跳过', action: 'result' };
    case '1':
      return { text: '未开始', action: 'result' };
    case '2':
      return { text: offline ? '开始检查' : '检查详情', action: 'start' };
    case '3':
      return { text: '已检查', action: 'result' };
    case '4':
      return { text: '已逾期', action: 'result' };
    default:
      return undefined;
  }
}

/** The signed-in user's local sign-in photo of a task: a list with the kept file, empty when none was taken. */
export function localScenePhotos(taskId: unknown): FileRef[] {
  return ownScenePhotos(String(taskId));
}

/** Keeps the marked photo as the signed-in user's local sign-in photo of the task; the list now shown. */
export function keepScenePhoto(taskId: unknown, path: string): FileRef[] {
  return keepOwnScenePhoto(String(taskId), path);
}

/** Whether the check waits for a sign-in photo: the setting is on and the task has none yet. */
export function needsSignInPhoto(options: {
  setting: unknown;
  servicePhotos: readonly FileRef[];
  localPhotos: readonly FileRef[];
}): boolean {
  const value =
    typeof options.setting === 'object' && options.setting !== null
      ? (options.setting as { settingValue?: unknown }).settingValue
      : undefined;
  return isSettingOn('', value) && options.servicePhotos.length === 0 && options.localPhotos.length === 0;
}

/** The photos to show: the service's marked "cos" so they load from the file root, else the local one. */
export function shownScenePhotos(
  servicePhotos: readonly FileRef[],
  localPhotos: readonly FileRef[],
): FileRef[] {
  if (localPhotos.length > 0) return [...localPhotos];
  return servicePhotos.map((file) => ({ ...file, storageType: 'cos' }));
}
