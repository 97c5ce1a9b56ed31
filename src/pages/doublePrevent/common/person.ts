// The single-person picker's result.
import { isNotBlank } from '@/util/tools';
import type { CmpUser } from '@/types/user';
import type { SelectedPerson } from '@/types/picker';

export const SELECT_PERSON_KEY = 'selectPerson';

/** "department/nick name", or the nick name alone when the department is blank. */
export function toSelectedPerson(user: Pick<CmpUser, 'id' | 'nickName' | 'orgName'>): SelectedPerson {
  return {
    type: 2,
    id: user.id,
    name: isNotBlank(user.orgName) ? `${user.orgName}/${user.nickName}` : user.nickName,
  };
}
