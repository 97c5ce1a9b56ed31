// Offline work as the phone holds it before the app starts: saved files and queued check results.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const PHOTO = [...readFileSync(new URL('../service/samples/sample-photo-1.png', import.meta.url))];
export const SIGNATURE = [...readFileSync(new URL('../service/samples/sample-photo-2.png', import.meta.url))];

/** Keeps files on the phone before the app starts, as the app's file store holds them. */
export async function seedFiles(page: Page, files: Record<string, number[]>): Promise<void> {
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
export function queuedResult(taskId: number, photo: string, signature: string) {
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

/** The paths of the files the phone keeps (IndexedDB "app-files"). */
export function savedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('app-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.map(String));
            open.result.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Removes a value from the app's durable storage, as if it had never been written there. */
export function unstore(page: Page, key: string): Promise<void> {
  return page.evaluate(
    (k) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-storage', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').delete(k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    key,
  );
}
