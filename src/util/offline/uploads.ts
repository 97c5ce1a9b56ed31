// The file step of a queued result: every file still on the phone goes to the upload endpoint, one after
// another, and takes its place in the record as the reference the endpoint returned. Files already on the
// file service stay where they are, in their place in the list.
import { http, storage } from '@/platform';
import { config } from '@/config';
import type { FileRef } from '@/types/api';
import type { CheckTaskUpdate } from '@/types/checkTask';
import type {
  AutoUploadCheckTask,
  AutoUploadReform,
  AutoUploadReview,
  QueuedCheckTrouble,
} from '@/types/offline';
import { OFFLINE_KEYS } from '@/types/offline';
import { getHeader, getImgUploadURL } from '@/util/session';
import { uploadedFile } from '@/util/signImg';
import { isBlank } from '@/util/tools';
import { asFileList } from './values';

/** A file that did not reach the file service; it ends the run that was sending it. */
export class FileUploadError extends Error {
  override name = 'FileUploadError';
}

/** Uploads one file kept on the phone; a one-entry list with the endpoint's reference. Rejects on failure. */
export async function awaitUploadFile(path: string): Promise<FileRef[]> {
  const result = await http.upload({
    url: getImgUploadURL(),
    file: path,
    name: 'file',
    header: getHeader(),
    timeout: config.transferTimeout,
  });
  const file = result.error ? undefined : uploadedFile(result.statusCode, result.data);
  if (!file) throw new FileUploadError(`upload of ${path} failed (${result.error ?? result.statusCode})`);
  return [file];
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

/** Uploads a list member in place: replaced by a non-blank result, removed when blank. */
async function uploadMember(record: Loose, member: string): Promise<void> {
  const uploaded = isBlank(record[member]) ? [] : await uploadFiles(asFileList(record[member]));
  if (isBlank(uploaded)) delete record[member];
  else record[member] = uploaded;
}

/** Uploads a one-file member (a voice note) in place, kept as one reference. */
async function uploadSingle(record: Loose, member: string): Promise<void> {
  if (isBlank(record[member])) return;
  const [uploaded] = await uploadFiles(asFileList(record[member]));
  if (uploaded) record[member] = uploaded;
  else delete record[member];
}

/** A saved signature stored as its JSON text becomes the list it holds, so that it is encoded only once. */
function signatureAsList(record: Loose, member: string): void {
  if (typeof record[member] !== 'string' || isBlank(record[member])) return;
  const list = asFileList(record[member]);
  if (list.length > 0) record[member] = list;
}

/** A check result with its files uploaded and `signType` removed; the given record is not changed. */
export async function upLoadEveFile(record: AutoUploadCheckTask): Promise<AutoUploadCheckTask> {
  const out = copyOf(record) as AutoUploadCheckTask & Loose;
  const scene = storage.getStorageSync(OFFLINE_KEYS.checkScenePhotos(out.id));
  const photos = isBlank(scene) ? [] : await uploadFiles(asFileList(scene));
  if (isBlank(photos)) delete out.checkScenePhotos;
  else out.checkScenePhotos = photos;
  if (!isBlank(out.signType)) await uploadMember(out, 'checkPersonSignature');
  else signatureAsList(out, 'checkPersonSignature');
  for (const trouble of out.troubleList ?? []) {
    const t = trouble as QueuedCheckTrouble & Loose;
    for (const member of ['troubleImg', 'reformImg', 'troubleVideo']) {
      if (!isBlank(t[member])) await uploadMember(t, member);
    }
    await uploadSingle(t, 'troubleVoice');
    await uploadSingle(t, 'troubleDescribeVoice');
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

/** A queued rectification or acceptance with its files uploaded and `signType` removed; the input is kept. */
export async function upLoadTroubleFile<T extends AutoUploadReform | AutoUploadReview>(
  record: T,
): Promise<Omit<T, 'signType'>> {
  const out = copyOf(record) as Loose;
  await uploadMember(out, 'reformImg');
  const signatures = ['reformUnitSignature', 'reviewPersonSignature'];
  for (const member of signatures) {
    if (!isBlank(out.signType)) await uploadMember(out, member);
    else signatureAsList(out, member);
  }
  await uploadMember(out, 'reviewImg');
  delete out.signType;
  return out as Omit<T, 'signType'>;
}
