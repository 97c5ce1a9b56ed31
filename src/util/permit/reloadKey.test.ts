/*
 * Runs takeReloadKey on the fake platform's storage: a stored permit id asks for one reload, and a
 * second read finds nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage } from '@/testing/fakes';
import { takeReloadKey, WORK_AUDIT_EDIT } from './reloadKey';

// The fakes are imported inside the factory because vitest hoists vi.mock above the static
// imports.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

beforeEach(() => resetFakes());

describe('takeReloadKey', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    ['', false],
    [undefined, false],
  ])('with %o stored asks for a reload: %s, once, and leaves the key removed', (value, reload) => {
    if (value !== undefined) storage.setStorageSync(WORK_AUDIT_EDIT, value);
    expect(takeReloadKey(WORK_AUDIT_EDIT)).toBe(reload);
    expect(takeReloadKey(WORK_AUDIT_EDIT)).toBe(false);
    expect(storage.getStorageSync(WORK_AUDIT_EDIT)).toBe('');
  });
});
