// Benchmark of the offline engine against the stand-in service: caching check tasks of 50 items each,
// working through a queue of check results with photos (alone, and beside 100 and 1,000 cached tasks: what a
// result costs should not grow with the caches), and sweeping the saved files (half of them named by queued
// results, half by nothing). Prints the time per record at each size; the goal is linear growth, the
// per-record cost at the larger size within 1.1x of the smaller.
// Run: npx tsx bench/offline.ts [words]   (only the cases whose name holds one of the words, e.g. "queue")
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { startServer } from '../service/server';
import type { RunningServer } from '../service/server';
import { encrypt } from '../service/test-helpers';

/**
 * These types vanish when the script runs. The modules themselves are loaded in loadEngine through
 * Vite, which resolves the @/ aliases.
 */
type Engine = typeof import('../src/util/cacheUtil');
type Sweep = typeof import('../src/util/offline/savedFiles');
type Platform = typeof import('./offlinePlatform');

const root = fileURLToPath(new URL('..', import.meta.url));
const ITEMS = 50;
/**
 * Tasks seeded per round. cacheTasks counts its rounds as count / PAGE, so its sizes have to be
 * multiples of 100: 1000 tasks make 10 rounds.
 */
const PAGE = 100;
const USER_ID = 5;
const PHOTO = new Uint8Array(20_000).fill(7);

async function loadEngine(): Promise<{
  engine: Engine;
  sweep: Sweep;
  platform: Platform;
  close: () => Promise<void>;
}> {
  // With configFile off, the aliases here are the only ones. The two exact patterns must come
  // before the general one, which would otherwise match @/platform and @/config first and load the
  // app's own modules. Middleware mode keeps Vite from listening on a port.
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        { find: /^@\/platform$/, replacement: join(root, 'bench/offlinePlatform.ts') },
        { find: /^@\/config$/, replacement: join(root, 'bench/offlineConfig.ts') },
        { find: /^@\//, replacement: join(root, 'src/') },
      ],
    },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  // One runner loads all three modules, so the engine's @/platform is the same instance the
  // measures seed and inspect. Loading the platform first also puts the in-memory IndexedDB in
  // place before any engine code runs.
  const platform = (await runner.import('/bench/offlinePlatform.ts')) as Platform;
  const engine = (await runner.import('/src/util/cacheUtil.ts')) as Engine;
  const sweep = (await runner.import('/src/util/offline/savedFiles.ts')) as Sweep;
  return { engine, sweep, platform, close: () => vite.close() };
}

/**
 * Has to follow useService, which sets the transport and empties storage. The token from the login
 * authorises the profile request, and both are then stored under the keys written below.
 */
async function signIn(server: RunningServer, platform: Platform): Promise<void> {
  const reply = await platform.http.request<{ code: number; data: unknown }>({
    url: 'https://api.test/app/company/v1/cmp/user/login',
    method: 'POST',
    data: { loginName: 'qianli', loginPass: encrypt(server.publicKey, 'demo1234') },
  });
  const token = String(reply.data?.data);
  const profile = await platform.http.request<{ data: unknown }>({
    url: 'https://api.test/app/company/v1/cmp/user/getInfo',
    header: { 'APP-ACCESS-TOKEN': token },
  });
  await platform.storage.setStorage('APP-ACCESS-TOKEN', token);
  await platform.storage.setStorage('user', profile.data?.data);
}

/** The service as it started, so that what earlier measures left there costs nothing in later ones. */
function freshService(server: RunningServer): void {
  server.context.store.reset();
  server.context.files.clear();
}

/** Only the given round of tasks runs on the service, so its own cost stays the same at every size. */
function seedTaskRound(server: RunningServer, round: number): void {
  freshService(server);
  const { store } = server.context;
  for (let i = 0; i < PAGE; i++) {
    // Ids never repeat between rounds: round 3, i = 7 gives 100307. Its items get 100307000 to
    // 100307049, which stay apart from the next task's because ITEMS is below 1000.
    const id = 100_000 + round * PAGE + i;
    store.insert('checkTask', {
      id,
      taskName: `任务${id}`,
      state: 2,
      checkPersonId: USER_ID,
      checkDateTimeStart: '2026-12-31 08:00:00',
      checkDateTimeEnd: '2027-01-02 18:00:00',
    });
    store.insert('checkTaskClassify', { id, checkTaskId: id, checkTableItemName: '作业现场', sort: 1 });
    for (let n = 0; n < ITEMS; n++) {
      store.insert('checkTaskDetail', {
        id: id * 1000 + n,
        checkTaskId: id,
        itemClassifyId: id,
        checkContent: `检查项${n}`,
        sort: n,
      });
    }
  }
}

/**
 * Storage is emptied once, before the first round, while the service is reseeded in each. The
 * caches therefore grow to the full count although the service holds only 100 seeded tasks at a
 * time.
 */
async function cacheTasks(
  server: RunningServer,
  env: Awaited<ReturnType<typeof loadEngine>>,
  count: number,
): Promise<number> {
  await env.platform.useService(server.url);
  await signIn(server, env.platform);
  let elapsed = 0;
  for (let round = 0; round < count / PAGE; round++) {
    seedTaskRound(server, round);
    // The clock starts after seeding, so only the engine's work is added up.
    const started = performance.now();
    const rows = await env.engine.getCHeckTaskList();
    // The item lists are fetched in the background after the task list returns; without this wait
    // their cost would be missed and the next round would reseed the service under them.
    await env.engine.offlineFetchesSettled();
    elapsed += performance.now() - started;
    if (rows.length !== PAGE) throw new Error(`round ${round} cached ${rows.length} tasks`);
  }
  // Counts the lists of all rounds together, so it also fails if a later round dropped what an
  // earlier one cached.
  const cached = env.platform.storage
    .keys()
    .filter((k) => k.startsWith('offline-classifyDetailList-')).length;
  if (cached !== count) throw new Error(`${cached} item lists cached of ${count}`);
  return elapsed / count;
}

/** What caching `count` check tasks of 50 items leaves in storage, written directly. */
async function keepCachedTasks(env: Awaited<ReturnType<typeof loadEngine>>, count: number): Promise<void> {
  if (count === 0) return;
  const { storage } = env.platform;
  // These ids start at 100000 and sendQueue's at 200000, so 1000 cached tasks (up to 100999) never
  // coincide with a queued result.
  const ids = Array.from({ length: count }, (_, i) => 100_000 + i);
  storage.setStorageSync(
    'offline-taskList',
    ids.map((id) => ({ id, taskName: `任务${id}`, state: 2, checkPersonId: USER_ID })),
  );
  for (const id of ids)
    storage.setStorageSync(`offline-classifyDetailList-${id}`, [
      { id, checkTableItemName: '作业现场', children: Array.from({ length: ITEMS }, (_, n) => ({ id: n })) },
    ]);
  // Waits for the pending writes, which would otherwise run on into the timed upload.
  await storage.flush();
}

/**
 * Builds the whole queue first and times only the upload. cachedTasks changes what lies in storage
 * beside the queue, not the number of results, and the time returned is per result.
 */
async function sendQueue(
  server: RunningServer,
  env: Awaited<ReturnType<typeof loadEngine>>,
  count: number,
  cachedTasks = 0,
): Promise<number> {
  freshService(server);
  await env.platform.useService(server.url);
  await signIn(server, env.platform);
  await keepCachedTasks(env, cachedTasks);
  const { store } = server.context;
  // Each call saves a separate file. A result uses four (one scene photo, two for the trouble, one
  // signature), so 200 results hold 800 files of 20,000 bytes.
  const keep = async () => env.platform.files.save(new Blob([PHOTO], { type: 'image/jpeg' }));
  for (let i = 0; i < count; i++) {
    const id = 200_000 + i;
    store.insert('checkTask', { id, taskName: `任务${id}`, state: 2, checkPersonId: USER_ID });
    // Item 1 is reported as standard and item 2 as a trouble; for task 200003 they are 2000031 and
    // 2000032, the ids the result below refers to.
    for (const n of [1, 2])
      store.insert('checkTaskDetail', {
        id: id * 10 + n,
        checkTaskId: id,
        itemClassifyId: 1,
        checkContent: `检查项${n}`,
        sort: n,
      });
    await env.platform.storage.setStorage(`offline-checkScenePhotos-${id}`, [{ path: await keep() }]);
    await env.engine.queueResult('checkTask', {
      id,
      ownerId: USER_ID,
      standardList: [{ id: id * 10 + 1, riskMeasureId: 1 }],
      troubleList: [
        {
          taskDetailId: id * 10 + 2,
          taskClassifyId: 1,
          showDangerReason: false,
          troubleImg: [
            { path: await keep(), storageType: 'local' },
            { path: await keep(), storageType: 'local' },
          ],
        },
      ],
      unSuitList: [],
      checkPersonSignature: [{ path: await keep() }],
      signType: 'localGenerated',
    });
  }
  const started = performance.now();
  await env.engine.autoUploadCHeckTaskList();
  const elapsed = performance.now() - started;
  // A result that failed to upload would make the run look faster than it was, so a queue that is
  // not emptied fails the measure.
  const left = env.platform.storage.getStorageSync('checkTask-keyList');
  if (left !== '') throw new Error(`results left queued: ${JSON.stringify(left)}`);
  return elapsed / count;
}

async function sweepFiles(
  server: RunningServer,
  env: Awaited<ReturnType<typeof loadEngine>>,
  count: number,
): Promise<number> {
  await env.platform.useService(server.url);
  const { storage, files } = env.platform;
  const keep = () => files.save(new Blob([PHOTO], { type: 'image/jpeg' }));
  // Each pass saves two files, one named by a queued result and one by nothing, so count must be
  // even: 100 means 50 passes.
  for (let i = 0; i < count / 2; i++) {
    await storage.setStorage(`autoUpload-${i}`, {
      id: i,
      troubleList: [{ troubleImg: [{ path: await keep() }] }],
    });
    await keep();
  }
  const started = performance.now();
  // The files were saved moments ago, so the sweep is given a time two grace periods ahead to make
  // them old enough to remove.
  const removed = await env.sweep.sweepSavedFiles({ now: Date.now() + 2 * env.sweep.SWEEP_GRACE_MS });
  const elapsed = performance.now() - started;
  if (removed !== count / 2) throw new Error(`${removed} files swept of ${count / 2}`);
  return elapsed / count;
}

/**
 * Sorts a copy, leaving the caller's array alone. For an even number of values it takes the upper
 * of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'offline-bench-'));
  const server = await startServer({ port: 0, dataDir, distDir: join(dataDir, 'no-dist') });
  const env = await loadEngine();
  // Each case needs exactly two sizes, smaller first, because the growth is the second figure over
  // the first. In the third case the size is the number of cached tasks; the queue stays at 100.
  const cases: [
    name: string,
    sizes: [number, number],
    measure: (n: number) => Promise<number>,
    repeats: number,
  ][] = [
    [`cache check tasks (${ITEMS} items)`, [100, 1000], (n) => cacheTasks(server, env, n), 3],
    ['queue results with photos', [20, 200], (n) => sendQueue(server, env, n), 3],
    ['queue 100 beside cached tasks', [100, 1000], (n) => sendQueue(server, env, 100, n), 3],
    ['sweep saved files', [100, 1000], (n) => sweepFiles(server, env, n), 3],
  ];
  const words = process.argv.slice(2);
  const rows: string[] = [];
  try {
    for (const [name, sizes, measure, repeats] of cases) {
      // A case runs if its name contains at least one word, matching case: "cache" selects the
      // first case and also "queue 100 beside cached tasks".
      if (words.length > 0 && !words.some((word) => name.includes(word))) continue;
      await measure(sizes[0]); // warm-up
      const perRecord: number[] = [];
      for (const size of sizes) {
        const runs: number[] = [];
        for (let r = 0; r < repeats; r++) runs.push(await measure(size));
        perRecord.push(median(runs));
      }
      const ratio = perRecord[1] / perRecord[0];
      sizes.forEach((size, i) => {
        // Only the larger size's row shows growth: 2.00 ms against 2.30 ms gives "1.15x over
        // 1.1x". The limit is tested on the unrounded ratio, so 1.104 prints as "1.10x over 1.1x".
        const growth = i === 1 ? `${ratio.toFixed(2)}x ${ratio <= 1.1 ? 'ok' : 'over 1.1x'}` : '';
        rows.push(
          `${name.padEnd(32)} ${String(size).padStart(5)} ${perRecord[i].toFixed(2).padStart(14)} ${growth}`,
        );
      });
    }
  } finally {
    await env.close();
    await server.close();
    // The data folder goes last, once the server using it has closed.
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Reached only when every selected case succeeded; an error in a measure still cleans up but
  // prints no table.
  console.log(`${'case'.padEnd(32)} ${'size'.padStart(5)} ${'ms per record'.padStart(14)} growth`);
  for (const row of rows) console.log(row);
}

await main();
