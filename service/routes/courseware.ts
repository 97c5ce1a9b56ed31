// /v1/train/courseware (the public and the company courseware library), its category tree and
// /v1/train/post (the coursewares a post requires, with the user's progress).
import { me, sameId, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { RecordStore, SeedData, StoreRecord } from '../store';
import { VIDEO_LENGTHS, videoAffix } from '../samples/videos';
import { COURSEWARES, DOCUMENT_COVER, VIDEO_COVER } from './trainPlan';
import { COURSEWARE_USERS } from './trainProgress';
import type { CoursewareUserRecord } from './trainProgress';

/**
 * Serves the courseware library from rows in the record store and builds those rows at seeding.
 * The seed puts the plans' coursewares first, then further public ones, then the company's, and
 * the handlers only read them. One lookup by id serves both the detail routes and the post routes,
 * and a post's progress joins a library row with the signed-in user's own record. The category
 * tree is a constant and does not come from the store.
 */
export const LIBRARY = 'trainCoursewareLibrary';
const EVALUATIONS = 'trainCoursewareEvaluation';

interface LibraryRecord extends StoreRecord {
  id: number;
  name: string;
  /** 1 public, 2 company. */
  type: 1 | 2;
  /**
   * A leaf code such as AQ01. Its first two letters are the parent's code, which the prefix match
   * in listRows relies on.
   */
  categoryCode: string;
  fileType: string;
  affix: string;
  cover: string;
  /**
   * Study time: the length in seconds for a video, a fixed 600 for a seeded PDF. learnedRate
   * divides by it.
   */
  learnSize: number;
  remark: string;
  learnNum: number;
  trainerName: string;
  trainerRemark: string;
}

interface CategoryNode {
  categoryName: string;
  categoryCode: string;
  children: CategoryNode[];
}

const leaf = (categoryName: string, categoryCode: string): CategoryNode => ({
  categoryName,
  categoryCode,
  children: [],
});

/**
 * Each child's code starts with its parent's (AQ, then AQ01 and AQ02). listRows filters by prefix,
 * so a child code that breaks the pattern would drop out of its parent's list.
 */
const CATEGORIES: CategoryNode[] = [
  {
    categoryName: '安全管理',
    categoryCode: 'AQ',
    children: [leaf('法律法规', 'AQ01'), leaf('安全制度', 'AQ02')],
  },
  {
    categoryName: '消防安全',
    categoryCode: 'XF',
    children: [leaf('消防器材', 'XF01'), leaf('应急疏散', 'XF02')],
  },
];

/** The library row of a courseware id, if any. */
export function libraryRow(store: RecordStore, id: unknown): LibraryRecord | undefined {
  return store.get<LibraryRecord>(LIBRARY, id);
}

/** The user's learned share of a courseware, in percent 0 to 100. */
export function learnedRate(learnedTime: number, learnSize: number): number {
  // Rounds down, so 100 appears only once the full size is reached: 599 of 600 gives 99. Time
  // beyond the size is capped at 100, and a size of zero gives 0 instead of a division by zero.
  return learnSize > 0 ? Math.min(100, Math.floor((learnedTime * 100) / learnSize)) : 0;
}

function listRows(req: HandlerRequest) {
  // Any type other than the text 2, a missing one included, selects the public library.
  const type = text(req.params, 'type') === '2' ? 2 : 1;
  const code = text(req.params, 'categoryCode');
  const rows = req.ctx.store.filter<LibraryRecord>(LIBRARY, {
    keyword: req.params.keyword,
    keywordFields: ['name'],
    // An empty code means no category filter. AQ keeps the rows of both AQ01 and AQ02, while AQ01
    // keeps only its own.
    where: (r) => r.type === type && (code === '' || r.categoryCode.startsWith(code)),
  });
  return ok(page(rows, req.params));
}

function getOne(req: HandlerRequest) {
  const row = libraryRow(req.ctx.store, req.params.id);
  if (!row) return fail('课件不存在');
  const scores = req.ctx.store
    .filter<{ coursewareId: unknown; score: number } & StoreRecord>(EVALUATIONS, {
      where: (e) => sameId(e.coursewareId, row.id),
    })
    .map((e) => e.score);
  // The mean is rounded to one decimal: 4, 5 and 5 sum to 14, 14 / 3 * 10 is 46.67, which rounds
  // to 47 and gives 4.7. Without scores the result is 0, which avoids 0 / 0.
  const averageScore =
    scores.length > 0 ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0;
  return ok({ ...row, averageScore });
}

/**
 * Library ids by post name. The seed hands out ids by position, so reordering it changes what a
 * post requires.
 */
const POST_COURSES: Record<string, number[]> = { 操作工: [1, 3, 5], 班组长: [2, 4] };

function postRows(req: HandlerRequest) {
  const user = me(req);
  // A post without an entry gets coursewares 1 and 2.
  const ids = POST_COURSES[user.postName] ?? [1, 2];
  // flatMap lets an id without a library row vanish by returning an empty array, so the page has
  // no holes and its total counts real rows only.
  const rows = ids.flatMap((id) => {
    const cw = libraryRow(req.ctx.store, id);
    if (!cw) return [];
    const mine = req.ctx.store.filter<CoursewareUserRecord>(COURSEWARE_USERS, {
      where: (r) => r.userId === user.id && sameId(r.coursewareId, id),
    })[0];
    // Without a record of this user, coursewareUserId and learnedRate are null, which keeps "no
    // record" apart from a rate of 0.
    return [
      {
        coursewareId: cw.id,
        coursewareUserId: mine?.id ?? null,
        coursewareName: cw.name,
        cover: cw.cover,
        fileType: cw.fileType,
        learnSize: cw.learnSize,
        learnedRate: mine ? learnedRate(mine.learnedTime, cw.learnSize) : null,
      },
    ];
  });
  return ok(page(rows, req.params));
}

const BASE = '/v1/train/courseware';

export const coursewareRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: listRows },
  { method: 'GET', path: `${BASE}/getById`, handler: getOne },
  { method: 'GET', path: `${BASE}/get`, handler: getOne },
  {
    method: 'GET',
    path: `${BASE}/getCount`,
    // Counts public and company rows together.
    handler: (req) => ok(req.ctx.store.all<LibraryRecord>(LIBRARY).length),
  },
  { method: 'GET', path: `${BASE}/category/getTreeList`, handler: () => ok(CATEGORIES) },
  {
    method: 'GET',
    path: `${BASE}/category/getNoPageList`,
    // Puts each parent before its children: AQ, AQ01, AQ02, XF, XF01, XF02. The children member is
    // split off into an unused name, so the reply is flat and the shared constant stays unchanged.
    handler: () => ok(CATEGORIES.flatMap((c) => [c, ...c.children]).map(({ children: _c, ...n }) => n)),
  },
  { method: 'GET', path: '/v1/train/post/getList', handler: postRows },
  { method: 'GET', path: '/v1/train/post/get', handler: postRows },
  { method: 'GET', path: '/v1/train/post/getNoPageListLimit3', handler: postRows },
];

/**
 * One document file stands behind each PDF row of the library. It is read when the module loads,
 * so the plans must keep a courseware 3.
 */
const PDF = COURSEWARES['3'].affix;

// Name and introduction of each courseware past the plans' own.
const MORE_PUBLIC: [string, string][] = [
  ['安全生产责任制解读', '讲解主要负责人、管理人员和岗位员工各自的安全生产责任，以及责任制的考核方式。'],
  ['安全标志的识别', '介绍禁止、警告、指令、提示四类安全标志的颜色、形状和设置位置。'],
  ['职业病防治法要点', '梳理职业病危害告知、防护设施、职业健康检查等企业义务和员工权利。'],
  ['火灾应急疏散演练', '演示火灾报警、初期扑救和按疏散路线撤离的步骤，说明集合点清点要求。'],
  ['消防器材日常检查', '讲解灭火器压力、消防栓水带和应急照明的月度检查方法及记录填写。'],
  ['劳动防护用品的使用', '介绍安全帽、防护眼镜、防护手套和防尘口罩的选用、佩戴和更换周期。'],
  ['安全操作规程编写', '说明岗位安全操作规程的结构、危险点辨识和编写审核流程。'],
  ['隐患排查治理制度', '讲解隐患排查的频次、分级、整改闭环和台账管理。'],
  ['电气火灾的预防', '分析线路老化、超负荷和私拉乱接引发火灾的原因及预防措施。'],
];
const COMPANY: [string, string][] = [
  ['本公司安全管理制度汇编', '汇总本公司现行安全管理制度，说明各项制度的适用范围和归口部门。'],
  ['车间消防通道管理规定', '规定车间消防通道的宽度、标线和禁止占用要求，以及检查考核办法。'],
  ['本厂动火作业审批流程', '介绍动火作业分级、作业票办理、气体检测和监护人到场的要求。'],
  ['仓库消防器材分布', '标出各仓库灭火器、消防栓和应急照明的位置，讲解就近取用方法。'],
  ['新员工入厂安全须知', '介绍厂区交通、禁烟区域、劳保穿戴和事故报告等入厂必知事项。'],
  ['有限空间作业管理办法', '说明本厂有限空间清单、作业审批、通风检测和应急救援要求。'],
  ['本公司应急预案简介', '介绍综合应急预案和专项预案的组织机构、响应分级和报告程序。'],
  ['班组安全活动规定', '规定班前会、班组安全日活动的内容、频次和记录要求。'],
  ['设备检修安全规程', '讲解检修前停电挂牌、能量隔离、检修后试车验收的步骤。'],
  ['本公司疏散路线说明', '结合厂区平面图说明各区域疏散路线、安全出口和集合点。'],
  ['危险品仓库管理规定', '规定危险化学品分区储存、出入库登记、双人双锁和温湿度检查要求。'],
  ['岗位交接班制度', '说明交接班内容、设备状态和安全隐患的交接与签字确认。'],
  ['本公司安全奖惩办法', '介绍安全生产奖励和违章处罚的标准与执行程序。'],
];
/** The introductions of the plans' own coursewares, by id. */
const PLAN_INTRODUCTIONS: Record<string, string> = {
  '1': '逐条解读《安全生产法》中企业主体责任、从业人员权利义务和法律责任的重点条款。',
  '2': '演示干粉灭火器和室内消火栓的操作步骤，讲解不同火灾类型的扑救方法。',
  '3': '讲解危险化学品安全技术说明书十六项内容的阅读方法，重点是危险性、急救和泄漏处置。',
  '4': '讲解有限空间作业“先通风、再检测、后作业”的要求和监护人职责。',
};
/**
 * Dealt out in turn by index. Each code must be a leaf of CATEGORIES, or its rows could not be
 * reached through the tree.
 */
const CODES = ['AQ01', 'AQ02', 'XF01', 'XF02'];

export function coursewareSeed(): SeedData {
  const rows: LibraryRecord[] = [];
  // A video's study time is its video's length: the plans' own, or one of the shorter samples in turn.
  const add = (
    [name, remark]: [string, string],
    type: 1 | 2,
    i: number,
    fileType?: string,
    learnSize?: number,
  ) => {
    // A given file type wins. Otherwise the indexes 2, 5, 8 and so on become PDFs and the rest
    // videos.
    const isPdf = (fileType ?? (i % 3 === 2 ? '.PDF' : '.MP4')) === '.PDF';
    // Without a given size, index 4 takes the second sample length, as 4 % 3 is 1. The cast only
    // tells the compiler that a plan's size is one of the known lengths; nothing checks it at run
    // time. A PDF does not use this value.
    const seconds = (learnSize ?? VIDEO_LENGTHS[i % 3]) as (typeof VIDEO_LENGTHS)[number];
    // The length is read before the push, so ids start at 1 and run without gaps across all three
    // groups.
    rows.push({
      id: rows.length + 1,
      name,
      type,
      categoryCode: CODES[i % CODES.length],
      fileType: isPdf ? '.PDF' : '.MP4',
      affix: isPdf ? PDF : videoAffix(seconds),
      cover: isPdf ? DOCUMENT_COVER : VIDEO_COVER,
      learnSize: isPdf ? 600 : seconds,
      remark,
      learnNum: 20 + i * 3,
      trainerName: type === 1 ? '刘安' : '李安全',
      trainerRemark: type === 1 ? '注册安全工程师，十年培训经验。' : '本公司安全主管。',
    });
  };
  // The plans' coursewares lead the public library, so that ids match across the two.
  Object.entries(COURSEWARES).forEach(([id, cw], i) =>
    add([cw.name, PLAN_INTRODUCTIONS[id]], 1, i, cw.fileType, cw.learnSize),
  );
  // Starting at 4 carries the rotation on instead of restarting it. The first entry gets category
  // AQ01 (4 % 4 is 0), is a video (4 % 3 is 1) and has a learnNum of 20 + 12 = 32.
  MORE_PUBLIC.forEach((entry, i) => add(entry, 1, i + 4));
  // The index restarts at 0 for category, file type and learnNum, while the ids run on from the
  // public rows.
  COMPANY.forEach((entry, i) => add(entry, 2, i));
  return { [LIBRARY]: rows };
}
