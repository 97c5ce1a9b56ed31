// The app-wide words for what failed: a storage write that did not land, an exception no page caught.
import type { Storage } from '@/platform';
import { isQuotaError, saveFailedMessage, STORAGE_FULL } from '@/util/saveFailure';

/** Shows every failed storage write as a toast in the app's words; returns the unsubscribe. */
export function toastWriteErrors(
  storage: Pick<Storage, 'onWriteError'>,
  toast: (title: string) => void,
): () => void {
  return storage.onWriteError((_key, error) => toast(saveFailedMessage('数据', error)));
}

/** The toast of an exception that reached the app: a full phone in words, else the error's own message. */
export function unexpectedErrorText(error: unknown): string {
  if (isQuotaError(error)) return STORAGE_FULL;
  return error instanceof Error ? error.message : String(error);
}
