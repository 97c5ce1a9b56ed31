// A video player controlled by the page: play, pause, seek and stop a <video>, and full screen of the frame that
// holds it with the page's own controls over the picture. Where the browser has no element full screen (or
// refuses it), full screen is only announced and the page's layer covers the window by itself.

export interface VideoListeners {
  /** The playing position in seconds, as it moves. */
  timeUpdate?: (seconds: number) => void;
  play?: () => void;
  pause?: () => void;
  ended?: () => void;
  /** Playback failed; the platform's message. */
  error?: (message: string) => void;
  fullScreenChange?: (fullScreen: boolean) => void;
}

export interface VideoContext {
  /** Starts playing; false when the browser refused (for instance without a tap first). */
  play(): Promise<boolean>;
  pause(): void;
  seek(seconds: number): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  requestFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** Removes the listeners; leaves full screen. */
  destroy(): void;
}

export interface VideoContextOptions {
  video: HTMLVideoElement;
  /** The element shown full screen: the video with the controls drawn over it. */
  frame: HTMLElement;
  on: VideoListeners;
}

const ERROR_TEXTS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function errorMessage(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'video error';
  return error.message !== '' ? error.message : (ERROR_TEXTS[error.code] ?? `video error ${error.code}`);
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** The phone turns to landscape while the video is full screen, where the browser lets it. */
function orientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
}

/** Binds the platform's controls and events to a <video> and the frame around it. */
export function createVideoContext(options: VideoContextOptions): VideoContext {
  const { video, frame, on } = options;
  /** Full screen without the browser's own, drawn by the page. */
  let emulated = false;

  const listeners: [EventTarget, string, EventListener][] = [
    [video, 'timeupdate', () => on.timeUpdate?.(video.currentTime)],
    [video, 'play', () => on.play?.()],
    [video, 'pause', () => on.pause?.()],
    [video, 'ended', () => on.ended?.()],
    [video, 'error', () => on.error?.(errorMessage(video))],
    [
      document,
      'fullscreenchange',
      () => {
        const full = document.fullscreenElement === frame;
        if (!full) orientation()?.unlock?.();
        on.fullScreenChange?.(full);
      },
    ],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);

  async function requestFullScreen(): Promise<void> {
    if (document.fullscreenElement === frame || emulated) return;
    if (typeof frame.requestFullscreen === 'function') {
      try {
        await frame.requestFullscreen();
        await orientation()
          ?.lock?.('landscape')
          .catch(() => undefined);
        return;
      } catch {
        // Refused: the page covers the window instead.
      }
    }
    emulated = true;
    on.fullScreenChange?.(true);
  }

  async function exitFullScreen(): Promise<void> {
    if (emulated) {
      emulated = false;
      on.fullScreenChange?.(false);
      return;
    }
    if (document.fullscreenElement === frame) await document.exitFullscreen().catch(() => undefined);
  }

  return {
    async play() {
      try {
        await video.play();
        return true;
      } catch {
        return false;
      }
    },
    pause: () => video.pause(),
    seek(seconds) {
      video.currentTime = seconds;
    },
    stop() {
      video.pause();
      video.currentTime = 0;
    },
    requestFullScreen,
    exitFullScreen,
    destroy() {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
      if (document.fullscreenElement === frame) void document.exitFullscreen().catch(() => undefined);
    },
  };
}
