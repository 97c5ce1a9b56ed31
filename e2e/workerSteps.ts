// What the service worker scenarios ask of the page: how the first install ended, and what the precache holds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const dist = process.env.E2E_DIST_DIR ?? 'dist';

/** The files the built worker precaches. */
export const precached = (): string[] =>
  [...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);

/** The state the first worker's install ends in: "activated", or "redundant" when it failed. */
export function installOutcome(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const settle = (worker: ServiceWorker): void => {
          const check = (): void => {
            if (worker.state === 'activated' || worker.state === 'redundant') resolve(worker.state);
          };
          worker.addEventListener('statechange', check);
          check();
        };
        const watch = async (): Promise<void> => {
          const registration = await navigator.serviceWorker.getRegistration();
          const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
          if (worker) settle(worker);
          else setTimeout(() => void watch(), 50);
        };
        void watch();
      }),
  );
}

/** How many files the precache holds. */
export function precacheCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });
}

/** The static imports of every built script, by file name below assets/. */
export function chunkImports(): Map<string, string[]> {
  const assets = join(dist, 'assets');
  const imports = new Map<string, string[]>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(assets, file), 'utf8');
    const found = [...code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map(
      (match) => match[1],
    );
    imports.set(file, found);
  }
  return imports;
}

/** The built scripts whose names match `roots`, with every script they import however deep. */
export function scriptsReached(roots: RegExp): string[] {
  const imports = chunkImports();
  const reached = new Set<string>();
  const visit = (file: string): void => {
    if (reached.has(file)) return;
    reached.add(file);
    (imports.get(file) ?? []).forEach(visit);
  };
  [...imports.keys()].filter((file) => roots.test(file)).forEach(visit);
  return [...reached];
}
