/*
 * Covers the card's title and state tag, the grouping of items out of the plan's JSON text, and
 * the result rows of a single item. Raw items go into resultRows by way of planGroups, so these
 * cases test the reading of loose wire values and the choice of rows together. The expected rows
 * are flattened to short strings, which makes their order part of each check.
 */
import { describe, expect, it } from 'vitest';
import { planGroups, planStateLabel, planTitle, resultRows } from './plan';

const PHOTO = JSON.stringify([{ path: 'a.png' }]);

describe('a check plan card', () => {
  it.each([
    [0, '1、消防检查'],
    [10, '11、消防检查'],
  ])('at position %s is numbered across pages', (index, title) => {
    expect(planTitle({ name: '消防检查' }, index)).toBe(title);
  });

  it.each([
    [1, '未开始'],
    [2, '部分完成'],
    [3, '已完成'],
    [9, ''],
  ])('state %s reads "%s"', (state, label) => expect(planStateLabel(state)).toBe(label));
});

describe('the items of a check plan', () => {
  // Two ways lead to no groups here: the text can't be read as JSON, or it parses to something
  // without groups. '{"a":1}' is valid JSON but not an array, so planGroups turns it away after
  // parsing.
  it.each([undefined, '', '[]', '{not json', '{"a":1}'])('%s gives no groups', (text) => {
    expect(planGroups({ checkTableNameArray: text })).toEqual([]);
  });

  it('heads each group by name and count, and reads media guarded', () => {
    const groups = planGroups({
      checkTableNameArray: JSON.stringify([
        { itemName: '消防', list: [{ itemName: 'a', state: 2, troubleImg: PHOTO, troubleVideo: 'broken' }] },
        {
          itemName: '',
          list: [
            { itemName: 'b', state: 1 },
            { itemName: 'c', state: 3 },
          ],
        },
        { itemName: '空', list: null },
      ]),
    });
    // A blank name drops the " | " as well, and a null list counts as 0 items instead of removing
    // the group.
    expect(groups.map((g) => g.head)).toEqual(['消防 | 1个检查项', '2个检查项', '空 | 0个检查项']);
    expect(groups[0].items[0].troubleImg).toEqual([{ path: 'a.png' }]);
    expect(groups[0].items[0].troubleVideo).toEqual([]);
    expect(groups[0].items[0].troubleVoice).toBeNull();
  });

  // Wraps one raw item in a nameless group, so that it is normalised as on the page before its
  // rows are built.
  const item = (raw: object) =>
    planGroups({ checkTableNameArray: JSON.stringify([{ list: [raw] }]) })[0].items[0];
  const shown = (raw: object) => {
    const { panel, rows } = resultRows(item(raw));
    return {
      panel,
      rows: rows.map((r) => (r.kind === 'text' ? `${r.label}:${r.text}` : `${r.label}:${r.kind}`)),
    };
  };

  // The first case in state 2 gives no nature and no reform type; anything but 1 falls to the
  // second wording, hence 重大隐患 and 限期整改. Its photo row stays although it has no files, while the
  // voice and video rows drop out.
  it.each([
    [{ state: 0 }, false, ['检查结果:未检查']],
    [{ state: 1 }, false, ['检查结果:合格']],
    [{ state: 4 }, false, ['检查结果:逾期未检查']],
    [{ state: 3, remark: '无此场所' }, true, ['检查结果:不适用', '备注:无此场所']],
    [{ state: 7 }, false, []],
    [
      { state: 2, troubleArea: '库房', troubleDescribe: '压力不足', hazardClassifyName: '消防' },
      true,
      [
        '检查结果:不合格',
        '隐患图:files',
        '隐患区域:库房',
        '隐患描述:压力不足',
        '隐患分类:消防',
        '隐患性质:重大隐患',
        '整改类型:限期整改',
      ],
    ],
    [
      {
        state: 2,
        troubleImg: PHOTO,
        troubleVoice: '{"path":"v.wav"}',
        troubleVideo: '[{"path":"m.mp4"}]',
        troubleNature: 1,
        reformType: 1,
      },
      true,
      [
        '检查结果:不合格',
        '隐患图:files',
        '隐患音频:voice',
        '隐患视频:files',
        '隐患区域:',
        '隐患描述:',
        '隐患分类:',
        '隐患性质:一般隐患',
        '整改类型:即时整改',
      ],
    ],
  ])('an item %j shows its result', (raw, panel, rows) => {
    expect(shown(raw)).toEqual({ panel, rows });
  });
});
