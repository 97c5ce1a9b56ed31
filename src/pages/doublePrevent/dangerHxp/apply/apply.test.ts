/*
 * Covers the logic behind applying for a chemical and returning it: amount rules, state labels and
 * permissions, and the two request bodies. A picked row is copied into the form in place and the
 * call returns the limit, which the amount rules read through a function. An application draws on
 * a stock row, a return on an earlier application, and both keep the source's id in
 * cmpChemicalsId.
 */
import { describe, expect, it } from 'vitest';
import type { FieldRule } from 'vant';
import {
  RETURN_LIMIT_MESSAGE,
  USE_LIMIT_MESSAGE,
  amountRules,
  applicationBody,
  canApprove,
  canEdit,
  emptyApplyForm,
  mergeLoaded,
  returnBody,
  saveOperation,
  startOfToday,
  stateLabel,
  withApplication,
  withStockRow,
} from './apply';

/** The message of the first rule the value fails, "" when it passes. */
function failure(value: unknown, rules: FieldRule[]): string {
  // Stops at the first failing rule, so the order of the rules decides which message an amount
  // gets.
  for (const rule of rules) {
    const validator = rule.validator as (v: unknown) => boolean;
    if (!validator(value)) {
      return typeof rule.message === 'function' ? rule.message(value, rule) : String(rule.message);
    }
  }
  return '';
}

describe('the amount rules', () => {
  // The limit itself is allowed: 12 of 12 passes and 12.5 fails with the limit appended to the
  // message. Text that is no number falls under the greater-than-zero message.
  it.each<{ limit: number; over: string; amount: unknown; message: string }>([
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '12', message: '' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '12.5', message: `${USE_LIMIT_MESSAGE}12` },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '13', message: `${USE_LIMIT_MESSAGE}12` },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '0.001', message: '' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '', message: '领用量不能为空' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: undefined, message: '领用量不能为空' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: 'abc', message: '领用量必须大于0' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '0', message: '领用量必须大于0' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '-3', message: '领用量必须大于0' },
    { limit: 12, over: USE_LIMIT_MESSAGE, amount: '1.2345', message: '领用量最多保留三位小数' },
    { limit: 5, over: RETURN_LIMIT_MESSAGE, amount: '5', message: '' },
    { limit: 5, over: RETURN_LIMIT_MESSAGE, amount: '5.8', message: `${RETURN_LIMIT_MESSAGE}5` },
    { limit: 5, over: RETURN_LIMIT_MESSAGE, amount: '6', message: `${RETURN_LIMIT_MESSAGE}5` },
  ])(
    'with $limit kg to hand ($over), an amount of $amount fails with "$message"',
    ({ limit, over, amount, message }) => {
      expect(
        failure(
          amount,
          amountRules(() => limit, over),
        ),
      ).toBe(message);
    },
  );

  // The rules are built once and must not capture the number: 500 passes under 99999, then fails
  // under 12.2 with the same rules array.
  it('reads the limit when the rule runs, so a picked row changes it', () => {
    let limit = 99999;
    const rules = amountRules(() => limit, USE_LIMIT_MESSAGE);
    expect(failure('500', rules)).toBe('');
    limit = 12.2;
    expect(failure('500', rules)).toBe(`${USE_LIMIT_MESSAGE}12.2`);
  });
});

describe('the cards', () => {
  // A state given as text counts like the number, but an empty string must not be read as 0, which
  // would label it 未提交.
  it.each<[unknown, string]>([
    [0, '未提交'],
    [1, '已提交'],
    [2, '已审核'],
    [3, '已拒绝'],
    [4, '已归还'],
    ['3', '已拒绝'],
    [5, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('label state %j "%s"', (state, label) => {
    expect(stateLabel(state)).toBe(label);
  });

  it('offers 编辑 and 提交 in states 0 and 3, 审批 and 拒绝 in state 1 to super and safety administrators', () => {
    // The keys repeat the user types so the table can name who may approve; the last user has no
    // type at all and must never be offered approval.
    const users = { 1: { userType: 1 }, 2: { userType: 2 }, 3: { userType: 3 }, missing: {} } as const;
    const table = [0, 1, 2, 3, 4].map((state) => [
      state,
      canEdit(state),
      Object.entries(users)
        .filter(([, user]) => canApprove(state, user as { userType: 1 | 2 | 3 }))
        .map(([name]) => name),
    ]);
    expect(table).toEqual([
      [0, true, []],
      [1, false, ['1', '2']],
      [2, false, []],
      [3, true, []],
      [4, false, []],
    ]);
    // An empty string in place of the user record must not grant approval either.
    expect(canApprove(1, '')).toBe(false);
  });
});

// The chemical and its keeping, as a stock row holds them and an application copies them.
const kept = {
  chemicalsName: '甲醇',
  chemicalsId: 2,
  responsible: '仓储物流部/韩梅',
  orgCode: '001005',
  orgName: '仓储物流部',
  placeName: '危化品库',
  placeCode: '001009',
};
/**
 * The row's own id 7 becomes the form's cmpChemicalsId, while chemicalsId 2 is copied unchanged.
 * The supplier is there to show that members outside the copied set stay behind.
 */
const stockRow = {
  id: 7,
  ...kept,
  putStorage: 12,
  supplier: '不抄',
  cas: '67-56-1',
};

describe('the application form', () => {
  it('copies a picked stock row and takes its stock as the limit', () => {
    const form = emptyApplyForm();
    expect(withStockRow(form, stockRow)).toBe(12);
    expect(form).toMatchObject({
      cmpChemicalsId: 7,
      chemicalsName: '甲醇',
      chemicalsId: 2,
      placeCode: '001009',
    });
    expect(form).not.toHaveProperty('supplier');
    // A row without a stock figure gives 99999 as its limit instead of undefined.
    expect(withStockRow(emptyApplyForm(), { ...stockRow, putStorage: undefined })).toBe(99999);
  });

  // Blank covers the text 'null' as well as the empty string, so purpose keeps the empty form's
  // value. The number 4 becomes the text '4', the form's type for amounts.
  it('merges the non-blank members of a loaded application, keeping its id and state, and then updates it', () => {
    const loaded = mergeLoaded(emptyApplyForm(), {
      id: 31,
      state: 3,
      useStorage: 4,
      usePlace: '',
      purpose: 'null',
      createdName: '王小工',
    });
    expect(loaded).toMatchObject({
      id: 31,
      state: 3,
      useStorage: '4',
      usePlace: '',
      purpose: '',
      createdName: '王小工',
    });
    expect([saveOperation(loaded), applicationBody(loaded).state]).toEqual(['update', 3]);
  });

  // An empty reply brings no id, so saving adds instead of updating. State 0 is put into the form
  // on purpose to show that the body of an added application leaves it out, and the amount ' 2.5 '
  // is sent trimmed.
  it('adds an application that failed to load, without a state', () => {
    const failed = mergeLoaded(emptyApplyForm(), {});
    withStockRow(failed, stockRow);
    failed.useStorage = ' 2.5 ';
    const body = applicationBody({ ...failed, state: 0 });
    expect([saveOperation(failed), body.state, body.useStorage, body.type]).toEqual([
      'add',
      undefined,
      '2.5',
      1,
    ]);
  });

  it('offers use times from today at 00:00:00', () => {
    // Months count from 0 in this constructor, so 0 is January; the time 16:30 is dropped.
    expect(startOfToday(new Date(2027, 0, 5, 16, 30))).toBe('2027-01-05 00:00:00');
  });
});

describe('the return form', () => {
  // Holds two ids that are easy to confuse: 31 is the application itself, 7 the stock row it was
  // drawn from.
  const taken = {
    ...stockRow,
    id: 31,
    cmpChemicalsId: 7,
    useStorage: 5,
    useTime: '2027-01-02 08:00:00',
    usePlace: '实验室',
    purpose: '清洗',
    state: 2,
    type: 1 as const,
  };

  // The amount taken, 5, becomes the limit, and the user's own 2 is what gets sent. cmpChemicalsId
  // must be 31, not the 7 inside the picked row, and id stays empty because it is not filled from
  // the application. The ten copied fields are the seven in kept plus use time, place and purpose.
  it('returns the picked application by its own id with ten copied fields, type 2 and no state', () => {
    const form = emptyApplyForm(2);
    expect(withApplication(form, taken)).toBe(5);
    form.useStorage = '2';
    expect(returnBody(form)).toEqual({
      id: '',
      cmpChemicalsId: 31,
      ...kept,
      useTime: '2027-01-02 08:00:00',
      usePlace: '实验室',
      purpose: '清洗',
      useStorage: '2',
      type: 2,
    });
  });

  // The second application lacks a use place and a place code, so both must become empty; skipping
  // absent members would leave 实验室 and 001009 from the first one in the body.
  it('replaces every copied field and the limit when a second application is picked', () => {
    const form = emptyApplyForm(2);
    withApplication(form, taken);
    expect(withApplication(form, { id: 32, chemicalsName: '硫酸', useStorage: 3 })).toBe(3);
    expect(returnBody(form)).toMatchObject({
      cmpChemicalsId: 32,
      chemicalsName: '硫酸',
      usePlace: '',
      placeCode: '',
    });
  });
});
