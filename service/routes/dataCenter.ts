// /v1/app/data/center: the company's safety figures for the data-centre tab, counted from the same records as
// the statistics pages each card opens, for the same period (this month, this year), up to now.
import type { HandlerRequest, Route } from '../context';
import { ok } from '../reply';
import { inMonth } from './checkWork';
import { CHECK_TASKS, CHECK_TROUBLES } from './checkTaskRecords';
import type { CheckTaskRecord } from './checkTaskRecords';
import { isOverdue, stateOf } from './checkTrouble';
import type { Hazard } from './checkTrouble';
import { examDetail, examList, examRow, examsOf, examTrend, planRow, plansOf } from './dataCenterTrain';
import { trainDetail, trainList, trainTrend } from './dataCenterTrain';
import {
  checkStatistics,
  hazardsBetween,
  riskStatistics,
  troubleStatistics,
  troubleTrend,
} from './dataCenterStatistics';
import { RISK_POINTS } from './riskPoint';
import type { RiskPointRecord } from './riskPoint';
import { companyFields, companyTime, dayText } from '../time';

/**
 * Computes the data-centre summary afresh from the stored records on each request, and maps the
 * statistics pages to their handlers. The summary fixes one moment and hands it to its helpers, so
 * the blocks cannot disagree about what is current. Hazards, plans and exams are selected by
 * functions shared with the statistics modules; changing a selection rule here alone would make
 * the tab differ from the page behind it.
 */
const BASE = '/v1/app/data/center';

/** A point is under control while none of its hazards or check tasks is overdue. */
function riskInfo(req: HandlerRequest, now: Date) {
  const points = req.ctx.store.all<RiskPointRecord>(RISK_POINTS);
  // Collects the points with something late. Hazards and tasks name their point in different
  // members, so both are turned into text for one comparison. The set joins repeats: two overdue
  // hazards and a late task at the same point lower inControl by one, not three.
  const late = new Set<string>([
    ...req.ctx.store
      .all<Hazard>(CHECK_TROUBLES)
      .filter((h) => isOverdue(h, now))
      .map((h) => String(h.riskPointId)),
    ...req.ctx.store
      .all<CheckTaskRecord>(CHECK_TASKS)
      .filter((t) => t.state === 4)
      .map((t) => String(t.cmpRiskPointId)),
  ]);
  // Counts exact matches, so a point with a level outside 1 to 5 would appear in total but in no
  // level.
  const level = (n: number) => points.filter((p) => p.currentRiskLevelSeq === n).length;
  return {
    total: points.length,
    inControl: points.filter((p) => !late.has(String(p.id))).length,
    level1: level(1),
    level2: level(2),
    level3: level(3),
    level4: level(4),
    level5: level(5),
  };
}

/** Participations of a year's plans or exams, and how many passed. */
function attendance(rows: Record<string, unknown>[]) {
  // Adds up one member over the rows, with null or absent values as 0. Plans with 12 and 8 users
  // give 20, with no check for people who are in both.
  const sum = (member: string) => rows.reduce((n, r) => n + Number(r[member] ?? 0), 0);
  return { total: sum('userCount'), heGe: sum('userHegeCount') };
}

function plansInfo(req: HandlerRequest, planType: 1 | 2, now: Date) {
  const rows = plansOf(req, planType, companyFields(now).year, now).map(planRow);
  // 1 is online and 2 offline. A plan with another style would count in the total only.
  const of = (style: number) => attendance(rows.filter((r) => r.learnStyle === style)).total;
  return { ...attendance(rows), online: of(1), offline: of(2) };
}

/** The summary every demo account sees, as of `now`. */
function summary(req: HandlerRequest, now = new Date()) {
  // Year and month are read on the company's clock, so the period does not depend on the time zone
  // of the server.
  const { year, month } = companyFields(now);
  // The first seven characters of the day are the month, such as 2027-01.
  const tasks = req.ctx.store
    .all<CheckTaskRecord>(CHECK_TASKS)
    .filter((t) => inMonth(t, dayText(now).slice(0, 7)));
  // Runs from the first of the month up to and including today's date.
  const hazards = hazardsBetween(req, dayText(companyTime(year, month, 1)), dayText(now));
  // Tasks in states other than 3 and 4 count in taskTotal alone, so intime and outtime need not
  // add up to it. Meetings are plans of type 2 and go through the same counting as the trainings.
  return {
    riskInfo: riskInfo(req, now),
    checkTaskInfo: {
      taskTotal: tasks.length,
      intime: tasks.filter((t) => t.state === 3).length,
      outtime: tasks.filter((t) => t.state === 4).length,
    },
    checkTroubleInfo: {
      troubleTotal: hazards.length,
      troubleImp: hazards.filter((h) => Number(h.troubleNature) === 2).length,
      troubleReform: hazards.filter((h) => stateOf(h) === 4 || stateOf(h) === 5).length,
    },
    safeTrainInfo: plansInfo(req, 1, now),
    trainExamInfo: attendance(examsOf(req, year, now).map(examRow)),
    safeMeetingInfo: plansInfo(req, 2, now),
  };
}

/**
 * Only getData is answered from the summary above; the other paths go straight to the handlers of
 * the statistics modules.
 */
export const dataCenterRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getData`, handler: (req) => ok(summary(req)) },
  { method: 'GET', path: `${BASE}/getRiskStatisticsData`, handler: riskStatistics },
  { method: 'GET', path: `${BASE}/getCheckStatisticsData`, handler: checkStatistics },
  { method: 'GET', path: `${BASE}/getTroubleStatisticsData`, handler: troubleStatistics },
  { method: 'GET', path: `${BASE}/getTroubleStatisticsTrendData`, handler: troubleTrend },
  { method: 'GET', path: `${BASE}/getTrainStatisticsTrendData`, handler: trainTrend },
  { method: 'GET', path: `${BASE}/getTrainStatisticsData`, handler: trainList },
  { method: 'GET', path: `${BASE}/getTrainStatisticsDetailData`, handler: trainDetail },
  { method: 'GET', path: `${BASE}/getExamStatisticsTrendData`, handler: examTrend },
  { method: 'GET', path: `${BASE}/getExamStatisticsData`, handler: examList },
  { method: 'GET', path: `${BASE}/getExamStatisticsDetailData`, handler: examDetail },
];
