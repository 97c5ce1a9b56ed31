// What the my tab shows, for whom, and its sign-out.
import { storage } from '@/platform';
import { config } from '@/config';
import { userApi } from '@/api/userApi';
import { goLogin } from '@/util/navigation';
import { isBlank, isNotBlank } from '@/util/tools';
import type { UserInfo } from '@/types/user';

const EMPLOYEE = 3;
const SAFETY_ADMIN = 2;

interface LoginNameLists {
  /** Users who see neither 实名认证 nor the offline section. */
  reduced: readonly string[];
  /** Users who see 定位调用结果. */
  locationDebug: readonly string[];
}

export interface MyTabVisibility {
  companySwitches: boolean;
  realName: boolean;
  offline: boolean;
  locationReport: boolean;
  leaveAudit: boolean;
}

export function myTabVisibility(
  user: Pick<UserInfo, 'userType' | 'loginName'>,
  lists: LoginNameLists,
): MyTabVisibility {
  const reduced = lists.reduced.includes(user.loginName);
  return {
    companySwitches: user.userType !== EMPLOYEE,
    realName: !reduced,
    offline: !reduced,
    locationReport: lists.locationDebug.includes(user.loginName),
    leaveAudit: user.userType === SAFETY_ADMIN,
  };
}

/** Department and post joined by " | ", each only when there is one. */
export function orgAndPost(orgName: unknown, postName: unknown): string {
  return [orgName, postName].filter(isNotBlank).map(String).join(' | ');
}

/** The avatar: the stored file's address, "" for a file without a path, undefined without `headerImg`. */
export function avatarAddress(headerImg: unknown, fileRoot: string): string | undefined {
  if (typeof headerImg !== 'string' || isBlank(headerImg)) return undefined;
  try {
    const file: unknown = JSON.parse(headerImg);
    const path = (file as { path?: unknown } | null)?.path;
    return typeof path === 'string' && isNotBlank(path) ? fileRoot + path : '';
  } catch {
    return '';
  }
}

/** The version name of "platform,versionName"; "" when nothing is stored. */
export function versionNameOf(stored: unknown): string {
  return typeof stored === 'string' ? (stored.split(',')[1] ?? '') : '';
}

export const LOCATION_KEYS = ['locationData-success', 'locationData-complete', 'locationData-fail'] as const;

/** The location report text of the three stored results, each as JSON text ("" when blank). */
export function locationReport(values: readonly unknown[]): string {
  const [success, complete, fail] = values.map((v) => (isNotBlank(v) ? JSON.stringify(v) : ''));
  return `success:${success};complete:${complete};fail:${fail}`;
}

/**
 * Signs out: the access token is removed before the sign-in page opens, so the next start asks for a sign-in;
 * `user` stays for the offline entry. The service's logout is sent without waiting, composed with the token
 * before the token is removed.
 */
export async function signOut(): Promise<void> {
  const logout = userApi.logout();
  try {
    await storage.removeStorage(config.ACCESSTOKEN);
  } catch (error) {
    // The stored copy could not be removed durably; the mirror no longer holds it for this run.
    console.error('could not remove the stored token', error);
  }
  await goLogin();
  void logout;
}
