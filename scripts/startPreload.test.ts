/*
 * Checks which files the page's inline script links ahead of the first screen, and how the build
 * finds those files. The first group runs the generated script against a fake IndexedDB filled
 * through the app's own storage, then reads the links it put in the head. The other groups need no
 * database: one checks where the script is inserted in the HTML, the other follows a small
 * hand-made bundle from a module to its scripts and styles. The document head and the database are
 * shared by the whole run, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createStorage } from '@/platform/storage';
import { PRIVACY_KEY, STORAGE_DB, TOKEN_KEY } from '@/shell/startKeys';
import { preloadFiles, startHintScript, withStartHint } from './startPreload';

/**
 * Both signed-out and signed-in screens list start.js, so the cases tell them apart by the second
 * script and the style sheet.
 */
const FILES = {
  prompt: { scripts: ['assets/prompt.js'], styles: ['assets/prompt.css'] },
  signIn: { scripts: ['assets/start.js', 'assets/login.js'], styles: ['assets/start.css'] },
  signedIn: { scripts: ['assets/start.js', 'assets/startUp.js'], styles: [] },
};

/** Runs the page's script and gives the files it linked, once it has decided. */
async function linked(): Promise<string[]> {
  // A function built this way sees only globals, much as an inline script in the page does, so the
  // generated text cannot lean on anything in this module.
  new Function(startHintScript(FILES))();
  // The links do not have to be there when the script returns, so this waits up to two seconds for
  // the first one and fails if none appears.
  await expect
    .poll(() => document.head.querySelectorAll('link').length, { timeout: 2000 })
    .toBeGreaterThan(0);
  // Reads the attribute because the href property would give the address resolved against the
  // page, not the ./assets/... text that was written.
  return [...document.head.querySelectorAll('link')].map((el) => `${el.rel} ${el.getAttribute('href')}`);
}

afterEach(() => {
  // Links left over would satisfy the next test's wait at once and be counted among its results.
  document.head.innerHTML = '';
  // A new factory holds no databases, so a stored key cannot reach the next case, and the first
  // start really finds nothing.
  globalThis.indexedDB = new IDBFactory();
});

describe('the first screen named for preloading', () => {
  // A token of two spaces counts as no token and leads to the sign-in files, and a privacy value
  // of 0 gives the same files as no database at all.
  it.each([
    [
      'a first start (no database)',
      undefined,
      ['modulepreload ./assets/prompt.js', 'preload ./assets/prompt.css'],
    ],
    [
      'prompt not accepted',
      { [PRIVACY_KEY]: '0' },
      ['modulepreload ./assets/prompt.js', 'preload ./assets/prompt.css'],
    ],
    [
      'prompt accepted, no token',
      { [PRIVACY_KEY]: '1', [TOKEN_KEY]: '  ' },
      ['modulepreload ./assets/start.js', 'modulepreload ./assets/login.js', 'preload ./assets/start.css'],
    ],
    [
      'signed in',
      { [PRIVACY_KEY]: '1', [TOKEN_KEY]: 'token-1' },
      ['modulepreload ./assets/start.js', 'modulepreload ./assets/startUp.js'],
    ],
  ])('%s', async (_case, stored, expected) => {
    // With nothing to store, the storage is not even opened, since the first case depends on the
    // database being absent.
    if (stored) {
      // Written as the app writes them.
      const storage = createStorage(STORAGE_DB);
      await storage.init();
      for (const [key, value] of Object.entries(stored)) await storage.setStorage(key, value);
    }
    expect(await linked()).toEqual(expected);
  });

  it('leaves no database behind on a first start, so the app still creates its own', async () => {
    await linked();
    // Looking for a database must not leave an empty one under the app's name. The steps below
    // then show that the app can still create it, write a key and read it back through a second
    // storage.
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(STORAGE_DB);
    const storage = createStorage(STORAGE_DB);
    await storage.init();
    await storage.setStorage(PRIVACY_KEY, '1');
    const next = createStorage(STORAGE_DB);
    await next.init();
    expect(next.getStorageSync(PRIVACY_KEY)).toBe('1');
  });
});

describe('the place of the script in the page', () => {
  it('goes before the first script and style sheet, which it would otherwise wait for', () => {
    const html =
      '<head><title>t</title>\n    <script type="module" src="a.js"></script>\n    <link rel="stylesheet" href="a.css"></head>';
    // The script takes over the indentation of the tag it precedes, and the rest of the page stays
    // as it was.
    expect(withStartHint(html, 'run()')).toBe(
      '<head><title>t</title>\n    <script>run()</script>\n    <script type="module" src="a.js"></script>\n    <link rel="stylesheet" href="a.css"></head>',
    );
  });
});

describe('the files of a screen', () => {
  // The extra fields are spread last, so they override the defaults, as isEntry and facadeModuleId
  // do for index.js.
  const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId: null,
    imports,
    isEntry: false,
    ...extra,
  });
  // The login page appears only in the moduleIds of start.js, whose facade is null, while the
  // prompt is known only by its facade; the lookup has to manage both.
  const bundle = {
    'index.js': chunk('index.js', [], { isEntry: true, facadeModuleId: '/src/main.ts' }),
    'start.js': chunk('start.js', ['index.js', 'config.js'], {
      moduleIds: ['/src/shell/startApp.ts', '/src/pages/login/login.vue'],
      viteMetadata: { importedCss: new Set(['start.css']) },
    }),
    'config.js': chunk('config.js', ['index.js']),
    'prompt.js': chunk('prompt.js', ['config.js'], { facadeModuleId: '/src/shell/PrivacyPrompt.vue' }),
  };

  // The chunk's own file comes first, then its imports. Both start.js and config.js import
  // index.js, yet it is left out because it is the entry.
  it('finds a module gathered into a chunk with others, and lists its imports but not the entry', () => {
    expect(preloadFiles(bundle, ['/src/pages/login/login.vue'])).toEqual({
      scripts: ['start.js', 'config.js'],
      styles: ['start.css'],
    });
    expect(preloadFiles(bundle, ['/src/shell/PrivacyPrompt.vue']).scripts).toEqual([
      'prompt.js',
      'config.js',
    ]);
  });

  it('refuses a module no chunk holds', () => {
    expect(() => preloadFiles(bundle, ['/src/gone.vue'])).toThrow('no chunk for /src/gone.vue');
  });
});
