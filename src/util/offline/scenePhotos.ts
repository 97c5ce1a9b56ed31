// The sign-in photo taken on the phone before an offline check. A task may be listed to several users and the
// phone handed from one to the next, so the photo is its taker's own: it is kept like a draft under
// `offline-checkScenePhotos-<taskId>` with its writer beside it, set aside for its writer when another user
// takes one for the same task, and each user's queued result is sent with the photo that user took.
import { storage } from '@/platform';
import type { FileRef } from '@/types/api';
import { OFFLINE_KEYS } from '@/types/offline';
import { isBlank } from '@/util/tools';
import {
  asideDraftKey,
  draftAsideKey,
  draftKeyOf,
  draftWriterKey,
  keepDraftSync,
  ownDraft,
  removeDraftOf,
} from './drafts';
import { asFileList } from './values';

type Id = number | string;

/**
 * The key that holds `ownerId`'s sign-in photo of the task; without an owner the task's own key, as a phone
 * that never recorded whose photo it was reads it.
 */
export function scenePhotoKey(taskId: Id, ownerId: Id | undefined): string {
  const key = OFFLINE_KEYS.checkScenePhotos(taskId);
  return isBlank(ownerId) ? key : draftKeyOf(ownerId as Id, key);
}

/** Every key that finding and sending `ownerId`'s sign-in photo of the task reads. */
export function scenePhotoKeys(taskId: Id, ownerId: Id): string[] {
  const key = OFFLINE_KEYS.checkScenePhotos(taskId);
  return [key, draftWriterKey(key), draftAsideKey(ownerId, key)];
}

const withPath = (list: unknown): FileRef[] =>
  asFileList(list).filter((file) => typeof file.path === 'string' && file.path !== '');

/** The signed-in user's sign-in photo of the task: a list with the kept file, empty when none was taken. */
export function ownScenePhotos(taskId: Id): FileRef[] {
  return withPath(ownDraft(OFFLINE_KEYS.checkScenePhotos(taskId)));
}

/** Keeps the marked photo as the signed-in user's sign-in photo of the task; the list now shown. */
export function keepScenePhoto(taskId: Id, path: string): FileRef[] {
  const photos: FileRef[] = [{ path }];
  keepDraftSync(OFFLINE_KEYS.checkScenePhotos(taskId), photos);
  return photos;
}

/** Removes `ownerId`'s sign-in photo of the task, once the result it went with is done with. */
export function dropScenePhotoOf(taskId: Id, ownerId: Id): Promise<void> {
  return removeDraftOf(ownerId, OFFLINE_KEYS.checkScenePhotos(taskId));
}

/** Every key of the task's sign-in photos on the phone: the task's own, its writer and each one set aside. */
export function scenePhotoKeysOfTask(taskId: Id): string[] {
  const key = OFFLINE_KEYS.checkScenePhotos(taskId);
  const aside = storage.keys().filter((k) => asideDraftKey(k) === key);
  return [key, draftWriterKey(key), ...aside];
}
