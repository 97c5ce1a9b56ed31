// Drafts kept on the phone belong to the user who saved them. The draft itself is stored as it always was;
// its writer's id sits beside it under `draftWriter-<draftKey>`, so that readers of the draft's own format
// are not affected and drafts saved before writers were recorded still open.
import { storage } from '@/platform';
import { getUserInfo } from '@/util/session';
import { sameId } from './values';

type Id = number | string;

/** The key under which a draft's writer is kept. */
export function draftWriterKey(draftKey: string): string {
  return `draftWriter-${draftKey}`;
}

function signedInId(): Id | undefined {
  const user = getUserInfo();
  return user === '' ? undefined : user.id;
}

/** Records `writer` as the writer of the draft under `draftKey`. */
export function recordDraftWriter(draftKey: string, writer: Id): void {
  storage.setStorageSync(draftWriterKey(draftKey), writer);
}

/**
 * Stores a draft and its writer, the signed-in user; resolves once the draft is durable. The draft is in
 * the mirror at once, so that a page reading it right after finds it.
 */
export function keepDraft(draftKey: string, draft: unknown): Promise<void> {
  keepWriter(draftKey);
  return storage.setStorage(draftKey, draft);
}

/** As `keepDraft`, written through without waiting for it to be durable. */
export function keepDraftSync(draftKey: string, draft: unknown): void {
  keepWriter(draftKey);
  storage.setStorageSync(draftKey, draft);
}

function keepWriter(draftKey: string): void {
  const writer = signedInId();
  if (writer === undefined) storage.removeStorageSync(draftWriterKey(draftKey));
  else recordDraftWriter(draftKey, writer);
}

/**
 * The stored draft under `draftKey` when the signed-in user may open it, else "". A draft whose writer is
 * recorded opens only for that writer; one without a record (saved before writers were kept, or by a screen
 * that does not record them) is the phone's current user's, as another user's sign-in removes drafts.
 */
export function ownDraft<T = unknown>(draftKey: string): T | '' {
  const draft = storage.getStorageSync<T>(draftKey);
  if (draft === '') return '';
  const writer = storage.getStorageSync<unknown>(draftWriterKey(draftKey));
  if (writer === '' || writer === null) return draft;
  return sameId(writer, signedInId()) ? draft : '';
}

/** Removes a draft with the record of its writer. */
export function removeDraft(draftKey: string): void {
  storage.removeStorageSync(draftKey);
  storage.removeStorageSync(draftWriterKey(draftKey));
}
