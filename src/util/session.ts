// The stored sign-in record and the service addresses derived from the settings.
import { config } from '@/config';
import { storage } from '@/platform';
import type { UserInfo } from '@/types/user';
import { isNotBlank } from './tools';

const USER_KEY = 'user';
const SAFETY_ADMIN = 2;

/** The stored access token; "" when none. */
export function getToken(): string {
  const token = storage.getStorageSync<string>(config.ACCESSTOKEN);
  return typeof token === 'string' ? token : '';
}

export function hasToken(): boolean {
  return isNotBlank(getToken());
}

/** The token header for direct file uploads. */
export function getHeader(): Record<typeof config.ACCESSTOKEN, string> {
  return { [config.ACCESSTOKEN]: getToken() };
}

/** The stored profile; "" when none is stored. */
export function getUserInfo(): UserInfo | '' {
  const user = storage.getStorageSync<UserInfo>(USER_KEY);
  return typeof user === 'object' && user !== null ? user : '';
}

export function removeUserInfo(): void {
  storage.removeStorageSync(USER_KEY);
}

/** True when the stored profile is a safety administrator (the number 2, not the text). */
export function isSafeAdmin(): boolean {
  const user = getUserInfo();
  return user !== '' && user.userType === SAFETY_ADMIN;
}

/** The upload endpoint. */
export function getImgUploadURL(): string {
  return `${config.baseURL}/v1/common/ant/upload`;
}

/** The file root; a FileRef path is appended to it. */
export function getCosRootURL(): string {
  return config.cosRootURL;
}

/** True when the API root is the live deployment's. */
export function isCurrentProdEnv(): boolean {
  const live = config.liveApiRoot;
  return live !== '' && config.baseURL.startsWith(live);
}

export const session = {
  getToken,
  hasToken,
  getHeader,
  getUserInfo,
  removeUserInfo,
  isSafeAdmin,
  getImgUploadURL,
  getCosRootURL,
  isCurrentProdEnv,
};
