// Uploaded files: their bytes in memory, their records in the store's "files" collection, and the file root
// that serves them.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTypeOf, extensionForType, extensionOf, showsInline } from './mime';
import { dayStamp, timestamp } from './time';
import type { Id, RecordStore, StoreRecord } from './store';

export const FILES = 'files';

/** A stored file as the upload endpoint returns it. */
export interface FileRef {
  path: string;
  original: string;
}

export interface StoredFile extends StoreRecord {
  id: string;
  path: string;
  original: string;
  size: number;
  contentType: string;
  userId: Id;
  createdTime: string;
  /** The form fields sent with the file (waterMarkType, placeName and any other). */
  fields: Record<string, string>;
  waterMarkType?: string;
  placeName?: string;
}

interface NewFile {
  data: Buffer;
  original: string;
  contentType?: string;
  userId: Id;
  fields: Record<string, string>;
}

const PATH_FORM = /^\d{8}\/[0-9a-f]{32}\.[a-z0-9]{1,10}$/;
/** The sample documents and images that the service starts with, by plain names only. */
const SAMPLE_FORM = /^samples\/[A-Za-z0-9_-]+\.(pdf|docx?|xlsx?|pptx?|png|jpe?g|mp4|m4s|m3u8|wav)$/;
const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'samples');

function sampleFile(relative: string): Buffer | undefined {
  if (!SAMPLE_FORM.test(relative)) return undefined;
  const file = join(SAMPLES_DIR, relative.slice('samples/'.length));
  return existsSync(file) ? readFileSync(file) : undefined;
}

/** The bare file name of what the client sent (some clients send a whole path). */
function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

export class FileStore {
  private bytes = new Map<string, Buffer>();

  constructor(private readonly store: RecordStore) {}

  /** Keeps a file and its record; its reference. */
  save(file: NewFile): FileRef {
    const original = baseName(file.original);
    const fromName = extensionOf(original);
    const ext = /^[a-z0-9]{1,10}$/.test(fromName) ? fromName : (extensionForType(file.contentType) ?? 'bin');
    const now = new Date();
    const path = `${dayStamp(now)}/${randomBytes(16).toString('hex')}.${ext}`;
    this.bytes.set(path, Buffer.from(file.data));
    this.store.insert<StoredFile>(FILES, {
      id: path,
      path,
      original,
      size: file.data.length,
      contentType: file.contentType ?? contentTypeOf(path),
      userId: file.userId,
      createdTime: timestamp(now),
      fields: { ...file.fields },
      waterMarkType: file.fields.waterMarkType,
      placeName: file.fields.placeName,
    });
    return { path, original };
  }

  clear(): void {
    this.bytes.clear();
  }

  /** Serves GET /files/<path>: uploads by the form the upload gives, and the samples by plain names. */
  serve(req: IncomingMessage, res: ServerResponse, relative: string): void {
    const data = PATH_FORM.test(relative) ? this.bytes.get(relative) : sampleFile(relative);
    if (!data) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers: Record<string, string> = {
      'content-type': contentTypeOf(relative),
      'cache-control': 'public, max-age=31536000, immutable',
      'accept-ranges': 'bytes',
      'x-content-type-options': 'nosniff',
      // Uploaded content never runs as a page of this origin.
      'content-security-policy': 'sandbox',
      // The PDF preview page reads files across origins, as from a file root on another host.
      'access-control-allow-origin': '*',
    };
    if (!showsInline(relative)) headers['content-disposition'] = 'attachment';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = data.length;
      const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
        return;
      }
      headers['content-range'] = `bytes ${start}-${end}/${size}`;
      headers['content-length'] = String(end - start + 1);
      res.writeHead(206, headers).end(data.subarray(start, end + 1));
      return;
    }
    headers['content-length'] = String(data.length);
    res.writeHead(200, headers).end(data);
  }
}
