/*
 * Exercises the choosers, the recorder and vibration with the browser parts replaced. A mocked
 * `click` plays the user at the file input, `FakeMediaRecorder` plays the recording device, and a
 * `getUserMedia` promise that the test resolves itself plays the permission prompt. That last
 * control lets the cases look at the recorder between `start` and the opening of the microphone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAudioRecorder, media } from './media';

/** Answers the next file chooser with `names`, or cancels it when `names` is undefined. */
function answerChooser(names: string[] | undefined): { input: () => HTMLInputElement | undefined } {
  let opened: HTMLInputElement | undefined;
  // A plain `function` is needed so that `this` is the clicked input. The events can fire within
  // the click because `openInput` adds its listeners first.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    const input = this as HTMLInputElement;
    opened = input;
    if (names === undefined) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    const picked = names.map((name) => new File(['x'], name, { type: 'image/png' }));
    // `files` comes from an accessor on the prototype that takes no plain array, so an own
    // property shadows it.
    Object.defineProperty(input, 'files', { value: picked, configurable: true });
    input.dispatchEvent(new Event('change'));
  });
  return { input: () => opened };
}

describe('the choosers', () => {
  it('hands back at most `count` photos and removes its input', async () => {
    const chooser = answerChooser(['a.png', 'b.png', 'c.png']);
    // A file input can allow several files but not cap their number, so three are picked and
    // `chooseImage` cuts the list to two.
    const result = await media.chooseImage({ count: 2 });
    expect(result.ok && result.files.map((f) => f.name)).toEqual(['a.png', 'b.png']);
    expect(chooser.input()?.accept).toBe('image/*');
    expect(chooser.input()?.multiple).toBe(true);
    expect(chooser.input()?.isConnected).toBe(false);
  });

  // `capture` would bypass the album, so it is expected for `['camera']` alone; with both sources
  // the attribute stays unset and `getAttribute` gives null.
  it.each([
    { sourceType: ['camera' as const], capture: 'environment' },
    { sourceType: ['album' as const, 'camera' as const], capture: null },
    { sourceType: ['album' as const], capture: null },
  ])(
    'goes straight to the camera only when $sourceType allows nothing else',
    async ({ sourceType, capture }) => {
      const chooser = answerChooser(['a.png']);
      await media.chooseImage({ sourceType });
      expect(chooser.input()?.getAttribute('capture')).toBe(capture);
    },
  );

  it('reports a cancelled chooser as a failure', async () => {
    answerChooser(undefined);
    expect(await media.chooseImage({})).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' });
    expect(await media.chooseVideo({})).toEqual({ ok: false, errMsg: 'chooseVideo:fail cancel' });
  });

  it('picks one video', async () => {
    const chooser = answerChooser(['v.mp4']);
    const result = await media.chooseVideo({ sourceType: ['camera'] });
    expect(result.ok && result.files).toHaveLength(1);
    expect(chooser.input()?.accept).toBe('video/*');
    expect(chooser.input()?.multiple).toBe(false);
  });
});

/**
 * Holds as much of `MediaRecorder` as the recorder uses: the state, the MIME type, the four
 * controls and the two events.
 */
class FakeMediaRecorder extends EventTarget {
  static instances: FakeMediaRecorder[] = [];
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'audio/webm;codecs=opus';
  constructor(readonly stream: MediaStream) {
    super();
    FakeMediaRecorder.instances.push(this);
  }
  start(): void {
    this.state = 'recording';
  }
  pause(): void {
    this.state = 'paused';
  }
  resume(): void {
    this.state = 'recording';
  }
  /**
   * The data must come before `stop`: `finish` builds the blob from the collected chunks on the
   * `stop` event, so the other order would give an empty recording.
   */
  stop(): void {
    this.state = 'inactive';
    const chunk = new Event('dataavailable') as Event & { data: Blob };
    chunk.data = new Blob(['voice'], { type: this.mimeType });
    this.dispatchEvent(chunk);
    this.dispatchEvent(new Event('stop'));
  }
}

describe('the recorder', () => {
  const track = { stop: vi.fn() };
  // Set when `getUserMedia` is called; until the test calls it, the microphone stays pending.
  let openMicrophone: (() => void) | undefined;

  beforeEach(() => {
    FakeMediaRecorder.instances = [];
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: vi.fn(
          () => new Promise<MediaStream>((resolve) => (openMicrophone = () => resolve(stream))),
        ),
      },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('records until stopped and hands back a playable temporary file, releasing the microphone', async () => {
    const recorder = createAudioRecorder();
    const started = recorder.start();
    // `start` reaches `getUserMedia` without waiting for anything, so the function is already set
    // here.
    openMicrophone?.();
    await started;
    expect(recorder.recording).toBe(true);
    recorder.pause();
    expect(FakeMediaRecorder.instances[0].state).toBe('paused');
    const recording = await recorder.stop();
    expect(recording.blob.type).toBe('audio/webm;codecs=opus');
    expect(await recording.blob.text()).toBe('voice');
    expect(recording.tempFilePath).toMatch(/^blob:/);
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.recording).toBe(false);
  });

  it('waits for the microphone when stopped right after the start', async () => {
    const recorder = createAudioRecorder();
    void recorder.start();
    // `stop` takes the pending session and chains `finish` to it, so its promise settles once the
    // microphone has opened, and the recording is then stopped at once.
    const stopped = recorder.stop();
    openMicrophone?.();
    expect((await stopped).blob.size).toBeGreaterThan(0);
  });

  it('refuses a second start while recording and a stop with nothing recorded', async () => {
    const recorder = createAudioRecorder();
    await expect(recorder.stop()).rejects.toThrow();
    const started = recorder.start();
    // `start` stores its promise before the microphone opens, so the recorder counts as busy from
    // the first call on.
    await expect(recorder.start()).rejects.toThrow('busy');
    openMicrophone?.();
    await started;
  });

  it('frees the device when the microphone is refused', async () => {
    const recorder = createAudioRecorder();
    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(recorder.start()).rejects.toThrow('NotAllowedError');
    // `start` attaches the handler that clears `current` before it derives the promise it returns,
    // so the recorder is free by the time the caller sees the rejection.
    expect(recorder.recording).toBe(false);
  });
});

describe('vibration', () => {
  it('vibrates long where the device can, and does nothing where it cannot', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    media.vibrateLong();
    expect(vibrate).toHaveBeenCalledWith(400);
    // With the value undefined, the optional call in `vibrate` does nothing.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined });
    expect(() => media.vibrateShort()).not.toThrow();
  });
});
