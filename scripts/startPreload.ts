// The first screen is one of three: the privacy prompt (a first start), the sign-in form (prompt accepted, no
// token) or the start-up page (signed in). Each is a lazy chunk of its own; a small script of the page reads
// the two stored keys that decide it and names that screen's scripts and style sheets for preloading, so that
// they arrive beside the start chunk rather than after it has run, and no other screen's files take the line.
import type { Plugin } from 'vite';
import {
  PRIVACY_KEY,
  PRIVACY_VERSION,
  STORAGE_DB,
  STORAGE_STORE,
  TOKEN_KEY,
} from '../src/shell/startKeys.ts';

type OutputChunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds?: readonly string[];
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
};
type Bundle = Record<string, OutputChunk | { type: 'asset'; fileName: string }>;

export interface PreloadFiles {
  scripts: string[];
  styles: string[];
}

/** The three first screens, each named by the source files (path endings) of its chunks. */
export interface StartScreens {
  prompt: string[];
  signIn: string[];
  signedIn: string[];
}

/** The files the chunks of `modules` need, their static imports first, the entry's own left out. */
export function preloadFiles(bundle: Bundle, modules: string[]): PreloadFiles {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk): void => {
    if (entry.has(chunk.fileName) || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const module of modules) {
    // A module gathered into a chunk with others is found among its modules.
    const chunk =
      chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module)) ??
      chunks.find((candidate) => candidate.moduleIds?.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`no chunk for ${module}`);
    visit(chunk);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * The page's script that picks the first screen from the stored keys and links its files. It never creates the
 * database (a first start has none: the upgrade is called off) and it falls back to the prompt's files when the
 * database cannot be read, as the storage then starts empty.
 */
export function startHintScript(files: Record<keyof StartScreens, PreloadFiles>, base = './'): string {
  const keys = {
    db: STORAGE_DB,
    store: STORAGE_STORE,
    privacy: PRIVACY_KEY,
    version: PRIVACY_VERSION,
    token: TOKEN_KEY,
  };
  return `(() => {
  const files = ${JSON.stringify(files)};
  const keys = ${JSON.stringify(keys)};
  let linked = false;
  const link = (screen) => {
    if (linked) return;
    linked = true;
    for (const file of files[screen].scripts) {
      const el = document.createElement('link');
      el.rel = 'modulepreload';
      el.crossOrigin = '';
      el.href = ${JSON.stringify(base)} + file;
      document.head.appendChild(el);
    }
    for (const file of files[screen].styles) {
      const el = document.createElement('link');
      el.rel = 'preload';
      el.as = 'style';
      el.href = ${JSON.stringify(base)} + file;
      document.head.appendChild(el);
    }
  };
  try {
    const request = indexedDB.open(keys.db);
    request.onupgradeneeded = () => request.transaction.abort();
    request.onerror = () => link('prompt');
    request.onsuccess = () => {
      const db = request.result;
      try {
        const store = db.transaction(keys.store, 'readonly').objectStore(keys.store);
        const privacy = store.get(keys.privacy);
        const token = store.get(keys.token);
        token.onsuccess = () => {
          const signedIn = typeof token.result === 'string' && token.result.trim() !== '';
          link(privacy.result !== keys.version ? 'prompt' : signedIn ? 'signedIn' : 'signIn');
        };
        token.onerror = () => link('prompt');
        store.transaction.oncomplete = () => db.close();
      } catch {
        db.close();
        link('prompt');
      }
    };
  } catch {
    link('prompt');
  }
})();`;
}

/**
 * Places the script in `html` before its first script or style sheet: a script after a style sheet would wait
 * for that sheet to load.
 */
export function withStartHint(html: string, script: string): string {
  const at = html.search(/<script|<link rel="stylesheet"/);
  const tag = `<script>${script}</script>\n    `;
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

/** Adds the first screens' preloading script to index.html. */
export function startPreload(screens: StartScreens): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context): string {
        if (!context.bundle) return html;
        const bundle = context.bundle as unknown as Bundle;
        const files = {
          prompt: preloadFiles(bundle, screens.prompt),
          signIn: preloadFiles(bundle, screens.signIn),
          signedIn: preloadFiles(bundle, screens.signedIn),
        };
        return withStartHint(html, startHintScript(files));
      },
    },
  };
}
