// Test fakes for the upload and voice note components: the platform of '@/testing/fakes' with uploads, the
// system and kept files, plus the choosers, recorder, player and image preview. Use with
//   vi.mock('@/platform', async () => (await import('@/testing/mediaFakes')).platform);
//   vi.mock('@/platform/media', async () => (await import('@/testing/mediaFakes')).mediaModule);
//   vi.mock('@/platform/images', async () => (await import('@/testing/mediaFakes')).imagesModule);
import { vi } from 'vitest';
import { fakePlatform } from '@/testing/fakes';
import type { HttpResult, SystemInfo, UploadRequest } from '@/platform/types';
import type { ChooseResult, ChosenFile, Recording } from '@/platform/media';
import type { PreviewImageOptions } from '@/platform/images';

/** A picked PNG named `name`. */
export function pickedFile(name = 'a.png'): ChosenFile {
  const file = new Blob(['png'], { type: 'image/png' });
  return { file, name, size: file.size, type: file.type };
}

/** The reply body of a stored upload. */
export function storedReply(path: string, original = 'a.png'): HttpResult<string> {
  return { statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { path, original } }) };
}

// The default answers, given once to the fakes and again by `resetMediaFakes`.
const uploaded = async (_req: UploadRequest): Promise<HttpResult<string>> => storedReply('20240101/a.png');
const phoneInfo = async (): Promise<SystemInfo> => ({
  platform: 'web',
  brand: '',
  model: '',
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 667,
});
let kept = 0;
const keep = async (_blob: Blob, _options?: { name?: string }) => `_doc/files/kept-${++kept}.png`;
const shown = async (path: string) => (path.startsWith('_doc/files/') ? `blob:${path}` : path);
const picked = async (_options?: unknown): Promise<ChooseResult> => ({ ok: true, files: [pickedFile()] });
const recorded = async (): Promise<Recording> => ({
  tempFilePath: 'blob:voice-1',
  blob: new Blob(['v'], { type: 'audio/webm' }),
  duration: 1500,
});
const started = async () => {};
const played = async (_src: string) => {};
const previewed = async (_options: PreviewImageOptions) => {};

export const http = { upload: vi.fn(uploaded) };

export const system = { getSystemInfo: vi.fn(phoneInfo), debugLog: vi.fn() };

export const files = {
  save: vi.fn(keep),
  isLocalPath: (path: string) => path.startsWith('_doc/files/'),
  displayUrl: vi.fn(shown),
};

export const platform = { ...fakePlatform, http, system, files };

/** The one player every recorder plays through in tests. */
export const player = {
  play: vi.fn(played),
  stop: vi.fn(),
  onEnded: () => () => {},
  onError: () => () => {},
};

export const media = {
  chooseImage: vi.fn(picked),
  chooseVideo: vi.fn(picked),
  recorder: {
    recording: false,
    start: vi.fn(started),
    stop: vi.fn(recorded),
    pause: vi.fn(),
    resume: vi.fn(),
  },
  createAudioPlayer: () => player,
  vibrateLong: vi.fn(),
  vibrateShort: vi.fn(),
};

export const mediaModule = { media };

export const images = { previewImage: vi.fn(previewed) };
export const imagesModule = { images };

/** Puts the default answers back after `vi.resetAllMocks`. */
export function resetMediaFakes(): void {
  http.upload.mockImplementation(uploaded);
  system.getSystemInfo.mockImplementation(phoneInfo);
  files.save.mockImplementation(keep);
  files.displayUrl.mockImplementation(shown);
  media.chooseImage.mockImplementation(picked);
  media.chooseVideo.mockImplementation(picked);
  media.recorder.start.mockImplementation(started);
  media.recorder.stop.mockImplementation(recorded);
  images.previewImage.mockImplementation(previewed);
  player.play.mockImplementation(played);
}
