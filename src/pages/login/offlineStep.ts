// The offline step of a sign-in, loaded only once a sign-in is accepted: the sign-in page shows without the
// offline engine.
import type { UserInfo } from '@/types/user';
import { cacheTask } from '@/util/cacheUtil';
import { dropDraftsOfSent, queuedCheckResults } from '@/util/offline/sentDrafts';
import { clearCachesOfPreviousUser, isOtherUser } from '@/util/offline/userSwitch';

/**
 * Another user's caches go first, then the user's own run, then the drafts of the check results that run
 * sent.
 */
export function offlineStep(previous: UserInfo | '', user: UserInfo): Promise<void> {
  const queued = queuedCheckResults(user.id);
  const run = () => cacheTask(user).then(() => dropDraftsOfSent(queued, user.id).then(() => undefined));
  if (!isOtherUser(previous, user)) return run();
  return clearCachesOfPreviousUser(previous, user).then(run);
}
