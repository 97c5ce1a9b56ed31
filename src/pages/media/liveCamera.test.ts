/*
 * Checks the live camera rules without a page or a device: each controller is built over a fake
 * pusher and an array of open pages, then driven through begin, onState, shutter and dispose. That
 * array is shared with the default back step, which pops it. The preview tests run on a fake
 * clock, while the state and shutter tests never call begin and so need none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenPage, PageOps } from '@/platform';
import { CAMERA_FAILED, CAMERA_OPENED } from '@/platform/camera';
import { cameraBox, createLiveCamera } from './liveCamera';
import type { LiveCameraOptions } from './liveCamera';

function fakePusher() {
  return {
    start: vi.fn(async () => true),
    stop: vi.fn(),
    snapshot: vi.fn(async () => ({ tempImagePath: '_doc/files/photo.jpg' })),
  };
}

function page(id: number, route: string, ops: PageOps = {}): OpenPage {
  return { id, route, options: {}, ops };
}

/**
 * Overrides are spread last, so a test can swap the platform. openPages hands out a copy, so a
 * later pop by back cannot change the list shutter has taken.
 */
function setUp(over: Partial<LiveCameraOptions> = {}) {
  const pusher = fakePusher();
  const setImage = vi.fn();
  const stack = [page(1, 'pages/test/test', { setImage }), page(2, 'pages/media/idphoto')];
  const back = vi.fn(async () => {
    stack.pop();
  });
  const live = createLiveCamera({ pusher, platform: 'android', openPages: () => [...stack], back, ...over });
  return { live, pusher, setImage, back, stack };
}

describe('camera box', () => {
  it.each([
    [360, 358, 540],
    [375, 373, 562.5],
  ])('is %d less 2 by one and a half widths on a window %d wide', (windowWidth, width, height) => {
    expect(cameraBox(windowWidth)).toEqual({ width, height });
  });
});

describe('preview start', () => {
  beforeEach(() => {
    // The controller's default timers look up the global functions at call time, so faking the
    // globals reaches it without passing its timers option.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The check at 500 ms finds the flag true and leaves the interval running; the one at 1000 ms
  // finds it false, clears the interval and starts the preview.
  it('on Android starts once, at the first check that finds the camera not open', () => {
    const { live, pusher } = setUp();
    live.begin();
    live.onState(CAMERA_OPENED);
    vi.advanceTimersByTime(500);
    expect(pusher.start).not.toHaveBeenCalled();
    live.onState(CAMERA_FAILED);
    vi.advanceTimersByTime(500);
    expect(pusher.start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(pusher.start).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['ios', 'web'] as const)('on %s starts once, 500 ms after the page is ready', (platform) => {
    const { live, pusher } = setUp({ platform });
    live.begin();
    vi.advanceTimersByTime(499);
    expect(pusher.start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pusher.start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(pusher.start).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed start', async () => {
    const { live, pusher } = setUp();
    pusher.start.mockRejectedValue(new Error('busy'));
    live.begin();
    vi.advanceTimersByTime(500);
    // Also lets promises settle, so an unhandled rejection would surface. It ends because the
    // interval was cleared before the start.
    await vi.runAllTimersAsync();
    expect(pusher.start).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the page closes before the first check', () => {
    const { live, pusher } = setUp();
    live.begin();
    live.dispose();
    vi.advanceTimersByTime(5000);
    expect(pusher.start).not.toHaveBeenCalled();
  });
});

describe('state events', () => {
  // The bare numbers must leave the flag as the last named event set it.
  it.each([
    [[CAMERA_OPENED], true],
    [[CAMERA_OPENED, CAMERA_FAILED], false],
    [[CAMERA_OPENED, 1007, 2002], true],
    [[CAMERA_FAILED, 1008], false],
  ])('%j leave the camera open: %s', (codes, open) => {
    const { live } = setUp();
    for (const code of codes) live.onState(code);
    expect(live.cameraOpen).toBe(open);
  });
});

describe('shutter', () => {
  it('stops the preview, hands the photo once to the page below, then goes back', async () => {
    const { live, pusher, setImage, back } = setUp();
    const order: string[] = [];
    pusher.stop.mockImplementation(() => order.push('stop'));
    setImage.mockImplementation(() => order.push('setImage'));
    back.mockImplementation(async () => void order.push('back'));

    // The first call sets its snapping flag before it awaits, so the second returns at once; the
    // third, made after the photo is handed over, is stopped too.
    await Promise.all([live.shutter(), live.shutter()]);
    await live.shutter();

    expect(pusher.snapshot).toHaveBeenCalledTimes(1);
    expect(setImage.mock.calls).toEqual([[{ path: '_doc/files/photo.jpg' }]]);
    expect(order).toEqual(['stop', 'setImage', 'back']);
  });

  it('does nothing on a failed snapshot, and a second press can still take the photo', async () => {
    const { live, pusher, setImage, back } = setUp();
    // Fails one snapshot; the next call falls back to the fake's own photo and gets through
    // because the failure cleared the snapping flag.
    pusher.snapshot.mockRejectedValueOnce(new Error('not open'));
    await live.shutter();
    expect(pusher.stop).not.toHaveBeenCalled();
    expect(setImage).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();

    await live.shutter();
    expect(setImage).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('still goes back when the page below offers no setImage', async () => {
    const { live, back, stack } = setUp();
    // The replacement page has empty ops, so the optional call is skipped and the way back is
    // still taken.
    stack[0] = page(1, 'pages/other/other');
    await live.shutter();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
