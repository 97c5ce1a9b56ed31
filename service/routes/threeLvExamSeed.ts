// Ten questions for each level of the three-level exam, and the worker's earlier company-level attempts.
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { THREE_LV_EXAMS } from './threeLvTrain';
import type { Level, ThreeLvExamRecord } from './threeLvTrain';

/**
 * The exam routes read the questions through this same constant, so seed and handlers cannot drift
 * apart.
 */
export const THREE_LV_TOPICS = 'threeLvExamTopic';

export interface ThreeLvTopicRecord extends StoreRecord {
  id: number;
  configType: Level;
  type: number;
  topic: string;
  /**
   * `rightAnswers` is 1 for a right option and 0 for a wrong one. Marking compares the full set of
   * right keys, so a multiple-choice question needs all of them.
   */
  options: { optionKey: string; optionValue: string; rightAnswers: number }[];
  analyse: string;
}

/**
 * An option's position gives its letter, so a question can have at most four options.
 */
const KEYS = 'ABCD';
/**
 * Shared by the true-or-false questions: a right key of A means the statement is true, B that it
 * is false.
 */
const TF = ['正确', '错误'];
// Level, type (1 单选, 2 多选, 3 判断), text, options, right keys, explanation.
type Row = [Level, number, string, string[], string, string];

/**
 * Ten rows for each level, in level order. The position also sets the id: level 1 has 7001 to
 * 7010, level 2 7011 to 7020 and level 3 7021 to 7030. A row put in the middle shifts the ids
 * after it, so new rows that must not disturb them go at the end.
 */
const ROWS: Row[] = [
  [
    1,
    1,
    '本单位安全生产第一责任人是谁？',
    ['主要负责人', '安全员', '班组长', '普通员工'],
    'A',
    '主要负责人对本单位安全生产工作全面负责。',
  ],
  [
    1,
    3,
    '新员工上岗前必须经过三级安全教育培训。',
    TF,
    'A',
    '未经安全生产教育和培训合格的从业人员，不得上岗作业。',
  ],
  [
    1,
    2,
    '从业人员享有哪些安全生产权利？',
    ['知情权', '建议权', '拒绝违章指挥权', '随意离岗权'],
    'ABC',
    '从业人员有权了解危险因素、提出建议并拒绝违章指挥。',
  ],
  [
    1,
    1,
    '发现事故隐患应当首先怎样做？',
    ['立即报告', '自行离开', '等待下班', '视而不见'],
    'A',
    '发现隐患应立即向现场安全管理人员或负责人报告。',
  ],
  [1, 3, '劳动防护用品可以由员工自行决定是否佩戴。', TF, 'B', '必须按规定正确佩戴和使用劳动防护用品。'],
  [
    1,
    1,
    '安全生产方针是什么？',
    ['安全第一、预防为主、综合治理', '效益优先', '速度第一', '先生产后安全'],
    'A',
    '安全生产工作坚持安全第一、预防为主、综合治理的方针。',
  ],
  [
    1,
    2,
    '公司级安全教育的内容包括哪些？',
    ['安全生产法律法规', '本单位安全规章制度', '事故案例', '个人兴趣爱好'],
    'ABC',
    '公司级教育讲法规、制度和典型事故案例。',
  ],
  [1, 3, '发生事故后可以隐瞒不报。', TF, 'B', '事故发生后必须如实、及时报告，不得迟报、漏报、谎报或瞒报。'],
  [1, 1, '火灾报警电话是多少？', ['119', '110', '120', '122'], 'A', '火警电话 119。'],
  [
    1,
    1,
    '灭火器压力表指针在哪个区域表示正常？',
    ['绿区', '红区', '黄区', '任意区'],
    'A',
    '指针位于绿区表示压力正常。',
  ],
  [
    2,
    1,
    '车间内危险源辨识由谁组织？',
    ['部门负责人', '访客', '保洁人员', '外卖员'],
    'A',
    '部门负责人组织本部门的危险源辨识。',
  ],
  [2, 3, '设备检修时必须执行停电挂牌上锁。', TF, 'A', '检修前停电、挂牌、上锁，防止误送电。'],
  [
    2,
    2,
    '部门应急处置的要点有哪些？',
    ['及时报警', '组织疏散', '控制事态', '拍照发朋友圈'],
    'ABC',
    '报警、疏散和控制事态是应急处置的要点。',
  ],
  [
    2,
    1,
    '进入有限空间作业前应首先做什么？',
    ['通风并检测气体', '直接进入', '关闭照明', '单人进入'],
    'A',
    '先通风、再检测、后作业。',
  ],
  [2, 3, '安全通道可以临时堆放物料。', TF, 'B', '安全通道必须保持畅通。'],
  [
    2,
    1,
    '部门级安全教育由谁负责？',
    ['部门负责人', '公司法人', '外部人员', '新员工自己'],
    'A',
    '部门级教育由部门负责人组织实施。',
  ],
  [
    2,
    2,
    '车间常见的危险有害因素包括？',
    ['机械伤害', '触电', '物体打击', '心情愉快'],
    'ABC',
    '机械伤害、触电和物体打击是车间常见危险。',
  ],
  [2, 3, '交接班时应交接设备运行和安全情况。', TF, 'A', '交接班必须交接设备状态和安全隐患。'],
  [
    2,
    1,
    '化学品泄漏时应向哪个方向撤离？',
    ['上风向', '下风向', '低洼处', '原地不动'],
    'A',
    '应向上风向撤离。',
  ],
  [2, 1, '安全警示标志中红色表示什么？', ['禁止', '指令', '提示', '装饰'], 'A', '红色表示禁止、停止。'],
  [
    3,
    1,
    '操作设备前应检查什么？',
    ['安全防护装置', '手机电量', '天气', '午餐'],
    'A',
    '开机前检查防护装置是否完好。',
  ],
  [3, 3, '岗位操作规程可以根据个人习惯修改。', TF, 'B', '必须严格执行岗位操作规程。'],
  [
    3,
    2,
    '岗位级教育内容包括？',
    ['岗位操作规程', '岗位危险因素', '防护用品使用', '薪资谈判'],
    'ABC',
    '岗位教育讲规程、危险因素和防护用品。',
  ],
  [
    3,
    1,
    '设备运行中发现异常应怎样处理？',
    ['停机并报告', '继续运行', '自行拆修', '离开现场'],
    'A',
    '异常时先停机，再报告处理。',
  ],
  [3, 3, '高处作业必须系好安全带。', TF, 'A', '两米以上高处作业必须系安全带。'],
  [
    3,
    1,
    '岗位级安全教育由谁负责？',
    ['班组长', '访客', '保安', '食堂师傅'],
    'A',
    '岗位级教育由班组长组织实施。',
  ],
  [
    3,
    2,
    '作业现场的"三违"是指？',
    ['违章指挥', '违章作业', '违反劳动纪律', '违反交通规则'],
    'ABC',
    '三违是违章指挥、违章作业、违反劳动纪律。',
  ],
  [3, 3, '酒后可以上岗操作设备。', TF, 'B', '严禁酒后上岗。'],
  [
    3,
    1,
    '触电者脱离电源前，施救者应怎样做？',
    ['先切断电源', '直接拉人', '用湿布拉', '泼水'],
    'A',
    '先切断电源或用绝缘物使其脱离电源。',
  ],
  [
    3,
    1,
    '手持电动工具应使用什么保护？',
    ['漏电保护器', '胶带缠绕', '无需保护', '延长线'],
    'A',
    '手持电动工具必须装设漏电保护器。',
  ],
];

/**
 * The right keys are one string searched letter by letter: "ABC" marks the first three options
 * with 1 and the fourth with 0.
 */
const threeLvTopics = (): ThreeLvTopicRecord[] =>
  ROWS.map(([configType, type, topic, values, right, analyse], i) => ({
    id: 7001 + i,
    configType,
    type,
    topic,
    options: values.map((optionValue, k) => ({
      optionKey: KEYS[k],
      optionValue,
      rightAnswers: right.includes(KEYS[k]) ? 1 : 0,
    })),
    analyse,
  }));

/** An attempt at the level's questions: the first `right` answered right, the next `wrong` wrong, the rest not. */
function attempt(topics: ThreeLvTopicRecord[], right: number, wrong: number) {
  return topics.map((t, i) => {
    // `<` binds tighter than `===`, so this keeps the right options while `i < right` and the
    // wrong ones after that. A right answer uses the whole list, so multiple choice is complete,
    // while a wrong one takes just the first wrong key. With 8 right, the ninth question (right
    // key A) is answered B.
    const keys = t.options.filter((o) => (o.rightAnswers === 1) === i < right).map((o) => o.optionKey);
    // With 8 right and 1 wrong, indexes 0 to 8 are answered and index 9 gets an empty answer and
    // the mark -1.
    const answered = i < right + wrong;
    return {
      topicId: t.id,
      myAnswer: JSON.stringify(answered ? keys.slice(0, i < right ? undefined : 1) : []),
      isRight: answered ? (i < right ? 1 : 0) : -1,
    };
  });
}

const DAY = 86_400_000;

export function threeLvExamSeed(): SeedData {
  // Built once and used for both collections, so the question ids in the seeded attempts match
  // stored questions.
  const topics = threeLvTopics();
  const company = topics.filter((t) => t.configType === 1);
  // Dates are counted back from the present, so the attempts lie three and two days ago whenever
  // the seed is built. The 70 comes first and the 80 second, and the exam tests expect the 80 to
  // be the latest. Both stay below the 90 needed to pass, which is why `ifStandard` can be a fixed
  // 0. The times used come to 1500 and 1800, within the 2400 limit that submitting applies.
  const now = Date.now();
  // The worker's two earlier company-level attempts: 70, then 80 (one question left unanswered).
  const exams: Omit<ThreeLvExamRecord, 'id'>[] = [
    [7, 3],
    [8, 1],
  ].map(([right, wrong], i) => ({
    userId: 3,
    configType: 1,
    score: 10 * right,
    ifStandard: 0,
    examingTime: 1500 + 300 * i,
    answers: attempt(company, right, wrong),
    createdTime: timestamp(new Date(now - (3 - i) * DAY)),
  }));
  // The attempts are built without an id, and the cast passes them off as full records. Reading
  // the latest attempt sorts by id, so their order in this array should be kept.
  return { [THREE_LV_TOPICS]: topics, [THREE_LV_EXAMS]: exams as ThreeLvExamRecord[] };
}
