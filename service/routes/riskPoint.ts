// /v1/cmp/risk/point: the company's risk points, their levels and their monthly task and hazard counts.
import { text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler } from '../handlers';
import { ok } from '../reply';
import { page } from '../store';
import { timestamp } from '../time';
import type { RecordStore, SeedData, StoreRecord } from '../store';

const BASE = '/v1/cmp/risk/point';
export const RISK_POINTS = 'riskPoint';
/**
 * Records in this collection are found by an id built from point and month, so seed and lookup
 * must build that id alike.
 */
export const RISK_POINT_MONTHS = 'riskPointMonth';

export interface RiskPointRecord extends StoreRecord {
  id: number;
  riskName: string;
  riskType: 1 | 2 | 3;
  orgId: number;
  orgName: string;
  /**
   * A JSON array kept as text, so a reader has to parse it.
   */
  groupNames: string;
  /**
   * Empty for a point that is no major hazard installation; the major point list leaves those out.
   */
  riskObjectCode: string;
  /**
   * The seed puts it one step below the current number for odd ids, but not under 1: point 3 at
   * level 2 gets 1, point 4 at level 2 keeps 2.
   */
  inherentRiskLevelSeq: number;
  currentRiskLevelSeq: number;
  currentRiskScore: number;
  /**
   * A JSON array kept as text; the control list's keyword search looks inside that text.
   */
  controlPersonNames: string;
  state: number;
  isDocking: number;
}

/**
 * Both the `Counts` type and the zero filling in `countsOf` derive from this list, so a name added
 * here must also be supplied by `monthCounts` or the types no longer match.
 */
const COUNTS = [
  'taskCount',
  'uncheckTaskCount',
  'checkedTaskCount',
  'timeoutTaskCount',
  'troubleCount',
  'uncheckTroubleCount',
  'checkedTroubleCount',
  'timeoutTroubleCount',
] as const;

type Counts = Record<(typeof COUNTS)[number], number>;

export interface RiskPointMonth extends StoreRecord, Counts {
  /**
   * The point id and the month joined by a hyphen, such as "3-2027-01"; `monthOf` relies on this
   * form.
   */
  id: string;
  riskPointId: number;
  /** "yyyy-MM". */
  yearMonth: string;
}

/**
 * The words "null" and "undefined" count as blank too, because a missing value turned into query
 * text arrives that way.
 */
const blankOrNull = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';

/** "yyyy-MM" moved by `delta` months; "" for a text that is not a month. */
export function shiftMonth(yearMonth: string, delta: number): string {
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth);
  if (!m) return '';
  // Counts months from year 0 with January as 0, so year ends need no special case. For "2027-01"
  // and -1: 2027 * 12 + 0 - 1 = 24323, which divides into year 2026 with remainder 11, giving
  // "2026-12".
  const index = Number(m[1]) * 12 + Number(m[2]) - 1 + delta;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function monthOf(store: RecordStore, pointId: unknown, yearMonth: string): RiskPointMonth | undefined {
  // A lookup by id, not a search. The id is built as text, so a number from a point record and the
  // text from a request reach the same record.
  return store.get<RiskPointMonth>(RISK_POINT_MONTHS, `${pointId}-${yearMonth}`);
}

function countsOf(row: RiskPointMonth | undefined): Counts {
  // Copies the counts and nothing else: the month record has its own `id`, which would replace the
  // point's id when the list spreads this over a point. A missing record gives zeros.
  return Object.fromEntries(COUNTS.map((c) => [c, row?.[c] ?? 0])) as Counts;
}

function points(
  req: HandlerRequest,
  keyword: string,
  level?: unknown,
  fields = ['riskName', 'orgName'],
): RiskPointRecord[] {
  // A blank level is passed as undefined, which leaves the level unfiltered, so all points
  // matching the keyword come back.
  return req.ctx.store.filter<RiskPointRecord>(RISK_POINTS, {
    keyword,
    keywordFields: fields,
    equals: { currentRiskLevelSeq: blankOrNull(level) ? undefined : level },
  });
}

/** The month comparison of the given points: the month, the month before it and the month a year earlier. */
function comparison(req: HandlerRequest, ids: unknown[], yearMonth: string) {
  // A point without a record for the month adds 0, so an unknown point or a month outside the seed
  // gives zeros rather than an error.
  const sum = (month: string, member: 'taskCount' | 'troubleCount') =>
    ids.reduce<number>((total, id) => total + (monthOf(req.ctx.store, id, month)?.[member] ?? 0), 0);
  // The `lastYear` members below are filled from this preceding month and the `earlyYear` members
  // from twelve months back: "2027-01" is compared with "2026-12" and "2026-01".
  const before = shiftMonth(yearMonth, -1);
  const yearEarlier = shiftMonth(yearMonth, -12);
  return {
    yearMonthTaskCount: sum(yearMonth, 'taskCount'),
    lastYearTaskCount: sum(before, 'taskCount'),
    earlyYearTaskCount: sum(yearEarlier, 'taskCount'),
    yearMonthTroubleCount: sum(yearMonth, 'troubleCount'),
    lastYearTroubleCount: sum(before, 'troubleCount'),
    earlyYearTroubleCount: sum(yearEarlier, 'troubleCount'),
  };
}

function getList(req: HandlerRequest) {
  const rows = points(req, text(req.params, 'name')).map(
    ({ id, riskName, riskType, orgName, groupNames }) => ({ id, riskName, riskType, orgName, groupNames }),
  );
  // Paging comes last so that the totals describe the filtered rows.
  return ok(page(rows, req.params));
}

function getRiskControlInfo(req: HandlerRequest) {
  const all = req.ctx.store.all<RiskPointRecord>(RISK_POINTS);
  // Levels are compared as numbers. The five counts add up to `total` only while each point's
  // level lies between 1 and 5.
  const level = (n: number) => all.filter((p) => p.currentRiskLevelSeq === n).length;
  return ok({
    total: all.length,
    level1: level(1),
    level2: level(2),
    level3: level(3),
    level4: level(4),
    level5: level(5),
  });
}

function getRiskControlList(req: HandlerRequest) {
  const yearMonth = text(req.params, 'yearMonth');
  // The overview searches by name, department and control person.
  const rows = points(req, text(req.params, 'keyword'), req.params.currentRiskLevelSeq, [
    'riskName',
    'orgName',
    'controlPersonNames',
  ]).map((p) => ({
    ...p,
    ...countsOf(monthOf(req.ctx.store, p.id, yearMonth)),
  }));
  return ok(page(rows, req.params));
}

function getYearStatisticsByPointId(req: HandlerRequest) {
  // Only the year of the given month matters; "2027-03" and "2027-11" give the same twelve
  // entries.
  const year = text(req.params, 'yearMonth').slice(0, 4);
  const months = Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
  return ok(
    months.map((month) => {
      const row = monthOf(req.ctx.store, text(req.params, 'riskPointId'), month);
      // Null means no record for the month, which differs from a recorded month without hazards,
      // delivered as a total of 0.
      return row ? { total: row.troubleCount } : null;
    }),
  );
}

export const riskPointRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(RISK_POINTS) },
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  {
    method: 'GET',
    path: `${BASE}/getMajorPointList`,
    handler: (req) =>
      ok(
        req.ctx.store.filter<RiskPointRecord>(RISK_POINTS, {
          equals: { state: req.params.state, isDocking: req.params.isDocking },
          // Holds even when the request leaves out `state` and `isDocking`.
          where: (p) => p.riskObjectCode !== '',
        }),
      ),
  },
  {
    method: 'GET',
    path: `${BASE}/getPointTaskActivity`,
    // Delivers the whole collection without paging, cut down to the four score fields.
    handler: (req) =>
      ok(
        req.ctx.store
          .all<RiskPointRecord>(RISK_POINTS)
          .map(({ id, riskName, currentRiskScore, currentRiskLevelSeq }) => ({
            id,
            riskName,
            currentRiskScore,
            currentRiskLevelSeq,
          })),
      ),
  },
  { method: 'GET', path: `${BASE}/getRiskControlInfo`, handler: getRiskControlInfo },
  { method: 'GET', path: `${BASE}/getRiskControlList`, handler: getRiskControlList },
  {
    method: 'GET',
    path: `${BASE}/getRiskPointStatistics`,
    // Uses the same calculation as the single-point route below, so the results of the points add
    // up to this one.
    handler: (req) =>
      ok(
        comparison(
          req,
          req.ctx.store.all(RISK_POINTS).map((p) => p.id),
          text(req.params, 'yearMonth'),
        ),
      ),
  },
  {
    method: 'GET',
    path: `${BASE}/getRiskPointStatisticsByPointId`,
    handler: (req) => ok(comparison(req, [text(req.params, 'riskPointId')], text(req.params, 'yearMonth'))),
  },
  { method: 'GET', path: `${BASE}/getYearStatisticsByPointId`, handler: getYearStatisticsByPointId },
];

/**
 * `riskPointSeed` unpacks these by position, so a change of order here must be made there and in
 * each row.
 */
type PointRow = [
  id: number,
  riskName: string,
  riskType: 1 | 2 | 3,
  orgId: number,
  level: number,
  score: number,
  riskObjectCode: string,
  controlPersons: string[],
];

/**
 * Each department id used in `POINTS` needs an entry here and in `GROUPS`, or the seeded point
 * lacks its department name or group text.
 */
const ORG_NAMES: Record<number, string> = {
  2: '安全环保部',
  3: '生产一车间',
  4: '生产二车间',
  5: '设备动力部',
  6: '仓储物流部',
  7: '综合办公室',
};

/**
 * Ids run from 1 to 15 without gaps. The tests rely on that and on the number of rows per level,
 * department and control person.
 */
const POINTS: PointRow[] = [
  [1, '液氨储罐区', 2, 6, 1, 40500, 'MH-2023-001', ['李安全', '韩梅']],
  [2, '甲醇储罐区', 2, 6, 1, 36000, 'MH-2023-002', ['李安全', '杨帆']],
  [3, '危险化学品仓库', 2, 6, 2, 24000, 'MH-2023-003', ['韩梅']],
  [4, '燃气锅炉房', 1, 5, 2, 21000, '', ['褚伟', '卫红']],
  [5, '冲压生产线', 1, 3, 2, 18000, '', ['孙浩']],
  [6, '喷涂车间', 2, 4, 2, 16800, '', ['郑磊']],
  [7, '有限空间作业', 3, 4, 2, 16000, '', ['郑磊', '赵敏']],
  [8, '焊接作业', 3, 3, 3, 12600, '', ['孙浩', '周强']],
  [9, '10kV配电室', 2, 5, 3, 9000, '', ['卫红']],
  [10, '空压机房', 1, 5, 3, 8400, '', ['蒋波']],
  [11, '行车吊装作业', 3, 4, 3, 7200, '', ['冯涛']],
  [12, '叉车作业', 3, 6, 4, 5400, '', ['杨帆']],
  [13, '污水处理站', 2, 2, 4, 4200, '', ['钱立']],
  [14, '职工食堂', 2, 7, 4, 2700, '', ['尤娜']],
  [15, '办公楼', 2, 7, 5, 1200, '', ['许明']],
];

const GROUPS: Record<number, string[]> = {
  2: ['环保班'],
  3: ['冲压一班', '冲压二班', '焊装班'],
  4: ['喷涂班', '总装班'],
  5: ['电工班', '机修班'],
  6: ['仓储班', '装卸班'],
  7: ['行政组'],
};

/** Deterministic counts, so that the same month always shows the same numbers. */
function monthCounts(pointId: number, index: number, level: number): Counts {
  // Lies between 4 and 12, plus 4 for levels 1 and 2. Point 1 at index 0 and level 1 gives 4 + 7 +
  // 4 = 15 tasks, with 2 unchecked, none timed out and so 13 checked. The minimum of 4 keeps the
  // checked count positive, as at most 3 are taken off.
  const taskCount = 4 + ((pointId * 7 + index * 3) % 9) + (level <= 2 ? 4 : 0);
  const timeoutTaskCount = (pointId + index) % 3 === 0 ? 1 : 0;
  const uncheckTaskCount = (pointId * index) % 4 === 0 ? 2 : 1;
  const troubleCount = (pointId * 5 + index * 7) % 6;
  const timeoutTroubleCount = troubleCount > 3 ? 1 : 0;
  // Capped by what the timed-out hazard leaves, so the checked count cannot fall below zero: with
  // no hazards the cap is 0 even when the parity gives 1.
  const uncheckTroubleCount = Math.min(troubleCount - timeoutTroubleCount, (pointId + index) % 2);
  return {
    taskCount,
    uncheckTaskCount,
    checkedTaskCount: taskCount - uncheckTaskCount - timeoutTaskCount,
    timeoutTaskCount,
    troubleCount,
    uncheckTroubleCount,
    checkedTroubleCount: troubleCount - uncheckTroubleCount - timeoutTroubleCount,
    timeoutTroubleCount,
  };
}

/** The months with counts: the last two years up to the current month (25 months). */
const MONTHS = 25;
/**
 * Must be the id of a row in `POINTS`; the seed and the tests both use it.
 */
export const IDLE_POINT = 15;

/** Fifteen risk points across the departments with their month counts up to the month of `now`. */
export function riskPointSeed(now = Date.now()): SeedData {
  // Moves back 24 months, because the current month is itself one of the 25: a `now` in 2030-05
  // starts at 2028-05.
  const firstMonth = shiftMonth(timestamp(new Date(now)).slice(0, 7), 1 - MONTHS);
  const points: RiskPointRecord[] = POINTS.map(
    ([id, riskName, riskType, orgId, level, score, riskObjectCode, persons]) => ({
      id,
      riskName,
      riskType,
      orgId,
      orgName: ORG_NAMES[orgId],
      groupNames: JSON.stringify(GROUPS[orgId]),
      riskObjectCode,
      inherentRiskLevelSeq: Math.max(level - (id % 2), 1),
      currentRiskLevelSeq: level,
      currentRiskScore: score,
      controlPersonNames: JSON.stringify(persons),
      state: 1,
      isDocking: riskObjectCode === '' ? 0 : 1,
    }),
  );
  // The point with one record fewer loses the newest month, since the records are built from the
  // oldest month on.
  const months: RiskPointMonth[] = points.flatMap((p) =>
    // The office building has no tasks in the last month, so that the overview shows a point without any.
    Array.from({ length: p.id === IDLE_POINT ? MONTHS - 1 : MONTHS }, (_, i) => {
      // `i` is 0 for the oldest month and 24 for the current one; the same position also feeds
      // `monthCounts`.
      const yearMonth = shiftMonth(firstMonth, i);
      return {
        id: `${p.id}-${yearMonth}`,
        riskPointId: p.id,
        yearMonth,
        ...monthCounts(p.id, i, p.currentRiskLevelSeq),
      };
    }),
  );
  return { [RISK_POINTS]: points, [RISK_POINT_MONTHS]: months };
}
