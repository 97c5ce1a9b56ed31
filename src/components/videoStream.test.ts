/*
 * Checks how an address is matched to a player and how an opened stream behaves until it is
 * closed. Most stream tests open one on a stubbed video element with a fake hls.js class, wait for
 * the asynchronous load with flush(), then raise errors or start events by hand and count the
 * callbacks. The fake records its instances on the class itself, so the tests share that state and
 * reset it around each run. Closing is tried at several moments: after a start, after hls.js is
 * attached, and while the library is still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHls, fakeHlsClass } from '@/testing/hlsFake';
import { HLS_TYPE, openStream, playerKind } from './videoStream';
import type { HlsClass } from './videoStream';
import { flush } from '@/testing/flush';

function videoElement(nativeHls = false): HTMLVideoElement {
  const video = document.createElement('video');
  // openStream takes any answer but '' as native HLS support, so 'maybe' for HLS_TYPE is what
  // switches a playlist from hls.js to the element.
  vi.spyOn(video, 'canPlayType').mockImplementation((type) =>
    type === HLS_TYPE && nativeHls ? 'maybe' : '',
  );
  // close() pauses the element, so the stub keeps that call away from the DOM's own media code.
  vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  return video;
}

/** A loader whose promise the test settles. */
function deferredLoad() {
  // The promise executor runs synchronously, so both placeholders are replaced before deferredLoad
  // returns.
  let settle: (value: HlsClass) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const promise = new Promise<HlsClass>((resolve, reject) => {
    settle = resolve;
    refuse = reject;
  });
  return { load: vi.fn(() => promise), settle: () => settle(fakeHlsClass), refuse: (e: Error) => refuse(e) };
}

beforeEach(() => FakeHls.reset());
afterEach(() => FakeHls.reset());

describe('which player an address gets', () => {
  it.each([
    ['', false, 'none'],
    ['   ', false, 'none'],
    ['/live/cam1.m3u8', false, 'hls'],
    ['/live/cam1.m3u8', true, 'plain'],
    ['http://10.0.0.5/live/CAM1.M3U8?token=a1', false, 'hls'],
    ['/live/cam1.m3u8#t=3', false, 'hls'],
    ['/files/a.mp4', false, 'plain'],
    ['/files/a.mp4?next=b.m3u8', false, 'plain'],
    ['rtsp://10.0.0.5/stream', false, 'plain'],
  ])('%j with native HLS %s plays with %s', (address, native, kind) => {
    // Only the part before the first '?' or '#' is tested: '/files/a.mp4?next=b.m3u8' is cut to
    // '/files/a.mp4' and stays plain, while 'CAM1.M3U8?token=a1' still matches because case is
    // ignored.
    expect(playerKind(address, native)).toBe(kind);
  });
});

describe('a stream in a video element', () => {
  it.each([
    ['', false, null, 0],
    ['/live/cam1.m3u8', true, '/live/cam1.m3u8', 0],
    ['/files/a.mp4', false, '/files/a.mp4', 0],
    ['/live/cam1.m3u8', false, null, 1],
  ])('%j (native HLS %s) sets src %j and loads hls.js %i times', async (address, native, src, loads) => {
    const load = vi.fn(async () => fakeHlsClass);
    const video = videoElement(native);
    const stream = openStream(video, address, { onError: vi.fn(), load });
    // openStream returns before the loader's promise has settled; the hls.js instance exists only
    // after this wait.
    await flush();
    expect(video.getAttribute('src')).toBe(src);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(FakeHls.instances.map((hls) => [hls.source, hls.media])).toEqual(loads ? [[address, video]] : []);
    stream.close();
  });

  it('tells one failure of an HLS stream once, though hls.js and the element both report it', async () => {
    const onError = vi.fn();
    const video = videoElement();
    openStream(video, '/live/cam1.m3u8', { onError, load: async () => fakeHlsClass });
    await flush();
    const [hls] = FakeHls.instances;
    // An error that is not fatal is left to hls.js and must neither reach onError nor end the
    // stream.
    hls.fail(false);
    expect(onError).not.toHaveBeenCalled();
    hls.fail(true);
    // The element's error takes the same fail() path, where the flag set by the fatal hls.js error
    // stops a second report.
    video.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(hls.destroyed).toBe(true);
  });

  it('tells once that the stream started, and nothing after it was closed', () => {
    const onStarted = vi.fn();
    const video = videoElement();
    const stream = openStream(video, '/files/a.mp4', { onError: vi.fn(), onStarted });
    video.dispatchEvent(new Event('loadeddata'));
    // Either event may come first and both call the same handler, so the second one finds the
    // start already told.
    video.dispatchEvent(new Event('playing'));
    expect(onStarted).toHaveBeenCalledTimes(1);

    stream.close();
    const other = vi.fn();
    // The element is used again, which works because close() removed the first stream's listeners
    // from it.
    const closed = openStream(video, '/files/a.mp4', { onError: vi.fn(), onStarted: other });
    closed.close();
    video.dispatchEvent(new Event('loadeddata'));
    expect(other).not.toHaveBeenCalled();
  });

  it('drops the hls.js instance and its listeners on close', async () => {
    const onError = vi.fn();
    const video = videoElement();
    const stream = openStream(video, '/live/cam1.m3u8', { onError, load: async () => fakeHlsClass });
    await flush();
    const [hls] = FakeHls.instances;
    stream.close();
    expect(hls.destroyed).toBe(true);
    // The fake can still raise an error after it was destroyed; the closed flag has to swallow it.
    hls.fail(true);
    video.dispatchEvent(new Event('error'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('never starts hls.js when closed while the library still loads', async () => {
    const { load, settle } = deferredLoad();
    const onError = vi.fn();
    const stream = openStream(videoElement(), '/live/cam1.m3u8', { onError, load });
    // Closing comes before the library arrives, so attach() must look at the closed flag again
    // after its await, before it creates an instance.
    stream.close();
    settle();
    await flush();
    expect(FakeHls.instances).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a library that cannot be loaded as a player error', async () => {
    const { load, refuse } = deferredLoad();
    const onError = vi.fn();
    openStream(videoElement(), '/live/cam1.m3u8', { onError, load });
    refuse(new Error('chunk failed'));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('leaves a stream to the element where hls.js cannot run, which then reports its own error', async () => {
    // The kind stays 'hls' even when the address is handed to the element, so the element's error
    // still goes through fail().
    FakeHls.supported = false;
    const onError = vi.fn();
    const video = videoElement();
    openStream(video, '/live/cam1.m3u8', { onError, load: async () => fakeHlsClass });
    await flush();
    expect(FakeHls.instances).toHaveLength(0);
    expect(video.getAttribute('src')).toBe('/live/cam1.m3u8');
    video.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
