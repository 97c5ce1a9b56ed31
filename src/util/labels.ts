// The code tables of the shared records and the readers of company settings.
import type {
  CheckItemResult,
  CheckTask,
  CheckTaskHandoverState,
  CheckTaskState,
  CheckType,
} from '@/types/checkTask';
import type { MediumStatus, PressureType, TankType, TemperatureType } from '@/types/baseEquip';
import type { RiskLevel, RiskType } from '@/types/riskPoint';
import type { LearnStyle } from '@/types/trainPlan';
import type { UserType } from '@/types/user';
import type { CompanySettingKey } from '@/types/setting';

type LabelTable<K extends number> = Readonly<Record<K, string>>;

/** The label of a code, given as the number or its text; "" for a code the table does not hold. */
export function labelOf<K extends number>(table: LabelTable<K>, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  const key = String(code);
  return Object.hasOwn(table, key) ? (table as Record<string, string>)[key] : '';
}

export const USER_TYPE_LABELS: LabelTable<UserType> = { 1: '超级管理员', 2: '安全管理员', 3: '员工' };

/** The choices of the real-name data's `credentials`. */
export const CREDENTIALS = ['博士后', '博士生', '研究生', '本科', '专科'] as const;

export const CHECK_TASK_STATE_LABELS: LabelTable<CheckTaskState> = {
  0: '已跳过',
  1: '未开始',
  2: '进行中',
  3: '已结束',
  4: '已逾期',
};

export const CHECK_TYPE_LABELS: LabelTable<CheckType> = {
  1: '综合检查',
  2: '专项检查',
  3: '日常检查',
  4: '节假日检查',
  5: '季节性检查',
  6: '消防巡查',
  7: '自定义',
};

/** The kind of check as shown: a custom kind by its own text, never by "自定义". */
export function checkTypeLabel(task: Pick<CheckTask, 'checkType' | 'customCheckType'>): string {
  if (String(task.checkType) === '7') return task.customCheckType ?? '';
  return labelOf(CHECK_TYPE_LABELS, task.checkType);
}

/** 1 is a risk point's hazard check; every other task type is a custom check-table check. */
export function taskTypeLabel(taskType: unknown): string {
  return String(taskType) === '1' ? '风险点隐患排查' : '自定义检查表检查';
}

/** The buttons that mark an item. */
export const CHECK_ITEM_BUTTON_LABELS: LabelTable<Exclude<CheckItemResult, 0>> = {
  1: '符合',
  2: '不符合',
  3: '不适用',
};

/** An item's result as the result page shows it. */
export const CHECK_ITEM_RESULT_LABELS: LabelTable<Exclude<CheckItemResult, 0>> = {
  1: '合格',
  2: '不合格',
  3: '不适用',
};

/** The decisions on a hand-over request; a pending one (0) has no label. */
export const HANDOVER_STATE_LABELS: LabelTable<Exclude<CheckTaskHandoverState, 0>> = {
  1: '同意交接',
  2: '拒绝交接',
};

export const RISK_LEVEL_LABELS: LabelTable<RiskLevel> = {
  1: '重大风险',
  2: '较大风险',
  3: '一般风险',
  4: '低风险',
  5: '稍有风险',
};

export const RISK_TYPE_LABELS: LabelTable<RiskType> = { 1: '设备设施', 2: '部位场所', 3: '作业活动' };

export const TANK_TYPE_LABELS: LabelTable<TankType> = {
  1: '固定罐',
  2: '外浮顶',
  3: '内浮顶',
  4: '球罐',
  5: '卧罐',
  6: '储槽',
};

export const PRESSURE_TYPE_LABELS: LabelTable<PressureType> = { 1: '常压罐', 2: '低压罐', 3: '高压罐' };

export const TEMPERATURE_TYPE_LABELS: LabelTable<TemperatureType> = { 1: '常温罐', 2: '低温罐' };

export const MEDIUM_STATUS_LABELS: LabelTable<MediumStatus> = { 1: '液态', 2: '气态' };

export const LEARN_STYLE_LABELS: LabelTable<LearnStyle> = { 1: '现场+网络学习', 2: '现场学习' };

/** The company-wide setting keys. */
export const SETTING_KEYS: Readonly<Record<CompanySettingKey, CompanySettingKey>> = {
  CHECK_TASK_ALLOW_ALL_OK: 'CHECK_TASK_ALLOW_ALL_OK',
  BEFORE_CHECK_TASK_CHECK_SIGN_IN: 'BEFORE_CHECK_TASK_CHECK_SIGN_IN',
  UPDATE_USER_PORTRAIT: 'UPDATE_USER_PORTRAIT',
  ALLOW_SKIP_CHECK: 'ALLOW_SKIP_CHECK',
};

/** The key of a user's switch that caches fresh offline work at sign-in. */
export function autoCacheTaskStateKey(userId: number | string): string {
  return 'AUTO_CACHE_TASK_STATE&' + userId;
}

/** The key of a user's switch that uploads the offline queues at sign-in. */
export function autoUploadTaskStateKey(userId: number | string): string {
  return 'AUTO_UPLOAD_TASK_STATE&' + userId;
}

/**
 * Whether the setting under `settingKey` is on: its value is 1 or "1". The one-click check of all items
 * is on only for the text "1", which is how the service delivers every value.
 */
export function isSettingOn(settingKey: string, settingValue: unknown): boolean {
  if (settingKey === SETTING_KEYS.CHECK_TASK_ALLOW_ALL_OK) return settingValue === '1';
  return settingValue === 1 || settingValue === '1';
}
