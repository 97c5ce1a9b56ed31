/*
 * Follows a hazard through the reform form: the wire record is loaded over an empty form, checked,
 * shown as read-only groups and turned back into an update body. One hazard carries an earlier
 * rectification and acceptance; the others are bare first-time records. Wire values (JSON text,
 * fen) are compared with form values (arrays, yuan) in both directions.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import {
  AMOUNT_DECIMALS_MESSAGE,
  AMOUNT_LIMIT_MESSAGE,
  emptyReformForm,
  expenditureProblem,
  reformBody,
  reformErrors,
  reformFormOf,
  reformViewGroups,
} from './reformForm';
import type { ViewGroup } from '@/components/hazard/hazardView';

const photo = (path: string) => ({ path, original: path });

/**
 * Kept in wire form: photos and team are JSON text, and 2500 is fen, which the form shows as 25
 * yuan. The null in the team stands for a damaged member that loading must drop.
 */
const sentBack: CheckTrouble = {
  id: 11,
  state: 3,
  troubleDescribe: '钢瓶未固定',
  reformUnitId: 3,
  reviewPersonId: 2,
  reformImg: JSON.stringify([photo('old.png')]),
  reformNote: '已加链条',
  reformExpenditure: 2500,
  reformTeamUsers: '[null,{"userId":5,"nickName":"钱立","orgName":"安全环保部"}]',
  reviewPersonName: '李安全',
  reviewRemark: '缺一处',
  logs: [{ createdTime: '2027-01-01 08:00:00', remark: '上报隐患' }],
};

describe('the reform form', () => {
  it('opens a hazard sent back with its earlier photos aside, its note and money in yuan, and no photos', () => {
    // The earlier photo moves to `lastReformImg` and `reformImg` starts empty, so this round's
    // photo check can't be met by the old picture.
    const form = reformFormOf(emptyReformForm('11'), sentBack);
    expect(form).toMatchObject({ lastReformImg: [photo('old.png')], reformImg: [], reformNote: '已加链条' });
    expect(form.reformExpenditure).toBe(25);
    expect(form.reformTeamUsers).toEqual([{ userId: 5, nickName: '钱立', orgName: '安全环保部' }]);
  });

  it('opens a first rectification with the description as its note and 0 spent', () => {
    const form = reformFormOf(emptyReformForm('4'), { id: 4, state: 3, troubleDescribe: '防护罩缺失' });
    expect(form).toMatchObject({
      reformNote: '防护罩缺失',
      reformExpenditure: 0,
      lastReformImg: [],
      reformImg: [],
    });
    // Nothing spent must travel as 0, not be dropped as if it were empty.
    expect(reformBody({ ...form, reformImg: [photo('new.png')] })).toMatchObject({
      reformExpenditure: 0,
      state: 4,
    });
  });

  // Order of the checks matters: '0.00' passes because zero is recognised before the format is
  // looked at. The limit compares whole yuan only, so '99999999.99' gives 99999999 and passes,
  // while '100000000' is over.
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['0.00', undefined],
    [12.5, undefined],
    ['99999999.99', undefined],
    ['12.345', AMOUNT_DECIMALS_MESSAGE],
    ['-5', AMOUNT_DECIMALS_MESSAGE],
    ['012', AMOUNT_DECIMALS_MESSAGE],
    ['1,234.5', AMOUNT_DECIMALS_MESSAGE],
    ['abc', AMOUNT_DECIMALS_MESSAGE],
    ['100000000', AMOUNT_LIMIT_MESSAGE],
  ])('checks the money spent %j', (value, problem) => {
    expect(expenditureProblem(value)).toBe(problem);
  });

  it('sends the whole hazard in state 4 with the new photos, the signature and fen, without the log or the old photos', () => {
    // The typed text '12.5' must leave as the number 1250, and the emptied team must be left out
    // of the body altogether.
    const form = {
      ...reformFormOf(emptyReformForm('11'), sentBack),
      reformImg: [photo('new.png')],
      reformExpenditure: '12.5',
      reformUnitSignature: [photo('sign.png')],
      reformTeamUsers: [],
    };
    const body = reformBody(form);
    expect(body).toMatchObject({
      id: 11,
      state: 4,
      reformImg: JSON.stringify([photo('new.png')]),
      reformUnitSignature: JSON.stringify([photo('sign.png')]),
      reformExpenditure: 1250,
      reviewPersonId: 2,
      reviewRemark: '缺一处',
    });
    expect(body).not.toHaveProperty('logs');
    // This member exists only on the form, so `reformBody` has to delete it before sending.
    expect(body).not.toHaveProperty('lastReformImg');
    expect(body).not.toHaveProperty('reformTeamUsers');
  });

  it('passes a rectification with photos and a note', () => {
    // The note loaded with the hazard is enough; only a new photo has to be added for the form to
    // pass.
    const form = { ...reformFormOf(emptyReformForm('11'), sentBack), reformImg: [photo('new.png')] };
    expect(reformErrors(form)).toEqual({});
  });

  it('shows a sent-back hazard its previous rectification and acceptance, and a first one neither', () => {
    // Keys a group's rows by label for partial matching: text rows give their text, file rows
    // their files, and other kinds stay whole. If a label came twice, the last row would win.
    const rows = (group: ViewGroup | undefined) =>
      Object.fromEntries(
        (group?.rows ?? []).map((r) => [
          r.label,
          r.kind === 'text' ? r.text : r.kind === 'files' ? r.files : r,
        ]),
      );
    const groups = reformViewGroups(reformFormOf(emptyReformForm('11'), sentBack));
    expect(groups.map((g) => g.title)).toEqual(['隐患信息', '分配信息', '上次整改信息', '上次验收信息']);
    expect(rows(groups[2])).toMatchObject({ 整改图片: [photo('old.png')], 整改说明: '已加链条' });
    expect(rows(groups[3])).toMatchObject({ 验收结果: '不通过', 验收人: '李安全', 验收说明: '缺一处' });
    // A reform person alone does not make a hazard sent back: with no reviewer and no earlier
    // rectification, both "last" groups stay away.
    const first = reformFormOf(emptyReformForm('4'), {
      id: 4,
      state: 3,
      reformUnitId: 3,
      troubleDescribe: '缺',
    });
    expect(reformViewGroups(first).map((g) => g.title)).toEqual(['隐患信息', '分配信息']);
  });

  it('names the missing photos and note', () => {
    // A single space counts as a given note, so only the photos are named here; the untouched
    // form's empty note is reported below.
    expect(reformErrors({ ...emptyReformForm('1'), reformNote: ' ' })).toEqual({
      reformImg: '整改图片不能为空',
    });
    expect(reformErrors(emptyReformForm('1'))).toEqual({
      reformImg: '整改图片不能为空',
      reformNote: '整改说明不能为空',
    });
  });
});
