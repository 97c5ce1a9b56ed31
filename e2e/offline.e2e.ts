import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp, seedStorage, stored, submitSignIn, tabBar } from './fixtures';

const PHOTO = [...readFileSync(new URL('../service/samples/sample-photo-1.png', import.meta.url))];
const SIGNATURE = [...readFileSync(new URL('../service/samples/sample-photo-2.png', import.meta.url))];

/** Keeps files on the phone before the app starts, as the app's file store holds them. */
async function seedFiles(page: Page, files: Record<string, number[]>): Promise<void> {
  await page.addInitScript((entries: Record<string, number[]>) => {
    if (sessionStorage.getItem('__files__')) return;
    sessionStorage.setItem('__files__', '1');
    const request = indexedDB.open('app-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => {
      const tx = request.result.transaction('files', 'readwrite');
      for (const [path, bytes] of Object.entries(entries)) {
        tx.objectStore('files').put({ bytes: new Uint8Array(bytes).buffer, type: 'image/png' }, path);
      }
      tx.oncomplete = () => request.result.close();
    };
  }, files);
}

/** The worker's result of one running task: one item conforming, one with a photographed hazard, signed. */
function queuedResult(taskId: number, photo: string, signature: string) {
  return {
    id: taskId,
    ownerId: 3,
    checkScenePhotos: [],
    standardList: [{ id: taskId * 100 + 1, riskMeasureId: null }],
    troubleList: [
      {
        taskDetailId: taskId * 100 + 2,
        taskClassifyId: taskId * 10 + 1,
        troubleArea: '生产一车间',
        showDangerReason: false,
        dangerName: '',
        troubleDescribe: '配电箱门未关闭',
        troubleNature: 1,
        reformType: 2,
        troubleImg: [{ path: photo, original: photo, storageType: 'local' }],
        troubleVideo: [],
        reformImg: [],
        troubleVoice: null,
        troubleDescribeVoice: null,
      },
    ],
    unSuitList: [],
    checkPersonSignature: [{ path: signature }],
    signType: 'localGenerated',
  };
}

test('signing in sends the queued check results; a refused one stays queued', async ({ page, standIn }) => {
  const files = {
    '_doc/files/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png': PHOTO,
    '_doc/files/bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.png': SIGNATURE,
    '_doc/files/cccccccccccccccccccccccccccccccc.png': PHOTO,
    '_doc/files/dddddddddddddddddddddddddddddddd.png': SIGNATURE,
  };
  const [photo1, sign1, photo2, sign2] = Object.keys(files);
  await seedFiles(page, files);
  await seedStorage(page, {
    'checkTask-keyList': [101, 103],
    'autoUpload-101': queuedResult(101, photo1, sign1),
    'autoUpload-103': queuedResult(103, photo2, sign2),
  });
  // The service refuses the second; a little delay keeps the mask on screen long enough to see.
  await standIn.faults({ refuseIds: ['103'], delayMs: 300 });

  await openApp(page);
  await submitSignIn(page, 'worker');

  const mask = page.getByText('离线数据处理中，请勿退出应用...');
  await expect(mask).toBeVisible();
  await expect(mask).toBeHidden({ timeout: 15000 });
  await expect(tabBar(page).getByText('首页')).toBeVisible();

  const results = await standIn.state<{ checkTaskId: number; troubleList: { troubleImg: string }[] }>(
    'checkTaskResult',
  );
  expect(results.map((r) => r.checkTaskId)).toEqual([101]);
  const [uploaded] = JSON.parse(results[0].troubleList[0].troubleImg) as {
    path: string;
    storageType: string;
  }[];
  expect(uploaded.path).toMatch(/^\d{8}\/[0-9a-f]{32}\.png$/);
  expect(uploaded.storageType).toBe('cos');
  const served = await fetch(`${standIn.url}/files/${uploaded.path}`);
  expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PHOTO));

  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([103]);
  expect(await stored(page, 'autoUpload-101')).toBeUndefined();
  expect(await stored(page, 'autoUpload-103')).toMatchObject({ id: 103, signType: 'localGenerated' });
});
