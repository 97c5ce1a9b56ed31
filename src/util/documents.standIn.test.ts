// Downloads from the running stand-in with the real transfer and file store, as the app does.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { removeTempDirs, startTestServer } from '../../service/test-helpers';
import type { TestServer } from '../../service/test-helpers';
import { files } from '@/platform/files';
import { http } from '@/platform/http';
import { previewFile } from './documents';

const fakes = vi.hoisted(() => {
  const stored = new Map<string, unknown>();
  const titles: string[] = [];
  return {
    stored,
    titles,
    storage: {
      getStorageSync: (key: string) => (stored.has(key) ? stored.get(key) : ''),
      setStorageSync: (key: string, value: unknown) => void stored.set(key, value),
    },
    ui: {
      showWaiting: (title: string) => {
        titles.push(title);
        return {
          setTitle: (next: string) => void titles.push(next),
          close: () => void titles.push('closed'),
        };
      },
      toast: vi.fn(async (_options: { title: string }) => {}),
      showActionSheet: async () => -1,
    },
    viewer: { openDocument: vi.fn(async (_path: string) => {}) },
  };
});

vi.mock('@/platform', async () => ({
  files: (await import('@/platform/files')).files,
  http: (await import('@/platform/http')).http,
  storage: fakes.storage,
  ui: fakes.ui,
  system: { debugLog: () => {} },
}));
vi.mock('@/platform/documents', () => ({ documents: fakes.viewer }));
vi.mock('@/platform/images', () => ({ images: {} }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The app is served by the stand-in itself, so its downloads are same-origin.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/`);
});

afterAll(async () => {
  await server.close();
  removeTempDirs();
});

describe('previewFile against the stand-in', () => {
  it('downloads a document once with "正在缓存..." and opens it again from the kept copy', async () => {
    const url = `${server.url}/files/samples/sample-report.pdf`;
    const download = vi.spyOn(http, 'download');

    await previewFile('news//', url);
    expect(fakes.titles[0]).toBe('正在缓存...');
    expect(fakes.titles).toContain('  正在缓存100%  ');
    expect(fakes.titles.at(-1)).toBe('closed');
    const kept = fakes.stored.get(`news//${url}`) as string;
    expect(files.isLocalPath(kept)).toBe(true);
    expect(fakes.viewer.openDocument).toHaveBeenCalledWith(kept);
    const bytes = new Uint8Array(await (await files.read(kept))!.arrayBuffer());
    expect(Buffer.from(bytes).equals(readFileSync('service/samples/sample-report.pdf'))).toBe(true);

    fakes.titles.length = 0;
    await previewFile('news//', url);
    expect(download).toHaveBeenCalledTimes(1);
    expect(fakes.titles).toEqual([]);
    expect(fakes.viewer.openDocument).toHaveBeenCalledTimes(2);
    expect(fakes.viewer.openDocument).toHaveBeenLastCalledWith(kept);
    expect(fakes.ui.toast).not.toHaveBeenCalled();
  });

  it('keeps nothing for a document the file root does not have', async () => {
    const url = `${server.url}/files/samples/missing.pdf`;
    await previewFile('news//', url);
    expect(fakes.ui.toast).toHaveBeenCalledWith({ title: '打开文档失败', icon: 'none' });
    expect(fakes.stored.has(`news//${url}`)).toBe(false);
  });
});
