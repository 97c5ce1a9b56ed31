/*
 * Checks the texts the plan list and the plan detail derive from one shared plan. Names stored as
 * JSON text, type and unit codes and dates of differing precision go in, and display strings come
 * out. The last case feeds an empty plan to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { CheckPlan } from '@/types/checkPlan';
import { personNames, planDetailRows, planRow } from './planList';

/**
 * The two dates differ in shape on purpose: the end date carries a time, which both views must cut
 * to the day.
 */
const plan: Partial<CheckPlan> = {
  id: 4,
  planName: '消防设施月度巡查',
  checkType: 7,
  customCheckType: '夜间巡查',
  checkRequest: '逐项检查',
  controlPersonNames: '["李安全","王小工"]',
  createdName: '李安全',
  createdTime: '2027-01-02 09:05:00',
  beginDate: '2027-01-10',
  endDate: '2027-03-31 00:00:00',
  advanceNum: 2,
  advanceUnit: 2,
  containsWeekend: 4,
  checkTableName: '消防安全检查表',
};

describe('plan texts', () => {
  it.each([
    ['["李安全","王小工"]', '李安全、王小工'],
    ['', ''],
    [undefined, ''],
    ['not json', ''],
  ])('joins the checkers %j as %j', (names, joined) => {
    expect(personNames(names)).toBe(joined);
  });

  it('shows a row with the plain label of a custom type and the period in days', () => {
    expect(planRow(plan)).toEqual({
      planName: '消防设施月度巡查',
      checkType: '自定义',
      createdName: '李安全',
      createdTime: '2027-01-02 09:05',
      persons: ['李安全', '王小工'],
      period: '2027-01-10 至 2027-03-31',
    });
  });

  // Rows are compared as a list because the label 检查类型 occurs twice here; an object keyed by label
  // would keep just the second.
  it('shows the detail rows in order with the custom type as a second row', () => {
    expect(planDetailRows(plan).map((row) => `${row.label}:${row.value}`)).toEqual([
      '计划名称:消防设施月度巡查',
      '检查类型:自定义',
      '检查要求:逐项检查',
      '检查类型:夜间巡查',
      '计划发起人:李安全',
      '检查人:李安全、王小工',
      '检查表:消防安全检查表',
      '开始时间:2027-01-10',
      '结束时间:2027-03-31',
      '提前生成:2天',
      '包含周末:包含周六日',
    ]);
  });

  it('shows "-" for the table and the dates and nothing else when the plan did not load', () => {
    const rows = planDetailRows({});
    // With no custom type the extra row is not pushed, so labels are unique and can safely become
    // keys below.
    expect(rows.filter((row) => row.label === '检查类型')).toHaveLength(1);
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toEqual({
      计划名称: '',
      检查类型: '',
      检查要求: '',
      计划发起人: '',
      检查人: '',
      检查表: '-',
      开始时间: '-',
      结束时间: '-',
      提前生成: '',
      包含周末: '',
    });
  });
});
