// Demo hazards in every state, with deadlines behind and ahead of the start, reformers among the demo users,
// one hazard sent back by an acceptance, reform money in fen, file lists as JSON text of the sample files the
// file root serves, and an operation log.
import type { SeedData, StoreRecord } from '../store';
import { companyFields, timestamp } from '../time';
import { CHECK_TROUBLES } from './checkTaskRecords';
import { classifyFullName } from './hazardClassify';

/**
 * Builds the demo hazards, their logs and a month archive. Each entry of OUTLINES is expanded
 * twice, once into a hazard record and once into log entries, with its position plus one as the
 * hazard id that ties them together. Dates are offsets from a single moment taken when the seed is
 * built, so the mix of overdue and open deadlines holds whenever the service starts. The archive
 * is computed from the current year and does not depend on the outlines.
 */
export { CHECK_TROUBLES };
export const CHECK_TROUBLE_LOGS = 'checkTroubleLog';

const DAY = 86_400_000;

/** The demo users who report, allocate, reform and accept (ids and names as the user seed has them). */
const DEMO_PEOPLE = {
  admin: { id: 1, name: '张建国' },
  safety: { id: 2, name: '李安全' },
  worker: { id: 3, name: '王小工' },
} as const;

type Person = (typeof DEMO_PEOPLE)[keyof typeof DEMO_PEOPLE];

/** "yyyy-MM-dd 23:59:59" of the day `days` from now, as the allocation page writes a deadline. */
function deadlineIn(days: number, now = Date.now()): string {
  // Shifts by whole days, then replaces the time with the end of that day. An offset of -2 is
  // therefore already past, while 0 would still be open until midnight.
  return `${timestamp(new Date(now + days * DAY)).slice(0, 10)} 23:59:59`;
}

function daysAgo(days: number, now: number): string {
  return timestamp(new Date(now - days * DAY));
}

const PHOTOS = ['samples/sample-photo-1.png', 'samples/sample-photo-2.png'];

/**
 * Photos repeat in turn when count exceeds their number, while the original names stay distinct:
 * files(3, 'trouble', 2) names trouble-3-1.png and trouble-3-2.png. The result is JSON text, the
 * form the routes demand for such members.
 */
function files(id: number, kind: string, count = 1): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      path: PHOTOS[i % PHOTOS.length],
      original: `${kind}-${id}-${i + 1}.png`,
    })),
  );
}

const HANDS: Record<string, string> = {
  check: 'samples/sample-signature-1.png',
  reform: 'samples/sample-signature-2.png',
  review: 'samples/sample-signature-3.png',
};

/**
 * `who` must be a key of HANDS. The compiler accepts any string, and with an unknown one the path
 * would be undefined, which JSON.stringify leaves out.
 */
function signature(id: number, who: string): string {
  return JSON.stringify([{ path: HANDS[who], original: `sign-${who}-${id}.png` }]);
}

interface Outline {
  /**
   * Stored as given and also decides which members the record gets: 3 and above is allocated, 4
   * and 5 are reformed.
   */
  state: number;
  reporter: Person;
  source: number;
  createdDaysAgo: number;
  dangerName: string;
  troubleDescribe: string;
  troubleArea: string;
  riskPointId: number;
  /**
   * Defaults to 1; the year statistics count 2 as great and anything else as common.
   */
  nature?: number;
  /**
   * Takes effect in the record only together with deadlineDays, though the log notes an allocation
   * from this member alone.
   */
  reformer?: Person;
  /** Days from now; negative is behind. */
  deadlineDays?: number;
  /**
   * Becomes the audit remark as well as a log entry.
   */
  returned?: string;
  /**
   * Whole fen, so 123456 is 1234.56 yuan. Used only for a hazard that has been reformed, where a
   * missing value becomes 0.
   */
  reformFen?: number;
  /**
   * Its presence alone adds the review members and a review log entry, whatever the state.
   */
  reviewer?: Person;
  /** Classified by its reporter already. */
  classified?: boolean;
  /** Reformed once and sent back by the reviewer. */
  sentBack?: string;
}

/**
 * Order matters, as ids come from the position. The fifth stays at state 3 with a deadline two
 * days past, so it is overdue by date, while the ninth carries state 6; between them they exercise
 * both ways isOverdue can answer yes.
 */
const OUTLINES: Outline[] = [
  {
    state: 1,
    reporter: DEMO_PEOPLE.worker,
    source: 1,
    createdDaysAgo: 1,
    dangerName: '配电箱门未关闭',
    troubleDescribe: '一车间东侧配电箱门敞开，无警示标识',
    troubleArea: '生产一车间-配电室',
    riskPointId: 1,
    classified: true,
  },
  {
    state: 1,
    reporter: DEMO_PEOPLE.safety,
    source: 2,
    createdDaysAgo: 2,
    dangerName: '消防通道堆放杂物',
    troubleDescribe: '仓库北侧消防通道堆放纸箱',
    troubleArea: '仓储物流部-成品仓库',
    riskPointId: 2,
    nature: 2,
  },
  {
    state: 2,
    reporter: DEMO_PEOPLE.worker,
    source: 2,
    createdDaysAgo: 5,
    dangerName: '地面有水渍',
    troubleDescribe: '车间入口地面有少量水渍',
    troubleArea: '生产二车间-入口',
    riskPointId: 3,
    returned: '已现场清理，不属于隐患',
  },
  {
    state: 3,
    reporter: DEMO_PEOPLE.safety,
    source: 1,
    createdDaysAgo: 3,
    dangerName: '砂轮机防护罩缺失',
    troubleDescribe: '机修间砂轮机防护罩缺失',
    troubleArea: '生产一车间-机修间',
    riskPointId: 1,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: 7,
  },
  {
    state: 3,
    reporter: DEMO_PEOPLE.safety,
    source: 4,
    createdDaysAgo: 12,
    dangerName: '安全警示标志褪色',
    troubleDescribe: '二车间危险区域警示标志褪色不清',
    troubleArea: '生产二车间-冲压区',
    riskPointId: 3,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: -2,
  },
  {
    state: 3,
    reporter: DEMO_PEOPLE.worker,
    source: 3,
    createdDaysAgo: 4,
    dangerName: '应急照明灯不亮',
    troubleDescribe: '办公楼二层应急照明灯测试不亮',
    troubleArea: '综合办公室-办公楼',
    riskPointId: 4,
    reformer: DEMO_PEOPLE.safety,
    deadlineDays: 3,
  },
  {
    state: 4,
    reporter: DEMO_PEOPLE.safety,
    source: 1,
    createdDaysAgo: 8,
    dangerName: '叉车制动失灵',
    troubleDescribe: '3号叉车制动距离过长',
    troubleArea: '仓储物流部-装卸区',
    riskPointId: 2,
    nature: 2,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: 5,
    reformFen: 123456,
  },
  {
    state: 5,
    reporter: DEMO_PEOPLE.worker,
    source: 6,
    createdDaysAgo: 10,
    dangerName: '灭火器过期',
    troubleDescribe: '仓库灭火器压力不足且已过期',
    troubleArea: '仓储物流部-成品仓库',
    riskPointId: 2,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: -2,
    reformFen: 57,
    reviewer: DEMO_PEOPLE.safety,
  },
  {
    state: 6,
    reporter: DEMO_PEOPLE.admin,
    source: 5,
    createdDaysAgo: 25,
    dangerName: '压力表未定期校验',
    troubleDescribe: '空压站压力表超过校验期',
    troubleArea: '设备动力部-空压站',
    riskPointId: 5,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: -10,
  },
  {
    state: 3,
    reporter: DEMO_PEOPLE.safety,
    source: 10,
    createdDaysAgo: 1,
    dangerName: '可燃气体报警器离线',
    troubleDescribe: '物联平台显示罐区报警器离线',
    troubleArea: '设备动力部-罐区',
    riskPointId: 5,
    nature: 2,
    reformer: DEMO_PEOPLE.admin,
    deadlineDays: 1,
  },
  {
    state: 3,
    reporter: DEMO_PEOPLE.safety,
    source: 1,
    createdDaysAgo: 6,
    dangerName: '钢瓶未固定',
    troubleDescribe: '焊接区乙炔钢瓶未加链条固定',
    troubleArea: '生产一车间-焊接区',
    riskPointId: 1,
    reformer: DEMO_PEOPLE.worker,
    deadlineDays: 4,
    reformFen: 2500,
    reviewer: DEMO_PEOPLE.safety,
    sentBack: '固定链条缺失一处，请重新整改',
  },
];

/** The classification the allocated hazards carry: 现场管理>作业场所>安全警示标识缺失. */
const CLASSIFIED = 'XC0104';

function hazard(outline: Outline, id: number, now: number): StoreRecord {
  const allocated = outline.state >= 3;
  // Allocated hazards are classified in any case; the flag adds this for one still waiting at
  // state 1.
  const classified = allocated || outline.classified === true;
  // A hazard sent back is at state 3 again but keeps the reform members of its first round, so the
  // state alone cannot tell.
  const reformed = outline.state === 4 || outline.state === 5 || outline.sentBack !== undefined;
  const record: StoreRecord = {
    id,
    state: outline.state,
    troubleSource: outline.source,
    createdTime: daysAgo(outline.createdDaysAgo, now),
    checkPersonId: outline.reporter.id,
    checkPersonName: outline.reporter.name,
    checkPersonSignature: signature(id, 'check'),
    troubleImg: files(id, 'trouble', 2),
    troubleVideo: '[]',
    troubleVoice: id % 2 === 0 ? JSON.stringify({ path: 'samples/sample-voice.wav' }) : '',
    troubleArea: outline.troubleArea,
    riskPointId: outline.riskPointId,
    dangerName: outline.dangerName,
    dangerReason: allocated ? '日常巡检不到位' : '',
    troubleDescribe: outline.troubleDescribe,
    reformSuggest: '立即整改并加强日常检查',
    troubleNature: outline.nature ?? 1,
    reformType: 2,
    reformMeasure: '',
    hazardClassifyName: classified ? classifyFullName(CLASSIFIED) : '',
    hazardClassifyCode: classified ? CLASSIFIED : '',
    hazardClassifyCodeArray: classified ? JSON.stringify(['XC', 'XC01', CLASSIFIED]) : '',
  };
  if (outline.returned) record.auditRemark = outline.returned;
  // Runs after the returned remark and would overwrite it, so an outline should have either
  // `returned` or a reformer, not both.
  if (outline.reformer && outline.deadlineDays !== undefined) {
    Object.assign(record, {
      reformUnitType: 2,
      reformUnitId: outline.reformer.id,
      reformUnitName: outline.reformer.name,
      dutyDerelictionType: 2,
      dutyDerelictionId: outline.reporter.id,
      dutyDerelictionName: outline.reporter.name,
      reformTeamUsers: JSON.stringify([{ userId: 5, nickName: '钱立', orgName: '安全环保部' }]),
      reformTimeLimit: deadlineIn(outline.deadlineDays, now),
      auditRemark: '限时整改',
    });
  }
  // Reform is dated five days after the report and review six, never later than now. The eighth
  // hazard, reported 10 days ago, was reformed 5 days ago, ahead of its deadline 2 days ago, and
  // so counts as in time.
  if (reformed) {
    Object.assign(record, {
      reformImg: files(id, 'reform'),
      reformNote: '已完成整改',
      reformExpenditure: outline.reformFen ?? 0,
      reformUnitSignature: signature(id, 'reform'),
      reformTime: daysAgo(Math.max(0, outline.createdDaysAgo - 5), now),
    });
  }
  if (outline.reviewer) {
    Object.assign(record, {
      reviewImg: files(id, 'review'),
      reviewRemark: outline.sentBack ?? '验收合格',
      reviewPersonSignature: signature(id, 'review'),
      reviewPersonId: outline.reviewer.id,
      reviewPersonName: outline.reviewer.name,
      reviewTime: daysAgo(Math.max(0, outline.createdDaysAgo - 6), now),
    });
  }
  return record;
}

function logs(outline: Outline, id: number, now: number): Omit<StoreRecord, 'id'>[] {
  // `days` counts from the report. The offsets 5 and 6 must match those in hazard(), or the log
  // would disagree with the record's reform and review times.
  const entries = [{ remark: `${outline.reporter.name}上报隐患`, img: files(id, 'trouble', 2), days: 0 }];
  if (outline.returned) entries.push({ remark: `退回隐患：${outline.returned}`, img: '', days: 1 });
  if (outline.reformer)
    entries.push({ remark: `分配隐患给${outline.reformer.name}：限时整改`, img: '', days: 1 });
  if (outline.state === 4 || outline.state === 5 || outline.sentBack)
    entries.push({ remark: '提交整改', img: files(id, 'reform'), days: 5 });
  if (outline.reviewer)
    entries.push({
      remark: outline.sentBack ? `验收不通过：${outline.sentBack}` : '验收通过',
      img: files(id, 'review'),
      days: 6,
    });
  // The lower bound of 0 keeps a young hazard's entries out of the future. If that gives two
  // entries the same time, their ids still keep them in this order.
  return entries.map((e) => ({
    troubleId: id,
    createdTime: daysAgo(Math.max(0, outline.createdDaysAgo - e.days), now),
    remark: e.remark,
    img: e.img,
  }));
}

/** Month figures of hazards closed in earlier years, which the ledger no longer holds one by one. */
export const HAZARD_MONTH_ARCHIVE = 'hazardMonthArchive';

/**
 * Covers all of the year before last and January to September of last year, 21 months. Even a
 * start on 1 January puts the oldest demo hazard, 25 days back, in December, outside the archived
 * months.
 */
function archive(now: number): StoreRecord[] {
  const { year } = companyFields(now);
  const months: [year: number, month: number][] = [
    ...Array.from({ length: 12 }, (_, i): [number, number] => [year - 2, i + 1]),
    ...Array.from({ length: 9 }, (_, i): [number, number] => [year - 1, i + 1]),
  ];
  return months.map(([y, m], i) => {
    // Ranges from 3 to 8, which leaves inTime at least 1 after both deductions. For December 2024,
    // (84 + 2024) % 6 is 2, so total is 5, common 4, great 1, outTime 1, outTimeUnreformed 1 and
    // inTime 3.
    const total = 3 + ((m * 7 + y) % 6);
    const great = m % 4 === 0 ? 1 : 0;
    const outTime = m % 3 === 0 ? 1 : 0;
    const outTimeUnreformed = m === 12 ? 1 : 0;
    // Two sums hold: common and great make the total, and so do the three timing figures.
    // yearMonth is zero-padded because yearStatistics looks it up by exact text.
    return {
      id: i + 1,
      yearMonth: `${y}-${String(m).padStart(2, '0')}`,
      total,
      common: total - great,
      great,
      inTime: total - outTime - outTimeUnreformed,
      outTime,
      outTimeUnreformed,
    };
  });
}

/** The hazard collections as every start and reset find them. */
export function checkTroubleSeed(): SeedData {
  // Read once and passed down, so a hazard's record and its log entries get identical times.
  const now = Date.now();
  const hazards = OUTLINES.map((outline, i) => hazard(outline, i + 1, now));
  // Ids are given after flattening, so they are unique across hazards and rise in the order of
  // each hazard's entries, which logsOf uses to settle equal times.
  const entries = OUTLINES.flatMap((outline, i) => logs(outline, i + 1, now)).map((e, i) => ({
    ...e,
    id: i + 1,
  }));
  return { [CHECK_TROUBLES]: hazards, [CHECK_TROUBLE_LOGS]: entries, [HAZARD_MONTH_ARCHIVE]: archive(now) };
}
