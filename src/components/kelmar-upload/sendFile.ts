// Sends one file to the upload endpoint. The token is read as the upload starts (a page may outlive a new
// sign-in) and goes only to addresses below the API root.
import { config } from '@/config';
import { http } from '@/platform';
import { isBelowApiRoot } from '@/util/request';
import { getHeader } from '@/util/session';
import type { FileRef } from '@/types/api';
import { storedFileOf } from './uploadRules';

interface SendFileOptions {
  url: string;
  /** A kept file path, a temporary address or a blob. */
  file: string | Blob;
  fileName?: string;
  /** Name of the file part. */
  name: string;
  formData?: Record<string, string | number>;
  /** The caller's own headers; a token among them is replaced by the stored one, or dropped. */
  header?: Record<string, string>;
  onProgress?: (percent: number) => void;
}

/** The headers of an upload to `url`: the caller's, with the stored token only below the API root. */
function uploadHeader(url: string, header: Record<string, string> = {}): Record<string, string> {
  const tokenName = config.ACCESSTOKEN.toLowerCase();
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(header)) {
    if (name.toLowerCase() !== tokenName) out[name] = value;
  }
  if (isBelowApiRoot(url)) {
    for (const [name, value] of Object.entries(getHeader())) if (value !== '') out[name] = value;
  }
  return out;
}

/** Uploads the file; its stored reference, or undefined when it was not stored. */
export async function sendFile(options: SendFileOptions): Promise<FileRef | undefined> {
  const result = await http.upload({
    url: options.url,
    file: options.file,
    fileName: options.fileName,
    name: options.name,
    formData: options.formData,
    header: uploadHeader(options.url, options.header),
    timeout: config.transferTimeout,
    onProgress: options.onProgress,
  });
  return storedFileOf(result);
}
