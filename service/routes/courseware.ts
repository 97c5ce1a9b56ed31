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

export const LIBRARY = 'trainCoursewareLibrary';
const EVALUATIONS = 'trainCoursewareEvaluation';

interface LibraryRecord extends StoreRecord {
  id: number;
  name: string;
  /** 1 public, 2 company. */
  type: 1 | 2;
  categoryCode: string;
  fileType: string;
  affix: string;
  cover: string;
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
  return learnSize > 0 ? Math.min(100, Math.floor((learnedTime * 100) / learnSize)) : 0;
}

function listRows(req: HandlerRequest) {
  const type = text(req.params, 'type') === '2' ? 2 : 1;
  const code = text(req.params, 'categoryCode');
  const rows = req.ctx.store.filter<LibraryRecord>(LIBRARY, {
    keyword: req.params.keyword,
    keywordFields: ['name'],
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
  const averageScore =
    scores.length > 0 ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0;
  return ok({ ...row, averageScore });
}

const POST_COURSES: Record<string, number[]> = { 操作工: [1, 3, 5], 班组长: [2, 4] };

function postRows(req: HandlerRequest) {
  const user = me(req);
  const ids = POST_COURSES[user.postName] ?? [1, 2];
  const rows = ids.flatMap((id) => {
    const cw = libraryRow(req.ctx.store, id);
    if (!cw) return [];
    const mine = req.ctx.store.filter<CoursewareUserRecord>(COURSEWARE_USERS, {
      where: (r) => r.userId === user.id && sameId(r.coursewareId, id),
    })[0];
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
    handler: (req) => ok(req.ctx.store.all<LibraryRecord>(LIBRARY).length),
  },
  { method: 'GET', path: `${BASE}/category/getTreeList`, handler: () => ok(CATEGORIES) },
  {
    method: 'GET',
    path: `${BASE}/category/getNoPageList`,
    handler: () => ok(CATEGORIES.flatMap((c) => [c, ...c.children]).map(({ children: _c, ...n }) => n)),
  },
  { method: 'GET', path: '/v1/train/post/getList', handler: postRows },
  { method: 'GET', path: '/v1/train/post/get', handler: postRows },
  { method: 'GET', path: '/v1/train/post/getNoPageListLimit3', handler: postRows },
];

const PDF = COURSEWARES['3'].affix;

const MORE_PUBLIC = [
  '安全生产责任制解读',
  '安全标志的识别',
  '职业病防治法要点',
  '火灾应急疏散演练',
  '消防器材日常检查',
  '劳动防护用品的使用',
  '安全操作规程编写',
  '隐患排查治理制度',
  '电气火灾的预防',
];
const COMPANY = [
  '本公司安全管理制度汇编',
  '车间消防通道管理规定',
  '本厂动火作业审批流程',
  '仓库消防器材分布',
  '新员工入厂安全须知',
  '有限空间作业管理办法',
  '本公司应急预案简介',
  '班组安全活动规定',
  '设备检修安全规程',
  '本公司疏散路线说明',
  '危险品仓库管理规定',
  '岗位交接班制度',
  '本公司安全奖惩办法',
];
const CODES = ['AQ01', 'AQ02', 'XF01', 'XF02'];

export function coursewareSeed(): SeedData {
  const rows: LibraryRecord[] = [];
  // A video's study time is its video's length: the plans' own, or one of the shorter samples in turn.
  const add = (name: string, type: 1 | 2, i: number, fileType?: string, learnSize?: number) => {
    const isPdf = (fileType ?? (i % 3 === 2 ? '.PDF' : '.MP4')) === '.PDF';
    const seconds = (learnSize ?? VIDEO_LENGTHS[i % 3]) as (typeof VIDEO_LENGTHS)[number];
    rows.push({
      id: rows.length + 1,
      name,
      type,
      categoryCode: CODES[i % CODES.length],
      fileType: isPdf ? '.PDF' : '.MP4',
      affix: isPdf ? PDF : videoAffix(seconds),
      cover: isPdf ? DOCUMENT_COVER : VIDEO_COVER,
      learnSize: isPdf ? 600 : seconds,
      remark: `${name}：结合典型案例讲解要点。`,
      learnNum: 20 + i * 3,
      trainerName: type === 1 ? '刘安' : '李安全',
      trainerRemark: type === 1 ? '注册安全工程师，十年培训经验。' : '本公司安全主管。',
    });
  };
  // The plans' coursewares lead the public library, so that ids match across the two.
  Object.values(COURSEWARES).forEach((cw, i) => add(cw.name, 1, i, cw.fileType, cw.learnSize));
  MORE_PUBLIC.forEach((name, i) => add(name, 1, i + 4));
  COMPANY.forEach((name, i) => add(name, 2, i));
  return { [LIBRARY]: rows };
}
