// A lock manager shared by several "tabs" of one test: exclusive locks granted in request order, `ifAvailable`
// answered with no lock while one is held, shared requests granted once no exclusive holder is left.
import type { LockManagerLike } from '@/platform/types';

interface Waiting {
  mode: 'exclusive' | 'shared';
  grant: () => void;
}

export function fakeLockManager(): LockManagerLike & { held: () => string[] } {
  const holders = new Map<string, { exclusive: boolean; count: number }>();
  const queues = new Map<string, Waiting[]>();

  function free(name: string): boolean {
    return !holders.has(name);
  }

  function next(name: string): void {
    const queue = queues.get(name) ?? [];
    while (queue.length > 0) {
      const holder = holders.get(name);
      const first = queue[0];
      if (holder && (holder.exclusive || first.mode === 'exclusive')) return;
      queue.shift();
      first.grant();
    }
  }

  return {
    held: () => [...holders.keys()],
    async request(name, options, callback) {
      const mode = options.mode ?? 'exclusive';
      if (options.ifAvailable && !free(name)) return callback(null);
      await new Promise<void>((grant) => {
        const queue = queues.get(name) ?? [];
        queues.set(name, queue);
        queue.push({
          mode,
          grant: () => {
            const holder = holders.get(name);
            if (holder) holder.count += 1;
            else holders.set(name, { exclusive: mode === 'exclusive', count: 1 });
            grant();
          },
        });
        next(name);
      });
      try {
        return await callback({ name, mode });
      } finally {
        const holder = holders.get(name)!;
        if (--holder.count === 0) holders.delete(name);
        next(name);
      }
    },
  };
}
