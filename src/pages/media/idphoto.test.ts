import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack } from '@/testing/fakes';
import IdPhoto from './idphoto.vue';

const preview = vi.hoisted(() => ({
  start: vi.fn(async () => true),
  stop: vi.fn(),
  snapshot: vi.fn(async () => ({ tempImagePath: '_doc/files/face.jpg' })),
  onStateChange: vi.fn(() => () => true),
}));

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
  system: {
    getSystemInfo: async () => ({ platform: 'web', windowWidth: 360, windowHeight: 640 }),
  },
}));
vi.mock('@/platform/camera', async (original) => ({
  ...(await original<typeof import('@/platform/camera')>()),
  camera: { createLivePreview: () => preview },
}));

async function openOver(setImage: () => void) {
  setStack([{ route: 'pages/test/test', ops: { setImage } }, { route: 'pages/media/idphoto' }]);
  const ctx = createPageContext({ id: 9, route: 'pages/media/idphoto' });
  const wrapper = mount(IdPhoto, {
    global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  await flushPromises();
  return { ctx, wrapper };
}

describe('live camera page', () => {
  beforeEach(() => {
    resetFakes();
    preview.start.mockResolvedValue(true);
    preview.snapshot.mockResolvedValue({ tempImagePath: '_doc/files/face.jpg' });
    preview.onStateChange.mockReturnValue(() => true);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sizes the camera box from the window and starts the preview', async () => {
    const { wrapper } = await openOver(vi.fn());
    const style = wrapper.get('.idphoto__box').attributes('style');
    expect(style).toContain('width: 358px');
    expect(style).toContain('height: 540px');
    vi.advanceTimersByTime(500);
    expect(preview.start).toHaveBeenCalledTimes(1);
  });

  it('hands the photo to the page below once, then goes back', async () => {
    const setImage = vi.fn();
    const { wrapper } = await openOver(setImage);
    await wrapper.get('button[aria-label="拍照"]').trigger('click');
    await wrapper.get('button[aria-label="拍照"]').trigger('click');
    await flushPromises();
    expect(setImage.mock.calls).toEqual([[{ path: '_doc/files/face.jpg' }]]);
    expect(preview.stop).toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('goes back on "返回" without a photo, and gives the camera back when the page closes', async () => {
    const setImage = vi.fn();
    const { ctx, wrapper } = await openOver(setImage);
    await wrapper.get('.idphoto__back').trigger('click');
    ctx.fireUnload();
    await flushPromises();
    expect(wrapper.get('.idphoto__back').text()).toBe('返回');
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(preview.snapshot).not.toHaveBeenCalled();
    expect(setImage).not.toHaveBeenCalled();
    expect(preview.stop).toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(preview.start).not.toHaveBeenCalled();
  });
});
