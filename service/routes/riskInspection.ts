// /v1/cmp/risk/inspection/tasks: the patrol task configurations of the risk points, created and deleted by
// safety administrators only; /v1/cmp/safe/control/type: the analysis units of a point with their measures.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { RISK_POINTS } from './riskPoint';
import type { RiskPointRecord } from './riskPoint';

const BASE = '/v1/cmp/risk/inspection/tasks';
/**
 * The seed fills the store under these two names and the handlers read by them, so both sides must
 * use the same constants.
 */
const INSPECTION_TASKS = 'riskInspectionTask';
const ANALYSE_UNITS = 'riskAnalyseUnit';
/**
 * The user type that may create and delete; the reading routes do not check it.
 */
const SAFETY_ADMIN = 2;

/**
 * A configuration as stored. The two person fields are JSON lists held as text and run in
 * parallel, one name for each id. Task type 1 goes by shifts and 2 by frequency; frequency unit 1
 * is hours and 2 is days.
 */
interface InspectionTaskRecord extends StoreRecord {
  id: number;
  riskPointId: number;
  riskName: string;
  checkType: number;
  customCheckType: string;
  checkRequest: string;
  controlHeadPersonId: string;
  controlHeadPersonPhone: string;
  controlPersonIds: string;
  controlPersonNames: string;
  taskType: number;
  frequencyNum: number;
  frequencyUnit: number;
  advanceNum: number;
  advanceUnit: number;
  beginDate: string;
  endDate: string;
  beginTime: string;
  endTime: string;
  containsWeekend: number;
  controlTypeList: { id: number | string; riskAnalyseUnitId: number | string }[];
  createdName: string;
  createdTime: string;
  /**
   * 1 marks a deleted configuration, which stays in the store.
   */
  delState: 0 | 1;
}

interface AnalyseUnitRecord extends StoreRecord {
  id: number;
  riskPointId: number;
  riskUnitName: string;
  controlTypeList: { id: number; riskMeasureDesc: string; riskMeasureUuid: string }[];
}

/**
 * Form fields may arrive as numbers or as text, so "12" and 12 both give 12. Blank text is caught
 * first, because Number('') would turn it into 0; "1.5", null and other values give undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * Gives undefined for a value that is not text, does not parse or parses to something other than
 * an array, so the caller has one failure to test for.
 */
function jsonList(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fixed width lets two days be compared as plain text, as the period check does.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first rule the configuration breaks, as the form words it; "" when it is sound. */
function refusal(p: Record<string, unknown>, units: AnalyseUnitRecord[]): string {
  // Ids and names are matched by position, so lists of different lengths are refused along with
  // empty or unreadable ones.
  const ids = jsonList(p.controlPersonIds);
  const names = jsonList(p.controlPersonNames);
  if (!ids || ids.length === 0 || !names || names.length !== ids.length) return '请添加管控负责人';
  const begin = text(p, 'beginDate');
  const end = text(p, 'endDate');
  // The format is tested before the order, since comparing text is meaningful just for well-formed
  // days. A period of a single day passes.
  if (!DAY.test(begin) || !DAY.test(end) || begin > end) return '请选择管控周期';
  const checkType = whole(p.checkType);
  if (checkType === undefined || checkType < 1 || checkType > 7) return '请选择检查类型';
  if (checkType === 7 && text(p, 'customCheckType') === '') return '自定义检查类型不能为空';
  const taskType = whole(p.taskType);
  if (taskType !== 1 && taskType !== 2) return '请选择任务生成方式';
  const unit = whole(p.frequencyUnit);
  if (unit !== 1 && unit !== 2) return '请选择检查频次单位';
  // Words the breach of the upper bound, or gives "" within it. In hours 12 passes and 13 is
  // refused; in days 365 passes and 366 is refused. The second message is reached with days alone,
  // because hours stop at the first.
  const limit = (n: number) =>
    n > 12 && unit === 1 ? '小时单位的检查频次不能大于12' : n > 365 ? '天单位的检查频次不能大于365' : '';
  // Configurations by shifts skip these checks; their weekend value is set by the add handler
  // whatever was sent.
  if (taskType === 2) {
    const frequency = whole(p.frequencyNum);
    if (frequency === undefined || frequency < 1) return '检查频次最小值为1';
    if (limit(frequency)) return limit(frequency);
    const weekend = whole(p.containsWeekend);
    if (weekend === undefined || weekend < 1 || weekend > 4) return '请选择';
  }
  const advance = whole(p.advanceNum);
  if (advance === undefined || advance < 1) return '提前生成时间最小值为1';
  // The advance is held to the bound of the frequency's unit, in line with the add handler, which
  // stores that unit for both.
  if (limit(advance)) return limit(advance);
  const measures = Array.isArray(p.controlTypeList) ? (p.controlTypeList as Record<string, unknown>[]) : [];
  if (measures.length === 0) return '请选择检查项';
  // Both ids must meet in one unit: measure 1004 sent with unit 100 fails, because 1004 sits in
  // unit 101. The optional chaining lets a null entry count as unknown instead of throwing.
  const known = measures.every((m) =>
    units.some(
      (u) => sameId(m?.riskAnalyseUnitId, u.id) && u.controlTypeList.some((c) => sameId(m?.id, c.id)),
    ),
  );
  return known ? '' : '检查项不属于该风险点';
}

function add(req: HandlerRequest) {
  const user = me(req);
  if (user.userType !== SAFETY_ADMIN) return fail('只有安全管理员可以创建巡检任务');
  const { store } = req.ctx;
  const point = store.get<RiskPointRecord>(RISK_POINTS, req.params.riskPointId);
  if (!point) return fail('风险点不存在');
  // Loading just this point's units is what makes a measure of another point unknown to the check
  // that follows.
  const units = store.filter<AnalyseUnitRecord>(ANALYSE_UNITS, { equals: { riskPointId: point.id } });
  const refused = refusal(req.params, units);
  // Nothing may be inserted before this return: the conversions and the cast of the measure list
  // below rely on the rules having passed.
  if (refused) return fail(refused);
  const p = req.params;
  const taskType = Number(p.taskType);
  // Some fields are derived, not copied: a custom type name is kept for type 7 alone, the advance
  // takes the frequency's unit, blank hours become "0" and shifts get weekend value 4. The risk
  // name comes from the stored point, not from the request.
  store.insert<InspectionTaskRecord>(INSPECTION_TASKS, {
    riskPointId: point.id,
    riskName: point.riskName,
    checkType: Number(p.checkType),
    customCheckType: Number(p.checkType) === 7 ? text(p, 'customCheckType') : '',
    checkRequest: text(p, 'checkRequest'),
    controlHeadPersonId: '',
    controlHeadPersonPhone: '',
    controlPersonIds: String(p.controlPersonIds),
    controlPersonNames: String(p.controlPersonNames),
    taskType,
    frequencyNum: Number(p.frequencyNum),
    frequencyUnit: Number(p.frequencyUnit),
    advanceNum: Number(p.advanceNum),
    advanceUnit: Number(p.frequencyUnit),
    beginDate: text(p, 'beginDate'),
    endDate: text(p, 'endDate'),
    beginTime: text(p, 'beginTime') || '0',
    endTime: text(p, 'endTime') || '0',
    containsWeekend: taskType === 1 ? 4 : Number(p.containsWeekend),
    controlTypeList: (p.controlTypeList as InspectionTaskRecord['controlTypeList']).map((m) => ({
      id: m.id,
      riskAnalyseUnitId: m.riskAnalyseUnitId,
    })),
    createdName: user.nickName,
    createdTime: timestamp(),
    delState: 0,
  });
  return ok(null, '提交成功');
}

function delState(req: HandlerRequest) {
  if (me(req).userType !== SAFETY_ADMIN) return fail('只有安全管理员可以删除巡检任务');
  // The ids come as a bare array in the body; any other body becomes an empty list and is refused
  // below.
  const ids = Array.isArray(req.body) ? req.body : [];
  const { store } = req.ctx;
  const found = ids.map((id) => store.get<InspectionTaskRecord>(INSPECTION_TASKS, id));
  // All ids are checked before the first update, so a list with one unknown or already deleted id
  // changes nothing.
  if (ids.length === 0 || found.some((t) => !t || t.delState === 1)) return fail('巡检任务不存在');
  for (const t of found) if (t) store.update<InspectionTaskRecord>(INSPECTION_TASKS, t.id, { delState: 1 });
  return ok(null, '删除成功');
}

/**
 * Since deletion just sets a mark, whatever reads configurations has to apply this test.
 */
const live = (t: InspectionTaskRecord) => t.delState === 0;

function getList(req: HandlerRequest) {
  // Without a point id the comparison is with "-", which no numeric id equals, so the list comes
  // back empty.
  const rows = req.ctx.store.filter<InspectionTaskRecord>(INSPECTION_TASKS, {
    equals: { riskPointId: text(req.params, 'riskPointId') || '-' },
    keyword: req.params.keyword,
    keywordFields: ['checkRequest', 'customCheckType', 'controlPersonNames'],
    where: live,
    // The stamps sort as text in time order; the higher id goes first when two were created in the
    // same second.
    sort: (a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id,
  });
  return ok(page(rows, req.params));
}

export const riskInspectionRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/add`, handler: add },
  { method: 'POST', path: `${BASE}/delState`, handler: delState },
  {
    method: 'GET',
    path: `${BASE}/get`,
    handler: (req) => {
      const found = req.ctx.store.get<InspectionTaskRecord>(INSPECTION_TASKS, req.params.id);
      // A deleted configuration gets the same answer as one that does not exist.
      return found && live(found) ? ok(found) : fail('巡检任务不存在');
    },
  },
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  {
    method: 'GET',
    path: '/v1/cmp/safe/control/type/getControlMeasuresByRiskId',
    // Open to any user type. The point id is left out of the units, as the caller supplied it.
    handler: (req) =>
      ok(
        req.ctx.store
          .filter<AnalyseUnitRecord>(ANALYSE_UNITS, {
            equals: { riskPointId: text(req.params, 'riskPointId') || '-' },
          })
          .map(({ id, riskUnitName, controlTypeList }) => ({ id, riskUnitName, controlTypeList })),
      ),
  },
];

// Two analysis units per point with their measures; the first point's are written out.
const UNITS: [string, string[]][] = [
  [
    '储罐本体',
    ['液位计、压力表完好并在检定有效期内', '罐体无泄漏、无明显腐蚀', '安全阀、紧急切断阀处于正常状态'],
  ],
  ['围堰及防护设施', ['围堰完好无破损，排水阀关闭', '喷淋、水幕系统试运行正常']],
];
const GENERAL: [string, string[]][] = [
  ['作业现场', ['安全警示标志齐全清晰', '通道畅通无杂物堆放']],
  ['设备设施', ['设备防护罩完好', '电气线路无老化破损', '消防器材在有效期内']],
];

/**
 * Unit ids are 100 + p * 2 + u, so point 1 has 100 and 101 and point 2 has 102 and 103. This holds
 * while a point has at most two units; a third would take the next point's first id.
 */
function units(pointIds: number[]): AnalyseUnitRecord[] {
  // Runs on across units and points, so measure ids stay unique: 1001 to 1003 for unit 100, 1004
  // and 1005 for unit 101, then 1006 for point 2. Adding a measure shifts every later id,
  // including those the tests name.
  let measureId = 1000;
  return pointIds.flatMap((pointId, p) =>
    (pointId === 1 ? UNITS : GENERAL).map(([riskUnitName, measures], u) => ({
      id: 100 + p * 2 + u,
      riskPointId: pointId,
      riskUnitName,
      controlTypeList: measures.map((riskMeasureDesc) => {
        measureId += 1;
        return { id: measureId, riskMeasureDesc, riskMeasureUuid: `rm-${pointId}-${measureId}` };
      }),
    })),
  );
}

/**
 * Spread first into each seeded configuration, so a field written after it wins, as the second
 * one's hours do.
 */
const base = {
  riskPointId: 1,
  riskName: '液氨储罐区',
  checkRequest: '',
  controlHeadPersonId: '',
  controlHeadPersonPhone: '',
  beginTime: '0',
  endTime: '0',
  createdName: '李安全',
  delState: 0 as const,
};

/** The first risk point has a configuration by shifts with a custom check type and one by frequency. */
export function riskInspectionSeed(): SeedData {
  const analyseUnits = units(Array.from({ length: 15 }, (_, i) => i + 1));
  // The ids start at point 1, so the first two units are its own and each configuration takes all
  // measures of one of them.
  const first = analyseUnits[0].controlTypeList;
  const second = analyseUnits[1].controlTypeList;
  const tasks: InspectionTaskRecord[] = [
    {
      ...base,
      id: 1,
      checkType: 7,
      customCheckType: '夜间巡查',
      checkRequest: '夜班每班次巡查储罐区一次，重点检查液位与泄漏',
      controlPersonIds: '[3,6]',
      controlPersonNames: '["王小工","孙浩"]',
      taskType: 1,
      frequencyNum: 1,
      frequencyUnit: 2,
      advanceNum: 2,
      advanceUnit: 2,
      beginDate: '2026-12-01',
      endDate: '2027-06-30',
      containsWeekend: 4,
      controlTypeList: first.map((m) => ({ id: m.id, riskAnalyseUnitId: analyseUnits[0].id })),
      createdTime: '2026-11-28 09:30:00',
    },
    {
      ...base,
      id: 2,
      checkType: 3,
      customCheckType: '',
      checkRequest: '每4小时巡检一次',
      controlPersonIds: '[4]',
      controlPersonNames: '["赵敏"]',
      taskType: 2,
      frequencyNum: 4,
      frequencyUnit: 1,
      advanceNum: 1,
      advanceUnit: 1,
      beginDate: '2026-12-15',
      endDate: '2027-03-31',
      beginTime: '8',
      endTime: '20',
      containsWeekend: 1,
      controlTypeList: second.map((m) => ({ id: m.id, riskAnalyseUnitId: analyseUnits[1].id })),
      createdTime: '2026-12-14 15:10:00',
    },
  ];
  return { [INSPECTION_TASKS]: tasks, [ANALYSE_UNITS]: analyseUnits };
}
