// The statistics of the data centre, counted from the stand-in's own records so that a row opens a list that
// holds what it counts.
import type { HandlerRequest } from '../context';
import { ok } from '../reply';
import { page } from '../store';
import { inMonth } from './checkTask';
import { CHECK_TASKS } from './checkTaskRecords';
import type { CheckTaskRecord } from './checkTaskRecords';
import { RISK_POINTS } from './riskPoint';
import type { RiskPointRecord } from './riskPoint';

/** Risk points per department; a department without a name and one counted over 0 are kept on purpose. */
export function riskStatistics(req: HandlerRequest) {
  const points = req.ctx.store.all<RiskPointRecord>(RISK_POINTS);
  const byOrg = new Map<string, number>();
  for (const p of points) byOrg.set(p.orgName ?? '', (byOrg.get(p.orgName ?? '') ?? 0) + 1);
  const rows = [...byOrg].map(([orgName, riskCount]) => ({ orgName, riskCount, total: points.length }));
  rows.push({ orgName: '', riskCount: 0, total: 0 });
  return ok(page(rows, req.params));
}

/** The month's check tasks per checker (type 1) or per risk point (type 2). */
export function checkStatistics(req: HandlerRequest) {
  const p = req.params;
  const byPoint = String(p.type) === '2';
  const points = new Map(req.ctx.store.all<RiskPointRecord>(RISK_POINTS).map((r) => [r.id, r]));
  const groups = new Map<
    number,
    { id: number; name: string; inherentRiskLevelSeq?: number; tasks: CheckTaskRecord[] }
  >();
  for (const task of req.ctx.store.all<CheckTaskRecord>(CHECK_TASKS)) {
    if (!inMonth(task, p.yearMonth)) continue;
    const id = byPoint ? task.cmpRiskPointId : task.checkPersonId;
    if (id === null || id === undefined) continue;
    const point = points.get(Number(id));
    const group = groups.get(Number(id)) ?? {
      id: Number(id),
      name: byPoint ? (point?.riskName ?? '') : task.checkPersonName,
      inherentRiskLevelSeq: byPoint ? point?.inherentRiskLevelSeq : undefined,
      tasks: [],
    };
    group.tasks.push(task);
    groups.set(Number(id), group);
  }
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
