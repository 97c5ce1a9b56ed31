/** 1 重大风险, 2 较大风险, 3 一般风险, 4 低风险, 5 稍有风险. */
export type RiskLevel = 1 | 2 | 3 | 4 | 5;

/** 1 设备设施, 2 部位场所, 3 作业活动. */
export type RiskType = 1 | 2 | 3;

/** A company risk point; the month counts come only with the risk control list. */
export interface RiskPoint {
  id: number | string;
  riskName: string;
  riskType?: RiskType;
  orgName?: string;
  /** JSON text of a list of work-group names. */
  groupNames?: string;
  /** Code of the major hazard installation. */
  riskObjectCode?: string;
  inherentRiskLevelSeq?: RiskLevel;
  currentRiskLevelSeq?: RiskLevel;
  /** In hundredths of a point. */
  currentRiskScore?: number;
  /** JSON text of a list of names, or "[]". */
  controlPersonNames?: string;
  taskCount?: number;
  uncheckTaskCount?: number;
  checkedTaskCount?: number;
  timeoutTaskCount?: number;
  troubleCount?: number;
  uncheckTroubleCount?: number;
  checkedTroubleCount?: number;
  timeoutTroubleCount?: number;
}

/** The number of risk points in all and per risk level. */
export interface RiskControlInfo {
  total: number;
  level1: number;
  level2: number;
  level3: number;
  level4: number;
  level5: number;
}

/** Tasks and hazards of a month, of the month before it and of the same month a year earlier; missing counts 0. */
export interface RiskMonthComparison {
  yearMonthTaskCount?: number;
  lastYearTaskCount?: number;
  earlyYearTaskCount?: number;
  yearMonthTroubleCount?: number;
  lastYearTroubleCount?: number;
  earlyYearTroubleCount?: number;
}

/** One month of a point's year, January first; a blank entry counts 0 hazards. */
export type RiskYearMonthEntry = { total?: number } | null | '';

export interface RiskPointListQuery {
  pageNumber: number;
  pageSize: number;
  /** Search text. */
  name?: string;
}

export interface RiskControlListQuery {
  /** null lists the points of every level. */
  currentRiskLevelSeq: RiskLevel | null;
  /** "yyyy-MM". */
  yearMonth: string;
  pageNumber: number;
  pageSize: number;
  keyword?: string;
}
