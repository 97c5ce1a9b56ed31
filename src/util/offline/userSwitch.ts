// A phone may change hands: when someone other than the last signed-in user signs in, the previous user's
// cached work and reference lists and their drafts go before the new user's run caches their own. Queued
// results stay with their owners, and so does every key a queued result still needs: the sign-in photo of a
// queued check and the staged form of a queued result (their files stay named by them, so no sweep takes
// them). A kept staged form is marked as its owner's, so that it opens for nobody else.
import { storage } from '@/platform';
import { OFFLINE_KEYS, QUEUE_KEYS, STAGED_HAZARD_KEYS } from '@/types/offline';
import type { QueueName } from '@/types/offline';
import { checkTaskDraftKey } from '@/util/check/draft';
import { APPLY_TYPES } from '@/util/permit/applyTypes';
import { draftWriterKey, recordDraftWriter } from './drafts';
import { asIdList, sameId } from './values';

type Id = number | string;

/** The member of a stored profile that names its user. */
type Profile = { id: Id };

const ITEM_PREFIX = 'offline-classifyDetailList-';
const PHOTO_PREFIX = 'offline-checkScenePhotos-';
const WRITER_PREFIX = draftWriterKey('');

/** Drafts by key prefix, each with the queue whose results may still need it (its staged form). */
const DRAFT_PREFIXES: { prefix: string; queue?: QueueName }[] = [
  { prefix: checkTaskDraftKey(''), queue: 'checkTask' },
  { prefix: 'checkTable-' },
  { prefix: STAGED_HAZARD_KEYS.reform(''), queue: 'reform' },
  { prefix: STAGED_HAZARD_KEYS.review(''), queue: 'review' },
];
const PERMIT_DRAFTS = APPLY_TYPES.map((type) => type.draftKey);
const QUEUE_NAMES = Object.keys(QUEUE_KEYS) as QueueName[];
const KEY_LISTS = new Set(QUEUE_NAMES.map((name) => QUEUE_KEYS[name].keyList));

/** The ids of a queue's results on the phone, listed or with a record, each with its owner when known. */
function queuedResults(name: QueueName): Map<string, unknown> {
  const keys = QUEUE_KEYS[name];
  const prefix = keys.record('');
  const ids = new Set(asIdList(storage.getStorageSync(keys.keyList)).map(String));
  for (const key of storage.keys()) if (key.startsWith(prefix)) ids.add(key.slice(prefix.length));
  const owners = new Map<string, unknown>();
  for (const id of ids) {
    const record = storage.getStorageSync<{ ownerId?: unknown }>(keys.record(id));
    owners.set(id, typeof record === 'object' && record !== null ? record.ownerId : undefined);
  }
  return owners;
}

interface PreviousUserKeys {
  /** Keys to remove. */
  removed: string[];
  /** Staged forms kept for queued results, each with the result's owner. */
  kept: Map<string, unknown>;
}

function previousUserKeys(): PreviousUserKeys {
  const queued = Object.fromEntries(QUEUE_NAMES.map((name) => [name, queuedResults(name)])) as Record<
    QueueName,
    Map<string, unknown>
  >;
  const removed = new Set<string>([
    OFFLINE_KEYS.taskList,
    OFFLINE_KEYS.reformTaskList,
    OFFLINE_KEYS.reviewTaskList,
    OFFLINE_KEYS.cmpUserList,
    ...PERMIT_DRAFTS,
  ]);
  const kept = new Map<string, unknown>();
  const keys = storage.keys();
  for (const key of keys) {
    if (key.startsWith(ITEM_PREFIX)) removed.add(key);
    // A queued check is sent with the sign-in photo kept under its task id.
    else if (key.startsWith(PHOTO_PREFIX)) {
      if (!queued.checkTask.has(key.slice(PHOTO_PREFIX.length))) removed.add(key);
    } else if (!KEY_LISTS.has(key)) {
      const draft = DRAFT_PREFIXES.find((d) => key.startsWith(d.prefix));
      if (!draft) continue;
      const id = key.slice(draft.prefix.length);
      const results = draft.queue ? queued[draft.queue] : undefined;
      if (results?.has(id)) kept.set(key, results.get(id));
      else removed.add(key);
    }
  }
  // The writer records of the drafts that go, and of drafts gone before.
  for (const key of keys) {
    if (!key.startsWith(WRITER_PREFIX)) continue;
    const draftKey = key.slice(WRITER_PREFIX.length);
    if (removed.has(draftKey) || !keys.includes(draftKey)) removed.add(key);
  }
  return { removed: [...removed], kept };
}

/** True when the profile about to be stored is of someone else than the stored one. */
export function isOtherUser(stored: Profile | '' | undefined, next: Profile): boolean {
  return !!stored && !sameId(stored.id, next.id);
}

/**
 * Before a sign-in's run: when `next` is not the stored profile's user, removes the previous user's offline
 * caches and drafts; resolves with the removed keys once the removal is durable.
 */
export async function clearCachesOfPreviousUser(
  stored: Profile | '' | undefined,
  next: Profile,
): Promise<string[]> {
  if (!isOtherUser(stored, next)) return [];
  const { removed, kept } = previousUserKeys();
  for (const [key, owner] of kept) {
    const recorded = storage.getStorageSync<unknown>(draftWriterKey(key));
    if ((recorded === '' || recorded === null) && (typeof owner === 'number' || typeof owner === 'string'))
      recordDraftWriter(key, owner);
  }
  const present = removed.filter((key) => storage.getStorageSync(key) !== '');
  for (const key of present) await storage.removeStorage(key);
  await storage.flush();
  return present;
}
