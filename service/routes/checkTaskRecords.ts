// The records of the check tasks, their item groups, results and hand-overs, shared by the task, hand-over and
// seed modules.
import type { RecordStore, StoreRecord } from '../store';

export const CHECK_TASKS = 'checkTask';
export const CHECK_TASK_CLASSIFIES = 'checkTaskClassify';
export const CHECK_TASK_DETAILS = 'checkTaskDetail';
export const CHECK_TASK_RESULTS = 'checkTaskResult';
export const CHECK_TASK_HANDOVERS = 'checkTaskHandover';
/** Hazards found by checks; the hazard endpoints serve them. */
export const CHECK_TROUBLES = 'checkTrouble';

/** 0 skipped, 1 not started, 2 in progress, 3 finished, 4 overdue. */
export type TaskState = 0 | 1 | 2 | 3 | 4;

export interface CheckTaskRecord extends StoreRecord {
  id: number;
  taskName: string;
  state: TaskState;
  taskType: number;
  checkType: number;
  customCheckType: string;
  checkPersonId: number;
  checkPersonName: string;
  checkDateTimeStart: string;
  checkDateTimeEnd: string;
  createdName: string;
  createdTime: string;
  checkPlanId: number | null;
  checkPlanName: string | null;
  checkRequest: string;
  /** JSON text of a file list. */
  checkScenePhotos: string;
  remark: string;
  troubleNum: number;
  checkNum: number;
  cmpRiskPointId: number | null;
  riskPointName: string;
  isGuaranteeLiability: number;
  /** Further checkers the task is listed to besides `checkPersonId`; each sends a result of their own. */
  coCheckerIds?: number[];
}

/** Everyone the task is listed to. */
export const checkersOf = (task: Pick<CheckTaskRecord, 'checkPersonId' | 'coCheckerIds'>): number[] => [
  task.checkPersonId,
  ...(task.coCheckerIds ?? []),
];

/** One item group of a task. */
export interface TaskClassifyRecord extends StoreRecord {
  id: number;
  checkTaskId: number;
  checkTableItemName: string;
  sort: number;
}

/** Where a check item's risk lies and what it suggests, on a task's item and a patrol location's alike. */
export interface ItemRiskMembers {
  orgName: string;
  riskPointName: string;
  riskPointId: number | null;
  riskMeasureId: number | null;
  riskMeasureUuid: string;
  reformSuggest: string;
}

/** One check item of a task, with its result once checked. */
export interface TaskDetailRecord extends StoreRecord, ItemRiskMembers {
  id: number;
  checkTaskId: number;
  itemClassifyId: number;
  checkContent: string;
  guaranteeItem: string;
  is_defend: number;
  state: number | null;
  sort: number;
}

/** 0 pending, 1 agreed, 2 refused. */
type HandoverState = 0 | 1 | 2;

export interface HandoverRecord extends StoreRecord {
  id: number;
  checkTaskId: number;
  checkTaskName: string;
  handoverCheckPersonId: number;
  handoverCheckPersonName: string;
  sourceCheckPersonId: number;
  sourceCheckPersonName: string;
  sourceRemark: string;
  state: HandoverState;
  handoverRemark: string;
  createdName: string;
  createdTime: string;
}

/** The pending hand-over request of a task, if any. */
export function pendingHandover(store: RecordStore, taskId: unknown): HandoverRecord | undefined {
  return store.find<HandoverRecord>(
    CHECK_TASK_HANDOVERS,
    (h) => h.state === 0 && String(h.checkTaskId) === String(taskId),
  );
}
