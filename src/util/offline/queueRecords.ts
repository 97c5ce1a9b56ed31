// Where each user's queued result of an id is kept. A task may be listed to several users and a hazard worked
// by more than one, and the phone handed from one to the next: the first user's result of an id sits under
// the queue's own key (`autoUpload-<id>`, …), and a result of another user for the same id goes under that
// user's own key beside it (`queuedOf-<ownerId>-autoUpload-<id>`), so that no user's result replaces, or is
// sent as, another's. A phone that only ever holds one user's results uses the queue's own keys alone.
import { storage } from '@/platform';
import type { QueueName } from '@/types/offline';
import { QUEUED_OF_PREFIX, QUEUE_KEYS } from '@/types/offline';
import { isBlank } from '@/util/tools';
import { sameId } from './values';

type Id = number | string;

type Loose = Record<string, unknown>;

export const isRecordValue = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when the record is a result made by `ownerId`. */
export function ownedBy(record: unknown, ownerId: Id): boolean {
  return isRecordValue(record) && sameId(record.ownerId, ownerId);
}

/** True when the record names a maker other than `ownerId`. */
function othersResult(record: unknown, ownerId: Id): boolean {
  return isRecordValue(record) && !isBlank(record.ownerId) && !ownedBy(record, ownerId);
}

/**
 * The key of `ownerId`'s queued result of `id`, whether one is stored or is about to be: the queue's own key,
 * unless another user's result holds that, or the owner's result already sits beside it.
 */
export function recordKeyOf(name: QueueName, id: Id, ownerId: Id): string {
  const keys = QUEUE_KEYS[name];
  const beside = keys.recordOf(ownerId, id);
  if (storage.getStorageSync(beside) !== '') return beside;
  return othersResult(storage.getStorageSync(keys.record(id)), ownerId) ? beside : keys.record(id);
}

/** The keys of the records of `id` kept beside the queue's own key, each user's. */
export function keysBeside(name: QueueName, id: Id): string[] {
  const suffix = `-${QUEUE_KEYS[name].record(id)}`;
  return storage.keys().filter((key) => key.startsWith(QUEUED_OF_PREFIX) && key.endsWith(suffix));
}

/** True when some user's record of `id` is stored in the queue. */
export function anyRecordOf(name: QueueName, id: Id): boolean {
  if (storage.getStorageSync(QUEUE_KEYS[name].record(id)) !== '') return true;
  return keysBeside(name, id).some((key) => storage.getStorageSync(key) !== '');
}
