/*
 * Checks the plan form from its opening values to the creation request. Choices such as the unit
 * or the task type rewrite other fields, the rules then look at the rows those choices show, and
 * the request sends hidden fields too. Most cases start from a form that passes every rule and
 * alter it through the same functions a page would call. Storage hand-overs are tested with
 * unusable values as well, since the readers accept anything.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTableSelectionGroup, SelectedCheckItem, SelectedUser } from '@/types/picker';
import {
  advanceError,
  buildPlanRequest,
  chooseTaskType,
  chooseUnit,
  frequencyError,
  initialPlanForm,
  mergeCheckers,
  planErrors,
  readPickedTable,
  shownRows,
  specialTypesOf,
  unitOf,
} from './planForm';
import type { PlanForm } from './planForm';

const user = (userId: number, nickName: string): SelectedUser => ({
  userId,
  nickName,
  orgName: '安全环保部',
});

const entry = (id: number, controlMeasure: string): SelectedCheckItem => ({
  id,
  classifyId: 31,
  controlMeasure,
  checked: true,
});

const group = (classifyName: string, details: SelectedCheckItem[]): CheckTableSelectionGroup => ({
  classifyId: 31,
  classifyName,
  details,
});

/** A form that passes every rule. */
function filled(): PlanForm {
  // The opening values already satisfy the type, unit, frequency, advance and weekend rules, so
  // only the fields that start empty are filled. The request also needs `table`: without it no
  // group is sent.
  const form = initialPlanForm();
  form.planName = '消防设施月度巡查';
  form.checkers = [user(2, '李安全'), user(3, '王小工')];
  form.beginDate = '2027-01-10';
  form.endDate = '2027-03-31';
  form.table = { id: '3', name: '消防安全检查表' };
  form.groups = [group('消防设施', [entry(301, '灭火器压力正常'), entry(302, '消防通道畅通')])];
  return form;
}

describe('检查频次 and 提前生成', () => {
  // Bounds are inclusive and depend on the unit: 13 is refused for unit 1, whose limit is 12, and
  // passes for unit 2, whose limit is 365. Text that cannot be read as a number gets the same
  // message as an empty field.
  it.each([
    ['', 2, '请输入检查频次'],
    ['abc', 2, '请输入检查频次'],
    ['0', 2, '检查频次最小值为1'],
    ['1', 1, undefined],
    ['12', 1, undefined],
    ['13', 1, '小时单位的检查频次不能大于12'],
    ['365', 2, undefined],
    ['366', 2, '天单位的检查频次不能大于365'],
    ['13', 2, undefined],
  ] as const)('frequency %j with unit %i gives %j', (value, unit, message) => {
    expect(frequencyError(value, unit)).toBe(message);
  });

  // Here the limit is the `bound` argument and the unit only picks the wording, so the two must be
  // kept in step, as `chooseUnit` does.
  it.each([
    ['', 2, 365, '请输入'],
    ['abc', 2, 365, '请输入'],
    ['0', 2, 365, '提前生成时间最小值为1'],
    ['12', 1, 12, undefined],
    ['13', 1, 12, '小时单位的检查频次不能大于12'],
    ['365', 2, 365, undefined],
    ['366', 2, 365, '天单位的检查频次不能大于365'],
  ] as const)('advance %j with unit %i and bound %i gives %j', (value, unit, bound, message) => {
    expect(advanceError(value, unit, bound)).toBe(message);
  });

  it('refuses an advance of 13 hours once the unit is 时/次 and accepts it again under 天/次', () => {
    const form = filled();
    // The typed "13" is never rewritten. Switching the unit moves the bound from 365 to 12 and
    // back, and that alone changes the verdict.
    form.advanceNum = '13';
    chooseUnit(form, '时/次');
    expect(planErrors(form).advanceNum).toBe('小时单位的检查频次不能大于12');
    chooseUnit(form, '天/次');
    expect(planErrors(form).advanceNum).toBeUndefined();
  });
});

describe('choices that change other fields', () => {
  // The opening values set both units and the bound directly, so this keeps them equal to what
  // `chooseUnit` would write.
  it('starts as the 天/次 choice', () => {
    const form = initialPlanForm();
    const days = initialPlanForm();
    chooseUnit(days, '天/次');
    expect(form).toEqual(days);
    expect(unitOf(form)).toBe('天/次');
  });

  it('goes back to days with 排班 and keeps them after 频次', () => {
    const form = initialPlanForm();
    chooseUnit(form, '时/次');
    expect(shownRows(form).hours).toBe(true);
    expect(form).toMatchObject({ frequencyUnit: 1, advanceUnit: 1, bound: 12 });
    // Task type 1 resets both units and the bound, and sets weekends to 4. Going back to type 2
    // below restores nothing: days and the weekend value stay.
    chooseTaskType(form, 1);
    expect(form).toMatchObject({ frequencyUnit: 2, advanceUnit: 2, bound: 365, containsWeekend: 4 });
    chooseTaskType(form, 2);
    expect(unitOf(form)).toBe('天/次');
    expect(form).toMatchObject({ advanceUnit: 2, containsWeekend: 4 });
    expect(shownRows(form)).toMatchObject({ frequency: true, hours: false });
  });

  it.each([
    [2, 'specialType', '请选择检查类型'],
    [7, 'customCheckType', '自定义检查类型不能为空'],
  ] as const)('checks the field check type %i shows, and only then', (checkType, field, message) => {
    const form = filled();
    // The filled form has check type 3, which shows neither field, so their empty texts raise no
    // error until the type changes.
    expect(planErrors(form)[field]).toBeUndefined();
    form.checkType = checkType;
    expect(planErrors(form)[field]).toBe(message);
  });

  it('does not check the hidden frequency under 排班 but still sends it', () => {
    const form = filled();
    chooseTaskType(form, 1);
    // An empty frequency would fail under task type 2. Under type 1 its row is hidden, so the rule
    // is skipped and the empty text goes into the request as it stands.
    form.frequencyNum = '';
    expect(planErrors(form)).toEqual({});
    expect(buildPlanRequest(form)).toMatchObject({
      taskType: 1,
      frequencyNum: '',
      beginTime: '0',
      endTime: '0',
      containsWeekend: 4,
    });
  });

  it('lists every required message of an empty form', () => {
    const form = initialPlanForm();
    // Both dates are empty, yet there is one message: either missing date is reported under
    // `beginDate`.
    expect(planErrors(form)).toEqual({
      planName: '请输入计划名称',
      checkers: '请添加检查人',
      beginDate: '请选择管控周期',
      groups: '请选择检查表',
    });
  });
});

describe('checkers and check items', () => {
  it('keeps one card per person, the first one staying in place', () => {
    const merged = mergeCheckers(
      [user(2, '李安全'), user(3, '王小工')],
      [user(6, '孙浩'), user(2, '李安全')],
    );
    expect(merged.map((u) => u.userId)).toEqual([2, 3, 6]);
    // Ids are compared as text, so 3 and "3" are the same person.
    expect(
      mergeCheckers([user(3, '王小工')], [{ ...user(3, '王小工'), userId: '3' } as SelectedUser]),
    ).toHaveLength(1);
  });

  it('takes a picked table only with its groups, and a second table replaces the first', () => {
    // Table and groups are accepted together or not at all, which keeps a table from being paired
    // with the groups of another.
    expect(readPickedTable({ id: '3', name: '消防安全检查表' }, '')).toBeUndefined();
    expect(readPickedTable('', [group('消防设施', [])])).toBeUndefined();
    const second = readPickedTable({ id: 5, name: '特种设备安全检查表' }, [
      group('设备设施', [entry(501, '铭牌清晰')]),
    ]);
    const form = filled();
    // The hand-over holds both `table` and `groups`, so assigning it replaces the earlier groups
    // instead of adding to them. The numeric id 5 has become "5".
    Object.assign(form, second);
    expect(buildPlanRequest(form).checkTableNameArray).toEqual([
      { checkTableId: '5', classifyName: '设备设施', list: [entry(501, '铭牌清晰')] },
    ]);
  });

  it('passes the 检查表 rule with groups whose items were all removed and sends them empty', () => {
    const form = filled();
    // The rule counts groups, not items: one group with no details still has a length of 1.
    form.groups[0].details.splice(0, 2);
    expect(planErrors(form).groups).toBeUndefined();
    expect(buildPlanRequest(form).checkTableNameArray).toEqual([
      { checkTableId: '3', classifyName: '消防设施', list: [] },
    ]);
  });
});

describe('the creation request', () => {
  it('carries the checkers as JSON text and the fixed members', () => {
    const form = filled();
    form.checkType = 7;
    form.customCheckType = '夜间巡查';
    // Sets frequency and advance to hours but leaves the weekend choice at 1, as the request below
    // shows.
    chooseUnit(form, '时/次');
    form.frequencyNum = '4';
    form.beginTime = 8;
    form.endTime = 18;
    expect(buildPlanRequest(form)).toEqual({
      id: null,
      planName: '消防设施月度巡查',
      checkType: 7,
      specialType: '',
      customCheckType: '夜间巡查',
      checkRequest: '',
      controlPersonIds: '[2,3]',
      controlPersonNames: '["李安全","王小工"]',
      beginDate: '2027-01-10',
      endDate: '2027-03-31',
      taskType: 2,
      frequencyNum: '4',
      frequencyUnit: 1,
      beginTime: 8,
      endTime: 18,
      advanceNum: '1',
      advanceUnit: 1,
      containsWeekend: 1,
      checkFrequency: 0,
      state: '',
      checkTableNameArray: [
        {
          checkTableId: '3',
          classifyName: '消防设施',
          list: [entry(301, '灭火器压力正常'), entry(302, '消防通道畅通')],
        },
      ],
    });
  });

  // Only a reply with code 1 and a filled list yields types. A failed reply, a null list and an
  // empty object all end as an empty list, so a caller can loop over the result without a check.
  it.each([
    [{ code: 1, msg: '', data: [{ dictVal: '危险化学品专项检查' }] }, ['危险化学品专项检查']],
    [{ code: 1, msg: '', data: [] }, []],
    [{ code: 1, msg: '', data: null }, []],
    [{ code: 500, msg: '失败', data: null }, []],
    [{}, []],
  ])('offers the special-check types of %j', (reply, types) => {
    expect(specialTypesOf(reply)).toEqual(types);
  });
});
