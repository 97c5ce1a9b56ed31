// Test fakes of the platform (a page stack, an in-memory storage, saved files, recorded ui and crypto calls)
// and of the settings. Use with `vi.mock('@/platform', async () => (await import('./fakes')).fakePlatform)` and
// `vi.mock('@/config', async () => (await import('./fakes')).fakeConfigModule)`.
import { vi } from 'vitest';
import { createFiles } from '@/platform/files';
import type { Files, OpenPage, PageOps } from '@/platform/types';

const stack: OpenPage[] = [];
const stored = new Map<string, unknown>();
let nextId = 1;

/** Replaces the page stack (bottom first). */
export function setStack(pages: { route: string; ops?: PageOps }[]): void {
  stack.splice(
    0,
    stack.length,
    ...pages.map((p) => ({ id: nextId++, route: p.route, options: {}, ops: p.ops ?? {} })),
  );
}

export const nav = {
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  relaunch: vi.fn(async (_url: string) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn(async (options?: { delta?: number }) => {
    stack.splice(stack.length - (options?.delta ?? 1));
  }),
  openPages: (): OpenPage[] => [...stack],
};

export const storage = {
  getStorageSync: <T = unknown>(key: string): T | '' => (stored.has(key) ? (stored.get(key) as T) : ''),
  setStorageSync: (key: string, value: unknown): void => void stored.set(key, value),
  removeStorageSync: vi.fn((key: string): void => void stored.delete(key)),
  setStorage: async (key: string, value: unknown): Promise<void> => void stored.set(key, value),
  removeStorage: async (key: string): Promise<void> => void stored.delete(key),
  keys: (): string[] => [...stored.keys()],
};

let fileStores = 0;
let savedFiles = createFiles(`fake-files-${fileStores}`);

/** The real file store over the in-memory IndexedDB, empty again after each reset. */
export const files = new Proxy({} as Files, {
  get: (_target, member: keyof Files) => {
    const value = savedFiles[member];
    return typeof value === 'function' ? value.bind(savedFiles) : value;
  },
});

export const ui = {
  toast: vi.fn(async (_options: { title: string; icon?: string; duration?: number }) => {}),
  showModal: vi.fn(async (_options: { title?: string; content?: string; showCancel?: boolean }) => ({
    confirm: true,
    cancel: false,
  })),
  showLoading: vi.fn((_options: { title: string; mask?: boolean }) => {}),
  hideLoading: vi.fn(() => {}),
};

export const crypto = {
  rsaEncrypt: vi.fn(async (_key: string, text: string, _padding?: string) => `enc(${text})`),
  jwtSign: vi.fn(async (_payload: Record<string, unknown>, _key: string) => 'h.p.s'),
  jwtDecode: vi.fn(
    (_token: string): { header: unknown; payload: unknown; signature: string } | undefined => undefined,
  ),
  jwtVerify: vi.fn(async (_token: string, _key: string): Promise<unknown> => undefined),
};

const defaultConfig = {
  baseURL: 'https://api.test/app/company',
  cosRootURL: 'https://files.test/',
  liveApiRoot: 'https://live.test/app/company',
  ACCESSTOKEN: 'APP-ACCESS-TOKEN' as const,
  rsaPublicKey: 'PUBLIC-KEY',
  rsaPadding: 'pkcs1' as 'pkcs1' | 'oaep',
  pageTokenKey: '0123456789abcdef0123456789abcdef',
};

/** Settings that a test may change; `resetFakes` puts them back. */
export const config = { ...defaultConfig };

/** Empties the stack, the storage and the saved files, restores the settings and forgets recorded calls. */
export function resetFakes(): void {
  stack.splice(0);
  stored.clear();
  savedFiles = createFiles(`fake-files-${++fileStores}`);
  Object.assign(config, defaultConfig);
  vi.resetAllMocks();
}

export const fakePlatform = { nav, storage, files, ui, crypto };
export const fakeConfigModule = { config };
