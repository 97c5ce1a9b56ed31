// The multi-person picker's selection over the loaded rows.
import type { CmpUser } from '@/types/user';
import type { SelectedUser } from '@/types/picker';
import { tickedRows, toggleFirst as toggleFirstBy } from '@/util/ticks';

export { checkedCount, markAll } from '@/util/ticks';

export const SEL_MUTIL_USER_KEY = 'selMutilUser';

export interface MarkedUser {
  user: CmpUser;
  checked: boolean;
}

/** Every fetched row starts unselected. */
export const unmarked = (user: CmpUser): MarkedUser => ({ user, checked: false });

/** Toggles the first loaded row of the user. */
export const toggleFirst = (rows: MarkedUser[], id: CmpUser['id']): void =>
  toggleFirstBy(rows, id, (r) => r.user.id);

export const toSelectedUser = (user: Pick<CmpUser, 'id' | 'nickName' | 'orgName'>): SelectedUser => ({
  userId: user.id,
  nickName: user.nickName,
  orgName: user.orgName,
});

/** The selected rows in list order, as the result list. */
export function toSelectedUsers(rows: readonly MarkedUser[]): SelectedUser[] {
  return tickedRows(rows).map(({ user }) => toSelectedUser(user));
}
