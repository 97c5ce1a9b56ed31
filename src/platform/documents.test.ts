import { afterEach, describe, expect, it, vi } from 'vitest';
import { documents } from './documents';
import { files } from './files';
import { images } from './images';

const mocks = vi.hoisted(() => ({
  showPdf: vi.fn(async (_options: { data: ArrayBuffer; title: string }) => {}),
  openImageViewer: vi.fn(
    (_options: { images: string[]; start: number; onLongPress: (i: number) => void }) => {},
  ),
  saveBlobAs: vi.fn((_blob: Blob, _name: string) => {}),
}));

vi.mock('./pdfViewer', () => ({ showPdf: mocks.showPdf }));
vi.mock('./imageViewer', () => ({ openImageViewer: mocks.openImageViewer }));
vi.mock('./saveAs', async (original) => ({
  ...(await original<typeof import('./saveAs')>()),
  saveBlobAs: mocks.saveBlobAs,
}));

afterEach(() => vi.clearAllMocks());

describe('openDocument', () => {
  it('shows a kept PDF in the viewer with its bytes', async () => {
    const path = await files.save(new Blob(['%PDF-1.4 x'], { type: 'application/pdf' }), { ext: 'pdf' });
    await documents.openDocument(path);
    const { data, title } = mocks.showPdf.mock.calls[0][0];
    expect(new TextDecoder().decode(data)).toBe('%PDF-1.4 x');
    expect(title).toBe(path.split('/').pop());
    expect(mocks.saveBlobAs).not.toHaveBeenCalled();
  });

  it.each(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'])(
    'hands a kept .%s file to the phone by name',
    async (ext) => {
      const path = await files.save(new Blob(['office']), { ext });
      await documents.openDocument(path, { name: `检查记录.${ext}` });
      expect(mocks.saveBlobAs).toHaveBeenCalledWith(expect.any(Blob), `检查记录.${ext}`);
      expect(mocks.showPdf).not.toHaveBeenCalled();
    },
  );

  it('refuses a path that holds no kept file', async () => {
    await expect(documents.openDocument('_doc/files/none.pdf')).rejects.toThrow();
  });
});

describe('images', () => {
  it('shows kept files by their display addresses, starting at the current one', async () => {
    const path = await files.save(new Blob(['img'], { type: 'image/png' }));
    const onLongPress = vi.fn();
    await images.previewImage({ urls: ['https://x.test/a.jpg', path], current: path, onLongPress });
    const shown = mocks.openImageViewer.mock.calls[0][0];
    expect(shown.images[0]).toBe('https://x.test/a.jpg');
    expect(shown.images[1]).toMatch(/^blob:/);
    expect(shown.start).toBe(1);
    shown.onLongPress(1);
    expect(onLongPress).toHaveBeenCalledWith(path, 1);
  });

  it('saves a kept image as a download under its name', async () => {
    const path = await files.save(new Blob(['img'], { type: 'image/png' }));
    await images.saveImageToPhotosAlbum(path);
    expect(mocks.saveBlobAs).toHaveBeenCalledWith(expect.any(Blob), path.split('/').pop());
  });

  it('refuses to save an image that is not kept', async () => {
    await expect(images.saveImageToPhotosAlbum('_doc/files/none.png')).rejects.toThrow();
  });
});
