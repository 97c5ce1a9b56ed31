// Demo exams: plans with their papers and questions, every demo account's examinee rows and past attempts,
// and the question bank's categories.
import type { StoreRecord } from '../store';
import { daysFromNow } from './trainProgress';
import type { ExamUserRecord } from './trainProgress';
import { EXAM_USERS } from './trainProgress';

export const EXAM_PAPERS = 'trainExamPaper';
export const QUESTIONS = 'trainQuestionTopic';
export const CATEGORIES = 'trainQuestionCategory';
export const ATTEMPTS = 'trainExamAttempt';
export const BANK_ANSWERS = 'trainQuestionUser';

export interface TopicRecord extends StoreRecord {
  id: number;
  type: number;
  topic: string;
  options: { optionKey: string; optionValue: string; rightAnswers: number }[];
  analyse: string;
  categoryCode: string;
}

export interface PaperRecord extends StoreRecord {
  id: number;
  examId: number;
  scoreRadio: number;
  scoreMultiple: number;
  scoreIf: number;
  scoreTotal: number;
  topicIds: number[];
}

export interface AttemptRecord extends StoreRecord {
  id: number;
  examId: number;
  userId: number;
  score: number;
  ifStandard: number;
  examingTime: number;
  examDevice: string;
  answers: { topicId: number; myAnswer: string; isRight: number }[];
  createdTime: string;
}

const keys = 'ABCD';
/** A question; `right` names its right keys. */
const q = (
  id: number,
  type: number,
  topic: string,
  values: string[],
  right: string,
  analyse: string,
  categoryCode = 'aqjc',
): TopicRecord => ({
  id,
  type,
  topic,
  options: values.map((optionValue, i) => ({
    optionKey: keys[i],
    optionValue,
    rightAnswers: right.includes(keys[i]) ? 1 : 0,
  })),
  analyse,
  categoryCode,
});
const TF = ['正确', '错误'];

const TOPICS: TopicRecord[] = [
  q(
    1,
    1,
    '生产经营单位的主要负责人对本单位的安全生产工作负有什么责任？',
    ['全面负责', '部分负责', '不负责', '协助负责'],
    'A',
    '主要负责人是本单位安全生产第一责任人，对安全生产工作全面负责。',
  ),
  q(
    2,
    2,
    '发现火情时，下列做法正确的有哪些？',
    ['立即报警', '乘坐电梯逃生', '用湿毛巾捂住口鼻', '返回取贵重物品'],
    'AC',
    '火灾时应立即报警，低姿用湿毛巾捂住口鼻撤离，不得乘坐电梯。',
  ),
  q(
    3,
    3,
    '进入受限空间作业前必须先检测氧含量和有害气体浓度。',
    TF,
    'A',
    '受限空间作业应遵循“先通风、再检测、后作业”。',
  ),
  q(
    4,
    1,
    '安全色中表示禁止、停止的是哪种颜色？',
    ['红色', '黄色', '蓝色', '绿色'],
    'A',
    '红色表示禁止、停止和危险。',
  ),
  q(
    5,
    2,
    '劳动防护用品包括哪些？',
    ['安全帽', '防护手套', '手机', '护目镜'],
    'ABD',
    '手机不是劳动防护用品。',
  ),
  q(
    6,
    3,
    '特种作业人员无需持证即可上岗。',
    TF,
    'B',
    '特种作业人员必须经专门培训考核合格，取得证书后方可上岗。',
  ),
  q(
    7,
    1,
    '干粉灭火器适用于扑救哪类初起火灾？',
    ['可燃气体和电气设备', '金属钠', '深层木材', '以上都不对'],
    'A',
    '干粉灭火器可扑救可燃液体、气体和带电设备的初起火灾。',
    'xfaq',
  ),
  q(8, 3, '消防通道可以临时堆放物品。', TF, 'B', '任何时候都不得占用、堵塞消防通道。', 'xfaq'),
  q(
    9,
    2,
    '职业病危害因素包括哪些？',
    ['粉尘', '噪声', '高温', '午休'],
    'ABC',
    '粉尘、噪声、高温都是常见的职业病危害因素。',
    'zybw',
  ),
  q(
    10,
    1,
    '企业安全规章制度由谁组织制定？',
    ['主要负责人', '门卫', '访客', '供应商'],
    'A',
    '主要负责人组织制定本单位安全生产规章制度。',
    'gsgz',
  ),
];

const PAPERS: PaperRecord[] = [
  { id: 1, examId: 6, scoreRadio: 40, scoreMultiple: 40, scoreIf: 20, scoreTotal: 100, topicIds: [1, 2, 3] },
  {
    id: 2,
    examId: 7,
    scoreRadio: 20,
    scoreMultiple: 30,
    scoreIf: 10,
    scoreTotal: 100,
    topicIds: [4, 5, 6, 2],
  },
  ...[1, 2, 3, 4, 5, 8].map((examId) => ({
    id: 10 + examId,
    examId,
    scoreRadio: 30,
    scoreMultiple: 40,
    scoreIf: 30,
    scoreTotal: 100,
    topicIds: [1, 2, 3],
  })),
];

const CATEGORY_SEED = [
  { categoryName: '安全生产基础', categoryCode: 'aqjc', type: 1, learnCount: 128 },
  { categoryName: '消防安全', categoryCode: 'xfaq', type: 1, learnCount: 86 },
  { categoryName: '职业病防护', categoryCode: 'zybw', type: 1, learnCount: 41 },
  { categoryName: '危险化学品', categoryCode: 'wxhx', type: 1, learnCount: null },
  { categoryName: '公司安全规章', categoryCode: 'gsgz', type: 2, learnCount: 12 },
  { categoryName: '岗位操作规程', categoryCode: 'gwcz', type: 2, learnCount: 0 },
];

const WORKER = 3;
/** Every demo account is an examinee; the worker's rows are the ones the road through the screens takes. */
const EXAMINEES = [1, 2, 3, 4, 5, 6];

function row(
  userId: number,
  e: Partial<ExamUserRecord> & Pick<ExamUserRecord, 'examId' | 'name'>,
): ExamUserRecord {
  return {
    id: 0,
    userId,
    paperScore: 100,
    score: null,
    startTime: daysFromNow(-1, 8),
    endTime: daysFromNow(10, 18),
    duration: 60,
    allowRepeat: 0,
    maxTime: 1,
    examedTime: 0,
    lookAnswer: 1,
    assessType: 1,
    assessValue: 60,
    openFaceValid: 0,
    ...e,
  };
}

/** The rows of one examinee: one per state, a repeatable one with a face check, one scored by points. */
const rowsOf = (userId: number): ExamUserRecord[] => [
  row(userId, {
    examId: 1,
    name: '2027年新员工三级安全教育培训考核',
    startTime: daysFromNow(3, 9),
    endTime: daysFromNow(3, 11),
  }),
  row(userId, {
    examId: 2,
    name: '特种作业安全知识考试',
    startTime: daysFromNow(4, 9),
    endTime: daysFromNow(4, 11),
  }),
  row(userId, { examId: 3, name: '岗位安全操作考核', openFaceValid: 1 }),
  row(userId, {
    examId: 4,
    name: '消防安全知识考试',
    score: 90,
    ifStandard: 1,
    examedTime: 1,
    allowRepeat: 1,
    maxTime: 3,
    lastExamTime: daysFromNow(-1, 10),
  }),
  row(userId, {
    examId: 5,
    name: '职业健康知识考试',
    score: 40,
    ifStandard: 0,
    examedTime: 1,
    assessType: 0,
    assessValue: 60,
    lastExamTime: daysFromNow(-1, 9),
  }),
  row(userId, {
    examId: 6,
    name: '安全生产基础知识测验',
    startTime: daysFromNow(0, 0),
    duration: 10,
    assessType: 0,
    assessValue: 60,
    lookAnswer: 0,
  }),
  row(userId, {
    examId: 7,
    name: '危险作业安全考试',
    startTime: daysFromNow(-2, 8),
    duration: 20,
    allowRepeat: 1,
    maxTime: 3,
    openFaceValid: 1,
    assessType: 1,
    assessValue: 60,
  }),
  row(userId, {
    examId: 8,
    name: '2026年度安全生产考试',
    startTime: daysFromNow(-30, 8),
    endTime: daysFromNow(-20, 18),
  }),
];

/** The seeded attempts behind the rows already taken. */
const attemptsOf = (userId: number): Omit<AttemptRecord, 'id'>[] => [
  {
    examId: 4,
    userId,
    score: 90,
    ifStandard: 1,
    examingTime: 900,
    examDevice: 'huawei',
    answers: [
      { topicId: 1, myAnswer: '["A"]', isRight: 1 },
      { topicId: 2, myAnswer: '["A","C"]', isRight: 1 },
      { topicId: 3, myAnswer: '["B"]', isRight: 0 },
    ],
    createdTime: daysFromNow(-1, 10),
  },
  {
    examId: 5,
    userId,
    score: 40,
    ifStandard: 0,
    examingTime: 1200,
    examDevice: 'huawei',
    answers: [
      { topicId: 1, myAnswer: '["B"]', isRight: 0 },
      { topicId: 2, myAnswer: '[]', isRight: -1 },
      { topicId: 3, myAnswer: '["A"]', isRight: 1 },
    ],
    createdTime: daysFromNow(-1, 9),
  },
];

export function examSeed() {
  const numbered = <T extends object>(list: T[]) => list.map((r, i) => ({ ...r, id: i + 1 }));
  return {
    [EXAM_USERS]: numbered(EXAMINEES.flatMap(rowsOf)),
    [ATTEMPTS]: numbered(EXAMINEES.flatMap(attemptsOf)),
    [EXAM_PAPERS]: PAPERS,
    [QUESTIONS]: TOPICS,
    [CATEGORIES]: numbered(CATEGORY_SEED),
    // The worker has answered the fire safety questions before, none of the basics.
    [BANK_ANSWERS]: [{ id: 1, userId: WORKER, topicId: 7, isRight: 1, myAnswer: 'A' }],
  };
}
