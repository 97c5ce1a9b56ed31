// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchAll } from './fetchAll';

/** A fake network: each file answers after a tick, failing as many times as `failures` says. */
function network(failures: Record<string, number> = {}) {
  const tries: string[] = [];
  let inFlight = 0;
  let most = 0;
  const fetchOne = async (file: string): Promise<void> => {
    tries.push(file);
    inFlight++;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight--;
    if ((failures[file] ?? 0) > 0) {
      failures[file]--;
      throw new Error(`${file} failed`);
    }
  };
  return { fetchOne, tries, most: () => most };
}

const files = Array.from({ length: 20 }, (_, k) => `assets/f${k}.js`);
const options = { concurrency: 6, attempts: 2 };

describe('fetching the precache side by side', () => {
  it('fetches every file once, never more than six at a time and soon six at once', async () => {
    const net = network();
    await fetchAll(files, net.fetchOne, options);
    expect([...net.tries].sort()).toEqual([...files].sort());
    expect(net.most()).toBe(6);
  });

  it.each([
    ['a file that fails once is tried again and the install goes on', { 'assets/f3.js': 1 }, true, 21],
    ['a file that fails twice fails the whole install', { 'assets/f3.js': 2 }, false, undefined],
    ['a file that cannot be had fails it, whichever comes last', { 'assets/f19.js': 5 }, false, 21],
  ])('%s', async (_name, failures, succeeds, triesMade) => {
    const net = network({ ...failures });
    const done = fetchAll(files, net.fetchOne, options);
    if (succeeds) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toThrow(/failed/);
    if (triesMade !== undefined) expect(net.tries).toHaveLength(triesMade);
  });

  it('starts no file after one has failed for good', async () => {
    const net = network({ 'assets/f0.js': 2 });
    await expect(fetchAll(files, net.fetchOne, { concurrency: 2, attempts: 2 })).rejects.toThrow('f0');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // f0 twice, and only the files started beside it before it failed for good.
    expect(net.tries.length).toBeLessThan(6);
    expect(net.tries.filter((file) => file === 'assets/f0.js')).toHaveLength(2);
  });

  it('resolves at once for an empty list', async () => {
    await expect(fetchAll([], () => Promise.reject(new Error('never')), options)).resolves.toBeUndefined();
  });
});
