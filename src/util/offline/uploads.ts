// The file step of a queued result: every file still on the phone goes to the upload endpoint, one after
// another, and takes its place in the record as the reference the endpoint returned. Files already on the
// file service stay where they are, in their place in the list.
import { files, http, storage } from '@/platform';
import { config } from '@/config';
import type { FileRef } from '@/types/api';
import type { CheckTaskUpdate } from '@/types/checkTask';
import type {
  AutoUploadCheckTask,
  AutoUploadReform,
  AutoUploadReview,
  QueuedCheckTrouble,
} from '@/types/offline';
import { endSessionOf, isSignInCode } from '@/util/request';
import { getHeader, getImgUploadURL } from '@/util/session';
import { uploadedFile } from '@/util/signImg';
import { isBlank } from '@/util/tools';
import { scenePhotoKey } from './scenePhotos';
import { asFileList, parseJsonText } from './values';

/** A file that did not reach the file service; it ends the run that was sending it. */
export class FileUploadError extends Error {
  override name = 'FileUploadError';
}

/** A file the record names that the phone no longer keeps: no retry can send it. */
export class MissingFileError extends FileUploadError {
  override name = 'MissingFileError';
}

/** An upload the service answered with a sign-in code: the session the run was sending in has ended. */
export class SessionEndedError extends FileUploadError {
  override name = 'SessionEndedError';
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const hasControlCharacter = (text: string): boolean =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * Whether an upload reply's `path` names a file below the file root: no scheme, no leading "/" or "//", no
 * ".." segment and no control characters; anything else could point the record at another place.
 */
export function isFileRootPath(path: string): boolean {
  if (path === '' || hasControlCharacter(path) || SCHEME.test(path)) return false;
  if (path.startsWith('/') || path.startsWith('\\')) return false;
  return !path.split(/[/\\]/).includes('..');
}

function signInCodeOf(body: string | undefined): unknown {
  try {
    const reply: unknown = JSON.parse(body ?? '');
    return typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined;
  } catch {
    return undefined;
  }
}

/** Uploads one file kept on the phone; a one-entry list with the endpoint's reference. Rejects on failure. */
export async function awaitUploadFile(path: string): Promise<FileRef[]> {
  const header = getHeader();
  const result = await http.upload({
    url: getImgUploadURL(),
    file: path,
    name: 'file',
    header,
    timeout: config.transferTimeout,
  });
  const file = result.error ? undefined : uploadedFile(result.statusCode, result.data);
  if (file && isFileRootPath(String(file.path))) return [file];
  const why = `upload of ${path} failed (${result.error ?? (file ? 'not a file path' : result.statusCode)})`;
  const code = result.error || result.statusCode !== 200 ? undefined : signInCodeOf(result.data);
  if (isSignInCode(code)) {
    endSessionOf(header[config.ACCESSTOKEN], code);
    throw new SessionEndedError(why);
  }
  throw new FileUploadError(why);
}

/**
 * The list with every entry not yet on the file service uploaded and tagged "cos", in list order; entries
 * already there are kept as they are, and entries that name no file are dropped.
 */
export async function uploadFiles(list: FileRef[]): Promise<FileRef[]> {
  const out: FileRef[] = [];
  for (const entry of list) {
    if (entry.storageType === 'cos') out.push(entry);
    else if (typeof entry.path === 'string' && entry.path !== '') {
      const [uploaded] = await awaitUploadFile(entry.path);
      out.push({ ...uploaded, storageType: 'cos' });
    }
  }
  return out;
}

type Loose = Record<string, unknown>;

/** Plain data only; also takes the reactive records that forms hand over. */
function copyOf<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

export interface UploadOptions<T> {
  /**
   * Told after each file has reached the file service, with a copy of the record as queued in which that
   * file's reference (and every earlier one) has taken the place of its local path. Waited for before the next
   * upload, so that a run that stops anywhere leaves a record that uploads only what is still local.
   */
  onUploaded?: (queued: T) => Promise<void>;
}

/** One member holding files: a list, or for a voice note one entry. */
interface Slot {
  holder: Loose;
  member: string;
}

/** Uploads every entry still on the phone, slot after slot and in list order, each replaced in its place. */
async function uploadInPlace(slots: Slot[], uploaded: (slot: Slot) => Promise<void>): Promise<void> {
  for (const slot of slots) {
    const value = slot.holder[slot.member];
    if (isBlank(value)) continue;
    const single = !Array.isArray(parseJsonText(value));
    const list = asFileList(value);
    for (const [i, entry] of list.entries()) {
      if (entry.storageType === 'cos' || typeof entry.path !== 'string' || entry.path === '') continue;
      if (files.isLocalPath(entry.path) && !(await files.exists(entry.path)))
        throw new MissingFileError(`${entry.path} is no longer kept`);
      const [file] = await awaitUploadFile(entry.path);
      list[i] = { ...file, storageType: 'cos' };
      slot.holder[slot.member] = single ? list[0] : [...list];
      await uploaded(slot);
    }
  }
}

/** The uploaded entries of a member whose files are all on the file service; entries naming no file go. */
function onService(value: unknown): FileRef[] {
  return isBlank(value) ? [] : asFileList(value).filter((entry) => entry.storageType === 'cos');
}

/** A list member as sent: its uploaded entries, or removed when there are none. */
function settleList(record: Loose, member: string): void {
  const list = onService(record[member]);
  if (isBlank(list)) delete record[member];
  else record[member] = list;
}

/** A one-file member (a voice note) as sent: one reference, or removed. */
function settleSingle(record: Loose, member: string): void {
  if (isBlank(record[member])) return;
  const [file] = onService(record[member]);
  if (file) record[member] = file;
  else delete record[member];
}

/** A saved signature stored as its JSON text becomes the list it holds, so that it is encoded only once. */
function signatureAsList(record: Loose, member: string): void {
  if (typeof record[member] !== 'string' || isBlank(record[member])) return;
  const list = asFileList(record[member]);
  if (list.length > 0) record[member] = list;
}

const TROUBLE_LISTS = ['troubleImg', 'reformImg', 'troubleVideo'];
const TROUBLE_VOICES = ['troubleVoice', 'troubleDescribeVoice'];

/**
 * A check result with its files uploaded and `signType` removed; the given record is not changed. The
 * owner's sign-in photo's reference is written back under its own key as soon as it is uploaded.
 */
export async function upLoadEveFile(
  record: AutoUploadCheckTask,
  options: UploadOptions<AutoUploadCheckTask> = {},
): Promise<AutoUploadCheckTask> {
  const queued = copyOf(record) as AutoUploadCheckTask & Loose;
  // The sign-in photo its owner took; a record naming no owner reads the task's own key.
  const sceneKey = scenePhotoKey(queued.id, queued.ownerId);
  const scene: Loose = { photos: storage.getStorageSync(sceneKey) };
  const troubles = (queued.troubleList ?? []) as (QueuedCheckTrouble & Loose)[];
  const slots: Slot[] = [
    { holder: scene, member: 'photos' },
    ...(isBlank(queued.signType) ? [] : [{ holder: queued, member: 'checkPersonSignature' }]),
    ...troubles.flatMap((t) =>
      [...TROUBLE_LISTS, ...TROUBLE_VOICES].map((member) => ({ holder: t, member })),
    ),
  ];
  let sceneAsRead = JSON.stringify(scene.photos);
  await uploadInPlace(slots, async (slot) => {
    if (slot.holder !== scene) return options.onUploaded?.(copyOf(queued));
    // Unless an offline screen has put a new photo there meanwhile.
    if (JSON.stringify(storage.getStorageSync(sceneKey)) !== sceneAsRead) return;
    await storage.setStorage(sceneKey, scene.photos);
    sceneAsRead = JSON.stringify(scene.photos);
  });

  const out = copyOf(queued);
  const photos = onService(scene.photos);
  if (isBlank(photos)) delete out.checkScenePhotos;
  else out.checkScenePhotos = photos;
  if (!isBlank(out.signType)) settleList(out, 'checkPersonSignature');
  else signatureAsList(out, 'checkPersonSignature');
  for (const trouble of out.troubleList ?? []) {
    const t = trouble as QueuedCheckTrouble & Loose;
    for (const member of TROUBLE_LISTS) if (!isBlank(t[member])) settleList(t, member);
    for (const member of TROUBLE_VOICES) settleSingle(t, member);
  }
  delete out.signType;
  return out;
}

/** JSON text of a value; text is taken to be JSON text already. */
function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The wire form of an uploaded check result for the task service's `update`; the input is not changed. */
export function editCheckTaskParams(record: AutoUploadCheckTask): CheckTaskUpdate {
  const { signType: _signType, ownerId: _ownerId, ...rest } = record;
  const out: Loose = { ...rest };
  for (const member of ['checkScenePhotos', 'checkPersonSignature']) {
    if (isBlank(out[member])) delete out[member];
    else out[member] = jsonText(out[member]);
  }
  out.troubleList = (record.troubleList ?? []).map((trouble) => {
    const t: Loose = { ...trouble };
    t.troubleImg = isBlank(t.troubleImg) ? '[]' : jsonText(t.troubleImg);
    for (const member of ['reformImg', 'troubleVoice', 'troubleDescribeVoice', 'troubleVideo']) {
      if (isBlank(t[member])) delete t[member];
      else t[member] = jsonText(t[member]);
    }
    if (isBlank(t.hazardClassifyCode)) delete t.hazardClassifyCodeArray;
    else if (t.hazardClassifyCodeArray !== undefined)
      t.hazardClassifyCodeArray = jsonText(t.hazardClassifyCodeArray);
    if (!t.showDangerReason) t.dangerReason = '';
    return t;
  });
  return out as unknown as CheckTaskUpdate;
}

const HAZARD_SIGNATURES = ['reformUnitSignature', 'reviewPersonSignature'];

/** A queued rectification or acceptance with its files uploaded and `signType` removed; the input is kept. */
export async function upLoadTroubleFile<T extends AutoUploadReform | AutoUploadReview>(
  record: T,
  options: UploadOptions<T> = {},
): Promise<Omit<T, 'signType'>> {
  const queued = copyOf(record) as T & Loose;
  const signed = !isBlank(queued.signType);
  const members = ['reformImg', ...(signed ? HAZARD_SIGNATURES : []), 'reviewImg'];
  await uploadInPlace(
    members.map((member) => ({ holder: queued, member })),
    async () => options.onUploaded?.(copyOf(queued)),
  );

  const out = copyOf(queued) as Loose;
  settleList(out, 'reformImg');
  for (const member of HAZARD_SIGNATURES) {
    if (signed) settleList(out, member);
    else signatureAsList(out, member);
  }
  settleList(out, 'reviewImg');
  delete out.signType;
  return out as Omit<T, 'signType'>;
}
