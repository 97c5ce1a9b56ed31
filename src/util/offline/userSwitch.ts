// A phone may change hands: when someone other than the last signed-in user signs in, the work cached for
// the previous user goes before the new user's run caches their own. Queued results stay with their owners,
// and so do drafts: the queue run sends a result only for the user who made it.
import { storage } from '@/platform';
import { OFFLINE_KEYS } from '@/types/offline';
import { sameId } from './values';

/** The member of a stored profile that names its user. */
type Profile = { id: number | string };

const ITEM_PREFIX = 'offline-classifyDetailList-';
const PHOTO_PREFIX = 'offline-checkScenePhotos-';

function cachedTaskIds(): unknown[] {
  const list = storage.getStorageSync<unknown>(OFFLINE_KEYS.taskList);
  if (!Array.isArray(list)) return [];
  return list.map((row: { id?: unknown } | null) => row?.id).filter((id) => id !== undefined && id !== null);
}

/** The keys of the previous user's cached work and reference lists. */
export function previousUserCacheKeys(): string[] {
  const perTask = new Set<string>();
  for (const id of cachedTaskIds()) {
    perTask.add(`${ITEM_PREFIX}${String(id)}`);
    perTask.add(`${PHOTO_PREFIX}${String(id)}`);
  }
  // Items and photos of tasks that have already left the list belong to that user too.
  for (const key of storage.keys()) {
    if (key.startsWith(ITEM_PREFIX) || key.startsWith(PHOTO_PREFIX)) perTask.add(key);
  }
  return [
    OFFLINE_KEYS.taskList,
    ...perTask,
    OFFLINE_KEYS.reformTaskList,
    OFFLINE_KEYS.reviewTaskList,
    OFFLINE_KEYS.cmpUserList,
  ];
}

/** True when the profile about to be stored is of someone else than the stored one. */
export function isOtherUser(stored: Profile | '' | undefined, next: Profile): boolean {
  return !!stored && !sameId(stored.id, next.id);
}

/**
 * Before a sign-in's run: when `next` is not the stored profile's user, removes the previous user's offline
 * caches; resolves with the removed keys once the removal is durable.
 */
export async function clearCachesOfPreviousUser(
  stored: Profile | '' | undefined,
  next: Profile,
): Promise<string[]> {
  if (!isOtherUser(stored, next)) return [];
  const keys = previousUserCacheKeys().filter((key) => storage.getStorageSync(key) !== '');
  for (const key of keys) await storage.removeStorage(key);
  return keys;
}
