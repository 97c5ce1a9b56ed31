import type { PageQuery } from './api';
import type { CheckItemResult } from './checkTask';

/** One row of a check-table list. */
export interface CheckTable {
  id: number | string;
  checkName: string;
  checkRemark?: string;
}

/** One check item of a table; `state` is added while it is marked on the phone. */
export interface CheckTableItem {
  id: number | string;
  itemClassifyId: number | string;
  detailName: string;
  reformSuggest?: string;
  orgName?: string;
  riskPointName?: string;
  riskPointId?: number | string;
  state?: CheckItemResult | null | '';
}

/** One group of a table's items, in service order; `detailList` may be empty. */
export interface CheckTableItemGroup {
  classifyId: number | string;
  classifyName: string;
  detailList: CheckTableItem[];
}

/** What a hazard record of a check holds, whatever was checked (a table's item or a patrol location's). */
export interface HazardRecordFields {
  /** JSON text of the hazard photos. */
  troubleImg: string;
  troubleVoice?: string;
  troubleVideo?: string;
  troubleArea: string;
  showDangerReason: boolean;
  /** "" when `showDangerReason` is false. */
  dangerReason: string;
  dangerName: string;
  troubleDescribe: string;
  reformSuggest: string;
  /** "" when none is picked. */
  hazardClassifyCode: string;
  hazardClassifyName: string;
  reformImg?: string;
  reformNote: string;
}

/** A hazard record of a check-table check; optional file members are left out when empty. */
export interface TableCheckTrouble extends HazardRecordFields {
  taskDetailId: CheckTableItem['id'];
  taskClassifyId: CheckTableItem['itemClassifyId'];
  /** Never empty. */
  troubleImg: string;
  troubleDescribeVoice?: string;
  riskPointId?: number | string;
  /** JSON text of all codes from the root; left out when there is no code. */
  hazardClassifyCodeArray?: string;
  /** 1 一般隐患, 2 重大隐患. */
  troubleNature: 1 | 2;
  /** 1 即时整改, 2 限期整改. */
  reformType: 1 | 2;
  /** Always "". */
  reformMeasure: '';
  /** Only with reform type 1; left out when empty. */
  reformImg?: string;
}

/** The body of a check-table check. */
export interface TableCheckResult {
  /** The ids of the conforming items. */
  standardList: CheckTableItem['id'][];
  troubleList: TableCheckTrouble[];
  unSuitList: { id: CheckTableItem['id']; remark: string }[];
  checkTableId: string;
  /** "0" company table, "1" public table. */
  type: '0' | '1';
  /** JSON text of the signature list; absent without hazards. */
  checkPersonSignature?: string;
}

/** A check-table list request; the picker sends no `state`. */
export interface CheckTableListQuery extends PageQuery {
  keyword?: string;
  state?: number;
}
