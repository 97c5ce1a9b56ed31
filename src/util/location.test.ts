/*
 * Checks the path from a position result to the address text, the three storage records left along
 * the way, and the prompt that leads to the location settings. Storage is a plain Map and the
 * position source a mock, so each case picks one outcome and then inspects both the answer and
 * what was stored. The settings cases choose a platform and also assert that the other platforms'
 * routes were not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationResult } from '@/platform/location';
import { PERMISSION_REFUSED, addressText, getLocation, openGps, waitGetLocation } from './location';

/**
 * The vi.mock factories are hoisted above the imports and read these objects, so they must be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const fakes = vi.hoisted(() => {
  const stored = new Map<string, unknown>();
  return {
    stored,
    platform: {
      storage: { setStorageSync: (key: string, value: unknown) => void stored.set(key, value) },
      system: {
        getSystemInfo: vi.fn(async () => ({ platform: 'web' as string })),
        openURL: vi.fn((_url: string) => {}),
        debugLog: vi.fn(),
      },
      ui: { showModal: vi.fn(async (_options: object) => ({ confirm: true, cancel: false })) },
    },
    geo: {
      getLocation: vi.fn(async (_request: object): Promise<LocationResult> => {
        // A case that forgets to set a position result fails loudly here until the mocks are first
        // reset.
        throw new Error('not set');
      }),
      openLocationSettings: vi.fn(),
    },
  };
});

vi.mock('@/platform', () => fakes.platform);
vi.mock('@/platform/location', () => ({ location: fakes.geo }));
vi.mock('@/config', () => ({ config: { geocodeURL: 'https://geo.test/regeo' } }));

const { stored, platform, geo } = fakes;

const ADDRESS = {
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  street: '天元中路',
  streetNum: '126号',
  poiName: '安全生产大厦',
};

/**
 * Without an argument the address key is missing altogether, not present as undefined, which is
 * how a position without geocoding is modelled.
 */
function located(address?: Record<string, string>): LocationResult {
  return {
    ok: true,
    position: {
      type: 'gcj02',
      latitude: 31.95,
      longitude: 118.84,
      accuracy: 20,
      altitude: null,
      speed: null,
      ...(address ? { address } : {}),
      errMsg: 'getLocation:ok',
    },
  };
}

function refused(code: number): LocationResult {
  return { ok: false, error: { code, message: 'x', errMsg: 'getLocation:fail x' } };
}

// The Map has to be emptied because cases assert that a key is absent. Resetting the mocks drops
// results set by a case, so the confirming dialog answer is put back afterwards.
afterEach(() => {
  stored.clear();
  vi.resetAllMocks();
  platform.ui.showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('addressText', () => {
  // Missing parts leave no gap: with street undefined, "江宁区" is followed directly by "126号". An
  // empty record passes the guard for a missing one and joins to "" as well.
  it.each([
    ['every part', ADDRESS, '江苏省南京市江宁区天元中路126号安全生产大厦'],
    ['no street', { ...ADDRESS, street: undefined }, '江苏省南京市江宁区126号安全生产大厦'],
    ['only a city and a place', { city: '南京市', poiName: '江宁站' }, '南京市江宁站'],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
  ])('joins %s without separators', (_case, address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('waitGetLocation', () => {
  it('asks for a geocoded GCJ-02 position and answers the address text', async () => {
    geo.getLocation.mockResolvedValue(located(ADDRESS));
    expect(await waitGetLocation()).toBe('江苏省南京市江宁区天元中路126号安全生产大厦');
    expect(geo.getLocation).toHaveBeenCalledWith({ type: 'gcj02', geocodeURL: 'https://geo.test/regeo' });
    expect(stored.get('locationData-success')).toEqual(ADDRESS);
    // The complete record holds the whole result including ok, whereas the success record holds
    // the address alone.
    expect(stored.get('locationData-complete')).toEqual(located(ADDRESS));
    expect(stored.has('locationData-fail')).toBe(false);
  });

  it('answers the empty text for a position without an address', async () => {
    geo.getLocation.mockResolvedValue(located());
    expect(await waitGetLocation()).toBe('');
  });

  // Codes 1 and 22 are the refusals and give the text callers compare with; 2 and 3 give "", yet
  // their error is stored just the same.
  it.each([
    [1, PERMISSION_REFUSED],
    [22, PERMISSION_REFUSED],
    [2, ''],
    [3, ''],
  ])('answers a failure with code %i as %j and records the error', async (code, answer) => {
    geo.getLocation.mockResolvedValue(refused(code));
    expect(await waitGetLocation()).toBe(answer);
    expect(stored.get('locationData-fail')).toEqual({ code, message: 'x', errMsg: 'getLocation:fail x' });
    expect(stored.get('locationData-complete')).toEqual(refused(code));
    expect(stored.has('locationData-success')).toBe(false);
  });

  it('is what getLocation answers', async () => {
    geo.getLocation.mockResolvedValue(refused(1));
    expect(await getLocation()).toBe('权限验证失败');
  });

  // A rejected promise differs from a result with ok false: waitGetLocation would pass the
  // rejection on, and getLocation turns it into "".
  it('never lets getLocation fail', async () => {
    geo.getLocation.mockRejectedValue(new Error('broken'));
    expect(await getLocation()).toBe('');
  });
});

describe('openGps', () => {
  it('on Android shows the prompt with only a confirm button, then the location settings', async () => {
    platform.system.getSystemInfo.mockResolvedValue({ platform: 'android' });
    await openGps();
    expect(platform.ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '请打开定位服务功能',
      showCancel: false,
    });
    expect(geo.openLocationSettings).toHaveBeenCalledTimes(1);
    expect(platform.system.openURL).not.toHaveBeenCalled();
  });

  it('on iOS shows the prompt, then opens the privacy settings address', async () => {
    platform.system.getSystemInfo.mockResolvedValue({ platform: 'ios' });
    await openGps();
    expect(platform.ui.showModal).toHaveBeenCalledTimes(1);
    expect(platform.system.openURL).toHaveBeenCalledWith('App-Prefs:root=Privacy&path=LOCATION');
    expect(geo.openLocationSettings).not.toHaveBeenCalled();
  });

  it('in a browser shows the same prompt followed by where the site settings allow location', async () => {
    platform.system.getSystemInfo.mockResolvedValue({ platform: 'web' });
    await openGps();
    expect(platform.ui.showModal).toHaveBeenCalledTimes(1);
    const [options] = platform.ui.showModal.mock.calls[0] as [{ title: string; content: string }];
    expect(options).toMatchObject({ title: '提示', showCancel: false });
    // The dot does not match a line break, so the help must stand on the single line right after
    // the prompt, with the site settings named before the permission.
    expect(options.content).toMatch(/^请打开定位服务功能\n.*网站设置.*位置信息设为“允许”/);
    expect(geo.openLocationSettings).not.toHaveBeenCalled();
    expect(platform.system.openURL).not.toHaveBeenCalled();
  });
});
