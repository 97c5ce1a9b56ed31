import type { FileRef, PageQuery } from './api';
import type { SelectedUser } from './picker';

/** 1 待分配, 2 已退回 (ends it), 3 待整改, 4 待验收, 5 已验收, 6 已逾期 (set by the service). */
export type CheckTroubleState = 1 | 2 | 3 | 4 | 5 | 6;

/** 1 检查表, 2 随手拍, 3 检查依据, 4 风险点排查, 5 自定义检查计划, 6 在线点检, 10 物联设备; 11 special check, no label. */
export type TroubleSource = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 11;

/** 1 一般隐患, 2 重大隐患. */
export type TroubleNature = 1 | 2;

/** 1 即时整改, 2 限期整改. */
export type ReformType = 1 | 2;

export type { SelectedUser };

/** The members that travel the same way in the wire form and in the form. */
interface CheckTroubleCommon {
  id?: number | string;
  state?: CheckTroubleState;
  troubleSource?: TroubleSource;
  createdTime?: string;
  taskDetailId?: number | string;
  taskClassifyId?: number | string;
  taskDetailCheckProject?: string;
  riskPointId?: number | string;
  riskMeasureId?: number | string;
  riskMeasureUuid?: number | string;
  troubleArea?: string;
  troubleAreaId?: number;
  troubleAreaType?: number;
  checkPersonName?: string;
  dangerName?: string;
  /** Sent empty when the reporter did not open the cause field. */
  dangerReason?: string;
  troubleDescribe?: string;
  reformSuggest?: string;
  basisSource?: string;
  /** Copied unchanged from the check item. */
  is_defend?: number | string | null;
  /** The node names of the picked path joined by ">", root first. */
  hazardClassifyName?: string;
  /** The code of the last node of the path. */
  hazardClassifyCode?: string;
  troubleNature?: TroubleNature;
  reformType?: ReformType;
  reformMeasure?: string;
  /** 2 is a person. */
  reformUnitType?: number;
  reformUnitId?: number | string;
  reformUnitName?: string;
  dutyDerelictionType?: number;
  dutyDerelictionId?: number | string;
  dutyDerelictionName?: string;
  /** "yyyy-MM-dd 23:59:59". */
  reformTimeLimit?: string;
  auditRemark?: string;
  reformNote?: string;
  reformTime?: string;
  reviewRemark?: string;
  reviewPersonId?: number | string;
  reviewPersonName?: string;
  reviewTime?: string;
}

/** One entry of a hazard's operation log as the service sends it. */
export interface CheckTroubleLog {
  createdTime: string;
  remark: string;
  /** JSON text of a file list. */
  img?: string;
}

/** A log entry as the hazard screens hold it. */
export interface CheckTroubleLogForm {
  createdTime: string;
  remark: string;
  img: FileRef[];
}

/** A hazard in wire form: file lists, voice notes, signatures, the team and the codes as JSON text. */
export interface CheckTrouble extends CheckTroubleCommon {
  /** JSON text of a one-entry file list. */
  checkPersonSignature?: string;
  troubleImg?: string;
  troubleVideo?: string;
  /** JSON text of one file reference. */
  troubleVoice?: string;
  troubleDescribeVoice?: string;
  /** JSON text of the codes of the path, root first. */
  hazardClassifyCodeArray?: string;
  /** JSON text of a `SelectedUser` list. */
  reformTeamUsers?: string;
  reformImg?: string;
  reformUnitSignature?: string;
  reviewImg?: string;
  reviewPersonSignature?: string;
  /** Whole fen. */
  reformExpenditure?: number | string;
  /** In replies only, never sent. */
  logs?: CheckTroubleLog[];
}

/** A hazard as the hazard screens hold it: lists and records, money in yuan. */
export interface CheckTroubleForm extends CheckTroubleCommon {
  checkPersonSignature: FileRef[];
  troubleImg: FileRef[];
  troubleVideo: FileRef[];
  troubleVoice: FileRef | null;
  troubleDescribeVoice: FileRef | null;
  hazardClassifyCodeArray: string[];
  reformTeamUsers: SelectedUser[];
  reformImg: FileRef[];
  reformUnitSignature: FileRef[];
  reviewImg: FileRef[];
  reviewPersonSignature: FileRef[];
  /** Yuan with at most two decimals, as a number or the text typed; wire fen in states 1 and 2. */
  reformExpenditure?: number | string;
  logs: CheckTroubleLogForm[];
}

/** The hazard-list queries; `state` is a tab code of the list, not a hazard state. */
export interface AllocateListQuery extends PageQuery {
  keyword?: string;
  /** 1 待分配隐患, 2 已逾期隐患, 3 已分配隐患. */
  state: 1 | 2 | 3;
}

export interface ReformListQuery extends PageQuery {
  keyword?: string;
  /** 2 待整改, 3 已逾期, 4 已整改. */
  state: 2 | 3 | 4;
  cmpRiskPointId?: number | string;
  /** "yyyy-MM". */
  yearMonth?: string;
}

export interface ReviewListQuery extends PageQuery {
  keyword?: string;
  /** 1 待验收隐患, 2 已验收完成. */
  state: 1 | 2;
}

export interface LedgerListQuery extends PageQuery {
  keyword?: string;
  /** 1 待整改, 2 已整改, 3 逾期未整改, 4 已验收. */
  state: 1 | 2 | 3 | 4;
  userId?: number | string;
  cmpRiskPointId?: number | string;
  /** "yyyy-MM-dd". */
  yearMonthStart?: string;
  yearMonthEnd?: string;
}

export interface HazardHistoryQuery extends PageQuery {
  keyword?: string;
  /** 1 我提交的隐患, 2 已退回的隐患. */
  historyFlag: 1 | 2;
}

export interface HazardSearchQuery extends PageQuery {
  keyword?: string;
}

/** Badge counts of the check-and-govern hub. */
export interface HazardCounts {
  taskCount: number;
  reformCount: number;
  checkListCount: number;
  reformListCount: number;
  allocateCount: number;
  reviewCount: number;
}

/** The hazard ledger's totals. */
export interface LedgerStatistics {
  unReformed: number;
  reformed: number;
  outTimeUnReformed: number;
  reviewed: number;
  total: number;
}

/** One month of the year statistics; a blank month counts as zeros. */
export interface HazardMonthStatistics {
  total: number;
  common: number;
  great: number;
  inTime: number;
  outTime: number;
  outTimeUnreformed: number;
}
