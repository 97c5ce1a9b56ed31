// A phone whose storage is full, over the in-memory IndexedDB of the tests: every put is rolled back and its
// transaction aborts as a browser's does at the quota (the request fails with a bare AbortError, the
// transaction carries the QuotaExceededError).
import { vi } from 'vitest';

/** Makes every IndexedDB put fail, aborting with `errorName` (the quota by default); restore the spy after. */
export function fillTheDisk(errorName = 'QuotaExceededError') {
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args
  ) {
    const request = put.apply(this, args);
    const tx = this.transaction;
    tx.abort();
    Object.defineProperty(tx, 'error', { value: new DOMException('', errorName) });
    return request;
  });
}
