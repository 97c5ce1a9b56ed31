// The steps of the face-and-signature page of a patrol location: the device permissions, the face comparison
// and its answers, then the signature, which leads on to the success page once it is stored.
import type { Reply } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import type { WisdomId } from '@/types/wisdomCheckTask';
import { signStored } from './records';

export const SUCCESS_PAGE = '/pages/compareFace/success';
export const PHOTO_INFO_PAGE = '/pages/my/photoInfo/photoInfo';
const NO_FACE_ON_FILE = 40020;

interface DeviceDeps {
  check(kind: 'camera' | 'microphone'): Promise<boolean>;
  /** "提示" with "取消" and "去设置"; resolves true for "去设置". */
  askSettings(message: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

/** Camera first, then the microphone; a refusal shows its dialog and ends the step. */
export async function checkDevices(deps: DeviceDeps): Promise<boolean> {
  for (const [kind, message] of [
    ['camera', '请打开相机权限'],
    ['microphone', '请打开麦克风权限'],
  ] as const) {
    if (await deps.check(kind)) continue;
    if (await deps.askSettings(message)) await deps.openSettings();
    return false;
  }
  return true;
}

/** The outcome of an upload: the reply body when the transport succeeded. */
export interface UploadResult {
  /** Set when the transport failed. */
  error?: unknown;
  statusCode?: number;
  data?: string;
}

type FaceAnswer =
  { kind: 'matched'; path: string } | { kind: 'noFace' } | { kind: 'mismatch' } | { kind: 'failed' };

/** What the comparison answered: a transport failure or an unreadable reply is a failed upload. */
function faceAnswer(result: UploadResult): FaceAnswer {
  if (result.error || result.data === undefined) return { kind: 'failed' };
  let reply: unknown;
  try {
    reply = JSON.parse(result.data);
  } catch {
    return { kind: 'failed' };
  }
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed' };
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (String(code) === '1') {
    return typeof data === 'string' && data !== '' ? { kind: 'matched', path: data } : { kind: 'mismatch' };
  }
  return code === NO_FACE_ON_FILE ? { kind: 'noFace' } : { kind: 'mismatch' };
}

export interface FaceDeps {
  locationId: WisdomId;
  upload(): Promise<UploadResult>;
  showLoading(title: string): void;
  hideLoading(): void;
  saveFaceImg(body: { id: WisdomId; faceImg: string }): Promise<Reply>;
  /** The pad, cleared. */
  openPad(): void;
  /** "你还未上传人脸信息": true for "去上传", false for "返回". */
  askUpload(): Promise<boolean>;
  /** "校验不通过": true for "重新校验", false for "返回". */
  askRetry(): Promise<boolean>;
  toPhotoInfo(): void;
  back(): void;
  retake(): void;
  now(): number;
}

/** Uploads the face photo and acts on the answer; a failed upload only closes the loading. */
export async function compareFace(deps: FaceDeps): Promise<FaceAnswer['kind']> {
  deps.showLoading('比对中');
  const answer = faceAnswer(await deps.upload());
  deps.hideLoading();
  if (answer.kind === 'matched') {
    const faceImg = JSON.stringify([{ name: `${deps.now()}.png`, path: answer.path }]);
    // The face photo is only a record: the signature follows whatever its answer.
    await deps.saveFaceImg({ id: deps.locationId, faceImg });
    deps.openPad();
  } else if (answer.kind === 'noFace') {
    if (await deps.askUpload()) deps.toPhotoInfo();
    else deps.back();
  } else if (answer.kind === 'mismatch') {
    if (await deps.askRetry()) deps.retake();
    else deps.back();
  }
  return answer.kind;
}

interface SignDeps {
  locationId: WisdomId;
  /** The drawn image uploaded under "提交中..."; its SignImg, or undefined when the upload failed. */
  upload(path: string): Promise<SignImg | undefined>;
  saveSignImg(body: { id: WisdomId; signImg: SignImg }): Promise<Reply>;
  toSuccess(): void;
}

/** The confirmed signature: stored, then the success page; anything else leaves the page as it is. */
export async function saveSignature(path: string, deps: SignDeps): Promise<boolean> {
  const signImg = await deps.upload(path);
  if (signImg === undefined) return false;
  if (!signStored(await deps.saveSignImg({ id: deps.locationId, signImg }))) return false;
  deps.toSuccess();
  return true;
}
