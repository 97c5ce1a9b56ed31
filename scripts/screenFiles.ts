// The list of screen files under src/pages, as the module "virtual:screen-files". The start chunk learns from it
// which routes have a screen without carrying the loaders of every screen (those live in src/screens.ts).
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';

const ID = 'virtual:screen-files';
const RESOLVED = `\0${ID}`;

/** Every .vue file under `pagesDir`, as absolute paths. */
export function screenPaths(pagesDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.vue')) files.push(path);
    }
  };
  walk(pagesDir);
  return files;
}

/** Every .vue file under `pagesDir`, as "./pages/…" keys relative to its parent, sorted. */
function listScreenFiles(pagesDir: string): string[] {
  const files = screenPaths(pagesDir);
  const parent = join(pagesDir, '..');
  return files.map((file) => `./${relative(parent, file).split(sep).join('/')}`).sort();
}

export function screenFiles(pagesDir: string): Plugin {
  return {
    name: 'screen-files',
    resolveId: (source) => (source === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(pagesDir);
      return `export default ${JSON.stringify(listScreenFiles(pagesDir))};`;
    },
    configureServer(server: ViteDevServer) {
      // A screen added or removed while the dev server runs changes the list.
      const refresh = (file: string): void => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
