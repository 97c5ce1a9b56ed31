import type { CheckTableItem, CheckTableItemGroup } from './checkTable';
import type { PageQuery } from './api';

/** A department row of the organisation list, stored whole by the department picker. */
export interface Org {
  id: number | string;
  orgName: string;
  fullName: string;
  orgCode: string;
  /** JSON text of the heads' names. */
  headNameArray?: string;
  [member: string]: unknown;
}

export interface OrgListQuery extends PageQuery {
  keyword?: string;
}

/** The single-person picker's result, under "selectPerson". */
export interface SelectedPerson {
  type: 2;
  id: number | string;
  /** "department/nick name", or the nick name alone when the user has no department. */
  name: string;
}

/** One person of the multi-person picker's result list, under "selMutilUser". */
export interface SelectedUser {
  userId: number | string;
  nickName: string;
  orgName: string;
}

/** A picked check item: the service's row with `itemClassifyId` renamed `classifyId` and `detailName` renamed
 * `controlMeasure`. */
export type SelectedCheckItem = Omit<CheckTableItem, 'itemClassifyId' | 'detailName'> & {
  classifyId: CheckTableItem['itemClassifyId'];
  controlMeasure: string;
  checked: true;
  [member: string]: unknown;
};

export interface CheckTableSelectionGroup {
  classifyId: CheckTableItemGroup['classifyId'];
  classifyName: string;
  details: SelectedCheckItem[];
}

/** The check-item picker's result, under "checkTableDetailsSelected": only groups with picked items. */
export type CheckTableSelection = CheckTableSelectionGroup[];

/** The table the picked items belong to, under "checkTable". */
export interface PickedCheckTable {
  id: string;
  name: string;
}
