// Exam papers for authoring: /v1/train/paper, the public library (`type` 1) and the company's (`type` 2).
import { text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { StoreRecord } from '../store';

export const TRAIN_PAPERS = 'trainPaper';

export interface TrainPaperRecord extends StoreRecord {
  id: number;
  type: 1 | 2;
  name: string;
  scoreRadio: number;
  scoreMultiple: number;
  scoreIf: number;
  scoreTotal: number;
}

const PUBLIC_NAMES = [
  '安全生产法基础',
  '消防安全知识',
  '危险化学品管理',
  '有限空间作业',
  '动火作业安全',
  '用电安全',
];
const COMPANY_NAMES = [
  '本厂安全规程',
  '岗位操作规程',
  '应急预案演练',
  '设备点检要点',
  '班组安全活动',
  '交接班制度',
];

/**
 * Twelve rows come from six names, so indexes 6 to 11 reuse the names with （二） appended. Ids run
 * from `firstId`: 1 to 12 for the public library and 101 to 112 for the company's, which keeps
 * them apart in one collection. Index 0 scores 100; the rest follow `i % 3`, so index 1 gives 90,
 * index 2 gives 100 and index 3 gives 80.
 */
function papers(type: 1 | 2, names: string[], firstId: number): TrainPaperRecord[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: firstId + i,
    type,
    name: `${names[i % names.length]}${i < names.length ? '' : '（二）'}`,
    scoreRadio: 2,
    scoreMultiple: 4,
    scoreIf: 1,
    scoreTotal: i === 0 ? 100 : 80 + (i % 3) * 10,
  }));
}

export function trainPaperSeed() {
  return { [TRAIN_PAPERS]: [...papers(1, PUBLIC_NAMES, 1), ...papers(2, COMPANY_NAMES, 101)] };
}

function paperRows(req: HandlerRequest) {
  // Anything but 2, a missing `type` included, falls back to the public library instead of being
  // refused.
  const type = Number(req.params.type) === 2 ? 2 : 1;
  const keyword = text(req.params, 'keyword').trim();
  const rows = req.ctx.store.filter<TrainPaperRecord>(TRAIN_PAPERS, {
    // The type must match in either case; a blank keyword then lets the whole library through.
    where: (p) => p.type === type && (keyword === '' || p.name.includes(keyword)),
  });
  return ok(page(rows, req.params));
}

function paper(req: HandlerRequest) {
  const found = req.ctx.store.get<TrainPaperRecord>(TRAIN_PAPERS, Number(req.params.id));
  return found ? ok(found) : fail('试卷不存在');
}

export const trainPaperRoutes: Route[] = [
  { method: 'GET', path: '/v1/train/paper/getList', handler: paperRows },
  { method: 'GET', path: '/v1/train/paper/get', handler: paper },
];
