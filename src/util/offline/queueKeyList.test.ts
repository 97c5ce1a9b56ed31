// A queue's key list may hold ids as text (a hazard's id read from a page address, a list an earlier build
// wrote): they are the same results as the numbers, never dropped from the list.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import type { AutoUploadReform } from '@/types/offline';
import { reloadStorage, resetPlatform } from '@/testing/fakeTransport';

vi.mock('@/platform', async () => (await import('@/testing/fakeTransport')).fakePlatform);
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

/**
 * Loaded dynamically, so `queues` and `caches` are evaluated against the fake platform that the
 * two mocks above put in place.
 */
const { dropQueuedResult, queueResult, queuedIds } = await import('./queues');
const { holdsQueuedResult } = await import('./caches');

beforeEach(resetPlatform);

const reform = (id: number | string): AutoUploadReform =>
  ({ id, ownerId: 3, state: 4, reformDescribe: `整改 ${String(id)}` }) as unknown as AutoUploadReform;

describe('a queue key list holding ids as text', () => {
  it('keeps them when other results are queued, and the same id once whether text or number', async () => {
    // Text and number of one value count as one id: the third call finds '7' listed and the fourth
    // finds 8, so the list stays at two entries. Each keeps the form in which it was first queued,
    // which is why '7' is still text after the number 7 is queued.
    await queueResult('reform', reform('7'));
    await queueResult('reform', reform(8));
    await queueResult('reform', reform(7));
    await queueResult('reform', reform('8'));

    const stored = await reloadStorage();
    expect(stored.getStorageSync('checkTaskReform-keyList')).toEqual(['7', 8]);
    expect(queuedIds('reform')).toEqual(['7', 8]);
    expect(holdsQueuedResult('reform', 7)).toBe(true);
  });

  it('reads a list an earlier build wrote, blanks and duplicates left out', () => {
    // Seven entries come down to two: '' and null are blank, the record is no id, and the later
    // '12' and 12 repeat the first '12'.
    storage.setStorageSync('checkTask-keyList', ['12', '', null, 13, '12', 12, { id: 14 }]);
    expect(queuedIds('checkTask')).toEqual(['12', 13]);
  });

  it('takes off a text id by its number, and the rest stays', async () => {
    storage.setStorageSync('checkTaskReform-keyList', ['7', '9', 8]);
    // The list holds '9' as text while the number 9 is passed, so the match cannot be a strict
    // comparison.
    await dropQueuedResult('reform', 9);
    expect((await reloadStorage()).getStorageSync('checkTaskReform-keyList')).toEqual(['7', 8]);
  });
});
