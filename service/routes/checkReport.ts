// /v1/cmp/check/report: reports generated from finished check tasks or from hazards. The document itself is
// the sample PDF; a generation adds a history row whose hazard count follows the chosen records.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { CHECK_TASKS, CHECK_TROUBLES } from './checkTaskRecords';
import type { CheckTaskRecord } from './checkTaskRecords';

/**
 * Lists finished check tasks for the report picker, generates a report from chosen tasks or
 * hazards, and pages through the reports made so far. A generation validates the whole request
 * first, then looks up the chosen records, and inserts one history row as its last step, so a
 * refusal leaves the history as it was. The task and hazard collections are only read here; the
 * report collection is the one written. The seed supplies a first row in the same shape.
 */
const BASE = '/v1/cmp/check/report';
export const CHECK_REPORTS = 'checkReport';
const EMPLOYEE = 3;
const FINISHED = 3;
const DOCUMENT = 'samples/check-report.pdf';

interface CheckReportRecord extends StoreRecord {
  id: number;
  reportName: string;
  generateType: number;
  sortType: number;
  startTime: string;
  endTime: string;
  advice: string;
  ids: (number | string)[];
  hazardCount: number;
  createdName: string;
  createdTime: string;
  wordPath: string;
}

/**
 * Every part has a fixed width and runs from year to second, which lets `generate` compare two
 * times as plain text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The value is JSON text of a one-element list. The path is the same for each report; just the
 * `original` file name follows the report's name.
 */
const wordPath = (name: string) => JSON.stringify([{ path: DOCUMENT, original: `${name}.pdf` }]);

/** The finished tasks of the company that a report may be made of; employees make no reports. */
export function reportTasks(req: HandlerRequest) {
  const user = me(req);
  // An employee gets an ordinary empty page here, while `generate` answers the same user with a
  // failure.
  const rows =
    user.userType === EMPLOYEE
      ? []
      : req.ctx.store.filter<CheckTaskRecord>(CHECK_TASKS, {
          keyword: req.params.keyword,
          keywordFields: ['taskName', 'checkPersonName'],
          where: (t) => t.state === FINISHED,
          // Latest end time first; tasks that ended at the same time follow in ascending id, which
          // keeps the pages stable.
          sort: (a, b) => b.checkDateTimeEnd.localeCompare(a.checkDateTimeEnd) || a.id - b.id,
        });
  // The report picker shows a task's confirmed hazards in `checkNum`; elsewhere it counts the checks.
  return ok(
    page(
      rows.map((t) => ({ ...t, checkNum: t.troubleNum })),
      req.params,
    ),
  );
}

function generate(req: HandlerRequest) {
  const user = me(req);
  if (user.userType === EMPLOYEE) return fail('无权生成报告');
  const p = req.params;
  const type = text(p, 'generateType');
  if (type !== '1' && type !== '2') return fail('生成类型错误');
  if (text(p, 'reportName') === '') return fail('报告名称不能为空');
  if (text(p, 'advice') === '') return fail('总结和建议不能为空');
  // `Number('')` and `Number(null)` are both 0, a permitted value, so blank and null are ruled out
  // separately. A missing member becomes NaN and fails the `includes`.
  if (![0, 1, 2, 3, 4].includes(Number(p.sortType)) || p.sortType === '' || p.sortType === null)
    return fail('隐患排序类型错误');
  const start = text(p, 'startTime');
  const end = text(p, 'endTime');
  // The format is tested before the order because the text comparison relies on it: '2026-12-31
  // 00:00:00' is greater than '2026-12-01 23:59:59' and is refused as a start. Equal times pass.
  if (!TIME.test(start) || !TIME.test(end) || start > end) return fail('报告周期错误');
  if (!Array.isArray(p.ids) || p.ids.length === 0) return fail('请选择生成报告的记录');
  const ids = p.ids as unknown[];
  const { store } = req.ctx;
  let hazardCount: number;
  if (type === '1') {
    const found = ids.map((id) => store.get<CheckTaskRecord>(CHECK_TASKS, id));
    if (found.some((t) => !t || t.state !== FINISHED)) return fail('所选检查任务不存在或未结束');
    // Keyed by the task's own id, so a task chosen twice counts once: one with 2 hazards sent
    // twice adds 2, not 4.
    const chosen = new Map(found.map((t) => [t?.id, Number(t?.troubleNum ?? 0)]));
    hazardCount = [...chosen.values()].reduce((n, count) => n + count, 0);
  } else {
    if (ids.some((id) => !store.get(CHECK_TROUBLES, id))) return fail('所选隐患不存在');
    // Ids are compared as text, so 5, '5' and 8 make two hazards.
    hazardCount = new Set(ids.map(String)).size;
  }
  store.insert<CheckReportRecord>(CHECK_REPORTS, {
    reportName: text(p, 'reportName'),
    generateType: Number(type),
    sortType: Number(p.sortType),
    startTime: start,
    endTime: end,
    advice: text(p, 'advice'),
    ids: ids as (number | string)[],
    hazardCount,
    createdName: user.nickName,
    createdTime: timestamp(),
    wordPath: wordPath(text(p, 'reportName')),
  });
  return ok(null);
}

function history(req: HandlerRequest) {
  const rows = req.ctx.store.filter<CheckReportRecord>(CHECK_REPORTS, {
    keyword: req.params.keyword,
    keywordFields: ['reportName', 'createdName'],
    // Reports with the same creation time are ordered by descending id, which puts the later one
    // on top.
    sort: (a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id,
  });
  return ok(page(rows, req.params));
}

/** One generated report to start with. */
export function checkReportSeed(): SeedData {
  // Dating the report two days back keeps it below newly generated ones. Its period is the whole
  // of that same day, cut from the first ten characters of the timestamp.
  const created = new Date(Date.now() - 2 * 86_400_000);
  const name = '12月份公司级综合检查报告';
  const report: CheckReportRecord = {
    id: 1,
    reportName: name,
    generateType: 1,
    sortType: 0,
    startTime: `${timestamp(created).slice(0, 10)} 00:00:00`,
    endTime: `${timestamp(created).slice(0, 10)} 23:59:59`,
    advice: '加强日常巡查，按期完成整改',
    ids: [304],
    hazardCount: 1,
    createdName: '李安全',
    createdTime: timestamp(created),
    wordPath: wordPath(name),
  };
  return { [CHECK_REPORTS]: [report] };
}

export const checkReportRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/checkReport`, handler: generate },
  { method: 'GET', path: `${BASE}/getList`, handler: history },
];
