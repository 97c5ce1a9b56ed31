import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadRequest, HttpResult } from '@/platform/types';
import { NO_PROGRESS_MS, download, openFile, previewFile } from './documents';

type DownloadReply = HttpResult & { tempFilePath?: string };

const fakes = vi.hoisted(() => {
  const stored = new Map<string, unknown>();
  const kept = new Set<string>();
  const box = { setTitle: vi.fn((_title: string) => {}), close: vi.fn(() => {}) };
  return {
    stored,
    kept,
    box,
    platform: {
      storage: {
        getStorageSync: (key: string) => (stored.has(key) ? stored.get(key) : ''),
        setStorageSync: (key: string, value: unknown) => void stored.set(key, value),
      },
      files: {
        exists: vi.fn(async (path: string) => kept.has(path)),
        remove: vi.fn(async (path: string) => void kept.delete(path)),
      },
      http: { download: vi.fn() },
      ui: {
        showWaiting: vi.fn((_title: string) => box),
        toast: vi.fn(async (_options: { title: string; icon?: string }) => {}),
        showActionSheet: vi.fn(async (_options: { itemList: string[] }) => -1),
      },
      system: { debugLog: vi.fn() },
    },
    viewer: { openDocument: vi.fn(async (_path: string) => {}) },
    images: {
      previewImage: vi.fn(
        async (_options: { urls: string[]; onLongPress?: (url: string, index: number) => void }) => {},
      ),
      saveImageToPhotosAlbum: vi.fn(async (_path: string) => {}),
    },
  };
});

vi.mock('@/platform', () => fakes.platform);
vi.mock('@/platform/documents', () => ({ documents: fakes.viewer }));
vi.mock('@/platform/images', () => ({ images: fakes.images }));

const { platform, stored, kept, box, viewer, images } = fakes;
const download$ = platform.http.download;
const URL_A = 'https://files.test/20240101/report.pdf';

let nextFile = 1;

/** A download that keeps a new file and answers with the status. */
function answers(statusCode: number, progress: number[] = [100]) {
  download$.mockImplementation(async (req: DownloadRequest): Promise<DownloadReply> => {
    for (const p of progress) req.onProgress?.(p);
    const tempFilePath = `_doc/files/${nextFile++}.pdf`;
    kept.add(tempFilePath);
    return { statusCode, tempFilePath };
  });
}

/** A download that completes only when `finish` is called. */
function pending() {
  let finish: (reply: DownloadReply) => void = () => {};
  let request: DownloadRequest | undefined;
  download$.mockImplementation(
    (req: DownloadRequest) =>
      new Promise<DownloadReply>((resolve) => {
        request = req;
        finish = resolve;
      }),
  );
  return {
    finish: (reply: DownloadReply) => finish(reply),
    progress: (p: number) => request?.onProgress?.(p),
  };
}

const toasts = () => platform.ui.toast.mock.calls.map(([options]) => options.title);

beforeEach(() => {
  nextFile = 1;
  stored.clear();
  kept.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  platform.files.exists.mockImplementation(async (path: string) => kept.has(path));
  platform.files.remove.mockImplementation(async (path: string) => void kept.delete(path));
  platform.ui.showWaiting.mockImplementation(() => box);
  platform.ui.showActionSheet.mockImplementation(async () => -1);
});

describe('previewFile and the download cache', () => {
  it('downloads a file once and opens the kept copy the second time without a download', async () => {
    answers(200);
    await previewFile('news//', URL_A);
    const path = stored.get(`news//${URL_A}`);
    expect(path).toBe('_doc/files/1.pdf');
    expect(viewer.openDocument).toHaveBeenLastCalledWith(path);

    await previewFile('news//', URL_A);
    expect(download$).toHaveBeenCalledTimes(1);
    expect(viewer.openDocument).toHaveBeenCalledTimes(2);
    expect(viewer.openDocument).toHaveBeenLastCalledWith(path);
  });

  it('downloads again when the kept file has gone and overwrites the key', async () => {
    stored.set(`SuAccidentCase//${URL_A}`, '_doc/files/gone.pdf');
    answers(200);
    await previewFile('SuAccidentCase//', URL_A);
    expect(download$).toHaveBeenCalledTimes(1);
    expect(stored.get(`SuAccidentCase//${URL_A}`)).toBe('_doc/files/1.pdf');
    expect(toasts()).toEqual([]);
  });

  it('keeps the same address under two prefixes as two downloads', async () => {
    answers(200);
    await previewFile('news//', URL_A);
    await previewFile('Rehearse//', URL_A);
    // The PDF viewer's download button passes the address itself as the prefix.
    await previewFile(URL_A, URL_A);
    expect(download$).toHaveBeenCalledTimes(3);
    expect(stored.get(`news//${URL_A}`)).toBe('_doc/files/1.pdf');
    expect(stored.get(`Rehearse//${URL_A}`)).toBe('_doc/files/2.pdf');
    expect(stored.get(URL_A + URL_A)).toBe('_doc/files/3.pdf');
  });

  it.each([
    ['a 404', { statusCode: 404, tempFilePath: '_doc/files/error.pdf' }],
    ['a 500', { statusCode: 500, tempFilePath: '_doc/files/error.pdf' }],
    ['no network', { statusCode: -1, error: 'abort' as const }],
  ])(
    'treats %s as a failure: box closed, "打开文档失败", nothing opened or recorded',
    async (_case, reply) => {
      if ('tempFilePath' in reply) kept.add(reply.tempFilePath);
      download$.mockResolvedValue(reply);
      await previewFile('news//', URL_A);
      expect(box.close).toHaveBeenCalledTimes(1);
      expect(platform.ui.toast).toHaveBeenCalledWith({ title: '打开文档失败', icon: 'none' });
      expect(viewer.openDocument).not.toHaveBeenCalled();
      expect(stored.has(`news//${URL_A}`)).toBe(false);
      expect(kept.has('_doc/files/error.pdf')).toBe(false);
    },
  );

  it('retries a failed address on the next preview', async () => {
    download$.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '_doc/files/error.pdf' });
    await previewFile('news//', URL_A);
    answers(200);
    await previewFile('news//', URL_A);
    expect(download$).toHaveBeenCalledTimes(2);
    expect(stored.get(`news//${URL_A}`)).toBe('_doc/files/1.pdf');
  });
});

describe('download progress and the waiting box', () => {
  it('titles the box "正在缓存..." and then with each percentage between two spaces', async () => {
    answers(200, [0, 7, 42, 100]);
    await download('news//', URL_A);
    expect(platform.ui.showWaiting).toHaveBeenCalledWith('正在缓存...');
    expect(box.setTitle.mock.calls.map(([title]) => title)).toEqual([
      '  正在缓存0%  ',
      '  正在缓存7%  ',
      '  正在缓存42%  ',
      '  正在缓存100%  ',
    ]);
  });

  it('opens the file before it closes the box and records the key after both', async () => {
    const order: string[] = [];
    answers(200);
    viewer.openDocument.mockImplementation(async () => void order.push('open'));
    box.close.mockImplementation(() => void order.push('close'));
    await download('news//', URL_A);
    expect(order).toEqual(['open', 'close']);
    expect(stored.get(`news//${URL_A}`)).toBe('_doc/files/1.pdf');
  });

  it('after 5 s without progress closes the box and says "打开文档失败", yet opens the file when it arrives', async () => {
    vi.useFakeTimers();
    const transfer = pending();
    const done = download('news//', URL_A);
    await vi.advanceTimersByTimeAsync(NO_PROGRESS_MS - 1);
    expect(box.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(box.close).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['打开文档失败']);

    kept.add('_doc/files/late.pdf');
    transfer.finish({ statusCode: 200, tempFilePath: '_doc/files/late.pdf' });
    await done;
    expect(viewer.openDocument).toHaveBeenCalledWith('_doc/files/late.pdf');
    expect(stored.get(`news//${URL_A}`)).toBe('_doc/files/late.pdf');
    expect(box.close).toHaveBeenCalledTimes(1);
  });

  it('says nothing at 5 s once progress has been reported', async () => {
    vi.useFakeTimers();
    const transfer = pending();
    const done = download('news//', URL_A);
    transfer.progress(3);
    await vi.advanceTimersByTimeAsync(NO_PROGRESS_MS * 2);
    expect(box.close).not.toHaveBeenCalled();
    transfer.finish({ statusCode: 200, tempFilePath: '_doc/files/x.pdf' });
    await done;
    expect(toasts()).toEqual([]);
  });

  it('does not report a fast download without progress as failed afterwards', async () => {
    vi.useFakeTimers();
    answers(200, []);
    await download('news//', URL_A);
    await vi.advanceTimersByTimeAsync(NO_PROGRESS_MS * 2);
    expect(toasts()).toEqual([]);
    expect(box.close).toHaveBeenCalledTimes(1);
  });
});

describe('openFile', () => {
  it.each([
    ['_doc/files/a.pdf', 'document'],
    ['_doc/files/a.doc', 'document'],
    ['_doc/files/a.docx', 'document'],
    ['_doc/files/a.xls', 'document'],
    ['_doc/files/a.xlsx', 'document'],
    ['_doc/files/a.ppt', 'document'],
    ['_doc/files/a.pptx', 'document'],
    ['_doc/files/a.PDF', 'image'],
    ['_doc/files/a.Docx', 'image'],
    ['_doc/files/a.jpg', 'image'],
    ['_doc/files/a.pdf.png', 'image'],
    ['_doc/files/noextension', 'image'],
  ])('opens %s in the %s viewer', async (path, kind) => {
    await openFile(path);
    if (kind === 'document') {
      expect(viewer.openDocument).toHaveBeenCalledWith(path);
      expect(images.previewImage).not.toHaveBeenCalled();
    } else {
      expect(images.previewImage).toHaveBeenCalledWith(expect.objectContaining({ urls: [path], current: 0 }));
      expect(viewer.openDocument).not.toHaveBeenCalled();
    }
  });

  it('says "打开文档失败" when the viewer cannot read the document', async () => {
    viewer.openDocument.mockRejectedValue(new Error('not a PDF'));
    await openFile('_doc/files/a.pdf');
    expect(toasts()).toEqual(['打开文档失败']);
  });

  it('offers "保存到相册" on a long press and says "保存成功" once saved', async () => {
    platform.ui.showActionSheet.mockResolvedValue(0);
    await openFile('_doc/files/a.jpg');
    const { onLongPress } = images.previewImage.mock.calls[0][0];
    onLongPress?.('_doc/files/a.jpg', 0);
    await vi.waitFor(() => expect(platform.ui.toast).toHaveBeenCalled());
    expect(platform.ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['保存到相册'] });
    expect(images.saveImageToPhotosAlbum).toHaveBeenCalledWith('_doc/files/a.jpg');
    expect(platform.ui.toast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' });
  });

  it('saves nothing when the menu is cancelled', async () => {
    await openFile('_doc/files/a.jpg');
    images.previewImage.mock.calls[0][0].onLongPress?.('_doc/files/a.jpg', 0);
    await vi.waitFor(() => expect(platform.ui.showActionSheet).toHaveBeenCalled());
    await Promise.resolve();
    expect(images.saveImageToPhotosAlbum).not.toHaveBeenCalled();
    expect(platform.ui.toast).not.toHaveBeenCalled();
  });
});
