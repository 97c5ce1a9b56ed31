// The training, meeting and exam statistics of the data centre: a fixed year of plans and exams, with uneven
// months (gaps, nulls) so that every chart rule has something to show.
import type { HandlerRequest } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';

type Row = Record<string, unknown>;

const thisYear = () => new Date().getFullYear();
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** Per month: held, participants, passed; a null or missing count stands for what the service leaves out. */
function trend(year: string, seed: number) {
  if (Number(year) !== thisYear() && Number(year) !== thisYear() - 1)
    return { leftTrend: [], rightTrend: [] };
  const shift = Number(year) % 3;
  const leftTrend = MONTHS.map((month, i) => {
    const held = (i * seed + shift) % 5;
    return i % 4 === 3 ? { month, partTotal: null } : { month, partTotal: held };
  });
  const rightTrend = MONTHS.map((month, i) => {
    const users = ((i + seed + shift) * 7) % 23;
    return i % 5 === 4
      ? { month }
      : { month, userCount: users, heGeCount: Math.max(0, users - ((i + seed) % 4)) };
  });
  return { leftTrend, rightTrend };
}

const user = (n: number, extra: Row): Row => ({
  nickName: `学员${n}`,
  orgName: ['安全环保部', '生产一车间', '仓储物流部'][n % 3],
  realName: ['张伟', '李娜', '王强', '赵敏', '孙浩'][n % 5],
  idCard: `3201021990010${String(n).padStart(4, '0')}`,
  ...extra,
});

const EXAMS: Row[] = [
  {
    id: 701,
    name: '危化品安全操作考试',
    startTime: '-01-10 09:00:00',
    endTime: '-01-12 18:00:00',
    openFaceValid: 1,
    duration: 60,
    lookAnswer: 0,
    allowRepeat: 1,
    maxTime: 3,
    paperName: '危化品操作试卷',
    paperScore: 100,
    assessType: 1,
    assessValue: 60,
    createdName: '钱立',
    userHegeCount: 2,
    users: [
      user(1, { state: 1, score: 86, ifStandard: 1 }),
      user(2, { state: 1, score: 52, ifStandard: 0 }),
      user(3, { state: 0 }),
      user(4, { state: 2 }),
      user(5, { state: 1, score: 75, ifStandard: 1 }),
    ],
  },
  {
    id: 702,
    name: '消防知识考试',
    startTime: '-03-02 09:00:00',
    endTime: '-03-02 11:00:00',
    openFaceValid: 0,
    duration: 45,
    lookAnswer: 1,
    allowRepeat: 0,
    maxTime: 1,
    paperName: '消防基础试卷',
    paperScore: 50,
    assessType: 0,
    assessValue: 80,
    createdName: '钱立',
    userHegeCount: 1,
    users: [
      user(6, { state: 1, score: 90, ifStandard: 1 }),
      user(7, { state: 1, score: 70, ifStandard: 0 }),
      user(8, { state: 0 }),
    ],
  },
  {
    id: 703,
    name: '新员工三级安全教育考试',
    startTime: '-05-20 14:00:00',
    endTime: '-05-21 17:00:00',
    openFaceValid: 1,
    duration: 90,
    lookAnswer: 0,
    allowRepeat: 1,
    maxTime: 2,
    paperName: '三级教育试卷',
    paperScore: 100,
    assessType: 1,
    assessValue: 70,
    createdName: '周海',
    userHegeCount: 0,
    users: [],
  },
];

const PLANS: Row[] = [
  {
    id: 801,
    planName: '危化品安全操作培训',
    planType: 1,
    learnStyle: 1,
    startDate: '-01-05 08:00:00',
    endDate: '-01-20 18:00:00',
    remark: '危化品仓库作业人员的年度培训',
    totalTime: 3725,
    createdName: '钱立',
    exam: 701,
    users: [
      user(1, { learnedTime: 3725, ifStandard: 1 }),
      user(2, { learnedTime: 125, ifStandard: 0 }),
      user(3, { learnedTime: 0, ifStandard: 1 }),
    ],
    courseware: [
      {
        name: '危化品储存规范',
        type: '.PDF',
        learnSize: 1200,
        cover: JSON.stringify([{ path: 'samples/sample-photo-1.png' }]),
      },
      {
        name: '泄漏应急处置',
        type: '.MP4',
        learnSize: 3600,
        cover: JSON.stringify([{ path: 'samples/sample-photo-2.png', url: '' }]),
      },
    ],
  },
  {
    id: 802,
    planName: '消防器材现场培训',
    planType: 1,
    learnStyle: 2,
    startDate: '-03-01 09:00:00',
    endDate: '-03-01 11:30:00',
    remark: '灭火器与消防栓的使用',
    address: '厂区东侧消防训练场',
    createdName: '周海',
    signInCode: 'samples/sample-photo-1.png',
    scenePhotos: JSON.stringify([{ path: 'samples/sample-photo-1.png' }]),
    exam: 702,
    users: [user(6, { signInTime: '-03-01 08:55:00' }), user(7, { signInTime: '' }), user(8, {})],
    courseware: [],
  },
  {
    id: 803,
    planName: '班组长安全管理培训',
    planType: 1,
    learnStyle: 2,
    startDate: '-06-12 14:00:00',
    endDate: '',
    remark: '',
    address: '二号会议室',
    createdName: '周海',
    signInCode: '',
    scenePhotos: '',
    users: [],
    courseware: [],
  },
  {
    id: 811,
    planName: '一月安全例会',
    planType: 2,
    learnStyle: 2,
    startDate: '-01-28 15:00:00',
    endDate: '-01-28 16:00:00',
    remark: '总结一月安全工作',
    address: '一号会议室',
    createdName: '钱立',
    signInCode: 'samples/sample-photo-1.png',
    scenePhotos: '[]',
    users: [user(9, { signInTime: '-01-28 14:58:00' })],
    courseware: [],
  },
  {
    id: 812,
    planName: '线上安全例会（二月）',
    planType: 2,
    learnStyle: 1,
    startDate: '-02-25 15:00:00',
    endDate: '-02-25 16:00:00',
    remark: '',
    totalTime: 1800,
    createdName: '钱立',
    exam: 703,
    users: [user(10, { learnedTime: 1800, ifStandard: 1 }), user(11, { learnedTime: 600, ifStandard: 0 })],
    courseware: [{ name: '二月事故通报', type: '.PDF', learnSize: 600, cover: '' }],
  },
];

// The dates carry the year of the request, so that the list fits every year asked for.
const dated = (row: Row, year: number): Row =>
  Object.fromEntries(
    Object.entries(row).map(([k, v]) => [
      k,
      typeof v === 'string' && v.startsWith('-') && /^-\d\d-\d\d/.test(v) ? `${year}${v}` : v,
    ]),
  );

const yearOf = (req: HandlerRequest) => Number(req.params.year ?? thisYear());
const inYear = (req: HandlerRequest) => yearOf(req) === thisYear() || yearOf(req) === thisYear() - 1;

export function trainTrend(req: HandlerRequest) {
  return ok(trend(String(req.params.year), Number(req.params.planType) === 2 ? 3 : 2));
}

export function trainList(req: HandlerRequest) {
  const rows = inYear(req)
    ? PLANS.filter((p) => String(p.planType) === String(req.params.planType ?? 1)).map(
        ({ users, courseware: _courseware, exam: _exam, ...p }) => {
          const list = users as Row[];
          return {
            ...dated(p, yearOf(req)),
            userCount: list.length,
            userHegeCount: list.filter((u) => u.ifStandard === 1 || !!u.signInTime).length,
          };
        },
      )
    : [];
  return ok(page(rows, req.params));
}

export function trainDetail(req: HandlerRequest) {
  const found = PLANS.find((p) => String(p.id) === String(req.params.planId));
  if (!found) return fail('培训计划不存在');
  const { users, courseware, exam, ...plan } = found;
  const year = thisYear();
  const theExam = EXAMS.find((e) => e.id === exam);
  return ok({
    plan: dated(plan, year),
    exam: theExam ? { id: theExam.id, name: theExam.name } : {},
    userList: (users as Row[]).map((u) => dated(u, year)),
    coursewareList: courseware,
  });
}

export function examTrend(req: HandlerRequest) {
  return ok(trend(String(req.params.year), 1));
}

export function examList(req: HandlerRequest) {
  const rows = inYear(req)
    ? EXAMS.map(({ users, ...e }) => ({ ...dated(e, yearOf(req)), userCount: (users as Row[]).length }))
    : [];
  return ok(page(rows, req.params));
}

export function examDetail(req: HandlerRequest) {
  const found = EXAMS.find((e) => String(e.id) === String(req.params.examId));
  if (!found) return fail('考试不存在');
  const { users, ...exam } = found;
  return ok({ exam: dated(exam, thisYear()), userList: users });
}
