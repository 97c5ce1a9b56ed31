// Test fakes for the offline engine: the real storage and file store (over fresh in-memory IndexedDB
// databases, reloadable like a page) with a scripted transport and a recording ui. Use with
// `vi.mock('@/platform', async () => (await import('./fakeTransport')).fakePlatform)` and
// `vi.mock('@/config', async () => (await import('./fakeTransport')).fakeConfigModule)`.
import { createFiles } from '@/platform/files';
import { indexedDbFactory } from '@/platform/idb';
import { fakeLockManager } from '@/testing/lockFake';
import { createLocks } from '@/platform/locks';
import { createStorage } from '@/platform/storage';
import type { Files, Http, HttpResult, LockManagerLike, Locks, Storage } from '@/platform/types';

export const API = 'https://api.test/app/company';
export const FILE_ROOT = 'https://files.test/';

export const fakeConfigModule = {
  config: {
    baseURL: API,
    cosRootURL: FILE_ROOT,
    ACCESSTOKEN: 'APP-ACCESS-TOKEN' as const,
    requestTimeout: 15000,
    transferTimeout: 60000,
  },
};

export interface Call {
  kind: 'request' | 'upload' | 'download';
  /** The endpoint path below the API root, the local file of an upload, or the address of a download. */
  target: string;
  data?: unknown;
}

type Handler = (data: Record<string, unknown>) => unknown;

let dbCount = 0;
let dbName = '';
let current: { storage: Storage; files: Files; locks: Locks } | undefined;

function live(): { storage: Storage; files: Files; locks: Locks } {
  if (!current) throw new Error('call resetPlatform() first');
  return current;
}

/** The transport's script and what went through it. */
export const transport = {
  calls: [] as Call[],
  routes: new Map<string, Handler>(),
  /** The result of a request after its handler has run (the service applied it); undefined lets it pass. */
  requestFault: (_path: string): HttpResult<unknown> | undefined => undefined,
  /** The result of an upload instead of the stored reference (a promise that never settles: the page closed); undefined lets it succeed. */
  uploadFault: (_path: string): HttpResult<string> | Promise<HttpResult<string>> | undefined => undefined,
  /** The HTTP status a download answers with. */
  downloadStatus: (_url: string): number => 200,
  uploadCount: 0,
};

/** Answers `METHOD path` with the reply body the handler returns for the call's data. */
export function route(method: 'GET' | 'POST', path: string, handler: Handler): void {
  transport.routes.set(`${method} ${path}`, handler);
}

export const ok = (data: unknown = null) => ({ code: 1, msg: '', data });
export const refused = (msg = '不行') => ({ code: 0, msg, data: null });

const http: Http = {
  async request<T>(req: Parameters<Http['request']>[0]): Promise<HttpResult<T>> {
    const path = req.url.startsWith(API) ? req.url.slice(API.length) : req.url;
    const data = (req.data ?? {}) as Record<string, unknown>;
    transport.calls.push({ kind: 'request', target: path, data: req.data });
    const handler = transport.routes.get(`${(req.method ?? 'GET').toUpperCase()} ${path}`);
    if (!handler) return { statusCode: 404, data: { message: 'no endpoint' } as T };
    const body = (await handler(structuredClone(data))) as T;
    return (transport.requestFault(path) as HttpResult<T> | undefined) ?? { statusCode: 200, data: body };
  },
  async upload(req) {
    const path = String(req.file);
    transport.calls.push({
      kind: 'upload',
      target: path,
      data: { name: req.name, header: req.header, formData: req.formData },
    });
    const fault = await transport.uploadFault(path);
    if (fault) return fault;
    if (!(await live().files.exists(path))) return { statusCode: 0, error: 'fail', errMsg: 'file not found' };
    const n = ++transport.uploadCount;
    const stored = { path: `20250101/${String(n).padStart(32, '0')}.jpg`, original: path.split('/').pop() };
    return { statusCode: 200, data: JSON.stringify(ok(stored)) };
  },
  async download(req) {
    transport.calls.push({ kind: 'download', target: req.url });
    const tempFilePath = await live().files.save(new Blob([req.url], { type: 'image/jpeg' }));
    return { statusCode: transport.downloadStatus(req.url), tempFilePath };
  },
  networkType: async () => 'wifi',
};

/** The calls of one kind, by target. */
export function callsOf(kind: Call['kind']): string[] {
  return transport.calls.filter((c) => c.kind === kind).map((c) => c.target);
}

/** The data sent to one endpoint, in call order. */
export function sentTo(path: string): Record<string, unknown>[] {
  return transport.calls
    .filter((c) => c.kind === 'request' && c.target === path)
    .map((c) => c.data as Record<string, unknown>);
}

/** What the ui was asked to show, in order. */
export const shown: string[] = [];

const ui = {
  toast: async ({ title }: { title: string }) => void shown.push(`toast ${title}`),
  showModal: async ({ content }: { content?: string }) => {
    shown.push(`modal ${content ?? ''}`);
    return { confirm: true, cancel: false };
  },
  showLoading: ({ title }: { title: string }) => void shown.push(`loading ${title}`),
  hideLoading: () => void shown.push('hideLoading'),
};

const nav = {
  openPages: () => [],
  navigateTo: async () => {},
  redirectTo: async () => {},
};

/** Storage that always reaches the current page's instance, so that a test can reload it. */
const storage = new Proxy({} as Storage, {
  get: (_target, member: keyof Storage) => {
    const value = live().storage[member];
    return typeof value === 'function' ? value.bind(live().storage) : value;
  },
});

const files = new Proxy({} as Files, {
  get: (_target, member: keyof Files) => {
    const value = live().files[member];
    return typeof value === 'function' ? value.bind(live().files) : value;
  },
});

/** Locks over one lock manager that every engine of a test shares, as the tabs of one browser do. */
const locks: Locks = {
  get shared() {
    return live().locks.shared;
  },
  runAlone: (name, work) => live().locks.runAlone(name, work),
};

export const fakePlatform = { storage, files, http, ui, nav, locks };

/** The lock manager of the current test's browser. */
export let lockManager: LockManagerLike & { held: () => string[] } = fakeLockManager();

/** Fresh, empty storage and files, an empty script and nothing shown. */
export async function resetPlatform(): Promise<void> {
  // The databases of the last reset are not needed again.
  if (dbName !== '')
    for (const kind of ['kv', 'files']) indexedDbFactory()?.deleteDatabase(`${dbName}-${kind}`);
  dbName = `offline-test-${++dbCount}`;
  lockManager = fakeLockManager();
  current = {
    storage: createStorage(`${dbName}-kv`),
    files: createFiles(`${dbName}-files`),
    locks: createLocks(lockManager),
  };
  await current.storage.init();
  transport.calls = [];
  transport.routes.clear();
  transport.requestFault = () => undefined;
  transport.uploadFault = () => undefined;
  transport.downloadStatus = () => 200;
  transport.uploadCount = 0;
  shown.splice(0);
}

/** What a reloaded page would find: the storage loaded again from what was durably written, no lock held. */
export async function reloadStorage(): Promise<Storage> {
  const reloaded = createStorage(`${dbName}-kv`);
  await reloaded.init();
  live().storage = reloaded;
  // The closed page's locks went with it.
  lockManager = fakeLockManager();
  live().locks = createLocks(lockManager);
  return reloaded;
}

/** The storage of another tab of the same browser, loaded now from what is durably written. */
export async function otherTab(): Promise<Storage> {
  const tab = createStorage(`${dbName}-kv`);
  await tab.init();
  return tab;
}

/** A file kept on the phone. */
export function localFile(name = 'photo.jpg'): Promise<string> {
  return live().files.save(new Blob([name], { type: 'image/jpeg' }), { name });
}

/** The file store of the current test's phone. */
export function fakeFiles(): Files {
  return live().files;
}

export function fileExists(path: string): Promise<boolean> {
  return live().files.exists(path);
}
