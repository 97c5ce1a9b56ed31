// Drafts kept on the phone belong to the user who saved them. The draft itself is stored as it always was;
// its writer's id sits beside it under `draftWriter-<draftKey>`, so that readers of the draft's own format
// are not affected and drafts saved before writers were recorded still open. A phone may change hands:
// when another user keeps a draft under a key that holds someone's draft, that one is set aside under
// `draftOf-<writer>-<draftKey>` and opens again for its writer, so no user's save or clear takes another's.
import { storage } from '@/platform';
import { getUserInfo } from '@/util/session';
import { sameId } from './values';

type Id = number | string;

const ASIDE_PREFIX = 'draftOf-';

/** The key under which a draft's writer is kept. */
export function draftWriterKey(draftKey: string): string {
  return `draftWriter-${draftKey}`;
}

/** The key of `writer`'s draft under `draftKey` while another user's draft holds that key. */
export function draftAsideKey(writer: Id, draftKey: string): string {
  return `${ASIDE_PREFIX}${String(writer)}-${draftKey}`;
}

/** The draft key of a set-aside copy's key; undefined for any other key. */
export function asideDraftKey(key: string): string | undefined {
  if (!key.startsWith(ASIDE_PREFIX)) return undefined;
  const rest = key.slice(ASIDE_PREFIX.length);
  const cut = rest.indexOf('-');
  return cut > 0 && cut < rest.length - 1 ? rest.slice(cut + 1) : undefined;
}

function signedInId(): Id | undefined {
  const user = getUserInfo();
  return user === '' ? undefined : user.id;
}

function writerOf(draftKey: string): Id | undefined {
  const writer = storage.getStorageSync<unknown>(draftWriterKey(draftKey));
  return typeof writer === 'number' || (typeof writer === 'string' && writer !== '') ? writer : undefined;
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
  makeRoom(draftKey);
  return storage.setStorage(draftKey, draft);
}

/** As `keepDraft`, written through without waiting for it to be durable. */
export function keepDraftSync(draftKey: string, draft: unknown): void {
  makeRoom(draftKey);
  storage.setStorageSync(draftKey, draft);
}

/** Sets another writer's draft aside, drops the user's own set-aside copy and records the new writer. */
function makeRoom(draftKey: string): void {
  const me = signedInId();
  const held = storage.getStorageSync<unknown>(draftKey);
  const writer = writerOf(draftKey);
  // Written before the key is taken over: a stop in between leaves the other draft twice, never lost.
  if (held !== '' && writer !== undefined && !sameId(writer, me))
    storage.setStorageSync(draftAsideKey(writer, draftKey), held);
  if (me === undefined) {
    storage.removeStorageSync(draftWriterKey(draftKey));
    return;
  }
  recordDraftWriter(draftKey, me);
  storage.removeStorageSync(draftAsideKey(me, draftKey));
}

/** True when the draft under `draftKey` is `me`'s, or has no writer recorded. */
function heldByMe(draftKey: string, me: Id | undefined): boolean {
  const writer = writerOf(draftKey);
  return writer === undefined || sameId(writer, me);
}

/**
 * The key that holds `writer`'s draft under `draftKey`: the key itself while it holds theirs (or a draft with
 * no writer recorded), else the key where another user's save set it aside.
 */
export function draftKeyOf(writer: Id, draftKey: string): string {
  if (storage.getStorageSync(draftKey) !== '' && heldByMe(draftKey, writer)) return draftKey;
  return draftAsideKey(writer, draftKey);
}

/** Removes `writer`'s draft under `draftKey`, wherever it is kept; resolves once that is durable. */
export async function removeDraftOf(writer: Id, draftKey: string): Promise<void> {
  if (heldByMe(draftKey, writer)) {
    await storage.removeStorage(draftKey);
    await storage.removeStorage(draftWriterKey(draftKey));
  }
  await storage.removeStorage(draftAsideKey(writer, draftKey));
}

/**
 * The signed-in user's draft under `draftKey`, else "". A draft whose writer is recorded opens only for that
 * writer, from its key or from where another user's save set it aside; one without a record (saved before
 * writers were kept) opens as it did, and another user's sign-in records it as the previous user's.
 */
export function ownDraft<T = unknown>(draftKey: string): T | '' {
  const me = signedInId();
  const draft = storage.getStorageSync<T>(draftKey);
  if (draft !== '' && heldByMe(draftKey, me)) return draft;
  return me === undefined ? '' : storage.getStorageSync<T>(draftAsideKey(me, draftKey));
}

/** Removes the signed-in user's draft under `draftKey` with the record of its writer; others' drafts stay. */
export function removeDraft(draftKey: string): void {
  const me = signedInId();
  if (heldByMe(draftKey, me)) {
    storage.removeStorageSync(draftKey);
    storage.removeStorageSync(draftWriterKey(draftKey));
  }
  if (me !== undefined) storage.removeStorageSync(draftAsideKey(me, draftKey));
}

/** True when some user's draft under `draftKey` is on the phone, at its key or set aside. */
export function anyDraftKept(draftKey: string): boolean {
  if (storage.getStorageSync(draftKey) !== '') return true;
  return storage.keys().some((key) => asideDraftKey(key) === draftKey && storage.getStorageSync(key) !== '');
}
