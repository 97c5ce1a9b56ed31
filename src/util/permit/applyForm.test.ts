/*
 * Pins how the base, audit and page parts of a permit application become one request body or one
 * draft, and how a stored record, default approvers and picks from other pages flow back into the
 * page form. Fixtures build each part on its own, so a case can change one field and see its
 * effect on the joined result. Most cases use type 1; the last group covers types 2 and 7, whose
 * fields and approver nodes differ.
 */
import { describe, expect, it } from 'vitest';
import type { WorkSpecial } from '@/types/permit';
import { isReactive, reactive } from 'vue';
import {
  applyHandBack,
  defaultAnalyst,
  draftRecord,
  fillPageForm,
  joinChoice,
  mergeDefaults,
  newPageForm,
  ownApprovers,
  ownErrors,
  pageFormData,
  requestBody,
} from './applyForm';
import { applyTypeOf } from './applyTypes';
import { auditFormData, newAuditForm, setAuditFormData, setDefaultAuditUser } from './auditSection';
import { editResponseData } from './conversion';

const HOT = applyTypeOf(1);
/**
 * The nick name follows the id, as in u10 for 10, so a name in an expected result can be traced to
 * its user.
 */
const user = (userId: number, nickName = `u${userId}`) => ({ userId, nickName, orgName: '安全环保部' });

/**
 * The ids are chosen equal to the node codes expected in the approver list, such as 60 for the
 * responsible person and 30 for the analyst. The overrides are spread last, so a case can blank a
 * single field.
 */
function hotPage(overrides: Record<string, unknown> = {}) {
  return {
    ...newPageForm(HOT),
    workMode: '产生火花',
    responsibilityId: 60,
    responsibilityName: '部/甲',
    auditUnitUserId: 61,
    auditUnitUserName: '部/乙',
    safeDeptUserId: 62,
    safeDeptUserName: '部/丙',
    fireAuditUserId: 63,
    fireAuditUserName: '部/丁',
    otherAuditUsers: [user(66), user(67)],
    workAnalysisUserId: 30,
    workAnalysisUserName: '部/戊',
    ...overrides,
  };
}

function auditSection() {
  // The loose record type allows keys built from a stem: firstTrialUser with 40 sets
  // firstTrialUserId to 40 and firstTrialUserName to n40. The cast at the end restores the type
  // that `auditFormData` takes.
  const form = { ...newAuditForm(), safeMeasureUsers: [user(20)] } as Record<string, unknown>;
  for (const [stem, id] of [
    ['firstTrialUser', 40],
    ['sceneEduAuditUser', 50],
    ['ticketCheckUser', 70],
    ['sceneDisclosureUser', 80],
    ['disclosureReceiveUser', 90],
    ['reviewUser', 100],
  ] as const) {
    form[`${stem}Id`] = id;
    form[`${stem}Name`] = `n${id}`;
  }
  return auditFormData(form as ReturnType<typeof newAuditForm>);
}

/**
 * A function and not a constant, so each case gets fresh lists. The two approvers appear twice on
 * purpose, as people in `auditUsers` and as nodes 10 and 11. The empty lists are there to show
 * that they are dropped from the body.
 */
const baseSection = () => ({
  id: null,
  workName: '补焊',
  auditUsers: [user(10), user(11)],
  discernImg: [],
  workUsers: [{ userName: '甲', certificateNo: 'A1' }],
  otherSpecialTicketNos: [],
  date: ['2027-01-01 10:00:00', '2027-01-01 18:00:00'],
  collectAuditUsers: [
    { auditUserId: 10, auditUserName: 'u10', nodeCode: 10, nodeDescribe: '申请审核' },
    { auditUserId: 11, auditUserName: 'u11', nodeCode: 11, nodeDescribe: '申请审核' },
  ],
});

describe('the approver list and the body', () => {
  it('joins the nodes of the base, audit and page parts in that order', () => {
    const body = requestBody({
      config: HOT,
      base: baseSection(),
      audit: auditSection(),
      page: pageFormData(HOT, hotPage()),
      userSign: '[{"path":"s.png"}]',
    });
    // The order is by part, not by number: two base nodes, seven audit nodes, then the page's own,
    // where the analyst's 30 comes last. Sorting the list would break this.
    expect(body.collectAuditUsers?.map((u) => u.nodeCode)).toEqual([
      10, 11, 20, 40, 50, 70, 80, 90, 100, 60, 61, 62, 63, 66, 67, 30,
    ]);
  });

  // Blank is tried as '', null and an empty list. Each drops its own nodes and leaves the others
  // in place, so without 62, 63, 66 and 67 the page still gives 60, 61 and 30.
  it.each([
    [
      'a blank id adds no entry',
      { safeDeptUserId: '', fireAuditUserId: null, otherAuditUsers: [] },
      [60, 61, 30],
    ],
    ['no analyst', { workAnalysisUserId: null }, [60, 61, 62, 63, 66, 67]],
  ])('%s', (_name, overrides, nodes) => {
    expect(pageFormData(HOT, hotPage(overrides)).collectAuditUsers?.map((u) => u.nodeCode)).toEqual(nodes);
  });

  it('copies the node-60 person as the work responsible, only when node 60 is set', () => {
    expect(pageFormData(HOT, hotPage())).toMatchObject({
      workResponsibilityId: 60,
      workResponsibilityName: '部/甲',
    });
    // The key itself must be missing; a copied null would fail here.
    expect(pageFormData(HOT, hotPage({ responsibilityId: null }))).not.toHaveProperty('workResponsibilityId');
  });

  it('sends a new application with its state 0 and signature, empty lists absent, pairs of nodes dropped', () => {
    const body = requestBody({
      config: HOT,
      base: baseSection(),
      audit: auditSection(),
      page: pageFormData(HOT, hotPage()),
      userSign: 'SIGN',
    }) as Record<string, unknown>;
    // `sceneTutelageUsers` is the exception to the rule on empty lists: it is expected in the body
    // as an empty array.
    expect(body).toMatchObject({
      curState: 0,
      applySign: 'SIGN',
      workMode: '产生火花',
      sceneTutelageUsers: [],
    });
    // These lists travel as JSON text in the body, while the draft keeps them as arrays. The text
    // is compared exactly, so the key order within a user counts.
    expect(body.auditUsers).toBe(JSON.stringify([user(10), user(11)]));
    expect(body.otherAuditUsers).toBe(JSON.stringify([user(66), user(67)]));
    // The id and name pairs are not sent under their own names, because their people are already
    // entries of `collectAuditUsers`. `curAudit` is absent because this application carries no
    // review.
    for (const gone of [
      'curAudit',
      'discernImg',
      'otherSpecialTicketNos',
      'date',
      'responsibilityId',
      'fireAuditUserName',
      'firstTrialUserId',
    ])
      expect(body).not.toHaveProperty(gone);
  });

  // Here the record has id 5 and a `curAudit`. The stored state 10 must survive instead of the 0
  // of a new application, and the signature moves from `applySign` to `auditUserSign`.
  it('sends a review with the stored state and the signature inside curAudit', () => {
    const body = requestBody({
      config: HOT,
      base: { ...baseSection(), id: 5 },
      audit: auditSection(),
      page: pageFormData(HOT, hotPage({ id: 5, curState: 10 })),
      curAudit: { auditState: 1, auditRemark: '同意', sceneImg: [] },
      userSign: 'SIGN',
    }) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 5,
      curState: 10,
      curAudit: { auditState: 1, auditRemark: '同意', auditUserSign: 'SIGN' },
    });
    expect(body).not.toHaveProperty('applySign');
    // Empty lists are dropped inside the nested object too, not only at the top level of the body.
    expect(body.curAudit).not.toHaveProperty('sceneImg');
  });
});

describe('the draft', () => {
  it('keeps lists as lists and holds no nodes', () => {
    const draft = draftRecord(hotPage(), auditSection(), baseSection());
    // The round trip through JSON mimics storing and reading back, so the checks see only what
    // survives as text.
    const restored = JSON.parse(JSON.stringify(draft)) as Record<string, unknown>;
    expect(restored).toMatchObject({
      otherAuditUsers: [user(66), user(67)],
      date: baseSection().date,
      responsibilityId: 60,
    });
    expect(restored.auditUsers).toEqual([user(10), user(11)]);
    // The audit and base parts passed in both carry nodes, so the draft has to leave them out
    // actively.
    expect(restored).not.toHaveProperty('collectAuditUsers');
  });

  it('copies the sections’ reactive lists, picked workers and related permits included', () => {
    const workUsers = [{ userId: 16, userName: '沈洁', certificateNo: 'T-16' }];
    const otherSpecialTicketNos = [{ workType: 3, workTypeName: '高处作业', workName: '保温修复' }];
    const base = reactive({ ...baseSection(), workUsers, otherSpecialTicketNos });
    // Spreading a reactive object gives a plain object, but its nested lists are still Vue
    // proxies. The draft therefore has to unwrap them itself, which the next check tests on
    // `workUsers`.
    const draft = draftRecord(reactive(hotPage()), reactive(auditSection()), { ...base });
    expect(isReactive(draft.workUsers)).toBe(false);
    expect(draft).toMatchObject({ workUsers, otherSpecialTicketNos, otherAuditUsers: [user(66), user(67)] });
  });

  it('restores the approvers’ names with their ids, over the defaults and the signed-in user', () => {
    const stored = JSON.parse(
      JSON.stringify(draftRecord(hotPage(), auditSection(), baseSection())),
    ) as Record<string, unknown>;
    // The stored values are filled in before the defaults are merged, and the merge fills only
    // blanks, so the responsible person stays 60 and does not become 7.
    const page = mergeDefaults(HOT, fillPageForm(newPageForm(HOT), stored), {
      responsibilityId: 7,
      responsibilityName: '部/默认',
    });
    expect(page).toEqual({ ...hotPage(), workMode: '产生火花' });
    const me = { id: 1, nickName: '我', orgName: '部' };
    // The signed-in user has id 1 and nick name 我, yet shows up at none of the seven nodes below,
    // because each place is already held by a restored approver.
    const audit = setDefaultAuditUser(setAuditFormData(newAuditForm(), stored).form, me);
    expect(auditFormData(audit).collectAuditUsers.map((u) => [u.nodeCode, u.auditUserName])).toEqual([
      [20, 'u20'],
      [40, 'n40'],
      [50, 'n50'],
      [70, 'n70'],
      [80, 'n80'],
      [90, 'n90'],
      [100, 'n100'],
    ]);
  });
});

describe('a stored record over the page form', () => {
  it('takes the non-blank values of the page’s own fields; blanks keep what the page holds, others stay out', () => {
    // An empty list, undefined and the text 'null' all count as blank and keep the form's value.
    // The number 0 does not, so `analysisDevice` goes from 1 to 0. `workContent` is no key of this
    // form and is left out.
    const form = { id: null, otherAuditUsers: [user(66)], workMode: '产生火花', analysisDevice: 1, state: 0 };
    const record = {
      id: 12,
      otherAuditUsers: [],
      workMode: 'null',
      analysisDevice: 0,
      state: undefined,
      workContent: '动火切割',
    };
    expect(fillPageForm(form, record)).toEqual({
      id: 12,
      otherAuditUsers: [user(66)],
      workMode: '产生火花',
      analysisDevice: 0,
      state: 0,
    });
    // The result is a separate object: the form passed in still has its null id and
    // `analysisDevice` 1.
    expect(form).toMatchObject({ id: null, analysisDevice: 1 });
  });
});

describe('the default analyst', () => {
  const me = { id: 3, nickName: '李安全', orgName: '安全环保部' };
  // The name is the department and nick name joined by a slash; with an empty department the slash
  // goes too.
  it.each<[string, Record<string, unknown>, typeof me, Record<string, unknown>]>([
    [
      'a new form takes the signed-in user',
      {},
      me,
      { workAnalysisUserId: 3, workAnalysisUserName: '安全环保部/李安全' },
    ],
    [
      'a user without a department by nick name',
      {},
      { ...me, orgName: '' },
      { workAnalysisUserId: 3, workAnalysisUserName: '李安全' },
    ],
    [
      'a picked analyst stays',
      { workAnalysisUserId: 9, workAnalysisUserName: '部/九' },
      me,
      { workAnalysisUserId: 9, workAnalysisUserName: '部/九' },
    ],
  ])('%s', (_name, picked, signedIn, expected) => {
    const form = defaultAnalyst({ ...newPageForm(HOT), ...picked }, signedIn);
    expect(form).toMatchObject(expected);
    // The analyst must reach the approver list as well as the form. The entry is looked up by its
    // node code, so its position does not matter here.
    expect(ownApprovers(HOT, form).find((u) => u.nodeCode === 30)).toMatchObject({
      auditUserId: expected.workAnalysisUserId,
      auditUserName: expected.workAnalysisUserName,
    });
  });
});

describe('the default approvers', () => {
  // The reply names only two people. The safety department therefore stays null, and in the second
  // row the earlier pick 3 wins over 7 while the blank audit unit still takes 8.
  const reply = {
    responsibilityId: 7,
    responsibilityName: '部/七',
    auditUnitUserId: 8,
    auditUnitUserName: '部/八',
  };
  it.each([
    [
      'fills blank pairs',
      newPageForm(HOT),
      { responsibilityId: 7, auditUnitUserId: 8, safeDeptUserId: null },
    ],
    [
      'keeps an earlier pick',
      { ...newPageForm(HOT), responsibilityId: 3, responsibilityName: '部/三' },
      { responsibilityId: 3, responsibilityName: '部/三', auditUnitUserId: 8 },
    ],
  ])('%s', (_name, form, expected) => {
    expect(mergeDefaults(HOT, form, reply)).toMatchObject(expected);
  });
  it.each([[null], [undefined], ['x']])('leaves the form as it is for data %s', (data) => {
    const form = newPageForm(HOT);
    // `toBe` asks for the very same object: data that is not an object leads to no copy at all.
    expect(mergeDefaults(HOT, form, data)).toBe(form);
  });
});

describe('the hand-back of the page rows', () => {
  // Starts with a person and a list already picked, so each case can tell a kept value from a
  // replaced one.
  const form = {
    ...newPageForm(HOT),
    otherAuditUsers: [user(1)],
    responsibilityId: 3,
    responsibilityName: '部/三',
  };
  // The option is the key of the row, which for a person is the name field; the matching id must
  // change with it. An undefined value is a return without a pick and must not clear the row.
  it.each([
    [
      'no result keeps the person',
      'responsibilityName',
      { kind: 'person', value: undefined },
      { responsibilityId: 3 },
    ],
    [
      'a person replaces the pair',
      'responsibilityName',
      { kind: 'person', value: { type: 2, id: 9, name: '部/九' } },
      { responsibilityId: 9, responsibilityName: '部/九' },
    ],
    [
      'the analyst row',
      'workAnalysisUserName',
      { kind: 'person', value: { type: 2, id: 4, name: '部/四' } },
      { workAnalysisUserId: 4 },
    ],
    [
      'a new list replaces the old',
      'otherAuditUsers',
      { kind: 'others', value: [user(2), user(5)] },
      { otherAuditUsers: [user(2), user(5)] },
    ],
  ] as const)('%s', (_name, option, back, expected) => {
    expect(applyHandBack(form, option, back).form).toMatchObject(expected);
  });
  // Four is the upper limit. The node comes from the position in the list, 66 for the first to 69
  // for the fourth, and not from the user's id.
  it('takes exactly four other approvers as the nodes 66 to 69', () => {
    const four = [1, 2, 3, 4].map((n) => user(n));
    const result = applyHandBack(form, 'otherAuditUsers', { kind: 'others', value: four });
    expect(result.refused).toBeUndefined();
    expect(result.form.otherAuditUsers).toEqual(four);
    expect(
      ownApprovers(HOT, { ...newPageForm(HOT), otherAuditUsers: four }).map((u) => [
        u.nodeCode,
        u.auditUserId,
      ]),
    ).toEqual([
      [66, 1],
      [67, 2],
      [68, 3],
      [69, 4],
    ]);
  });

  it('refuses more than four other approvers and keeps the earlier list', () => {
    const result = applyHandBack(form, 'otherAuditUsers', {
      kind: 'others',
      value: [1, 2, 3, 4, 5].map((n) => user(n)),
    });
    // The refusal is all or nothing: five people are not cut down to four. The returned form still
    // holds the earlier list with user 1, next to the message to show.
    expect(result).toEqual({ form, refused: '其他审批人最多4人' });
  });
});

describe('the own rows', () => {
  // An empty choice gives '' while no result stays undefined, so a caller can tell a cleared row
  // from a return without a choice.
  it.each([
    [
      [
        { value: 0, text: '产生火花' },
        { value: 3, text: '其他' },
      ],
      '产生火花、其他',
    ],
    [[], ''],
    [undefined, undefined],
  ])('joins a multi-select result %j', (value, expected) => {
    expect(joinChoice(value)).toBe(expected);
  });
  // The analyst is required only under review. In the first row the new form has no analyst
  // either, yet only the work mode is reported.
  it.each([
    [false, { workMode: '' }, { workMode: '作业方式不能为空' }],
    [true, { workMode: '其他', workAnalysisUserName: '' }, { workAnalysisUserName: '分析人不能为空' }],
    [false, { workMode: '其他', workAnalysisUserName: '' }, {}],
  ])('review %s: %j', (review, fields, errors) => {
    expect(ownErrors(HOT, { ...newPageForm(HOT), ...fields }, review)).toEqual(errors);
  });
});

describe('the confined-space and temporary-electricity forms', () => {
  const CONFINED = applyTypeOf(2);
  const ELECTRICITY = applyTypeOf(7);
  // Spreads the given fields over a new form of the type, so anything a case leaves out has that
  // form's starting value. The base and audit parts are the same for both types.
  const send = (config: typeof CONFINED, page: Record<string, unknown>) =>
    requestBody({
      config,
      base: baseSection(),
      audit: auditSection(),
      page: pageFormData(config, { ...newPageForm(config), ...page }),
      userSign: 'SIGN',
    }) as Record<string, unknown>;

  it('sends the confined-space media and analysisDevice 0, without a state or nodes 62 and 63', () => {
    // `analysisDevice` is not given here, so the expected 0 has to come from the code under test.
    const body = send(CONFINED, {
      mediumName: '水、沼气',
      responsibilityId: 6,
      auditUnitUserId: 7,
      workAnalysisUserId: 4,
    });
    expect(body).toMatchObject({ mediumName: '水、沼气', analysisDevice: 0, workResponsibilityId: 6 });
    expect(body).not.toHaveProperty('curState');
    // The base and audit parts supply the first nine nodes, so the last three are the page's own;
    // a 62 or 63 among them would shift the slice and fail.
    expect((body.collectAuditUsers as { nodeCode: number }[]).slice(-3).map((u) => u.nodeCode)).toEqual([
      60, 61, 30,
    ]);
  });

  it('sends the electrical rows and only the approvers picked (60 and 63 by default)', () => {
    // For this type the approval unit's person is the one behind node 63. The merged pair is not
    // sent under its own name, as the list of absent keys below confirms.
    const form = mergeDefaults(ELECTRICITY, newPageForm(ELECTRICITY), {
      responsibilityId: 6,
      responsibilityName: '部/六',
      approvalUnitUserId: 5,
      approvalUnitUserName: '部/五',
    });
    const body = send(ELECTRICITY, {
      ...form,
      voltage: '380',
      useElectricityUserId: 8,
      useElectricityUserName: '部/八',
      workAnalysisUserId: 4,
    });
    // An empty text is still sent, as `workResponsibilityEleNo` shows, whereas empty lists are
    // dropped.
    expect(body).toMatchObject({ voltage: '380', useElectricityUserId: 8, workResponsibilityEleNo: '' });
    expect((body.collectAuditUsers as { nodeCode: number }[]).slice(-3).map((u) => u.nodeCode)).toEqual([
      60, 63, 30,
    ]);
    for (const gone of ['approvalUnitUserId', 'responsibilityName', 'curState'])
      expect(body).not.toHaveProperty(gone);
  });

  it('requires the six electrical rows but never the certificate number', () => {
    // Seven keys are expected: the six electrical rows and the analyst, who is required because
    // the last argument marks a review. The list is complete, so any further required field would
    // fail the case. Both sides are sorted because the order of the errors does not matter.
    expect(Object.keys(ownErrors(ELECTRICITY, newPageForm(ELECTRICITY), true)).sort()).toEqual(
      [
        'allowKw',
        'deviceKw',
        'deviceName',
        'powerJoinPoint',
        'useElectricityUserName',
        'voltage',
        'workAnalysisUserName',
      ].sort(),
    );
  });

  it('gives a temporary-electricity permit under review its analyst back from node 30', () => {
    // The stored record holds its analyst only as the entry with node code 30. `editResponseData`
    // has to turn that entry back into an id and name pair first, because `fillPageForm` takes
    // values by field name and would find none.
    const stored = editResponseData({
      workType: 7,
      collectAuditUsers: [{ auditUserId: 4, auditUserName: '部/四', nodeCode: 30, nodeDescribe: '分析人' }],
    } as WorkSpecial) as Record<string, unknown>;
    expect(fillPageForm(newPageForm(ELECTRICITY), stored)).toMatchObject({
      workAnalysisUserId: 4,
      workAnalysisUserName: '部/四',
    });
  });
});
