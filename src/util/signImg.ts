// The page step after a signature pad or photo marker: upload the drawn file and keep the reply as a SignImg.
import { http, ui } from '@/platform';
import type { FileRef } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import { getHeader, getImgUploadURL } from './session';

/** The stored file of an upload reply: status 200, code the number 1 and a `data` with a path; else undefined. */
export function uploadedFile(statusCode: number, body: string | undefined): FileRef | undefined {
  if (statusCode !== 200 || body === undefined) return undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (code !== 1 || typeof data !== 'object' || data === null) return undefined;
  const path = (data as { path?: unknown }).path;
  return typeof path === 'string' && path !== '' ? (data as FileRef) : undefined;
}

/** The SignImg of one stored file. */
export function toSignImg(file: FileRef): SignImg {
  return JSON.stringify([file]);
}

/** The first file of a SignImg; undefined when the text is not one. */
export function signImgFile(signImg: SignImg): FileRef | undefined {
  try {
    const list: unknown = JSON.parse(signImg);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const path = (first as { path?: unknown } | undefined)?.path;
    return typeof path === 'string' ? (first as FileRef) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads a drawn file under the masked loading box `title` and yields its SignImg; on any failure shows
 * "签名失败" and yields undefined, so that nothing is stored and the record is not sent.
 */
export async function uploadSignImg(
  path: string,
  options: { title?: string } = {},
): Promise<SignImg | undefined> {
  ui.showLoading({ title: options.title ?? '签名上传中...', mask: true });
  const result = await http.upload({ url: getImgUploadURL(), file: path, name: 'file', header: getHeader() });
  const file = result.error ? undefined : uploadedFile(result.statusCode, result.data);
  ui.hideLoading();
  if (!file) {
    void ui.toast({ title: '签名失败', icon: 'none' });
    return undefined;
  }
  return toSignImg(file);
}
