// 随手拍: up to four photos from the album or the camera, uploaded one after another with the place name and the
// watermark flag, then the hand-snapshot hazard report with the uploaded files.
import { http, storage, system, ui } from '@/platform';
import { media } from '@/platform/media';
import type { FileRef } from '@/types/api';
import { getLocation, openGps, PERMISSION_REFUSED } from '@/util/location';
import { confirmBox, navigateTo } from '@/util/navigation';
import { getHeader, getImgUploadURL } from '@/util/session';
import { uploadedFile } from '@/util/signImg';
import { isBlank } from '@/util/tools';

export const LOCATION_FLAG = 'showNumerousPermissionModals-location';
const CAMERA_FLAG = 'showNumerousPermissionModals-camera';

const EXPLANATION_TITLE = '需要使用您的位置、相机并访问照片和媒体';
const EXPLANATION =
  '为了让安全管理员知道何时何地您发现了安全隐患以及反馈的相关或其他问题，以便管理员能及时发现并定位问题，并予以解决，请同意使用位置信息和访问相机权限；并且您也可以上传设备中的照片和媒体，请同意访问设备上的照片和媒体';

/** On Android: the explanation once, then a location check that leads to the location settings when refused. */
async function androidGate(): Promise<boolean> {
  if (isBlank(storage.getStorageSync(LOCATION_FLAG))) {
    if (!(await confirmBox(EXPLANATION_TITLE, EXPLANATION))) return false;
  }
  storage.setStorageSync(LOCATION_FLAG, LOCATION_FLAG);
  storage.setStorageSync(CAMERA_FLAG, CAMERA_FLAG);
  if ((await getLocation()) === PERMISSION_REFUSED) {
    await openGps();
    return false;
  }
  return true;
}

/** Runs the hand photo; a refused explanation or a cancelled chooser ends it quietly, a failed upload with a toast. */
export async function handPhoto(): Promise<void> {
  const { platform } = await system.getSystemInfo();
  if (platform === 'android' && !(await androidGate())) return;
  const chosen = await media.chooseImage({
    count: 4,
    sizeType: ['original', 'compressed'],
    sourceType: ['album', 'camera'],
  });
  if (!chosen.ok) return;
  ui.showLoading({ title: '图片上传中...', mask: true });
  const placeName = await getLocation();
  const files: FileRef[] = [];
  for (const picked of chosen.files) {
    const result = await http.upload({
      url: getImgUploadURL(),
      file: picked.file,
      name: 'file',
      fileName: picked.name,
      header: getHeader(),
      formData: { waterMarkType: 1, placeName },
    });
    const file = result.error ? undefined : uploadedFile(result.statusCode, result.data);
    if (!file) {
      ui.hideLoading();
      void ui.toast({ title: '图片上传失败', icon: 'none' });
      return;
    }
    files.push(file);
  }
  ui.hideLoading();
  await navigateTo('/pages/doublePrevent/checkTask/handSnapshot', { troubleImg: JSON.stringify(files) });
}
