/*
 * Checks how a hazard record becomes an allocation form and then the body of an update. Records
 * start in their wire shape, pass through editHazardResData and fill a fresh form with
 * fillAssignment; allocationBody then turns hazard, form and decision into what is sent. The
 * hazard's state picks the mode when the form is filled, while the decision alone picks the kind
 * of body. The remaining cases cover the opening tab and the required fields of the forms.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import { editHazardResData } from '@/util/hazard/hazard';
import {
  allocationBody,
  assignErrors,
  emptyAssignForm,
  fillAssignment,
  hazardErrors,
  indexOf,
  isReallocation,
  latestStateText,
  returnErrors,
} from './allocate';
import type { AssignForm } from './allocate';

/**
 * The classification path is JSON text here, and the bodies below expect the same text back:
 * baseBody writes "[]" for anything that is not an array, so this holds only when
 * editHazardResData has parsed it.
 */
const wire = (members: Partial<CheckTrouble> = {}): CheckTrouble => ({
  id: 41,
  state: 1,
  dangerName: '配电箱门未关闭',
  troubleDescribe: '配电箱门敞开',
  hazardClassifyName: '基础管理>现场管理',
  hazardClassifyCode: 'JC01',
  hazardClassifyCodeArray: '["JC","JC01"]',
  troubleNature: 1,
  reformSuggest: '尽快关闭',
  basisSource: '《配电规范》',
  ...members,
});

/**
 * A first allocation does not copy these from the hazard, so the body tests spread them over the
 * form themselves.
 */
const persons = {
  reformUnitType: 2,
  reformUnitId: 3,
  reformUnitName: '生产一车间/王小工',
  dutyDerelictionType: 2,
  dutyDerelictionId: 2,
  dutyDerelictionName: '安全环保部/李安全',
};

function filled(members: Partial<CheckTrouble> = {}): AssignForm {
  const assign = emptyAssignForm();
  fillAssignment(assign, editHazardResData(wire(members)));
  return assign;
}

describe('the allocation modes', () => {
  // State 1 passes over the hazard's own suggestion 尽快关闭 and takes the description, and its 限时整改
  // is the empty form's default, untouched by the fill. States 3 and 6 take suggestion and remark
  // from the hazard but leave its measures behind, so 挂警示牌 does not reach the second allocation.
  it.each<[string, Partial<CheckTrouble>, boolean, Partial<AssignForm>]>([
    [
      'a reported hazard: suggestion and measures from the description, its own source',
      {},
      false,
      {
        reformSuggest: '配电箱门敞开',
        reformMeasure: '配电箱门敞开',
        basisSource: '《配电规范》',
        auditRemark: '限时整改',
      },
    ],
    [
      'a reported hazard with its own measures',
      { reformMeasure: '挂警示牌' },
      false,
      { reformMeasure: '挂警示牌' },
    ],
    [
      'an overdue hazard in state 3: the earlier allocation, team, measures and deadline empty',
      {
        state: 3,
        ...persons,
        auditRemark: '尽快',
        reformMeasure: '挂警示牌',
        reformTeamUsers: '[{"userId":5}]',
      },
      true,
      {
        ...persons,
        reformSuggest: '尽快关闭',
        basisSource: '《配电规范》',
        auditRemark: '尽快',
        reformMeasure: '',
        reformTeamUsers: [],
        reformTimeLimit: '',
      },
    ],
    [
      'an overdue hazard in state 6, the same',
      { state: 6, ...persons },
      true,
      { ...persons, reformSuggest: '尽快关闭' },
    ],
  ])('%s', (_name, members, again, expected) => {
    expect(isReallocation(wire(members).state)).toBe(again);
    expect(filled(members)).toMatchObject(expected);
  });

  // fillAssignment writes the suggestion only when it is blank but assigns the source
  // unconditionally, so 依据库 is replaced while 按依据整改 stays.
  it('keeps a suggestion a hand-over put in before the hazard arrived, but takes the source from the hazard', () => {
    const assign = { ...emptyAssignForm(), reformSuggest: '按依据整改', basisSource: '依据库' };
    fillAssignment(assign, editHazardResData(wire()));
    expect(assign).toMatchObject({ reformSuggest: '按依据整改', basisSource: '《配电规范》' });
  });

  // A tab given in the query wins over the state: "0" with state 6 stays 0. A missing one, or the
  // text "null", falls through to the state, where 3 and 6 give 1 and anything else gives 0.
  it.each<[string | undefined, number | undefined, number, string]>([
    ['0', 1, 0, '待分配'],
    ['1', 3, 1, '逾期分配'],
    ['0', 6, 0, '待分配'],
    [undefined, 1, 0, '待分配'],
    ['null', undefined, 0, '待分配'],
    // Opened from the ledger or a message: the hazard's own state tells.
    [undefined, 3, 1, '逾期分配'],
    [undefined, 6, 1, '逾期分配'],
    ['null', 6, 1, '逾期分配'],
  ])('reads the opening tab %j of a hazard in state %j as %i, shown as %s', (query, state, index, text) => {
    expect(indexOf(query, state)).toBe(index);
    expect(latestStateText(indexOf(query, state))).toBe(text);
  });
});

describe('the allocation body', () => {
  const hazard = editHazardResData(wire({ dangerReason: '巡检不到位' }));
  // A function, so that each call builds its own form; the hazard above is shared, which works
  // because allocationBody changes neither argument.
  const assign = (): AssignForm => ({ ...filled(), ...persons, reformTimeLimit: '2024-06-30' });
  const base = {
    id: 41,
    dangerReason: '巡检不到位',
    dangerName: '配电箱门未关闭',
    troubleDescribe: '配电箱门敞开',
    hazardClassifyCode: 'JC01',
    hazardClassifyCodeArray: '["JC","JC01"]',
    hazardClassifyName: '基础管理>现场管理',
    troubleNature: 1,
  };

  it('assigns with both persons, the deadline to the day end and every field of the assignment', () => {
    const form = { ...assign(), reformTeamUsers: [{ userId: 5, nickName: '钱立', orgName: '安全环保部' }] };
    expect(allocationBody({ hazard, decision: 3, assign: form, returnText: '' })).toEqual({
      ...base,
      state: 3,
      ...persons,
      reformTeamUsers: '[{"userId":5,"nickName":"钱立","orgName":"安全环保部"}]',
      reformTimeLimit: '2024-06-30 23:59:59',
      basisSource: '《配电规范》',
      reformSuggest: '配电箱门敞开',
      reformMeasure: '配电箱门敞开',
      auditRemark: '限时整改',
    });
  });

  it('sends no team when it is empty, the picked area after its hand-over, and the same deadline on a retry', () => {
    const form = { ...assign(), riskPointId: 5, troubleArea: '生产一车间-配电室' };
    const first = allocationBody({ hazard, decision: 3, assign: form, returnText: '' });
    // The day end is appended in the body only. Were it written back to the form, this second call
    // would yield "2024-06-30 23:59:59 23:59:59".
    const retry = allocationBody({ hazard, decision: 3, assign: form, returnText: '' });
    expect(first).not.toHaveProperty('reformTeamUsers');
    expect(first).toMatchObject({ riskPointId: 5, troubleArea: '生产一车间-配电室' });
    expect(retry?.reformTimeLimit).toBe('2024-06-30 23:59:59');
    expect(form.reformTimeLimit).toBe('2024-06-30');
  });

  // The form passed in is completely filled, yet toEqual admits none of its persons, deadline or
  // measures; auditRemark comes from returnText, not from the form's 限时整改.
  it('returns with the first members, state 2 and the explanation only', () => {
    expect(allocationBody({ hazard, decision: 2, assign: assign(), returnText: '不属于隐患' })).toEqual({
      ...base,
      state: 2,
      auditRemark: '不属于隐患',
    });
  });

  it('encodes a picked path once, an empty path as "[]", a missing nature as empty, and nothing without a decision', () => {
    // The path is an array here, so one JSON.stringify gives the expected text; a path handed over
    // already encoded would come out as "[]".
    const picked = { ...hazard, hazardClassifyCodeArray: ['A', 'B', 'C'], troubleNature: undefined };
    expect(allocationBody({ hazard: picked, decision: 2, assign: assign(), returnText: 'x' })).toMatchObject({
      hazardClassifyCodeArray: '["A","B","C"]',
      troubleNature: '',
    });
    const none = { ...hazard, hazardClassifyCodeArray: [] };
    expect(
      allocationBody({ hazard: none, decision: 2, assign: assign(), returnText: 'x' })
        ?.hazardClassifyCodeArray,
    ).toBe('[]');
    expect(allocationBody({ hazard, decision: undefined, assign: assign(), returnText: '' })).toBeUndefined();
  });

  it('passes a complete hazard and assignment with no error', () => {
    expect(hazardErrors(hazard)).toEqual({});
    expect(assignErrors(assign())).toEqual({});
  });

  it.each<[string, Record<string, string>]>([
    ['', { auditRemark: '退回说明不能为空' }],
    ['不属于隐患', {}],
  ])('asks for 退回说明 before sending back: %j', (text, errors) => {
    expect(returnErrors(text)).toEqual(errors);
  });

  it('names each missing field', () => {
    expect(hazardErrors(editHazardResData({}))).toEqual({
      dangerName: '隐患名称不能为空',
      troubleDescribe: '隐患描述不能为空',
      hazardClassifyCode: '隐患分类必选',
    });
    // Measures, source and team are just as empty in this form but raise no error: only the
    // suggestion, both persons and the deadline are required.
    expect(assignErrors({ ...emptyAssignForm(), reformSuggest: '' })).toEqual({
      reformSuggest: '整改建议不能为空',
      dutyDerelictionName: '请选择责任部门/人',
      reformUnitName: '请选择整改负责部门/人',
      reformTimeLimit: '请选择整改期限',
    });
  });
});
