// The steps before the chooser opens: on Android, the explanation of why camera, photos and location are
// needed; and where the component sends the place, the address lookup.
import { storage, system } from '@/platform';
import { confirmBox } from '@/util/navigation';
import { isBlank } from '@/util/tools';
import type { PlaceLookup } from './placeLookup';

export { PLACE_LOOKUP, type PlaceLookup } from './placeLookup';

export const LOCATION_EXPLAINED_KEY = 'showNumerousPermissionModals-location';
export const CAMERA_EXPLAINED_KEY = 'showNumerousPermissionModals-camera';

export const EXPLAIN_TITLE = '需要使用您的位置、相机并访问照片和媒体';
const EXPLAIN_CONTENT =
  '为了让安全管理员知道何时何地您发现了安全隐患以及反馈的相关或其他问题，以便管理员能及时发现并定位问题，并予以解决，请同意使用位置信息和访问相机权限；并且您也可以上传设备中的照片和媒体，请同意访问设备上的照片和媒体';

/** Whether the pick may go on: true at once off Android; on Android after the explanation was accepted. */
export async function explainBeforePick(): Promise<boolean> {
  const { platform } = await system.getSystemInfo();
  if (platform !== 'android') return true;
  if (isBlank(storage.getStorageSync(LOCATION_EXPLAINED_KEY))) {
    const accepted = await confirmBox(EXPLAIN_TITLE, EXPLAIN_CONTENT);
    if (!accepted) return false;
  }
  for (const key of [LOCATION_EXPLAINED_KEY, CAMERA_EXPLAINED_KEY]) storage.setStorageSync(key, key);
  return true;
}

/** Used where no lookup is provided: no place is ever sent. */
export const noPlaceLookup: PlaceLookup = {
  locate: async () => '',
  openSettings: () => {},
};
