import type { FileRef, PageQuery } from './api';

type Id = number | string;

/** A special check task assigned to the company; its days are eight digits ("yyyyMMdd"). */
export interface SpecialCheckTask {
  id: Id;
  taskId: Id;
  enterpriseId: Id;
  taskName: string;
  taskTypeName: string;
  taskContent: string;
  taskStartTime: string;
  taskEndTime: string;
  createdTime: string;
}

/** One check item of a task. */
export interface SpecialCheckItem {
  checkName: string;
  checkContent: string;
  deductPoint: number | string;
  deductIllustrate: string;
  checkItemId: Id;
  checkScoreId: Id;
}

/** 1 企业自查, 2 市级及以下检查, 3 省级检查, 4 部级检查. */
type SpecialCheckType = 1 | 2 | 3 | 4;

/** 1 事故隐患, 2 火灾隐患. */
type HarmType = 1 | 2;

/** A recorded special check as the record list delivers it; `resultStatus` "1" ordered a stop (停产整顿). */
export interface SpecialCheckRecordRow {
  id: Id;
  checkType: SpecialCheckType | string;
  riskName: string;
  hazardCode: string;
  checkDate: string;
  resultStatus?: string | number | null;
}

/** A hazard of a record as the record's hazard list delivers it. */
export interface SpecialCheckTroubleRow {
  dangerId: Id;
  state: number;
  dangerName: string;
  harmType: HarmType | string;
  troubleDescribe: string;
  troubleArea: string;
  checkPay: number | string | null;
  checkPersonName: string;
  createdTime: string;
}

/** One hazard of a special check as sent: the photo and video lists as JSON text, the voice notes as records. */
export interface SpecialCheckTroubleWire {
  troubleImg: string;
  troubleVoice: FileRef | null;
  troubleVideo: string;
  troubleArea: string;
  riskPointId: Id | null | '';
  showDangerReason: boolean;
  dangerReason: string;
  dangerName: string;
  troubleDescribe: string;
  troubleDescribeVoice: FileRef | null;
  hazardClassifyCode: string;
  hazardClassifyName: string;
  hazardClassifyCodeArray: string;
  troubleNature: number | '';
  reformType: number | '';
  reformImg: string;
  reformNote: string;
  checkItemId: Id | '';
  checkScoreId: Id | '';
  checkContent: string;
  deductPoint: number | string | '';
  deductIllustrate: string;
  checkPay: number | string | null;
  harmType: HarmType | '';
  troubleSource: 11;
  isSpecial: 1;
}

/** The body of a special check. */
export interface SpecialCheckRecord {
  enterpriseId: Id;
  taskId: Id;
  hazardCode: string;
  checkType: SpecialCheckType;
  checkDate: string;
  resultStatus: 0 | 1;
  troubleList: SpecialCheckTroubleWire[];
}

export interface SpecialTaskItemQuery extends PageQuery {
  taskId: Id;
  name?: string;
}

export interface SpecialRecordQuery extends PageQuery {
  taskId: Id;
  name?: string;
}

export interface SpecialDangerQuery extends PageQuery {
  recordId: Id;
  dangerName?: string;
}
