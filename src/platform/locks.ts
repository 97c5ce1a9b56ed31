// Named locks shared by every open tab of the app (the browser's Web Locks), so that work such as sending an
// upload queue runs in one tab at a time. Where the browser has no Web Locks, a lock covers this page only.
import type { LockManagerLike, LockOutcome, Locks } from './types';

/** The browser's lock manager, or undefined where it is missing (older engines, insecure origins). */
function browserLockManager(): LockManagerLike | undefined {
  try {
    const manager = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    return typeof manager?.request === 'function' ? manager : undefined;
  } catch {
    return undefined;
  }
}

/** Locks over `manager`; without one, each name is held by at most one holder of this page. */
export function createLocks(manager: LockManagerLike | undefined = browserLockManager()): Locks {
  const held = new Map<string, Promise<unknown>>();

  async function pageOnly<T>(name: string, work: () => Promise<T>): Promise<LockOutcome<T>> {
    const current = held.get(name);
    if (current) {
      await current.catch(() => undefined);
      return { ran: false };
    }
    const run = work();
    held.set(name, run);
    try {
      return { ran: true, value: await run };
    } finally {
      held.delete(name);
    }
  }

  return {
    shared: manager !== undefined,
    async runAlone<T>(name: string, work: () => Promise<T>) {
      if (!manager) return pageOnly(name, work);
      let outcome: LockOutcome<T> | undefined;
      const got = await manager.request(name, { ifAvailable: true }, async (lock) => {
        if (!lock) return false;
        outcome = { ran: true, value: await work() };
        return true;
      });
      if (got) return outcome!;
      // Another tab holds it: wait until it is done, without running the work here.
      await manager.request(name, { mode: 'shared' }, async () => undefined);
      return { ran: false };
    },
  };
}

/** The app's locks. */
export const locks: Locks = createLocks();
