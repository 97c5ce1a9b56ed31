// The exam's countdown over an injected clock: one tick a second, one time-out call, never after a stop.
import { reactive } from 'vue';
import type { Timers } from '@/util/timers';

interface Countdown {
  readonly state: { seconds: number; running: boolean };
  /** Starts from `seconds`; the first tick that finds 0 stops and calls `onTimeUp` once. */
  start(seconds: number): void;
  stop(): void;
  /** Seconds used of `total`. */
  used(total: number): number;
}

export function createCountdown(timers: Timers, onTimeUp: () => void, initial = 61): Countdown {
  const state = reactive({ seconds: initial, running: false });
  let handle: unknown;
  // Each start owns a generation; a tick of an older one does nothing.
  let generation = 0;

  function stop(): void {
    generation += 1;
    if (handle !== undefined) timers.clearTimeout(handle);
    handle = undefined;
    state.running = false;
  }

  function tick(mine: number): void {
    if (mine !== generation) return;
    if (state.seconds > 0) {
      state.seconds -= 1;
      handle = timers.setTimeout(() => tick(mine), 1000);
      return;
    }
    stop();
    onTimeUp();
  }

  function start(seconds: number): void {
    stop();
    const mine = generation;
    state.seconds = seconds;
    state.running = true;
    handle = timers.setTimeout(() => tick(mine), 1000);
  }

  return { state, start, stop, used: (total) => total - state.seconds };
}
