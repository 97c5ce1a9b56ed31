// The dangerous-job records as they travel. File lists and text lists travel as JSON text inside a record,
// sub-record lists as arrays.

/** 1 审批中, 2 审批通过, 3 审批未通过. */
type DangerJobState = 1 | 2 | 3;
/** 1 本单位, 2 相关方. */
type WorkParty = 1 | 2;

export interface CrossOverWork {
  workUnit: string;
  projectPerson: string;
  contactPhone: string;
  workContent: string;
}

/** A person of the job; its `userType` is a code set of its own: 1 现场负责人, 2 现场监护人, 3 作业人. */
export interface WorkPerson {
  userType: 1 | 2 | 3;
  workParty: WorkParty;
  nickName: string;
  contactPhone: string;
  certificateNo: string;
  /** JSON text of a `FileRef` list; "[]" when none. */
  certificateFile: string;
}

export interface HazardousApply {
  id?: number | string;
  workNo?: string;
  workName: string;
  workLevel: string | number;
  workParty: WorkParty;
  applyTime: string;
  placeOrg: string;
  placeOrgCode: string;
  orgName: string;
  orgCode: string;
  phone: string;
  place: string;
  content: string;
  startTime: string;
  endTime: string;
  /** JSON text of a list of texts. */
  other: string;
  crossOverWorkList: CrossOverWork[];
  receiveList: WorkPerson[];
  /** JSON text of a `FileRef` list. */
  file1: string;
  /** JSON text of a `FileRef` list. */
  accessory: string;
  workType: string;
  workTypeId: string;
  workLevelId?: number | string;
  state?: DangerJobState;
  approvalRemark?: string;
  approvalUserId?: number | string;
  approvalUserName?: string;
}

export interface WorkAnalyseItem {
  analyseProject: string;
  analysePoints: string;
  analyseStandard: string;
  analyseData: string;
}

/** A work analysis; `analyseProject` is a list on the phone and JSON text on the wire. */
export interface WorkAnalyse<Items = WorkAnalyseItem[] | string> {
  analyseType: WorkParty;
  /** 1 合格, 2 不合格. */
  conclusion: 1 | 2;
  dateTime: string;
  analysePerson: string;
  analyseProject: Items;
}

export interface SecurityMeasure {
  id: number | string;
  measures: string;
  /** 1, 2 or 3: 合格/符合, 不合格/不符合, 不适用. */
  checkResult: number;
  /** JSON text of a `FileRef` list. */
  scenePicture: string;
  instructions: string;
}

export interface DangerWorkAnalyse {
  securityMeasuresData: SecurityMeasure[];
  workAnalyseData: WorkAnalyse<string>[];
  dangerFactors: string;
  dangerFactorsDescribe: string;
  scenePicture: string;
  clarificaitonContent: string;
  clarificaitonAccessory: string;
  opinion: string;
  applyId: string;
}

export interface HazardousPostpone {
  id?: number | string;
  workName: string;
  workId: number | string;
  postponeFinishTime: string;
  workType?: string;
  workLevel?: string | number;
  oldEndTime?: string;
  createdName?: string;
  createdTime?: string;
  auditState?: DangerJobState;
  auditRemark?: string;
}

export interface CentWorkType {
  id: number | string;
  typeName: string;
}

export interface CentWorkLevel {
  id: number | string;
  level: string | number;
}

export interface CentWorkSafety {
  id: number | string;
  safetyName: string;
}
