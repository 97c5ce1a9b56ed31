// Storage costs in real Chromium, through the app's own storage module (bench/storagePage.ts, built by Vite):
// the time of one awaited write of a queued result as the offline caches grow (the empty store is the
// baseline; the cost must stay flat), and the time of `init()` loading the mirror (1,000 tasks: under 300 ms).
// Run: npx tsx bench/storage.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import type { StorageBench } from './storagePage';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ORIGIN = 'http://storage-bench.test';
const SIZES = [0, 100, 1000];
const WRITE_ROUNDS = 3;
const RUNS_PER_ROUND = 5;
const WRITES_PER_RUN = 10;
const INIT_RUNS = 5;
const FLAT_RATIO = 1.25;
const INIT_BUDGET_MS = 300;

declare global {
  var storageBench: StorageBench;
}

async function buildPage(outDir: string): Promise<string> {
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      lib: { entry: join(root, 'bench/storagePage.ts'), formats: ['es'], fileName: () => 'storage-page.js' },
    },
  });
  return readFileSync(join(outDir, 'storage-page.js'), 'utf8');
}

/** A browser on the profile folder (IndexedDB on disk, as on a phone), with the bench page open. */
async function openBrowser(
  profile: string,
  script: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  await context.route(`${ORIGIN}/**`, (route) => {
    const script_ = new URL(route.request().url()).pathname === '/storage-page.js';
    return route.fulfill(
      script_
        ? { contentType: 'text/javascript', body: script }
        : {
            contentType: 'text/html',
            body: '<!doctype html><meta charset="utf-8"><script type="module" src="/storage-page.js"></script>',
          },
    );
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => typeof globalThis.storageBench === 'object');
  return { context, page };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const dbOf = (tasks: number) => `storage-bench-${tasks}`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'storage-bench-'));
  const profile = join(work, 'profile');
  try {
    const script = await buildPage(join(work, 'page'));

    // Seeding and writes share one browser; sizes take turns so that drift hits all of them alike.
    let { context, page } = await openBrowser(profile, script);
    let taskChars = 0;
    let recordChars = 0;
    const writes = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    try {
      for (const tasks of SIZES)
        taskChars = await page.evaluate((a) => storageBench.seed(a.db, a.n), {
          db: dbOf(tasks),
          n: tasks,
        });
      recordChars = await page.evaluate(() => storageBench.recordSize());
      for (let round = 0; round < WRITE_ROUNDS; round++) {
        for (const tasks of SIZES) {
          const times = await page.evaluate((a) => storageBench.writeTimes(a.db, a.runs, a.batch), {
            db: dbOf(tasks),
            runs: RUNS_PER_ROUND,
            batch: WRITES_PER_RUN,
          });
          writes.get(tasks)!.push(...times);
        }
      }
    } finally {
      await context.close();
    }

    // Each load of the mirror runs in a freshly started browser, as at the app's start.
    const inits = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    for (let run = 0; run < INIT_RUNS; run++) {
      for (const tasks of SIZES) {
        ({ context, page } = await openBrowser(profile, script));
        try {
          const { ms, keys } = await page.evaluate((db) => storageBench.initTime(db), dbOf(tasks));
          const expected = tasks + 1; // the item lists and the task list
          if (keys !== expected) throw new Error(`${dbOf(tasks)} loaded ${keys} keys, expected ${expected}`);
          inits.get(tasks)!.push(ms);
        } finally {
          await context.close();
        }
      }
    }

    const baseWrite = median(writes.get(0)!);
    console.log(
      `queued result ${(recordChars / 1024).toFixed(1)} KB; cached task ${(taskChars / 1024).toFixed(1)} KB ` +
        `(50 items); medians of ${WRITE_ROUNDS * RUNS_PER_ROUND} runs of ${WRITES_PER_RUN} writes ` +
        `and of ${INIT_RUNS} loads`,
    );
    console.log(
      `${'cached tasks'.padStart(12)} ${'write ms'.padStart(9)} ${'vs empty'.padStart(9)} ${'init ms'.padStart(8)}`,
    );
    for (const tasks of SIZES) {
      const write = median(writes.get(tasks)!);
      const init = median(inits.get(tasks)!);
      console.log(
        `${String(tasks).padStart(12)} ${write.toFixed(3).padStart(9)} ${`${(write / baseWrite).toFixed(2)}x`.padStart(9)} ${init
          .toFixed(1)
          .padStart(8)}`,
      );
    }
    const ratio = median(writes.get(1000)!) / baseWrite;
    const init = median(inits.get(1000)!);
    console.log(
      `budgets: write at 1,000 tasks within ${FLAT_RATIO}x of the empty store; init at 1,000 under ${INIT_BUDGET_MS} ms`,
    );
    if (ratio > FLAT_RATIO)
      console.log(`over budget: write at 1,000 tasks ${ratio.toFixed(2)}x > ${FLAT_RATIO}x`);
    if (init > INIT_BUDGET_MS)
      console.log(`over budget: init at 1,000 tasks ${init.toFixed(1)} ms > ${INIT_BUDGET_MS} ms`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
