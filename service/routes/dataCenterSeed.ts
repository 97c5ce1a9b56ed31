// The trainings, safety meetings and exams that the data centre counts, dated back from the moment the service
// starts: one of each kind ended today, the rest spread over the last fifteen months, so that the current year
// holds only what has happened and every other year has its own rows.
import type { SeedData, StoreRecord } from '../store';
import { idCardOf, orgNameOf, personById } from '../people';
import { companyDayAt, parseStamp, timestamp } from '../time';

/**
 * Both names serve twice: they are the keys of the object that `dataCenterSeed` returns, and the
 * training routes read the records back from the store under them.
 */
export const DC_PLANS = 'dataCenterPlan';
export const DC_EXAMS = 'dataCenterExam';

/**
 * Kept as JSON text rather than an array, since a cover is stored as a string.
 */
const DOCUMENT = JSON.stringify([{ path: 'samples/sample-cover-document.png' }]);
const HOUR = 3_600_000;

type Row = Record<string, unknown>;

export interface DcPlanRecord extends StoreRecord {
  id: number;
  planName: string;
  /**
   * 1 is a training and 2 a safety meeting; `learnStyle` is 1 for online and 2 for on site. The
   * four constants above the plan list hold the allowed pairs.
   */
  planType: 1 | 2;
  learnStyle: 1 | 2;
  startDate: string;
  endDate: string;
  /**
   * The id of a record in the exam list, not the exam itself. A plan without one leaves the member
   * out, and its detail then shows an empty exam.
   */
  exam?: number;
  users: Row[];
  courseware: Row[];
}

export interface DcExamRecord extends StoreRecord {
  id: number;
  name: string;
  startTime: string;
  endTime: string;
  users: Row[];
}

/** When a record ran: `ago` whole days back (0 is today), for `hours`; an open end stays blank. */
interface Span {
  ago: number;
  hours: number;
  openEnd?: boolean;
}

/** Start and end texts of a span; today's ended an hour ago, an older one starts at 09:00 of its day. */
function dates({ ago, hours, openEnd }: Span, now: number): [string, string] {
  // Today's record is counted back from now instead of from 09:00, so it is over even when the
  // service starts early in the morning. With 2 hours and a start of the service at 15:00 it runs
  // from 12:00 to 14:00.
  const start = ago === 0 ? now - (hours + 1) * HOUR : companyDayAt(now, 9, 0, -ago);
  // The cap matters for an older span that is longer than the time since it began, such as 48
  // hours from yesterday: it then ends an hour before now and not in the future.
  const end = Math.min(start + hours * HOUR, now - HOUR);
  // Rounds down to the whole minute, so 12:00:45 is written as 12:00:00.
  const at = (t: number) => timestamp(new Date(Math.floor(t / 60_000) * 60_000));
  return [at(start), openEnd ? '' : at(end)];
}

/** Trainee or examinee n is the directory's user n, as the directory gives them. */
function user(n: number, extra: Row): Row {
  // The exam and plan lists call this while the module loads, so a number that the directory lacks
  // stops the import instead of failing in a later request. `extra` is spread last and wins over
  // the directory's members.
  const person = personById(n);
  if (!person) throw new Error(`no user ${n} in the directory`);
  return {
    userId: n,
    nickName: person.nickName,
    orgName: orgNameOf(person.orgId),
    realName: person.nickName,
    idCard: idCardOf(n),
    ...extra,
  };
}

/**
 * An exam before it has dates: `span` stands where the record has `startTime` and `endTime`, and
 * `dataCenterSeed` swaps one for the other.
 */
interface ExamSeed extends Row {
  id: number;
  name: string;
  span: Span;
  users: Row[];
}
interface PlanSeed extends Row {
  id: number;
  planName: string;
  planType: 1 | 2;
  learnStyle: 1 | 2;
  span: Span;
  exam?: number;
  users: Row[];
  courseware: Row[];
}

/**
 * Fills in the usual exam settings; `extra` comes last, so whatever it names replaces the default.
 * The paper's name is made from the exam's by changing the ending: 消防知识考试 gives 消防知识试卷.
 */
const exam = (id: number, name: string, span: Span, users: Row[], extra: Row = {}): ExamSeed => ({
  id,
  name,
  span,
  openFaceValid: 1,
  duration: 60,
  lookAnswer: 0,
  allowRepeat: 1,
  maxTime: 2,
  paperName: `${name.replace(/考试$/, '')}试卷`,
  paperScore: 100,
  assessType: 1,
  assessValue: 60,
  createdName: '钱立',
  users,
  ...extra,
});

/**
 * With the default pass mark, 86 gives `ifStandard` 1, 52 gives 0 and exactly 60 gives 1. The mark
 * is not read from the exam: 60 matches the default `assessValue`, so an exam with another value
 * needs the third argument.
 */
const sat = (n: number, score: number, pass = 60): Row =>
  user(n, { state: 1, score, ifStandard: score >= pass ? 1 : 0 });

/**
 * Plans point at these ids through `exam`, so a changed id must be changed there too. Examinees
 * with a state other than 1 carry no score or `ifStandard`, and therefore count as taking part but
 * not as passed.
 */
const EXAMS: ExamSeed[] = [
  exam(
    701,
    '危化品安全操作考试',
    { ago: 362, hours: 57 },
    [sat(1, 86), sat(2, 52), user(3, { state: 0 }), user(4, { state: 2 }), sat(5, 75)],
    { maxTime: 3 },
  ),
  exam(
    702,
    '消防知识考试',
    { ago: 0, hours: 2 },
    [
      user(6, { state: 1, score: 90, ifStandard: 1 }),
      user(7, { state: 1, score: 70, ifStandard: 0 }),
      user(8, { state: 0 }),
    ],
    {
      openFaceValid: 0,
      duration: 45,
      lookAnswer: 1,
      allowRepeat: 0,
      maxTime: 1,
      paperScore: 50,
      assessType: 0,
      assessValue: 80,
    },
  ),
  exam(703, '新员工三级安全教育考试', { ago: 310, hours: 27 }, [], {
    duration: 90,
    assessValue: 70,
    createdName: '周海',
  }),
  exam(704, '有限空间作业安全考试', { ago: 40, hours: 8 }, [
    sat(9, 92),
    sat(10, 81),
    sat(11, 58),
    sat(12, 66),
  ]),
  exam(705, '特种设备操作考试', { ago: 95, hours: 8 }, [sat(13, 77), sat(14, 49), sat(15, 88)]),
  exam(706, '用电安全知识考试', { ago: 180, hours: 8 }, [sat(16, 95), sat(17, 63)]),
  exam(707, '应急救援知识考试', { ago: 420, hours: 8 }, [
    sat(18, 55),
    sat(19, 71),
    sat(20, 83),
    sat(21, 90),
    sat(22, 47),
  ]),
];

/**
 * `standard` is stored as `ifStandard` just as given; it is not worked out from the seconds, so
 * changing one does not change the other.
 */
const learned = (n: number, seconds: number, standard: number): Row =>
  user(n, { learnedTime: seconds, ifStandard: standard });
/**
 * Until `dataCenterSeed` runs, `signInTime` holds an offset such as '+3' and not a time. A trainee
 * built with `user(n, {})` has no such member at all, and gets none later.
 */
const signed = (n: number, time: string): Row => user(n, { signInTime: time });

/**
 * Starts with empty people and courseware, so a plan that names neither still has arrays to count.
 * `extra` is spread last and replaces these defaults, the creator's name included.
 */
function plan(
  id: number,
  planName: string,
  span: Span,
  kind: Pick<DcPlanRecord, 'planType' | 'learnStyle'>,
  extra: Row,
): PlanSeed {
  return {
    id,
    planName,
    span,
    ...kind,
    remark: '',
    createdName: '周海',
    users: [],
    courseware: [],
    ...extra,
  };
}

/**
 * `as const` keeps the literal numbers; without it the members would widen to `number` and no
 * longer fit the `1 | 2` types that `plan` asks for.
 */
const ONLINE_TRAINING = { planType: 1, learnStyle: 1 } as const;
const SITE_TRAINING = { planType: 1, learnStyle: 2 } as const;
const ONLINE_MEETING = { planType: 2, learnStyle: 1 } as const;
const SITE_MEETING = { planType: 2, learnStyle: 2 } as const;

// Sign-in times are filled from the plan's start ("+N" minutes, "" for none).
const PLANS: PlanSeed[] = [
  plan(801, '危化品安全操作培训', { ago: 365, hours: 15 * 24 + 10 }, ONLINE_TRAINING, {
    remark: '危化品仓库作业人员的年度培训',
    totalTime: 3725,
    createdName: '钱立',
    exam: 701,
    users: [learned(1, 3725, 1), learned(2, 125, 0), learned(3, 0, 1)],
    courseware: [
      {
        name: '危化品储存规范',
        type: '.PDF',
        learnSize: 1200,
        cover: DOCUMENT,
      },
      {
        name: '泄漏应急处置',
        type: '.MP4',
        learnSize: 3600,
        cover: JSON.stringify([{ path: 'samples/sample-cover-video.png', url: '' }]),
      },
    ],
  }),
  plan(802, '消防器材现场培训', { ago: 0, hours: 2 }, SITE_TRAINING, {
    remark: '灭火器与消防栓的使用',
    address: '厂区东侧消防训练场',
    signInCode: 'samples/sample-signin-802.png',
    scenePhotos: JSON.stringify([{ path: 'samples/sample-photo-1.png' }]),
    exam: 702,
    users: [signed(6, '-5'), signed(7, ''), user(8, {})],
  }),
  plan(803, '班组长安全管理培训', { ago: 200, hours: 3, openEnd: true }, SITE_TRAINING, {
    remark: '班组安全活动组织与现场隐患排查方法',
    address: '二号会议室',
    signInCode: '',
    scenePhotos: '',
  }),
  plan(804, '有限空间作业培训', { ago: 45, hours: 48 }, ONLINE_TRAINING, {
    remark: '有限空间作业审批与监护要求',
    totalTime: 2400,
    exam: 704,
    users: [learned(9, 2400, 1), learned(10, 2400, 1), learned(11, 900, 0), learned(12, 2400, 1)],
    courseware: [{ name: '有限空间作业规程', type: '.PDF', learnSize: 2400, cover: DOCUMENT }],
  }),
  plan(805, '特种设备安全培训', { ago: 100, hours: 4 }, SITE_TRAINING, {
    remark: '压力容器、起重机械和叉车的安全使用',
    address: '设备动力部培训室',
    signInCode: 'samples/sample-signin-805.png',
    scenePhotos: '[]',
    exam: 705,
    users: [signed(13, '-10'), signed(14, '+3'), signed(15, '')],
  }),
  plan(806, '用电安全培训', { ago: 185, hours: 24 }, ONLINE_TRAINING, {
    remark: '临时用电管理与触电急救',
    totalTime: 1800,
    exam: 706,
    users: [learned(16, 1800, 1), learned(17, 1800, 1)],
    courseware: [{ name: '用电安全常识', type: '.PDF', learnSize: 1800, cover: DOCUMENT }],
  }),
  plan(807, '应急救援培训', { ago: 425, hours: 6 }, SITE_TRAINING, {
    remark: '应急预案讲解与心肺复苏实操',
    address: '一号会议室',
    signInCode: '',
    scenePhotos: '[]',
    exam: 707,
    users: [signed(18, '-2'), signed(19, '-1'), signed(20, ''), signed(21, '+4'), signed(22, '')],
  }),
  plan(811, '月度安全例会', { ago: 338, hours: 1 }, SITE_MEETING, {
    remark: '总结上月安全工作',
    address: '一号会议室',
    createdName: '钱立',
    signInCode: 'samples/sample-signin-811.png',
    scenePhotos: '[]',
    users: [signed(9, '-2')],
  }),
  plan(812, '线上安全例会', { ago: 310, hours: 1 }, ONLINE_MEETING, {
    remark: '通报近期同行业事故',
    totalTime: 1800,
    createdName: '钱立',
    exam: 703,
    users: [learned(10, 1800, 1), learned(11, 600, 0)],
    courseware: [{ name: '事故通报', type: '.PDF', learnSize: 600, cover: DOCUMENT }],
  }),
  plan(813, '季度安全例会', { ago: 20, hours: 1 }, SITE_MEETING, {
    remark: '季度隐患整改情况通报与下季度工作部署',
    address: '三楼会议室',
    signInCode: 'samples/sample-signin-813.png',
    scenePhotos: '[]',
    users: [signed(1, '-3'), signed(2, '-1'), signed(3, ''), signed(4, '+2')],
  }),
  plan(814, '节前安全例会', { ago: 1, hours: 1 }, ONLINE_MEETING, {
    remark: '节前安全检查安排和值班要求',
    totalTime: 1200,
    users: [learned(5, 1200, 1), learned(6, 1200, 1), learned(7, 300, 0)],
    courseware: [{ name: '节前安全提示', type: '.PDF', learnSize: 1200, cover: DOCUMENT }],
  }),
];

/** A sign-in "±N" minutes from the start as a time; blank stays blank. */
function signInAt(offset: unknown, start: string): unknown {
  // Only a sign followed by digits is an offset. Anything else passes through unchanged, which
  // covers the blank and also a text that is already a full time.
  if (typeof offset !== 'string' || !/^[+-]\d+$/.test(offset)) return offset;
  // Counted from the plan's written start, which is already cut to the minute: with a start of
  // 12:00, '-5' gives 11:55 and '+3' gives 12:03.
  const at = parseStamp(start) + Number(offset) * 60_000;
  return timestamp(new Date(at));
}

/** The data centre's plans and exams as of `now`. */
export function dataCenterSeed(now = Date.now()): SeedData {
  // Builds new records and leaves `PLANS` as it is, so a second call with another `now` starts
  // from the offsets again. `span` is taken out here and does not reach the store.
  const plans: DcPlanRecord[] = PLANS.map(({ span, users, ...p }) => {
    // The start must be known before the people are mapped, since their sign-in times are counted
    // from it.
    const [startDate, endDate] = dates(span, now);
    return {
      ...p,
      startDate,
      endDate,
      users: users.map((u) => ({
        ...u,
        ...('signInTime' in u ? { signInTime: signInAt(u.signInTime, startDate) } : {}),
      })),
    };
  });
  // The examinees hold nothing that depends on the date, so their arrays are passed on as they
  // are.
  const exams: DcExamRecord[] = EXAMS.map(({ span, ...e }) => {
    const [startTime, endTime] = dates(span, now);
    return { ...e, startTime, endTime };
  });
  return { [DC_PLANS]: plans, [DC_EXAMS]: exams };
}
