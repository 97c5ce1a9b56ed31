// The statistics of the data centre, counted from the stand-in's own records so that a row opens a list that
// holds what it counts.
import type { HandlerRequest } from '../context';
import { ok } from '../reply';
import { page } from '../store';
import { inMonth } from './checkWork';
import { CHECK_TASKS, CHECK_TROUBLES } from './checkTaskRecords';
import { isOverdue, stateOf, toReform } from './checkTrouble';
import type { Hazard } from './checkTrouble';
import type { CheckTaskRecord } from './checkTaskRecords';
import { RISK_POINTS } from './riskPoint';
import type { RiskPointRecord } from './riskPoint';

/** Risk points per department; a department without a name and one counted over 0 are kept on purpose. */
export function riskStatistics(req: HandlerRequest) {
  const points = req.ctx.store.all<RiskPointRecord>(RISK_POINTS);
  const byOrg = new Map<string, number>();
  // Points without a department name are counted together under the empty name.
  for (const p of points) byOrg.set(p.orgName ?? '', (byOrg.get(p.orgName ?? '') ?? 0) + 1);
  // `total` is the number of all points, repeated on each row: a department with 3 of 10 points
  // gets `riskCount` 3 and `total` 10.
  const rows = [...byOrg].map(([orgName, riskCount]) => ({ orgName, riskCount, total: points.length }));
  rows.push({ orgName: '', riskCount: 0, total: 0 });
  return ok(page(rows, req.params));
}

/** The month's check tasks per checker (type 1) or per risk point (type 2). */
export function checkStatistics(req: HandlerRequest) {
  const p = req.params;
  // Compared as text, so 2 and '2' both mean risk points; any other value, or none, counts per
  // checker.
  const byPoint = String(p.type) === '2';
  const points = new Map(req.ctx.store.all<RiskPointRecord>(RISK_POINTS).map((r) => [r.id, r]));
  const groups = new Map<
    number,
    { id: number; name: string; inherentRiskLevelSeq?: number; tasks: CheckTaskRecord[] }
  >();
  for (const task of req.ctx.store.all<CheckTaskRecord>(CHECK_TASKS)) {
    if (!inMonth(task, p.yearMonth)) continue;
    const id = byPoint ? task.cmpRiskPointId : task.checkPersonId;
    // A task without a checker or risk point belongs to no row and is left out of the counts.
    if (id === null || id === undefined) continue;
    const point = points.get(Number(id));
    // The first task of a group sets its name and later ones are only added to it. A risk point
    // that is no longer in the store gives an empty name, but its tasks still count.
    const group = groups.get(Number(id)) ?? {
      id: Number(id),
      name: byPoint ? (point?.riskName ?? '') : task.checkPersonName,
      inherentRiskLevelSeq: byPoint ? point?.inherentRiskLevelSeq : undefined,
      tasks: [],
    };
    group.tasks.push(task);
    groups.set(Number(id), group);
  }
  // Without a keyword this is the empty text, which each name includes, so no row is dropped.
  const keyword = String(p.keyword ?? '');
  const rows = [...groups.values()]
    .filter((g) => g.name.includes(keyword))
    .map(({ tasks, ...g }) => ({
      ...g,
      partTotal: tasks.length,
      intime: tasks.filter((t) => t.state === 3).length,
      todo: tasks.filter((t) => t.state === 1 || t.state === 2).length,
      outtime: tasks.filter((t) => t.state === 4).length,
    }));
  return ok(page(rows, p));
}

/**
 * The date part of the creation time, or the empty text when there is none.
 */
const dayOf = (h: Hazard) => String(h.createdTime ?? '').slice(0, 10);
const isGreat = (h: Hazard) => Number(h.troubleNature) === 2;

/** The hazards reported from `start` to `end` (days, both included). */
export function hazardsBetween(req: HandlerRequest, start: string, end: string): Hazard[] {
  // Texts compare like dates here because year, month and day are padded and stand in that order.
  // An empty `end` lets no dated hazard through.
  return req.ctx.store.all<Hazard>(CHECK_TROUBLES).filter((h) => dayOf(h) >= start && dayOf(h) <= end);
}

function hazardsIn(req: HandlerRequest): Hazard[] {
  return hazardsBetween(req, String(req.params.yearMonthStart ?? ''), String(req.params.yearMonthEnd ?? ''));
}

/** The period's hazards per day; a day without any leaves its kinds out, as the service does. */
export function troubleTrend(req: HandlerRequest) {
  const hazards = hazardsIn(req);
  const days: string[] = [];
  const from = new Date(`${String(req.params.yearMonthStart)}T00:00:00`);
  const to = new Date(`${String(req.params.yearMonthEnd)}T00:00:00`);
  // `d` is `from` itself, moved on in place; `setDate` carries over month ends, so 2024-02-28 to
  // 2024-03-01 gives three days. The list stops at 400 days, and a missing or unreadable date
  // makes the comparison false and leaves it empty.
  for (const d = from; d <= to && days.length < 400; d.setDate(d.getDate() + 1))
    days.push(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    );
  // Each day is cut to month and day, '2024-03-09' to '03-09'. With 5 hazards of which 2 are
  // great, it gets `total` 5, `common` 3 and `great` 2.
  const leftTrend = days.map((day) => {
    const mine = hazards.filter((h) => dayOf(h) === day);
    const great = mine.filter(isGreat).length;
    return mine.length === 0
      ? { ymd: day.slice(5), total: 0, common: null, great: '' }
      : { ymd: day.slice(5), total: mine.length, common: mine.length - great, great };
  });
  // Counted from the period's hazards and not from the days, so the 400-day limit does not lower
  // it.
  const great = hazards.filter(isGreat).length;
  return ok({ leftTrend, rightTrend: { common: hazards.length - great, great } });
}

/** How far the period's hazards are rectified, per reformer (queryType 1) or risk point (2). */
export function troubleStatistics(req: HandlerRequest) {
  const byPoint = String(req.params.queryType) === '2';
  const points = new Map(req.ctx.store.all<RiskPointRecord>(RISK_POINTS).map((r) => [r.id, r]));
  const groups = new Map<
    string,
    { id: number; name: string; inherentRiskLevelSeq?: number; hazards: Hazard[] }
  >();
  for (const h of hazardsIn(req)) {
    const id = byPoint ? h.riskPointId : h.reformUnitId;
    // The empty text has to be refused as well, because `Number('')` is 0 and would make a row
    // with id 0.
    if (id === null || id === undefined || id === '') continue;
    const point = points.get(Number(id));
    const group = groups.get(String(id)) ?? {
      id: Number(id),
      name: byPoint ? (point?.riskName ?? '') : String(h.reformUnitName ?? ''),
      inherentRiskLevelSeq: byPoint ? point?.inherentRiskLevelSeq : undefined,
      hazards: [],
    };
    group.hazards.push(h);
    groups.set(String(id), group);
  }
  // Each column is its own test over the same hazards; nothing here makes them exclude each other
  // or add up to `total`.
  const rows = [...groups.values()].map(({ hazards, ...g }) => ({
    ...g,
    total: hazards.length,
    unreform: hazards.filter(toReform).length,
    reformed: hazards.filter((h) => stateOf(h) === 4).length,
    outtime: hazards.filter((h) => isOverdue(h)).length,
    reviewed: hazards.filter((h) => stateOf(h) === 5).length,
  }));
  return ok(page(rows, req.params));
}
