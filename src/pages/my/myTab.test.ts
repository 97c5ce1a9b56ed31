/*
 * Covers the my tab's visibility rules, its user card texts and the order of steps in signing out.
 * The first two are plain input and output tables. Sign-out runs against fakes that append to one
 * shared `calls` log, which `beforeEach` empties, so a single array comparison proves the whole
 * sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage } from '@/testing/fakes';
import { avatarAddress, locationReport, myTabVisibility, orgAndPost, signOut, versionNameOf } from './myTab';
import type { MyTabVisibility } from './myTab';

const calls = vi.hoisted(() => [] as string[]);
/**
 * `vi.mock` calls are moved above the imports, so a mock that their factories use has to be
 * created with `vi.hoisted` to exist by then.
 */
const fakes = vi.hoisted(() => ({ removeStorage: vi.fn() }));
vi.mock('@/platform', async () => {
  const { fakePlatform } = await import('@/testing/fakes');
  // Only `removeStorage` is replaced; the rest of the fake platform stays as it is.
  return { ...fakePlatform, storage: { ...fakePlatform.storage, removeStorage: fakes.removeStorage } };
});
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
const logout = vi.hoisted(() => vi.fn());
const goLogin = vi.hoisted(() => vi.fn());
vi.mock('@/api/userApi', () => ({ userApi: { logout } }));
vi.mock('@/util/navigation', () => ({ goLogin }));

beforeEach(() => {
  resetFakes();
  // Emptied in place, because the fakes below push to this same array.
  calls.splice(0);
  // Logs the removal and then really removes the key, so the tests can read the storage
  // afterwards.
  fakes.removeStorage.mockImplementation(async (key: string) => {
    calls.push(`remove ${key}`);
    storage.removeStorageSync(key);
  });
  logout.mockImplementation(() => {
    // The token the call takes with it is the one still stored when it is made.
    calls.push(`logout with ${String(storage.getStorageSync('APP-ACCESS-TOKEN'))}`);
    // This promise never settles: if `signOut` awaited the logout, the test would hang until its
    // timeout.
    return new Promise(() => {});
  });
  goLogin.mockImplementation(async () => void calls.push('sign-in page'));
});

const NONE = { reduced: [], locationDebug: [] };
const ALL_LISTS = { reduced: ['worker', 'safety', 'admin'], locationDebug: ['worker', 'safety', 'admin'] };

describe('what the my tab shows', () => {
  // `offline` takes the value of `realName`, as both depend on the `reduced` list alone.
  const v = (companySwitches: boolean, realName: boolean, locationReport: boolean, leaveAudit: boolean) =>
    ({ companySwitches, realName, offline: realName, locationReport, leaveAudit }) satisfies MyTabVisibility;

  // User type and name lists act independently: type 3 loses the company switches and type 2 gains
  // the leave audit whatever the lists say. Names match exactly, so 'Worker ' with its capital and
  // trailing space does not reduce 'worker'.
  it.each([
    ['admin', 1, NONE, v(true, true, false, false)],
    ['safety', 2, NONE, v(true, true, false, true)],
    ['worker', 3, NONE, v(false, true, false, false)],
    ['admin', 1, ALL_LISTS, v(true, false, true, false)],
    ['safety', 2, ALL_LISTS, v(true, false, true, true)],
    ['worker', 3, ALL_LISTS, v(false, false, true, false)],
    ['worker', 3, { reduced: ['worker'], locationDebug: [] }, v(false, false, false, false)],
    ['worker', 3, { reduced: [], locationDebug: ['worker'] }, v(false, true, true, false)],
    ['worker', 3, { reduced: ['Worker '], locationDebug: ['someone'] }, v(false, true, false, false)],
  ] as const)('%s of type %i with lists %j sees %j', (loginName, userType, lists, shown) => {
    expect(myTabVisibility({ loginName, userType }, lists)).toEqual(shown);
  });
});

describe('the user card', () => {
  it.each([
    ['安全环保部', '安全主管', '安全环保部 | 安全主管'],
    ['安全环保部', '', '安全环保部'],
    ['', '安全主管', '安全主管'],
    [null, undefined, ''],
  ])('joins %j and %j as %j', (org, post, line) => {
    expect(orgAndPost(org, post)).toBe(line);
  });

  // Two empty results differ: undefined means no `headerImg` is stored, while "" means there is
  // one but it yields no path, be it empty, missing or unparsable.
  it.each<[unknown, string | undefined]>([
    ['{"path":"a/me.png"}', 'https://files.test/a/me.png'],
    ['{"path":""}', ''],
    ['{}', ''],
    ['broken', ''],
    ['', undefined],
    [undefined, undefined],
  ])('shows the avatar of %j at %j', (headerImg, address) => {
    expect(avatarAddress(headerImg, 'https://files.test/')).toBe(address);
  });

  it.each<[unknown, string]>([
    ['android,1.9.2', '1.9.2'],
    ['android', ''],
    ['', ''],
  ])('reads the version name of %j as %j', (stored, name) => {
    expect(versionNameOf(stored)).toBe(name);
  });

  it('reports the three location results as JSON text, blank ones as empty text', () => {
    // Values are read by position as success, complete, fail. Text is JSON-encoded too, hence the
    // quotes around "denied".
    expect(locationReport([{ lat: 30 }, '', 'denied'])).toBe('success:{"lat":30};complete:;fail:"denied"');
  });
});

describe('signing out', () => {
  it('sends logout with the token, removes the token before the sign-in page opens, and keeps user', async () => {
    storage.setStorageSync('APP-ACCESS-TOKEN', 'T1');
    storage.setStorageSync('user', { id: 3 });
    await signOut();
    expect(calls).toEqual(['logout with T1', 'remove APP-ACCESS-TOKEN', 'sign-in page']);
    expect(storage.getStorageSync('APP-ACCESS-TOKEN')).toBe('');
    expect(storage.getStorageSync('user')).toEqual({ id: 3 });
  });

  it('still opens the sign-in page when the durable removal fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Overrides the implementation set in `beforeEach` for this test; the rejection must be caught
    // inside `signOut`, or the sign-in page would not be reached.
    fakes.removeStorage.mockRejectedValue(new Error('disk'));
    await signOut();
    expect(goLogin).toHaveBeenCalled();
  });
});
