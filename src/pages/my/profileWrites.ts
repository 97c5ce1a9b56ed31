// Changes of the stored profile made from the my pages: the service is told first, and only on its
// acceptance is the copy under `user` rewritten with the changed fields.
import { http, storage, ui } from '@/platform';
import { images } from '@/platform/images';
import { userApi } from '@/api/userApi';
import { getCosRootURL, getHeader, getImgUploadURL, getUserInfo } from '@/util/session';
import { signImgFile, uploadSignImg, uploadedFile } from '@/util/signImg';
import { isNotBlank } from '@/util/tools';
import type { FileRef } from '@/types/api';
import type { UserInfo } from '@/types/user';
import { acceptedWrite } from '@/util/refusal';

const USER_KEY = 'user';

export type ProfileChange = Partial<
  Pick<UserInfo, 'id' | 'signImg' | 'portrait' | 'realName' | 'idCard' | 'credentials'>
>;

/** Sends the change with `upRealInfo` under the mask `title`; on acceptance rewrites the stored profile. */
export async function saveProfile(change: ProfileChange, title: string): Promise<boolean> {
  ui.showLoading({ title, mask: true });
  let accepted = false;
  try {
    const reply = await userApi.upRealInfo(change);
    ui.hideLoading();
    accepted = acceptedWrite(reply);
  } finally {
    ui.hideLoading();
  }
  if (!accepted) return false;
  const user = getUserInfo();
  if (user !== '') storage.setStorageSync(USER_KEY, { ...user, ...change });
  return true;
}

/** What a tap on 常用签名 leads to: the pad at once without a saved signature, else a choice. */
export async function signatureChoice(signImg: unknown): Promise<'pad' | 'view'> {
  if (typeof signImg !== 'string' || !isNotBlank(signImg)) return 'pad';
  const { confirm } = await ui.showModal({
    title: '常用签名',
    showCancel: true,
    cancelText: '查看',
    confirmText: '修改',
  });
  return confirm ? 'pad' : 'view';
}

/** Opens the saved signature in the image preview. */
export function previewSignature(signImg: string): void {
  const file = signImgFile(signImg);
  if (file) void images.previewImage({ urls: [getCosRootURL() + file.path] });
}

/** Uploads the drawn signature and saves it as the user's `signImg`; true when stored. */
export async function saveSignature(path: string, userId: number): Promise<boolean> {
  const signImg = await uploadSignImg(path, { title: '提交中...' });
  if (!signImg) return false;
  const saved = await saveProfile({ id: userId, signImg }, '提交中...');
  if (saved) void ui.toast({ title: '设置成功', icon: 'success' });
  return saved;
}

/** Uploads a snapshot to the upload endpoint without extra fields; its file, or undefined on any failure. */
export async function uploadPhoto(path: string, title: string): Promise<FileRef | undefined> {
  ui.showLoading({ title, mask: true });
  try {
    const result = await http.upload({
      url: getImgUploadURL(),
      file: path,
      name: 'file',
      header: getHeader(),
    });
    return result.error ? undefined : uploadedFile(result.statusCode, result.data);
  } finally {
    ui.hideLoading();
  }
}
