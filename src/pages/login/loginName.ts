// The login name of the last successful sign-in (`userName`), which pre-fills the sign-in forms.
import { storage } from '@/platform';
import type { UserName } from '@/types/user';
import { isNotBlank } from '@/util/tools';

const USER_NAME_KEY = 'userName';

/** The stored login name, or "" when there is none worth showing. */
export function storedLoginName(): string {
  const saved = storage.getStorageSync<UserName>(USER_NAME_KEY);
  if (typeof saved !== 'object' || saved === null) return '';
  return typeof saved.loginName === 'string' && isNotBlank(saved.loginName) ? saved.loginName : '';
}

export function rememberLoginName(loginName: string): void {
  const userName: UserName = { loginName };
  storage.setStorageSync(USER_NAME_KEY, userName);
}
