/*
 * Checks the rules that turn dangerous-job records from form state into what is sent, and from
 * stored text into what is shown. The encoders are run on plain form objects, often twice, to
 * prove that they work on copies and leave the form usable for another submit. The remaining cases
 * cover who may approve, the rows and photos of the detail, the safety measures passed between
 * pages, and the postponement form.
 */
import { describe, expect, it } from 'vitest';
import type { SecurityMeasure } from '@/types/dangerJob';
import {
  applyApprovalBody,
  canApprove,
  checkedMeasure,
  chooseJob,
  detailPhotos,
  detailRows,
  emptyAnalyseForm,
  emptyApplyForm,
  encodeAnalyse,
  encodeApply,
  encodeWorkPerson,
  lastLevelId,
  measuresOf,
  removeAt,
  replaceMeasure,
  stateTag,
} from './records';

const workType = { id: 7, typeName: '有限空间作业' };
const photo = { path: '20270101/a.jpg', original: 'a.jpg' };

describe('the application as sent', () => {
  it('encodes the lists as JSON text once, on a copy, and takes the type from the chosen one', () => {
    const form = { ...emptyApplyForm(), workName: '清罐', workLevel: '一级', file1: [photo] };
    const levels = [
      { id: 1, level: '一级' },
      { id: 2, level: '二级' },
      { id: 3, level: '一级' },
    ];
    // Two levels carry the chosen text, with ids 1 and 3; the later one wins, so workLevelId is 3.
    const first = encodeApply({ form, workType, levels });
    const second = encodeApply({ form, workType, levels });
    expect(first).toMatchObject({
      other: '[]',
      file1: JSON.stringify([photo]),
      accessory: '[]',
      crossOverWorkList: [],
      workType: '有限空间作业',
      workTypeId: '7',
      workLevelId: 3,
    });
    // Encoding the form in place would make the second call stringify text that is already JSON,
    // and the two results would differ.
    expect(second).toEqual(first);
    expect(form.file1).toEqual([photo]);
  });

  it('sends no level id for a type without levels, the level staying 0', () => {
    const sent = encodeApply({ form: emptyApplyForm(), workType, levels: [] });
    expect(sent.workLevel).toBe(0);
    // The key itself must be absent, which a comparison with undefined would not prove.
    expect('workLevelId' in sent).toBe(false);
  });

  it.each([
    [[], '一级', undefined],
    [[{ id: 1, level: 2 }], '2', 1],
    [
      [
        { id: 1, level: '一级' },
        { id: 9, level: '一级' },
      ],
      '一级',
      9,
    ],
  ])('finds the last matching level of %j for %s', (levels, level, id) => {
    // Both sides are compared as text, so the numeric level 2 matches '2' and yields id 1. With
    // two equal levels the loop overwrites the first id, 1, with 9.
    expect(lastLevelId(levels, level)).toBe(id);
  });

  it('encodes a person’s certificate photos, "[]" without any', () => {
    const base = {
      userType: 3 as const,
      workParty: 2 as const,
      nickName: '外协',
      contactPhone: '',
      certificateNo: '',
    };
    expect(encodeWorkPerson({ ...base, certificateFile: [] }).certificateFile).toBe('[]');
    expect(encodeWorkPerson({ ...base, certificateFile: [photo] }).certificateFile).toBe(
      JSON.stringify([photo]),
    );
  });
});

describe('who may approve', () => {
  it.each([
    [1, 1, true],
    [2, 1, true],
    [3, 1, false],
    [1, 2, false],
    [2, 3, false],
    ['1', 1, false],
    [1, '1', false],
    [undefined, 1, false],
  ])('user type %j, state %j → %s', (userType, state, offered) => {
    // The comparison is strict: the text '1' is refused on either side, so callers must pass both
    // codes as numbers.
    expect(canApprove(userType, state)).toBe(offered);
  });

  it('adds the approver, and the remark only once it was edited', () => {
    const user = { id: 2, nickName: '李安全' };
    expect(applyApprovalBody({ id: '5', state: 3 }, user)).toEqual({
      id: '5',
      state: 3,
      approvalUserId: 2,
      approvalUserName: '李安全',
    });
    // An empty remark still counts as edited. The body is a spread of the form, so the key is sent
    // whenever the form has it, whatever its value.
    expect(applyApprovalBody({ id: '5', state: 2, approvalRemark: '' }, user)).toMatchObject({
      approvalRemark: '',
    });
  });
});

describe('the detail', () => {
  it('joins the other works, shows "-" for blanks and reads malformed photo lists as empty', () => {
    const rows = detailRows({ workName: '清罐', other: '["高处作业","吊装作业"]', phone: '', workParty: 2 });
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value('作业名称'), value('涉及其他特殊作业'), value('联系电话'), value('作业方')]).toEqual([
      '清罐',
      '高处作业、吊装作业',
      '-',
      '相关方',
    ]);
    // Blank text parses to an empty list, which joins to an empty string, and the row then shows
    // that as "-".
    expect(detailRows({ other: '' }).find((r) => r.label === '涉及其他特殊作业')?.value).toBe('-');
    // The two lists are parsed separately, so the cut-off text in file1 does not cost the valid
    // photo in accessory.
    expect(detailPhotos({ file1: '[{"path":', accessory: JSON.stringify([photo]) })).toEqual({
      file1: [],
      accessory: [photo],
    });
    // An undefined record is read as an empty one, so the page can draw all its rows before the
    // record has loaded.
    expect(detailRows(undefined).every((r) => r.value === '-')).toBe(true);
  });

  it.each([
    [1, '审批中', 'primary'],
    [2, '审批通过', 'success'],
    [3, '审批未通过', 'danger'],
    [9, '-', 'default'],
  ])('tags state %j as %s', (state, text, type) => {
    expect(stateTag(state)).toEqual({ text, type });
  });
});

describe('the analysis', () => {
  // The null row is dropped before mapping, since reading its id would throw.
  const measures: SecurityMeasure[] = measuresOf([
    { id: 11, safetyName: '通风置换' },
    { id: 12, safetyName: '气体检测' },
    null,
  ]);

  it('starts every configured measure unchecked as 1, without photos or remark', () => {
    expect(measures).toEqual([
      { id: 11, measures: '通风置换', checkResult: 1, scenePicture: '[]', instructions: '' },
      { id: 12, measures: '气体检测', checkResult: 1, scenePicture: '[]', instructions: '' },
    ]);
    // Anything but an array gives no measures, even an object that wraps one.
    expect(measuresOf({ rows: [] })).toEqual([]);
  });

  it('replaces a checked measure by its id as text, keeping the configured id and the order', () => {
    const checked = checkedMeasure({
      id: '12',
      measures: '气体检测',
      checkResult: '2',
      scenePicture: [photo],
      instructions: '氧含量偏低',
    });
    // The hand-back carries the id '12' while the list holds 12. The match is made on text, and
    // the configured number is written back over the handed-back id, so later lookups still see
    // the original type.
    const next = replaceMeasure(measures, checked);
    expect(next.map((m) => [m.id, m.checkResult, m.instructions])).toEqual([
      [11, 1, ''],
      [12, 2, '氧含量偏低'],
    ]);
    expect(next[1].scenePicture).toBe(JSON.stringify([photo]));
    // Id '99' matches no entry, so the list comes back with the same content and the check is not
    // appended.
    expect(replaceMeasure(measures, { ...checked, id: '99' })).toEqual(measures);
  });

  it('keeps photos already text as they are', () => {
    // Stringifying '[]' again would wrap it in quotes, and it would no longer parse to a list.
    expect(
      checkedMeasure({ id: 1, measures: 'x', checkResult: 1, scenePicture: '[]', instructions: '' })
        .scenePicture,
    ).toBe('[]');
  });

  it('encodes on copies, so a second submit sends the same and the cards keep their item lists', () => {
    const form = {
      ...emptyAnalyseForm(),
      securityMeasuresData: measures,
      dangerFactors: ['缺氧窒息'],
      scenePicture: [photo],
      clarificaitonAccessory: [photo],
      workAnalyseData: [
        {
          analyseType: 1 as const,
          conclusion: 1 as const,
          dateTime: '2027-01-01 10:00:00',
          analysePerson: 'a',
          analyseProject: [],
        },
        {
          analyseType: 2 as const,
          conclusion: 2 as const,
          dateTime: '2027-01-01 11:00:00',
          analysePerson: 'b',
          analyseProject: [
            { analyseProject: '氧含量', analysePoints: '', analyseStandard: '19.5%', analyseData: '18%' },
          ],
        },
      ],
    };
    // The measures already hold their photos as text, which encodeAnalyse passes through, while
    // the form's own photo lists are still arrays and get encoded here.
    const first = encodeAnalyse(form, '5');
    expect(encodeAnalyse(form, '5')).toEqual(first);
    expect(first).toMatchObject({
      applyId: '5',
      dangerFactors: '["缺氧窒息"]',
      scenePicture: JSON.stringify([photo]),
    });
    // Each analysis has its item list encoded on its own, so an empty one becomes '[]' rather than
    // being left out.
    expect(first.workAnalyseData.map((w) => w.analyseProject)).toEqual([
      '[]',
      JSON.stringify(form.workAnalyseData[1].analyseProject),
    ]);
    // The length of 1 is that of the array with its single item; had the encoding replaced it in
    // the form, this would be the length of a JSON string.
    expect(form.workAnalyseData[1].analyseProject).toHaveLength(1);
  });

  it('drops an entry by its position', () => {
    // Removal goes by index and not by value, so the equal 'a' at the front stays. An index past
    // the end removes nothing.
    expect(removeAt(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
    expect(removeAt(['a'], 5)).toEqual(['a']);
  });
});

describe('the postponement request', () => {
  it('takes the job’s end as the earliest and the first new end, whatever was picked before', () => {
    // The end time fills both the lower bound and the new finish time, so the form starts on a
    // value the picker allows. chooseJob takes only the job, so an earlier pick has no way to
    // carry over.
    expect(chooseJob({ id: 4, workName: '清罐', endTime: '2027-01-20' })).toEqual({
      minDateTime: '2027-01-20',
      form: { workName: '清罐', workId: 4, postponeFinishTime: '2027-01-20' },
    });
  });
});
