// The identity page's face photo: what a tap on 人像照片 does, and recording a new photo.
import { ui } from '@/platform';
import { images } from '@/platform/images';
import { getCosRootURL } from '@/util/session';
import { isNotBlank } from '@/util/tools';
import { fileRefOf } from '../profile';
import { saveProfile, uploadPhoto } from '../profileWrites';

export const CAMERA_PAGE = '/pages/media/idphoto';

/** The camera without a recorded photo; with one, a choice when replacing is allowed, else the preview. */
export function portraitAction(portrait: unknown, replaceAllowed: boolean): 'camera' | 'choose' | 'preview' {
  if (!isNotBlank(portrait)) return 'camera';
  return replaceAllowed ? 'choose' : 'preview';
}

/** Replacing is allowed when the setting's value is 1 (number or text). */
export function replaceAllowedBy(settingValue: unknown): boolean {
  return settingValue === 1 || settingValue === '1';
}

/** Opens the recorded face photo in the image preview. */
export function previewPortrait(portrait: unknown): void {
  const file = fileRefOf(portrait);
  if (file) void images.previewImage({ urls: [getCosRootURL() + file.path] });
}

/** The dialog "人脸照片": true for "修改" (the camera), false for "查看" (the preview). */
export async function chooseReplace(): Promise<boolean> {
  const { confirm } = await ui.showModal({
    title: '人脸照片',
    showCancel: true,
    cancelText: '查看',
    confirmText: '修改',
  });
  return confirm;
}

/** Uploads the snapshot and records it as the face photo; the new `portrait` text when stored. */
export async function recordPortrait(path: string): Promise<string | undefined> {
  const file = await uploadPhoto(path, '上传中...');
  if (!file) {
    void ui.toast({ title: '上传失败', icon: 'none' });
    return undefined;
  }
  const portrait = JSON.stringify(file);
  if (!(await saveProfile({ portrait }, '提交中...'))) return undefined;
  void ui.toast({ title: '录入成功', icon: 'success' });
  return portrait;
}
