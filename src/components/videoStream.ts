// How the video preview plays an address. An HLS playlist goes through hls.js, loaded only when the browser
// cannot play HLS itself; anything else is handed to the video element as it is. Each stream owns its listeners
// and its hls.js instance, and closing it drops them all.
import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';

type PlayerKind = 'none' | 'plain' | 'hls';

export type PlayerElement = HTMLVideoElement;

/** The hls.js class; a stand-in may be given in tests. */
export type HlsClass = typeof Hls;

export const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the address names an HLS playlist (its path ends in .m3u8, whatever its query). */
function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return /\.m3u8$/i.test(path);
}

/** Which player an address needs: none for an empty one, hls.js only for HLS the browser cannot play. */
export function playerKind(address: string, nativeHls: boolean): PlayerKind {
  if (address.trim() === '') return 'none';
  return isHlsAddress(address) && !nativeHls ? 'hls' : 'plain';
}

// The light build: no subtitles, alternate audio or DRM, which camera streams do not carry.
const loadHls = (): Promise<HlsClass> => import('hls.js/light').then((m) => m.default);

// A muted autoplay may be refused; the first frame still arrives, so either event ends the wait.
const STARTED_EVENTS = ['loadeddata', 'playing'] as const;

interface StreamOptions {
  /** Called once per error the player reports; an HLS stream reports its first failure only, then stops. */
  onError: (detail: unknown) => void;
  /** Called once, when the first picture is there (or playback has begun). */
  onStarted?: () => void;
  load?: () => Promise<HlsClass>;
}

export interface Stream {
  readonly kind: PlayerKind;
  close(): void;
}

/** Starts playing `address` in `video`. */
export function openStream(video: PlayerElement, address: string, options: StreamOptions): Stream {
  const kind = playerKind(address, video.canPlayType(HLS_TYPE) !== '');
  let closed = false;
  let failed = false;
  let hls: Hls | undefined;

  // One failure of an HLS stream may surface both in hls.js and on the element: it is told once.
  const fail = (detail: unknown): void => {
    if (closed || failed) return;
    failed = true;
    hls?.destroy();
    hls = undefined;
    options.onError(detail);
  };
  const onElementError = (event: Event): void => {
    if (kind === 'hls') fail(event);
    else if (!closed) options.onError(event);
  };
  let started = false;
  const onStarted = (): void => {
    if (closed || started) return;
    started = true;
    options.onStarted?.();
  };
  const onHlsError = (_event: string, data: ErrorData): void => {
    if (data.fatal) fail(data);
  };

  async function attach(): Promise<void> {
    let HlsPlayer: HlsClass;
    try {
      HlsPlayer = await (options.load ?? loadHls)();
    } catch (error) {
      fail(error);
      return;
    }
    if (closed || failed) return;
    if (!HlsPlayer.isSupported()) {
      // Nothing here can play the stream; the element tries and reports its own error.
      video.src = address;
      return;
    }
    hls = new HlsPlayer();
    hls.on(HlsPlayer.Events.ERROR, onHlsError);
    hls.loadSource(address);
    hls.attachMedia(video);
  }

  video.addEventListener('error', onElementError);
  for (const name of STARTED_EVENTS) video.addEventListener(name, onStarted);
  if (kind === 'plain') video.src = address;
  else if (kind === 'hls') void attach();

  return {
    kind,
    close() {
      if (closed) return;
      closed = true;
      video.removeEventListener('error', onElementError);
      for (const name of STARTED_EVENTS) video.removeEventListener(name, onStarted);
      hls?.destroy();
      hls = undefined;
      video.pause();
      video.removeAttribute('src');
    },
  };
}
