/*
 * Runs the offline queues and the company user cache against a fake platform and judges them by
 * what is left in storage afterwards. A test stubs a route, seeds storage, calls the real function
 * and reads the keys back. The modules under test come in by dynamic import beside the two mocks,
 * so that they get the fake platform and configuration. Storage is reset and given a token before
 * each test, so no case sees the keys of another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { AutoUploadReform, AutoUploadReview } from '@/types/offline';
import { localFile, ok, refused, resetPlatform, route } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { autoUploadReformTaskList, autoUploadReviewTaskList, queueResult } = await import('./queues');
const { getCmpUserNoPageList } = await import('./caches');

beforeEach(async () => {
  await resetPlatform();
  storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
});

describe('the company users cached for the pickers', () => {
  it('keep only what the pickers show', async () => {
    // phoneNumber and email are the fields the cache has to leave out; the other four must come
    // through unchanged.
    const full = {
      id: 5,
      nickName: '钱立',
      orgName: '安全环保部',
      roleNames: '安全员',
      phoneNumber: '138',
      email: 'q@x',
    };
    // Gives the user only for a page size of 1000, so a fetch asking for another size would cache
    // no one and fail.
    route('GET', '/v1/cmp/user/getList', ({ pageSize }) =>
      ok({ rows: pageSize === 1000 ? [full] : [], pages: 1, total: 1 }),
    );
    await getCmpUserNoPageList();
    expect(storage.getStorageSync('cache-cmpUserList')).toEqual([
      { id: 5, nickName: '钱立', orgName: '安全环保部', roleNames: '安全员' },
    ]);
  });
});

describe('a queued hazard result the sign-in run sends', () => {
  const reform = async (id: number): Promise<AutoUploadReform> => ({
    id,
    ownerId: 3,
    reformTeamUsers: [],
    reformImg: [{ path: await localFile(`r-${id}.jpg`), storageType: 'local' }],
    reformUnitSignature: [{ path: '20250101/saved.png' }],
    reformNote: '已整改',
    reformExpenditure: '',
    state: 4,
    signType: '',
  });
  const review = (id: number): AutoUploadReview => ({
    id,
    ownerId: 3,
    reviewImg: [],
    reviewRemark: '合格',
    reviewPersonSignature: [{ path: '20250101/saved.png' }],
    state: 5,
    signType: '',
  });

  it.each([
    {
      queue: 'reform',
      run: autoUploadReformTaskList,
      staged: 'cache-reformTask',
      cache: 'offline-reformTaskList',
    },
    {
      queue: 'review',
      run: autoUploadReviewTaskList,
      staged: 'cache-reviewTask',
      cache: 'offline-reviewTaskList',
    },
  ] as const)('takes its staged form along once accepted ($queue)', async ({ queue, run, staged, cache }) => {
    // Refuses id 8 and accepts id 7, so that one run shows both outcomes.
    route('POST', '/v1/cmp/check/trouble/update', ({ id }) => (id === 8 ? refused() : ok()));
    for (const id of [7, 8]) {
      await queueResult(queue, queue === 'reform' ? await reform(id) : review(id));
      storage.setStorageSync(`${staged}-${id}`, { id });
    }
    storage.setStorageSync(cache, [{ id: 7 }, { id: 8 }]);

    await run({ ownerId: 3 });

    // An absent key reads as '' here, so this says the staged form of 7 is gone.
    expect(storage.getStorageSync(`${staged}-7`)).toBe('');
    expect(storage.getStorageSync(`${staged}-8`)).toEqual({ id: 8 });
    // The refused hazard keeps its staged form and its cached row; clearing goes by id, not by
    // queue.
    expect(storage.getStorageSync(cache)).toEqual([{ id: 8 }]);
  });
});
