/*
 * Exercises the form rules and the request body as plain function calls, with no page or storage
 * involved. Most cases start from `filled`, which yields a form that passes, and change only the
 * fields under test, so an expected message traces back to that change. The two fixtures are
 * shared by the cases, which works because `removeMeasure` and `addCheckers` return new arrays
 * instead of editing what they are given.
 */
import { describe, expect, it } from 'vitest';
import { addCheckers, chooseTaskType, newForm, removeMeasure, taskBody, validate } from './taskForm';
import type { FormLists, TaskForm } from './taskForm';
import type { ControlMeasureSelection } from '@/types/riskInspection';

const checkers = [{ userId: 3, nickName: '王小工', orgName: '生产一车间' }];
/**
 * Two units, the first with two measures, so a flattened result shows both the order inside a unit
 * and the order across units.
 */
const measures: ControlMeasureSelection = [
  {
    riskAnalyseUnitId: 11,
    riskAnalyseUnitName: '储罐本体',
    details: [
      { id: 101, riskMeasureDesc: '液位计完好', riskAnalyseUnitId: 11, riskAnalyseUnitName: '储罐本体' },
      {
        id: 102,
        riskMeasureDesc: '压力表在检定期内',
        riskAnalyseUnitId: 11,
        riskAnalyseUnitName: '储罐本体',
      },
    ],
  },
  {
    riskAnalyseUnitId: 12,
    riskAnalyseUnitName: '围堰',
    details: [{ id: 201, riskMeasureDesc: '围堰无破损', riskAnalyseUnitId: 12, riskAnalyseUnitName: '围堰' }],
  },
];
const lists: FormLists = { checkers, measures };

/**
 * The default form has an empty period, which fails on its own; the two dates make it pass.
 * `changes` is spread last, so a case can still empty the period again.
 */
function filled(changes: Partial<TaskForm> = {}): TaskForm {
  return { ...newForm('1'), date: ['2027-01-02', '2027-02-01'], ...changes };
}

describe('the form rules', () => {
  // An expected `undefined` means the key is absent, because `validate` records failing fields
  // only. Both limits are inclusive: 12 hours passes and 13 fails, 365 days passes and 366 fails.
  // The shift rows set `taskType` directly, so the unit stays at hours; 13 still passes there
  // because the advance rule counts in days on shifts whatever the unit says.
  it.each<[string, Partial<TaskForm>, string, string | undefined]>([
    ['frequency 13 hours', { frequencyNum: '13' }, 'frequencyNum', '小时单位的检查频次不能大于12'],
    ['frequency 12 hours', { frequencyNum: '12' }, 'frequencyNum', undefined],
    [
      'frequency 366 days',
      { frequencyNum: '366', frequencyUnit: 2 },
      'frequencyNum',
      '天单位的检查频次不能大于365',
    ],
    ['frequency 365 days', { frequencyNum: '365', frequencyUnit: 2 }, 'frequencyNum', undefined],
    ['frequency 0', { frequencyNum: '0' }, 'frequencyNum', '检查频次最小值为1'],
    ['frequency blank', { frequencyNum: '' }, 'frequencyNum', '检查频次不能为空'],
    ['advance 13 hours', { advanceNum: '13' }, 'advanceNum', '小时单位的检查频次不能大于12'],
    ['advance 365 days', { advanceNum: '365', frequencyUnit: 2 }, 'advanceNum', undefined],
    [
      'advance 366 days',
      { advanceNum: '366', frequencyUnit: 2 },
      'advanceNum',
      '天单位的检查频次不能大于365',
    ],
    [
      'advance 366 on shifts',
      { advanceNum: '366', taskType: 1 },
      'advanceNum',
      '天单位的检查频次不能大于365',
    ],
    ['advance 13 on shifts', { advanceNum: '13', taskType: 1 }, 'advanceNum', undefined],
    ['advance 0', { advanceNum: '0' }, 'advanceNum', '提前生成时间最小值为1'],
    ['advance blank', { advanceNum: ' ' }, 'advanceNum', '提前生成时间不能为空'],
    ['custom type blank', { checkType: 7 }, 'customCheckType', '自定义检查类型不能为空'],
    ['custom type named', { checkType: 7, customCheckType: '夜巡' }, 'customCheckType', undefined],
    ['no period', { date: [] }, 'date', '请选择管控周期'],
  ])('%s: %s gives %j', (_case, changes, field, message) => {
    expect(validate(filled(changes), lists)[field as keyof ReturnType<typeof validate>]).toBe(message);
  });

  it('does not check the hidden frequency on shifts, nor a custom name of another type', () => {
    // 999 is above both limits, so it would fail under either unit if the hidden field were still
    // checked.
    const form = filled({ frequencyNum: '999', customCheckType: '' });
    chooseTaskType(form, 1);
    expect(validate(form, lists)).toEqual({});
  });

  it('asks for checkers and measures, and a unit emptied of its measures counts as none', () => {
    // The array holds just the second unit, whose single measure is dropped. The unit stays
    // listed, yet the check counts flattened measures, so the list of length 1 still fails.
    const emptied = removeMeasure([measures[1]], 0, 0);
    expect(emptied).toEqual([{ ...measures[1], details: [] }]);
    expect(validate(filled(), { checkers: [], measures: emptied })).toEqual({
      controlPersonIds: '请添加管控负责人',
      controlTypeList: '请选择检查项',
    });
  });
});

describe('the body sent', () => {
  it('on shifts fixes the unit and weekend and sends the hidden fields as they stand', () => {
    // Neither value is the default, so the body shows that hiding the fields does not reset them:
    // "3" goes out as the number 3 and "8" stays text.
    const form = filled({ frequencyNum: '3', beginTime: '8' });
    chooseTaskType(form, 1);
    const body = taskBody(form, lists);
    expect(body).toMatchObject({
      id: '',
      riskPointId: '1',
      taskType: 1,
      frequencyUnit: 2,
      containsWeekend: 4,
      advanceUnit: 2,
      frequencyNum: 3,
      beginTime: '8',
      endTime: '0',
      beginDate: '2027-01-02',
      endDate: '2027-02-01',
      controlHeadPersonId: '',
    });
    // The period travels as `beginDate` and `endDate`; `taskBody` takes `date` out before
    // spreading the remaining fields.
    expect(body).not.toHaveProperty('date');
  });

  it('choosing 频次 again keeps the unit and weekend set by 排班', () => {
    // A new form starts with unit 1 and weekend 1, so 2 and 4 can come only from the first call.
    const form = filled();
    chooseTaskType(form, 1);
    chooseTaskType(form, 2);
    expect([form.frequencyUnit, form.containsWeekend]).toEqual([2, 4]);
  });

  it('sends an advance of 2 days as 2 and unit 2', () => {
    // The form has no unit of its own for the advance; `advanceUnit` is copied from
    // `frequencyUnit`.
    expect(taskBody(filled({ advanceNum: '2', frequencyUnit: 2 }), lists)).toMatchObject({
      advanceNum: 2,
      advanceUnit: 2,
    });
  });

  it('sends the checkers without repeats and the measures flattened in order', () => {
    // The entry without a `userId` is filtered out before merging, and the second 3 is dropped in
    // favour of the one already chosen, leaving 3 then 6.
    const chosen = addCheckers(addCheckers([], checkers), [
      { userId: 6, nickName: '孙浩', orgName: '' },
      { userId: 3, nickName: '王小工', orgName: '' },
      { nickName: 'no id' },
    ]);
    const body = taskBody(filled(), { checkers: chosen, measures });
    // Ids and names are two JSON texts built from the same list, so equal positions belong to the
    // same person.
    expect(body.controlPersonIds).toBe('[3,6]');
    expect(body.controlPersonNames).toBe('["王小工","孙浩"]');
    expect(body.controlTypeList).toEqual([
      { id: 101, riskAnalyseUnitId: 11 },
      { id: 102, riskAnalyseUnitId: 11 },
      { id: 201, riskAnalyseUnitId: 12 },
    ]);
  });
});
