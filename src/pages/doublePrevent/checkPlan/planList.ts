// What the plan list and the plan detail show of a plan.
import type { AdvanceUnit, CheckPlan, ContainsWeekend } from '@/types/checkPlan';
import type { CheckType } from '@/types/checkTask';
import { parseList } from '@/util/hazard/hazard';
import { CHECK_TYPE_LABELS, labelOf } from '@/util/labels';
import { formatDate, isBlank } from '@/util/tools';

export const PLAN_EDIT_PAGE = '/pages/doublePrevent/checkPlan/edit';
export const PLAN_DETAIL_PAGE = '/pages/doublePrevent/checkPlan/checkPlanDetail';

const ADVANCE_UNIT_LABELS: Readonly<Record<AdvanceUnit, string>> = {
  1: '小时',
  2: '天',
  3: '周',
  4: '个月',
};

const WEEKEND_LABELS: Readonly<Record<ContainsWeekend, string>> = {
  1: '不包含',
  2: '包含周六',
  3: '包含周日',
  4: '包含周六日',
};

const text = (value: unknown): string => (isBlank(value) || typeof value === 'object' ? '' : String(value));

/** The checkers' names of the JSON text; none when blank or unreadable. */
function personList(controlPersonNames: unknown): string[] {
  return parseList<unknown>(controlPersonNames)
    .filter((name) => typeof name === 'string' || typeof name === 'number')
    .map(String);
}

/** The checkers' names of the JSON text joined by "、"; "" when blank or unreadable. */
export function personNames(controlPersonNames: unknown): string {
  return personList(controlPersonNames).join('、');
}

/** The label of a check type; the custom type shows "自定义", not its own text. */
function planCheckTypeLabel(checkType: unknown): string {
  return labelOf<CheckType>(CHECK_TYPE_LABELS, checkType);
}

interface PlanRow {
  planName: string;
  checkType: string;
  createdName: string;
  createdTime: string;
  persons: string[];
  period: string;
}

/** The texts of a row of the plan list. */
export function planRow(plan: Partial<CheckPlan>): PlanRow {
  return {
    planName: text(plan.planName),
    checkType: planCheckTypeLabel(plan.checkType),
    createdName: text(plan.createdName),
    createdTime: formatDate(plan.createdTime, 'yyyy-MM-dd hh:mm'),
    persons: personList(plan.controlPersonNames),
    period: `${formatDate(plan.beginDate, 'yyyy-MM-dd')} 至 ${formatDate(plan.endDate, 'yyyy-MM-dd')}`,
  };
}

/** The label rows of the plan detail, in order; an empty plan (a failed request) gives empty texts. */
export function planDetailRows(plan: Partial<CheckPlan>): { label: string; value: string }[] {
  const rows = [
    { label: '计划名称', value: text(plan.planName) },
    { label: '检查类型', value: planCheckTypeLabel(plan.checkType) },
    { label: '检查要求', value: text(plan.checkRequest) },
  ];
  if (!isBlank(plan.customCheckType)) rows.push({ label: '检查类型', value: text(plan.customCheckType) });
  rows.push(
    { label: '计划发起人', value: text(plan.createdName) },
    { label: '检查人', value: personNames(plan.controlPersonNames) },
    { label: '检查表', value: isBlank(plan.checkTableName) ? '-' : text(plan.checkTableName) },
    { label: '开始时间', value: formatDate(plan.beginDate, 'yyyy-MM-dd') },
    { label: '结束时间', value: formatDate(plan.endDate, 'yyyy-MM-dd') },
    { label: '提前生成', value: text(plan.advanceNum) + labelOf(ADVANCE_UNIT_LABELS, plan.advanceUnit) },
    { label: '包含周末', value: labelOf(WEEKEND_LABELS, plan.containsWeekend) },
  );
  return rows;
}
