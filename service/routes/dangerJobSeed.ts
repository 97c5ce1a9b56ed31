// Demo data of the dangerous jobs: three central work types (the first with levels and measures, one without
// levels), applications in each state, and postponement requests in each state. Dates are relative to the
// start, so the demo always shows current jobs.
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

/**
 * Names the store collections of the dangerous jobs and builds their starting rows. Short
 * descriptions with day offsets are expanded into full applications, which look up their type and
 * level in arrays built just before, and the postponements are then derived from the finished
 * applications. That order has to stay. The route handlers use the same collection names, so both
 * sides meet on the same rows.
 */
export const WORK_TYPES = 'centWorkType';
export const WORK_LEVELS = 'centWorkLevel';
export const WORK_SAFETIES = 'centWorkSafety';
export const HAZARDOUS_APPLIES = 'hazardousApply';
export const HAZARDOUS_POSTPONES = 'hazardousPostpone';
export const DANGER_ANALYSES = 'dangerWorkAnalyse';

const DAY = 24 * 3_600_000;
/**
 * The calendar date alone, cut from the full timestamp: day(1) is tomorrow and day(-1) yesterday.
 * at() below keeps the time of day.
 */
const day = (offset: number): string => timestamp(new Date(Date.now() + offset * DAY)).slice(0, 10);
const at = (offset: number): string => timestamp(new Date(Date.now() + offset * DAY));

const person = (userType: number, workParty: number, nickName: string) => ({
  userType,
  workParty,
  nickName,
  contactPhone: '13800000003',
  certificateNo: '',
  certificateFile: '[]',
});

interface ApplySeed {
  id: number;
  workName: string;
  /**
   * 1 pending, 2 approved, 3 refused, matching the values the handlers test for.
   */
  state: 1 | 2 | 3;
  typeId: number;
  /**
   * The level's name within its type, or 0 for the type without levels. 0 matches no level, so
   * workLevelId is then undefined.
   */
  level: string | number;
  /**
   * Start and end are days counted from today: -1 and 5 describe a job that began yesterday and
   * ends in five days.
   */
  start: number;
  end: number;
  place: string;
}

/**
 * The ids must run from 1 in array order, because the postponements find an entry at index applyId
 * - 1.
 */
const APPLIES: ApplySeed[] = [
  {
    id: 1,
    workName: '一号储罐清罐作业',
    state: 1,
    typeId: 1,
    level: '一级',
    start: 1,
    end: 3,
    place: '罐区一号罐',
  },
  {
    id: 2,
    workName: '污水池检修作业',
    state: 1,
    typeId: 1,
    level: '二级',
    start: 2,
    end: 4,
    place: '污水处理站',
  },
  {
    id: 3,
    workName: '反应釜内部检查',
    state: 2,
    typeId: 1,
    level: '一级',
    start: -1,
    end: 5,
    place: '生产二车间',
  },
  {
    id: 4,
    workName: '厂区管廊拆除作业',
    state: 3,
    typeId: 3,
    level: 0,
    start: -2,
    end: 1,
    place: '东区管廊',
  },
  {
    id: 5,
    workName: '锅炉房煤气管道检修',
    state: 2,
    typeId: 2,
    level: '高风险',
    start: 0,
    end: 6,
    place: '锅炉房',
  },
];

export function dangerJobSeed(): SeedData {
  const types: StoreRecord[] = [
    { id: 1, typeName: '有限空间作业' },
    { id: 2, typeName: '危险区域动火作业' },
    { id: 3, typeName: '拆除作业' },
  ];
  const levels: StoreRecord[] = [
    { id: 1, typeId: 1, level: '一级' },
    { id: 2, typeId: 1, level: '二级' },
    { id: 3, typeId: 2, level: '高风险' },
    { id: 4, typeId: 2, level: '一般风险' },
  ];
  // The hundreds digit of each id repeats the typeId.
  const safeties: StoreRecord[] = [
    { id: 101, typeId: 1, safetyName: '作业前通风置换不少于30分钟' },
    { id: 102, typeId: 1, safetyName: '氧含量、有毒气体检测合格' },
    { id: 103, typeId: 1, safetyName: '设专人监护，配备应急救援器材' },
    { id: 201, typeId: 2, safetyName: '清除动火点周边可燃物' },
    { id: 301, typeId: 3, safetyName: '拆除区域设置警戒线' },
  ];
  const typeName = (id: number) => String(types.find((t) => t.id === id)?.typeName ?? '');
  // The number's date moves with the index, from five days ago for the first to yesterday for the
  // fifth. Application and creation lie one day before the start, or yesterday for a job still to
  // come: a start of 1 gives min(1, 0) - 1 = -1, a start of -2 gives -3. Neither is ever in the
  // future. The level is matched by type and name together, as a name has meaning only within its
  // type.
  const applies: StoreRecord[] = APPLIES.map((a, i) => ({
    id: a.id,
    workNo: `WX${day(-5 + i).replace(/-/g, '')}${String(a.id).padStart(3, '0')}`,
    workName: a.workName,
    workLevel: a.level,
    workLevelId: levels.find((l) => l.typeId === a.typeId && l.level === a.level)?.id,
    workParty: a.id === 2 ? 2 : 1,
    applyTime: day(Math.min(a.start, 0) - 1),
    placeOrg: '生产一车间',
    placeOrgCode: 'ORG-2',
    orgName: a.id === 2 ? '恒安检修工程有限公司' : '设备维修部',
    orgCode: a.id === 2 ? '' : 'ORG-6',
    phone: '0571-88886666',
    place: a.place,
    content: `${a.workName}，按方案落实安全措施。`,
    startTime: day(a.start),
    endTime: day(a.end),
    other: a.id === 1 ? '["受限空间作业","临时用电作业"]' : '[]',
    crossOverWorkList: [],
    receiveList: [person(1, 1, '生产一车间/李安全'), person(3, 1, '生产一车间/王小工')],
    file1: JSON.stringify([{ path: 'samples/sample-photo-2.png', original: 'sample-photo-2.png' }]),
    accessory: '[]',
    workType: typeName(a.typeId),
    workTypeId: String(a.typeId),
    state: a.state,
    approvalRemark: a.state === 3 ? '作业方案不完整' : '',
    createdTime: at(Math.min(a.start, 0) - 1),
  }));
  // extra is the number of days asked for beyond the job's end. Request 1 concerns application 3,
  // which ends in 5 days, so with an extra of 2 it asks for 18:00 on day 7. Creation goes back one
  // day per id, so request 1 is the newest and is listed first.
  const postpone = (id: number, applyId: number, auditState: 1 | 2 | 3, extra: number): StoreRecord => {
    // The cast holds because the calls below name only applications 3 and 5, which both exist.
    const job = applies.find((a) => a.id === applyId) as StoreRecord;
    return {
      id,
      workName: job.workName,
      workId: applyId,
      workType: job.workType,
      workLevel: job.workLevel,
      oldEndTime: job.endTime,
      postponeFinishTime: `${day(APPLIES[applyId - 1].end + extra)} 18:00:00`,
      createdName: '王小工',
      createdUserId: 3,
      createdTime: at(-id),
      auditState,
      auditRemark: auditState === 3 ? '工期不宜延长' : '',
    };
  };
  // The requests refer to applications 3 and 5, the two approved ones, in keeping with the rule
  // addPostpone applies. Analyses start out empty.
  return {
    [WORK_TYPES]: types,
    [WORK_LEVELS]: levels,
    [WORK_SAFETIES]: safeties,
    [HAZARDOUS_APPLIES]: applies,
    [HAZARDOUS_POSTPONES]: [postpone(1, 3, 1, 2), postpone(2, 5, 2, 1), postpone(3, 3, 3, 4)],
    [DANGER_ANALYSES]: [],
  };
}
