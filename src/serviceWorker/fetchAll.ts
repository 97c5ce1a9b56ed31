// The precache is fetched a few files at a time: a phone on a slow network pays a round trip per file, and
// one file after another made a first install take minutes. A link can also stall without an answer or an
// error, so a try that hears nothing for a while is given up and its request aborted (which frees the
// connection and the page's own load of the same file). A file that fails is tried once more; when it fails
// again the whole install fails, so that a worker never starts with half its files and the next visit or check
// installs again.

export interface FetchAllOptions {
  /** Files in flight at once. */
  concurrency: number;
  /** Tries per file, the first included. */
  attempts: number;
  /** A try that hears nothing for this long (no answer, no further bytes of its body) is given up. */
  silenceMs: number;
}

export const PRECACHE_FETCH: FetchAllOptions = { concurrency: 6, attempts: 2, silenceMs: 10_000 };

/** One try of one file: the signal that ends its request, and the call that says something arrived. */
export interface FetchTry {
  signal: AbortSignal;
  heard(): void;
}

/** The error of a try that heard nothing for `silenceMs`. */
export function stalledError(silenceMs: number): DOMException {
  return new DOMException(`no answer for ${silenceMs} ms`, 'TimeoutError');
}

/**
 * Runs one try under the silence limit: it ends when `fetchOne` settles, or at the limit even when `fetchOne`
 * never settles. `stop` aborts it from outside.
 */
function tryOnce<T>(
  item: T,
  fetchOne: (item: T, attempt: FetchTry) => Promise<unknown>,
  silenceMs: number,
  stop: AbortSignal,
): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let stopped = (): void => undefined;
  return new Promise<void>((resolve, reject) => {
    const end = (error: unknown): void => {
      controller.abort(error);
      reject(error);
    };
    const heard = (): void => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => end(stalledError(silenceMs)), silenceMs);
    };
    if (stop.aborted) return end(stop.reason);
    stopped = () => end(stop.reason);
    stop.addEventListener('abort', stopped);
    heard();
    fetchOne(item, { signal: controller.signal, heard }).then(() => resolve(), reject);
  }).finally(() => {
    settled = true;
    clearTimeout(timer);
    stop.removeEventListener('abort', stopped);
  });
}

/**
 * Runs `fetchOne` over every item, at most `concurrency` at once, each tried up to `attempts` times, each try
 * under the silence limit. Resolves when all succeeded; rejects with the first item's last error as soon as one
 * item has used up its tries, then aborts the tries in flight and starts no further item.
 */
export function fetchAll<T>(
  items: readonly T[],
  fetchOne: (item: T, attempt: FetchTry) => Promise<unknown>,
  options: FetchAllOptions = PRECACHE_FETCH,
): Promise<void> {
  const stop = new AbortController();
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = 0;
    const tryItem = async (item: T): Promise<void> => {
      for (let attempt = 1; ; attempt++) {
        try {
          await tryOnce(item, fetchOne, options.silenceMs, stop.signal);
          return;
        } catch (error) {
          if (attempt >= options.attempts || stop.signal.aborted) throw error;
        }
      }
    };
    const startMore = (): void => {
      if (stop.signal.aborted) return;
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
            if (!stop.signal.aborted) {
              reject(error);
              stop.abort(error);
            }
          },
        );
      }
    };
    startMore();
  });
}

/**
 * The same response, its body read through a watch that calls `heard` for every piece that arrives, so that a
 * slow file that keeps coming is never taken for a stalled one.
 */
export function heardWhileRead(response: Response, heard: () => void): Response {
  if (!response.body) return response;
  const body = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        heard();
        out.enqueue(chunk);
      },
    }),
  );
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
