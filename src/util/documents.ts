// Remote documents and images opened through a copy kept on the phone: downloaded once, recorded under the
// caller's prefix followed by the file's address, and opened from the kept copy afterwards.
import { files, http, storage, system, ui } from '@/platform';
import { documents as viewer } from '@/platform/documents';
import { images } from '@/platform/images';

/** Extensions that open in the document viewer, compared exactly; every other path is an image. */
const DOCUMENT_TYPES = new Set(['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']);

/** How long a download may go without any progress before the user is told it failed. */
export const NO_PROGRESS_MS = 5000;

const FAILED = '打开文档失败';

function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300;
}

function openFailed(): void {
  void ui.toast({ title: FAILED, icon: 'none' });
}

/** The text after the last "." of the path. */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export function isDocument(path: string): boolean {
  return DOCUMENT_TYPES.has(extensionOf(path));
}

async function offerSave(path: string): Promise<void> {
  const index = await ui.showActionSheet({ itemList: ['保存到相册'] });
  if (index !== 0) return;
  try {
    await images.saveImageToPhotosAlbum(path);
    await ui.toast({ title: '保存成功', icon: 'success' });
  } catch (error) {
    system.debugLog('saving the image failed', error);
    await ui.toast({ title: '保存失败', icon: 'none' });
  }
}

/** Opens a kept file: a document in the document viewer, anything else in the image preview. */
export async function openFile(path: string): Promise<void> {
  try {
    if (isDocument(path)) await viewer.openDocument(path);
    else await images.previewImage({ urls: [path], current: 0, onLongPress: (url) => void offerSave(url) });
  } catch (error) {
    system.debugLog('opening the file failed', path, error);
    openFailed();
  }
}

/** Downloads the file, keeps it, opens it and records the kept copy under prefix + address. */
export async function download(prefix: string, url: string): Promise<void> {
  const box = ui.showWaiting('正在缓存...');
  let percent = 0;
  let boxOpen = true;
  const closeBox = (): void => {
    if (!boxOpen) return;
    boxOpen = false;
    box.close();
  };
  // The download goes on after this fires; when it completes, the file still opens.
  const timer = setTimeout(() => {
    if (percent !== 0) return;
    closeBox();
    openFailed();
  }, NO_PROGRESS_MS);
  const reply = await http.download({
    url,
    onProgress: (p) => {
      percent = p;
      if (boxOpen) box.setTitle(`  正在缓存${p}%  `);
    },
  });
  // A download that completed has not failed, however little progress it reported.
  clearTimeout(timer);
  const kept = reply.tempFilePath;
  if (reply.error || !isSuccess(reply.statusCode) || !kept) {
    // An error page is not the document: neither kept nor recorded, so the next preview tries again.
    if (kept) await files.remove(kept).catch(() => {});
    closeBox();
    openFailed();
    return;
  }
  try {
    await openFile(kept);
  } finally {
    closeBox();
  }
  storage.setStorageSync(prefix + url, kept);
}

/** Opens the file from its kept copy, downloading it first when there is none. */
export async function previewFile(prefix: string, url: string): Promise<void> {
  const kept = storage.getStorageSync<string>(prefix + url);
  if (typeof kept === 'string' && kept !== '' && (await files.exists(kept))) return openFile(kept);
  return download(prefix, url);
}

export const documents = { previewFile, download, openFile };
