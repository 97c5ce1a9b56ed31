// Each worker runs its own stand-in service (serving the built app) on a free port, reset before each test.
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../service/server';

export interface StandIn {
  url: string;
  /** Sets the test-only fault switches. */
  faults(faults: Record<string, unknown>): Promise<void>;
  /** Expires one token, or all when none is given. */
  expire(token?: string): Promise<void>;
  /** The records the service holds in one collection. */
  state<T = unknown>(collection: string): Promise<T[]>;
  reset(): Promise<void>;
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

export const test = base.extend<{ standIn: StandIn }, { server: { url: string; close(): Promise<void> } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        controls: true,
        dataDir: '.service-data',
        // Lets several checkouts or builds run side by side.
        distDir: process.env.E2E_DIST_DIR ?? 'dist',
      });
      const url = `http://127.0.0.1:${server.port}`;
      await use({ url, close: () => server.close() });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  standIn: async ({ server }, use) => {
    const standIn: StandIn = {
      url: server.url,
      faults: (faults) => post(`${server.url}/__stand-in/faults`, faults),
      expire: (token) => post(`${server.url}/__stand-in/expire`, token ? { token } : {}),
      state: async <T>(collection: string) => {
        const res = await fetch(`${server.url}/__stand-in/state/${collection}`);
        return (await res.json()) as T[];
      },
      reset: () => post(`${server.url}/__stand-in/reset`, {}),
    };
    await standIn.reset();
    await use(standIn);
  },
});

/** Opens the app with the first-run prompt already accepted, so a test starts where it means to. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __E2E__: boolean }).__E2E__ = true;
  });
  await page.goto('/' + hash);
}

export { expect };

/** Writes values into the app's storage (as the app keeps it) before the app starts; call before `openApp`. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: Record<string, unknown>) => {
    const flag = '__seeded__';
    if (sessionStorage.getItem(flag)) return;
    sessionStorage.setItem(flag, '1');
    const request = indexedDB.open('app-storage', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('kv');
    request.onsuccess = () => {
      const tx = request.result.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => request.result.close();
    };
  }, values);
}
