// The patrol task configurations: their code tables, the list card's lines, the detail's rows and who may
// create or delete.
import { formatDate, isNotBlank } from '@/util/tools';
import type { RiskInspectionTask } from '@/types/riskInspection';
import type { UserInfo } from '@/types/user';
import { joinNames } from './overview';

export const FORM_PAGE = '/pages/doublePrevent/riskControl/riskTaskConf';
export const DETAIL_PAGE = '/pages/doublePrevent/riskControl/riskTaskDetail';
export const MEASURE_PICKER_PAGE = '/pages/doublePrevent/riskControl/selControlType';
const SAFETY_ADMIN = 2;
const CUSTOM = 7;

export const CHECK_TYPES: Readonly<Record<number, string>> = {
  1: '综合检查',
  2: '专项检查',
  3: '日常检查',
  4: '节假日检查',
  5: '季节性检查',
  6: '消防巡查',
  7: '自定义',
};
const TASK_TYPES_LISTED: Readonly<Record<number, string>> = { 1: '按排班', 2: '按频次' };
const ADVANCE_UNITS: Readonly<Record<number, string>> = { 1: '小时', 2: '天', 3: '周', 4: '个月' };
export const WEEKENDS: Readonly<Record<number, string>> = {
  1: '不包含',
  2: '包含周六',
  3: '包含周日',
  4: '包含周六日',
};

const label = (table: Readonly<Record<number, string>>, code: unknown): string => table[Number(code)] ?? '';

/** Only a safety administrator creates and deletes configurations. */
export const mayEdit = (user: Pick<UserInfo, 'userType'> | '' | undefined): boolean =>
  user !== '' && user !== undefined && Number(user.userType) === SAFETY_ADMIN;

/**
 * Whether a show reloads the list: every show but the first after the overview, which passes "search" and whose
 * first load the list does by itself.
 */
export function reloadOnShow(search: string): { reload: boolean; search: string } {
  return { reload: !isNotBlank(search), search: '' };
}

type Task = Partial<RiskInspectionTask>;

export interface ConfigCard {
  id: RiskInspectionTask['id'];
  lines: [string, string][];
  period: string;
}

/** The card of a configuration in the list. */
export function configCard(task: Task): ConfigCard {
  const type =
    Number(task.checkType) === CUSTOM ? (task.customCheckType ?? '') : label(CHECK_TYPES, task.checkType);
  return {
    id: task.id ?? '',
    lines: [
      ['生成方式：', label(TASK_TYPES_LISTED, task.taskType)],
      ['检查类型：', type],
      ['创建人：', task.createdName ?? ''],
      ['创建日期：', formatDate(task.createdTime, 'yyyy-MM-dd hh:mm')],
      ['检查人：', joinNames(task.controlPersonNames)],
    ],
    period: `${formatDate(task.beginDate, 'yyyy-MM-dd')} 至 ${formatDate(task.endDate, 'yyyy-MM-dd')}`,
  };
}

/** The label rows of the detail, in order; the second 检查类型 only for a custom name. */
export function detailRows(task: Task | undefined): [string, string][] {
  const t = task ?? {};
  const rows: [string, string][] = [
    ['风险点名称', t.riskName ?? ''],
    ['检查类型', label(CHECK_TYPES, t.checkType)],
    ['检查要求', t.checkRequest ?? ''],
  ];
  if (isNotBlank(t.customCheckType)) rows.push(['检查类型', String(t.customCheckType)]);
  const advance = t.advanceNum === undefined || t.advanceNum === null ? '' : String(t.advanceNum);
  rows.push(
    ['计划发起人', t.createdName ?? ''],
    ['检查人', joinNames(t.controlPersonNames)],
    ['开始时间', formatDate(t.beginDate, 'yyyy-MM-dd')],
    ['结束时间', formatDate(t.endDate, 'yyyy-MM-dd')],
    ['提前生成', advance === '' ? '' : `${advance}${label(ADVANCE_UNITS, t.advanceUnit)}`],
    ['包含周末', label(WEEKENDS, t.containsWeekend)],
  );
  return rows;
}
