// The offline step of a sign-in against the real storage: the user's run, then the drafts of what it sent.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { AutoUploadCheckTask } from '@/types/offline';
import type { UserInfo } from '@/types/user';
import { ok, refused, resetPlatform, route } from '@/testing/fakeTransport';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using a binding from the top of the file.
vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { queueResult } = await import('@/util/offline/queues');
const { offlineStep } = await import('./offlineStep');

beforeEach(resetPlatform);

/** A check result of the worker with every item conforming. */
const conforming = (photos: { path: string }[] = []): AutoUploadCheckTask => ({
  id: 101,
  ownerId: 3,
  checkScenePhotos: photos,
  standardList: [{ id: 10101, riskMeasureId: 1 }],
  troubleList: [],
  unSuitList: [],
});

describe('the offline step of a sign-in', () => {
  const worker = { id: 3, userType: 3, nickName: '王小工' } as UserInfo;

  it.each([
    ['accepted', 'ok', false],
    ['refused', 'refuse', true],
    ['queued again while it was on its way', 'requeue', true],
  ])('removes the draft and its writer of a result the run sent: %s', async (_case, answer, kept) => {
    storage.setStorageSync('APP-ACCESS-TOKEN', 'token');
    storage.setStorageSync('user', worker);
    // Keys starting with AUTO_UPLOAD answer '1' and every other key '0'.
    route('GET', '/v1/cmp/setting/getValByKey', ({ settingKey }) =>
      ok({ settingKey, settingValue: String(settingKey).startsWith('AUTO_UPLOAD') ? '1' : '0' }),
    );
    await queueResult('checkTask', conforming());
    // The draft's key ends in 101, the id of the queued result, and the writer entry holds 3, the
    // worker's own id.
    storage.setStorageSync('checkTask-101', { classifyDetailList: [] });
    storage.setStorageSync('draftWriter-checkTask-101', 3);
    // In the requeue case the same id is queued again while its request is still open, with a
    // photo that the sent copy lacks. The reply is still an acceptance, so acceptance alone must
    // not remove the draft.
    route('POST', '/v1/cmp/check/task/update', async () => {
      if (answer === 'requeue') await queueResult('checkTask', conforming([{ path: 'x' }]));
      return answer === 'refuse' ? refused() : ok();
    });

    // Previous and current user are the same, so no caches are cleared first and only the run and
    // the draft removal are exercised.
    await offlineStep(worker, worker);

    // A missing key reads as '', so the filter keeps just the entries that survived.
    const left = ['checkTask-101', 'draftWriter-checkTask-101'].filter(
      (k) => storage.getStorageSync(k) !== '',
    );
    expect(left).toEqual(kept ? ['checkTask-101', 'draftWriter-checkTask-101'] : []);
    expect(storage.getStorageSync('checkTask-keyList')).toEqual(kept ? [101] : '');
  });
});
