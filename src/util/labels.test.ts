/*
 * Checks how raw service values turn into setting switches, storage keys and display texts. The
 * cases concentrate on codes arriving either as numbers or as text, and on values outside the
 * tables, which have to give an empty label or a fixed fallback instead of undefined. The label
 * texts are written out again here, so a changed wording or code in a table fails until both sides
 * agree.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_ITEM_BUTTON_LABELS,
  CHECK_ITEM_RESULT_LABELS,
  CHECK_TASK_STATE_LABELS,
  CHECK_TYPE_LABELS,
  HANDOVER_STATE_LABELS,
  LEARN_STYLE_LABELS,
  MEDIUM_STATUS_LABELS,
  PRESSURE_TYPE_LABELS,
  RISK_LEVEL_LABELS,
  RISK_TYPE_LABELS,
  TANK_TYPE_LABELS,
  TEMPERATURE_TYPE_LABELS,
  USER_TYPE_LABELS,
  autoCacheTaskStateKey,
  autoUploadTaskStateKey,
  checkTypeLabel,
  isSettingOn,
  labelOf,
  taskTypeLabel,
} from './labels';

describe('isSettingOn', () => {
  // Most keys accept 1 and "1" alike, with strict comparison: true and " 1" stay off.
  // CHECK_TASK_ALLOW_ALL_OK is the exception, on for "1" but off for the number 1. The per-user
  // keys with "&57" follow the general rule.
  it.each([
    ['BEFORE_CHECK_TASK_CHECK_SIGN_IN', 1, true],
    ['BEFORE_CHECK_TASK_CHECK_SIGN_IN', '1', true],
    ['ALLOW_SKIP_CHECK', 0, false],
    ['ALLOW_SKIP_CHECK', '0', false],
    ['UPDATE_USER_PORTRAIT', '', false],
    ['UPDATE_USER_PORTRAIT', undefined, false],
    ['UPDATE_USER_PORTRAIT', null, false],
    ['UPDATE_USER_PORTRAIT', true, false],
    ['UPDATE_USER_PORTRAIT', ' 1', false],
    ['AUTO_CACHE_TASK_STATE&57', 1, true],
    ['AUTO_UPLOAD_TASK_STATE&57', '1', true],
    ['CHECK_TASK_ALLOW_ALL_OK', '1', true],
    ['CHECK_TASK_ALLOW_ALL_OK', 1, false],
    ['CHECK_TASK_ALLOW_ALL_OK', '0', false],
    ['CHECK_TASK_ALLOW_ALL_OK', undefined, false],
  ])('%s with %j is on: %s', (key, value, on) => {
    expect(isSettingOn(key, value)).toBe(on);
  });
});

describe('per-user setting keys', () => {
  // A numeric id and a text id must build keys of the same form, because the id is simply
  // concatenated.
  it.each([
    [57, 'AUTO_CACHE_TASK_STATE&57', 'AUTO_UPLOAD_TASK_STATE&57'],
    ['8', 'AUTO_CACHE_TASK_STATE&8', 'AUTO_UPLOAD_TASK_STATE&8'],
  ])('append user %j directly after the "&"', (id, cacheKey, uploadKey) => {
    expect(autoCacheTaskStateKey(id)).toBe(cacheKey);
    expect(autoUploadTaskStateKey(id)).toBe(uploadKey);
  });
});

describe('label tables', () => {
  it.each([
    ['user type', USER_TYPE_LABELS, { 1: '超级管理员', 2: '安全管理员', 3: '员工' }],
    [
      'task state',
      CHECK_TASK_STATE_LABELS,
      { 0: '已跳过', 1: '未开始', 2: '进行中', 3: '已结束', 4: '已逾期' },
    ],
    [
      'check type',
      CHECK_TYPE_LABELS,
      {
        1: '综合检查',
        2: '专项检查',
        3: '日常检查',
        4: '节假日检查',
        5: '季节性检查',
        6: '消防巡查',
        7: '自定义',
      },
    ],
    ['item button', CHECK_ITEM_BUTTON_LABELS, { 1: '符合', 2: '不符合', 3: '不适用' }],
    ['item result', CHECK_ITEM_RESULT_LABELS, { 1: '合格', 2: '不合格', 3: '不适用' }],
    ['hand-over decision', HANDOVER_STATE_LABELS, { 1: '同意交接', 2: '拒绝交接' }],
    [
      'risk level',
      RISK_LEVEL_LABELS,
      { 1: '重大风险', 2: '较大风险', 3: '一般风险', 4: '低风险', 5: '稍有风险' },
    ],
    ['risk type', RISK_TYPE_LABELS, { 1: '设备设施', 2: '部位场所', 3: '作业活动' }],
    [
      'tank type',
      TANK_TYPE_LABELS,
      { 1: '固定罐', 2: '外浮顶', 3: '内浮顶', 4: '球罐', 5: '卧罐', 6: '储槽' },
    ],
    ['pressure type', PRESSURE_TYPE_LABELS, { 1: '常压罐', 2: '低压罐', 3: '高压罐' }],
    ['temperature type', TEMPERATURE_TYPE_LABELS, { 1: '常温罐', 2: '低温罐' }],
    ['medium status', MEDIUM_STATUS_LABELS, { 1: '液态', 2: '气态' }],
    ['learning style', LEARN_STYLE_LABELS, { 1: '现场+网络学习', 2: '现场学习' }],
  ] as [string, Readonly<Record<number, string>>, Record<number, string>][])(
    '%s: each code and its text give the label, an unknown code ""',
    (_name, table, expected) => {
      // Object.entries yields the codes as strings, so Number(code) covers the numeric form and
      // the bare code the text form.
      for (const [code, label] of Object.entries(expected)) {
        expect(labelOf(table, Number(code))).toBe(label);
        expect(labelOf(table, code)).toBe(label);
      }
      // 'toString' guards the own-property check: a plain index lookup would find the function
      // inherited from Object.prototype. null and undefined are turned away earlier by their type.
      for (const unknown of [99, '', null, undefined, 'toString']) expect(labelOf(table, unknown)).toBe('');
      // The loop above only proves that the expected codes are present; comparing the keys also
      // catches an extra code in the table. Integer-like keys are enumerated in ascending order,
      // so the order they are written in does not matter.
      expect(Object.keys(table)).toEqual(Object.keys(expected));
    },
  );
});

describe('checkTypeLabel', () => {
  // Type 6 ignores the custom text, while 7, as number or text, shows it. A 7 without a custom
  // text gives "" and does not fall back to the table's "自定义".
  it.each([
    [{ checkType: 6, customCheckType: '夜查' }, '消防巡查'],
    [{ checkType: 7, customCheckType: '夜查' }, '夜查'],
    [{ checkType: '7', customCheckType: '夜查' }, '夜查'],
    [{ checkType: 7 }, ''],
    [{ checkType: 9 }, ''],
  ])('shows %j as %j', (task, label) => {
    // The cast lets the text '7' and the unknown code 9 through, which the declared field type
    // would reject.
    expect(checkTypeLabel(task as Parameters<typeof checkTypeLabel>[0])).toBe(label);
  });
});

describe('taskTypeLabel', () => {
  // Only 1 and "1" select the hazard check; 0 and undefined fall to the other label like any other
  // value.
  it.each([
    [1, '风险点隐患排查'],
    ['1', '风险点隐患排查'],
    [2, '自定义检查表检查'],
    [0, '自定义检查表检查'],
    [undefined, '自定义检查表检查'],
  ])('shows task type %j as %s', (taskType, label) => {
    expect(taskTypeLabel(taskType)).toBe(label);
  });
});
