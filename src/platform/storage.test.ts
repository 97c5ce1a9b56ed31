/*
 * Runs the storage against IndexedDB through its public calls, covering types, copying,
 * durability, write errors and reloading after another tab's writes. Most tests write through one
 * storage, wait until the write is durable, then open a second storage on the same database name
 * to see what was really saved. The second one starts with an empty mirror, so it stands for a
 * page reload or another tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createStorage } from './storage';

/**
 * Each test takes a new database name, so records left by one test are not loaded by another.
 */
let dbCount = 0;
const freshName = (): string => `storage-test-${++dbCount}`;

async function opened(name = freshName()) {
  const s = createStorage(name);
  await s.init();
  return s;
}

describe('storage', () => {
  it.each([
    ['number', 42],
    ['boolean', false],
    ['record', { id: 'a1', items: [{ n: 1 }], at: null }],
    ['list', [1, 'two', { three: 3 }]],
    ['text', '离线'],
    ['empty text', ''],
  ])('reads a %s back with its type, also after a reload', async (_kind, value) => {
    const name = freshName();
    const s = await opened(name);
    s.setStorageSync('k', value);
    expect(s.getStorageSync('k')).toEqual(value);
    // The synchronous setter only fills the mirror and queues the write; without the flush the
    // second storage could load before the record is there.
    await s.flush();

    const reloaded = await opened(name);
    expect(reloaded.getStorageSync('k')).toEqual(value);
    expect(await reloaded.getStorage('k')).toEqual(value);
  });

  it('reads a missing key as empty text', async () => {
    const s = await opened();
    expect(s.getStorageSync('nothing')).toBe('');
    expect(await s.getStorage('nothing')).toBe('');
  });

  it('copies on write and on read, so changing either side never changes storage', async () => {
    const s = await opened();
    const written = { list: [{ state: 'new' }] };
    s.setStorageSync('rec', written);
    written.list[0].state = 'changed-after-write';

    const read = s.getStorageSync<typeof written>('rec');
    expect(read).not.toBe('');
    // The check narrows the type, since a missing key reads as empty text; the expectation above
    // makes sure the change really runs.
    if (read !== '') read.list[0].state = 'changed-after-read';

    expect(s.getStorageSync('rec')).toEqual({ list: [{ state: 'new' }] });
  });

  it('stores the plain data of a reactive record', async () => {
    const name = freshName();
    const s = await opened(name);
    // A Vue proxy cannot be structured-cloned, so this goes through the JSON fallback of the copy.
    s.setStorageSync('form', reactive({ photos: ['a.jpg'], nested: { ok: true } }));
    await s.flush();
    expect((await opened(name)).getStorageSync('form')).toEqual({ photos: ['a.jpg'], nested: { ok: true } });
  });

  it('removes keys durably, synchronously and asynchronously', async () => {
    const name = freshName();
    const s = await opened(name);
    s.setStorageSync('a', 1);
    s.setStorageSync('b', 2);
    s.setStorageSync('c', 3);
    s.removeStorageSync('a');
    await s.removeStorage('b');
    expect(s.getStorageSync('a')).toBe('');
    expect(s.keys()).toEqual(['c']);
    await s.flush();

    const reloaded = await opened(name);
    expect(reloaded.keys()).toEqual(['c']);
  });

  it('resolves setStorage once the value is durable', async () => {
    const name = freshName();
    const s = await opened(name);
    await s.setStorage('token', 'abc');
    expect((await opened(name)).getStorageSync('token')).toBe('abc');
  });

  it('folds repeated writes of one key into one durable write of the last value', async () => {
    const name = freshName();
    const s = await opened(name);
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // The five calls run in one synchronous turn, before any drain can start, so each replaces the
    // pending entry of the key and only the value 5 is put.
    for (let i = 1; i <= 5; i++) s.setStorageSync('count', i);
    await s.flush();
    expect(put).toHaveBeenCalledTimes(1);
    expect((await opened(name)).getStorageSync('count')).toBe(5);
  });

  it('keeps values written before the load finished over the stored ones', async () => {
    const name = freshName();
    const first = await opened(name);
    first.setStorageSync('k', 'old');
    await first.flush();

    const second = createStorage(name);
    // Written before `init`, so the key is marked as touched and the load skips the stored "old"
    // for it.
    second.setStorageSync('k', 'new');
    await second.init();
    expect(second.getStorageSync('k')).toBe('new');
    await second.flush();
    expect((await opened(name)).getStorageSync('k')).toBe('new');
  });

  it('reports a failed write to listeners and the console, and rejects setStorage', async () => {
    const s = await opened();
    const heard = vi.fn();
    s.onWriteError(heard);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const put = IDBObjectStore.prototype.put;
    // The request is made as usual and then its transaction is aborted, so the failure arrives
    // asynchronously, like one from the database itself.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });

    await expect(s.setStorage('big', 'x')).rejects.toBeDefined();
    // The synchronous setter has no promise to reject, so the listener and the console are the
    // only places where its failure shows.
    s.setStorageSync('other', 'y');
    await s.flush();

    expect(heard.mock.calls.map(([key]) => key)).toEqual(['big', 'other']);
    expect(logged).toHaveBeenCalledTimes(2);
    // The mirror still holds the values: nothing is lost for this session, also not by a reload.
    expect(s.getStorageSync('other')).toBe('y');
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    // Writes work again, but "big" was never stored. The reload does not find it in the database
    // and keeps the mirror's value because the key's last write failed.
    await s.reload();
    expect(s.getStorageSync('big')).toBe('x');
  });

  it('falls back to memory when IndexedDB is missing and says so once', async () => {
    // Without a factory the load fails and the storage goes memory-only. Writes then resolve
    // instead of rejecting, and only the first one is reported.
    vi.stubGlobal('indexedDB', undefined);
    try {
      const s = await opened();
      const heard = vi.fn();
      s.onWriteError(heard);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      s.setStorageSync('a', 1);
      await s.setStorage('b', [2]);
      await s.flush();
      expect(s.getStorageSync('b')).toEqual([2]);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['every key', undefined],
    ['the named keys', ['list', 'gone', 'mine']],
  ])("reloads %s from what another tab wrote, keeping this page's newer writes", async (_case, keys) => {
    const name = freshName();
    const tabA = await opened(name);
    const tabB = await opened(name);
    tabA.setStorageSync('gone', 1);
    tabA.setStorageSync('mine', 'old');
    await tabA.flush();
    // Tab B has to hold "gone" and "mine" before tab A changes them; otherwise the later checks
    // could not tell a dropped key from one never loaded.
    await tabB.reload(keys);

    await tabA.setStorage('list', [1, 2]);
    await tabA.removeStorage('gone');
    await tabA.setStorage('mine', 'from A');
    // Still queued when the reload begins. The reload flushes it first, after A's finished write,
    // so the database itself holds "from B" by the time it is read.
    tabB.setStorageSync('mine', 'from B');
    await tabB.reload(keys);

    expect(tabB.getStorageSync('list')).toEqual([1, 2]);
    expect(tabB.getStorageSync('gone')).toBe('');
    expect(tabB.getStorageSync('mine')).toBe('from B');
  });
});
