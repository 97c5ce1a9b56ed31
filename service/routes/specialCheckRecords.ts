// The special check collections: tasks assigned to the company, their check items, the recorded checks and
// the links from a record to the hazards it filed (kept in the hazard collection).
import type { StoreRecord } from '../store';

export const SPECIAL_TASKS = 'whSpecialTask';
export const SPECIAL_ITEMS = 'whSpecialItem';
export const SPECIAL_RECORDS = 'whSpecialRecord';
export const SPECIAL_DANGERS = 'whSpecialDanger';

export interface SpecialTaskRecord extends StoreRecord {
  id: number;
  taskId: number;
  enterpriseId: number;
  taskName: string;
  taskTypeName: string;
  taskContent: string;
  /** "yyyyMMdd". */
  taskStartTime: string;
  taskEndTime: string;
  createdTime: string;
}

export interface SpecialItemRecord extends StoreRecord {
  id: number;
  taskId: number;
  checkName: string;
  checkContent: string;
  deductPoint: number;
  deductIllustrate: string;
  checkItemId: number;
  checkScoreId: number;
}

export interface SpecialRecord extends StoreRecord {
  id: number;
  taskId: number;
  enterpriseId: number | string;
  checkType: number;
  riskName: string;
  hazardCode: string;
  checkDate: string;
  /** "1" a stop for rectification was ordered, "0" not. */
  resultStatus: string;
  createdTime: string;
}

/** One hazard of a record: the hazard itself lives in the hazard collection under `dangerId`. */
export interface SpecialDangerLink extends StoreRecord {
  id: number;
  recordId: number;
  dangerId: number;
  /** The check's own harm type and fine of the hazard. */
  harmType: number;
  checkPay: number;
}
