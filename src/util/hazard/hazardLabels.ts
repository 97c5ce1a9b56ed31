// The code tables of the hazard record and of the hazard lists' tabs.
import type { CheckTroubleState, ReformType, TroubleNature, TroubleSource } from '@/types/checkTrouble';
import { labelOf } from '../labels';

type LabelTable<K extends number> = Readonly<Record<K, string>>;

/** Where a hazard was found; the special check's 11 has no label. */
const TROUBLE_SOURCE_LABELS: LabelTable<Exclude<TroubleSource, 11>> = {
  1: '检查表',
  2: '随手拍',
  3: '检查依据',
  4: '风险点排查',
  5: '自定义检查计划',
  6: '在线点检',
  10: '物联设备',
};

export const TROUBLE_NATURE_LABELS: LabelTable<TroubleNature> = { 1: '一般隐患', 2: '重大隐患' };

const REFORM_TYPE_LABELS: LabelTable<ReformType> = { 1: '即时整改', 2: '限期整改' };

/** The state as the hazard lists show it. */
export const CHECK_TROUBLE_STATE_LABELS: LabelTable<CheckTroubleState> = {
  1: '待分配',
  2: '已退回',
  3: '待整改',
  4: '待验收',
  5: '已验收',
  6: '已逾期',
};

/** The state as the reform lists show it: a reformed hazard is "已整改" there. */
export const REFORM_LIST_STATE_LABELS: LabelTable<CheckTroubleState> = {
  ...CHECK_TROUBLE_STATE_LABELS,
  4: '已整改',
};

/** The state as the detail pages show it; an overdue hazard has no label there. */
const CHECK_TROUBLE_DETAIL_STATE_LABELS: LabelTable<Exclude<CheckTroubleState, 6>> = {
  1: '待审核隐患',
  2: '隐患退回',
  3: '待整改',
  4: '待验收',
  5: '整改完成',
};

/** The label of a hazard's source; "" for 11 and unknown codes. */
export const troubleSourceLabel = (code: unknown): string => labelOf(TROUBLE_SOURCE_LABELS, code);
export const troubleNatureLabel = (code: unknown): string => labelOf(TROUBLE_NATURE_LABELS, code);
export const reformTypeLabel = (code: unknown): string => labelOf(REFORM_TYPE_LABELS, code);
export const troubleStateLabel = (code: unknown): string => labelOf(CHECK_TROUBLE_STATE_LABELS, code);
export const troubleDetailStateLabel = (code: unknown): string =>
  labelOf(CHECK_TROUBLE_DETAIL_STATE_LABELS, code);
