// The records of the intelligent patrol: tasks, their locations (the route) and each location's check items,
// and the face photos the v2 comparison matched, which a location's signature must rest on.
import type { StoreRecord } from '../store';
import type { ItemRiskMembers, TaskState } from './checkTaskRecords';

export const WISDOM_TASKS = 'wisdomCheckTask';
export const WISDOM_LOCATIONS = 'wisdomCheckTaskLocation';
export const WISDOM_ITEMS = 'wisdomCheckTaskItem';
/** Face photos that /v1/cmp/compare/face/v2 matched: `path` and the `userId` whose face it is. */
export const FACE_MATCHES = 'faceMatch';

export interface WisdomTaskRecord extends StoreRecord {
  id: number;
  taskName: string;
  state: TaskState;
  checkType: string;
  customCheckType: string;
  controlPersonId: number;
  controlPersonName: string;
  checkDateTimeStart: string;
  checkDateTimeEnd: string;
  createdName: string;
  createdTime: string;
  checkPlanId: number | null;
  checkPlanName: string;
  checkRequest: string;
  checkScenePhotos: string;
  remark: string;
  fixedRoute: number;
  troubleNum: number;
  checkNum: number;
  cmpRiskPointId: number | null;
}

export interface WisdomLocationRecord extends StoreRecord {
  id: number;
  wisdomCheckTaskId: number;
  seq: number;
  locationName: string;
  checkInTime: string | null;
  signImg: string | null;
  checkInStartTime: string;
  checkInEndTime: string;
  faceImg: string | null;
}

export interface WisdomItemRecord extends StoreRecord, ItemRiskMembers {
  id: number;
  locationId: number;
  groupName: string;
  sort: number;
  checkContent: string;
  checkResult: number | null;
  itemClassifyId: number;
}

export interface FaceMatchRecord extends StoreRecord {
  id: number;
  userId: number;
  path: string;
  createdTime: string;
}
