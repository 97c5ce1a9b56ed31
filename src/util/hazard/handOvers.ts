// The pickers' hand-overs the hazard action pages read when they show again: each key is taken (read and
// removed) only when it holds something, so that a return without a pick changes nothing.
import { storage } from '@/platform';
import { CHECK_BASIS_KEY, readCheckBasis } from '@/components/check/hazardReport';
import type { SelectedUser } from '@/types/checkTrouble';
import { readHazardArea } from '@/util/check/hazardForm';
import { SEL_HAZARD_AREA_KEY } from '@/util/check/hazardArea';
import type { HazardAreaSelection } from '@/util/check/types';
import { RELOAD_ID_KEY, RELOAD_INDEX_KEY } from '@/util/hazard/hazardList';
import { navigateTo } from '@/util/navigation';
import { isBlank } from '@/util/tools';
import { readPickedUsers } from '../check/planForm';
import { SEL_MUTIL_USER_KEY } from './mutilPerson';
import { REFORM_TYPE_KEY, SEL_DEPART_PERSON_KEY, applyDepartPerson, readDepartPerson } from './person';
import type { HazardPersons } from './person';

const PERSON_PICKER_PAGE = '/pages/doublePrevent/checkTrouble/reformPerson/person';
export const MUTIL_PERSON_PAGE = '/pages/doublePrevent/common/selectMutilPerson';
export const CHECK_BASIS_PAGE = '/pages/doublePrevent/checkBasis/checkBasis';

function take<T>(key: string, read: (value: unknown) => T | undefined): T | undefined {
  const value = storage.getStorageSync<unknown>(key);
  if (isBlank(value)) return undefined;
  storage.removeStorageSync(key);
  return read(value);
}

/** The picked team, which replaces the whole team. */
export const takePickedTeam = (): SelectedUser[] | undefined => take(SEL_MUTIL_USER_KEY, readPickedUsers);
export const takeHazardArea = (): HazardAreaSelection | undefined =>
  take(SEL_HAZARD_AREA_KEY, readHazardArea);
export const takeCheckBasis = () => take(CHECK_BASIS_KEY, readCheckBasis);

/** Applies a person pick to the field `reformType` names; both keys go. False when there was no pick. */
export function takeDepartPerson(form: HazardPersons): boolean {
  const record = take(SEL_DEPART_PERSON_KEY, readDepartPerson);
  if (!record) return false;
  applyDepartPerson(form, storage.getStorageSync<unknown>(REFORM_TYPE_KEY), record);
  storage.removeStorageSync(REFORM_TYPE_KEY);
  return true;
}

/** Opens the person picker for one of the two fields. */
export function pickPerson(reformType: 'reform' | 'dereliction'): void {
  storage.setStorageSync(REFORM_TYPE_KEY, reformType);
  void navigateTo(PERSON_PICKER_PAGE);
}

/** What the list below reads on its next show: the hazard handed on and, where the list wants it, its tab. */
export function leaveReloadKeys(id: unknown, index?: number): void {
  storage.setStorageSync(RELOAD_ID_KEY, id);
  if (index !== undefined) storage.setStorageSync(RELOAD_INDEX_KEY, index);
}
