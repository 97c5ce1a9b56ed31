// The multi-person picker's selection over the loaded rows.
import type { CmpUser } from '@/types/user';
import type { SelectedUser } from '@/types/picker';

export const SEL_MUTIL_USER_KEY = 'selMutilUser';

export interface MarkedUser {
  user: CmpUser;
  checked: boolean;
}

/** Every fetched row starts unselected. */
export const unmarked = (user: CmpUser): MarkedUser => ({ user, checked: false });

/** Toggles the first loaded row with the id (a row can come twice when the list shifted between pages). */
export function toggleFirst(rows: MarkedUser[], id: CmpUser['id']): void {
  const row = rows.find((r) => r.user.id === id);
  if (row) row.checked = !row.checked;
}

export function markAll(rows: MarkedUser[], checked: boolean): void {
  for (const row of rows) row.checked = checked;
}

export const checkedCount = (rows: readonly MarkedUser[]): number => rows.filter((r) => r.checked).length;

export const toSelectedUser = (user: Pick<CmpUser, 'id' | 'nickName' | 'orgName'>): SelectedUser => ({
  userId: user.id,
  nickName: user.nickName,
  orgName: user.orgName,
});

/** The selected rows in list order, as the result list. */
export function toSelectedUsers(rows: readonly MarkedUser[]): SelectedUser[] {
  return rows.filter((r) => r.checked).map(({ user }) => toSelectedUser(user));
}
