// The supervising authority's interview notices and check plans as the service sends them.
import type { FileRef } from './api';

export interface SuQuestioning {
  id: number | string;
  code?: string;
  platNum?: string;
  cmpAccountName?: string;
  cmpUserName?: string;
  orgName?: string;
  orgPost?: string;
  phoneNum?: string;
  address?: string;
  questionTime?: string;
  /** HTML. */
  remark?: string;
}

/** 0 未检查, 1 合格, 2 不合格, 3 不适用, 4 逾期未检查. */
type SuCheckItemState = 0 | 1 | 2 | 3 | 4;

/** A check item; its media arrive as JSON text and are read into lists. */
export interface SuCheckPlanItem {
  id?: number | string;
  itemName?: string;
  state?: SuCheckItemState | number;
  troubleImg?: string | FileRef[];
  troubleVoice?: string | FileRef | null;
  troubleVideo?: string | FileRef[];
  troubleArea?: string;
  troubleDescribe?: string;
  hazardClassifyName?: string;
  troubleNature?: number;
  reformType?: number;
  remark?: string;
}

export interface SuCheckPlanGroup {
  itemName?: string;
  list?: SuCheckPlanItem[];
}

export interface SuCheckPlan {
  id: number | string;
  name?: string;
  /** 1 未开始, 2 部分完成, 3 已完成. */
  state?: 1 | 2 | 3;
  createdName?: string;
  createdTime?: string;
  initDeptName?: string;
  execDeptName?: string;
  checkDate?: string;
  suCheckTask?: { checkPlanName?: string } | null;
  /** JSON text of the groups; blank when there are none. */
  checkTableNameArray?: string;
}
