// The face pages' connections to the service, the phone and the pages.
import { http, storage } from '@/platform';
import { config } from '@/config';
import { coursewareUserApi } from '@/api/coursewareUserApi';
import { trainPlanApi } from '@/api/trainPlanApi';
import { qrUsedKey } from '@/util/home/scanner';
import { getHeader } from '@/util/session';
import { uploadSignImg } from '@/util/signImg';
import { browserEffects } from './effects';
import { permissions } from '@/platform/permissions';
import type { FaceDeps, FaceKind } from './faceSession';

/**
 * Typed over FaceKind, so a new kind does not compile until it has a path here. courseware and
 * register share one path; only general uses the other.
 */
const COMPARE_PATHS: Record<FaceKind, string> = {
  general: '/v1/cmp/compare/face',
  courseware: '/v1/cmp/compare/face/v2',
  register: '/v1/cmp/compare/face/v2',
};

/**
 * The kind only chooses the comparison path; the other connections are the same for all kinds.
 * Without openPad a request for the pad does nothing.
 */
export function faceDeps(kind: FaceKind, openPad: () => void = () => undefined): FaceDeps {
  return {
    fx: browserEffects,
    permissions: {
      camera: () => permissions.check('camera'),
      microphone: () => permissions.check('microphone'),
      openSettings: () => permissions.openSettings(),
    },
    async compare(path, formData) {
      const result = await http.upload({
        url: config.baseURL + COMPARE_PATHS[kind],
        file: path,
        name: 'file',
        header: getHeader(),
        formData,
      });
      // Text is passed on unparsed; an upload error or an answer that is no text becomes
      // undefined.
      return result.error ? undefined : typeof result.data === 'string' ? result.data : undefined;
    },
    updateProgress: (data) => coursewareUserApi.updateProgress(data),
    pcQRCodeOpenCourse: (data) => trainPlanApi.pcQRCodeOpenCourse(data),
    saveSignLog: (data) => trainPlanApi.saveSignLog(data),
    uploadSign: (path) => uploadSignImg(path, { title: '提交中...' }),
    markCodeUsed(qrId) {
      // Without a key nothing is marked; otherwise a 1 is stored under it.
      const key = qrUsedKey(qrId);
      if (key) storage.setStorageSync(key, 1);
    },
    openPad,
  };
}
