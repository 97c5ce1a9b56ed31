import type { PageQuery } from './api';
import type { CheckTrouble } from './checkTrouble';

/** 0 已跳过, 1 未开始, 2 进行中 (the only state that can be checked, handed over or skipped), 3 已结束, 4 已逾期. */
export type CheckTaskState = 0 | 1 | 2 | 3 | 4;

/** 1 综合检查 … 7 自定义, which the screens show as `customCheckType`. */
export type CheckType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A check task as the service delivers it. */
export interface CheckTask {
  id: number | string;
  taskName: string;
  state: CheckTaskState;
  /** 1 风险点隐患排查; any other value 自定义检查表检查. */
  taskType: number;
  checkType: CheckType;
  customCheckType?: string;
  checkPersonId: number | string;
  checkPersonName: string;
  checkDateTimeStart: string;
  checkDateTimeEnd: string;
  createdName?: string;
  createdTime?: string;
  checkPlanId?: number | string | null;
  checkPlanName?: string | null;
  checkRequest?: string;
  /** JSON text of a file list: the scene photos of the sign-in before checking. */
  checkScenePhotos?: string;
  /** The reason given when the task was skipped. */
  remark?: string;
  troubleNum?: number;
  checkNum?: number;
}

/** 1 conforming (符合), 2 nonconforming (不符合), 3 not applicable (不适用); blank or 0 not checked yet. */
export type CheckItemResult = 0 | 1 | 2 | 3;

/** The hazard an item found, as the item carries it (a patrol location's item too). */
export interface ItemHazardFields {
  troubleImg?: string;
  troubleVoice?: string;
  troubleVideo?: string;
  troubleArea?: string;
  dangerReason?: string;
  dangerName?: string;
  troubleDescribe?: string;
  hazardClassifyName?: string;
}

/** One check item of a task; after a check, a result-2 item carries its hazard fields and a result-3 item its remark. */
export interface TaskDetail extends ItemHazardFields {
  id: number | string;
  itemClassifyId: number | string;
  checkContent: string;
  guaranteeItem?: string;
  orgName?: string;
  riskPointName?: string;
  riskPointId?: number | string;
  riskMeasureId?: number | string;
  riskMeasureUuid?: string;
  reformSuggest?: string;
  /** Copied unchanged into the item's hazard record. */
  is_defend?: number | string | null;
  state?: CheckItemResult | null | '';
  troubleNature?: number;
  reformType?: number;
  remark?: string;
}

/** One group of a task's check items, in the service's order. */
export interface TaskDetailGroup {
  checkTableItemName: string;
  detailList: TaskDetail[];
}

/** A conforming item of a task result. */
export interface CheckTaskStandardEntry {
  id: TaskDetail['id'];
  riskMeasureId: TaskDetail['riskMeasureId'];
}

/** A not-applicable item of a task result. */
export interface CheckTaskUnSuitEntry extends CheckTaskStandardEntry {
  remark: string;
}

/** The results of one task as `update` takes them. */
export interface CheckTaskUpdate {
  id: CheckTask['id'];
  standardList: CheckTaskStandardEntry[];
  /** One hazard record in wire form per nonconforming item. */
  troubleList: CheckTrouble[];
  unSuitList: CheckTaskUnSuitEntry[];
  /** JSON text of the signature list; present only when `troubleList` is not empty. */
  checkPersonSignature?: string;
  /** The registered device id, or "" when none is registered. */
  imei_uuid?: string;
  /** JSON text of the scene photos of an offline sign-in. */
  checkScenePhotos?: string;
}

/** 0 applied and pending, 1 agreed (同意交接), 2 refused (拒绝交接). */
export type CheckTaskHandoverState = 0 | 1 | 2;

/** A request to hand a running task over to another person. */
export interface CheckTaskHandover {
  id: number | string;
  checkTaskId: CheckTask['id'];
  checkTaskName: string;
  handoverCheckPersonId: number | string;
  handoverCheckPersonName: string;
  /** The applicant. */
  sourceCheckPersonName: string;
  sourceRemark: string;
  state: CheckTaskHandoverState;
  /** The receiver's remark on the decision. */
  handoverRemark?: string;
  createdName?: string;
  createdTime?: string;
}

/** The filters of the task list; each is passed as the caller has it. */
export interface CheckTaskListQuery extends PageQuery {
  keyword?: string;
  state?: CheckTaskState | string;
  userId?: number | string;
  cmpRiskPointId?: number | string;
  isGuaranteeLiability?: number | string;
  yearMonth?: string;
  queryType?: string;
}

/** The running tasks the user may urge. */
export interface CheckTaskUrgeQuery extends PageQuery {
  keyword?: string;
  state: 2;
}

/** A hand-over application; its `state` goes as the text "0". */
export interface CheckTaskHandoverApplication {
  checkTaskId: CheckTask['id'];
  checkTaskName: string;
  handoverCheckPersonId: number | string;
  handoverCheckPersonName: string;
  sourceRemark: string;
  state: '0';
}

/** A decision on a hand-over request. */
export interface CheckTaskHandoverDecision {
  id: CheckTaskHandover['id'];
  state: 1 | 2;
  handoverRemark: string;
}
