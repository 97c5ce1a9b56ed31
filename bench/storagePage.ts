// The in-page half of bench/storage.ts: the app's own storage module, driven from the browser page.
import { createStorage } from '../src/platform/storage';
import type { AutoUploadCheckTask } from '../src/types/offline';

const ITEMS = 50;

function checkItems(taskId: number): unknown[] {
  return [
    {
      id: taskId,
      checkTableItemName: '作业现场',
      detailList: Array.from({ length: ITEMS }, (_, n) => ({
        id: taskId * 1000 + n,
        checkTaskId: taskId,
        itemClassifyId: taskId,
        checkContent: `检查项${n}：作业现场安全防护设施是否齐全有效`,
        checkStandard: '防护栏杆、安全网、警示标志按规定设置，无缺损',
        riskPointName: `风险点${n % 7}`,
        riskMeasureId: 10_000 + n,
        riskMeasureUuid: `m-${taskId}-${n}`,
        sort: n,
      })),
    },
  ];
}

/** A queued check result of about 2 KB, as the check screens put it in the upload queue. */
function queuedResult(id: number): AutoUploadCheckTask {
  return {
    id,
    ownerId: 5,
    standardList: Array.from({ length: 30 }, (_, n) => ({ id: id * 100 + n, riskMeasureId: 10_000 + n })),
    troubleList: [
      {
        taskDetailId: id * 100 + 20,
        taskClassifyId: id,
        showDangerReason: true,
        dangerReason: '防护栏杆缺失',
        troubleDescribe: '二层平台东侧防护栏杆缺失约三米，未设置警示标志',
        reformSuggest: '立即设置临时防护栏杆并悬挂警示标志',
        hazardClassifyCode: 'A0102',
        hazardClassifyCodeArray: '["A","A01","A0102"]',
        hazardClassifyName: '高处坠落',
        troubleNature: 1,
        reformType: 1,
        troubleImg: [1, 2, 3].map((n) => ({ path: `_doc/files/${id}-${n}.jpg`, storageType: 'local' })),
      },
    ],
    unSuitList: Array.from({ length: 8 }, (_, n) => ({
      id: id * 100 + 30 + n,
      riskMeasureId: 10_030 + n,
      remark: '不适用',
    })),
    checkPersonSignature: [{ path: `_doc/files/${id}-sign.png` }],
    signType: 'localGenerated',
  };
}

/** Fills database `db` with `tasks` cached tasks and their item lists. */
async function seed(db: string, tasks: number): Promise<number> {
  const storage = createStorage(db);
  await storage.init();
  storage.setStorageSync(
    'offline-taskList',
    Array.from({ length: tasks }, (_, i) => ({ id: 100_000 + i, taskName: `任务${100_000 + i}`, state: 2 })),
  );
  for (let i = 0; i < tasks; i++) {
    storage.setStorageSync(`offline-classifyDetailList-${100_000 + i}`, checkItems(100_000 + i));
  }
  await storage.flush();
  return JSON.stringify(checkItems(100_000)).length;
}

/**
 * Times `runs` batches of `batch` awaited writes of one queued result each (after a few unmeasured ones) and
 * yields the time per write of each batch; then removes what it wrote.
 */
async function writeTimes(db: string, runs: number, batch: number): Promise<number[]> {
  const storage = createStorage(db);
  await storage.init();
  const keys: string[] = [];
  const write = async (id: number) => {
    keys.push(`autoUpload-${id}`);
    await storage.setStorage(`autoUpload-${id}`, queuedResult(id));
  };
  for (let i = 0; i < 5; i++) await write(800_000 + i);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    for (let i = 0; i < batch; i++) await write(900_000 + run * batch + i);
    times.push((performance.now() - started) / batch);
  }
  for (const key of keys) storage.removeStorageSync(key);
  await storage.flush();
  return times;
}

/** Times one `init()` of a fresh storage over `db`; also yields the key count it loaded. */
async function initTime(db: string): Promise<{ ms: number; keys: number }> {
  const storage = createStorage(db);
  const started = performance.now();
  await storage.init();
  const ms = performance.now() - started;
  return { ms, keys: storage.keys().length };
}

function recordSize(): number {
  return JSON.stringify(queuedResult(900_000)).length;
}

const api = { seed, writeTimes, initTime, recordSize };
export type StorageBench = typeof api;
(globalThis as unknown as { storageBench: StorageBench }).storageBench = api;
