// Key/value storage: an in-memory mirror for synchronous reads, written through to IndexedDB (one record
// per key, so a write costs the same whatever else is stored). Values keep their type, and every read and
// write copies, so a caller changing a record in place never changes what is stored.
import { Database, indexedDbFactory, requestResult } from './idb';
import type { Storage, StorageValue } from './types';

const STORE = 'kv';

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** The latest state wanted for one key; earlier writes of that key not yet started are folded into it. */
interface PendingWrite {
  remove: boolean;
  value: unknown;
  waiters: Waiter[];
}

type WriteErrorListener = (key: string, error: unknown) => void;

function copy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch (error) {
    // Reactive proxies (and records carrying functions) cannot be cloned; keep their plain data.
    const text = JSON.stringify(value);
    if (text === undefined) throw error;
    return JSON.parse(text) as T;
  }
}

/** A storage over the IndexedDB database `dbName` (the app uses "app-storage"). */
export function createStorage(dbName = 'app-storage'): Storage {
  const mirror = new Map<string, unknown>();
  const pending = new Map<string, PendingWrite>();
  const inflight = new Set<Promise<void>>();
  const listeners = new Set<WriteErrorListener>();
  // Keys written before the load finished: their new values win over the loaded ones.
  const touched = new Set<string>();
  const db = new Database(dbName, [STORE]);
  let loading: Promise<void> | undefined;
  let loaded = false;
  let drainScheduled = false;
  let memoryOnly: unknown;
  let memoryOnlyReported = false;
  // How often each key was written by this page, so that a reload keeps what was written while it read; and
  // the keys whose last durable write failed, whose value lives on in the mirror only.
  const versions = new Map<string, number>();
  const unsaved = new Set<string>();

  function report(key: string, error: unknown): void {
    console.error(`storage: writing "${key}" failed`, error);
    for (const listener of [...listeners]) {
      try {
        listener(key, error);
      } catch (listenerError) {
        console.error('storage: write error listener failed', listenerError);
      }
    }
  }

  async function load(): Promise<void> {
    try {
      if (!indexedDbFactory()) throw new Error('IndexedDB is not available');
      const connection = await db.open();
      const store = connection.transaction(STORE, 'readonly').objectStore(STORE);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      keys.forEach((key, i) => {
        if (typeof key === 'string' && !touched.has(key)) mirror.set(key, values[i]);
      });
    } catch (error) {
      // Without a readable database the app still runs; values last until the page closes.
      memoryOnly = error ?? new Error('IndexedDB is not available');
    }
    loaded = true;
    touched.clear();
  }

  function init(): Promise<void> {
    loading ??= load();
    return loading;
  }

  async function persist(key: string, write: PendingWrite): Promise<void> {
    if (memoryOnly !== undefined) {
      if (!memoryOnlyReported) {
        memoryOnlyReported = true;
        report(key, memoryOnly);
      }
      return;
    }
    if (write.remove) await db.run(STORE, 'readwrite', (store) => store.delete(key));
    else await db.run(STORE, 'readwrite', (store) => store.put(write.value, key));
  }

  async function drain(): Promise<void> {
    await init();
    const batch = [...pending];
    pending.clear();
    for (const [key, write] of batch) {
      // Transactions over one store run in the order they were made, so writes of a key land in order.
      const done = persist(key, write).then(
        () => {
          unsaved.delete(key);
          write.waiters.forEach((w) => w.resolve());
        },
        (error: unknown) => {
          unsaved.add(key);
          report(key, error);
          write.waiters.forEach((w) => w.reject(error));
        },
      );
      inflight.add(done);
      void done.then(() => inflight.delete(done));
    }
  }

  function queue(key: string, remove: boolean, value: unknown, waiter?: Waiter): void {
    if (!loaded) touched.add(key);
    versions.set(key, (versions.get(key) ?? 0) + 1);
    const write: PendingWrite = { remove, value, waiters: pending.get(key)?.waiters ?? [] };
    if (waiter) write.waiters.push(waiter);
    pending.set(key, write);
    if (drainScheduled) return;
    drainScheduled = true;
    queueMicrotask(() => {
      drainScheduled = false;
      void drain();
    });
  }

  function set(key: string, value: StorageValue, waiter?: Waiter): void {
    const stored = copy(value);
    mirror.set(key, stored);
    queue(key, false, stored, waiter);
  }

  function remove(key: string, waiter?: Waiter): void {
    mirror.delete(key);
    queue(key, true, undefined, waiter);
  }

  async function reload(keys?: string[]): Promise<void> {
    await init();
    if (memoryOnly !== undefined) return;
    // Writes made from here on keep their value; those made before land first, so none is read back older.
    const before = new Map(versions);
    await flush();
    const connection = await db.open();
    const store = connection.transaction(STORE, 'readonly').objectStore(STORE);
    let found: Map<string, unknown>;
    if (keys) {
      const values = await Promise.all(keys.map((key) => requestResult(store.get(key))));
      found = new Map(keys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, values[i]]])));
    } else {
      const [all, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      found = new Map(all.flatMap((key, i) => (typeof key === 'string' ? [[key, values[i]]] : [])));
    }
    const changedHere = (key: string) => versions.get(key) !== before.get(key) || unsaved.has(key);
    for (const key of keys ?? [...mirror.keys()]) {
      if (!found.has(key) && !changedHere(key)) mirror.delete(key);
    }
    for (const [key, value] of found) if (!changedHere(key)) mirror.set(key, value);
  }

  async function flush(): Promise<void> {
    while (pending.size > 0 || inflight.size > 0) {
      if (pending.size > 0) await drain();
      await Promise.all([...inflight]);
    }
  }

  function get<T>(key: string): T | '' {
    return mirror.has(key) ? copy(mirror.get(key) as T) : '';
  }

  return {
    init,
    getStorageSync: get,
    setStorageSync: (key, value) => set(key, value),
    removeStorageSync: (key) => remove(key),
    async getStorage<T>(key: string): Promise<T | ''> {
      await init();
      return get<T>(key);
    },
    setStorage: (key, value) => new Promise<void>((resolve, reject) => set(key, value, { resolve, reject })),
    removeStorage: (key) => new Promise<void>((resolve, reject) => remove(key, { resolve, reject })),
    keys: () => [...mirror.keys()],
    flush,
    reload,
    onWriteError(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The app's key/value storage; `init()` runs before the first page. */
export const storage: Storage = createStorage();
