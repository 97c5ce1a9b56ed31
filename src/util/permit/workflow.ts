// The permit workflow: its states and nodes, which sections a permit shows at its state, and where the
// lists lead. The service alone moves a permit; these rules only read `curState`.
import type { DynamicRow, WorkSpecial } from '@/types/permit';
import type { NavParams } from '@/util/navigation';
import { hasGasAnalysis, toWorkType, WORK_TYPES, workTypeConfig } from './workTypes';
import type { WorkTypeConfig } from './workTypes';

export const CANCELLED = 0;
const REVIEW = 10;
const ACCEPTED = 110;

/** The single-person nodes every permit has, with the form fields that hold their person. */
export const COMMON_NODES = [
  { nodeCode: 40, nodeDescribe: '作业初审', stem: 'firstTrialUser' },
  { nodeCode: 50, nodeDescribe: '现场教育', stem: 'sceneEduAuditUser' },
  { nodeCode: 70, nodeDescribe: '验票', stem: 'ticketCheckUser' },
  { nodeCode: 80, nodeDescribe: '安全交底', stem: 'sceneDisclosureUser' },
  { nodeCode: 90, nodeDescribe: '接受交底', stem: 'disclosureReceiveUser' },
  { nodeCode: 100, nodeDescribe: '验收', stem: 'reviewUser' },
] as const;

/** The first code of each list family and its description; entries number upwards from it. */
export const LIST_NODES = {
  auditUsers: { first: 10, last: 19, nodeDescribe: '申请审核' },
  safeMeasureUsers: { first: 20, last: 29, nodeDescribe: '安全措施' },
  otherAuditUsers: { first: 66, last: 69, nodeDescribe: '其他审批人' },
} as const;

export const ANALYST_NODE = { nodeCode: 30, nodeDescribe: '分析人' } as const;

const STATE_NAMES: readonly [from: number, name: string][] = [
  [10, '待审核'],
  [20, '待检查'],
  [30, '待分析'],
  [40, '待初审'],
  [50, '待现场教育'],
  [60, '待审批'],
  [70, '待验票'],
  [80, '待安全交底'],
  [90, '待接受交底'],
  [100, '待验收'],
];

/** The name of a state: "已取消" at 0, one per decade from 10, "已验收" from 110; "" otherwise. */
export function getCurStateName(curState: unknown): string {
  // Only a number or its text: blank text and other values would read as 0, 已取消.
  const readable = typeof curState === 'number' || (typeof curState === 'string' && curState.trim() !== '');
  if (!readable) return '';
  const state = Number(curState);
  if (!Number.isFinite(state)) return '';
  if (state === CANCELLED) return '已取消';
  if (state >= ACCEPTED) return '已验收';
  const found = STATE_NAMES.find(([from]) => state >= from && state < from + 10);
  return found ? found[1] : '';
}

export type SectionKey =
  | 'base'
  | 'audit'
  | 'safeMeasure'
  | 'analysis'
  | 'firstTrial'
  | 'sceneTrain'
  | 'approval'
  | 'checkTicket'
  | 'safeteDisclosure'
  | 'disclosureReceive'
  | 'review';

interface SectionSpec {
  key: SectionKey;
  title: string;
  /** The detail shows the section from this state on. */
  from: number;
  /** The step page's form decade for the section; the record shows once the permit is past it. */
  step?: number;
  /** Only for types with gas analysis. */
  gas?: true;
}

const SECTIONS: readonly SectionSpec[] = [
  { key: 'base', title: '基础信息', from: 0 },
  { key: 'audit', title: '审核', from: 20, step: 10 },
  { key: 'safeMeasure', title: '安全措施', from: 20 },
  { key: 'analysis', title: '作业分析', from: 30, gas: true },
  { key: 'firstTrial', title: '初审', from: 50, step: 40 },
  { key: 'sceneTrain', title: '现场教育', from: 60, step: 50 },
  { key: 'approval', title: '审批', from: 70, step: 60 },
  { key: 'checkTicket', title: '验票', from: 80, step: 70 },
  { key: 'safeteDisclosure', title: '安全交底', from: 90, step: 80 },
  { key: 'disclosureReceive', title: '接受交底', from: 100, step: 90 },
  { key: 'review', title: '验收', from: 110, step: 100 },
];

const stateOf = (curState: unknown): number => {
  const n = Number(curState);
  return Number.isFinite(n) ? n : CANCELLED;
};

/** The sections of the read-only detail at the permit's state, in order; a cancelled permit shows its base. */
export function detailSections(curState: unknown, workType: unknown): SectionSpec[] {
  const state = stateOf(curState);
  if (state === CANCELLED) return [SECTIONS[0]];
  return SECTIONS.filter((s) => state >= s.from && (!s.gas || hasGasAnalysis(workType)));
}

interface StepSection extends SectionSpec {
  mode: 'form' | 'record';
}

/**
 * The sections of the step page: the base, the review and the measures always, the analyses for gas types;
 * a step's form while the permit is in its decade (so a second reviewer or approver decides like the first)
 * and its record once the permit is past it.
 */
export function stepSections(curState: unknown, workType: unknown): StepSection[] {
  const state = stateOf(curState);
  const shown: StepSection[] = [];
  for (const s of SECTIONS) {
    if (s.gas && !hasGasAnalysis(workType)) continue;
    if (s.step === undefined) {
      shown.push({ ...s, mode: 'record' });
    } else if (state >= s.step && state < s.step + 10 && !(s.key === 'audit' && state === REVIEW)) {
      // The review at exactly 10 is the application form's, never the step page's.
      shown.push({ ...s, mode: 'form' });
    } else if (s.key === 'audit' || state >= s.step + 10) {
      shown.push({ ...s, mode: 'record' });
    }
  }
  return shown;
}

/** The step whose form the step page offers at the state, or undefined when there is none to submit. */
export function stepFormAt(curState: unknown, workType: unknown): SectionKey | undefined {
  return stepSections(curState, workType).find((s) => s.mode === 'form')?.key;
}

const STEP_PAGE = '/pages/workSpecial/workAudit/workAudit';
const DETAIL_PAGE = '/pages/workSpecial/workDetail/details/detail';
export const TIME_LINE_PAGE = '/pages/workSpecial/workDetail/timeLine';
const ANALYSIS_LIST_PAGE = '/pages/workSpecial/workAnalysis/workAnalysis';
export const ANALYSIS_DETAIL_PAGE = '/pages/workSpecial/workAnalysis/workAnalysisDetail';
const SAFE_MEASURE_PAGE = '/pages/workSpecial/safeMeasure/safeMeasure';
export const SAFE_MEASURE_DETAIL_PAGE = '/pages/workSpecial/safeMeasure/safeMeasureDetail';
const TYPE_LIST_PAGE = '/pages/workSpecial/workSpecialList';

export interface Target {
  path: string;
  params: NavParams;
}

const idOf = (permit: WorkSpecial): string | number => (permit.id === null ? '' : (permit.id ?? ''));

/** Where a row of 作业审批 leads: its type's form at exactly 10, else the step page; nothing for an unknown type. */
export function auditRowTarget(permit: WorkSpecial): Target | undefined {
  if (Number(permit.curState) === REVIEW) {
    const config = workTypeConfig(permit.workType);
    return config ? { path: config.formRoute, params: { id: idOf(permit) } } : undefined;
  }
  return { path: STEP_PAGE, params: { id: idOf(permit), workType: permit.workType } };
}

/** The detail of a permit, from 我的作业 and the per-type list. */
export const detailTarget = (permit: WorkSpecial): Target => ({
  path: DETAIL_PAGE,
  params: { id: idOf(permit), workType: permit.workType },
});

/** The analysis list of a permit, from 作业分析. */
export const analysisTarget = (permit: WorkSpecial): Target => ({
  path: ANALYSIS_LIST_PAGE,
  params: { id: idOf(permit), workType: permit.workType, workPlaceName: permit.workPlaceName ?? '' },
});

/** The safety-measure page of a permit, from 安全措施. */
export const safeMeasureTarget = (permit: WorkSpecial): Target => ({
  path: SAFE_MEASURE_PAGE,
  params: { id: idOf(permit), workType: permit.workType },
});

/** The add form of an analysis for the list's permit; undefined for a type without gas analysis. */
export function analysisAddTarget(query: {
  id: string;
  workType: unknown;
  workPlaceName: string;
}): Target | undefined {
  const route = workTypeConfig(query.workType)?.analysisAddRoute;
  if (!route) return undefined;
  return {
    path: route,
    params: { id: query.id, workType: toWorkType(query.workType), workPlaceName: query.workPlaceName },
  };
}

export interface DynamicsRow extends DynamicRow {
  config: WorkTypeConfig;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** The eight rows of the dynamics page with the counts the service gave; 0 where it gave none. */
export function mergeDynamics(data: unknown): DynamicsRow[] {
  const entries = Array.isArray(data) ? (data as Partial<DynamicRow>[]) : [];
  return WORK_TYPES.map((config) => {
    const entry = entries.find(
      (e) => e !== null && typeof e === 'object' && Number(e.workType) === config.workType,
    );
    return { workType: config.workType, config, total: count(entry?.total), working: count(entry?.working) };
  });
}

/** The per-type list behind a dynamics count; the query holds `workType`, `workTypeName`, `stateFlag` in order. */
export const typeListTarget = (row: DynamicsRow, stateFlag: 1 | 2): Target => ({
  path: TYPE_LIST_PAGE,
  params: { workType: row.workType, workTypeName: row.config.displayName, stateFlag },
});
