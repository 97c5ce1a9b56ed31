// The home tab's to-do counters, counted from the same records the lists they open show, so that a tile never
// promises rows its list does not have.
import type { UserRecord } from '../context';
import type { RecordStore } from '../store';
import { CHECK_TASKS, CHECK_TASK_HANDOVERS, CHECK_TROUBLES } from './checkTaskRecords';
import type { CheckTaskRecord, HandoverRecord } from './checkTaskRecords';
import { isOverdue, stateOf } from './checkTrouble';
import type { Hazard } from './checkTrouble';

const EMPLOYEE = 3;
const RUNNING = 2;

interface TodoCounts {
  checkTaskCount: number;
  guaranteeLiabilityCount: number;
  reformCount: number;
  allocationCount: number;
  reviewCount: number;
  unReformOutTimeCount: number;
  checkTaskHandoverCount: number;
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/** The counters of one user: running tasks, hazards by list, hand-overs waiting for them. */
export function todoCounts(store: RecordStore, user: UserRecord, now = new Date()): TodoCounts {
  const running = store.filter<CheckTaskRecord>(CHECK_TASKS, {
    where: (t) => t.checkPersonId === user.id && Number(t.state) === RUNNING,
  });
  const hazards = store.all<Hazard>(CHECK_TROUBLES);
  const manager = user.userType !== EMPLOYEE;
  const count = (where: (h: Hazard) => boolean): number => (manager ? hazards.filter(where).length : 0);
  return {
    checkTaskCount: running.length,
    guaranteeLiabilityCount: running.filter((t) => Number(t.isGuaranteeLiability) === 1).length,
    reformCount: hazards.filter(
      (h) => stateOf(h) === 3 && !isOverdue(h, now) && sameId(h.reformUnitId, user.id),
    ).length,
    allocationCount: count((h) => stateOf(h) === 1),
    reviewCount: count((h) => stateOf(h) === 4),
    unReformOutTimeCount: count((h) => isOverdue(h, now)),
    checkTaskHandoverCount: store.filter<HandoverRecord>(CHECK_TASK_HANDOVERS, {
      where: (h) => h.state === 0 && h.handoverCheckPersonId === user.id,
    }).length,
  };
}
