/*
 * Checks the statistics helpers by feeding them plain values and comparing the returned data, with
 * no page or chart mounted. Table rows put the inputs first and the expected result last, and the
 * groups run from the shared number rules to the risk, check and hazard pages. Much of the input
 * is deliberately incomplete or of the wrong kind, because the helpers must tell a blank count,
 * which reads 0, from a reply that cannot be drawn, which gives undefined.
 */
import { describe, expect, it } from 'vitest';
import type { RiskLevel } from '@/types/riskPoint';
import {
  checkLevelPicture,
  checkRow,
  checkTaskQuery,
  departmentRow,
  monthOf,
  passRate,
  carriesRiskCounts,
  riskCountsOf,
  riskCountsOfSummary,
  scoreChart,
  troubleCharts,
  troubleLevelPicture,
  ySplit,
} from './statistics';
import { Refusal } from '@/util/recordLoad';
import type { Reply } from '@/types/api';
import type { DataCenterSummary } from '@/types/dataCenter';

describe('y-axis divisions', () => {
  // The gap between the largest and smallest value decides: [2, 5] gives 3, while [0, 7] has a gap
  // of 7 and falls back to 5. An equal series would otherwise give 0 divisions.
  it.each([
    [undefined, 5],
    [[], 5],
    [[3, 3], 5],
    [[0, 0, 0], 5],
    [[2, 5], 3],
    [[2, 4], 2],
    [[0, 7], 5],
    [[0, 4], 4],
    [[1, 2], 1],
  ])('%j gives %i', (values, split) => expect(ySplit(values)).toBe(split));
});

describe('pass rate', () => {
  // Rates are not capped, so 3 of 2 stays 150. A total of 0 or null returns 0 before the division,
  // which would give Infinity for 3 of 0.
  it.each([
    [1, 2, 50],
    [1, 8, 12.5],
    [2, 3, 66.67],
    [3, 2, 150],
    [4, 4, 100],
    [3, 0, 0],
    [3, null, 0],
    ['2', '3', 66.67],
  ])('%j of %j is %j', (passed, total, rate) => expect(passRate(passed, total)).toBe(rate));
});

describe('risk statistics', () => {
  it('draws a score of 865 as 8.65 and colours the columns by level', () => {
    // A level outside 1 to 5 comes from the service as it is.
    const levels = [1, 2, 3, 4, 5, 9] as RiskLevel[];
    // The expected colours belong to the chart and differ from those in `RISK_LEVELS`; levels 4, 5
    // and the unknown 9 share one blue.
    const chart = scoreChart(
      levels.map((l) => ({ riskName: `点${l}`, currentRiskScore: 865, currentRiskLevelSeq: l })),
    );
    expect(chart.categories).toEqual(levels.map((l) => `点${l}`));
    expect(chart.series[0].data).toEqual(
      ['#f5222d', '#faad14', '#ffec3d', '#40a9ff', '#40a9ff', '#40a9ff'].map((color) => ({
        value: 8.65,
        color,
      })),
    );
  });

  it('shows the tab figures as given and 0 for those missing', () => {
    expect(riskCountsOf({ total: '37', level1: '3', level3: '' })).toEqual({
      total: '37',
      levels: ['3', '0', '0', '0', '0'],
    });
  });

  // A figure of "0" counts as carried, since only blank members are ignored and one non-blank
  // member is enough. The text "undefined" is blank too, and `inControlLv` is not among the
  // members looked at.
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['the tab’s figures', { total: '15', level1: '2' }, true],
    ['figures of 0', { total: '0', level1: '0' }, true],
    ['a level alone', { level4: '3' }, true],
    ['a bare link', {}, false],
    ['other members only', { inControlLv: '40', from: 'share' }, false],
    ['blank figures', { total: '', level1: 'undefined' }, false],
  ])('an address with %s carries the figures: %s', (_case, query, carries) => {
    expect(carriesRiskCounts(query)).toBe(carries);
  });

  // Three outcomes are kept apart: figures as text with blanks as "0", a `Refusal` holding the
  // service's message, and undefined when there is neither.
  it.each<[string, Reply<DataCenterSummary>, unknown]>([
    [
      'the summary’s risk block',
      { code: 1, msg: '', data: { riskInfo: { total: 15, level1: 2, level2: '3', level4: null } } },
      { total: '15', levels: ['2', '3', '0', '0', '0'] },
    ],
    ['a summary without a risk block', { code: 1, msg: '', data: {} }, undefined],
    ['service text for a count', { code: 1, msg: '', data: { riskInfo: { total: '很多' } } }, undefined],
    ['a refusal', { code: 0, msg: '无权查看', data: null } as never, new Refusal('无权查看')],
    ['a failed request', {}, undefined],
  ])('a page opened without figures reads %s', (_case, reply, expected) => {
    expect(riskCountsOfSummary(reply)).toEqual(expected);
  });

  // The text "null" counts as a blank name. `total` only feeds the share, 3 of 8 being 37.5%, and
  // is not passed on to the row.
  it.each([
    [
      { orgName: 'null', riskCount: 3, total: 8 },
      { orgName: '无所属部门', riskCount: 3, per: '37.5%' },
    ],
    [
      { riskCount: 2, total: 0 },
      { orgName: '无所属部门', riskCount: 2, per: '0%' },
    ],
    [
      { orgName: '生产部', riskCount: 1, total: 3 },
      { orgName: '生产部', riskCount: 1, per: '33.33%' },
    ],
  ])('the department row of %j', (row, shown) => expect(departmentRow(row)).toEqual(shown));
});

describe('check statistics', () => {
  // Level 5 is the one value where the two pictures differ. Blank levels and 6 give an empty path
  // instead of the name of a picture that was never defined.
  it.each([
    [1, 'check/check-point-lv1.png', 'check/check-point-lv1.png'],
    [3, 'check/check-point-lv3.png', 'check/check-point-lv3.png'],
    [4, 'check/check-point-lv45.png', 'check/check-point-lv45.png'],
    [5, 'check/check-point-lv45.png', ''],
    ['', '', ''],
    [null, '', ''],
    [6, '', ''],
  ])('level %j: check picture %j, hazard picture %j', (level, check, trouble) => {
    expect(checkLevelPicture(level)).toBe(check);
    expect(troubleLevelPicture(level)).toBe(trouble);
  });

  it('a person row shows the person picture whatever its level', () => {
    expect(checkRow({ id: 3, name: '张三', inherentRiskLevelSeq: 1 }, 0).picture).toBe(
      'check/check-person.png',
    );
    expect(checkRow({ id: 3, partTotal: '4', todo: null }, 1).counts.map((c) => c.value)).toEqual([
      4, 0, 0, 0,
    ]);
  });

  it('the default month comes from the clock', () => {
    // Month index 6 is July. The date is built and read in local time, so the last minute of the
    // month stays in July in every time zone; a UTC reading could already be in August.
    expect(monthOf(new Date(2023, 6, 31, 23, 59))).toBe('2023-07');
  });

  it.each([
    [0, { yearMonth: '2023-07', userId: '7' }],
    [1, { yearMonth: '2023-07', cmpRiskPointId: '7' }],
  ])('tab %i opens the task list with %j', (tab, query) => {
    expect(checkTaskQuery({ id: 7 }, tab, '2023-07')).toEqual(query);
  });
});

describe('hazard charts', () => {
  it('reads absent, null and empty counts as 0 and splits by the totals', () => {
    const charts = troubleCharts({
      leftTrend: [
        { ymd: '07-01', total: 2, common: 2, great: 0 },
        { ymd: '07-02', total: 0, common: null, great: '' },
        { ymd: '07-03', total: 5, common: '4', great: 1 },
        null,
      ],
      rightTrend: { common: 6, great: null },
    });
    // The null day keeps its place with an empty label and zeros, so labels and columns stay
    // aligned at four entries.
    expect(charts?.trend.categories).toEqual(['07-01', '07-02', '07-03', '']);
    expect(charts?.trend.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['总隐患', '#40a9ff', [2, 0, 5, 0]],
      ['一般隐患', '#ffec3d', [2, 0, 4, 0]],
      ['重大隐患', '#f5222d', [0, 0, 1, 0]],
    ]);
    expect(charts?.category.series.map((s) => s.data)).toEqual([6, 0]);
    // The totals 2, 0, 5, 0 have a gap of 5. The second series has a gap of only 4, so this also
    // proves which series sets the divisions.
    expect(charts?.ySplit).toBe(5);
  });

  // A null day is tolerated above, but a day given as text is not. The last row puts the service
  // text in `rightTrend`, since either half can rule out both charts.
  it.each([
    [null],
    [{}],
    [{ leftTrend: 'x' }],
    ['text'],
    [{ leftTrend: [{ ymd: '07-01', total: 'many' }] }],
    [{ leftTrend: ['07-01'] }],
    [{ leftTrend: [], rightTrend: { common: '一些' } }],
  ])('a reply of %j is no chart', (data) => {
    expect(troubleCharts(data)).toBeUndefined();
  });
});
