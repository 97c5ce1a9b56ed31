// Each worker runs its own stand-in service (serving the built app) on a free port, reset before each test.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { paddingFromEnv } from '../service/keys';
import { startServer } from '../service/server';
import { encrypt } from '../service/test-helpers';

export * from './helpers';

export interface StandIn {
  url: string;
  /** Sets the test-only fault switches. */
  faults(faults: Record<string, unknown>): Promise<void>;
  /** Expires one token, or all when none is given. */
  expire(token?: string): Promise<void>;
  /** The records the service holds in one collection. */
  state<T = unknown>(collection: string): Promise<T[]>;
  reset(): Promise<void>;
  /** Signs a demo account in as the app does (RSA-encrypted password); its token and profile. */
  signIn(loginName: string, password?: string): Promise<SignedIn>;
}

interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
}

export interface Server {
  url: string;
  publicKey: string;
  close(): Promise<void>;
}

async function signInAt(server: Server, loginName: string, password = 'demo1234'): Promise<SignedIn> {
  const api = `${server.url}/app/company/v1/cmp/user`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Encrypted with the padding the stand-in was started with.
    body: JSON.stringify({ loginName, loginPass: encrypt(server.publicKey, password, paddingFromEnv()) }),
  });
  const reply = (await login.json()) as { code: number; data: string; msg: string };
  if (reply.code !== 1) throw new Error(`sign-in of ${loginName} refused: ${reply.msg}`);
  const info = await fetch(`${api}/getInfo`, { headers: { 'APP-ACCESS-TOKEN': reply.data } });
  const profile = (await info.json()) as { data: Record<string, unknown> };
  return { token: reply.data, user: profile.data };
}

/** The test controls of a running stand-in. */
export function standInAt(server: Server): StandIn {
  return {
    url: server.url,
    faults: (faults) => post(`${server.url}/__stand-in/faults`, faults),
    expire: (token) => post(`${server.url}/__stand-in/expire`, token ? { token } : {}),
    state: async <T>(collection: string) => {
      const res = await fetch(`${server.url}/__stand-in/state/${collection}`);
      return (await res.json()) as T[];
    },
    reset: () => post(`${server.url}/__stand-in/reset`, {}),
    signIn: (loginName, password) => signInAt(server, loginName, password),
  };
}

/** Opens another phone (a browser of its own with the location allowed) signed in as the account. */
export type Phone = (loginName: string) => Promise<Page>;

export const test = base.extend<{ standIn: StandIn; phone: Phone }, { server: Server }>({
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
      await use({ url, publicKey: server.publicKey, close: () => server.close() });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // E2E_CPU_THROTTLE=4 runs every page of the test's own browser four times slower, as a busy machine or an
  // old phone would: a scenario that depends on timing shows itself.
  context: async ({ context }, use) => {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (rate > 1) {
      const slow = (page: Page): void =>
        void page
          .context()
          .newCDPSession(page)
          .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }))
          .catch(() => undefined);
      context.pages().forEach(slow);
      context.on('page', slow);
    }
    await use(context);
  },
  // Automatic, so that every test starts from fresh data without faults, also one that never asks for the
  // stand-in (a fault switch set by the test before it would otherwise still be on).
  standIn: [
    async ({ server }, use) => {
      const standIn = standInAt(server);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  phone: async ({ browser, standIn }, use) => {
    const phones: BrowserContext[] = [];
    await use(async (loginName) => {
      const context = await browser.newContext();
      phones.push(context);
      await context.grantPermissions(['geolocation']);
      const page = await context.newPage();
      await openSignedIn(page, standIn, loginName);
      await expect(page.locator('nav.tab-bar').getByText('首页')).toBeVisible();
      return page;
    });
    // A phone left running would go on calling the stand-in during the next test.
    for (const context of phones) await context.close();
  },
});

interface OpenAppOptions {
  /** 'accepted' (the default) stores the first-run prompt as accepted; 'fresh' leaves it to be shown. */
  privacy?: 'accepted' | 'fresh';
}

/** Opens the app with the first-run prompt already accepted, so a test starts where it means to. */
export async function openApp(page: Page, hash = '', options: OpenAppOptions = {}): Promise<void> {
  if ((options.privacy ?? 'accepted') === 'accepted') await seedStorage(page, { 'privacy-accepted': '1' });
  await page.addInitScript(() => {
    (window as unknown as { __E2E__: boolean }).__E2E__ = true;
  });
  await page.goto('/' + hash);
}

export { expect };

/** Opens the app signed in as a demo account (its token and profile stored as the sign-in page stores them). */
export async function openSignedIn(
  page: Page,
  standIn: StandIn,
  loginName: string,
  hash = '',
): Promise<SignedIn> {
  const signedIn = await standIn.signIn(loginName);
  await seedStorage(page, {
    'APP-ACCESS-TOKEN': signedIn.token,
    user: signedIn.user,
    userName: { loginName },
  });
  await openApp(page, hash);
  return signedIn;
}

/** Opens the app with only a demo account's token stored (no profile); the token. */
export async function openWithToken(
  page: Page,
  standIn: StandIn,
  loginName: string,
  hash = '',
): Promise<string> {
  const { token } = await standIn.signIn(loginName);
  await seedStorage(page, { 'APP-ACCESS-TOKEN': token });
  await openApp(page, hash);
  return token;
}

/** Opens the carousel notice page as the worker, the service answering the notice with `content` as its HTML. */
export async function openNotice(page: Page, standIn: StandIn, content: string): Promise<void> {
  await standIn.faults({
    nextReplies: [
      {
        path: '/v1/app/carousel/img/getById',
        kind: 'json',
        body: { code: 1, msg: '', data: { id: 2, title: '公告', type: 2, img: '[]', content } },
      },
    ],
  });
  const query = new URLSearchParams({ title: '公告', id: '2' });
  await openWithToken(page, standIn, 'worker', `#/pages/doublePrevent/richTextParse/richTextParse?${query}`);
}

let seedings = 0;

/** Writes values into the app's storage (as the app keeps it) before the app starts; call before `openApp`. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  // Each seeding lands once per tab (not again on a reload), apart from the other seedings of the test. It
  // counts as landed only once written: a reload soon after the first load (a busy machine) can cut the
  // write off, and the next load writes it again.
  const flag = `__seeded__${seedings++}`;
  await page.addInitScript(
    ({ entries, flag }: { entries: Record<string, unknown>; flag: string }) => {
      // The app's own window only: a framed page (the PDF preview, sandboxed) has no storage to seed.
      if (window !== window.top || sessionStorage.getItem(flag)) return;
      const request = indexedDB.open('app-storage', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('kv');
      request.onsuccess = () => {
        const tx = request.result.transaction('kv', 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
        tx.oncomplete = () => {
          sessionStorage.setItem(flag, '1');
          request.result.close();
        };
      };
    },
    { entries: values, flag },
  );
}
