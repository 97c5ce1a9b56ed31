import type { PageQuery } from './api';
import type { RiskPoint } from './riskPoint';

/** 1 综合检查 … 6 消防巡查, 7 自定义 (named by `customCheckType`). */
export type InspectionCheckType = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** 1 by shift schedule, 2 by frequency. */
export type InspectionTaskType = 1 | 2;
/** 1 hours, 2 days. */
export type FrequencyUnit = 1 | 2;
/** 1 hours, 2 days, 3 weeks, 4 months. */
type AdvanceUnit = 1 | 2 | 3 | 4;
/** 1 不包含, 2 包含周六, 3 包含周日, 4 包含周六日. */
export type WeekendCode = 1 | 2 | 3 | 4;

/** One measure of a configuration as it is sent. */
export interface InspectionMeasureRef {
  id: ControlMeasure['id'];
  riskAnalyseUnitId: RiskAnalyseUnit['id'];
}

/** A patrol task configuration of a risk point. */
export interface RiskInspectionTask {
  id: number | string;
  riskPointId: RiskPoint['id'];
  riskName?: string;
  checkType: InspectionCheckType;
  customCheckType?: string;
  checkRequest?: string;
  controlHeadPersonId?: string;
  controlHeadPersonPhone?: string;
  /** JSON text of a list of user ids. */
  controlPersonIds?: string;
  /** JSON text of a list of nick names, in the order of the ids. */
  controlPersonNames?: string;
  taskType: InspectionTaskType;
  frequencyNum: number;
  frequencyUnit: FrequencyUnit;
  advanceNum: number;
  advanceUnit: AdvanceUnit;
  /** "yyyy-MM-dd". */
  beginDate: string;
  endDate: string;
  /** Hour of the day as text, "0" to "23". */
  beginTime: string;
  endTime: string;
  containsWeekend: WeekendCode;
  controlTypeList?: InspectionMeasureRef[];
  createdName?: string;
  createdTime?: string;
}

export interface RiskInspectionListQuery extends PageQuery {
  riskPointId: RiskPoint['id'];
  keyword?: string;
}

/** A control measure of an analysis unit; further members of the service are carried along. */
export interface ControlMeasure {
  id: number | string;
  riskMeasureDesc: string;
  [member: string]: unknown;
}

/** An analysis unit of a risk point with its measures. */
export interface RiskAnalyseUnit {
  id: number | string;
  riskUnitName: string;
  controlTypeList?: ControlMeasure[];
}

/** A chosen measure, with its unit's id and name. */
type ChosenMeasure = ControlMeasure & {
  riskAnalyseUnitId: RiskAnalyseUnit['id'];
  riskAnalyseUnitName: string;
};

/** The chosen measures of one unit, in the unit's order. */
interface ControlMeasureGroup {
  riskAnalyseUnitId: RiskAnalyseUnit['id'];
  riskAnalyseUnitName: string;
  details: ChosenMeasure[];
}

/** The measure picker's result, under "riskControlType": one group per unit with a chosen measure. */
export type ControlMeasureSelection = ControlMeasureGroup[];
