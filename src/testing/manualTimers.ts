// Timers for tests: they run only when the test moves the clock.
import type { Timers } from '@/util/timers';

export function manualTimers(): Timers & { advance(ms: number): void; count(): number } {
  let now = 0;
  let next = 0;
  const due = new Map<number, { at: number; callback: () => void }>();
  return {
    setTimeout(callback, ms) {
      next += 1;
      due.set(next, { at: now + ms, callback });
      return next;
    },
    clearTimeout(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Sorted afresh on each pass, so a timer set by a callback still runs in this advance if
        // due by `until`; ties run in the order set.
        const [id, first] = [...due].sort(([, a], [, b]) => a.at - b.at)[0] ?? [];
        if (id === undefined || !first || first.at > until) break;
        due.delete(id);
        // Callbacks see their own due time: in advance(100), a timer at 30 that sets another for
        // 50 has it run at 80.
        now = first.at;
        first.callback();
      }
      now = until;
    },
    count: () => due.size,
  };
}
