/*
 * Pins the rules that turn a permit's state and work type into names, page sections and navigation
 * targets, and a reply's counts into rows. The functions are pure, so most cases are table rows of
 * input and expected result. They concentrate on the edges of the state decades, on types without
 * gas analysis or outside the table, and on values that arrive as text or blank.
 */
import { describe, expect, it } from 'vitest';
import {
  analysisAddTarget,
  analysisTarget,
  auditRowTarget,
  detailSections,
  detailTarget,
  getCurStateName,
  mergeDynamics,
  safeMeasureTarget,
  stepSections,
  typeListTarget,
} from './workflow';
import { getWorkTypeName } from './workTypes';

describe('getCurStateName', () => {
  // Each decade includes its first code and ends before the next, so 29 is still 待检查 and 30 is
  // 待分析. 5 lies between cancelled and the first decade and has no name. Number([]) is 0, so
  // without the type check an empty array would read as 已取消.
  it.each<[unknown, string]>([
    [0, '已取消'],
    [5, ''],
    [10, '待审核'],
    [19, '待审核'],
    [20, '待检查'],
    [29, '待检查'],
    [30, '待分析'],
    [39, '待分析'],
    [40, '待初审'],
    [49, '待初审'],
    [50, '待现场教育'],
    [60, '待审批'],
    [69, '待审批'],
    [70, '待验票'],
    [79, '待验票'],
    [80, '待安全交底'],
    [89, '待安全交底'],
    [90, '待接受交底'],
    [99, '待接受交底'],
    [100, '待验收'],
    [109, '待验收'],
    [110, '已验收'],
    [150, '已验收'],
    [-1, ''],
    ['60', '待审批'],
    [null, ''],
    [undefined, ''],
    // A blank state is no state, never a cancelled one.
    ['', ''],
    ['  ', ''],
    ['null', ''],
    [[], ''],
    ['0', '已取消'],
  ])('names %j "%s"', (state, name) => {
    expect(getCurStateName(state)).toBe(name);
  });
});

describe('getWorkTypeName', () => {
  // Type 2 yields the short name used in rows and records; the dynamics rows further down expect
  // the longer display name.
  it.each<[unknown, string]>([
    [1, '动火作业'],
    [2, '受限空间'],
    ['8', '盲板抽堵作业'],
    [0, ''],
    [9, ''],
    ['', ''],
    [null, ''],
  ])('names %s "%s"', (type, name) => {
    expect(getWorkTypeName(type)).toBe(name);
  });
});

const titles = (state: number, type: number) => detailSections(state, type).map((s) => s.title);

describe('detailSections', () => {
  // The detail adds a step only once the permit has left its decade: 初审 is missing at 40 and
  // present at 50. 作业分析 also needs a gas type, so type 3 lacks it at 30. The unknown type 9 loses
  // only that section.
  it.each<[number, number, string[]]>([
    [0, 1, ['基础信息']],
    [10, 1, ['基础信息']],
    [19, 2, ['基础信息']],
    [20, 1, ['基础信息', '审核', '安全措施']],
    [30, 1, ['基础信息', '审核', '安全措施', '作业分析']],
    [30, 2, ['基础信息', '审核', '安全措施', '作业分析']],
    [30, 7, ['基础信息', '审核', '安全措施', '作业分析']],
    [30, 3, ['基础信息', '审核', '安全措施']],
    [40, 3, ['基础信息', '审核', '安全措施']],
    [50, 3, ['基础信息', '审核', '安全措施', '初审']],
    [70, 3, ['基础信息', '审核', '安全措施', '初审', '现场教育', '审批']],
    [
      110,
      1,
      [
        '基础信息',
        '审核',
        '安全措施',
        '作业分析',
        '初审',
        '现场教育',
        '审批',
        '验票',
        '安全交底',
        '接受交底',
        '验收',
      ],
    ],
    [
      110,
      9,
      ['基础信息', '审核', '安全措施', '初审', '现场教育', '审批', '验票', '安全交底', '接受交底', '验收'],
    ],
  ])('at %i a type-%i permit shows %j', (state, type, expected) => {
    expect(titles(state, type)).toEqual(expected);
  });
});

describe('stepSections', () => {
  // The "=" suffix folds the mode into the title, so one list comparison checks sections, order
  // and form or record together.
  const shown = (state: number, type: number) =>
    stepSections(state, type).map((s) => `${s.title}${s.mode === 'form' ? '=' : ''}`);

  // At most one section is a form. 审核 is listed at each state but is a form only from 11 to 19, so
  // 10 shows it as a record. State 0 keeps three sections here, where the detail keeps only the
  // base.
  it.each<[number, number, string[]]>([
    [11, 3, ['基础信息', '审核=', '安全措施']],
    [40, 1, ['基础信息', '审核', '安全措施', '作业分析', '初审=']],
    [50, 3, ['基础信息', '审核', '安全措施', '初审', '现场教育=']],
    [61, 3, ['基础信息', '审核', '安全措施', '初审', '现场教育', '审批=']],
    [
      100,
      3,
      ['基础信息', '审核', '安全措施', '初审', '现场教育', '审批', '验票', '安全交底', '接受交底', '验收='],
    ],
    [
      110,
      3,
      ['基础信息', '审核', '安全措施', '初审', '现场教育', '审批', '验票', '安全交底', '接受交底', '验收'],
    ],
    [10, 3, ['基础信息', '审核', '安全措施']],
    [0, 3, ['基础信息', '审核', '安全措施']],
  ])('at %i a type-%i permit shows %j (= the form)', (state, type, expected) => {
    expect(shown(state, type)).toEqual(expected);
  });
});

describe('auditRowTarget', () => {
  // At exactly 10 the route already names the type, so only the id travels. Type 9 has no route
  // there and gives undefined; past 10 the type is passed on without a lookup.
  it.each<[number, number, unknown]>([
    [10, 1, { path: '/pages/workSpecial/workApply/hot', params: { id: 7 } }],
    [10, 8, { path: '/pages/workSpecial/workApply/stopPlate', params: { id: 7 } }],
    [11, 1, { path: '/pages/workSpecial/workAudit/workAudit', params: { id: 7, workType: 1 } }],
    [60, 3, { path: '/pages/workSpecial/workAudit/workAudit', params: { id: 7, workType: 3 } }],
    [10, 9, undefined],
  ])('leads a permit at %i of type %i to %o', (curState, workType, target) => {
    expect(auditRowTarget({ id: 7, curState, workType })).toEqual(target);
  });
});

describe('the rows of 我的作业, 作业分析 and 安全措施', () => {
  // None of the three targets reads curState; it is here to make the permit a realistic row.
  const permit = { id: 23, curState: 30, workType: 7, workPlaceName: '二号配电房' };
  it.each<[string, (p: typeof permit) => unknown, unknown]>([
    [
      '我的作业',
      detailTarget,
      { path: '/pages/workSpecial/workDetail/details/detail', params: { id: 23, workType: 7 } },
    ],
    [
      '作业分析',
      analysisTarget,
      {
        path: '/pages/workSpecial/workAnalysis/workAnalysis',
        params: { id: 23, workType: 7, workPlaceName: '二号配电房' },
      },
    ],
    [
      '安全措施',
      safeMeasureTarget,
      { path: '/pages/workSpecial/safeMeasure/safeMeasure', params: { id: 23, workType: 7 } },
    ],
  ])(
    'a row of %s leads to its page with the permit, its type and, for analyses, its place',
    (_tab, target, expected) => {
      expect(target(permit)).toEqual(expected);
    },
  );

  it('keeps the query keys of a permit without an id or a place', () => {
    // toEqual would not accept undefined in place of the empty text, so this pins the fallback of
    // both keys.
    expect(analysisTarget({ workType: 1 }).params).toEqual({ id: '', workType: 1, workPlaceName: '' });
  });
});

describe('mergeDynamics', () => {
  it('copies the counts by type, leaves a missing type at 0 / 0 and ignores unknown types', () => {
    // Rows follow the type table, not the reply, so type 9 finds no row. The text '3' and its
    // total '4' are converted to numbers before matching and counting.
    const rows = mergeDynamics([
      { workType: 2, total: 5, working: 3 },
      { workType: 9, total: 99, working: 99 },
      { workType: '3', total: '4', working: 1 },
    ]);
    expect(rows.map((r) => [r.config.displayName, r.total, r.working])).toEqual([
      ['动火作业', 0, 0],
      ['受限空间作业', 5, 3],
      ['高处作业', 4, 1],
      ['吊装作业', 0, 0],
      ['断路作业', 0, 0],
      ['动土作业', 0, 0],
      ['临时用电作业', 0, 0],
      ['盲板抽堵作业', 0, 0],
    ]);
  });

  // Anything but an array counts as an empty list. [null] is an array, so its entry must be
  // skipped before its workType is read.
  it.each([null, undefined, 'x', {}, [null]])('leaves every count at 0 for the reply data %o', (data) => {
    expect(mergeDynamics(data).every((r) => r.total === 0 && r.working === 0)).toBe(true);
  });

  // Counts are floored, so 2.7 shows as 2; negative, infinite and unreadable values fall to 0.
  it.each<[unknown, number]>([
    [-3, 0],
    ['-1', 0],
    [0, 0],
    [2.7, 2],
    ['6', 6],
    [Infinity, 0],
    ['多', 0],
  ])('counts %o as %i', (given, shown) => {
    // Type 1 is the first entry of the type table, so its row is the first one returned.
    const [hot] = mergeDynamics([{ workType: 1, total: given, working: given }]);
    expect([hot.total, hot.working]).toEqual([shown, shown]);
  });

  it('opens the per-type list with the display name and the flag, in that order', () => {
    // Index 1 is the row of type 2. An empty reply is enough, because the target does not use the
    // counts.
    const target = typeListTarget(mergeDynamics([])[1], 2);
    expect(target.path).toBe('/pages/workSpecial/workSpecialList');
    // Comparing entries as an array makes key order count, which toEqual ignores on objects.
    expect(Object.entries(target.params)).toEqual([
      ['workType', 2],
      ['workTypeName', '受限空间作业'],
      ['stateFlag', 2],
    ]);
  });
});

describe('analysisAddTarget', () => {
  const query = (workType: unknown) => ({ id: '7', workType, workPlaceName: '罐区 A&B' });
  // Types 3 and 8 are known but have no add route, while blank and undefined match no type; both
  // cases give no target.
  it.each<[unknown, string | undefined]>([
    ['1', '/pages/workSpecial/workAnalysis/workAnalysisHotAdd'],
    [2, '/pages/workSpecial/workAnalysis/workAnalysisConfinedSpaceAdd'],
    ['7', '/pages/workSpecial/workAnalysis/workAnalysisTempEleAdd'],
    ['3', undefined],
    ['8', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('for type %o opens %s', (workType, path) => {
    const target = analysisAddTarget(query(workType));
    expect(target?.path).toBe(path);
    // The id stays the text it was, but the type comes back as the table's number, so '7' becomes
    // 7. The place keeps its & unescaped.
    if (target)
      expect(target.params).toEqual({ id: '7', workType: Number(workType), workPlaceName: '罐区 A&B' });
  });
});
