// The live camera page's rules: the size of the camera box, when the preview starts, what the state events
// mean, and the shutter, which hands the photo to the page below and goes back to it.
import type { OpenPage, SystemInfo } from '@/platform';
import { CAMERA_FAILED, CAMERA_OPENED } from '@/platform/camera';

/** How often Android checks whether to start the preview, and how long other systems wait before it. */
export const START_DELAY_MS = 500;

/** The camera box: the window width less 2 pixels, and one and a half window widths high. */
export function cameraBox(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth - 2, height: windowWidth * 1.5 };
}

/** The preview controller the page drives. */
interface LivePusher {
  start(): Promise<unknown>;
  stop(): void;
  snapshot(): Promise<{ tempImagePath: string }>;
}

type TimerId = ReturnType<typeof setTimeout>;

export interface Timers {
  setInterval(cb: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  setTimeout(cb: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

const realTimers: Timers = {
  setInterval: (cb, ms) => setInterval(cb, ms),
  clearInterval: (id) => clearInterval(id),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (id) => clearTimeout(id),
};

export interface LiveCameraOptions {
  pusher: LivePusher;
  platform: SystemInfo['platform'];
  /** The open pages, bottom first; this page is the last. */
  openPages: () => OpenPage[];
  /** Goes back one page. */
  back: () => Promise<void>;
  timers?: Timers;
}

export interface LiveCamera {
  readonly cameraOpen: boolean;
  /** Starts the start-up timer (once the page is ready). */
  begin(): void;
  /** A state event of the preview. */
  onState(code: number): void;
  /** Takes the photo, hands it to the page below and goes back; a failed snapshot leaves everything as it was. */
  shutter(): Promise<void>;
  /** Ends the start-up timer (the page closes). */
  dispose(): void;
}

export function createLiveCamera(options: LiveCameraOptions): LiveCamera {
  const timers = options.timers ?? realTimers;
  let cameraOpen = false;
  let interval: TimerId | undefined;
  let delay: TimerId | undefined;
  let snapping = false;
  let done = false;

  function startPreview(): void {
    // A failed start is left alone: the state event says so, and the user sees no picture.
    options.pusher.start().catch(() => undefined);
  }

  function dispose(): void {
    if (interval !== undefined) timers.clearInterval(interval);
    if (delay !== undefined) timers.clearTimeout(delay);
    interval = undefined;
    delay = undefined;
  }

  return {
    get cameraOpen() {
      return cameraOpen;
    },
    begin() {
      if (done || interval !== undefined || delay !== undefined) return;
      if (options.platform === 'android') {
        interval = timers.setInterval(() => {
          if (cameraOpen) return;
          dispose();
          startPreview();
        }, START_DELAY_MS);
      } else {
        delay = timers.setTimeout(() => {
          delay = undefined;
          startPreview();
        }, START_DELAY_MS);
      }
    },
    onState(code) {
      if (code === CAMERA_OPENED) cameraOpen = true;
      else if (code === CAMERA_FAILED) cameraOpen = false;
    },
    async shutter() {
      // One photo per page: a second press while the first is taken would hand over two.
      if (snapping || done) return;
      snapping = true;
      let path: string;
      try {
        path = (await options.pusher.snapshot()).tempImagePath;
      } catch {
        snapping = false;
        return;
      }
      done = true;
      dispose();
      options.pusher.stop();
      const pages = options.openPages();
      const below = pages.length > 1 ? pages[pages.length - 2] : undefined;
      try {
        // Not awaited: what the page below does with the photo is its own affair.
        below?.ops.setImage?.({ path });
      } finally {
        await options.back();
      }
    },
    dispose,
  };
}
