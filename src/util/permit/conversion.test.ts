/*
 * Pins how a permit changes shape between the form and the service. `editRequestParams` is checked
 * on the way out, where lists become JSON text and form-only fields go; `editResponseData` on the
 * way back, where text becomes lists and node entries become named people; and
 * `editResponseDetail` on the parts of the detail view. The fixtures `application` and `stored`
 * stand for the two ends and build a new object per call, so the tests need no fixed order. One
 * test joins both directions and expects the same people, reviewers and times back.
 */
import { describe, expect, it } from 'vitest';
import type { CollectAuditUser, WorkSpecial, WorkSpecialDetail } from '@/types/permit';
import { editRequestParams, editResponseData, editResponseDetail } from './conversion';

/**
 * Shared by the photo and signature tests: it goes in as an object or as JSON text and is compared
 * by content, so its exact values don't matter.
 */
const photo = { path: '20270101/aa.png', original: 'a.png' };
/**
 * Builds an entry whose name follows from the id unless given: `node(10, 2)` is named `人员2`. Two
 * calls with the same arguments are equal by content, which lets a test build its expected entry
 * afresh.
 */
const node = (
  nodeCode: number,
  auditUserId: number,
  auditUserName = `人员${auditUserId}`,
): CollectAuditUser => ({
  nodeCode,
  auditUserId,
  auditUserName,
  nodeDescribe: '',
});

/** A filled application as the sections and a form merge it. */
function application(extra: Record<string, unknown> = {}): WorkSpecial {
  // `extra` is spread last, so a test can replace any default, for instance an empty list with a
  // filled one. The replacement is shallow: a given list takes the place of the default list and
  // isn't merged with it.
  return {
    id: null,
    workNo: 'TSZY1',
    workName: '检修',
    startTime: '2027-01-02 09:00:00',
    endTime: '2027-01-02 17:00:00',
    date: ['2027-01-02 09:00:00', '2027-01-02 17:00:00'],
    auditUsers: [{ userId: 2, nickName: '李安全', orgName: '安全环保部' }],
    discernImg: [],
    otherSpecialTicketNos: '',
    workUsers: [{ userName: '张三', workType: '焊工', certificateNo: 'C1' }],
    safeMeasureUsers: [],
    carbonCopyUsers: [],
    otherAuditUsers: [],
    sceneTutelageUsers: [],
    firstTrialUserId: 4,
    firstTrialUserName: '安全环保部/赵敏',
    sceneEduAuditUserId: 4,
    sceneEduAuditUserName: 'x',
    ticketCheckUserId: 4,
    ticketCheckUserName: 'x',
    sceneDisclosureUserId: 4,
    sceneDisclosureUserName: 'x',
    disclosureReceiveUserId: 4,
    disclosureReceiveUserName: 'x',
    reviewUserId: 4,
    reviewUserName: 'x',
    collectAuditUsers: [node(10, 2)],
    ...extra,
  };
}

/**
 * The form's field pairs for the people of nodes 60 to 63, by stem. `useElectricity` here is a
 * node role, separate from the type-7 form's own `useElectricityUserId` and
 * `useElectricityUserName`. A stem used in a test must have a row here, or `withRoles` throws.
 */
const ROLE_FIELDS: Record<string, string[]> = {
  responsibility: ['responsibilityId', 'responsibilityName'],
  auditUnitUser: ['auditUnitUserId', 'auditUnitUserName'],
  auditDeptUser: ['auditDeptUserId', 'auditDeptUserName'],
  approvalUnitUser: ['approvalUnitUserId', 'approvalUnitUserName'],
  commander: ['commanderId', 'commanderName'],
  safeDeptUser: ['safeDeptUserId', 'safeDeptUserName'],
  fireAuditUser: ['fireAuditUserId', 'fireAuditUserName'],
  relatedUnitUser: ['relatedUnitUserId', 'relatedUnitUserName'],
  useElectricity: ['useElectricityId', 'useElectricityName'],
  switchingUnitUser: ['switchingUnitUserId', 'switchingUnitUserName'],
};
/**
 * Fills each pair with id 9 and the name `某人`: `withRoles('commander')` gives `commanderId: 9` and
 * `commanderName: '某人'`. The round-trip test depends on these values, since its entries for nodes
 * 60 to 63 carry the same id and name.
 */
const withRoles = (...stems: string[]) =>
  Object.fromEntries(stems.flatMap((s) => ROLE_FIELDS[s].map((f) => [f, f.endsWith('Id') ? 9 : '某人'])));

describe('editRequestParams', () => {
  it('writes filled lists as JSON text, drops blank ones and the form-only fields, keeps the rest', () => {
    const body = editRequestParams(application(), 1) as Record<string, unknown>;
    // Compares the exact text, so the key order counts: `JSON.stringify` writes keys in the order
    // the fixture defines them, and reordering them there breaks this line.
    expect(body.auditUsers).toBe('[{"userId":2,"nickName":"李安全","orgName":"安全环保部"}]');
    expect(body.workUsers).toBe('[{"userName":"张三","workType":"焊工","certificateNo":"C1"}]');
    // The first four are empty in the fixture and go because they are blank. `date` is filled and
    // goes all the same, as `startTime` and `endTime` already carry its two values.
    for (const gone of [
      'discernImg',
      'otherSpecialTicketNos',
      'safeMeasureUsers',
      'carbonCopyUsers',
      'date',
    ]) {
      // Asks for the key itself to be missing; a key left behind with the value undefined would
      // fail.
      expect(body).not.toHaveProperty(gone);
    }
    expect(
      Object.keys(body).filter((k) =>
        /^(firstTrial|sceneEdu|ticketCheck|sceneDisclosure|disclosureReceive|review)User/.test(k),
      ),
    ).toEqual([]);
    // The exception to the blank-list rule: this list is sent as an empty array, neither dropped
    // nor turned into text.
    expect(body.sceneTutelageUsers).toEqual([]);
    // The node entries also stay an array of objects, unlike the people lists, which travel as
    // JSON text.
    expect(body.collectAuditUsers).toEqual([node(10, 2)]);
    expect(body.startTime).toBe('2027-01-02 09:00:00');
  });

  // Each row holds the work type, the role stems to be removed, extra fields and the names that
  // must survive. Some extras are near misses on purpose of the rule: `approvalUnitUserId` is a
  // role on type 3 but not on type 2, so type 2 keeps it, and type 4 keeps `responsibilityId`
  // because its node 60 is the commander.
  it.each<[number, string[], Record<string, unknown>, string[]]>([
    [
      1,
      ['responsibility', 'auditUnitUser', 'safeDeptUser', 'fireAuditUser'],
      { workMode: '电焊' },
      ['workMode'],
    ],
    [
      2,
      ['responsibility', 'auditUnitUser'],
      { approvalUnitUserId: 7, mediumName: '氮气' },
      ['approvalUnitUserId', 'mediumName'],
    ],
    [3, ['responsibility', 'auditUnitUser', 'auditDeptUser', 'approvalUnitUser'], { height: 12 }, ['height']],
    [
      4,
      ['commander', 'auditUnitUser', 'auditDeptUser', 'approvalUnitUser'],
      { responsibilityId: 3, weight: 2 },
      ['responsibilityId', 'weight'],
    ],
    [
      5,
      ['responsibility', 'auditUnitUser', 'safeDeptUser', 'approvalUnitUser'],
      { breakingReason: '管道' },
      ['breakingReason'],
    ],
    [6, ['responsibility', 'auditUnitUser', 'relatedUnitUser', 'approvalUnitUser'], { depth: 2 }, ['depth']],
    [
      7,
      ['responsibility', 'useElectricity', 'switchingUnitUser', 'approvalUnitUser'],
      { useElectricityUserName: '卫红' },
      ['useElectricityUserName'],
    ],
    [
      8,
      ['responsibility', 'auditUnitUser'],
      { stopPlateType: 2, specification: 'DN125 CL600' },
      ['stopPlateType', 'specification'],
    ],
  ])('type %i drops its node 60–63 people and keeps its own fields', (type, stems, own, kept) => {
    // `own` is spread after the roles, so the kept values come from the row: on type 4
    // `responsibilityId` is 3, not the 9 that `withRoles` would write.
    const body = editRequestParams(application({ ...withRoles(...stems), ...own }), type);
    for (const stem of stems) for (const field of ROLE_FIELDS[stem]) expect(body).not.toHaveProperty(field);
    for (const field of kept) expect(body[field]).toBe(own[field]);
  });

  // Each of these types has one image field of its own, and the conversion is chosen by the type
  // number passed in.
  it.each<[number, string]>([
    [5, 'breakingDiagramImg'],
    [6, 'briefImg'],
    [8, 'locationImg'],
  ])('type %i sends its image list %s as JSON text, or not at all when empty', (type, field) => {
    expect(editRequestParams(application({ [field]: [photo] }), type)[field]).toBe(JSON.stringify([photo]));
    // An empty list must not travel as the text `[]`; the field is left out of the body.
    expect(editRequestParams(application({ [field]: [] }), type)).not.toHaveProperty(field);
  });

  it('leaves another type’s image list alone and removes no role fields for an unknown type', () => {
    // `briefImg` belongs to type 6, so a type-5 request leaves it as the array it was.
    expect(editRequestParams(application({ briefImg: [photo] }), 5).briefImg).toEqual([photo]);
    // The expected 9 is the id written by `withRoles`; that the unknown type is also 9 is a
    // coincidence.
    expect(editRequestParams(application(withRoles('responsibility')), 9).responsibilityId).toBe(9);
  });

  it('turns the review’s photos into JSON text and sends no sceneImg without photos', () => {
    // Holds no `sceneImg`, so it doubles as the expected result of the case without photos.
    // `auditUserSign` is already text and must come through without being encoded a second time.
    const audit = { auditState: 1, auditRemark: '同意', auditUserSign: '[]' };
    expect(editRequestParams(application({ curAudit: { ...audit, sceneImg: [photo] } }), 3).curAudit).toEqual(
      {
        ...audit,
        sceneImg: JSON.stringify([photo]),
      },
    );
    expect(editRequestParams(application({ curAudit: { ...audit, sceneImg: [] } }), 3).curAudit).toEqual(
      audit,
    );
  });
});

/** A stored permit as `getEditWorkSpecial` answers it. */
function stored(extra: Record<string, unknown> = {}): WorkSpecial {
  // Lists are JSON text here, as on the wire. The defaults cover two kinds of empty, `''` and
  // `'[]'`, and the other lists are left out altogether, so tests can check missing fields without
  // further setup.
  return {
    id: 5,
    workType: 1,
    startTime: '2027-01-02 09:00:00',
    endTime: '2027-01-02 17:00:00',
    auditUsers: '[{"userId":2,"nickName":"李安全"}]',
    discernImg: '',
    workUsers: '[]',
    ...extra,
  };
}

describe('editResponseData', () => {
  it('parses every list, blank or unreadable ones into empty lists, and pairs the times', () => {
    // Adds the two remaining cases: JSON text cut off in the middle, which a bare `JSON.parse`
    // would throw on, and null.
    const form = editResponseData(stored({ otherAuditUsers: '[{"userId":', commanders: null }));
    expect(form.auditUsers).toEqual([{ userId: 2, nickName: '李安全' }]);
    // Each name stands for one way of having no list: `discernImg` is blank, `workUsers` is `[]`
    // as text, `otherAuditUsers` is unreadable, `commanders` is null and the rest are absent. The
    // form gets an empty array in each case, so it can loop without a check.
    for (const field of [
      'discernImg',
      'workUsers',
      'otherAuditUsers',
      'commanders',
      'locationImg',
      'briefImg',
      'breakingDiagramImg',
      'safeMeasureUsers',
      'carbonCopyUsers',
      'otherSpecialTicketNos',
    ]) {
      expect(form[field]).toEqual([]);
    }
    expect(form.date).toEqual(['2027-01-02 09:00:00', '2027-01-02 17:00:00']);
  });

  // One missing side is enough to leave the range out. The rows with undefined and null override
  // the fixture's default time, since a spread copies such values too.
  it.each<[string, Record<string, unknown>]>([
    ['an empty end time', { endTime: '' }],
    ['an empty start time', { startTime: '' }],
    ['no start time', { startTime: undefined }],
    ['a start time of null', { startTime: null }],
  ])('sets no date range for %s', (_name, times) => {
    expect(editResponseData(stored(times))).not.toHaveProperty('date');
  });

  // The same node number can mean different people: 60 to 63 are read by work type, so 61 is the
  // electricity user on type 7. Node 30 names the analyst on types 1, 2 and 7. The rows without a
  // name check only the id, because `toMatchObject` ignores fields that aren't listed.
  it.each<[number, CollectAuditUser, Record<string, unknown>]>([
    [4, node(60, 9, '指挥'), { commanderId: 9, commanderName: '指挥' }],
    [7, node(61, 8, '用电'), { useElectricityId: 8, useElectricityName: '用电' }],
    [1, node(63, 7), { fireAuditUserId: 7 }],
    [1, node(30, 6), { workAnalysisUserId: 6 }],
    [2, node(30, 6), { workAnalysisUserId: 6 }],
    [7, node(30, 6), { workAnalysisUserId: 6 }],
    [3, node(40, 5), { firstTrialUserId: 5 }],
    [8, node(100, 4), { reviewUserId: 4 }],
  ])('unfolds on a type-%i permit the entry %o', (workType, entry, expected) => {
    expect(editResponseData(stored({ workType, collectAuditUsers: [entry] }))).toMatchObject(expected);
  });

  // Entries with no single person field to fill: node 30 on a type without an analyst, node 62 on
  // type 2, which has only two roles, and 10 and 66, which must not create an id field. Node 10 is
  // the first reviewer, and reviewers live in the `auditUsers` list.
  it.each<[number, CollectAuditUser, string]>([
    [3, node(30, 6), 'workAnalysisUserId'],
    [2, node(62, 6), 'safeDeptUserId'],
    [1, node(10, 6), 'auditUsersId'],
    [1, node(66, 6), 'otherAuditUserId'],
  ])('ignores on a type-%i permit the entry %o', (workType, entry, field) => {
    expect(editResponseData(stored({ workType, collectAuditUsers: [entry] }))).not.toHaveProperty(field);
  });

  it('lets the later of two entries of one node win', () => {
    // Both entries are for node 40, the first trial. The second replaces id and name together, so
    // no mix of the two people can result.
    const form = editResponseData(stored({ collectAuditUsers: [node(40, 1, '先'), node(40, 2, '后')] }));
    expect(form).toMatchObject({ firstTrialUserId: 2, firstTrialUserName: '后' });
  });

  it('gives back the people a form sent once the service has stored its collectAuditUsers', () => {
    // The entries for nodes 60 to 63 repeat the people from `withRoles`. The request drops those
    // role fields, so the entries are the only way these people can come back.
    const form = application({
      workType: 4,
      ...withRoles('commander', 'auditUnitUser', 'auditDeptUser', 'approvalUnitUser'),
      collectAuditUsers: [
        node(10, 2),
        node(40, 4, '安全环保部/赵敏'),
        node(50, 4, 'x'),
        node(60, 9, '某人'),
        node(61, 9, '某人'),
        node(62, 9, '某人'),
        node(63, 9, '某人'),
        node(70, 4, 'x'),
        node(80, 4, 'x'),
        node(90, 4, 'x'),
        node(100, 4, 'x'),
      ],
    });
    const expected = { ...form };
    delete expected.date;
    // Converts a shallow copy, so top-level keys removed on the way out stay in `form` for the
    // comparisons below. Passing through JSON text mimics the transport: undefined values vanish
    // and no object is shared with the original.
    const wire = JSON.parse(JSON.stringify(editRequestParams({ ...form }, 4))) as WorkSpecial;
    // The work type has to be present here, as it decides that node 60 is read as the commander
    // and not as the responsible person.
    const back: WorkSpecial = editResponseData({ ...wire, workType: 4 });
    // Picks the single-person fields, such as `reviewUserId`. `commander` needs its own branch
    // because `commanderId` doesn't end in `UserId`. The `auditUsers` list doesn't match and is
    // compared separately below.
    for (const field of Object.keys(form).filter((k) => /User(Id|Name)$|^commander/.test(k))) {
      expect(back[field]).toEqual(expected[field]);
    }
    expect(back.auditUsers).toEqual(form.auditUsers);
    expect(back.date).toEqual(form.date);
  });
});

describe('editResponseDetail', () => {
  it('parses the lists of every present part and leaves absent parts absent', () => {
    const sign = JSON.stringify([photo]);
    // The cast allows a bundle with only some of its parts, which is the point of the test:
    // present, null and missing parts are mixed in one call.
    const bundle = editResponseDetail({
      base: { id: 1, discernImg: sign, applySign: sign, safeMeasureUsers: '[{"userId":3}]', locationImg: '' },
      audit: { auditRemark: '同意', sceneImg: '', auditUserSign: sign },
      approvalList: [{ sceneImg: sign, auditUserSign: 'not json' }],
      measureList: [{ content: '通风', result: 1, checkUserSign: sign }],
      analysisList: null,
      train: { pdfCoursewareAppendix: '[{"name":"a.pdf","path":"p/a.pdf"}]', sceneImg: sign },
    } as WorkSpecialDetail);
    expect(bundle.base).toMatchObject({ discernImg: [photo], applySign: [photo], locationImg: [] });
    // Stays text here, whereas `editResponseData` parses the field of the same name; a reader of
    // the detail bundle gets a string.
    expect(bundle.base.safeMeasureUsers).toBe('[{"userId":3}]');
    expect(bundle.audit).toMatchObject({ sceneImg: [], auditUserSign: [photo] });
    // The signature `not json` can't be parsed and becomes an empty list instead of failing the
    // whole bundle.
    expect(bundle.approvalList).toEqual([{ sceneImg: [photo], auditUserSign: [] }]);
    expect(bundle.measureList?.[0].checkUserSign).toEqual([photo]);
    // A part that is null stays null and isn't turned into an empty list, so readers have to allow
    // for it.
    expect(bundle.analysisList).toBeNull();
    // Within a part that is present, missing lists are filled in: `trainerUserSign` wasn't given
    // and still arrives as an empty array.
    expect(bundle.train).toMatchObject({
      pdfCoursewareAppendix: [{ name: 'a.pdf', path: 'p/a.pdf' }],
      mp4CoursewareAppendix: [],
      trainerUserSign: [],
    });
    expect(bundle).not.toHaveProperty('firstAudit');
    expect(bundle).not.toHaveProperty('review');
  });

  it('parses every list of the training record: its courseware, scene photo and both signatures', () => {
    const sign = JSON.stringify([photo]);
    const bundle = editResponseDetail({
      base: {},
      train: {
        mp4CoursewareAppendix: '[{"name":"a.mp4","path":"p/a.mp4"}]',
        pdfCoursewareAppendix: '',
        sceneImg: sign,
        trainerUserSign: sign,
        leanerUserSign: sign,
      },
    } as WorkSpecialDetail);
    // Compares the whole record, so an extra field would fail as well. `leanerUserSign` is the
    // field name as the data spells it and must be kept that way.
    expect(bundle.train).toEqual({
      mp4CoursewareAppendix: [{ name: 'a.mp4', path: 'p/a.mp4' }],
      pdfCoursewareAppendix: [],
      sceneImg: [photo],
      trainerUserSign: [photo],
      leanerUserSign: [photo],
    });
  });

  it.each(['audit', 'firstAudit', 'ticketCheck', 'sceneDisclosure', 'disclosureReceive', 'review'])(
    'parses the photos and the signature of the step record %s',
    (step) => {
      const sign = JSON.stringify([photo]);
      // The computed key puts the same record under each step name in turn, so the six steps are
      // held to one rule.
      const bundle = editResponseDetail({
        base: {},
        [step]: { auditState: 2, sceneImg: sign, auditUserSign: sign },
      } as WorkSpecialDetail) as unknown as Record<string, unknown>;
      // `auditState` has to stay the number it was; only the photo and signature texts are parsed.
      expect(bundle[step]).toEqual({ auditState: 2, sceneImg: [photo], auditUserSign: [photo] });
    },
  );

  it('parses the base lists of approvers, related permits, workers and commanders, and every analysis row', () => {
    const reviewer = { userId: 2, nickName: '李安全', orgName: '安全环保部' };
    const related = { id: 3, workType: 1, workName: '动火', workNo: 'TSZY3' };
    const worker = { userName: '张三', workType: '焊工', certificateNo: 'C1' };
    const commander = { userId: 7, nickName: '周强' };
    const bundle = editResponseDetail({
      base: {
        auditUsers: JSON.stringify([reviewer]),
        otherSpecialTicketNos: JSON.stringify([related]),
        workUsers: JSON.stringify([worker]),
        commanders: JSON.stringify([commander]),
      },
      analysisList: [
        { analysisImg: JSON.stringify([photo]), analysisUserSign: '' },
        { analysisImg: '', analysisUserSign: JSON.stringify([photo]) },
      ],
    } as unknown as WorkSpecialDetail);
    expect(bundle.base).toMatchObject({
      auditUsers: [reviewer],
      otherSpecialTicketNos: [related],
      workUsers: [worker],
      commanders: [commander],
    });
    // The two rows are filled crosswise, a photo in one and a signature in the other, so
    // converting only the first row or mixing up the two fields would fail.
    expect(bundle.analysisList).toEqual([
      { analysisImg: [photo], analysisUserSign: [] },
      { analysisImg: [], analysisUserSign: [photo] },
    ]);
  });
});
