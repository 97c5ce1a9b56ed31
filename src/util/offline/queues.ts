// The upload queues: results made offline wait in storage, one record per id plus the queue's id list, until
// a run sends them. An id leaves its list only once the service has accepted its record, and the shortened
// list is durably written before the record goes, so a run that stops anywhere (a failed upload, an
// exception, the page closed) leaves every result not yet accepted listed with its record and files.
import { storage } from '@/platform';
import { checkTaskApi } from '@/api/checkTaskApi';
import { checkTroubleApi } from '@/api/checkTroubleApi';
import type { Reply } from '@/types/api';
import type { AutoUploadCheckTask, AutoUploadReform, AutoUploadReview, QueueName } from '@/types/offline';
import { QUEUE_KEYS } from '@/types/offline';
import { editHazardParamData } from '@/util/hazard';
import type { HazardFormInput } from '@/util/hazard';
import { getUserInfo } from '@/util/session';
import { isBlank } from '@/util/tools';
import { clearOfflineCacheReformTask, clearOfflineCacheReviewTask, clearOfflineCacheTask } from './caches';
import { editCheckTaskParams, upLoadEveFile, upLoadTroubleFile } from './uploads';
import { asIdList, sameId } from './values';

type Id = number | string;

/** The record each queue holds. */
export interface QueueRecords {
  checkTask: AutoUploadCheckTask;
  reform: AutoUploadReform;
  review: AutoUploadReview;
}

/** Uploads a check result's files and sends it with the task service's `update`; the reply. */
export async function uploadCheckTask(record: AutoUploadCheckTask): Promise<Reply> {
  const uploaded = await upLoadEveFile(record);
  return checkTaskApi.update(editCheckTaskParams(uploaded));
}

async function sendHazard(record: AutoUploadReform | AutoUploadReview): Promise<Reply> {
  const { ownerId: _ownerId, ...uploaded } = await upLoadTroubleFile(record);
  return checkTroubleApi.update(editHazardParamData(uploaded as HazardFormInput));
}

/** Uploads a rectification's files and sends it with the hazard service's `update`; the reply. */
export function uploadReformTask(record: AutoUploadReform): Promise<Reply> {
  return sendHazard(record);
}

/** Uploads an acceptance's files and sends it with the hazard service's `update`; the reply. */
export function uploadReviewTask(record: AutoUploadReview): Promise<Reply> {
  return sendHazard(record);
}

interface Queue<N extends QueueName> {
  send: (record: QueueRecords[N]) => Promise<Reply>;
  /** Drops the sent task or hazard from its offline cache. */
  uncache: (id: Id) => void;
}

const QUEUES: { [N in QueueName]: Queue<N> } = {
  checkTask: { send: uploadCheckTask, uncache: clearOfflineCacheTask },
  reform: { send: uploadReformTask, uncache: clearOfflineCacheReformTask },
  review: { send: uploadReviewTask, uncache: clearOfflineCacheReviewTask },
};

/** The listed ids of a queue, each once, in queue order. */
export function queuedIds(name: QueueName): Id[] {
  const ids = asIdList(storage.getStorageSync(QUEUE_KEYS[name].keyList));
  return ids.filter((id, i) => ids.findIndex((other) => sameId(other, id)) === i);
}

/** Takes one id off a queue's list and waits until that is durable; an empty list is removed. */
async function unlist(name: QueueName, id: Id): Promise<void> {
  const { keyList } = QUEUE_KEYS[name];
  const rest = asIdList(storage.getStorageSync(keyList)).filter((other) => !sameId(other, id));
  if (rest.length === 0) await storage.removeStorage(keyList);
  else await storage.setStorage(keyList, rest);
}

/** Queues a result made offline, replacing an earlier one of the same id; resolves once it is durable. */
export async function queueResult<N extends QueueName>(name: N, record: QueueRecords[N]): Promise<void> {
  const keys = QUEUE_KEYS[name];
  // The record first: a listed id always has its record.
  await storage.setStorage(keys.record(record.id), record);
  const ids = asIdList(storage.getStorageSync(keys.keyList));
  if (!ids.some((id) => sameId(id, record.id))) await storage.setStorage(keys.keyList, [...ids, record.id]);
}

function ownedBy(record: unknown, ownerId: Id): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    sameId((record as { ownerId?: unknown }).ownerId, ownerId)
  );
}

/** Staged forms an offline screen keeps of a hazard while it is being worked on. */
const STAGED_FORM: Partial<Record<QueueName, (id: Id) => string>> = {
  reform: (id) => `cache-reformTask-${id}`,
  review: (id) => `cache-reviewTask-${id}`,
};

/**
 * Drops a result the service has accepted by another road (the online form, an upload at once): its queued
 * record, its key-list entry and its staged form, so that a later run cannot send it over the newer one.
 */
export async function dropQueuedResult(name: QueueName, id: Id): Promise<void> {
  await unlist(name, id);
  await storage.removeStorage(QUEUE_KEYS[name].record(id));
  const staged = STAGED_FORM[name];
  if (staged) await storage.removeStorage(staged(id));
}

/** Sends the owner's queued records one after another; a failed file upload rejects and ends the run there. */
async function workThrough<N extends QueueName>(name: N, ownerId: Id): Promise<void> {
  const queue = QUEUES[name];
  const keys = QUEUE_KEYS[name];
  for (const id of queuedIds(name)) {
    const record = storage.getStorageSync<QueueRecords[N]>(keys.record(id));
    // An id without its record, and the results of other users, stay listed.
    if (isBlank(record) || !ownedBy(record, ownerId)) continue;
    const reply = await queue.send(record as QueueRecords[N]);
    if (reply.code !== 1) continue;
    await unlist(name, id);
    await storage.removeStorage(keys.record(id));
    queue.uncache(id);
  }
}

/** The run of each queue in progress: a queue is never worked through twice at once. */
const running = new Map<QueueName, Promise<void>>();

function runQueue(name: QueueName, options: { ownerId?: Id }): Promise<void> {
  const current = running.get(name);
  if (current) return current;
  const ownerId = options.ownerId ?? currentUserId();
  if (isBlank(ownerId)) return Promise.resolve();
  const run = workThrough(name, ownerId as Id).finally(() => running.delete(name));
  running.set(name, run);
  return run;
}

function currentUserId(): Id | undefined {
  const user = getUserInfo();
  return user === '' ? undefined : user.id;
}

export interface QueueRunOptions {
  /** Whose results to send; the signed-in user's by default. */
  ownerId?: Id;
}

/** Sends the queued check results of the user; rejects when a file upload fails. */
export function autoUploadCHeckTaskList(options: QueueRunOptions = {}): Promise<void> {
  return runQueue('checkTask', options);
}

/** Sends the queued rectifications of the user; rejects when a file upload fails. */
export function autoUploadReformTaskList(options: QueueRunOptions = {}): Promise<void> {
  return runQueue('reform', options);
}

/** Sends the queued acceptances of the user; rejects when a file upload fails. */
export function autoUploadReviewTaskList(options: QueueRunOptions = {}): Promise<void> {
  return runQueue('review', options);
}
