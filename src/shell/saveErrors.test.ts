/*
 * Checks the words a user sees when a save fails. Each case makes writes fail with a named error,
 * then runs one of three helpers, which go through the storage toast, the file save or the text
 * for uncaught exceptions. The helpers return the texts as a list, so one table can compare them
 * all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFiles } from '@/platform/files';
import { createStorage } from '@/platform/storage';
import { fillTheDisk } from '@/testing/fullDisk';
import { keepFailedMessage } from '@/components/kelmar-upload-offline/offlineEntries';
import { toastWriteErrors, unexpectedErrorText } from './saveErrors';

const FULL = '手机存储空间不足，请清理后重试';
let dbCount = 0;
/**
 * A new database name per call keeps records of one case out of the next.
 */
const fresh = () => `save-errors-${++dbCount}`;

afterEach(() => vi.restoreAllMocks());

/** A storage write through the app's toast: the texts shown and whether the write was refused. */
async function storageWrite(): Promise<string[]> {
  const s = createStorage(fresh());
  await s.init();
  const shown: string[] = [];
  // Titles are collected rather than shown, so a toast given twice would make the list too long.
  toastWriteErrors(s, (title) => shown.push(title));
  // The write must still reject: the toast comes in addition to the error the caller gets.
  await expect(s.setStorage('draftWriter-checkTask-103', 'u1')).rejects.toBeDefined();
  return shown;
}

async function fileSave(media: 'image' | 'video'): Promise<string[]> {
  const f = createFiles(fresh());
  // The rejection is turned into a value, to be passed on as the caught error.
  const error = await f.save(new Blob(['jpeg'], { type: 'image/jpeg' })).catch((e: unknown) => e);
  // A failed save must leave no entry behind.
  expect(await f.list()).toEqual([]);
  return [keepFailedMessage(media, error)];
}

async function unexpected(): Promise<string[]> {
  const error = await createFiles(fresh())
    .save(new Blob(['x']))
    .catch((e: unknown) => e);
  return [unexpectedErrorText(error)];
}

describe('a save on a full phone', () => {
  it.each([
    ['a storage write', 'QuotaExceededError', [FULL], storageWrite],
    ['a storage write that fails otherwise', 'UnknownError', ['数据保存失败，请重试'], storageWrite],
    ['a photo kept for the offline grid', 'QuotaExceededError', [FULL], () => fileSave('image')],
    ['a video kept for the offline grid', 'QuotaExceededError', [FULL], () => fileSave('video')],
    ['a photo that fails otherwise', 'UnknownError', ['照片保存失败，请重试'], () => fileSave('image')],
    ['an exception no page caught', 'QuotaExceededError', [FULL], unexpected],
  ])('%s (%s) shows %j, never a key or an error name', async (_path, errorName, texts, save) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Called before `save`, since the helpers open their databases inside it.
    fillTheDisk(errorName);
    expect(await save()).toEqual(texts);
  });
});
