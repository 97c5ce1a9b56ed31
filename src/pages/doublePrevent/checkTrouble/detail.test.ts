/*
 * Checks the rows detailGroups builds from a hazard record. The tests pass a record through
 * editHazardResData, or take emptyDetail, and look rows up by group title and label. The state
 * decides which groups appear; other fields decide whether a row is there and what it reads.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { ViewGroup } from '@/components/hazard/hazardView';
import { editHazardResData } from '@/util/hazard/hazard';
import { detailGroups, emptyDetail } from './detail';

/**
 * The given members come last and override the defaults, even with an explicit undefined: that is
 * how the spending table tests a missing amount.
 */
const hazard = (members: Partial<CheckTrouble>) =>
  editHazardResData<CheckTrouble>({
    id: 1,
    troubleSource: 1,
    reformType: 2,
    reformExpenditure: 250,
    ...members,
  });

const titles = (groups: ViewGroup[]) => groups.map((group) => group.title);
/**
 * Gives the text of a text row, the whole row for files, voice or team, and undefined when the
 * group or the label is not there.
 */
const value = (groups: ViewGroup[], title: string, label: string) => {
  const row = groups.find((group) => group.title === title)?.rows.find((r) => r.label === label);
  return row?.kind === 'text' ? row.text : row;
};

describe('the hazard detail', () => {
  // Groups build up from state 3 to 5, while state 6 shows the same two as state 3, so in this
  // table only the label tells those two apart.
  it.each<[number, string[], string]>([
    [1, ['隐患信息'], '待审核隐患'],
    [2, ['隐患信息'], '隐患退回'],
    [3, ['隐患信息', '分配信息'], '待整改'],
    [4, ['隐患信息', '分配信息', '整改信息'], '待验收'],
    [5, ['隐患信息', '分配信息', '整改信息', '验收信息'], '整改完成'],
    [6, ['隐患信息', '分配信息'], '已逾期'],
  ])('shows a hazard in state %i with its groups', (state, groups, label) => {
    const shown = detailGroups(hazard({ state: state as CheckTrouble['state'] }));
    expect(titles(shown)).toEqual(groups);
    expect(value(shown, '隐患信息', '最新状态')).toBe(label);
    if (state === 5) expect(value(shown, '验收信息', '判定')).toBe('整改完成');
  });

  // The amount is divided by 100 and loses trailing zeros: 250 gives 2.5 and 300 gives 3. Zero
  // reads like a missing amount.
  it.each<[number | string | undefined, string]>([
    [250, '2.5'],
    [7, '0.07'],
    [300, '3'],
    [0, '-'],
    [undefined, '-'],
  ])('shows %j fen spent as %j yuan', (fen, text) => {
    expect(
      value(detailGroups(hazard({ state: 4, reformExpenditure: fen })), '整改信息', '整改资金(元)'),
    ).toBe(text);
  });

  it('leaves out the deadline of an immediate rectification, an empty team, missing voices and videos', () => {
    const shown = detailGroups(hazard({ state: 3, reformType: 1, troubleVideo: '[]', troubleImg: '' }));
    const labels = shown.flatMap((group) => group.rows.map((row) => row.label));
    for (const gone of ['整改期限', '整改参与人', '隐患音频', '隐患视频', '隐患描述音频'])
      expect(labels).not.toContain(gone);
    // Pictures differ from videos and voices: their row stays, with an empty list.
    expect(value(shown, '隐患信息', '隐患图片')).toMatchObject({ kind: 'files', files: [] });
  });

  it('shows the team, the deadline, voices and an empty source for a code without a name', () => {
    const shown = detailGroups(
      hazard({
        state: 3,
        troubleSource: 11,
        reformTimeLimit: '2027-01-08 23:59:59',
        reformTeamUsers: '[{"userId":5,"nickName":"钱立","orgName":""}]',
        troubleVoice: '{"path":"v.wav"}',
      }),
    );
    expect(value(shown, '隐患信息', '来源')).toBe('');
    expect(value(shown, '分配信息', '整改期限')).toBe('2027-01-08');
    expect(value(shown, '分配信息', '整改参与人')).toMatchObject({
      kind: 'team',
      team: [{ nickName: '钱立' }],
    });
    expect(value(shown, '隐患信息', '隐患音频')).toMatchObject({ kind: 'voice', voice: { path: 'v.wav' } });
  });

  // Damage is dropped member by member: null and "x" go, a.png stays. When nothing is left, as
  // with [1] or [null], the video or team row is missing altogether.
  it('reads damaged members of stored lists as none', () => {
    const shown = detailGroups(
      hazard({
        state: 3,
        troubleImg: '[null,"x",{"path":"a.png"}]',
        troubleVideo: '[1]',
        reformTeamUsers: '[null]',
      }),
    );
    expect(value(shown, '隐患信息', '隐患图片')).toMatchObject({ files: [{ path: 'a.png' }] });
    const labels = shown.flatMap((group) => group.rows.map((row) => row.label));
    expect(labels).not.toContain('隐患视频');
    expect(labels).not.toContain('整改参与人');
  });

  it('shows an empty record before the reply with "-" where the field is named', () => {
    const shown = detailGroups(emptyDetail());
    expect(titles(shown)).toEqual(['隐患信息']);
    expect(value(shown, '隐患信息', '隐患名称')).toBe('-');
    expect(value(shown, '隐患信息', '检查人')).toBe('');
    expect(value(shown, '隐患信息', '检查日期')).toBe('-');
  });
});
