// The patrol records: a patrol task walked as a route of locations, each with its own groups of check items.
import type { CheckTaskState, ItemHazardFields } from './checkTask';
import type { HazardRecordFields } from './checkTable';
import type { SignImg } from './signImg';

export type WisdomId = number | string;

/** One patrol task. */
export interface WisdomCheckTask {
  id: WisdomId;
  taskName: string;
  /** 0 skipped, 1 not started, 2 in progress (the only state that can be checked or skipped), 3 finished, 4 overdue. */
  state: CheckTaskState;
  /** The type's label text; "自定义" shows `customCheckType` on the patrol person's pages. */
  checkType: string;
  customCheckType?: string;
  controlPersonId: WisdomId;
  controlPersonName: string;
  checkDateTimeStart: string;
  checkDateTimeEnd: string;
  createdName?: string;
  createdTime?: string;
  checkPlanId?: WisdomId | null;
  checkPlanName?: string | null;
  checkRequest?: string;
  /** JSON text of a `FileRef` list: the sign-in photos. */
  checkScenePhotos?: string;
  /** The skip remark. */
  remark?: string;
  /** 1: the locations in the order of their `seq`; any other value: any order. */
  fixedRoute?: number | string;
  troubleNum?: number;
  checkNum?: number;
}

/** One location (station) of a task. */
export interface WisdomCheckTaskLocation {
  id: WisdomId;
  /** Place on the route, from 1. */
  seq: number;
  locationName: string;
  /** null until the location's check was submitted. */
  checkInTime: string | null;
  /** null until the patrol person's signature for the location was saved. */
  signImg: SignImg | null;
  /** Time of day (possibly after a date); the first location's window. */
  checkInStartTime?: string | null;
  checkInEndTime?: string | null;
  faceImg?: string | null;
}

/** One check item of a location. */
export interface WisdomCheckTaskItem extends ItemHazardFields {
  id: WisdomId;
  checkContent: string;
  /** 1 conforming, 2 nonconforming, 3 not applicable; blank or 0 not checked yet. */
  checkResult?: number | string | null;
  itemClassifyId: WisdomId;
  orgName?: string | null;
  riskPointName?: string | null;
  riskPointId?: WisdomId | null;
  riskMeasureId?: WisdomId | null;
  riskMeasureUuid?: WisdomId | null;
  reformSuggest?: string | null;
  troubleNature?: number | string;
  reformType?: number | string;
  unrightRemark?: string;
}

/** One group of a location's items. */
export interface WisdomCheckItemGroup {
  name: string;
  detailList?: WisdomCheckTaskItem[] | null;
}

export interface WisdomStandardEntry {
  id: WisdomId;
  riskMeasureId?: WisdomId | null;
}

export interface WisdomUnSuitEntry extends WisdomStandardEntry {
  unrightRemark: string;
}

/** One hazard record of a location's update. */
export interface WisdomCheckTrouble extends HazardRecordFields {
  wisdomCheckTaskItemId: WisdomId;
  taskClassifyId: WisdomId;
  riskPointId: WisdomId | null | '';
  riskMeasureId?: WisdomId | null;
  riskMeasureUuid?: WisdomId | null;
  hazardClassifyCodeArray: string;
  troubleNature: number | '';
  reformType: number | '';
  reformMeasure: string;
}

/** The results of one location; `id` is the location's id. */
export interface WisdomCheckTaskUpdate {
  id: WisdomId;
  standardList: WisdomStandardEntry[];
  troubleList: WisdomCheckTrouble[];
  unSuitList: WisdomUnSuitEntry[];
  checkPersonSignature?: SignImg;
}

export interface WisdomListQuery {
  pageNumber: number;
  pageSize: number;
  keyword: string;
  state: CheckTaskState;
  userId?: string;
  cmpRiskPointId?: string;
  yearMonth?: string;
}
