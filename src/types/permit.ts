// The special-work permit as the client and the service exchange it, and the records around it.
import type { FileRef, PageQuery } from './api';
import type { SelectedUser } from './picker';
import type { SignImg } from './signImg';

export type Id = number | string;

/** 1 动火, 2 受限空间, 3 高处, 4 吊装, 5 断路, 6 动土, 7 临时用电, 8 盲板抽堵. */
export type WorkType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** One named person of one workflow node. */
export interface CollectAuditUser {
  auditUserId: Id;
  auditUserName: string;
  nodeCode: number;
  nodeDescribe: string;
}

/** A worker of the permit: picked (with `userId`) or typed (with the trade in `workType`). */
export interface WorkUser {
  userId?: Id;
  userName: string;
  certificateNo?: string;
  workType?: string;
}

/** Another permit this work involves. */
export interface OtherTicket {
  workType: number | string;
  workTypeName?: string;
  workName: string;
  workNo?: string;
}

/**
 * A permit. On the wire its lists are JSON text (`WireList`); as form data they are plain lists. The per-type
 * role and own fields of the work-type table travel as further members.
 */
export interface WorkSpecial {
  id?: Id | null;
  workType?: number;
  curState?: number;
  workNo?: string;
  workName?: string;
  workContent?: string;
  workLv?: number;
  workLvName?: string;
  startTime?: string;
  endTime?: string;
  /** Form only: [start, end] of the range control. */
  date?: string[];
  limitedMinute?: number | string;
  projectDockingUserId?: Id;
  projectDockingUserName?: string;
  hazardDiscern?: string;
  discernImg?: FileRef[] | string;
  workPlaceId?: Id;
  workPlaceName?: string;
  workPlaceLngLat?: string;
  auditUsers?: SelectedUser[] | string;
  otherSpecialTicketNos?: OtherTicket[] | string;
  applyDeptId?: Id;
  applyDeptName?: string;
  workDeptId?: Id;
  workDeptName?: string;
  monitoringUserId?: Id;
  monitoringUserName?: string;
  workUsers?: WorkUser[] | string;
  safeMeasureUsers?: SelectedUser[] | string;
  sceneTutelageUsers?: unknown[];
  carbonCopyUsers?: SelectedUser[] | string;
  otherAuditUsers?: SelectedUser[] | string;
  videoDeviceCode?: string | null;
  collectAuditUsers?: CollectAuditUser[];
  applySign?: SignImg | FileRef[];
  curAudit?: WorkSpecialAudit;
  workResponsibilityId?: Id;
  workResponsibilityName?: string;
  workAnalysisUserId?: Id;
  workAnalysisUserName?: string;
  createdName?: string;
  commanders?: unknown[] | string;
  [member: string]: unknown;
}

/** The record of one decided step; its lists are JSON text on the wire. */
export interface WorkSpecialAudit {
  id?: Id;
  workSpecialId?: Id;
  nodeCode?: number;
  /** 1 通过, 2 不通过. */
  auditState?: number;
  auditRemark?: string;
  sceneImg?: FileRef[] | string;
  auditUserSign?: SignImg | FileRef[];
  [member: string]: unknown;
}

/** A safety measure of a permit: `result` 0 未检查, 1 合格, 2 不合格, 3 不涉及. */
export interface SafeMeasure {
  id?: Id;
  workSpecialId?: Id;
  content?: string;
  result?: number;
  checkUserSign?: SignImg | FileRef[];
  checkUserName?: string;
  [member: string]: unknown;
}

/** One gas reading of an analysis; `dataBizType` only in confined-space analyses. */
export interface AnalysisDataItem {
  dataIndex: number;
  dataType?: unknown;
  dataName: string;
  dataUnit?: string;
  dataValue: string | null;
  /** 1 有毒气体, 2 可燃气体, 3 氧气含量. */
  dataBizType?: 1 | 2 | 3;
}

/** One gas analysis of a permit. */
export interface WorkSpecialAnalysis {
  id?: Id | null;
  workSpecialId?: Id;
  analysisName?: string;
  analysisTime?: string;
  analysisData?: AnalysisDataItem[];
  analysisImg?: string | FileRef[];
  analysisUserName?: string;
  analysisUserSign?: SignImg | FileRef[];
  [member: string]: unknown;
}

/** An entry of a work type's gas indicator library. */
export interface GasIndicator {
  indicatorName: string;
  indicatorType?: unknown;
  unit?: string;
}

/** A courseware file of the scene training. */
export interface CoursewareFile {
  name: string;
  path: string;
}

/** The scene-education record of a permit; JSON text on the wire. */
export interface SceneTrainRecord {
  workSpecialId?: Id;
  pdfCoursewareAppendix?: CoursewareFile[] | string;
  mp4CoursewareAppendix?: CoursewareFile[] | string;
  sceneImg?: FileRef[] | string;
  trainerUserSign?: FileRef[] | string;
  leanerUserSign?: FileRef[] | string;
  [member: string]: unknown;
}

/** What `getWorkSpecialDetail` answers: the permit and the records of its steps so far. */
export interface WorkSpecialDetail {
  base: WorkSpecial;
  audit?: WorkSpecialAudit | null;
  measureList?: SafeMeasure[] | null;
  analysisList?: WorkSpecialAnalysis[] | null;
  firstAudit?: WorkSpecialAudit | null;
  train?: SceneTrainRecord | null;
  approvalList?: WorkSpecialAudit[] | null;
  ticketCheck?: WorkSpecialAudit | null;
  sceneDisclosure?: WorkSpecialAudit | null;
  disclosureReceive?: WorkSpecialAudit | null;
  review?: WorkSpecialAudit | null;
}

/** A row of the time line: `auditState` 0 not yet acted, 1 passed, 2 not passed, 3 another state. */
export interface TimeLineRow {
  nodeDescribe: string;
  auditUserName: string;
  auditState: number;
  auditTime?: string;
}

/** A row of the working dynamics. */
export interface DynamicRow {
  workType: number;
  total: number;
  working: number;
}

/** A level of a work type's validity configuration. */
export interface WorkLevel {
  lv: number;
  lvName: string;
  /** Hours. */
  timeLimit: number;
}

export interface Camera {
  cameraCode: string;
  [member: string]: unknown;
}

export interface PermitListQuery extends PageQuery {
  keyword: string;
}

export interface PermitTypeListQuery extends PermitListQuery {
  /** 1 all permits, 2 those in progress. */
  stateFlag: number;
  workType: number | '';
}

export interface AnalysisListQuery extends PageQuery {
  workSpecialId: Id;
  keyword: string;
}

/** The body of a step decision. */
export interface AuditFlowBody {
  workSpecialId: Id;
  nodeCode: number;
  auditState?: number;
  auditRemark?: string;
  sceneImg?: string;
  auditUserSign?: SignImg;
}

/** The body of the scene-training step; each JSON text left out when blank. */
export interface SceneTrainBody {
  workSpecialId?: Id;
  sceneImg?: string;
  trainerUserSign?: string;
  leanerUserSign?: string;
}
