// Where an offline form's voice note plays from.
import type { FileRef } from '@/types/api';

/** A stored note ("cos") plays from the file root; any other is a file kept on the phone. "" for none. */
export function offlineNoteOf(value: FileRef | null | undefined, fileRoot: string): string {
  if (!value || typeof value.path !== 'string' || value.path === '') return '';
  return value.storageType === 'cos' ? fileRoot + value.path : value.path;
}
