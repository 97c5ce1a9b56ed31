/*
 * Checks the patrol configuration rules on plain values: who may edit, when a show reloads, and
 * how one record becomes card lines and detail rows. The card and the detail share the custom
 * record but show its check type differently.
 */
import { describe, expect, it } from 'vitest';
import { configCard, detailRows, mayEdit, reloadOnShow } from './riskTask';

describe('who may create and delete', () => {
  // The type is compared as a number, so '2' passes like 2; a user of '' is refused before its
  // type is read.
  it.each<[unknown, boolean]>([
    [{ userType: 1 }, false],
    [{ userType: 2 }, true],
    [{ userType: '2' }, true],
    [{ userType: 3 }, false],
    ['', false],
  ])('a user %j: %j', (user, may) => {
    expect(mayEdit(user as Parameters<typeof mayEdit>[0])).toBe(may);
  });
});

describe('the reload on show', () => {
  it('skips the first show after the overview, then reloads on every later one', () => {
    let search = 'search';
    // The returned search must be carried into the next call: 'search' gives no reload and hands
    // back '', and a blank search reloads. Keeping the old value would suppress every reload.
    const reloads = [1, 2, 3].map(() => {
      const next = reloadOnShow(search);
      search = next.search;
      return next.reload;
    });
    expect(reloads).toEqual([false, true, true]);
  });
});

describe('a configuration', () => {
  const custom = {
    id: 4,
    riskName: '液氨储罐区',
    taskType: 1,
    checkType: 7,
    customCheckType: '夜间巡查',
    checkRequest: '逐罐检查',
    createdName: '李安全',
    createdTime: '2026-12-30 09:05:00',
    controlPersonNames: '["王小工","孙浩"]',
    beginDate: '2027-01-01',
    endDate: '2027-03-31',
    advanceNum: 2,
    advanceUnit: 2,
    containsWeekend: 4,
  } as const;

  it('lists its custom type, its creator, its checkers and its period', () => {
    expect(configCard(custom)).toEqual({
      id: 4,
      lines: [
        ['生成方式：', '按排班'],
        ['检查类型：', '夜间巡查'],
        ['创建人：', '李安全'],
        ['创建日期：', '2026-12-30 09:05'],
        ['检查人：', '王小工、孙浩'],
      ],
      period: '2027-01-01 至 2027-03-31',
    });
  });

  it('shows 自定义 and a second 检查类型 row with the name in the detail', () => {
    // The custom name adds a tenth row after 检查要求, and advanceNum 2 with advanceUnit 2 joins to
    // 2天.
    expect(detailRows(custom)).toEqual([
      ['风险点名称', '液氨储罐区'],
      ['检查类型', '自定义'],
      ['检查要求', '逐罐检查'],
      ['检查类型', '夜间巡查'],
      ['计划发起人', '李安全'],
      ['检查人', '王小工、孙浩'],
      ['开始时间', '2027-01-01'],
      ['结束时间', '2027-03-31'],
      ['提前生成', '2天'],
      ['包含周末', '包含周六日'],
    ]);
  });

  it.each([
    ['', ''],
    ['not json', ''],
  ])('with checkers %j lists none', (names, shown) => {
    expect(configCard({ ...custom, controlPersonNames: names }).lines[4]).toEqual(['检查人：', shown]);
  });

  it('without a record leaves every row empty and both dates "-"', () => {
    const rows = Object.fromEntries(detailRows(undefined));
    expect(rows).toMatchObject({ 风险点名称: '', 开始时间: '-', 结束时间: '-', 提前生成: '' });
    // Counted on the array because fromEntries merges repeated labels; without a custom name nine
    // rows remain.
    expect(detailRows(undefined)).toHaveLength(9);
  });
});
