/*
 * Drives `checkUpdate` from start to finish against fake storage, navigation, system information
 * and version service. The installed version is fixed at code 192, and each test varies the date,
 * the platform or the reply, then looks at what was stored and opened. The mocks have to be in
 * place before `updateCheck` is imported, hence the dynamic import after them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fakes = await import('@/testing/fakes');
const system = { getSystemInfo: vi.fn() };
// The factory reads `system` when the mocked module is first loaded, so that constant must be
// initialised before then.
vi.mock('@/platform', async () => ({ ...(await import('@/testing/fakes')).fakePlatform, system }));
vi.mock('@/platform/runtime', () => ({
  runtime: { version: () => ({ versionName: '1.9.2', versionCode: 192 }) },
}));
const getMaxVersion = vi.fn();
vi.mock('@/api/appVersionApi', () => ({ appVersionApi: { getMaxVersion } }));

const { checkUpdate } = await import('./updateCheck');
const { nav, storage } = fakes;

/**
 * Month index 2 is March, so this day is stored as "2027-03-05".
 */
const TODAY = new Date(2027, 2, 5, 8, 0);
const release = {
  title: '2.0.0',
  content: '新功能',
  platform: 'android',
  versionCode: 20000,
  url: 'https://x/a.apk',
};

beforeEach(() => {
  fakes.resetFakes();
  // Set again before each test, because some tests replace these answers.
  system.getSystemInfo.mockResolvedValue({ platform: 'android', brand: 'xiaomi' });
  getMaxVersion.mockResolvedValue({ code: 1, msg: '', data: release });
});

describe('update check', () => {
  it('stores the newer release and opens the update page', async () => {
    await checkUpdate(TODAY);
    expect(getMaxVersion).toHaveBeenCalledWith({ platform: 'android' });
    expect(storage.getStorageSync('platform-versionName')).toBe('android,1.9.2');
    expect(storage.getStorageSync('curAppVersionInfo')).toEqual(release);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/updatePage/updatePage');
  });

  it('stays silent on the day 下次再说 was chosen, and checks again on the same day a month later', async () => {
    storage.setStorageSync('ignoreUpdateDate', '2027-03-05');
    await checkUpdate(TODAY);
    expect(getMaxVersion).not.toHaveBeenCalled();
    // Month index 3 gives "2027-04-05", which differs from the stored "2027-03-05", so the check
    // goes on.
    await checkUpdate(new Date(2027, 3, 5, 8, 0));
    expect(nav.navigateTo).toHaveBeenCalledOnce();
  });

  // The rows stop at different points: 192 is not above 192, null data has no code, and the last
  // two fail the `code` test before their data is read.
  it.each<[string, unknown]>([
    ['the same version', { code: 1, msg: '', data: { ...release, versionCode: 192 } }],
    ['no release', { code: 1, msg: '', data: null }],
    ['a failed request', {}],
    ['a refused request', { code: 0, msg: 'x', data: release }],
  ])('opens nothing for %s', async (_name, reply) => {
    getMaxVersion.mockResolvedValue(reply);
    await checkUpdate(TODAY);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(storage.getStorageSync('curAppVersionInfo')).toBe('');
  });

  it('asks the version service only for android and ios', async () => {
    system.getSystemInfo.mockResolvedValue({ platform: 'web', brand: '' });
    await checkUpdate(TODAY);
    // The platform text is written before the platform is judged, so it is stored even for web.
    expect(storage.getStorageSync('platform-versionName')).toBe('web,1.9.2');
    expect(getMaxVersion).not.toHaveBeenCalled();
  });
});
