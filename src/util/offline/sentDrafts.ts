// A check result the sign-in run has sent is done with: its draft goes too, so that opening the task again
// (after a hand-back or a new cache) cannot bring back a result the service already holds. The queue run
// itself leaves drafts alone; this step compares the queue before and after it.
import { storage } from '@/platform';
import { QUEUE_KEYS } from '@/types/offline';
import { checkTaskDraftKey } from '@/util/check/draft';
import { draftWriterKey } from './drafts';
import { queuedIds } from './queues';
import { sameId } from './values';

type Id = number | string;

/** The ids of the check results queued for `ownerId`, each with its record. */
export function queuedCheckResults(ownerId: Id): Id[] {
  return queuedIds('checkTask').filter((id) => {
    const record = storage.getStorageSync<{ ownerId?: unknown }>(QUEUE_KEYS.checkTask.record(id));
    return typeof record === 'object' && record !== null && sameId(record.ownerId, ownerId);
  });
}

/** Removes the drafts (with their writers) of the results among `before` that have left the queue; those ids. */
export async function dropDraftsOfSent(before: readonly Id[]): Promise<Id[]> {
  const still = queuedIds('checkTask');
  const sent = before.filter(
    (id) =>
      !still.some((other) => sameId(other, id)) &&
      storage.getStorageSync(QUEUE_KEYS.checkTask.record(id)) === '',
  );
  for (const id of sent) {
    await storage.removeStorage(checkTaskDraftKey(id));
    await storage.removeStorage(draftWriterKey(checkTaskDraftKey(id)));
  }
  return sent;
}
