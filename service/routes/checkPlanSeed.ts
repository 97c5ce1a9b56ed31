// The demo check plans: the three plans the seeded check tasks name as their source, each with the items of a
// company check table as the check-item picker hands them over.
import type { Params } from '../context';
import type { SeedData, StoreRecord } from '../store';
import { TABLE_SOURCES, checkTableRows } from './checkTableSeed';
import type { CheckTableRecord, TableClassifyRecord, TableItemRecord } from './checkTableSeed';
import { dayText } from '../time';

export const CHECK_PLANS = 'checkPlan';

/** The chosen items of one group of the plan's table. */
export interface PlanGroup {
  checkTableId: number;
  classifyName: string;
  list: Params[];
}

/** A plan's members apart from its id. */
export interface CheckPlanFields {
  planName: string;
  checkType: number;
  specialType: string;
  customCheckType: string;
  checkRequest: string;
  /** JSON text of the checkers' user ids. */
  controlPersonIds: string;
  /** JSON text of their nick names, in the same order. */
  controlPersonNames: string;
  beginDate: string;
  endDate: string;
  taskType: number;
  frequencyNum: number | string;
  frequencyUnit: number;
  beginTime: number;
  endTime: number;
  advanceNum: number;
  advanceUnit: number;
  containsWeekend: number;
  checkFrequency: number;
  state: number;
  checkTableNameArray: PlanGroup[];
  checkTableName: string;
  createdId: number;
  createdName: string;
  createdTime: string;
}

export interface CheckPlanRecord extends StoreRecord, CheckPlanFields {
  id: number;
}

type PlanSeed = Pick<
  CheckPlanRecord,
  'id' | 'planName' | 'checkType' | 'checkRequest' | 'taskType' | 'frequencyNum' | 'containsWeekend'
> & {
  checkers: [number, string][];
  tableId: number;
  /** Days from the start of the service: the plan's period and when it was made. */
  period: [number, number];
  created: [number, string];
};

const DAY = 24 * 3_600_000;
function day(offset: number): string {
  return dayText(Date.now() + offset * DAY);
}

const PLANS: PlanSeed[] = [
  {
    id: 1,
    planName: '生产一车间日常巡查计划',
    checkType: 3,
    checkRequest: '班组每日按检查表巡查，发现隐患当场拍照上报',
    period: [-31, 180],
    taskType: 2,
    frequencyNum: 1,
    containsWeekend: 1,
    checkers: [
      [3, '王小工'],
      [6, '孙浩'],
      [7, '周强'],
    ],
    tableId: 1,
    created: [-37, '10:30:00'],
  },
  {
    id: 2,
    planName: '风险点月度隐患排查计划',
    checkType: 3,
    checkRequest: '对各风险点的管控措施逐项排查',
    period: [-31, 364],
    taskType: 1,
    frequencyNum: 30,
    containsWeekend: 4,
    checkers: [
      [3, '王小工'],
      [2, '李安全'],
      [9, '郑磊'],
    ],
    tableId: 13,
    created: [-42, '14:00:00'],
  },
  {
    id: 3,
    planName: '节假日安全检查计划',
    checkType: 4,
    checkRequest: '节假日放假前对全厂进行安全检查',
    period: [-12, 58],
    taskType: 2,
    frequencyNum: 7,
    containsWeekend: 4,
    checkers: [
      [3, '王小工'],
      [1, '张建国'],
    ],
    tableId: 10,
    created: [-17, '09:00:00'],
  },
];

/** The groups of a company table with every item picked, as the picker hands them over. */
function pickedGroups(tables: SeedData, tableId: number): PlanGroup[] {
  const classifies = tables[TABLE_SOURCES.cmp.classifies] as TableClassifyRecord[];
  const items = tables[TABLE_SOURCES.cmp.items] as TableItemRecord[];
  return classifies
    .filter((c) => c.checkTableId === tableId)
    .map((c) => ({
      checkTableId: tableId,
      classifyName: c.classifyName,
      list: items
        .filter((i) => i.itemClassifyId === c.id)
        .map(({ itemClassifyId, detailName, checkTableId: _table, sort: _sort, ...rest }) => ({
          ...rest,
          classifyId: itemClassifyId,
          controlMeasure: detailName,
          checked: true,
        })),
    }));
}

export function checkPlanRows(): SeedData {
  const tables = checkTableRows();
  const names = new Map(
    (tables[TABLE_SOURCES.cmp.tables] as CheckTableRecord[]).map((t) => [t.id, t.checkName]),
  );
  const plans: CheckPlanRecord[] = PLANS.map(({ checkers, tableId, period, created, ...plan }) => ({
    ...plan,
    beginDate: day(period[0]),
    endDate: day(period[1]),
    createdTime: `${day(created[0])} ${created[1]}`,
    specialType: '',
    customCheckType: '',
    controlPersonIds: JSON.stringify(checkers.map(([id]) => id)),
    controlPersonNames: JSON.stringify(checkers.map(([, name]) => name)),
    frequencyUnit: 2,
    beginTime: 0,
    endTime: 0,
    advanceNum: 1,
    advanceUnit: 2,
    checkFrequency: 0,
    state: 1,
    checkTableNameArray: pickedGroups(tables, tableId),
    checkTableName: names.get(tableId) ?? '',
    createdId: 2,
    createdName: '李安全',
  }));
  return { [CHECK_PLANS]: plans };
}
