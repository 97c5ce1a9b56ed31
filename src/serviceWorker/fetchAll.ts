// The precache is fetched a few files at a time: a phone on a slow network pays a round trip per file, and
// one file after another made a first install take minutes. A file that fails is tried once more; when it fails
// again the whole install fails, so that a worker never starts with half its files.

export interface FetchAllOptions {
  /** Files in flight at once. */
  concurrency: number;
  /** Tries per file, the first included. */
  attempts: number;
}

export const PRECACHE_FETCH: FetchAllOptions = { concurrency: 6, attempts: 2 };

/**
 * Runs `fetchOne` over every item, at most `concurrency` at once, each tried up to `attempts` times. Resolves
 * when all succeeded; rejects with the first item's last error as soon as one item has used up its tries, and
 * starts no further item after that.
 */
export function fetchAll<T>(
  items: readonly T[],
  fetchOne: (item: T) => Promise<unknown>,
  options: FetchAllOptions = PRECACHE_FETCH,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = 0;
    let failed = false;
    const tryItem = async (item: T): Promise<void> => {
      for (let attempt = 1; ; attempt++) {
        try {
          await fetchOne(item);
          return;
        } catch (error) {
          if (attempt >= options.attempts || failed) throw error;
        }
      }
    };
    const startMore = (): void => {
      if (failed) return;
      if (next === items.length && running === 0) {
        resolve();
        return;
      }
      while (running < options.concurrency && next < items.length) {
        const item = items[next++];
        running++;
        tryItem(item).then(
          () => {
            running--;
            startMore();
          },
          (error: unknown) => {
            running--;
            if (!failed) {
              failed = true;
              reject(error);
            }
          },
        );
      }
    };
    startMore();
  });
}
