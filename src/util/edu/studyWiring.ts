// What both courseware screens hand their player and evaluation sheet in the browser: the study store on the
// phone's storage, and the signed-in user's evaluation sheet for the courseware shown.
import { storage } from '@/platform';
import { config } from '@/config';
import { coursewareEvaluateApi } from '@/api/coursewareEvaluateApi';
import { getUserInfo } from '@/util/session';
import type { StudyStore } from './coursePlayer';
import { browserEffects } from './effects';
import { avatarAddress, createEvaluationForm } from './evaluation';
import type { EvaluationForm } from './evaluation';

/** The player's learned seconds on the phone; a failed write only loses the resume point. */
export const browserStudyStore: StudyStore = {
  get: (key) => storage.getStorageSync(key),
  set: (key, value) => void storage.setStorage(key, value).catch(() => undefined),
  remove: (key) => storage.removeStorageSync(key),
};

/** The signed-in user's profile, when there is one. */
export function signedInProfile() {
  const user = getUserInfo();
  return typeof user === 'object' ? user : undefined;
}

/** The evaluation sheet of the courseware `coursewareId` gives, written as the signed-in user. */
export function userEvaluationForm(coursewareId: () => number | string): EvaluationForm {
  const profile = signedInProfile();
  return createEvaluationForm({
    coursewareId,
    author: () => ({
      nickName: profile?.nickName ?? '',
      avatar: avatarAddress(profile?.headerImg, config.cosRootURL),
    }),
    add: (data) => coursewareEvaluateApi.add(data),
    fx: browserEffects,
  });
}
