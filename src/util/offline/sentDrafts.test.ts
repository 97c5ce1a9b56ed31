/*
 * Checks that a draft is removed only for its owner and only once its result has left the queue. A
 * test fills the fake storage with queue records and drafts, takes the owner's queued ids, then
 * hands that list to the dropping step, which compares it with the queue as it stands by then. One
 * test puts a real queue run between the two steps and the other leaves it out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { ok, refused, resetPlatform, route } from '@/testing/fakeTransport';

// The factory imports the fakes itself because Vitest hoists this call above the file's imports.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { dropDraftsOfSent, queuedCheckResults } = await import('./sentDrafts');
const { autoUploadCHeckTaskList } = await import('./queues');

beforeEach(resetPlatform);

const result = (id: number, ownerId: number) => ({
  id,
  ownerId,
  checkScenePhotos: [],
  standardList: [{ id: id * 100 + 1, riskMeasureId: null }],
  troubleList: [],
  unSuitList: [],
});

describe('the drafts of results the sign-in run sent', () => {
  it('go with their queued result; refused results and other users keep theirs', async () => {
    for (const [id, owner] of [
      [101, 3],
      [102, 3],
      [201, 2],
    ]) {
      storage.setStorageSync(`autoUpload-${id}`, result(id, owner));
      storage.setStorageSync(`checkTask-${id}`, { classifyDetailList: [] });
    }
    storage.setStorageSync('checkTask-keyList', [101, 102, 201]);
    // Task 102 is refused, so its record is still queued after the run and its draft has to stay.
    route('POST', '/v1/cmp/check/task/update', ({ id }) => (id === 102 ? refused() : ok()));

    // Has to be read before the run, since sent ids are found by difference: 101 and 102 were
    // queued, 102 still is, so 101 was sent. Task 201 belongs to user 2 and never enters the list.
    const before = queuedCheckResults(3);
    expect(before).toEqual([101, 102]);
    await autoUploadCHeckTaskList({ ownerId: 3 });
    expect(await dropDraftsOfSent(before, 3)).toEqual([101]);

    expect(
      ['checkTask-101', 'checkTask-102', 'checkTask-201'].filter((k) => storage.getStorageSync(k) !== ''),
    ).toEqual(['checkTask-102', 'checkTask-201']);
    expect(storage.getStorageSync('checkTask-keyList')).toEqual([102, 201]);
  });

  it('keeps every draft when the run sent nothing', async () => {
    storage.setStorageSync('autoUpload-101', result(101, 3));
    storage.setStorageSync('checkTask-101', { classifyDetailList: [] });
    storage.setStorageSync('checkTask-keyList', [101]);
    expect(await dropDraftsOfSent(queuedCheckResults(3), 3)).toEqual([]);
    expect(storage.getStorageSync('checkTask-101')).toEqual({ classifyDetailList: [] });
  });
});
