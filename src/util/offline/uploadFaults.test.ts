// @vitest-environment node
// The sign-in run against the stand-in service through a transport that fails at random (HTTP 500 and 503,
// time-outs and aborts, before or after the service has acted) and now and then freezes for good, as a page
// that is closed; the page is then reloaded from what storage durably holds. Some runs carry a chosen fault:
// an update answered HTTP 500 after the service applied it, or a page closed between two uploads of one
// result. After every run each queued result must be held by the service with all its files, or still be
// queued with them (each still on the phone, or on the file service with its reference in the record); and
// no file whose upload the app saw succeed is ever uploaded again.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { http } from '@/platform';
import type { Http, HttpResult } from '@/platform/types';
import type { FileRef } from '@/types/api';
import type { AutoUploadCheckTask, AutoUploadReform, AutoUploadReview, QueueName } from '@/types/offline';
import { QUEUE_KEYS } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import { encrypt, removeTempDirs, startTestServer } from '@/../service/test-helpers';
import type { TestServer } from '@/../service/test-helpers';
import { fakePlatform, localFile, reloadStorage, resetPlatform } from '@/testing/fakeTransport';
import { SWEEP_GRACE_MS, sweepSavedFiles } from './savedFiles';

type Kind = 'request' | 'upload' | 'download';
type Fault = 'http500' | 'http503' | 'timeout' | 'abort';
type Decision = { fault: Fault; after: boolean } | 'freeze' | undefined;

const h = vi.hoisted(() => ({
  base: '',
  decide: (_kind: string, _url: string): unknown => undefined,
  /** Told of every upload that went out, and of every one whose success the app learnt. */
  uploadSent: (_file: string): void => {},
  uploadSucceeded: (_file: string): void => {},
}));

vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);
vi.mock('@/platform', async () => {
  const fake = await import('@/testing/fakeTransport');
  const { createNodeHttp } = await import('./nodeTransport');
  let node: Http | undefined;
  const real = (): Http =>
    (node ??= createNodeHttp({
      rewrite: [
        [fake.API, `${h.base}/app/company`],
        [fake.FILE_ROOT, `${h.base}/files/`],
      ],
      files: fake.fakePlatform.files,
    }));
  const synthetic = (fault: Fault, kind: Kind): HttpResult<never> => {
    if (fault === 'timeout') return { statusCode: 0, error: 'timeout' };
    if (fault === 'abort') return { statusCode: -1, error: 'abort' };
    const statusCode = fault === 'http500' ? 500 : 503;
    return { statusCode, data: (kind === 'request' ? { code: 40002 } : '') as never };
  };
  async function faulty<T>(kind: Kind, url: string, send: () => Promise<T>): Promise<T> {
    const decision = h.decide(kind, url) as Decision;
    if (decision === 'freeze') return new Promise<T>(() => {});
    if (!decision) return send();
    if (decision.after) await send();
    return synthetic(decision.fault, kind) as T;
  }
  const succeeded = (result: HttpResult<string>): boolean =>
    result.statusCode === 200 && (JSON.parse(result.data ?? '{}') as { code?: number }).code === 1;
  const http: Http = {
    request: (req) => faulty('request', req.url, () => real().request(req)),
    upload: async (req) => {
      const file = String(req.file);
      let sent: HttpResult<string> | undefined;
      const result = await faulty('upload', req.url, async () => {
        h.uploadSent(file);
        return (sent = await real().upload(req));
      });
      // The app learns of a success only when the reply reached it unchanged.
      if (sent !== undefined && result === sent && succeeded(result)) h.uploadSucceeded(file);
      return result;
    },
    download: (req) => faulty('download', req.url, () => real().download(req)),
    networkType: async () => 'wifi',
  };
  return { ...fake.fakePlatform, http };
});

const RUNS = 100;
/** Every this many runs a new round of results is queued, and its first runs carry the chosen faults. */
const ROUND = 10;
const SEED = 20250101;
const USER_ID = 2;
const FOREIGN_OWNER = 99;
const FOREIGN_TASK = 9999;

/** A small seeded random source, so that a failing run can be repeated. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let server: TestServer;
const storage = fakePlatform.storage;
const files = fakePlatform.files;

interface Queued {
  queue: QueueName;
  id: number;
  record: AutoUploadCheckTask | AutoUploadReform | AutoUploadReview;
  /** Local files of the result, the sign-in photo included. */
  local: string[];
  /** Whether the result has a sign-in photo under its task. */
  scene?: boolean;
}
const queued: Queued[] = [];
let refusedTask = 0;

async function api<T>(path: string, data: Record<string, unknown>, method: 'GET' | 'POST', token = '') {
  const result = await http.request<{ code: number; data: T }>({
    url: `https://api.test/app/company${path}`,
    method,
    data,
    header: token ? { 'APP-ACCESS-TOKEN': token } : {},
  });
  return result.data!;
}

const photo = async (name: string): Promise<FileRef> => {
  const path = await localFile(name);
  return { path, original: path, storageType: 'local' };
};

/** Queues a round of results: five checks, three rectifications, three acceptances (and, first, more). */
async function seedWork(round: number): Promise<void> {
  const { store } = server.context;
  const future = '2099-12-31 23:59:59';
  const fresh: Queued[] = [];
  for (let i = 1; i <= 5; i++) {
    const id = 10000 + round * 10 + i;
    store.insert('checkTask', {
      id,
      taskName: `离线任务${i}`,
      state: 2,
      checkPersonId: USER_ID,
      checkPersonName: '李安全',
    });
    for (const n of [1, 2]) {
      store.insert('checkTaskDetail', {
        id: id * 100 + n,
        checkTaskId: id,
        itemClassifyId: 1,
        checkContent: `检查项${n}`,
        sort: n,
      });
    }
    const scene = await photo(`scene-${id}.jpg`);
    await storage.setStorage(`offline-checkScenePhotos-${id}`, [{ path: scene.path }]);
    const record: AutoUploadCheckTask = {
      id,
      ownerId: USER_ID,
      checkScenePhotos: [],
      standardList: [{ id: id * 100 + 1, riskMeasureId: 1 }],
      troubleList: [
        {
          taskDetailId: id * 100 + 2,
          taskClassifyId: 1,
          showDangerReason: false,
          troubleImg: [await photo('t1.jpg'), await photo('t2.jpg')],
          troubleVoice: { path: (await photo('v.mp3')).path },
          reformImg: [],
          troubleVideo: [],
        },
      ],
      unSuitList: [],
      checkPersonSignature: [{ path: (await photo('sign.png')).path }],
      signType: 'localGenerated',
    };
    fresh.push({ queue: 'checkTask', id, record, local: [scene.path, ...localPaths(record)], scene: true });
  }
  for (let i = 1; i <= 3; i++) {
    const reformId = store.insert('checkTrouble', {
      state: 3,
      reformUnitId: USER_ID,
      reformTimeLimit: future,
      dangerName: `整改${i}`,
    }).id as number;
    const reform: AutoUploadReform = {
      id: reformId,
      ownerId: USER_ID,
      reformTeamUsers: [],
      reformImg: [await photo('r1.jpg'), await photo('r2.jpg')],
      reformUnitSignature: [{ path: (await photo('rs.png')).path }],
      reformNote: '已整改',
      reformExpenditure: '12.5',
      state: 4,
      signType: 'localGenerated',
    };
    fresh.push({ queue: 'reform', id: reformId, record: reform, local: localPaths(reform) });
    const reviewId = store.insert('checkTrouble', { state: 4, reformUnitId: 3, dangerName: `验收${i}` })
      .id as number;
    const review: AutoUploadReview = {
      id: reviewId,
      ownerId: USER_ID,
      reviewImg: [await photo('v1.jpg')],
      reviewRemark: '验收通过',
      reviewPersonSignature: [{ path: (await photo('vs.png')).path }],
      state: 5,
      signType: 'localGenerated',
    };
    fresh.push({ queue: 'review', id: reviewId, record: review, local: localPaths(review) });
  }
  if (round === 0) {
    refusedTask = fresh[2].id;
    server.context.faults.set({ refuseIds: [String(refusedTask)] });
    // Another user's result on the same phone, naming the same files as the first: never sent under this
    // user, and its files stay when the first is accepted.
    const foreign = { ...(fresh[0].record as AutoUploadCheckTask), id: FOREIGN_TASK, ownerId: FOREIGN_OWNER };
    fresh.push({ queue: 'checkTask', id: FOREIGN_TASK, record: foreign, local: localPaths(foreign) });
  }
  queued.push(...fresh);
  for (const q of fresh) {
    await storage.setStorage(QUEUE_KEYS[q.queue].record(q.id), q.record);
    const list = storage.getStorageSync<number[]>(QUEUE_KEYS[q.queue].keyList);
    await storage.setStorage(QUEUE_KEYS[q.queue].keyList, [...(list === '' ? [] : list), q.id]);
  }
}

function localPaths(record: unknown): string[] {
  return [...JSON.stringify(record).matchAll(/"(_doc\/files\/[^"]+)"/g)].map((m) => m[1]);
}

/** The number of file references in a JSON text member that the service holds. */
function heldFiles(text: unknown): number {
  if (typeof text !== 'string' || text === '') return 0;
  const parsed: unknown = JSON.parse(text);
  const list = (Array.isArray(parsed) ? parsed : [parsed]) as { path?: string }[];
  const stored = new Set(server.context.store.all('files').map((f) => f.id));
  return list.filter((f) => typeof f.path === 'string' && stored.has(f.path)).length;
}

/** Whether the service holds the result with every one of its files. */
function held(q: Queued): boolean {
  const { store } = server.context;
  if (q.queue === 'checkTask') {
    const result = store.find('checkTaskResult', (r) => r.checkTaskId === q.id);
    if (!result) return false;
    const trouble = (result.troubleList as Record<string, unknown>[])[0];
    return (
      heldFiles(result.checkScenePhotos) === 1 &&
      heldFiles(result.checkPersonSignature) === 1 &&
      heldFiles(trouble.troubleImg) === 2 &&
      heldFiles(trouble.troubleVoice) === 1
    );
  }
  const hazard = store.get('checkTrouble', q.id);
  if (q.queue === 'reform') {
    return (
      hazard?.state === 4 && heldFiles(hazard.reformImg) === 2 && heldFiles(hazard.reformUnitSignature) === 1
    );
  }
  return (
    hazard?.state === 5 && heldFiles(hazard.reviewImg) === 1 && heldFiles(hazard.reviewPersonSignature) === 1
  );
}

/** A record with each of its file entries replaced by a mark: what must stay the same while it is queued. */
function withoutFiles(record: unknown): string {
  return JSON.stringify(record, (_key, value: unknown) =>
    typeof value === 'object' && value !== null && 'path' in value ? 'file' : value,
  );
}

/** The file entries of a value, wherever they sit in it. */
function fileEntries(value: unknown): FileRef[] {
  const found: FileRef[] = [];
  JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && 'path' in v) found.push(v as FileRef);
    return v;
  });
  return found;
}

/** Whether a file entry's file is still there: on the phone, or on the file service once uploaded. */
async function fileThere(entry: FileRef): Promise<boolean> {
  if (entry.storageType === 'cos') return server.context.store.all('files').some((f) => f.id === entry.path);
  return files.exists(String(entry.path));
}

/** Whether the phone still queues the result, unchanged but for uploaded files, with every file it names. */
async function stillQueued(q: Queued): Promise<boolean> {
  const keys = QUEUE_KEYS[q.queue];
  const list = storage.getStorageSync<number[]>(keys.keyList);
  if (list === '' || !list.includes(q.id)) return false;
  const record = storage.getStorageSync(keys.record(q.id));
  if (withoutFiles(record) !== withoutFiles(q.record)) return false;
  const entries = fileEntries(record);
  if (q.scene) {
    const scene = fileEntries(storage.getStorageSync(`offline-checkScenePhotos-${q.id}`));
    if (scene.length !== 1) return false;
    entries.push(...scene);
  }
  if (entries.length !== fileEntries(q.record).length + (q.scene ? 1 : 0)) return false;
  for (const entry of entries) if (!(await fileThere(entry))) return false;
  return true;
}

async function lostResults(): Promise<number[]> {
  const lost: number[] = [];
  for (const q of queued) if (!held(q) && !(await stillQueued(q))) lost.push(q.id);
  return lost;
}

beforeAll(async () => {
  server = await startTestServer();
  h.base = server.url;
  await resetPlatform();
  const token = await api<string>(
    '/v1/cmp/user/login',
    { loginName: 'safety', loginPass: encrypt(server.publicKey, 'demo1234') },
    'POST',
  );
  const profile = await api<UserInfo>('/v1/cmp/user/getInfo', {}, 'GET', token.data);
  await storage.setStorage('APP-ACCESS-TOKEN', token.data);
  await storage.setStorage('user', profile.data);
});

afterAll(async () => {
  await server.close();
  removeTempDirs();
});

/** The chosen fault of a run, by its place in its round. */
type Chosen = 'updateAfterApply' | 'closedAfterOneUpload' | 'closedAfterTwoUploads' | undefined;
const CHOSEN: Chosen[] = ['updateAfterApply', 'closedAfterTwoUploads', 'closedAfterOneUpload'];

it('loses no queued result and uploads no file twice through faults and reloads in the middle of a run', async () => {
  // Every fault is logged by the engine; the outcome is what this test reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const next = random(SEED);
  const faults: Fault[] = ['http500', 'http503', 'timeout', 'abort'];
  const user = storage.getStorageSync<UserInfo>('user') as UserInfo;
  let reloads = 0;
  /** The ids found lost after each run. */
  const lostAfterRuns: number[] = [];
  const known = new Set<string>();
  const duplicated: string[] = [];
  h.uploadSent = (file) => void (known.has(file) && duplicated.push(file));
  h.uploadSucceeded = (file) => void known.add(file);
  const chosenSeen = new Set<Chosen>();

  for (let run = 0; run < RUNS; run++) {
    if (run % ROUND === 0) await seedWork(run / ROUND);
    const chosen = CHOSEN[run % ROUND];
    let freezeAt = next() < 0.3 ? 1 + Math.floor(next() * 40) : -1;
    let calls = 0;
    let uploadsDone = 0;
    let updateFaulted = false;
    let froze: () => void = () => {};
    const frozen = new Promise<'frozen'>((resolve) => (froze = () => resolve('frozen')));
    const succeeded = h.uploadSucceeded;
    h.uploadSucceeded = (file) => {
      uploadsDone += 1;
      succeeded(file);
    };
    const closeAfter = chosen === 'closedAfterOneUpload' ? 1 : chosen === 'closedAfterTwoUploads' ? 2 : -1;
    h.decide = (kind, url) => {
      calls += 1;
      if (freezeAt < 0 && kind === 'upload' && closeAfter > 0 && uploadsDone >= closeAfter) {
        freezeAt = calls;
        chosenSeen.add(chosen);
      }
      if (calls === freezeAt) froze();
      if (freezeAt > 0 && calls >= freezeAt) return 'freeze';
      if (chosen === 'updateAfterApply' && !updateFaulted && url.endsWith('/update')) {
        updateFaulted = true;
        chosenSeen.add(chosen);
        return { fault: 'http500', after: true };
      }
      if (chosen !== undefined || next() >= 0.06) return undefined;
      return { fault: faults[Math.floor(next() * faults.length)], after: next() < 0.5 };
    };
    const { cacheTask } = await import('./signIn');
    const { offlineFetchesSettled } = await import('./caches');
    const outcome = await Promise.race([cacheTask(user).then(() => 'done' as const), frozen]);
    if (outcome === 'done') await Promise.race([offlineFetchesSettled(), frozen]);
    h.uploadSucceeded = succeeded;
    if (freezeAt > 0 && calls >= freezeAt) {
      // The page is gone: load it again from what storage durably holds, with a fresh engine.
      reloads += 1;
      await reloadStorage();
      vi.resetModules();
    }
    // A later sign-in's sweep, once every file of this run is past its grace time.
    await sweepSavedFiles({ now: Date.now() + 2 * SWEEP_GRACE_MS });
    lostAfterRuns.push(...(await lostResults()));
  }

  // A last run without faults sends everything that can be sent.
  h.decide = () => undefined;
  const { cacheTask } = await import('./signIn');
  const { offlineFetchesSettled } = await import('./caches');
  await cacheTask(user);
  await offlineFetchesSettled();
  await sweepSavedFiles({ now: Date.now() + 2 * SWEEP_GRACE_MS });
  const lost = await lostResults();
  vi.restoreAllMocks();
  const named = new Set(
    storage.keys().flatMap((key) => files.pathsIn(JSON.stringify(storage.getStorageSync(key)))),
  );
  const leftOver = (await files.list()).filter((f) => !named.has(f.path));
  console.log(
    `offline upload fault test: ${RUNS} runs, ${queued.length} results, ${reloads} reloads, ` +
      `lost results: ${lost.length}, duplicated uploads: ${duplicated.length}, ` +
      `files nobody refers to: ${leftOver.length}`,
  );

  expect(lostAfterRuns).toEqual([]);
  expect(lost).toEqual([]);
  expect(duplicated).toEqual([]);
  expect(leftOver).toEqual([]);
  expect([...chosenSeen].sort()).toEqual([...CHOSEN].sort());
  const own = queued.filter((q) => q.id !== FOREIGN_TASK && q.id !== refusedTask);
  expect(own.filter((q) => !held(q)).map((q) => q.id)).toEqual([]);
  expect(await stillQueued(queued.find((q) => q.id === refusedTask)!)).toBe(true);
  expect(await stillQueued(queued.find((q) => q.id === FOREIGN_TASK)!)).toBe(true);
}, 120000);
