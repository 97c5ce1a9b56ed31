import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { gcj02FromWgs84 } from '@/platform/gcj02';
import type { LocationResult } from '@/platform/location';
import type { MapViewOptions } from '@/platform/mapView';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage } from '@/testing/fakes';
import MapSelect from './mapSelect.vue';

const settings = vi.hoisted(() => ({
  mapTileURL: '/tiles/{z}/{x}/{y}.png',
  mapTileAttribution: '',
  mapTileGcj02: false,
}));
const map = vi.hoisted(() => ({
  view: { centre: vi.fn(), mark: vi.fn(), resize: vi.fn(), destroy: vi.fn() },
  create: vi.fn(),
  locate: vi.fn(),
}));

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
vi.mock('@/config', () => ({ config: settings }));
vi.mock('@/platform/mapView', () => ({ createMapView: map.create }));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  location: { getLocation: map.locate, openLocationSettings: () => {} },
}));

const NANJING = { latitude: 31.9523, longitude: 118.8397 };
const fixed = (point = NANJING): LocationResult => ({
  ok: true,
  position: { type: 'wgs84', ...point, accuracy: 10, altitude: null, speed: null, errMsg: 'getLocation:ok' },
});

function open() {
  setStack([{ route: 'pages/workSpecial/workApply/hot' }, { route: 'pages/workSpecial/common/mapSelect' }]);
  const ctx = createPageContext({ id: 7, route: 'pages/workSpecial/common/mapSelect' });
  const wrapper = mount(MapSelect, {
    global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  return wrapper;
}

const confirm = (wrapper: ReturnType<typeof open>) => wrapper.get('.map-select__confirm').trigger('click');

describe('map place page', () => {
  beforeEach(() => {
    resetFakes();
    Object.assign(settings, {
      mapTileURL: '/tiles/{z}/{x}/{y}.png',
      mapTileAttribution: '',
      mapTileGcj02: false,
    });
    map.create.mockResolvedValue(map.view);
    map.locate.mockResolvedValue(fixed());
  });

  it.each([
    ['WGS-84 tiles', false, NANJING],
    ['GCJ-02 tiles', true, gcj02FromWgs84(NANJING)],
  ])('on %s marks the shown point and hands back the WGS-84 fix', async (_, gcj02, shown) => {
    settings.mapTileGcj02 = gcj02;
    const wrapper = open();
    await flushPromises();
    expect(map.locate).toHaveBeenCalledWith({ type: 'wgs84' });
    const options = map.create.mock.calls[0][0] as MapViewOptions;
    expect([options.zoom, options.tiles]).toEqual([10, { url: '/tiles/{z}/{x}/{y}.png', attribution: '' }]);
    expect(map.view.mark).toHaveBeenLastCalledWith(shown);
    expect(map.view.centre).toHaveBeenLastCalledWith(shown);

    await confirm(wrapper);
    expect(storage.getStorageSync('workPlaceLngLat')).toEqual(NANJING);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a fix that comes before the map is placed once the map is there', async () => {
    let ready: (view: typeof map.view) => void = () => {};
    map.create.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    open();
    await flushPromises();
    expect(map.view.mark).not.toHaveBeenCalled();
    ready(map.view);
    await flushPromises();
    expect(map.view.mark).toHaveBeenCalledWith(NANJING);
  });

  it('a refused position writes nothing on 确定 and a retry takes the fix', async () => {
    map.locate.mockResolvedValueOnce({
      ok: false,
      error: { code: 1, message: 'denied', errMsg: 'getLocation:fail denied' },
    });
    const wrapper = open();
    await flushPromises();
    expect(wrapper.text()).toContain('未获得定位权限');
    await confirm(wrapper);
    expect(storage.getStorageSync('workPlaceLngLat')).toBe('');
    expect(nav.navigateBack).not.toHaveBeenCalled();

    await wrapper.get('.map-select__retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.map-select__retry').exists()).toBe(false);
    await confirm(wrapper);
    expect(storage.getStorageSync('workPlaceLngLat')).toEqual(NANJING);
  });

  it('a map that finishes loading after the page left is removed at once', async () => {
    let ready: (view: typeof map.view) => void = () => {};
    map.create.mockReturnValue(new Promise((resolve) => (ready = resolve)));
    const wrapper = open();
    await flushPromises();
    wrapper.unmount();
    ready(map.view);
    await flushPromises();
    expect(map.view.destroy).toHaveBeenCalledTimes(1);
    expect(map.view.mark).not.toHaveBeenCalled();
  });

  it('a bad tile address shows why and draws the map without tiles', async () => {
    settings.mapTileURL = 'tiles.example.com/{z}/{x}.png';
    const wrapper = open();
    await flushPromises();
    expect((map.create.mock.calls[0][0] as MapViewOptions).tiles).toBeNull();
    expect(wrapper.get('.map-select__notice').text()).toContain('地图底图地址无效');
    expect(map.view.mark).toHaveBeenCalledWith(NANJING);
  });
});
