// Saved files (photos, voice notes, signatures, downloads) kept in IndexedDB for offline work. A file is
// addressed by a path-like id that the app stores in its records and hands back to read or show it.
import { Database } from './idb';
import type { Files } from './types';

const STORE = 'files';
const PREFIX = '_doc/files/';

/** The bytes are kept rather than the Blob: every engine stores an ArrayBuffer, not every one a Blob. */
interface FileRecord {
  bytes: ArrayBuffer;
  type: string;
  name?: string;
}

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'application/pdf': 'pdf',
};

const TIME_DIGITS = 12;
const DAY_MS = 86_400_000;
// A path as this store makes it, wherever it appears in a text.
const PATH_IN_TEXT = /_doc\/files\/[0-9a-f]{32}\.[a-z0-9]+/g;

/** 32 hex digits: the saving time in milliseconds (12 digits), then 80 random bits, so ids sort by age. */
function newId(now = Date.now()): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  const time = now.toString(16).padStart(TIME_DIGITS, '0').slice(-TIME_DIGITS);
  return time + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** When a path's file was saved; undefined for paths of older random ids, whose leading digits are no time. */
function savedAtOf(path: string, now = Date.now()): number | undefined {
  const digits = path.slice(PREFIX.length, PREFIX.length + TIME_DIGITS);
  if (!/^[0-9a-f]{12}$/.test(digits)) return undefined;
  const at = parseInt(digits, 16);
  return at <= now + DAY_MS ? at : undefined;
}

/** The extension of a new file: given, else from its name, else from its type; letters and digits only. */
function extensionOf(blob: Blob, options: { name?: string; ext?: string }): string {
  const fromName = options.name?.match(/\.([^./\\]+)$/)?.[1];
  const ext = options.ext ?? fromName ?? EXT_BY_TYPE[blob.type.split(';')[0]] ?? 'bin';
  const clean = ext
    .replace(/^\./, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  return clean === '' ? 'bin' : clean;
}

/** A file store over the IndexedDB database `dbName` (the app uses "app-files"). */
export function createFiles(dbName = 'app-files'): Files {
  const db = new Database(dbName, [STORE]);
  const objectUrls = new Map<string, string>();

  const isLocalPath = (path: string): boolean => typeof path === 'string' && path.startsWith(PREFIX);

  async function read(path: string): Promise<Blob | undefined> {
    if (!isLocalPath(path)) return undefined;
    const record = await db.run<FileRecord | undefined>(STORE, 'readonly', (s) => s.get(path));
    return record ? new Blob([record.bytes], { type: record.type }) : undefined;
  }

  return {
    isLocalPath,
    read,
    async save(blob, options = {}) {
      const path = `${PREFIX}${newId()}.${extensionOf(blob, options)}`;
      const record: FileRecord = { bytes: await blob.arrayBuffer(), type: blob.type, name: options.name };
      await db.run(STORE, 'readwrite', (s) => s.put(record, path));
      return path;
    },
    async exists(path) {
      if (!isLocalPath(path)) return false;
      const count = await db.run(STORE, 'readonly', (s) => s.count(path));
      return count > 0;
    },
    async remove(path) {
      if (!isLocalPath(path)) return;
      await db.run(STORE, 'readwrite', (s) => s.delete(path));
      const url = objectUrls.get(path);
      if (url !== undefined) {
        objectUrls.delete(path);
        URL.revokeObjectURL(url);
      }
    },
    async list() {
      const keys = await db.run(STORE, 'readonly', (s) => s.getAllKeys());
      return keys
        .filter((key): key is string => typeof key === 'string' && isLocalPath(key))
        .map((path) => ({ path, savedAt: savedAtOf(path) }));
    },
    pathsIn: (text) => [...new Set(text.match(PATH_IN_TEXT) ?? [])],
    async displayUrl(path) {
      if (!isLocalPath(path)) return path;
      const cached = objectUrls.get(path);
      if (cached !== undefined) return cached;
      const blob = await read(path);
      if (!blob) return path;
      // Another call may have made one while this one was reading.
      const again = objectUrls.get(path);
      if (again !== undefined) return again;
      const url = URL.createObjectURL(blob);
      objectUrls.set(path, url);
      return url;
    },
  };
}

/** The app's saved files. */
export const files: Files = createFiles();
