// The offline grid: files already on the file service ("cos") beside files kept on the phone.
import type { FileRef } from '@/types/api';
import { saveFailedMessage } from '@/util/saveFailure';
import { distinctRefs } from '../kelmar-upload/uploadRules';

export interface OfflineEntry {
  path: string;
  /** The display address: file root + path for a stored file, the phone path itself for a kept one. */
  url: string;
  /** Left out on a file picked here until the form writes the list back; it reads as local. */
  storageType?: 'cos' | 'local';
}

/** The grid of the bound list: one entry per distinct path; anything not "cos" is a file on the phone. */
export function rebuildOfflineEntries(list: unknown, fileRoot: string): OfflineEntry[] {
  return distinctRefs(list).map((ref) =>
    ref.storageType === 'cos'
      ? { path: ref.path, url: fileRoot + ref.path, storageType: 'cos' }
      : { path: ref.path, url: ref.path, storageType: 'local' },
  );
}

/** What the grid hands back: the path, the path again as `original`, and the storage type when known. */
export function toOfflineRefs(entries: OfflineEntry[]): FileRef[] {
  return entries.map((entry) =>
    entry.storageType === undefined
      ? { path: entry.path, original: entry.path }
      : { path: entry.path, original: entry.path, storageType: entry.storageType },
  );
}

/** The message of a picked file the phone could not keep: a full phone in words, else what was not kept. */
export function keepFailedMessage(media: 'image' | 'video', error: unknown): string {
  return saveFailedMessage(media === 'video' ? '视频' : '照片', error);
}
