// A small promise wrapper over IndexedDB, shared by storage and files.

/** The browser's IndexedDB, or undefined where it is missing (some private modes, old engines). */
export function indexedDbFactory(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB ?? undefined;
  } catch {
    // Some browsers throw on mere access when storage is disabled.
    return undefined;
  }
}

/** Resolves with a request's result, rejects with its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once a transaction is committed; rejects when it fails or is aborted. */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens (creating when needed) a database holding the named object stores with out-of-line keys. */
function openDatabase(name: string, stores: string[]): Promise<IDBDatabase> {
  const factory = indexedDbFactory();
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(name, 1);
    } catch (error) {
      reject(error);
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of stores) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let a newer version of the app upgrade the database instead of being blocked by this tab.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`cannot open IndexedDB "${name}"`));
    request.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
  });
}

/** A lazily opened database that is opened again when the browser closed the connection. */
export class Database {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly stores: string[],
  ) {}

  /** The open connection. */
  open(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = openDatabase(this.name, this.stores).then((db) => {
        db.onclose = () => {
          this.opening = undefined;
        };
        return db;
      });
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Runs `work` in one transaction over `store` and resolves with its result once committed. */
  async run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    let db = await this.open();
    let tx: IDBTransaction;
    try {
      tx = db.transaction(store, mode);
    } catch (error) {
      // A connection closed under us (version change, storage cleared): open once more.
      if ((error as { name?: string }).name !== 'InvalidStateError') throw error;
      this.opening = undefined;
      db = await this.open();
      tx = db.transaction(store, mode);
    }
    const done = transactionDone(tx);
    const result = requestResult(work(tx.objectStore(store)));
    // Both settle; the transaction's outcome decides (a request may succeed inside an aborted transaction),
    // and its error is the one reported: a request of an aborted transaction fails with a bare AbortError,
    // while the transaction holds why it aborted (a full disk among others).
    const [value, committed] = await Promise.allSettled([result, done]);
    if (committed.status === 'rejected') throw committed.reason;
    if (value.status === 'rejected') throw value.reason;
    return value.value;
  }
}
