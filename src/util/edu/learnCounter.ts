// The learned-seconds counter of the study pages: one tick a second, never past the required seconds, each
// count not above them handed to `store`. Starting always stops a running counter first, so one runs at most.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';

const TICK_MS = 1000;

interface LearnCounterOptions {
  /** The seconds required; counting stops there. */
  learnSize: () => number;
  /** Keeps a count on the phone; called after each tick while the count is not above `learnSize`. */
  store: (count: number) => void;
  timers?: Timers;
}

export interface LearnCounter {
  count: Ref<number>;
  /** Sets the count without starting or stopping. */
  set(count: number): void;
  start(): void;
  stop(): void;
  running(): boolean;
}

export function createLearnCounter(options: LearnCounterOptions): LearnCounter {
  const timers = options.timers ?? realTimers;
  const count = ref(0);
  let handle: unknown;

  function stop(): void {
    if (handle === undefined) return;
    timers.clearTimeout(handle);
    handle = undefined;
  }

  function tick(): void {
    handle = timers.setTimeout(() => {
      handle = undefined;
      count.value += 1;
      const size = options.learnSize();
      if (count.value <= size) options.store(count.value);
      if (count.value < size) tick();
    }, TICK_MS);
  }

  return {
    count,
    set(value) {
      count.value = Number.isFinite(value) ? Math.trunc(value) : 0;
    },
    start() {
      stop();
      if (count.value >= options.learnSize()) return;
      tick();
    },
    stop,
    running: () => handle !== undefined,
  };
}
