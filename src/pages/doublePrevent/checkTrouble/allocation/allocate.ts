// The allocation of a reported hazard: its two modes (a first allocation, or again for an overdue hazard),
// the field rules of its three forms, and the body of an assignment or a return, built afresh on every submit.
import type { CheckTrouble, SelectedUser } from '@/types/checkTrouble';
import type { HazardFormOf } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';
import type { FieldErrors } from '@/util/check/types';
import type { HazardPersons } from '@/util/hazard/person';

export type AllocationHazard = HazardFormOf<CheckTrouble>;

/** 3 指派, 2 退回隐患; none until the hazard has loaded. */
export type Decision = 3 | 2 | undefined;

export interface AssignForm extends HazardPersons {
  reformTeamUsers: SelectedUser[];
  /** "yyyy-MM-dd" as picked. */
  reformTimeLimit: string;
  basisSource: string;
  reformSuggest: string;
  reformMeasure: string;
  auditRemark: string;
  /** Only after a hazard-area hand-over. */
  riskPointId?: number | string;
  troubleArea?: string;
}

export const emptyAssignForm = (): AssignForm => ({
  reformTeamUsers: [],
  reformTimeLimit: '',
  basisSource: '',
  reformSuggest: '',
  reformMeasure: '',
  auditRemark: '限时整改',
});

/** An allocated hazard past its deadline, filed as still to reform (3) or as overdue (6). */
export const isReallocation = (state: unknown): boolean => String(state) === '3' || String(state) === '6';

/**
 * The opening tab: 0 待分配隐患, 1 已逾期隐患. The ledger and the message router open the page without it,
 * so then the hazard's own state tells: 1 for one to allocate again, else 0.
 */
export function indexOf(value: string | undefined, state?: unknown): number {
  if (value === undefined || value === 'null') return isReallocation(state) ? 1 : 0;
  const index = parseInt(value, 10);
  return Number.isNaN(index) ? 0 : index;
}

export const latestStateText = (index: number): string => (index === 0 ? '待分配' : '逾期分配');

/**
 * Fills the assignment from the loaded hazard. Again: the earlier persons, suggestion, source and remark
 * (team, measures and deadline start empty). First: the suggestion only when still blank, the measures from
 * the hazard's own or its description, the source from the hazard.
 */
export function fillAssignment(assign: AssignForm, hazard: AllocationHazard): void {
  if (isReallocation(hazard.state)) {
    Object.assign(assign, {
      reformUnitType: hazard.reformUnitType,
      reformUnitId: hazard.reformUnitId,
      reformUnitName: hazard.reformUnitName,
      dutyDerelictionType: hazard.dutyDerelictionType,
      dutyDerelictionId: hazard.dutyDerelictionId,
      dutyDerelictionName: hazard.dutyDerelictionName,
      basisSource: hazard.basisSource ?? '',
      reformSuggest: hazard.reformSuggest ?? '',
      auditRemark: hazard.auditRemark ?? '',
    });
    return;
  }
  if (isBlank(assign.reformSuggest)) assign.reformSuggest = hazard.troubleDescribe ?? '';
  assign.reformMeasure = isBlank(hazard.reformMeasure)
    ? (hazard.troubleDescribe ?? '')
    : hazard.reformMeasure!;
  assign.basisSource = hazard.basisSource ?? '';
}

export function hazardErrors(
  hazard: AllocationHazard,
): FieldErrors<'dangerName' | 'troubleDescribe' | 'hazardClassifyCode'> {
  const errors: FieldErrors<'dangerName' | 'troubleDescribe' | 'hazardClassifyCode'> = {};
  if (isBlank(hazard.dangerName)) errors.dangerName = '隐患名称不能为空';
  if (isBlank(hazard.troubleDescribe)) errors.troubleDescribe = '隐患描述不能为空';
  if (isBlank(hazard.hazardClassifyCode)) errors.hazardClassifyCode = '隐患分类必选';
  return errors;
}

type AssignField = 'reformSuggest' | 'dutyDerelictionName' | 'reformUnitName' | 'reformTimeLimit';

export function assignErrors(assign: AssignForm): FieldErrors<AssignField> {
  const errors: FieldErrors<AssignField> = {};
  if (isBlank(assign.reformSuggest)) errors.reformSuggest = '整改建议不能为空';
  if (isBlank(assign.dutyDerelictionName)) errors.dutyDerelictionName = '请选择责任部门/人';
  if (isBlank(assign.reformUnitName)) errors.reformUnitName = '请选择整改负责部门/人';
  if (isBlank(assign.reformTimeLimit)) errors.reformTimeLimit = '请选择整改期限';
  return errors;
}

export function returnErrors(text: string): FieldErrors<'auditRemark'> {
  return isBlank(text) ? { auditRemark: '退回说明不能为空' } : {};
}

/** The first members of both bodies: the hazard's corrected texts and its classification, encoded once. */
function baseBody(hazard: AllocationHazard): CheckTrouble {
  const body: CheckTrouble = {};
  for (const member of ['dangerReason', 'dangerName', 'troubleDescribe'] as const) {
    if (hazard[member] !== undefined) body[member] = hazard[member];
  }
  body.id = hazard.id;
  body.hazardClassifyCode = hazard.hazardClassifyCode;
  body.hazardClassifyCodeArray = JSON.stringify(
    Array.isArray(hazard.hazardClassifyCodeArray) ? hazard.hazardClassifyCodeArray : [],
  );
  body.hazardClassifyName = hazard.hazardClassifyName;
  body.troubleNature = hazard.troubleNature ?? ('' as unknown as CheckTrouble['troubleNature']);
  return body;
}

/** The update of the decision; undefined without one. Nothing of `assign` or `hazard` is changed. */
export function allocationBody(options: {
  hazard: AllocationHazard;
  decision: Decision;
  assign: AssignForm;
  returnText: string;
}): CheckTrouble | undefined {
  const { hazard, decision, assign } = options;
  if (decision === 2) return { ...baseBody(hazard), state: 2, auditRemark: options.returnText };
  if (decision !== 3) return undefined;
  const { reformTeamUsers, ...rest } = assign;
  const body: CheckTrouble = {
    ...baseBody(hazard),
    state: 3,
    ...rest,
    reformTimeLimit: `${assign.reformTimeLimit} 23:59:59`,
  };
  if (reformTeamUsers.length > 0) body.reformTeamUsers = JSON.stringify(reformTeamUsers);
  return body;
}
