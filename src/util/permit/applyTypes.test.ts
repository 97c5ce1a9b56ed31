/*
 * Checks the settings of work types 3, 4, 5, 6 and 8 and runs them through the form rules that
 * read them. A test usually starts from `newPageForm`, changes a few fields by typing, picker
 * results, a draft or default approvers, then looks at the form or at the body `requestBody`
 * builds from `pageFormData`. The configs are shared by the whole file, which works because
 * `newPageForm` clones a type's own fields for each form. Drafts take the way back: `draftRecord`
 * writes them and `fillPageForm` lays them over a new form.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { WorkType } from '@/types/permit';
import {
  applyChoices,
  applyHandBack,
  choiceKeys,
  draftRecord,
  fillPageForm,
  mergeDefaults,
  newPageForm,
  ownErrors,
  pageFormData,
  requestBody,
} from './applyForm';
import type { PageForm } from './applyForm';
import { applyTypeOf } from './applyTypes';
import { editResponseData } from './conversion';

const HEIGHT = applyTypeOf(3);
const LIFTING = applyTypeOf(4);
const ROAD = applyTypeOf(5);
const EXCAVATION = applyTypeOf(6);
const STOP_PLATE = applyTypeOf(8);
const photo = { path: 'upload/p1.png', original: 'p1.png' };
/**
 * Builds a picker result with the position as value: choice('卡环', '吊钩') gives values 0 and 1.
 * `joinChoice` reads only the texts.
 */
const choice = (...texts: string[]) => texts.map((text, value) => ({ value, text }));

describe('the five further forms', () => {
  // The columns are work type, path stem, draft key, path stem of the default approvers, role
  // stems in node order, whether node 60 is the work's responsible, and the photo field.
  it.each([
    [
      3,
      'height',
      'workSpacialHeight',
      'height',
      ['responsibility', 'auditUnitUser', 'auditDeptUser', 'approvalUnitUser'],
      true,
      undefined,
    ],
    [
      4,
      'lifting',
      'workSpacialLifting',
      'lifting',
      ['commander', 'auditUnitUser', 'auditDeptUser', 'approvalUnitUser'],
      false,
      undefined,
    ],
    [
      5,
      'road/breaking',
      'workSpacialRoadBreaking',
      'road/breaking',
      ['responsibility', 'auditUnitUser', 'safeDeptUser', 'approvalUnitUser'],
      true,
      'breakingDiagramImg',
    ],
    [
      6,
      'excavation',
      'workSpacialExcavation',
      'excavation',
      ['responsibility', 'auditUnitUser', 'relatedUnitUser', 'approvalUnitUser'],
      true,
      'briefImg',
    ],
    [
      8,
      'stop/plate',
      'workSpacialStopPlate',
      'stop/plate',
      ['responsibility', 'auditUnitUser'],
      true,
      'locationImg',
    ],
  ] as const)(
    'work type %i at %s, draft %s',
    (workType, stem, draftKey, configStem, stems, headIsResponsible, photos) => {
      const config = applyTypeOf(workType as WorkType);
      expect(config).toMatchObject({
        draftKey,
        addPath: `/v1/work/special/${stem}/add`,
        auditPath: `/v1/work/special/${stem}/audit`,
        defaultApproverPath: `/v1/work/config/${configStem}/audit/user/getAuditUser`,
        analyst: false,
        carriesState: false,
        headIsResponsible,
      });
      expect(config.photos).toBe(photos);
      expect(config.roles.map((r) => r.stem)).toEqual(stems);
      // Node codes follow the role order without gaps: four roles give 60 to 63, the two of the
      // blind plate give 60 and 61.
      expect(config.roles.map((r) => r.nodeCode)).toEqual([60, 61, 62, 63].slice(0, stems.length));
      const form = newPageForm(config);
      expect(form).not.toHaveProperty('workAnalysisUserId');
      expect(form).not.toHaveProperty('curState');
    },
  );

  // The same node code carries a different label per type, so the label has to come from the
  // type's own role and not from the number.
  it.each([
    ['height', HEIGHT, 62, '审核部门'],
    ['lifting', LIFTING, 60, '作业指挥人'],
    ['road breaking', ROAD, 62, '消防、安全管理部门'],
    ['excavation', EXCAVATION, 62, '有关水电汽等部门会签'],
  ])('%s labels node %i', (_title, config, nodeCode, label) => {
    expect(config.roles.find((r) => r.nodeCode === nodeCode)?.nodeDescribe).toBe(label);
  });

  // Each row gives the fields laid over a new form and the exact errors expected. The text '0'
  // counts as filled, while '' and null are blank.
  it.each([
    ['height', HEIGHT, { height: '' }, { height: '高度不能为空' }],
    ['height', HEIGHT, { height: '0' }, {}],
    ['lifting', LIFTING, { tools: '', liftingContent: 'x', weight: '0' }, { tools: '工具不能为空' }],
    [
      'lifting',
      LIFTING,
      { tools: 'a', liftingContent: '', weight: '' },
      { liftingContent: '吊物内容不能为空', weight: '起吊重物质量不能为空' },
    ],
    [
      'road breaking',
      ROAD,
      { relatedDeptName: '', breakingReason: '' },
      { relatedDeptName: '相关单位不能为空', breakingReason: '断路原因不能为空' },
    ],
    ['excavation', EXCAVATION, { area: '0', depth: null }, { depth: '深度不能为空' }],
  ])('%s own rules: %j', (_title, config, fields, errors) => {
    // Review mode adds nothing here, since these types have no analyst. `toEqual` also fails on an
    // error the row does not list.
    expect(ownErrors(config, { ...newPageForm(config), ...fields }, true)).toEqual(errors);
  });

  it('requires all eight blind-plate rows, the category as a chosen code, and starts the material empty', () => {
    // The messages come out in the order of the type's `required` list, because `ownErrors` adds
    // them one by one in that order.
    const errors = ownErrors(STOP_PLATE, newPageForm(STOP_PLATE), false);
    expect(Object.values(errors)).toEqual([
      '设备管道名称不能为空',
      '作业类别必选',
      '介质不能为空',
      '温度不能为空',
      '压力不能为空',
      '盲板材料不能为空',
      '规格不能为空',
      '编号不能为空',
    ]);
    expect(ownErrors(STOP_PLATE, { ...newPageForm(STOP_PLATE), stopPlateType: 2 }, false)).not.toHaveProperty(
      'stopPlateType',
    );
  });
});

describe('the option rows', () => {
  // Starts with typed text in two rows, so a case can show both a replaced field and an untouched
  // one.
  const plate = (): PageForm => ({ ...newPageForm(STOP_PLATE), medium: '蒸汽', material: '手写材料' });
  it.each([
    [
      'two ticks in the order returned',
      LIFTING,
      { toolsMutilSelect: choice('卡环', '吊钩') },
      { tools: '卡环、吊钩' },
    ],
    ['one tick without a separator', LIFTING, { toolsMutilSelect: choice('绞磨') }, { tools: '绞磨' }],
    [
      'the road-breaking key',
      ROAD,
      { breakingReasonSelect: choice('外力破坏', '其他原因') },
      { breakingReason: '外力破坏、其他原因' },
    ],
    [
      'a choice replaces typed text',
      STOP_PLATE,
      { material: choice('不锈钢', 'PVC') },
      { material: '不锈钢、PVC', medium: '蒸汽' },
    ],
    [
      'one row leaves the other three alone',
      STOP_PLATE,
      { medium: choice('液') },
      { medium: '液', material: '手写材料', devicePipeName: '', specification: '' },
    ],
    ['nothing waiting changes nothing', STOP_PLATE, {}, { medium: '蒸汽', material: '手写材料' }],
  ] as const)('%s', (_name, config, stored, expected) => {
    // The typed `tools` text proves that a lifting choice replaces the field instead of adding to
    // it. On the road form the extra key is not compared.
    const start = config === STOP_PLATE ? plate() : { ...newPageForm(config), tools: '手写吊具' };
    // A key with nothing stored gives undefined, which `joinChoice` passes on, and `applyChoices`
    // then leaves that field alone.
    const read = (key: string): unknown => (stored as Record<string, unknown>)[key];
    expect(applyChoices(config, start, read)).toMatchObject(expected);
  });

  it('never reads a field name as the key of a row stored under its own key', () => {
    // The lifting row waits under `toolsMutilSelect`, so the value offered under `tools` must not
    // be picked up and the typed text stays.
    const read = (key: string): unknown => (key === 'tools' ? choice('吊钩') : undefined);
    expect(applyChoices(LIFTING, { ...newPageForm(LIFTING), tools: '手写' }, read).tools).toBe('手写');
  });
});

describe('the picked and typed own rows', () => {
  it('sends a typed rigger without an id, and a retyped one with the picked id', () => {
    const typed = { ...newPageForm(LIFTING), operationLineUserName: '外协 王师傅' };
    expect(pageFormData(LIFTING, typed)).toMatchObject({
      operationLineUserId: null,
      operationLineUserName: '外协 王师傅',
    });

    // The hand-back cuts `Name` off the option and writes both halves of the pair:
    // `operationLineUserId` becomes 7 and the name the picked text.
    const picked = applyHandBack(newPageForm(LIFTING), 'operationLineUserName', {
      kind: 'person',
      value: { type: 2, id: 7, name: '生产一车间/周强' },
    }).form;
    const retyped = { ...picked, operationLineUserName: '周强（班长）' };
    expect(pageFormData(LIFTING, retyped)).toMatchObject({
      operationLineUserId: 7,
      operationLineUserName: '周强（班长）',
    });
    // The rigger is a plain field pair and not one of the type's roles, so it yields no approver
    // node even with an id.
    expect(pageFormData(LIFTING, retyped).collectAuditUsers).toEqual([]);
  });

  it('fills 相关单位 from a department and never a person row', () => {
    const form = { ...newPageForm(ROAD), responsibilityId: 3, responsibilityName: '部/三' };
    const org = { id: 8, orgName: '仓储物流部', fullName: '', orgCode: '' };
    const next = applyHandBack(form, 'relatedDeptName', { kind: 'department', value: org }).form;
    expect(next).toMatchObject({ relatedDeptId: 8, relatedDeptName: '仓储物流部', responsibilityId: 3 });
    // An empty pick returns the very same form object, hence `toBe` and not a comparison of
    // contents.
    expect(applyHandBack(form, 'relatedDeptName', { kind: 'department', value: undefined }).form).toBe(form);
  });
});

describe('the bodies', () => {
  // Builds an add body, as no `curAudit` is given. The base and audit parts bring empty node
  // lists, so the nodes found in the body come from the page alone.
  const send = (config: typeof HEIGHT, page: Record<string, unknown>) =>
    requestBody({
      config,
      base: { workName: '作业', collectAuditUsers: [] },
      audit: { collectAuditUsers: [] },
      page: pageFormData(config, { ...newPageForm(config), ...page }),
      userSign: 'SIGN',
    }) as Record<string, unknown>;

  it('sends the 审核部门 of height only as node 62, and node 60 as the responsible', () => {
    const body = send(HEIGHT, {
      height: '0',
      responsibilityId: 6,
      responsibilityName: '部/孙',
      auditDeptUserId: 4,
      auditDeptUserName: '部/赵',
    });
    expect(body).toMatchObject({ height: '0', workResponsibilityId: 6, workResponsibilityName: '部/孙' });
    // Roles with a blank id are skipped and the codes do not move up: with 61 and 63 unset the
    // list is 60, 62.
    expect(body.collectAuditUsers).toEqual([
      { auditUserId: 6, auditUserName: '部/孙', nodeCode: 60, nodeDescribe: '作业负责人' },
      { auditUserId: 4, auditUserName: '部/赵', nodeCode: 62, nodeDescribe: '审核部门' },
    ]);
    // `pageFormData` still carries the role pairs. They leave the body in `editRequestParams`,
    // after the nodes were built from them.
    for (const gone of ['auditDeptUserId', 'auditDeptUserName', 'responsibilityId', 'curState'])
      expect(body).not.toHaveProperty(gone);
  });

  // Lifting has `headIsResponsible` false, so its node 60 is sent as an approver but not copied
  // into the responsible's fields.
  it('sends the lifting commander only as node 60, with no responsible and no commander fields', () => {
    const body = send(LIFTING, { weight: '0', commanderId: 7, commanderName: '部/周' });
    expect(body.collectAuditUsers).toEqual([
      { auditUserId: 7, auditUserName: '部/周', nodeCode: 60, nodeDescribe: '作业指挥人' },
    ]);
    expect(body.weight).toBe('0');
    for (const gone of ['workResponsibilityId', 'workResponsibilityName', 'commanderId', 'commanderName'])
      expect(body).not.toHaveProperty(gone);
  });

  it.each([
    ['road breaking', ROAD, 'breakingDiagramImg'],
    ['excavation', EXCAVATION, 'briefImg'],
    ['stop plate', STOP_PLATE, 'locationImg'],
  ])('%s sends its photos as JSON text, and none when there are none', (_title, config, field) => {
    // The form holds a photo list and the conversion turns it into text. An empty list drops the
    // field altogether.
    expect(send(config, { [field]: [photo] })[field]).toBe(JSON.stringify([photo]));
    expect(send(config, {})).not.toHaveProperty(field);
  });

  it('sends the blind-plate category as its code and the hidden fields as empty lists and null', () => {
    const body = send(STOP_PLATE, { stopPlateType: 1, material: '' });
    // An emptied text row is still sent as '', unlike an empty photo list, and the untouched
    // hidden fields keep their starting values.
    expect(body).toMatchObject({
      stopPlateType: 1,
      material: '',
      devicePipeNameVals: [],
      mediumVals: [],
      specificationVals: [],
      workCommanderUserId: null,
    });
    expect(body).not.toHaveProperty('curState');
  });

  it('speaks the service names of the blind plate from the picker key through the draft to the body', () => {
    // These four rows set no key of their own, so the field name serves as the storage key.
    expect(choiceKeys(STOP_PLATE)).toEqual(['devicePipeName', 'medium', 'material', 'specification']);
    const read = (key: string): unknown =>
      key === 'specification' ? choice('DN125 CL300', 'DN150 CL150') : undefined;
    const chosen = applyChoices(STOP_PLATE, newPageForm(STOP_PLATE), read);
    // `applyChoices` writes only the joined text, so the positions are added by hand: the two
    // texts stand at 0 and 2 in the specification list. The JSON round trip imitates storing and
    // reloading the draft.
    const draft = JSON.parse(
      JSON.stringify(draftRecord({ ...chosen, specificationVals: ['0', '2'] }, {}, {})),
    ) as Record<string, unknown>;
    // `fillPageForm` walks the keys of the new form, so a draft value returns only if the form
    // already has that field. `specificationVals` survives for this reason.
    const body = send(STOP_PLATE, fillPageForm(newPageForm(STOP_PLATE), draft));
    const own = Object.keys(body).filter(
      (k) => !['workName', 'collectAuditUsers', 'id', 'applySign'].includes(k),
    );
    // Comparing the whole key list in order catches a renamed field as well as a leaked one, such
    // as a role pair or `curState`.
    expect(own).toEqual([
      'devicePipeName',
      'devicePipeNameVals',
      'medium',
      'mediumVals',
      'temperature',
      'stopPlateType',
      'pressure',
      'material',
      'specification',
      'specificationVals',
      'number',
      'workCommanderUserId',
    ]);
    expect(body).toMatchObject({ specification: 'DN125 CL300、DN150 CL150', specificationVals: ['0', '2'] });
  });

  it('sends no node of 60 to 63 and no responsible when no approver is set', () => {
    const body = send(EXCAVATION, { area: '12', depth: '2' });
    expect(body.collectAuditUsers).toEqual([]);
    // Excavation does name node 60 as the responsible, but with no such node in the list there is
    // nobody to copy.
    expect(body).not.toHaveProperty('workResponsibilityId');
  });
});

describe('drafts and reviews', () => {
  // Holds two of the four height roles, so the other two show what happens when the reply has no
  // pair for a role.
  const defaults = {
    responsibilityId: 6,
    responsibilityName: '生产一车间/孙浩',
    auditDeptUserId: 4,
    auditDeptUserName: '安全环保部/赵敏',
  };

  it('reopens a height draft with its height and the approvers filled from the defaults', () => {
    const draft = JSON.parse(
      JSON.stringify(draftRecord({ ...newPageForm(HEIGHT), height: 15 }, {}, { workName: '屋面' })),
    ) as Record<string, unknown>;
    // The draft goes in first and the defaults second. `mergeDefaults` fills only blank ids, so an
    // approver kept in the draft would win over the reply.
    const reopened = mergeDefaults(HEIGHT, fillPageForm(newPageForm(HEIGHT), draft), defaults);
    expect(reopened).toMatchObject({
      height: 15,
      ...defaults,
      auditUnitUserId: null,
      approvalUnitUserId: null,
    });
  });

  it('saves a draft of a form held in observed state', () => {
    // Spreading a reactive object copies just its top level, and the nested lists are still
    // proxies. This draft fails if the copy is made with `structuredClone`.
    const page = reactive({ ...newPageForm(EXCAVATION), area: '12', briefImg: [photo] });
    const section = reactive({ workName: '开挖', workUsers: [{ userName: '刘' }] });
    expect(draftRecord(page, {}, section)).toMatchObject({
      area: '12',
      briefImg: [photo],
      workUsers: [{ userName: '刘' }],
    });
  });

  it('keeps a draft photo list as a list', () => {
    const draft = JSON.parse(
      JSON.stringify(draftRecord({ ...newPageForm(EXCAVATION), area: '12', briefImg: [photo] }, {}, {})),
    ) as Record<string, unknown>;
    // Photos become text only in the request body, so a draft gives the list back unchanged. The
    // blank depth is skipped and keeps its initial null.
    expect(fillPageForm(newPageForm(EXCAVATION), draft)).toMatchObject({
      area: '12',
      depth: null,
      briefImg: [photo],
    });
  });

  it('fills the node a stored permit lacks from the defaults and sends it with the review', () => {
    // Reading a stored permit reverses the conversion: the photo text becomes a list again, and
    // nodes 60 and 62 become the `responsibility` and `relatedUnitUser` pairs.
    const stored = editResponseData({
      id: 17,
      workType: 6,
      curState: 10,
      area: 30,
      briefImg: JSON.stringify([photo]),
      collectAuditUsers: [
        { auditUserId: 2, auditUserName: '李安全', nodeCode: 10, nodeDescribe: '申请审核' },
        { auditUserId: 13, auditUserName: '部/褚', nodeCode: 60, nodeDescribe: '作业负责人' },
        { auditUserId: 8, auditUserName: '部/吴', nodeCode: 62, nodeDescribe: '有关水电汽等部门会签' },
      ],
    });
    // The reply's responsible 6 is ignored because the permit already gave 13, while the blank
    // `approvalUnitUser` takes 5.
    const form = mergeDefaults(EXCAVATION, fillPageForm({ ...newPageForm(EXCAVATION), id: 17 }, stored), {
      responsibilityId: 6,
      approvalUnitUserId: 5,
      approvalUnitUserName: '安全环保部/钱立',
    });
    expect(form).toMatchObject({ area: 30, briefImg: [photo], responsibilityId: 13, relatedUnitUserId: 8 });
    // Node 61 is absent, being set by neither the permit nor the reply. Node 10 is absent too, as
    // the page builds nodes from its own roles only.
    expect(pageFormData(EXCAVATION, form).collectAuditUsers?.map((u) => [u.nodeCode, u.auditUserId])).toEqual(
      [
        [60, 13],
        [62, 8],
        [63, 5],
      ],
    );
  });
});
