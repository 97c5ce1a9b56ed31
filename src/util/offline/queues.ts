// The upload queues: results made offline wait in storage, one record per id plus the queue's id list, until
// a run sends them. A record is durably written before its id is listed, and an accepted record goes before
// its id leaves the list, so a record that is stored but not listed is always one not yet sent: a stop
// between the two writes of queueing leaves it so, and the owner's next run lists and sends it. A run that
// stops anywhere (a failed upload, an exception, the page closed) leaves every result not yet accepted with
// its record and files. Each file's reference is written into the record as soon as it is uploaded, so that
// no file goes twice, and a queue is worked through by one tab at a time. What a run cannot send (a damaged record, a file gone from the
// phone, a refusal) stays queued and is told to the run's caller with the reason, never dropped.
import { locks, storage } from '@/platform';
import { checkTaskApi } from '@/api/checkTaskApi';
import { checkTroubleApi } from '@/api/checkTroubleApi';
import type { Reply } from '@/types/api';
import type { AutoUploadCheckTask, AutoUploadReform, AutoUploadReview, QueueName } from '@/types/offline';
import { OFFLINE_KEYS, QUEUE_KEYS, STAGED_HAZARD_KEYS } from '@/types/offline';
import { editHazardParamData } from '@/util/hazard/hazard';
import type { HazardFormInput } from '@/util/hazard/hazard';
import { getUserInfo } from '@/util/session';
import { checkTaskDraftKey } from '@/util/check/draft';
import { isBlank } from '@/util/tools';
import { clearOfflineCacheReformTask, clearOfflineCacheReviewTask, clearOfflineCacheTask } from './caches';
import { draftAsideKey, draftWriterKey, ownDraft, removeDraftOf } from './drafts';
import { anyRecordOf, isRecordValue, ownedBy, recordKeyOf } from './queueRecords';
import { filesNamedBy, releaseFiles } from './savedFiles';
import { dropScenePhotoOf, scenePhotoKeys } from './scenePhotos';
import {
  MissingFileError,
  SessionEndedError,
  editCheckTaskParams,
  upLoadEveFile,
  upLoadTroubleFile,
} from './uploads';
import type { UploadOptions } from './uploads';
import { asIdList, sameId } from './values';

type Id = number | string;

/** The record each queue holds. */
export interface QueueRecords {
  checkTask: AutoUploadCheckTask;
  reform: AutoUploadReform;
  review: AutoUploadReview;
}

/** Uploads a check result's files and sends it with the task service's `update`; the reply. */
export async function uploadCheckTask(
  record: AutoUploadCheckTask,
  options: UploadOptions<AutoUploadCheckTask> = {},
): Promise<Reply> {
  const uploaded = await upLoadEveFile(record, options);
  return checkTaskApi.update(editCheckTaskParams(uploaded));
}

async function sendHazard<T extends AutoUploadReform | AutoUploadReview>(
  record: T,
  options: UploadOptions<T>,
): Promise<Reply> {
  const { ownerId: _ownerId, ...uploaded } = await upLoadTroubleFile(record, options);
  return checkTroubleApi.update(editHazardParamData(uploaded as HazardFormInput));
}

/** Uploads a rectification's files and sends it with the hazard service's `update`; the reply. */
export function uploadReformTask(
  record: AutoUploadReform,
  options: UploadOptions<AutoUploadReform> = {},
): Promise<Reply> {
  return sendHazard(record, options);
}

/** Uploads an acceptance's files and sends it with the hazard service's `update`; the reply. */
export function uploadReviewTask(
  record: AutoUploadReview,
  options: UploadOptions<AutoUploadReview> = {},
): Promise<Reply> {
  return sendHazard(record, options);
}

interface Queue<N extends QueueName> {
  send: (record: QueueRecords[N], options: UploadOptions<QueueRecords[N]>) => Promise<Reply>;
  /** Drops the owner's sent result's side keys (the sign-in photo of a check) and the row from its cache. */
  uncache: (id: Id, ownerId: Id) => Promise<void>;
  /** The cache that `uncache` changes. */
  cacheKey: string;
  /** Keys besides the record that sending the owner's record reads (the sign-in photo of a check). */
  sideKeys: (id: Id, ownerId: Id) => string[];
  /** Whether a record holds a result to send, not just an id or a damaged shape. */
  sendable: (record: Loose) => boolean;
  /** What the user calls a result of this queue, and the member of a cached row that names it. */
  noun: string;
  nameOf: (row: Loose) => unknown;
}

type Loose = Record<string, unknown>;

/** A check result holds its item lists, at least one entry in all, each entry a record. */
function sendableCheck(record: Loose): boolean {
  const lists = [record.standardList, record.troubleList, record.unSuitList];
  if (lists.some((list) => list !== undefined && !Array.isArray(list))) return false;
  const entries = lists.flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []));
  return entries.length > 0 && entries.every(isRecordValue);
}

const withState =
  (...states: number[]) =>
  (record: Loose): boolean =>
    states.includes(Number(record.state));

const hazardName = (row: Loose): unknown => (isBlank(row.dangerName) ? row.troubleDescribe : row.dangerName);

const QUEUES: { [N in QueueName]: Queue<N> } = {
  checkTask: {
    send: uploadCheckTask,
    uncache: async (id, ownerId) => {
      await dropScenePhotoOf(id, ownerId);
      clearOfflineCacheTask(id);
    },
    cacheKey: OFFLINE_KEYS.taskList,
    sideKeys: scenePhotoKeys,
    sendable: sendableCheck,
    noun: '检查任务',
    nameOf: (row) => row.taskName,
  },
  reform: {
    send: uploadReformTask,
    uncache: async (id) => clearOfflineCacheReformTask(id),
    cacheKey: OFFLINE_KEYS.reformTaskList,
    sideKeys: () => [],
    sendable: withState(4),
    noun: '隐患整改',
    nameOf: hazardName,
  },
  review: {
    send: uploadReviewTask,
    uncache: async (id) => clearOfflineCacheReviewTask(id),
    cacheKey: OFFLINE_KEYS.reviewTaskList,
    sideKeys: () => [],
    sendable: withState(3, 5),
    noun: '隐患验收',
    nameOf: hazardName,
  },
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

/**
 * Queues a result made offline, replacing its owner's earlier one of the same id (another user's result of
 * the id stays as it is); resolves once it is durable.
 */
export async function queueResult<N extends QueueName>(name: N, record: QueueRecords[N]): Promise<void> {
  const keys = QUEUE_KEYS[name];
  // The record first: a listed id always has its record.
  await storage.setStorage(recordKeyOf(name, record.id, record.ownerId), record);
  const ids = asIdList(storage.getStorageSync(keys.keyList));
  if (!ids.some((id) => sameId(id, record.id))) await storage.setStorage(keys.keyList, [...ids, record.id]);
}

/** Staged forms an offline screen keeps of a hazard while it is being worked on. */
const STAGED_FORM: Partial<Record<QueueName, (id: Id) => string>> = STAGED_HAZARD_KEYS;

/** Takes the id off the queue's list once no user's record of it is left. */
async function unlistIfDone(name: QueueName, id: Id): Promise<void> {
  if (!anyRecordOf(name, id)) await unlist(name, id);
}

/**
 * Drops the user's result that the service has accepted by another road (the online form, an upload at once):
 * their queued record, the key-list entry once no other user's record of the id is left, and their staged
 * form, so that a later run cannot send it over the newer one. Other users' results of the id stay.
 */
export async function dropQueuedResult(
  name: QueueName,
  id: Id,
  ownerId: Id | undefined = currentUserId(),
): Promise<void> {
  // Without a stored profile, as a phone that never told its users apart: the queue's own key.
  const key = ownerId === undefined ? QUEUE_KEYS[name].record(id) : recordKeyOf(name, id, ownerId);
  // The record first: a record left unlisted would be sent by the next run.
  if (storage.getStorageSync(key) !== '') await storage.removeStorage(key);
  await unlistIfDone(name, id);
  const staged = STAGED_FORM[name];
  if (!staged) return;
  if (ownerId === undefined) await storage.removeStorage(staged(id));
  else await removeDraftOf(ownerId, staged(id));
}

const asText = (value: unknown): string => JSON.stringify(value) ?? '';

/** A queued result a run could not send, and why; it is still queued. */
export interface Unsent {
  queue: QueueName;
  /** Absent when the queue's id list itself cannot be read. */
  id?: Id;
  /** The task or hazard as the user knows it: "检查任务「…」", or by its id when no cached row names it. */
  label: string;
  /** The service's `msg`, or the reason found on the phone. */
  reason: string;
  /** Set when the result waits for its writer to save it again, not for the next upload. */
  waitsForUser?: true;
}

const UNSENT_REASONS = {
  keyList: '待上传列表已损坏',
  missing: '记录缺失',
  damaged: '记录已损坏',
  noOwner: '记录缺少提交人',
  fileGone: '文件已丢失',
  fileFailed: '文件上传失败',
  refused: '未能提交',
  unreadable: '服务返回数据异常',
  sessionEnded: '登录已结束，下次登录后上传',
  unsigned: '未签名完成，请在离线任务中重新保存',
} as const;

/**
 * Why the service did not accept a reply: its `msg` for a refusal, "未能提交" when the request failed (the
 * empty reply) or the refusal gives no reason; a code that is not a number (the text "1" too) or a refusal
 * that reads as a success is an unreadable reply.
 */
export function refusalReason(reply: Reply): string {
  const { code, msg } = reply as { code?: unknown; msg?: unknown };
  if (code === undefined) return UNSENT_REASONS.refused;
  if (typeof code !== 'number') return UNSENT_REASONS.unreadable;
  if (isBlank(msg)) return UNSENT_REASONS.refused;
  return typeof msg !== 'string' || readsAsSuccess(msg) ? UNSENT_REASONS.unreadable : msg;
}

/** A refusal that says it succeeded; "提交不成功" and the like keep their own words. */
function readsAsSuccess(msg: string): boolean {
  return msg.includes('成功') && !/(不|未|没有?)成功/.test(msg);
}

function labelOf(name: QueueName, id: Id | undefined): string {
  const queue = QUEUES[name];
  if (id === undefined) return queue.noun;
  const rows = storage.getStorageSync<unknown>(queue.cacheKey);
  const row = Array.isArray(rows)
    ? (rows as unknown[]).find((r): r is Loose => isRecordValue(r) && sameId(r.id, id))
    : undefined;
  const named = row ? queue.nameOf(row) : undefined;
  return isBlank(named) ? `${queue.noun}（编号 ${String(id)}）` : `${queue.noun}「${String(named)}」`;
}

interface Sending<N extends QueueName> {
  name: N;
  id: Id;
  ownerId: Id;
  /** Where the owner's record is kept. */
  key: string;
  record: QueueRecords[N];
  alive: () => void;
}

/** Sends one record; it leaves the queue once the service has accepted it. The reason it did not, if any. */
async function sendOne<N extends QueueName>(sending: Sending<N>): Promise<string | undefined> {
  const { name, id, ownerId, key, record, alive } = sending;
  const queue = QUEUES[name];
  // What this run last read or wrote of the record: a record queued anew meanwhile is the newer result.
  let known = asText(record);
  const unchanged = () => asText(storage.getStorageSync(key)) === known;
  const reply = await queue.send(record, {
    onUploaded: async (queued) => {
      if (unchanged()) {
        await storage.setStorage(key, queued);
        known = asText(queued);
      }
      // Nothing more of the record goes once its session has ended.
      alive();
    },
  });
  if (reply.code !== 1) return refusalReason(reply);
  // A result queued again while this one was on its way stays queued.
  if (!unchanged()) return undefined;
  await storage.removeStorage(key);
  await unlistIfDone(name, id);
  // Sent is done with: the owner's staged form must not bring the result back.
  const staged = STAGED_FORM[name];
  if (staged) await removeDraftOf(ownerId, staged(id));
  await queue.uncache(id, ownerId);
  return undefined;
}

/** Why a listed record of the owner cannot be sent as it is; undefined when it can, or is someone else's. */
function damage(name: QueueName, record: unknown, ownerId: Id): string | undefined | 'others' {
  if (record === '') return UNSENT_REASONS.missing;
  if (!isRecordValue(record)) return UNSENT_REASONS.damaged;
  if (isBlank(record.ownerId)) return UNSENT_REASONS.noOwner;
  if (!ownedBy(record, ownerId)) return 'others';
  return QUEUES[name].sendable(record) ? undefined : UNSENT_REASONS.damaged;
}

/**
 * Lists the owner's records that are stored but not listed (a stop came between the two writes of queueing);
 * the queue's ids with them.
 */
async function listKept<N extends QueueName>(name: N, ownerId: Id, ids: Id[]): Promise<Id[]> {
  const keys = QUEUE_KEYS[name];
  const prefixes = [keys.record(''), keys.recordOf(ownerId, '')];
  const kept = storage
    .keys()
    .filter((key) => prefixes.some((prefix) => key.startsWith(prefix)))
    .map((key) => [key, storage.getStorageSync<unknown>(key)] as const)
    .flatMap(([key, record]) =>
      isRecordValue(record) &&
      (typeof record.id === 'number' || typeof record.id === 'string') &&
      [keys.record(record.id), keys.recordOf(ownerId, record.id)].includes(key) &&
      !ids.some((id) => sameId(id, record.id)) &&
      damage(name, record, ownerId) === undefined
        ? [record.id]
        : [],
    );
  if (kept.length === 0) return ids;
  const listed = asIdList(storage.getStorageSync(keys.keyList));
  await storage.setStorage(keys.keyList, [...listed, ...kept]);
  return [...ids, ...kept];
}

/**
 * Sends the owner's queued records one after another; a failed file upload rejects and ends the run there.
 * Each result not sent is told through `onUnsent` (the results of other users are theirs, and not told). At
 * the end the local files of the records it took up are removed where no key names them any more: all of an
 * accepted result's, and of the others those that reached the file service and are named by reference.
 */
async function workThrough<N extends QueueName>(
  name: N,
  ownerId: Id,
  onUnsent: (unsent: Unsent) => void,
  sessionLive: () => boolean,
): Promise<void> {
  const queue = QUEUES[name];
  const keys = QUEUE_KEYS[name];
  const tell = (id: Id | undefined, reason: string) =>
    onUnsent({ queue: name, ...(id === undefined ? {} : { id }), label: labelOf(name, id), reason });
  // Another tab may have sent, changed or queued results since this page loaded.
  await storage.reload([keys.keyList]);
  const list = storage.getStorageSync<unknown>(keys.keyList);
  if (!isBlank(list) && !Array.isArray(list)) tell(undefined, UNSENT_REASONS.keyList);
  const ids = await listKept(name, ownerId, queuedIds(name));
  await storage.reload([
    queue.cacheKey,
    ...ids.flatMap((id) => [keys.record(id), keys.recordOf(ownerId, id), ...queue.sideKeys(id, ownerId)]),
  ]);
  const taken: string[] = [];
  try {
    for (const id of ids) {
      const alive = () => {
        if (!sessionLive()) throw new SessionEndedError('the session of the run has ended');
      };
      alive();
      const key = recordKeyOf(name, id, ownerId);
      const record = storage.getStorageSync<unknown>(key);
      // Another user's result holds the id and the owner has none of it: theirs, and not told.
      if (key !== keys.record(id) && record === '') continue;
      const why = damage(name, record, ownerId);
      // Damaged results stay listed, told each run; the results of other users stay for them.
      if (why === 'others') continue;
      if (why) {
        tell(id, why);
        continue;
      }
      const sides = queue.sideKeys(id, ownerId).map((k) => storage.getStorageSync(k));
      taken.push(...filesNamedBy(record, ...sides));
      try {
        const refusal = await sendOne({ name, id, ownerId, key, record: record as QueueRecords[N], alive });
        if (refusal) {
          // A reply to a session that has ended is no refusal: the result waits for the next sign-in.
          alive();
          tell(id, refusal);
        }
      } catch (error) {
        // A file gone from the phone will not come back: the others are still sent.
        if (error instanceof MissingFileError) {
          tell(id, UNSENT_REASONS.fileGone);
          continue;
        }
        const ended = error instanceof SessionEndedError || !sessionLive();
        tell(id, ended ? UNSENT_REASONS.sessionEnded : UNSENT_REASONS.fileFailed);
        throw ended && !(error instanceof SessionEndedError)
          ? new SessionEndedError('the session of the run has ended')
          : error;
      }
    }
  } finally {
    await releaseFiles(taken).catch((error: unknown) =>
      console.warn('offline queue: files of sent results not removed', error),
    );
  }
}

/** The run of each queue in progress on this page: a queue is never worked through twice at once. */
const running = new Map<QueueName, Promise<void>>();

function runQueue(name: QueueName, options: QueueRunOptions): Promise<void> {
  const current = running.get(name);
  if (current) return current;
  const ownerId = options.ownerId ?? currentUserId();
  if (isBlank(ownerId)) return Promise.resolve();
  const onUnsent = options.onUnsent ?? (() => undefined);
  const sessionLive = options.sessionLive ?? (() => true);
  // One tab at a time: a tab that finds the queue being sent elsewhere waits for that run and sends nothing.
  const run = locks
    .runAlone(`offline-queue-${name}`, () => workThrough(name, ownerId as Id, onUnsent, sessionLive))
    .then(() => undefined)
    .finally(() => running.delete(name));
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
  /** Told of each result the run could not send, as it goes. */
  onUnsent?: (unsent: Unsent) => void;
  /** Whether the session the run sends in is still the signed-in one; the run stops once it is not. */
  sessionLive?: () => boolean;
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

/** The key marking `ownerId`'s check result of a task while it goes from the signature pad to the queue. */
export function signingKey(ownerId: Id, taskId: Id): string {
  return `signingCheckTask-${String(ownerId)}-${String(taskId)}`;
}

/** Marks the owner's result of the task as being signed for the queue; resolves once that is durable. */
export function markSigning(ownerId: Id, taskId: Id): Promise<void> {
  return storage.setStorage(signingKey(ownerId, taskId), ownerId);
}

/** Ends the owner's mark of the task, if there is one: the result is queued or went another way. */
export async function unmarkSigning(ownerId: Id, taskId: Id): Promise<void> {
  const key = signingKey(ownerId, taskId);
  if (storage.getStorageSync(key) !== '') await storage.removeStorage(key);
}

/**
 * The owner's check results an earlier stop left between the signature pad and the queue: each whose draft
 * is kept is told, with where to send it from, and stays marked until it is queued; a mark whose result is
 * queued or whose draft is gone ends. Run before the check queue is sent, so that a queued result is told
 * apart from one never queued. The owner is the signed-in user, whose draft is read; other users' marks are
 * theirs and stay.
 */
export async function tellUnqueuedSigned(ownerId: Id, onUnsent: (unsent: Unsent) => void): Promise<void> {
  const prefix = signingKey(ownerId, '');
  const marked = storage
    .keys()
    .filter((key) => key.startsWith(prefix) && key.length > prefix.length)
    .map((key) => ({ key, taskId: key.slice(prefix.length) }));
  if (marked.length === 0) return;
  await storage.reload(
    marked.flatMap(({ key, taskId }) => {
      const draftKey = checkTaskDraftKey(taskId);
      return [
        key,
        QUEUE_KEYS.checkTask.record(taskId),
        QUEUE_KEYS.checkTask.recordOf(ownerId, taskId),
        draftKey,
        draftWriterKey(draftKey),
        draftAsideKey(ownerId, draftKey),
      ];
    }),
  );
  for (const { key, taskId } of marked) {
    if (!sameId(storage.getStorageSync(key), ownerId)) continue;
    const queued = ownedBy(storage.getStorageSync(recordKeyOf('checkTask', taskId, ownerId)), ownerId);
    if (!queued && ownDraft(checkTaskDraftKey(taskId)) !== '')
      onUnsent({
        queue: 'checkTask',
        id: taskId,
        label: labelOf('checkTask', taskId),
        reason: UNSENT_REASONS.unsigned,
        waitsForUser: true,
      });
    else await storage.removeStorage(key);
  }
}
