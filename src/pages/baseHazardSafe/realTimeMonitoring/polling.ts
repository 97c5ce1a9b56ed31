// The detail's readings refresh: one repeating timer while the page is shown, a fetch at once on every show, no
// fetch once the page is gone. Replies are applied newest request first: a late reply to an older request is
// dropped, and a failure keeps the record shown.
import type { Reply } from '@/types/api';

interface PollTimer {
  setInterval(cb: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const POLL_PERIOD_MS = 10_000;

interface Poller {
  /** The page shows: fetch now and start the timer, unless it runs already. */
  show(): void;
  /** The page hides or the app goes to the background: stop the timer. */
  hide(): void;
  /** The page goes back or closes: stop for good. */
  stop(): void;
  readonly running: boolean;
}

export function createPoller<T>(options: {
  fetch: () => Promise<Reply<T>>;
  apply: (data: T) => void;
  timer?: PollTimer;
  periodMs?: number;
}): Poller {
  const timer: PollTimer = options.timer ?? {
    setInterval: (cb, ms) => setInterval(cb, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  let handle: unknown = null;
  let stopped = false;
  let sent = 0;
  let applied = 0;

  async function tick(): Promise<void> {
    if (stopped) return;
    const mine = ++sent;
    const reply = await options.fetch();
    if (stopped || reply.code !== 1 || mine < applied) return;
    applied = mine;
    options.apply(reply.data);
  }

  function clear(): void {
    if (handle !== null) timer.clearInterval(handle);
    handle = null;
  }

  return {
    show() {
      if (stopped || handle !== null) return;
      void tick();
      handle = timer.setInterval(() => void tick(), options.periodMs ?? POLL_PERIOD_MS);
    },
    hide: clear,
    stop() {
      stopped = true;
      clear();
    },
    get running() {
      return handle !== null;
    },
  };
}
