// The demo check tasks: for the worker, the safety manager and the director a task in every state (several in
// progress), a few running tasks of other checkers to urge (one of them listed to two checkers of a shift),
// and the hand-over requests around them. The running tasks of the worker and the safety manager are dated
// around the moment the service starts, so that their periods are current whenever the demo runs (one of
// each has just ended and is overdue); the other dates move with the start by whole days.
import type { SeedData } from '../store';
import { companyDayAt, companyTime, timestamp } from '../time';
import { CHECK_ITEM_GROUPS } from './checkItems';
import type { CheckItemGroupKey } from './checkItems';
import {
  CHECK_TASKS,
  CHECK_TASK_CLASSIFIES,
  CHECK_TASK_DETAILS,
  CHECK_TASK_HANDOVERS,
} from './checkTaskRecords';
import type {
  CheckTaskRecord,
  HandoverRecord,
  TaskClassifyRecord,
  TaskDetailRecord,
  TaskState,
} from './checkTaskRecords';

const PEOPLE: Record<number, [name: string, orgName: string]> = {
  1: ['张建国', '综合办公室'],
  2: ['李安全', '安全环保部'],
  3: ['王小工', '生产一车间'],
  6: ['孙浩', '生产一车间'],
  7: ['周强', '生产一车间'],
  9: ['郑磊', '生产二车间'],
  13: ['褚伟', '设备动力部'],
  17: ['韩梅', '仓储物流部'],
};

const RISK_POINTS: Record<number, [name: string, orgName: string]> = {
  1: ['液氨储罐区', '仓储物流部'],
  3: ['危险化学品仓库', '仓储物流部'],
  2: ['甲醇储罐区', '仓储物流部'],
  5: ['冲压生产线', '生产一车间'],
  6: ['喷涂车间', '生产二车间'],
  7: ['有限空间作业', '生产二车间'],
  8: ['焊接作业', '生产一车间'],
  9: ['10kV配电室', '设备动力部'],
  13: ['污水处理站', '安全环保部'],
  14: ['职工食堂', '综合办公室'],
  15: ['办公楼', '综合办公室'],
};

const PLANS: Record<number, string> = {
  1: '生产一车间日常巡查计划',
  2: '风险点月度隐患排查计划',
  3: '节假日安全检查计划',
};

interface TaskSeed {
  id: number;
  taskName: string;
  state: TaskState;
  person: number;
  checkType: number;
  /** "MM-dd HH:mm" texts (see `seedDate`), or "±N" hours from the start. */
  period: [string, string];
  groups: [CheckItemGroupKey, number][];
  riskPoint?: number;
  plan?: number;
  customCheckType?: string;
  remark?: string;
  scenePhoto?: boolean;
  guarantee?: boolean;
  createdBy?: number;
  /** Checkers the task is listed to as well. */
  coCheckers?: number[];
}

// One task a line, so the table reads as a table.
// prettier-ignore
const TASKS: TaskSeed[] = [
  // The worker (3).
  { id: 101, taskName: '生产一车间日常安全巡查', state: 2, person: 3, checkType: 3, period: ['-6', '+72'], groups: [['site', 6], ['fire', 4]], plan: 1 },
  { id: 102, taskName: '冲压生产线风险点隐患排查', state: 2, person: 3, checkType: 3, period: ['-24', '+96'], groups: [['equipment', 5], ['site', 3]], riskPoint: 5, plan: 2 },
  { id: 103, taskName: '焊接作业风险点隐患排查', state: 2, person: 3, checkType: 1, period: ['-48', '+72'], groups: [['site', 4], ['fire', 3]], riskPoint: 8, plan: 2, scenePhoto: true },
  { id: 104, taskName: '元旦节前消防安全检查', state: 2, person: 3, checkType: 4, period: ['-72', '+24'], groups: [['fire', 6]], plan: 3 },
  { id: 105, taskName: '夜班交接班安全检查', state: 2, person: 3, checkType: 7, customCheckType: '夜班巡查', period: ['-3', '-1'], groups: [['site', 3]] },
  { id: 106, taskName: '1月份设备设施专项检查', state: 1, person: 3, checkType: 2, period: ['01-05 08:00', '01-10 18:00'], groups: [['equipment', 6], ['electric', 3]] },
  { id: 107, taskName: '冲压生产线风险点隐患排查', state: 3, person: 3, checkType: 3, period: ['12-23 08:00', '12-27 18:00'], groups: [['equipment', 5], ['site', 3]], riskPoint: 5, plan: 2 },
  { id: 108, taskName: '生产一车间周末安全检查', state: 3, person: 3, checkType: 3, period: ['12-26 08:00', '12-27 18:00'], groups: [['site', 5]], plan: 1 },
  { id: 109, taskName: '12月份用电安全专项检查', state: 4, person: 3, checkType: 2, period: ['12-15 08:00', '12-20 18:00'], groups: [['electric', 6]] },
  { id: 110, taskName: '焊接作业风险点隐患排查', state: 0, person: 3, checkType: 1, period: ['12-22 08:00', '12-28 18:00'], groups: [['site', 4]], riskPoint: 8, plan: 2, remark: '焊机停机检修，本周期无焊接作业' },
  // The safety manager (2).
  { id: 201, taskName: '安全环保部综合安全检查', state: 2, person: 2, checkType: 1, period: ['-24', '+120'], groups: [['fire', 4], ['electric', 4], ['chemical', 4]], guarantee: true },
  { id: 202, taskName: '危险化学品仓库风险点隐患排查', state: 2, person: 2, checkType: 2, period: ['-3', '-1'], groups: [['chemical', 6]], riskPoint: 3, plan: 2, guarantee: true },
  { id: 203, taskName: '液氨储罐区风险点隐患排查', state: 2, person: 2, checkType: 3, period: ['-48', '+48'], groups: [['chemical', 5], ['equipment', 3]], riskPoint: 1, plan: 2, scenePhoto: true, guarantee: true },
  { id: 204, taskName: '冬季防火防冻季节性检查', state: 1, person: 2, checkType: 5, period: ['01-06 08:00', '01-12 18:00'], groups: [['fire', 5], ['equipment', 3]] },
  { id: 205, taskName: '甲醇储罐区风险点隐患排查', state: 3, person: 2, checkType: 3, period: ['12-20 08:00', '12-25 18:00'], groups: [['chemical', 6]], riskPoint: 2, plan: 2 },
  { id: 206, taskName: '11月份消防安全巡查', state: 4, person: 2, checkType: 6, period: ['11-20 08:00', '11-30 18:00'], groups: [['fire', 6]] },
  { id: 207, taskName: '污水处理站风险点隐患排查', state: 0, person: 2, checkType: 3, period: ['12-21 08:00', '12-27 18:00'], groups: [['site', 3], ['electric', 2]], riskPoint: 13, plan: 2, remark: '污水站停产清淤，暂停检查' },
  // The director (1).
  { id: 301, taskName: '公司级元旦节前安全大检查', state: 2, person: 1, checkType: 4, period: ['12-30 08:00', '01-03 18:00'], groups: [['fire', 3], ['electric', 3], ['site', 3]], plan: 3, guarantee: true, createdBy: 1 },
  { id: 302, taskName: '办公楼风险点隐患排查', state: 2, person: 1, checkType: 3, period: ['12-31 08:00', '01-07 18:00'], groups: [['office', 3], ['fire', 3]], riskPoint: 15, plan: 2 },
  { id: 303, taskName: '1月份公司级综合检查', state: 1, person: 1, checkType: 1, period: ['01-15 08:00', '01-20 18:00'], groups: [['fire', 4], ['chemical', 4], ['site', 4]], createdBy: 1 },
  { id: 304, taskName: '12月份公司级综合检查', state: 3, person: 1, checkType: 1, period: ['12-14 08:00', '12-18 18:00'], groups: [['fire', 3], ['electric', 3]], createdBy: 1 },
  { id: 305, taskName: '职工食堂风险点隐患排查', state: 4, person: 1, checkType: 3, period: ['12-10 08:00', '12-15 18:00'], groups: [['office', 3], ['fire', 2]], riskPoint: 14, plan: 2 },
  { id: 306, taskName: '办公区域消防巡查', state: 0, person: 1, checkType: 6, period: ['12-20 08:00', '12-24 18:00'], groups: [['fire', 4]], remark: '与公司级大检查合并进行' },
  // Other checkers' running tasks, for urging and the risk point views.
  { id: 401, taskName: '冲压一班班前安全检查', state: 2, person: 6, checkType: 3, period: ['-4', '+6'], groups: [['site', 4], ['equipment', 2]], plan: 1, coCheckers: [7] },
  { id: 402, taskName: '喷涂车间风险点隐患排查', state: 2, person: 9, checkType: 3, period: ['12-30 08:00', '01-05 18:00'], groups: [['fire', 4], ['site', 3]], riskPoint: 6, plan: 2 },
  { id: 403, taskName: '有限空间作业风险点隐患排查', state: 2, person: 9, checkType: 2, period: ['12-31 08:00', '01-04 18:00'], groups: [['confined', 5]], riskPoint: 7, plan: 2 },
  { id: 404, taskName: '10kV配电室风险点隐患排查', state: 2, person: 13, checkType: 3, period: ['12-29 08:00', '01-03 18:00'], groups: [['electric', 6]], riskPoint: 9, plan: 2 },
  { id: 405, taskName: '危化品仓库日常巡查', state: 2, person: 17, checkType: 3, period: ['12-31 08:00', '01-02 18:00'], groups: [['storage', 4], ['chemical', 3]] },
  { id: 406, taskName: '焊接作业风险点隐患排查', state: 4, person: 7, checkType: 1, period: ['12-08 08:00', '12-14 18:00'], groups: [['site', 4]], riskPoint: 8, plan: 2 },
];

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The day the fixed "MM-dd" dates of the table were written for: they move with the start by whole days. */
const TABLE_DAY = companyTime(2027, 0, 1);

/** A fixed "MM-dd HH:mm" of the table (a month of 11 or 12 before the table's day) as of the start `now`. */
export function seedDate(text: string, now = Date.now()): string {
  const shift = Math.round((companyDayAt(now) - TABLE_DAY) / DAY);
  const [, month, day, hour, minute] = /^(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text)?.map(Number) ?? [];
  const year = month >= 11 ? 2026 : 2027;
  return timestamp(companyTime(year, month - 1, day + shift, hour, minute));
}

function dateTime(text: string, start: number): string {
  // Whole minutes, as a plan generates them.
  if (/^[+-]\d+$/.test(text))
    return timestamp(new Date(Math.floor((start + Number(text) * HOUR) / 60000) * 60000));
  return seedDate(text, start);
}

/** A day before the task starts, at 17:00: when the plan generated it. */
function createdTime(start: string): string {
  const d = new Date(`${start.replace(' ', 'T')}Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return `${d.toISOString().slice(0, 10)} 17:00:00`;
}

// The sample images the file root serves from the start.
const sceneFile = (taskId: number) =>
  JSON.stringify([{ path: 'samples/sample-photo-1.png', original: `scene-${taskId}.png` }]);

function task(seed: TaskSeed, now: number): CheckTaskRecord {
  const [checkPersonName] = PEOPLE[seed.person];
  const riskPoint = seed.riskPoint ? RISK_POINTS[seed.riskPoint] : undefined;
  const start = dateTime(seed.period[0], now);
  const items = seed.groups.reduce((n, [, count]) => n + count, 0);
  const finished = seed.state === 3;
  const end = dateTime(seed.period[1], now);
  return {
    id: seed.id,
    taskName: seed.taskName,
    // A running task whose period is over has become overdue.
    state: seed.state === 2 && end < timestamp(new Date(now)) ? 4 : seed.state,
    taskType: riskPoint ? 1 : 2,
    checkType: seed.checkType,
    customCheckType: seed.customCheckType ?? '',
    checkPersonId: seed.person,
    checkPersonName,
    checkDateTimeStart: start,
    checkDateTimeEnd: end,
    createdName: PEOPLE[seed.createdBy ?? 2][0],
    createdTime: createdTime(start),
    checkPlanId: seed.plan ?? null,
    checkPlanName: seed.plan ? PLANS[seed.plan] : null,
    checkRequest: riskPoint
      ? `对${riskPoint[0]}的管控措施逐项排查，发现隐患当场拍照并提出整改建议`
      : '按检查表逐项检查，不符合项须拍照记录并填写隐患描述',
    checkScenePhotos: seed.scenePhoto || finished ? sceneFile(seed.id) : '[]',
    remark: seed.remark ?? '',
    troubleNum: finished ? 1 : 0,
    checkNum: finished ? items : 0,
    cmpRiskPointId: seed.riskPoint ?? null,
    riskPointName: riskPoint?.[0] ?? '',
    isGuaranteeLiability: seed.guarantee ? 1 : 0,
    ...(seed.coCheckers ? { coCheckerIds: seed.coCheckers } : {}),
  };
}

/** The results of a finished task: all conforming but the second item (a hazard) and the third (not applicable). */
function result(index: number, content: string, area: string): Partial<TaskDetailRecord> {
  if (index === 1) {
    return {
      state: 2,
      troubleImg: JSON.stringify([{ path: 'samples/sample-photo-2.png', original: 'hazard.png' }]),
      troubleArea: area,
      dangerName: '',
      dangerReason: '',
      troubleDescribe: content,
      hazardClassifyName: '现场管理>设备设施>安全防护装置缺失或失效',
      troubleNature: 1,
      reformType: 2,
    };
  }
  if (index === 2) return { state: 3, remark: '该设备本周期停用' };
  return { state: 1 };
}

/** The groups and items of one task: ids are the task id followed by the group number, then the item number. */
function itemsOf(seed: TaskSeed): { classifies: TaskClassifyRecord[]; details: TaskDetailRecord[] } {
  const riskPoint = seed.riskPoint ? RISK_POINTS[seed.riskPoint] : undefined;
  const area = riskPoint ? `${riskPoint[1]}${riskPoint[0]}` : PEOPLE[seed.person][1];
  const classifies: TaskClassifyRecord[] = [];
  const details: TaskDetailRecord[] = [];
  seed.groups.forEach(([key, count], g) => {
    const group = CHECK_ITEM_GROUPS[key];
    const classifyId = seed.id * 10 + g + 1;
    classifies.push({ id: classifyId, checkTaskId: seed.id, checkTableItemName: group.name, sort: g + 1 });
    group.items.slice(0, count).forEach(([checkContent, reformSuggest]) => {
      const index = details.length;
      const id = seed.id * 100 + index + 1;
      details.push({
        id,
        checkTaskId: seed.id,
        itemClassifyId: classifyId,
        checkContent,
        guaranteeItem: seed.guarantee && index === 0 ? '包保责任人重点检查项' : '',
        orgName: riskPoint?.[1] ?? '',
        riskPointName: riskPoint?.[0] ?? '',
        riskPointId: seed.riskPoint ?? null,
        riskMeasureId: riskPoint ? 50000 + id : null,
        riskMeasureUuid: riskPoint ? `rm-${seed.riskPoint}-${id}` : '',
        reformSuggest,
        is_defend: index % 3 === 0 ? 1 : 0,
        state: null,
        sort: index + 1,
        ...(seed.state === 3 ? result(index, checkContent, area) : {}),
      });
    });
  });
  return { classifies, details };
}

type HandoverSeed = Pick<
  HandoverRecord,
  | 'id'
  | 'checkTaskId'
  | 'handoverCheckPersonId'
  | 'handoverCheckPersonName'
  | 'sourceCheckPersonId'
  | 'sourceCheckPersonName'
  | 'sourceRemark'
  | 'state'
  | 'handoverRemark'
  | 'createdTime'
>;

function handover(h: HandoverSeed): HandoverRecord {
  const found = TASKS.find((t) => t.id === h.checkTaskId);
  return { ...h, checkTaskName: found?.taskName ?? '', createdName: h.sourceCheckPersonName };
}

/** Task 102 of the worker waits for 孙浩's decision, task 203 of the safety manager for the worker's (both
 * running whenever the demo starts, so either can be agreed); the other requests are decided. */
const HANDOVERS: HandoverRecord[] = [
  handover({
    id: 1,
    checkTaskId: 102,
    handoverCheckPersonId: 6,
    handoverCheckPersonName: '孙浩',
    sourceCheckPersonId: 3,
    sourceCheckPersonName: '王小工',
    sourceRemark: '元旦期间轮休，冲压线排查请班组长代为完成',
    state: 0,
    handoverRemark: '',
    createdTime: '12-31 16:40',
  }),
  handover({
    id: 2,
    checkTaskId: 104,
    handoverCheckPersonId: 3,
    handoverCheckPersonName: '王小工',
    sourceCheckPersonId: 7,
    sourceCheckPersonName: '周强',
    sourceRemark: '外出参加特种作业取证培训',
    state: 1,
    handoverRemark: '同意，由我负责检查',
    createdTime: '12-28 09:15',
  }),
  handover({
    id: 3,
    checkTaskId: 108,
    handoverCheckPersonId: 7,
    handoverCheckPersonName: '周强',
    sourceCheckPersonId: 3,
    sourceCheckPersonName: '王小工',
    sourceRemark: '周末值班调整',
    state: 2,
    handoverRemark: '本周末不在岗，无法接收',
    createdTime: '12-26 08:30',
  }),
  // The worker's own decision to make.
  handover({
    id: 4,
    checkTaskId: 203,
    handoverCheckPersonId: 3,
    handoverCheckPersonName: '王小工',
    sourceCheckPersonId: 2,
    sourceCheckPersonName: '李安全',
    sourceRemark: '参加上级安全培训，储罐区排查请协助完成',
    state: 0,
    handoverRemark: '',
    createdTime: '12-31 10:20',
  }),
];

/** The demo tasks with their item groups and the hand-over requests; `now` is the moment of the start. */
export function checkTaskSeed(now = Date.now()): SeedData {
  const items = TASKS.map(itemsOf);
  return {
    [CHECK_TASKS]: TASKS.map((seed) => task(seed, now)),
    [CHECK_TASK_CLASSIFIES]: items.flatMap((i) => i.classifies),
    [CHECK_TASK_DETAILS]: items.flatMap((i) => i.details),
    [CHECK_TASK_HANDOVERS]: HANDOVERS.map((h) => ({ ...h, createdTime: seedDate(h.createdTime, now) })),
  };
}
