/*
 * Checks how the forms of a whole check are built from fetched groups, staged as a plain record
 * and taken back. The same small build and groups feed most tests, so building must copy the
 * groups and leave them unchanged. Staging and restoring are tested as a pair, then with partial
 * drafts and with values that are no draft.
 */
import { describe, expect, it } from 'vitest';
import { buildForms, checkTaskDraftKey, draftRecord, restoreDraft } from './draft';
import type { FormBuild } from './draft';
import { hazardErrors } from './hazardForm';

interface Item {
  id: number;
  itemClassifyId: number;
  checkContent: string;
  state?: unknown;
}
interface Group {
  checkTableItemName: string;
  detailList: Item[];
}

const build: FormBuild<Item> = {
  // The item's checkContent becomes content, which ends up as the hazard form's troubleDescribe.
  source: (item) => ({ id: item.id, itemClassifyId: item.itemClassifyId, content: item.checkContent }),
  presetResult: 1,
};

const groups: Group[] = [
  {
    checkTableItemName: '消防安全',
    detailList: [
      { id: 1, itemClassifyId: 10, checkContent: '灭火器在有效期内' },
      { id: 2, itemClassifyId: 10, checkContent: '疏散通道畅通' },
    ],
  },
  { checkTableItemName: '用电安全', detailList: [{ id: 3, itemClassifyId: 20, checkContent: '无私拉乱接' }] },
];

describe('the forms of a fetched task', () => {
  it('presets every item as conforming and gives each item its two forms, leaving the reply unchanged', () => {
    const draft = buildForms(groups, build);
    expect(draft.classifyDetailList.flatMap((g) => g.detailList.map((i) => i.state))).toEqual([1, 1, 1]);
    expect(Object.keys(draft.hazardForm)).toEqual(['1', '2', '3']);
    expect(draft.remarkForm['3']).toEqual({ id: 3, taskClassifyId: 20, remark: '' });
    expect(draft.hazardForm['2'].troubleDescribe).toBe('疏散通道畅通');
    // The preset is written to a copy; set on the fetched item, it would show up here and in later
    // tests sharing groups.
    expect(groups[0].detailList[0]).not.toHaveProperty('state');
  });

  it('keeps the results items came with when nothing is preset', () => {
    // Without presetResult the item is copied as it is, so its state 2 stays.
    const draft = buildForms([{ detailList: [{ id: 1, itemClassifyId: 1, checkContent: 'x', state: 2 }] }], {
      source: build.source,
    });
    expect(draft.classifyDetailList[0].detailList[0].state).toBe(2);
  });
});

describe('the draft', () => {
  it('comes back as it was stored: results, hazard values, the cause switch and remarks', () => {
    const draft = buildForms(groups, build);
    draft.classifyDetailList[0].detailList[1].state = 2;
    draft.classifyDetailList[1].detailList[0].state = 3;
    // Switch on, reason blank: the one combination whose error shows that the switch itself
    // survived the round trip.
    Object.assign(draft.hazardForm['2'], { showDangerReason: true, dangerReason: '', troubleArea: '一号库' });
    draft.remarkForm['3'].remark = '本月停用';
    // A second pass through JSON stands for storage, so nothing that JSON would lose can be relied
    // on.
    const stored = JSON.parse(JSON.stringify(draftRecord(draft))) as unknown;
    const restored = restoreDraft<Item, Group>(stored, build);
    expect(restored).toEqual(draft);
    // The cause stays required while its switch is on, also after a restore.
    expect(hazardErrors(restored!.hazardForm['2'], { riskPointCheck: false })).toMatchObject({
      dangerReason: '原因分析不能为空',
    });
  });

  it('is a copy: editing the form after staging does not reach the staged record', () => {
    const draft = buildForms(groups, build);
    const record = draftRecord(draft);
    // A shallow copy would share the form object and the record would read the new name.
    draft.hazardForm['1'].dangerName = '改过';
    expect(record.hazardForm['1'].dangerName).toBe('');
  });

  it('restores an offline draft with unchecked items and gives items without forms fresh ones', () => {
    const offline = {
      classifyDetailList: [
        {
          checkTableItemName: '消防安全',
          detailList: [
            { id: 1, itemClassifyId: 10, checkContent: 'a', state: 0 },
            { id: 2, itemClassifyId: 10, checkContent: 'b' },
          ],
        },
      ],
      hazardForm: { 1: { taskDetailId: 1, troubleVoice: { path: '_doc/files/v.mp3' } } },
      remarkForm: {},
    };
    const restored = restoreDraft<Item, Group>(offline, build)!;
    // The preset of 1 applies only to fetched groups; on restore, 0 and a missing result both
    // stay, so unchecked items do not turn conforming.
    expect(restored.classifyDetailList[0].detailList.map((i) => i.state)).toEqual([0, undefined]);
    // Any object already under the item's key is kept untouched, even one with few fields. The two
    // forms are looked up separately, so item 1 still gets a fresh remark form.
    expect(restored.hazardForm['1']).toEqual({ taskDetailId: 1, troubleVoice: { path: '_doc/files/v.mp3' } });
    expect(restored.hazardForm['2'].troubleDescribe).toBe('b');
    expect(restored.remarkForm['1']).toEqual({ id: 1, taskClassifyId: 10, remark: '' });
  });

  // The first three are not objects; the fourth lacks the groups and the last holds text where an
  // array is needed.
  it.each([[''], [null], ['text'], [{ hazardForm: {} }], [{ classifyDetailList: 'x' }]])(
    'treats %j as no draft',
    (value) => {
      expect(restoreDraft(value, build)).toBeUndefined();
    },
  );

  it('lives under "checkTask-" and the task id', () => {
    // Drafts already stored are found only under this exact key, so a changed prefix would lose
    // them.
    expect(checkTaskDraftKey(101)).toBe('checkTask-101');
  });
});
