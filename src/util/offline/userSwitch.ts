// A phone may change hands: when someone other than the last signed-in user signs in, the previous user's
// cached work and reference lists go before the new user's run caches their own. Unsent work stays on the
// phone, hidden from the new user: queued results wait for their owners, and every draft stays with its
// writer's id and its files, opening again for its writer only. The sign-in photo of a task stays while a
// queued result or a draft of the task is kept, as sending the check reads it.
import { storage } from '@/platform';
import { OFFLINE_KEYS, QUEUE_KEYS, STAGED_HAZARD_KEYS } from '@/types/offline';
import type { QueueName } from '@/types/offline';
import { checkTaskDraftKey } from '@/util/check/draft';
import { APPLY_TYPES } from '@/util/permit/applyTypes';
import { holdsQueuedResult } from './caches';
import { anyDraftKept, asideDraftKey, draftWriterKey, recordDraftWriter } from './drafts';
import { sameId } from './values';

type Id = number | string;

/** The member of a stored profile that names its user. */
type Profile = { id: Id };

const ITEM_PREFIX = 'offline-classifyDetailList-';
const PHOTO_PREFIX = 'offline-checkScenePhotos-';
const WRITER_PREFIX = draftWriterKey('');
const CHECK_DRAFT_PREFIX = checkTaskDraftKey('');

/** Drafts by key prefix, each with the queue whose result it may be the staged form of. */
const DRAFT_PREFIXES: { prefix: string; queue?: QueueName }[] = [
  { prefix: CHECK_DRAFT_PREFIX, queue: 'checkTask' },
  // The sign-in photo is its taker's, as the result it goes with.
  { prefix: PHOTO_PREFIX, queue: 'checkTask' },
  { prefix: 'checkTable-' },
  { prefix: STAGED_HAZARD_KEYS.reform(''), queue: 'reform' },
  { prefix: STAGED_HAZARD_KEYS.review(''), queue: 'review' },
];
const PERMIT_DRAFTS = new Set(APPLY_TYPES.map((type) => type.draftKey));
const KEY_LISTS = new Set(Object.values(QUEUE_KEYS).map((keys) => keys.keyList));

const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The writer a draft without a record is given: the owner of the result it is staged for, else `previous`. */
function writerFor(key: string, previous: Id): Id | undefined {
  if (PERMIT_DRAFTS.has(key)) return previous;
  if (KEY_LISTS.has(key)) return undefined;
  const draft = DRAFT_PREFIXES.find((d) => key.startsWith(d.prefix));
  if (!draft) return undefined;
  if (!draft.queue) return previous;
  const record = storage.getStorageSync<{ ownerId?: unknown }>(
    QUEUE_KEYS[draft.queue].record(key.slice(draft.prefix.length)),
  );
  const owner = typeof record === 'object' && record !== null ? record.ownerId : undefined;
  return isId(owner) ? owner : previous;
}

/** The keys of the previous user's caches; their drafts and what queued work needs are not among them. */
function cacheKeys(): string[] {
  const removed = new Set<string>([
    OFFLINE_KEYS.taskList,
    OFFLINE_KEYS.reformTaskList,
    OFFLINE_KEYS.reviewTaskList,
    OFFLINE_KEYS.cmpUserList,
  ]);
  const keys = storage.keys();
  const photoDone = (photoKey: string) => {
    const taskId = photoKey.slice(PHOTO_PREFIX.length);
    return !holdsQueuedResult('checkTask', taskId) && !anyDraftKept(checkTaskDraftKey(taskId));
  };
  for (const key of keys) {
    const setAside = asideDraftKey(key);
    if (key.startsWith(ITEM_PREFIX)) removed.add(key);
    else if (key.startsWith(PHOTO_PREFIX)) {
      if (photoDone(key)) {
        removed.add(key);
        removed.add(draftWriterKey(key));
      }
    } else if (setAside?.startsWith(PHOTO_PREFIX)) {
      // A photo another user's took set aside, of a task nobody's result or draft needs any more.
      if (photoDone(setAside)) removed.add(key);
    } else if (key.startsWith(WRITER_PREFIX)) {
      // The record of a draft gone before.
      if (storage.getStorageSync(key.slice(WRITER_PREFIX.length)) === '') removed.add(key);
    }
  }
  return [...removed];
}

/** True when the profile about to be stored is of someone else than the stored one. */
export function isOtherUser(stored: Profile | '' | undefined, next: Profile): boolean {
  return !!stored && !sameId(stored.id, next.id);
}

/**
 * Before a sign-in's run: when `next` is not the stored profile's user, removes the previous user's offline
 * caches and marks their drafts saved without a writer as theirs; resolves with the removed keys once the
 * change is durable.
 */
export async function clearCachesOfPreviousUser(
  stored: Profile | '' | undefined,
  next: Profile,
): Promise<string[]> {
  if (!stored || !isOtherUser(stored, next)) return [];
  const removed = new Set(cacheKeys());
  for (const key of storage.keys()) {
    if (removed.has(key) || storage.getStorageSync(key) === '') continue;
    if (isId(storage.getStorageSync(draftWriterKey(key)))) continue;
    const writer = writerFor(key, stored.id);
    if (writer !== undefined) recordDraftWriter(key, writer);
  }
  const present = [...removed].filter((key) => storage.getStorageSync(key) !== '');
  for (const key of present) await storage.removeStorage(key);
  await storage.flush();
  return present;
}
