// Picking photos and videos, recording and playing voice notes, and vibration in the browser. Choosers use a
// hidden file input (with camera capture where only the camera is allowed); the recorder uses MediaRecorder.
import { files } from './files';

export type SourceType = 'album' | 'camera';
type SizeType = 'original' | 'compressed';

/** One picked file: a temporary file, kept only while held (save it with `files.save` to keep it). */
export interface ChosenFile {
  file: Blob;
  name: string;
  size: number;
  type: string;
}

export type ChooseResult = { ok: true; files: ChosenFile[] } | { ok: false; errMsg: string };

interface ChooseImageOptions {
  /** The most images handed back; 9 by default. */
  count?: number;
  sourceType?: SourceType[];
  /** Only "compressed" re-encodes large photos to a smaller JPEG. */
  sizeType?: SizeType[];
  /** Files above this many bytes are left out. */
  maxSize?: number;
}

interface ChooseVideoOptions {
  sourceType?: SourceType[];
  maxSize?: number;
}

/** A finished recording: `tempFilePath` plays and uploads while the page lives. */
export interface Recording {
  tempFilePath: string;
  blob: Blob;
  /** Milliseconds from start to stop, pauses included. */
  duration: number;
}

export interface AudioRecorder {
  readonly recording: boolean;
  /** Starts recording with the device's default settings; rejects when the microphone cannot be had or is busy. */
  start(): Promise<void>;
  /** Stops and hands back the recording; rejects when nothing was being recorded. */
  stop(): Promise<Recording>;
  pause(): void;
  resume(): void;
}

export interface AudioPlayer {
  /** Plays `src` (an address or a kept file path) from the start; rejects when it cannot play. */
  play(src: string): Promise<void>;
  /** Stops without reporting an end. */
  stop(): void;
  onEnded(listener: () => void): () => void;
  onError(listener: (detail: unknown) => void): () => void;
}

const DEFAULT_COUNT = 9;
/** Photos below this size are sent as taken. */
const COMPRESS_ABOVE = 512 * 1024;
const MAX_SIDE = 1920;
const JPEG_QUALITY = 0.8;
const LONG_VIBRATION_MS = 400;
const SHORT_VIBRATION_MS = 15;

interface InputOptions {
  accept: string;
  multiple: boolean;
  sourceType: SourceType[] | undefined;
}

/** Opens the system chooser through a file input; undefined when the user cancels. */
function openInput(options: InputOptions): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    const sources = options.sourceType ?? ['album', 'camera'];
    // With capture the phone goes straight to the camera, so set it only when the album is not allowed.
    if (sources.includes('camera') && !sources.includes('album'))
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (picked: File[] | undefined): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked && picked.length > 0 ? picked : undefined);
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.append(input);
    input.click();
  });
}

function renamed(name: string, ext: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${ext}`;
}

/** A large photo re-encoded as a smaller JPEG; the photo itself when that fails or saves nothing. */
async function compressed(file: File): Promise<Blob> {
  if (file.size <= COMPRESS_ABOVE || !/^image\/(jpeg|png|webp)$/.test(file.type)) return file;
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: what was transparent becomes white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], renamed(file.name, 'jpg'), { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

function chosen(blob: Blob, fallbackName: string): ChosenFile {
  const name = blob instanceof File && blob.name !== '' ? blob.name : fallbackName;
  return { file: blob, name, size: blob.size, type: blob.type };
}

function withinSize(maxSize: number | undefined): (file: File) => boolean {
  return (file) => maxSize === undefined || file.size <= maxSize;
}

/** The system image chooser: up to `count` photos from the camera or the album. */
async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseResult> {
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_COUNT));
  const picked = await openInput({ accept: 'image/*', multiple: count > 1, sourceType: options.sourceType });
  if (!picked) return { ok: false, errMsg: 'chooseImage:fail cancel' };
  const kept = picked.filter(withinSize(options.maxSize)).slice(0, count);
  if (kept.length === 0) return { ok: false, errMsg: 'chooseImage:fail file too large' };
  const compress = options.sizeType !== undefined && !options.sizeType.includes('original');
  const blobs = compress ? await Promise.all(kept.map(compressed)) : kept;
  return { ok: true, files: blobs.map((blob) => chosen(blob, 'image.jpg')) };
}

/** The system video chooser: one video from the camera or the album. */
async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseResult> {
  const picked = await openInput({ accept: 'video/*', multiple: false, sourceType: options.sourceType });
  if (!picked) return { ok: false, errMsg: 'chooseVideo:fail cancel' };
  const video = picked.find(withinSize(options.maxSize));
  if (!video) return { ok: false, errMsg: 'chooseVideo:fail file too large' };
  return { ok: true, files: [chosen(video, 'video.mp4')] };
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
}

/** A recorder over the microphone; the app uses the one `media.recorder`. */
export function createAudioRecorder(): AudioRecorder {
  let current: Promise<Session> | undefined;
  /** The session of `current` once the microphone is open. */
  let live: Session | undefined;

  async function open(): Promise<Session> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('recording is not supported here');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
      return { recorder, stream, chunks, startedAt: Date.now() };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  function finish(session: Session): Promise<Recording> {
    return new Promise((resolve) => {
      const done = (): void => {
        for (const track of session.stream.getTracks()) track.stop();
        const type = session.recorder.mimeType || 'audio/webm';
        const blob = new Blob(session.chunks, { type });
        resolve({ tempFilePath: URL.createObjectURL(blob), blob, duration: Date.now() - session.startedAt });
      };
      if (session.recorder.state === 'inactive') done();
      else {
        session.recorder.addEventListener('stop', done, { once: true });
        session.recorder.stop();
      }
    });
  }

  const withSession = (run: (session: Session) => void): void => {
    if (live) run(live);
    else void current?.then(run, () => {});
  };

  return {
    get recording() {
      return current !== undefined;
    },
    start() {
      if (current) return Promise.reject(new Error('the recorder is busy'));
      const mine = open();
      current = mine;
      mine.then(
        (session) => {
          if (current === mine) live = session;
        },
        () => {
          if (current === mine) current = undefined;
        },
      );
      return mine.then(() => undefined);
    },
    stop() {
      // A stop right after start waits for the microphone to open.
      const pending = current;
      if (!pending) return Promise.reject(new Error('nothing is being recorded'));
      current = undefined;
      live = undefined;
      return pending.then(finish);
    },
    pause() {
      withSession((s) => s.recorder.state === 'recording' && s.recorder.pause());
    },
    resume() {
      withSession((s) => s.recorder.state === 'paused' && s.recorder.resume());
    },
  };
}

/** A player for voice notes. */
function createAudioPlayer(): AudioPlayer {
  let audio: HTMLAudioElement | undefined;
  const ended = new Set<() => void>();
  const errors = new Set<(detail: unknown) => void>();

  function element(): HTMLAudioElement {
    if (audio) return audio;
    audio = new Audio();
    audio.addEventListener('ended', () => ended.forEach((listener) => listener()));
    audio.addEventListener('error', () => errors.forEach((listener) => listener(audio?.error)));
    return audio;
  }

  return {
    async play(src) {
      const player = element();
      player.pause();
      player.src = await files.displayUrl(src);
      player.currentTime = 0;
      await player.play();
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
    onEnded(listener) {
      ended.add(listener);
      return () => ended.delete(listener);
    },
    onError(listener) {
      errors.add(listener);
      return () => errors.delete(listener);
    },
  };
}

function vibrate(ms: number): void {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // Vibration is a courtesy; a browser that refuses it changes nothing.
  }
}

/** A long vibration, where the device has one. */
function vibrateLong(): void {
  vibrate(LONG_VIBRATION_MS);
}

/** A short vibration, where the device has one. */
function vibrateShort(): void {
  vibrate(SHORT_VIBRATION_MS);
}

export const media = {
  chooseImage,
  chooseVideo,
  /** The one recording device of the app. */
  recorder: createAudioRecorder(),
  createAudioPlayer,
  vibrateLong,
  vibrateShort,
};
