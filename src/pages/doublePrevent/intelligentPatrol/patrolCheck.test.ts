/*
 * Runs the patrol check's rules on small in-memory locations, with spies in place of the pad, the
 * alert and the request. Items are wrapped into one group, buildPatrolForms turns that into a
 * draft, and the tests edit the draft's forms before submitting, storing or validating it. The
 * submission steps hold the draft's own groups and forms by reference, so an edit made after they
 * are built still counts in the next submission. Results are coded 1 for conforming, 2 for a
 * hazard and 3 for not applicable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import type { WisdomCheckItemGroup, WisdomCheckTaskItem } from '@/types/wisdomCheckTask';
import { hazardErrors } from '@/util/check/hazardForm';
import { countResults } from '@/util/check/results';
import { createSubmitLock } from '@/util/check/walk';
import {
  buildPatrolForms,
  draftWritable,
  itemResult,
  patrolDraftRecord,
  restorePatrolDraft,
  submitPatrol,
} from './patrolCheck';
import type { PatrolDraft, PatrolSubmitDeps } from './patrolCheck';

const PHOTO = { path: 'h.png', original: 'h.png' };

/**
 * Without a checkResult in `fields` the item counts as unchecked. The measure id is the item id
 * plus 100, so item 2 carries 102 and a swap of the two ids in a request would show.
 */
function item(id: number, fields: Partial<WisdomCheckTaskItem> = {}): WisdomCheckTaskItem {
  return { id, checkContent: `检查项${id}`, itemClassifyId: 7, riskMeasureId: id + 100, ...fields };
}

function groups(...items: WisdomCheckTaskItem[]): WisdomCheckItemGroup[] {
  return [{ name: '作业现场', detailList: items }];
}

/** A complete hazard for item `id` of the forms. */
function fillHazard(draft: PatrolDraft, id: number, extra: object = {}): void {
  // Changes the form in place, so the draft and any steps already built on it see the values.
  // `extra` is spread last and therefore overrides the defaults. The form must exist already,
  // because Object.assign throws on an undefined target.
  Object.assign(draft.hazardForm[String(id)], {
    troubleImg: [PHOTO],
    troubleArea: '冲压生产线',
    riskPointId: 5,
    dangerName: '护罩缺失',
    hazardClassifyName: '现场管理>设备',
    hazardClassifyCode: 'A01',
    hazardClassifyCodeArray: '["A","A01"]',
    troubleNature: 1,
    ...extra,
  });
}

/**
 * Steps for submitPatrol over one draft, plus the spies behind them. `options` replaces steps in
 * `all` only: after an override, the returned spy of the same name is no longer the one being
 * called.
 */
function deps(draft: PatrolDraft, options: Partial<PatrolSubmitDeps> = {}) {
  // submitPatrol takes a reply as accepted when its code is 1, so by default the update succeeds.
  const send = vi.fn(async (): Promise<Reply> => ({ code: 1, msg: '', data: null }));
  const alert = vi.fn(async () => undefined);
  const sign = vi.fn(async () => '[{"path":"sign.png"}]');
  const checked: string[] = [];
  const all: PatrolSubmitDeps = {
    lock: createSubmitLock(),
    locationId: 80101,
    groups: draft.groupItemsList,
    hazardForms: draft.hazardForm,
    remarkForms: draft.remarkForm,
    // The fields decide: a complete form passes.
    checkHazard: (i) => (
      checked.push(`hazard ${i.id}`),
      draft.hazardForm[String(i.id)].troubleImg.length > 0
    ),
    // The comma expression logs the call first and then yields the verdict, so a failing form is
    // recorded too.
    checkRemark: (i) => (checked.push(`remark ${i.id}`), draft.remarkForm[String(i.id)].unrightRemark !== ''),
    alert,
    sign,
    send,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    sent: vi.fn(),
    ...options,
  };
  return { all, send, alert, sign, checked };
}

describe('the update of a location', () => {
  it('sends every conforming item and two empty lists, unsigned, under the location id', async () => {
    const draft = buildPatrolForms(groups(item(1, { checkResult: 1 }), item(2, { checkResult: 1 })));
    const { all, send, sign } = deps(draft);
    expect(await submitPatrol(all)).toBe('sent');
    expect(sign).not.toHaveBeenCalled();
    // With no hazard in the walk the pad is skipped. Item 1 becomes { id: 1, riskMeasureId: 101 },
    // and the lists without entries are still sent as empty arrays.
    expect(send).toHaveBeenCalledWith({
      id: 80101,
      standardList: [
        { id: 1, riskMeasureId: 101 },
        { id: 2, riskMeasureId: 102 },
      ],
      troubleList: [],
      unSuitList: [],
    });
  });

  it('sends conforming and not applicable items without a signature', async () => {
    const draft = buildPatrolForms(groups(item(1, { checkResult: 1 }), item(2, { checkResult: 3 })));
    // A fresh remark form is blank, which the stub check refuses, so the remark has to be filled
    // in before submitting.
    draft.remarkForm['2'].unrightRemark = '设备停用';
    const { all, send } = deps(draft);
    await submitPatrol(all);
    const [body] = send.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(body.unSuitList).toEqual([{ id: 2, riskMeasureId: 102, unrightRemark: '设备停用' }]);
    // Checked on its own because toHaveBeenCalledWith and toEqual treat a key holding undefined
    // like a missing one.
    expect(body).not.toHaveProperty('checkPersonSignature');
  });

  it('sends three empty lists for a location without items', async () => {
    const { all, send } = deps(buildPatrolForms([]));
    await submitPatrol(all);
    expect(send).toHaveBeenCalledWith({ id: 80101, standardList: [], troubleList: [], unSuitList: [] });
  });

  it('sends a hazard in its field set, signed, without blank media and without a cause while its switch is off', async () => {
    const draft = buildPatrolForms(
      groups(item(1, { checkResult: 2, riskPointId: 5, orgName: '车间', riskPointName: '冲压' })),
    );
    // The cause is filled in while its switch is off, which shows that the record blanks it and
    // does not merely pass on an empty field.
    fillHazard(draft, 1, { dangerReason: '没人管', showDangerReason: false });
    const { all, send } = deps(draft);
    expect(await submitPatrol(all)).toBe('sent');
    const [body] = send.mock.calls[0] as unknown as [
      { troubleList: Record<string, unknown>[]; checkPersonSignature: string },
    ];
    const [trouble] = body.troubleList;
    expect(body.checkPersonSignature).toBe('[{"path":"sign.png"}]');
    // Sorting both sides compares the exact set of keys regardless of order. troubleVoice,
    // troubleVideo and reformImg are absent because their values are blank here, and patrolTrouble
    // drops fields that are undefined.
    expect(Object.keys(trouble).sort()).toEqual(
      [
        'wisdomCheckTaskItemId',
        'taskClassifyId',
        'troubleImg',
        'troubleArea',
        'riskPointId',
        'riskMeasureId',
        'riskMeasureUuid',
        'showDangerReason',
        'dangerReason',
        'dangerName',
        'troubleDescribe',
        'reformSuggest',
        'hazardClassifyCode',
        'hazardClassifyCodeArray',
        'hazardClassifyName',
        'troubleNature',
        'reformType',
        'reformMeasure',
        'reformNote',
      ].sort(),
    );
    // Photos travel as JSON text, not as an array. The description was never filled in: it comes
    // from the item's checkContent.
    expect(trouble).toMatchObject({
      wisdomCheckTaskItemId: 1,
      troubleImg: JSON.stringify([PHOTO]),
      showDangerReason: false,
      dangerReason: '',
      troubleDescribe: '检查项1',
      reformType: 2,
      reformNote: '',
      reformMeasure: '',
    });
  });

  it('keeps rectification photos and note taken under 即时整改 after switching to 限期整改', async () => {
    const draft = buildPatrolForms(groups(item(1, { checkResult: 2 })));
    // Type 2 is the rectification with a time limit. The photos and the note must survive it,
    // since only blank media are left out of the record.
    fillHazard(draft, 1, { reformType: 2, reformImg: [PHOTO], reformNote: '已更换' });
    const { all, send } = deps(draft);
    await submitPatrol(all);
    const [body] = send.mock.calls[0] as unknown as [{ troubleList: Record<string, unknown>[] }];
    expect(body.troubleList[0]).toMatchObject({
      reformImg: JSON.stringify([PHOTO]),
      reformNote: '已更换',
      reformType: 2,
    });
  });

  it('reports invalid forms before unchecked items, after checking every form', async () => {
    // Items 1 and 3 fail their form checks, item 2 has no result and item 4 has 0, which runs no
    // form check either.
    const draft = buildPatrolForms(
      groups(item(1, { checkResult: 2 }), item(2), item(3, { checkResult: 3 }), item(4, { checkResult: 0 })),
    );
    const { all, send, alert, checked } = deps(draft);
    expect(await submitPatrol(all)).toBe('invalid');
    expect(alert).toHaveBeenCalledWith('校验不通过，请检查。');
    // Both entries prove that the walk goes on after the first failure, so the user sees the
    // errors of every form at once.
    expect(checked).toEqual(['hazard 1', 'remark 3']);
    expect(send).not.toHaveBeenCalled();

    // The same steps are used again: they see these edits through the shared forms, and the first
    // attempt has already released the lock. With both forms valid, the items without a result
    // decide the outcome.
    draft.remarkForm['3'].unrightRemark = '停用';
    fillHazard(draft, 1);
    expect(await submitPatrol(all)).toBe('unchecked');
    expect(alert).toHaveBeenLastCalledWith('存在未检查项，无法提交。');
  });

  it('sends nothing when the pad is closed, and unlocks', async () => {
    const draft = buildPatrolForms(groups(item(1, { checkResult: 2 })));
    fillHazard(draft, 1);
    // An undefined signature stands for a closed pad or a failed upload, and submitPatrol then
    // returns before it builds the body.
    const { all, send } = deps(draft, { sign: async () => undefined });
    expect(await submitPatrol(all)).toBe('unsigned');
    expect(send).not.toHaveBeenCalled();
    // The release sits in a finally block, so leaving early cannot block the next attempt.
    expect(all.lock.busy).toBe(false);
  });

  it('sends one update for a double tap', async () => {
    const draft = buildPatrolForms(groups(item(1, { checkResult: 1 })));
    const { all, send } = deps(draft);
    // The first call takes the lock synchronously, before its first await, so the second already
    // finds it taken. Sorting puts 'busy' before 'sent' for the comparison.
    const outcomes = await Promise.all([submitPatrol(all), submitPatrol(all)]);
    expect(outcomes.sort()).toEqual(['busy', 'sent']);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the forms of a location', () => {
  it('starts a hazard with the item’s area and description, no nature and 限期整改', () => {
    const draft = buildPatrolForms(
      groups(item(1, { orgName: '生产一车间', riskPointName: '冲压生产线', riskPointId: 5 })),
    );
    // The area joins orgName and riskPointName without a separator, and taskClassifyId is the
    // item's itemClassifyId.
    expect(draft.hazardForm['1']).toMatchObject({
      wisdomCheckTaskItemId: 1,
      taskClassifyId: 7,
      troubleArea: '生产一车间冲压生产线',
      riskPointId: 5,
      troubleDescribe: '检查项1',
      troubleNature: '',
      reformType: 2,
    });
    // A patrol form is keyed by wisdomCheckTaskItemId, so the check engine's own item key must not
    // remain beside it.
    expect(draft.hazardForm['1']).not.toHaveProperty('taskDetailId');
    expect(draft.remarkForm['1']).toEqual({ id: 1, taskClassifyId: 7, unrightRemark: '' });
  });

  it('comes back from its draft with results, forms and counters', () => {
    const draft = buildPatrolForms(groups(item(1), item(2), item(3)));
    // Results are written to the draft's items, which buildPatrolForms copied from its input. Item
    // 3 stays without one, hence 2 checked out of 3 below.
    draft.groupItemsList[0].detailList![0].checkResult = 2;
    draft.groupItemsList[0].detailList![1].checkResult = 3;
    fillHazard(draft, 1);
    draft.remarkForm['2'].unrightRemark = '停用';
    // The extra pass through JSON imitates storage. Keys holding undefined vanish on the way,
    // which toEqual tolerates.
    const restored = restorePatrolDraft(JSON.parse(JSON.stringify(patrolDraftRecord(draft))));
    expect(restored).toEqual(draft);
    expect(countResults(restored!.groupItemsList, itemResult)).toEqual({
      total: 3,
      checked: 2,
      nonconforming: 1,
    });
  });

  // `ours` tells whether the key may be written. A foreign draft must be neither restored nor
  // overwritten.
  it.each([
    ['a check task’s draft', { classifyDetailList: [], hazardForm: {}, remarkForm: {} }, false],
    ['text', 'draft', false],
    ['nothing', undefined, true],
    ['a patrol draft', { groupItemsList: [], hazardForm: {}, remarkForm: {} }, true],
  ])('%s under the key: read %s', (_, stored, ours) => {
    // An empty key is the one case where the two answers differ: it may be written, yet there is
    // nothing to restore.
    expect(restorePatrolDraft(stored) !== undefined).toBe(ours && stored !== undefined);
    expect(draftWritable(stored)).toBe(ours);
  });
});

describe('the rules of a patrol hazard', () => {
  it('refuses an untouched form for its photo, name, classification and nature', () => {
    // The item supplies the risk point, and its content fills the description, so just the four
    // fields the user has to enter are refused.
    const form = buildPatrolForms(groups(item(1, { riskPointId: 5, riskPointName: '冲压生产线' })))
      .hazardForm['1'];
    expect(hazardErrors(form, { riskPointCheck: true, detailsRequired: true })).toEqual({
      troubleImg: '隐患图不能为空',
      dangerName: '隐患名称不能为空',
      hazardClassifyName: '隐患分类必选',
      troubleNature: '隐患性质必选',
    });
  });

  it('refuses an emptied description and, at 即时整改, missing rectification photos and note', () => {
    const draft = buildPatrolForms(groups(item(1)));
    // Type 1 is immediate rectification, which makes photos and note mandatory. The overrides win
    // over the complete defaults, so the other fields raise no errors.
    fillHazard(draft, 1, { troubleDescribe: '', reformType: 1 });
    expect(hazardErrors(draft.hazardForm['1'], { riskPointCheck: true, detailsRequired: true })).toEqual({
      troubleDescribe: '隐患描述不能为空',
      reformImg: '整改图片不能为空',
      reformNote: '整改说明不能为空',
    });
  });
});
