import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_FAILED, CAMERA_OPENED, centredCrop, createLivePreview } from './camera';

class FakeTrack extends EventTarget {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

function fakeStream() {
  const track = new FakeTrack();
  const stream = {
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream;
  return { stream, track };
}

/** A video element that takes the fake stream (the test DOM accepts only its own streams). */
function fakeVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  Object.defineProperty(video, 'srcObject', { value: null, writable: true });
  video.play = vi.fn(async () => {});
  return video;
}

function setUp(getUserMedia: () => Promise<MediaStream>) {
  const video = fakeVideo();
  const preview = createLivePreview({ video, mediaDevices: { getUserMedia: vi.fn(getUserMedia) } });
  const codes: number[] = [];
  preview.onStateChange((event) => codes.push(event.code));
  return { video, preview, codes };
}

describe('live preview', () => {
  let camera: ReturnType<typeof fakeStream>;
  beforeEach(() => {
    camera = fakeStream();
  });

  it('asks for the front camera without sound and reports it open', async () => {
    const getUserMedia = vi.fn(async (_c?: MediaStreamConstraints) => camera.stream);
    const video = fakeVideo();
    const preview = createLivePreview({ video, mediaDevices: { getUserMedia } });
    const codes: number[] = [];
    preview.onStateChange((event) => codes.push(event.code));

    expect(await preview.start()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    const constraints = getUserMedia.mock.calls[0][0]!;
    expect(constraints.audio).toBe(false);
    expect(constraints.video).toMatchObject({ facingMode: 'user', aspectRatio: { ideal: 2 / 3 } });
    expect(video.srcObject).toBe(camera.stream);
    expect(video.muted).toBe(true);
    expect(codes).toEqual([CAMERA_OPENED]);
  });

  it('reports a camera that cannot be had, and a later start may try again', async () => {
    let refuse = true;
    const { preview, codes } = setUp(async () => {
      if (refuse) throw new DOMException('denied', 'NotAllowedError');
      return camera.stream;
    });
    expect(await preview.start()).toBe(false);
    refuse = false;
    expect(await preview.start()).toBe(true);
    expect(codes).toEqual([CAMERA_FAILED, CAMERA_OPENED]);
  });

  it('reports a camera lost while it runs', async () => {
    const { preview, codes, video } = setUp(async () => camera.stream);
    await preview.start();
    camera.track.dispatchEvent(new Event('ended'));
    expect(codes).toEqual([CAMERA_OPENED, CAMERA_FAILED]);
    expect(video.srcObject).toBe(null);
  });

  it('opens the camera once for starts that overlap', async () => {
    const getUserMedia = vi.fn(async () => camera.stream);
    const { preview } = setUp(getUserMedia);
    await Promise.all([preview.start(), preview.start()]);
    await preview.start();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('gives the camera back on stop, also when the stop comes before the camera', async () => {
    let grant: (s: MediaStream) => void = () => {};
    const { preview, codes, video } = setUp(() => new Promise((resolve) => (grant = resolve)));
    const started = preview.start();
    preview.stop();
    grant(camera.stream);
    expect(await started).toBe(false);
    expect(camera.track.stopped).toBe(true);
    expect(video.srcObject).toBe(null);
    expect(codes).toEqual([]);
  });

  it('refuses a snapshot while the camera is not open', async () => {
    const { preview } = setUp(async () => camera.stream);
    await expect(preview.snapshot()).rejects.toThrow('not open');
  });
});

describe('centredCrop', () => {
  it.each([
    ['a landscape picture', 640, 480, { x: 160, y: 0, width: 320, height: 480 }],
    ['a picture of the right shape', 720, 1080, { x: 0, y: 0, width: 720, height: 1080 }],
    ['a tall picture', 720, 1600, { x: 0, y: 260, width: 720, height: 1080 }],
  ])('cuts %s to 2:3 around its centre', (_, width, height, crop) => {
    expect(centredCrop(width, height)).toEqual(crop);
  });
});
