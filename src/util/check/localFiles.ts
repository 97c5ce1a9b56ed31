// Files of a hazard form that are still only on the phone: a draft written by the offline check holds them.
// They go to the file service before the form is sent, so that no phone path reaches the service as a file.
import type { FileRef } from '@/types/api';
import type { HazardForm } from './types';

const LIST_MEMBERS = ['troubleImg', 'troubleVideo', 'reformImg'] as const;
const RECORD_MEMBERS = ['troubleVoice', 'troubleDescribeVoice'] as const;

interface LocalFileDeps {
  /** True for a path of a file kept on the phone. */
  isLocalPath(path: string): boolean;
  /** Uploads one kept file; its stored reference, or undefined when the upload failed. */
  upload(path: string): Promise<FileRef | undefined>;
}

function isLocal(ref: unknown, deps: Pick<LocalFileDeps, 'isLocalPath'>): ref is FileRef {
  if (typeof ref !== 'object' || ref === null) return false;
  const { path, storageType } = ref as FileRef;
  return typeof path === 'string' && path !== '' && (storageType === 'local' || deps.isLocalPath(path));
}

/** True when the form holds a file that is only on the phone. */
export function hasLocalFiles(form: HazardForm, deps: Pick<LocalFileDeps, 'isLocalPath'>): boolean {
  const lists = LIST_MEMBERS.flatMap((member) => (Array.isArray(form[member]) ? form[member] : []));
  const records = RECORD_MEMBERS.map((member) => form[member]);
  return [...lists, ...records].some((ref) => isLocal(ref, deps));
}

async function stored(ref: FileRef, deps: LocalFileDeps): Promise<FileRef | undefined> {
  const file = await deps.upload(ref.path);
  return file ? { path: file.path, original: file.original } : undefined;
}

/**
 * Uploads the form's phone files one after another and puts each stored reference in its place. Stops with
 * false at the first failed upload: the files not uploaded stay as they were, so a later try sends them.
 */
export async function uploadLocalFiles(form: HazardForm, deps: LocalFileDeps): Promise<boolean> {
  for (const member of LIST_MEMBERS) {
    const list = form[member];
    if (!Array.isArray(list)) continue;
    for (let i = 0; i < list.length; i += 1) {
      const ref = list[i];
      if (!isLocal(ref, deps)) continue;
      const file = await stored(ref, deps);
      if (!file) return false;
      list[i] = file;
    }
  }
  for (const member of RECORD_MEMBERS) {
    const ref = form[member];
    if (!isLocal(ref, deps)) continue;
    const file = await stored(ref, deps);
    if (!file) return false;
    form[member] = file;
  }
  return true;
}
