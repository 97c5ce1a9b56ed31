/*
 * Runs a table check from fetched groups to the sent result. The shared draft helpers build the
 * forms, each test marks items and fills forms, and the walk sorts the items into conforming,
 * hazard and not applicable lists or yields a message that stops it. Submission wraps that walk
 * with the lock, the dialog, the signature and the sending, which are replaced by mocks except for
 * the real lock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckTableItem, CheckTableItemGroup, TableCheckResult } from '@/types/checkTable';
import { buildForms, restoreDraft } from '@/util/check/draft';
import { hazardErrors, remarkErrors } from '@/util/check/hazardForm';
import { createSubmitLock } from '@/util/check/walk';
import {
  DESCRIPTION_UNCHANGED,
  TABLE_FORM_BUILD,
  buildTableCheckResult,
  checkTableDraftKey,
  submitTableCheck,
  tableListQuery,
  tableTypeOf,
} from './tableCheck';
import type { TableSubmitDeps } from './tableCheck';

const item = (id: number, extra: Partial<CheckTableItem> = {}): CheckTableItem => ({
  id,
  itemClassifyId: 10,
  detailName: `检查项${id}`,
  reformSuggest: `建议${id}`,
  ...extra,
});

/**
 * Item 3 sits in group 11 but keeps the item classification 10, so the forms' taskClassifyId shows
 * that it is read from the item and not from its group. Only item 2 has an orgName, which presets
 * its hazard area.
 */
const fetched: CheckTableItemGroup[] = [
  { classifyId: 10, classifyName: '消防设施', detailList: [item(1), item(2, { orgName: '仓储物流部' })] },
  { classifyId: 11, classifyName: '作业现场', detailList: [item(3)] },
];

/**
 * Builds fresh forms and dependencies for each test. The dependencies hold the same objects as the
 * returned forms, so marks and texts set after this call are seen by the walk. Overrides are
 * spread last and replace the defaults.
 */
function setup(groups: CheckTableItemGroup[] = fetched, overrides: Partial<TableSubmitDeps> = {}) {
  const forms = buildForms(groups, TABLE_FORM_BUILD);
  const deps: TableSubmitDeps = {
    checkTableId: '907',
    type: '1',
    groups: forms.classifyDetailList,
    hazardForms: forms.hazardForm,
    remarkForms: forms.remarkForm,
    // The error object has one member per failing field, so no keys means the form passes.
    checkHazard: (i) =>
      Object.keys(hazardErrors(forms.hazardForm[String(i.id)], { riskPointCheck: false })).length === 0,
    checkRemark: (i) => Object.keys(remarkErrors(forms.remarkForm[String(i.id)])).length === 0,
    lock: createSubmitLock(),
    alert: vi.fn(async () => {}),
    sign: vi.fn(async () => '[{"path":"sign.png"}]'),
    send: vi.fn(async (_result: TableCheckResult) => ({ code: 1, msg: '', data: null })),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    sent: vi.fn(),
    ...overrides,
  };
  // In these tests 1 is conforming, 2 a hazard, 3 not applicable and 0 unchecked; an item never
  // marked has no state at all and counts as unchecked too.
  const mark = (id: number, state: 0 | 1 | 2 | 3) => {
    for (const g of forms.classifyDetailList) for (const i of g.detailList) if (i.id === id) i.state = state;
  };
  /** A hazard form that passes its checks, its description changed unless told. */
  const fill = (id: number, describe = `描述${id}`) => {
    // Adds the photo and area the checks need. An area preset from the item is kept, so item 2
    // stays at its own department while items 1 and 3 get the hand-written one.
    const form = forms.hazardForm[String(id)];
    form.troubleImg = [{ path: `h${id}.png` }];
    form.troubleArea = form.troubleArea || '手填区域';
    form.troubleDescribe = describe;
  };
  return { deps, forms, mark, fill };
}

describe('the forms of a fetched table', () => {
  it('leaves every item without a result and presets each hazard form from its item', () => {
    const { forms } = setup();
    expect(forms.classifyDetailList.flatMap((g) => g.detailList.map((i) => i.state))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(forms.hazardForm['2']).toMatchObject({
      taskDetailId: 2,
      taskClassifyId: 10,
      troubleArea: '仓储物流部',
      troubleDescribe: '检查项2',
      reformSuggest: '建议2',
      troubleNature: 1,
      reformType: 2,
    });
    // A table item brings no risk measure, and its form must lack these members altogether instead
    // of holding empty ones.
    for (const member of ['riskMeasureId', 'riskMeasureUuid', 'is_defend'])
      expect(forms.hazardForm['2']).not.toHaveProperty(member);
    expect(forms.remarkForm['3']).toEqual({ id: 3, taskClassifyId: 10, remark: '' });
  });

  // Both tables have id 3; without the type in the key, one draft would overwrite the other.
  it('keeps a company table and a public table with the same id in separate drafts', () => {
    expect(checkTableDraftKey(tableTypeOf('0'), '3')).not.toBe(checkTableDraftKey(tableTypeOf('1'), '3'));
    expect(checkTableDraftKey('0', '3')).toBe('checkTable-0-3');
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '1'],
    [undefined, '1'],
  ])('reads the table type %j as %j', (type, expected) => {
    expect(tableTypeOf(type)).toBe(expected);
  });

  it('asks the company pane for state 1 and the public pane for state 2', () => {
    expect(tableListQuery({ pane: 0, pageNumber: 1, pageSize: 10, keyword: '消防' })).toEqual({
      pageNumber: 1,
      pageSize: 10,
      keyword: '消防',
      state: 1,
    });
    expect(tableListQuery({ pane: 1, pageNumber: 2, pageSize: 10, keyword: '' }).state).toBe(2);
  });

  it('restores a draft with its results and lets a restored form require the cause once switched on', () => {
    // The JSON round trip stands in for storage: what is restored is a separate copy built from
    // plain data, and the result marked before it must survive.
    const { forms, mark } = setup();
    mark(1, 2);
    const draft = restoreDraft<CheckTableItem, CheckTableItemGroup>(
      JSON.parse(JSON.stringify(forms)),
      TABLE_FORM_BUILD,
    )!;
    expect(draft.classifyDetailList[0].detailList[0].state).toBe(2);
    // The cause is demanded only through this flag on the form, so it must still take effect on a
    // restored form.
    draft.hazardForm['1'].showDangerReason = true;
    expect(hazardErrors(draft.hazardForm['1'], { riskPointCheck: false }).dangerReason).toBe(
      '原因分析不能为空',
    );
  });
});

describe('the table-check result', () => {
  // With nothing to walk there is no unchecked item either, so no message stops the check.
  it('of a table without items holds three empty lists and no signature', async () => {
    const { deps } = setup([]);
    const walk = await buildTableCheckResult(deps);
    expect(walk).toEqual({
      message: undefined,
      result: { standardList: [], troubleList: [], unSuitList: [], checkTableId: '907', type: '1' },
    });
  });

  it('lists conforming items by id and not applicable ones with their remark', async () => {
    const { deps, forms, mark } = setup();
    mark(1, 1);
    mark(2, 3);
    mark(3, 1);
    forms.remarkForm['2'].remark = '本月停用';
    const { message, result } = await buildTableCheckResult(deps);
    expect(message).toBeUndefined();
    expect(result.standardList).toEqual([1, 3]);
    expect(result.unSuitList).toEqual([{ id: 2, remark: '本月停用' }]);
  });

  // In wire form the photos travel as JSON text, and the cause, never filled in, goes as an empty
  // string.
  it('sends a hazard with a changed description in wire form', async () => {
    const { deps, mark, fill } = setup();
    mark(1, 2);
    mark(2, 1);
    mark(3, 1);
    fill(1, '灭火器压力不足');
    const { result } = await buildTableCheckResult(deps);
    expect(result.troubleList).toHaveLength(1);
    expect(result.troubleList[0]).toMatchObject({
      taskDetailId: 1,
      taskClassifyId: 10,
      troubleImg: '[{"path":"h1.png"}]',
      troubleDescribe: '灭火器压力不足',
      dangerReason: '',
    });
    expect(result.troubleList[0]).not.toHaveProperty('hazardClassifyCodeArray');
    expect(result.troubleList[0]).not.toHaveProperty('reformImg');
  });

  // The cases fix the order in which messages win: unchanged description, then invalid form, then
  // unchecked item. An "empty" hazard still holds the item's text as its description, but its form
  // fails first and the comparison is never reached, so it yields the validation message and not
  // the one about the description.
  it.each([
    ['an unchanged description alone', [[1, 2, 'keep']], DESCRIPTION_UNCHANGED],
    [
      'an unchanged description beside an invalid form',
      [
        [1, 2, 'keep'],
        [2, 2, 'empty'],
      ],
      DESCRIPTION_UNCHANGED,
    ],
    [
      'an invalid form beside an unchecked item',
      [
        [1, 2, 'empty'],
        [2, 0, ''],
      ],
      '校验不通过，请检查。',
    ],
    [
      'an unchecked item',
      [
        [1, 1, ''],
        [2, 0, ''],
      ],
      '存在未检查项，无法提交。',
    ],
  ] as const)('stops on %s', async (_name, marks, message) => {
    const { deps, mark, fill } = setup();
    // Item 3 is settled up front so that it cannot add an unchecked item to the cases.
    mark(3, 1);
    for (const [id, state, how] of marks) {
      mark(id, state);
      // Passes the item's own text as the description, so the form is valid and only the
      // comparison stops it.
      if (how === 'keep') fill(id, `检查项${id}`);
    }
    expect((await buildTableCheckResult(deps)).message).toBe(message);
  });
});

describe('"提交" of the table check', () => {
  it('sends at once without a signature when nothing was found', async () => {
    const { deps, mark } = setup();
    [1, 2, 3].forEach((id) => mark(id, 1));
    expect(await submitTableCheck(deps)).toBe('sent');
    expect(deps.sign).not.toHaveBeenCalled();
    // Reads the first argument of the first call; the signature member must be absent, not merely
    // undefined.
    expect(vi.mocked(deps.send).mock.calls[0][0]).not.toHaveProperty('checkPersonSignature');
    expect(deps.showLoading).toHaveBeenCalledWith('提交中...');
    expect(deps.sent).toHaveBeenCalledOnce();
  });

  it('signs a check with hazards and sends the signature with it', async () => {
    const { deps, mark, fill } = setup();
    [1, 3].forEach((id) => mark(id, 1));
    mark(2, 2);
    fill(2);
    expect(await submitTableCheck(deps)).toBe('sent');
    expect(vi.mocked(deps.send).mock.calls[0][0]).toMatchObject({
      checkTableId: '907',
      type: '1',
      standardList: [1, 3],
      checkPersonSignature: '[{"path":"sign.png"}]',
    });
  });

  // A closed pad ends the submission before sending, while an answer without a code counts as a
  // refusal. Either way the lock is released in the finally block, so the user can submit again.
  it.each([
    ['the pad is closed', 'unsigned', { sign: vi.fn(async () => undefined) }],
    ['the service refuses', 'refused', { send: vi.fn(async () => ({})) }],
  ] as const)('keeps the check when %s and frees the button', async (_name, outcome, overrides) => {
    const { deps, mark, fill } = setup(fetched, { ...overrides });
    [1, 3].forEach((id) => mark(id, 1));
    mark(2, 2);
    fill(2);
    expect(await submitTableCheck(deps)).toBe(outcome);
    expect(deps.sent).not.toHaveBeenCalled();
    expect(deps.lock.busy).toBe(false);
  });

  it('stops with the dialog and sends nothing when a check fails', async () => {
    const { deps, mark } = setup();
    // The remark of item 1 is empty, which fails its check. Items 2 and 3 are unchecked as well,
    // but the failed check decides the message.
    mark(1, 3);
    expect(await submitTableCheck(deps)).toBe('stopped');
    expect(deps.alert).toHaveBeenCalledWith('校验不通过，请检查。');
    expect(deps.send).not.toHaveBeenCalled();
    expect(deps.lock.busy).toBe(false);
  });
});
