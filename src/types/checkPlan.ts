import type { PageQuery } from './api';
import type { CheckType } from './checkTask';
import type { SelectedCheckItem } from './picker';

/** 1 排班 (by schedule), 2 频次 (at a frequency). */
export type PlanTaskType = 1 | 2;

/** 1 hours ("时/次"), 2 days ("天/次"). */
export type FrequencyUnit = 1 | 2;

/** 1 小时, 2 天, 3 周, 4 个月; the form sends 1 or 2. */
export type AdvanceUnit = 1 | 2 | 3 | 4;

/** 1 不包含, 2 包含周六, 3 包含周日, 4 包含周六日. */
export type ContainsWeekend = 1 | 2 | 3 | 4;

/** The chosen items of one group of the plan's check table. */
export interface CheckPlanTableGroup {
  checkTableId: number | string;
  classifyName: string;
  list: SelectedCheckItem[];
}

/** One check plan: the service generates its check tasks. */
export interface CheckPlan {
  /** null in a new plan. */
  id: number | string | null;
  planName: string;
  checkType: CheckType;
  /** The special-check type (a `dictVal` of "special_type") with check type 2. */
  specialType: string;
  /** The user's own check type with check type 7. */
  customCheckType: string;
  checkRequest: string;
  /** JSON text of the checkers' user ids. */
  controlPersonIds: string;
  /** JSON text of the checkers' nick names, in the same order. */
  controlPersonNames: string;
  beginDate: string;
  endDate: string;
  taskType: PlanTaskType;
  frequencyNum: number | string;
  frequencyUnit: FrequencyUnit;
  /** The start and end hour (0 to 23) with the hours unit. */
  beginTime: number | string;
  endTime: number | string;
  advanceNum: number | string;
  advanceUnit: AdvanceUnit;
  containsWeekend: ContainsWeekend;
  /** The service's repetition code; the form always sends 0. */
  checkFrequency: number;
  /** "" in a new plan. */
  state: string | number;
  /** Sent as a nested list, not as JSON text. */
  checkTableNameArray: CheckPlanTableGroup[];
  createdName?: string;
  createdTime?: string;
  /** In the detail: the name of the plan's check table. */
  checkTableName?: string;
}

export type CheckPlanListQuery = PageQuery;
