// Demo special checks: two tasks of the company (eight-digit days), twelve items on the first (two pages) and
// three on the second, records of every check type with and without a stop order, and their hazards in
// states 1 to 6 of both harm types.
import type { SeedData } from '../store';
import { dayStamp, timestamp } from '../time';
import { SPECIAL_DANGERS, SPECIAL_ITEMS, SPECIAL_RECORDS, SPECIAL_TASKS } from './specialCheckRecords';
import type {
  SpecialDangerLink,
  SpecialItemRecord,
  SpecialRecord,
  SpecialTaskRecord,
} from './specialCheckRecords';

const DAY = 86_400_000;
const ENTERPRISE = 1;

const eight = (date: Date) => dayStamp(date);
const day = (ms: number) => timestamp(new Date(ms)).slice(0, 10);

const ITEM_TEXTS: [string, number, string][] = [
  ['储罐区防火堤完好，无裂缝、孔洞', 5, '每处缺陷扣5分'],
  ['可燃气体报警器运行正常并定期检定', 10, '未检定扣10分'],
  ['储罐液位计、温度计、压力表完好', 5, '每处失效扣5分'],
  ['紧急切断阀可正常关闭', 10, '不能关闭扣10分'],
  ['静电接地设施完好并定期检测', 5, '未检测扣5分'],
  ['消防通道畅通，无占用', 5, '每处占用扣5分'],
  ['安全警示标志齐全、清晰', 2, '每处缺失扣2分'],
  ['作业人员持证上岗', 10, '每人无证扣10分'],
  ['应急物资配备齐全', 5, '缺一项扣5分'],
  ['重大危险源包保责任人履职记录完整', 5, '缺记录扣5分'],
  ['视频监控覆盖储罐区', 5, '未覆盖扣5分'],
  ['安全联锁未擅自摘除', 10, '擅自摘除扣10分'],
];

function tasks(now: number): SpecialTaskRecord[] {
  const created = timestamp(new Date(now - 10 * DAY));
  return [
    {
      id: 1,
      taskId: 101,
      enterpriseId: ENTERPRISE,
      taskName: '危险化学品重大危险源专项检查',
      taskTypeName: '重大危险源专项检查',
      taskContent: '按照专项检查表逐项检查储罐区重大危险源的安全管理与设施',
      taskStartTime: eight(new Date(now - 10 * DAY)),
      taskEndTime: eight(new Date(now + 20 * DAY)),
      createdTime: created,
    },
    {
      id: 2,
      taskId: 102,
      enterpriseId: ENTERPRISE,
      taskName: '冬季防火专项检查',
      taskTypeName: '季节性专项检查',
      taskContent: '检查冬季用火用电及消防设施',
      taskStartTime: eight(new Date(now - 30 * DAY)),
      taskEndTime: eight(new Date(now - 5 * DAY)),
      createdTime: timestamp(new Date(now - 30 * DAY)),
    },
  ];
}

function items(): SpecialItemRecord[] {
  const first = ITEM_TEXTS.map(([checkContent, deductPoint, deductIllustrate], i) => ({
    id: i + 1,
    taskId: 101,
    checkName: String(i + 1),
    checkContent,
    deductPoint,
    deductIllustrate,
    checkItemId: 1000 + i + 1,
    checkScoreId: 2000 + i + 1,
  }));
  const second = ITEM_TEXTS.slice(5, 8).map(([checkContent, deductPoint, deductIllustrate], i) => ({
    id: 100 + i + 1,
    taskId: 102,
    checkName: String(i + 1),
    checkContent,
    deductPoint,
    deductIllustrate,
    checkItemId: 1100 + i + 1,
    checkScoreId: 2100 + i + 1,
  }));
  return [...first, ...second];
}

const RECORDS: Pick<
  SpecialRecord,
  'id' | 'taskId' | 'enterpriseId' | 'checkType' | 'riskName' | 'hazardCode' | 'resultStatus'
>[] = [
  {
    id: 1,
    taskId: 101,
    enterpriseId: ENTERPRISE,
    checkType: 1,
    riskName: '液氨储罐区',
    hazardCode: 'MH-2023-001',
    resultStatus: '0',
  },
  {
    id: 2,
    taskId: 101,
    enterpriseId: ENTERPRISE,
    checkType: 2,
    riskName: '甲醇储罐区',
    hazardCode: 'MH-2023-002',
    resultStatus: '1',
  },
  {
    id: 3,
    taskId: 101,
    enterpriseId: ENTERPRISE,
    checkType: 3,
    riskName: '液氨储罐区',
    hazardCode: 'MH-2023-001',
    resultStatus: '0',
  },
  {
    id: 4,
    taskId: 102,
    enterpriseId: ENTERPRISE,
    checkType: 4,
    riskName: '甲醇储罐区',
    hazardCode: 'MH-2023-002',
    resultStatus: '0',
  },
];

/**
 * The seeded records' hazards are hazards of the hazard family's own seed (ids 1, 3, 4, 7, 8 and 9 are in
 * states 1 to 6), so its lists stay as they are: [record, hazard id, harm type, fine].
 */
const HAZARD_LINKS: [number, number, 1 | 2, number][] = [
  [1, 1, 1, 500],
  [1, 3, 2, 0],
  [1, 4, 1, 200],
  [2, 7, 1, 1000],
  [2, 8, 2, 100],
  [2, 9, 1, 300],
];

/** The special check collections as every start and reset find them. */
export function specialCheckSeed(): SeedData {
  const now = Date.now();
  const records: SpecialRecord[] = RECORDS.map((r, i) => ({
    ...r,
    checkDate: day(now - (i + 2) * DAY),
    createdTime: timestamp(new Date(now - (i + 2) * DAY)),
  }));
  const links: SpecialDangerLink[] = HAZARD_LINKS.map(([recordId, dangerId, harmType, checkPay], i) => ({
    id: i + 1,
    recordId,
    dangerId,
    harmType,
    checkPay,
  }));
  return {
    [SPECIAL_TASKS]: tasks(now),
    [SPECIAL_ITEMS]: items(),
    [SPECIAL_RECORDS]: records,
    [SPECIAL_DANGERS]: links,
  };
}
