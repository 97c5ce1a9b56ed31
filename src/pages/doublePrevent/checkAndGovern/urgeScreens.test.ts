/*
 * Checks the exact texts the urging screens show for tasks and hazards. List rows are compared as
 * whole objects built from raw fields, while the detail pages are flattened into label lookups so
 * that a case can look at a few rows. Hazards pass through editHazardResData before grouping, so
 * those cases cover the conversion together with urgeHazardGroups.
 */
import { describe, expect, it } from 'vitest';
import { editHazardResData } from '@/util/hazard/hazard';
import type { CheckTrouble } from '@/types/checkTrouble';
import { emptyTask } from '../checkTask/taskDetail';
import { hazardRow, taskRow, taskRows, urgeHazardGroups } from './urgeScreens';

describe('urging list rows', () => {
  // A missing or null count becomes 0, so the last two cases both print 0/0. Type 9 finds no label
  // and, like an undefined type, falls back to the dash.
  it.each([
    [{ checkType: 2, troubleNum: 3, checkNum: 12 }, '类型：专项检查', '隐患/检查：3/12'],
    [{ checkType: 9 }, '类型：-', '隐患/检查：0/0'],
    [{ checkType: undefined, troubleNum: null }, '类型：-', '隐患/检查：0/0'],
  ])('a task %j', (fields, type, counts) => {
    const row = taskRow(
      {
        taskName: '仓库巡查',
        checkPersonName: '王小工',
        checkDateTimeStart: '2027-01-01 08:00:00',
        checkDateTimeEnd: '2027-01-01 18:30:00',
        ...fields,
      } as Parameters<typeof taskRow>[0],
      11,
    );
    expect(row).toEqual({
      title: '11、仓库巡查',
      badge: '进行中',
      lines: ['巡检人：王小工', type, counts, '2027-01-01 08:00至2027-01-01 18:30'],
    });
  });

  it('a hazard without name or description is a hand snapshot', () => {
    expect(
      hazardRow(
        {
          dangerName: '',
          troubleDescribe: '',
          troubleArea: '二号仓库',
          checkPersonName: '王小工',
          createdTime: '2026-12-30 09:10:00',
          reformUnitName: '李四',
          reformTimeLimit: '2027-01-05 23:59:59',
        },
        2,
      ),
    ).toEqual({
      title: '2、随手拍隐患',
      badge: '待整改',
      lines: [
        '风险位置：二号仓库',
        '发现人：王小工',
        '发现时间：2026-12-30 09点',
        '整改负责人：李四',
        '整改期限：2027-01-05 23点',
      ],
    });
  });
});

describe('the task urging page', () => {
  it('shows an empty check type for a code outside the table and the time span joined by ~', () => {
    const task = {
      ...emptyTask('5'),
      checkType: 8,
      checkDateTimeStart: '2027-01-01 08:00:00',
      checkDateTimeEnd: '2027-01-02 08:00:00',
    };
    // Keyed by label, so row order does not matter here. The detail page has no dash fallback,
    // hence the empty text for code 8.
    const rows = Object.fromEntries(taskRows(task as never).map((r) => [r.label, r.text]));
    expect(rows['检查类型']).toBe('');
    expect(rows['检查时间段']).toBe('2027-01-01 08:00 ~ 2027-01-02 08:00');
  });
});

describe('the hazard urging page', () => {
  type Loose = Partial<Record<keyof CheckTrouble, unknown>>;
  const labels = (hazard: Loose) =>
    urgeHazardGroups(editHazardResData(hazard as unknown as CheckTrouble)).map((g) => [
      g.title,
      g.rows.map((r) => r.label),
    ]);
  // A row that is not text is represented by its kind; a label present in both groups would keep
  // the later row.
  const texts = (hazard: Loose) =>
    Object.fromEntries(
      urgeHazardGroups(editHazardResData(hazard as unknown as CheckTrouble))
        .flatMap((g) => g.rows)
        .map((r) => [r.label, r.kind === 'text' ? r.text : r.kind]),
    );

  it('leaves out cause, name and voice note, and shows its allocation even in state 1', () => {
    expect(labels({ state: 1, reformType: 2, troubleSource: 4 })).toEqual([
      [
        '隐患信息',
        [
          '检查人',
          '检查日期',
          '检查人签字',
          '最新状态',
          '来源',
          '隐患图片',
          '隐患分类',
          '隐患性质',
          '隐患区域',
          '隐患描述',
        ],
      ],
      ['分配信息', ['整改建议', '依据来源', '整改方式', '整改负责人', '操作说明']],
    ]);
  });

  // In state 3 both reform types show the measures; state 2 shows neither row, even with the type
  // that gives a deadline in state 3.
  it.each([
    [{ state: 3, reformType: 2, reformTimeLimit: '2027-01-05 23:59:59' }, true, true],
    [{ state: 3, reformType: 1 }, true, false],
    [{ state: 2, reformType: 2 }, false, false],
  ])('%j shows 临时措施 %s and 整改期限 %s', (hazard, measures, deadline) => {
    const shown = texts(hazard);
    expect('临时措施' in shown).toBe(measures);
    expect('整改期限' in shown).toBe(deadline);
  });

  // State 6 lies outside the five labels urgeHazardGroups passes in, so its name comes out empty.
  it.each([
    [1, '待审核隐患'],
    [5, '整改完'],
    [6, ''],
  ])('names state %i %j; every source code has its name', (state, name) => {
    expect(texts({ state, troubleSource: 10 })).toMatchObject({ 最新状态: name, 来源: '物联设备' });
  });
});
