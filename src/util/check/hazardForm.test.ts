/*
 * Checks the hazard form as plain data, without a page: items become fresh forms, rules turn a
 * form's current values into messages by field, and picker results are read and written back. One
 * shared item feeds a form builder that passes the rules, so a case changes a single thing and
 * compares the whole error object. The picker cases follow the hand-over from an unknown stored
 * value through the reader into the form and on to the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  applyHazardArea,
  changedFields,
  classifyOptions,
  classifyPathValues,
  createHazardForm,
  createRemarkForm,
  hazardErrors,
  presetArea,
  readHazardArea,
  remarkErrors,
  shownErrors,
} from './hazardForm';
import type { HazardForm } from './types';

/**
 * The item's keys differ from the form's: `id` becomes `taskDetailId`, `itemClassifyId` becomes
 * `taskClassifyId` and `content` becomes `troubleDescribe`.
 */
const source = {
  id: 7,
  itemClassifyId: 70,
  content: '防护罩完好',
  orgName: '生产一车间',
  riskPointName: '冲压生产线',
  riskPointId: 5,
  riskMeasureId: 900,
  riskMeasureUuid: 'rm-900',
  reformSuggest: '立即修复',
  is_defend: 1,
};

/** A form that passes every rule; each case breaks one thing. */
function validForm(patch: Partial<HazardForm> = {}): HazardForm {
  // A fresh form of this item fails on the missing photo alone, so one is added. The patch is
  // spread last so that a case can take the photo away again.
  return { ...createHazardForm(source), troubleImg: [{ path: 'a.png' }], ...patch };
}

describe('a fresh hazard form', () => {
  it('starts from the item: area preset without separator, description, measure, defaults', () => {
    // The preset area and risk point must win over the blank report fields, which
    // `createHazardForm` spreads before them; in the other order both would come out as "".
    expect(createHazardForm(source)).toEqual({
      taskDetailId: 7,
      taskClassifyId: 70,
      troubleImg: [],
      troubleVoice: null,
      troubleVideo: [],
      troubleArea: '生产一车间冲压生产线',
      riskPointId: 5,
      riskMeasureId: 900,
      riskMeasureUuid: 'rm-900',
      showDangerReason: false,
      dangerReason: '',
      dangerName: '',
      troubleDescribe: '防护罩完好',
      troubleDescribeVoice: null,
      reformSuggest: '立即修复',
      hazardClassifyCode: '',
      hazardClassifyCodeArray: '',
      hazardClassifyName: '',
      troubleNature: 1,
      reformType: 2,
      reformMeasure: '',
      reformImg: [],
      reformNote: '',
      is_defend: 1,
    });
  });

  // Each part is made text on its own before joining, so a missing name leaves no gap or
  // separator. The last row also expects the text "null" to count as blank: "" + "" gives "".
  it.each([
    [{ orgName: '仓储物流部', riskPointName: '液氨储罐区' }, '仓储物流部液氨储罐区'],
    [{ orgName: null, riskPointName: '液氨储罐区' }, '液氨储罐区'],
    [{ orgName: '仓储物流部', riskPointName: undefined }, '仓储物流部'],
    [{ orgName: 'null', riskPointName: '' }, ''],
  ])('presets the area %j as %j', (names, area) => {
    expect(presetArea(names)).toBe(area);
  });

  // The measure members are copied only when their key is in the source, whereas `riskPointId` is
  // set in any case and falls back to null.
  it('leaves out the measure members an item does not bring', () => {
    const form = createHazardForm({ id: 1, itemClassifyId: 2, content: '内容' });
    expect(form).not.toHaveProperty('riskMeasureId');
    expect(form).not.toHaveProperty('is_defend');
    expect(form.riskPointId).toBeNull();
    expect(createRemarkForm({ id: 1, itemClassifyId: 2 })).toEqual({ id: 1, taskClassifyId: 2, remark: '' });
  });
});

describe('the hazard form rules', () => {
  // Columns are the case name, the patch on a valid form, whether a risk point is demanded, and
  // the exact errors. A missing risk point is reported under `troubleArea`, and only when the area
  // has text, so that field carries one message at a time. A cause of two spaces passes because
  // the empty check does not trim.
  it.each<[string, Partial<HazardForm>, boolean, Record<string, string>]>([
    ['a complete form', {}, true, {}],
    ['no photo', { troubleImg: [] }, true, { troubleImg: '隐患图不能为空' }],
    ['no area', { troubleArea: '' }, true, { troubleArea: '隐患区域不能为空' }],
    [
      'a typed area without risk point',
      { riskPointId: null },
      true,
      { troubleArea: '请先选择隐患区域，然后再编辑' },
    ],
    ['a typed area where none is needed', { riskPointId: '' }, false, {}],
    ['cause switched on and empty', { showDangerReason: true }, true, { dangerReason: '原因分析不能为空' }],
    ['cause switched off with text gone', { showDangerReason: false, dangerReason: '' }, true, {}],
    ['cause of spaces', { showDangerReason: true, dangerReason: '  ' }, true, {}],
    ['no nature', { troubleNature: '' }, true, { troubleNature: '隐患性质必选' }],
    ['no rectification type', { reformType: '' }, true, { reformType: '整改类型必选' }],
    [
      'at once without photos and note',
      { reformType: 1 },
      true,
      { reformImg: '整改图片不能为空', reformNote: '整改说明不能为空' },
    ],
    ['at once complete', { reformType: 1, reformImg: [{ path: 'r.png' }], reformNote: '已更换' }, true, {}],
    [
      'by a deadline keeps hidden fields unchecked',
      { reformType: 2, reformImg: [], reformNote: '' },
      true,
      {},
    ],
  ])('%s', (_name, patch, riskPointCheck, errors) => {
    // Comparing the whole object also catches an extra error on a field the case did not touch.
    expect(hazardErrors(validForm(patch), { riskPointCheck })).toEqual(errors);
  });

  it('asks for the remark of a not applicable item', () => {
    expect(remarkErrors({ id: 1, taskClassifyId: 2, remark: '' })).toEqual({ remark: '不适用备注不能为空' });
    expect(remarkErrors({ id: 1, taskClassifyId: 2, remark: '停用' })).toEqual({});
  });

  it('shows only the errors of checked fields, and finds the fields that changed', () => {
    // Two fields fail here, but only `troubleNature` is in the checked set, so the photo message
    // stays hidden.
    const errors = hazardErrors(validForm({ troubleImg: [], troubleNature: '' }), { riskPointCheck: true });
    expect(shownErrors(errors, new Set(['troubleNature']))).toEqual({ troubleNature: '隐患性质必选' });
    const before = validForm();
    // Values are compared by their JSON text, so a new but equal array would not count as changed.
    // The result follows the form's key order.
    expect(changedFields(before, { ...before, troubleImg: [], dangerName: 'x' })).toEqual([
      'troubleImg',
      'dangerName',
    ]);
  });
});

describe('the pickers of the hazard form', () => {
  it('takes a picked area with its risk point, which then satisfies the risk-point check', () => {
    const form = validForm({ riskPointId: null, troubleArea: '' });
    // The reader copies the two known members only, which is why `x` is gone from the result.
    const selection = readHazardArea({ riskPointId: 3, troubleArea: '仓储物流部-危险化学品仓库', x: 1 });
    expect(selection).toEqual({ riskPointId: 3, troubleArea: '仓储物流部-危险化学品仓库' });
    // Area and risk point are written together: the area alone would still fail the check with a
    // null `riskPointId`.
    applyHazardArea(form, selection!);
    expect(hazardErrors(form, { riskPointCheck: true })).toEqual({});
  });

  // A hand-over needs both a risk point id (number or text) and an area text; the last two rows
  // lack one each.
  it.each([[''], [null], ['text'], [{ riskPointId: 3 }], [{ troubleArea: 'a' }]])(
    'ignores the hand-over %j',
    (v) => {
      expect(readHazardArea(v)).toBeUndefined();
    },
  );

  it('turns a picked path into name, leaf code and code list; an empty pick into nothing', () => {
    const path = [
      { classifyName: '现场管理', classifyCode: '01' },
      { classifyName: '设备设施', classifyCode: '0102' },
      { classifyName: '防护缺失', classifyCode: '010203' },
    ];
    // The code is that of the last node, while the code list is sent as JSON text with the root
    // first.
    expect(classifyPathValues(path)).toEqual({
      hazardClassifyName: '现场管理>设备设施>防护缺失',
      hazardClassifyCode: '010203',
      hazardClassifyCodeArray: '["01","0102","010203"]',
    });
    expect(classifyPathValues([])).toBeUndefined();
  });

  it('makes leaves of nodes with an empty child list, so the picker can finish there', () => {
    // A1 has an empty list and B has null: both give no child options, so `children` is left off.
    // The null entry is filtered out before its members are read.
    const tree = [
      {
        classifyName: 'A',
        classifyCode: '1',
        children: [{ classifyName: 'A1', classifyCode: '11', children: [] }],
      },
      { classifyName: 'B', classifyCode: '2', children: null },
      null,
    ];
    expect(classifyOptions(tree)).toEqual([
      { classifyName: 'A', classifyCode: '1', children: [{ classifyName: 'A1', classifyCode: '11' }] },
      { classifyName: 'B', classifyCode: '2' },
    ]);
    expect(classifyOptions(undefined)).toEqual([]);
  });
});
