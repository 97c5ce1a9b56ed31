// Image preview and saving an image. The viewer (the kit's full-screen preview with swiping) is loaded on
// first use; kept files are shown through their display addresses.
import { files } from './files';
import { fileNameOf, saveBlobAs } from './saveAs';

export interface PreviewImageOptions {
  /** Kept file paths or addresses. */
  urls: string[];
  /** The image shown first: its index or its entry of `urls`. */
  current?: number | string;
  /** A long press on an image, with its entry of `urls`. */
  onLongPress?: (url: string, index: number) => void;
}

export interface Images {
  /** Opens the full-screen preview; resolves once it shows. */
  previewImage(options: PreviewImageOptions): Promise<void>;
  /** Saves an image where the phone keeps photos; in the browser, as a download. Rejects when it cannot be read. */
  saveImageToPhotosAlbum(path: string): Promise<void>;
}

function startIndex(urls: string[], current: number | string | undefined): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0);
  return Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0;
}

async function previewImage(options: PreviewImageOptions): Promise<void> {
  if (options.urls.length === 0) return;
  const shown = await Promise.all(options.urls.map((url) => files.displayUrl(url)));
  const { openImageViewer } = await import('./imageViewer');
  openImageViewer({
    images: shown,
    start: startIndex(options.urls, options.current),
    onLongPress: (index) => options.onLongPress?.(options.urls[index], index),
  });
}

async function imageBlob(path: string): Promise<Blob> {
  if (files.isLocalPath(path)) {
    const blob = await files.read(path);
    if (!blob) throw new Error(`no kept file at ${path}`);
    return blob;
  }
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return reply.blob();
}

async function saveImageToPhotosAlbum(path: string): Promise<void> {
  const blob = await imageBlob(path);
  saveBlobAs(blob, fileNameOf(path, 'image.jpg'));
}

export const images: Images = { previewImage, saveImageToPhotosAlbum };
