// The live camera: the front camera's picture shown in a <video> element of the page, state events when it
// opens or fails, and a snapshot kept as a JPEG file. Microphone off; the preview element is muted.
import { files } from './files';

/** State code: the camera is open and the preview runs. */
export const CAMERA_OPENED = 1003;
/** State code: the camera could not be opened, or was lost. */
export const CAMERA_FAILED = -1301;

/** Width to height of the preview and the photo. */
const ASPECT = 2 / 3;
const JPEG_QUALITY = 0.9;

/** Front camera, HD in portrait, 2:3, no sound. */
export const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: 'user',
    width: { ideal: 720 },
    height: { ideal: 1080 },
    aspectRatio: { ideal: ASPECT },
  },
};

export interface CameraStateEvent {
  code: number;
}

export interface LivePreview {
  /** Opens the camera into the video element; true once the preview runs. Never rejects. */
  start(): Promise<boolean>;
  /** Releases the camera; a start still under way gives its camera back as soon as it has it. */
  stop(): void;
  /** The current picture, cut to 2:3 around its centre, kept as a JPEG; rejects while the camera is not open. */
  snapshot(): Promise<{ tempImagePath: string }>;
  onStateChange(listener: (event: CameraStateEvent) => void): () => void;
}

/** The element the preview is shown in. */
export type PreviewElement = HTMLVideoElement;

export interface LivePreviewOptions {
  video: PreviewElement;
  /** The browser's media devices unless given (tests). */
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

/** The centred part of a `width` x `height` picture with the given width-to-height ratio. */
export function centredCrop(
  width: number,
  height: number,
  aspect: number = ASPECT,
): { x: number; y: number; width: number; height: number } {
  if (width / height > aspect) {
    const w = Math.round(height * aspect);
    return { x: Math.floor((width - w) / 2), y: 0, width: w, height };
  }
  const h = Math.round(width / aspect);
  return { x: 0, y: Math.floor((height - h) / 2), width, height: h };
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** A live preview of the front camera in `video`. */
export function createLivePreview(options: LivePreviewOptions): LivePreview {
  const { video } = options;
  const listeners = new Set<(event: CameraStateEvent) => void>();
  let stream: MediaStream | undefined;
  let starting: Promise<boolean> | undefined;
  let startingFor = -1;
  // Bumped by every stop, so that a start that finishes after it gives its camera back.
  let generation = 0;

  function emit(code: number): void {
    for (const listener of [...listeners]) listener({ code });
  }

  function release(): void {
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
    video.srcObject = null;
  }

  async function open(own: number): Promise<boolean> {
    try {
      const devices = options.mediaDevices ?? navigator.mediaDevices;
      if (!devices?.getUserMedia) throw new Error('this browser offers no camera');
      const opened = await devices.getUserMedia(CAMERA_CONSTRAINTS);
      if (own !== generation) {
        opened.getTracks().forEach((track) => track.stop());
        return false;
      }
      stream = opened;
      opened.getVideoTracks()[0]?.addEventListener('ended', () => {
        if (stream !== opened) return;
        release();
        emit(CAMERA_FAILED);
      });
      video.muted = true;
      video.playsInline = true;
      video.srcObject = opened;
      await video.play();
      if (own !== generation) return false;
      emit(CAMERA_OPENED);
      return true;
    } catch {
      if (own !== generation) return false;
      release();
      emit(CAMERA_FAILED);
      return false;
    }
  }

  return {
    start() {
      if (stream) return Promise.resolve(true);
      if (starting && startingFor === generation) return starting;
      startingFor = generation;
      const run = open(generation).finally(() => {
        if (starting === run) starting = undefined;
      });
      starting = run;
      return run;
    },
    stop() {
      generation++;
      release();
    },
    async snapshot() {
      if (!stream || video.videoWidth === 0 || video.videoHeight === 0) {
        throw new Error('the camera is not open');
      }
      const crop = centredCrop(video.videoWidth, video.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = crop.width;
      canvas.height = crop.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no drawing context');
      context.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
      const path = await files.save(await jpegOf(canvas), { ext: 'jpg' });
      return { tempImagePath: path };
    },
    onStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const camera = { createLivePreview };
