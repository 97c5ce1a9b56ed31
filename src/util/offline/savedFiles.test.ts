/*
 * Checks that removing saved files spares what stored values still name, through the two ways of
 * removal: the sweep over the whole file list and the release of given paths. One table of naming
 * cases feeds both, each case storing a value that holds the path before the removal runs. Storage
 * and files are fakes shared by the tests and the code under test, so a removal shows both in the
 * returned count and in whether the file still exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { fakeFiles, fileExists, localFile, otherTab, resetPlatform } from '@/testing/fakeTransport';

// Vitest hoists these mocks above the imports, so each factory loads the fake itself instead of
// using an imported binding.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { SWEEP_GRACE_MS, releaseFiles, sweepSavedFiles } = await import('./savedFiles');

/**
 * Two hours ahead against a grace of one, so a file saved during the test is already old enough to
 * sweep and only a name can keep it.
 */
const later = () => Date.now() + 2 * SWEEP_GRACE_MS;

beforeEach(resetPlatform);

/** Where a file can be named from, as the stored values of the app name them. */
const NAMED_BY: [string, (path: string) => Promise<void>][] = [
  [
    'a cached hazard row (as JSON text)',
    async (path) =>
      storage.setStorageSync('offline-reformTaskList', [{ id: 1, troubleImg: JSON.stringify([{ path }]) }]),
  ],
  [
    'a queued record',
    async (path) =>
      storage.setStorageSync('autoUploadReview-4', { id: 4, reviewImg: [{ path }], ownerId: 2 }),
  ],
  ['a sign-in photo', async (path) => storage.setStorageSync('offline-checkScenePhotos-3', [{ path }])],
  [
    "a draft of another user's, set aside",
    async (path) => storage.setStorageSync('draftOf-3-workSpacialHot', { workImg: [{ path }] }),
  ],
  [
    "a draft of another user's, under its own key",
    async (path) => {
      storage.setStorageSync('checkTask-101', { hazardForm: { 1: { troubleImg: [{ path }] } } });
      // The writer's id sits under a separate key; the path is found in the draft itself, whoever
      // wrote it.
      storage.setStorageSync('draftWriter-checkTask-101', 3);
    },
  ],
  [
    "another tab's queued record, written after this page loaded",
    async (path) =>
      (await otherTab()).setStorage('autoUpload-9', { id: 9, troubleList: [{ troubleImg: [{ path }] }] }),
  ],
];

describe('the sweep of saved files', () => {
  it.each(NAMED_BY)('keeps a file named by %s', async (_case, name) => {
    const path = await localFile();
    await name(path);
    expect(await sweepSavedFiles({ now: later() })).toBe(0);
    expect(await fileExists(path)).toBe(true);
  });

  it('removes the files nothing names, but not those saved within the grace time', async () => {
    const [orphan, named] = [await localFile('a.jpg'), await localFile('b.jpg')];
    storage.setStorageSync('autoUpload-1', { troubleList: [{ troubleImg: [{ path: named }] }] });

    // At the present time the orphan's age is near zero, so the grace alone spares it.
    expect(await sweepSavedFiles()).toBe(0);
    expect(await fileExists(orphan)).toBe(true);

    expect(await sweepSavedFiles({ now: later() })).toBe(1);
    expect(await fileExists(orphan)).toBe(false);
    expect(await fileExists(named)).toBe(true);
  });
});

describe('the grace time of the sweep', () => {
  const MINUTE = 60 * 1000;
  // The limit is inclusive: 59 minutes is under the 60 and kept, exactly 60 is removed.
  it.each<[string, number, boolean]>([
    ['just saved', 0, true],
    ['saved 59 minutes ago', 59 * MINUTE, true],
    ['saved an hour ago', 60 * MINUTE, false],
    ['saved a day ago', 24 * 60 * MINUTE, false],
  ])('a file nothing names yet, %s, is kept: %j', async (_case, age, kept) => {
    const path = await localFile();
    // Counting from the file's own save time makes the age exact, however long the test takes.
    const [{ savedAt }] = await fakeFiles().list();
    expect(await sweepSavedFiles({ now: savedAt! + age })).toBe(kept ? 0 : 1);
    expect(await fileExists(path)).toBe(kept);
  });
});

describe('releasing the files of dropped values', () => {
  // Release has no grace time, so the name alone keeps the file here.
  it.each(NAMED_BY)('keeps a file still named by %s', async (_case, name) => {
    const path = await localFile();
    await name(path);
    expect(await releaseFiles([path])).toBe(0);
    expect(await fileExists(path)).toBe(true);
  });

  it('removes a file nothing names at once, whatever its age, and leaves addresses alone', async () => {
    const path = await localFile();
    // The repeated path is tried and counted once, and the two addresses are filtered out as not
    // local, hence 1.
    expect(await releaseFiles([path, path, 'https://files.test/a.jpg', '20250101/a.jpg'])).toBe(1);
    expect(await fileExists(path)).toBe(false);
  });
});
