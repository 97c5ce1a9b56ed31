// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAll, heardWhileRead, type FetchTry } from './fetchAll';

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
const options = { concurrency: 6, attempts: 2, silenceMs: 1000 };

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
    await expect(
      fetchAll(files, net.fetchOne, { concurrency: 2, attempts: 2, silenceMs: 1000 }),
    ).rejects.toThrow('f0');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // f0 twice, and only the files started beside it before it failed for good.
    expect(net.tries.length).toBeLessThan(6);
    expect(net.tries.filter((file) => file === 'assets/f0.js')).toHaveLength(2);
  });

  it('resolves at once for an empty list', async () => {
    await expect(fetchAll([], () => Promise.reject(new Error('never')), options)).resolves.toBeUndefined();
  });
});

/**
 * A link where a file answers at once, or on its first try never ("stalled", and "deaf" to its signal too), never
 * on any try ("dead"), or in `pieces` parts `gapMs` apart, telling its try of each.
 */
function link(behaviour: Record<string, 'stalled' | 'deaf' | 'dead' | { pieces: number; gapMs: number }>) {
  const tries: string[] = [];
  const aborted: string[] = [];
  const fetchOne = (file: string, attempt: FetchTry): Promise<void> => {
    const k = tries.filter((tried) => tried === file).length;
    tries.push(file);
    attempt.signal.addEventListener('abort', () => aborted.push(file));
    const how = k === 0 || behaviour[file] === 'dead' ? behaviour[file] : undefined;
    if (how === undefined) return new Promise((resolve) => setTimeout(resolve, 10));
    return new Promise((resolve, reject) => {
      // "deaf" ignores its signal, as a request the browser never ends would.
      if (how !== 'deaf') attempt.signal.addEventListener('abort', () => reject(attempt.signal.reason));
      if (typeof how === 'string') return;
      let left = how.pieces;
      const piece = (): void => {
        attempt.heard();
        if (--left === 0) resolve();
        else setTimeout(piece, how.gapMs);
      };
      setTimeout(piece, how.gapMs);
    });
  };
  return { fetchOne, tries, aborted };
}

describe('a time limit on every precache fetch', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const few = ['a.js', 'b.js', 'c.js'];
  const limited = { concurrency: 6, attempts: 2, silenceMs: 1000 };

  it.each([
    ['a file that never answers is given up at the limit, tried again and answers', 'stalled'],
    ['a try that ignores its signal still ends at the limit', 'deaf'],
  ] as const)('%s', async (_name, how) => {
    vi.useFakeTimers();
    const net = link({ 'b.js': how });
    let done = false;
    const all = fetchAll(few, net.fetchOne, limited).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(net.tries.filter((file) => file === 'b.js')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Its request is aborted, so that neither its connection nor the page's load of the file waits on it.
    expect(net.aborted).toEqual(['b.js']);
    expect(net.tries.filter((file) => file === 'b.js')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20);
    await all;
    expect(done).toBe(true);
  });

  it('a file that stalls on every try fails the whole install after two limits, and the tries beside it end', async () => {
    vi.useFakeTimers();
    const net = link({ 'a.js': 'dead', 'c.js': { pieces: 100, gapMs: 500 } });
    const outcome = fetchAll(few, net.fetchOne, limited).then(
      () => 'installed',
      (error: DOMException) => error.name,
    );
    await vi.advanceTimersByTimeAsync(1999);
    expect(await Promise.race([outcome, Promise.resolve('still installing')])).toBe('still installing');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
    expect(net.aborted).toEqual(['a.js', 'a.js', 'c.js']);
  });

  it('a slow file that keeps coming is never given up', async () => {
    vi.useFakeTimers();
    // 20 pieces 900 ms apart: 18 s in all, each gap under the limit.
    const net = link({ 'a.js': { pieces: 20, gapMs: 900 } });
    const all = fetchAll(few, net.fetchOne, limited);
    await vi.advanceTimersByTimeAsync(18_100);
    await expect(all).resolves.toBeUndefined();
    expect(net.tries).toHaveLength(3);
    expect(net.aborted).toEqual([]);
  });

  it('reading a response tells of every piece of its body and keeps the reply as it came', async () => {
    const heard = vi.fn();
    const pieces = ['first ', 'second'];
    const body = new ReadableStream<Uint8Array>({
      start(out) {
        for (const piece of pieces) out.enqueue(new TextEncoder().encode(piece));
        out.close();
      },
    });
    const original = new Response(body, { status: 200, headers: { 'content-type': 'text/javascript' } });
    const read = heardWhileRead(original, heard);
    expect(heard).not.toHaveBeenCalled();
    expect(await read.text()).toBe('first second');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('text/javascript');
  });
});
