// Test fakes for the upload and voice note components: the platform of '@/util/test-fakes' with uploads, the
// system and kept files, plus the choosers, recorder, player and image preview. Use with
//   vi.mock('@/platform', async () => (await import('@/media-test-fakes')).platform);
//   vi.mock('@/platform/media', async () => (await import('@/media-test-fakes')).mediaModule);
//   vi.mock('@/platform/images', async () => (await import('@/media-test-fakes')).imagesModule);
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

export const http = {
  upload: vi.fn(async (_req: UploadRequest): Promise<HttpResult<string>> => storedReply('20240101/a.png')),
};

export const system = {
  getSystemInfo: vi.fn(async (): Promise<SystemInfo> => ({
    platform: 'web',
    brand: '',
    model: '',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 667,
  })),
  debugLog: vi.fn(),
};

let kept = 0;
export const files = {
  save: vi.fn(async (_blob: Blob, _options?: { name?: string }) => `_doc/files/kept-${++kept}.png`),
  isLocalPath: (path: string) => path.startsWith('_doc/files/'),
  displayUrl: vi.fn(async (path: string) => (path.startsWith('_doc/files/') ? `blob:${path}` : path)),
};

export const platform = { ...fakePlatform, http, system, files };

/** The one player every recorder plays through in tests. */
export const player = {
  play: vi.fn(async (_src: string) => {}),
  stop: vi.fn(),
  onEnded: () => () => {},
  onError: () => () => {},
};

export const media = {
  chooseImage: vi.fn(async (_options?: unknown): Promise<ChooseResult> => ({
    ok: true,
    files: [pickedFile()],
  })),
  chooseVideo: vi.fn(async (_options?: unknown): Promise<ChooseResult> => ({
    ok: true,
    files: [pickedFile()],
  })),
  recorder: {
    recording: false,
    start: vi.fn(async () => {}),
    stop: vi.fn(async (): Promise<Recording> => ({
      tempFilePath: 'blob:voice-1',
      blob: new Blob(['v'], { type: 'audio/webm' }),
      duration: 1500,
    })),
    pause: vi.fn(),
    resume: vi.fn(),
  },
  createAudioPlayer: () => player,
  vibrateLong: vi.fn(),
  vibrateShort: vi.fn(),
};

export const mediaModule = { media };

export const images = { previewImage: vi.fn(async (_options: PreviewImageOptions) => {}) };
export const imagesModule = { images };

/** Puts the default answers back after `vi.resetAllMocks`. */
export function resetMediaFakes(): void {
  http.upload.mockImplementation(async () => storedReply('20240101/a.png'));
  system.getSystemInfo.mockImplementation(async () => ({
    platform: 'web',
    brand: '',
    model: '',
    statusBarHeight: 0,
    windowWidth: 375,
    windowHeight: 667,
  }));
  files.save.mockImplementation(async () => `_doc/files/kept-${++kept}.png`);
  files.displayUrl.mockImplementation(async (path: string) =>
    path.startsWith('_doc/files/') ? `blob:${path}` : path,
  );
  media.chooseImage.mockImplementation(async () => ({ ok: true, files: [pickedFile()] }));
  media.chooseVideo.mockImplementation(async () => ({ ok: true, files: [pickedFile()] }));
  media.recorder.start.mockImplementation(async () => {});
  media.recorder.stop.mockImplementation(async () => ({
    tempFilePath: 'blob:voice-1',
    blob: new Blob(['v'], { type: 'audio/webm' }),
    duration: 1500,
  }));
  images.previewImage.mockImplementation(async () => {});
  player.play.mockImplementation(async () => {});
}
