// A check result the sign-in run has sent is done with: its writer's draft goes too, so that opening the task
// again (after a hand-back or a new cache) cannot bring back a result the service already holds. The queue
// run itself leaves drafts alone; this step compares the owner's queue before and after it.
import { storage } from '@/platform';
import { checkTaskDraftKey } from '@/util/check/draft';
import { removeDraftOf } from './drafts';
import { ownedBy, recordKeyOf } from './queueRecords';
import { queuedIds } from './queues';

type Id = number | string;

const queuedFor = (ownerId: Id, id: Id): boolean =>
  ownedBy(storage.getStorageSync(recordKeyOf('checkTask', id, ownerId)), ownerId);

/** The ids of the check results queued for `ownerId`, each with its record. */
export function queuedCheckResults(ownerId: Id): Id[] {
  return queuedIds('checkTask').filter((id) => queuedFor(ownerId, id));
}

/**
 * Removes `ownerId`'s drafts (with their writers) of the results among `before` that have left the queue; those
 * ids. Other users' drafts of the same tasks stay.
 */
export async function dropDraftsOfSent(before: readonly Id[], ownerId: Id): Promise<Id[]> {
  const sent = before.filter((id) => !queuedFor(ownerId, id));
  for (const id of sent) await removeDraftOf(ownerId, checkTaskDraftKey(id));
  return sent;
}
