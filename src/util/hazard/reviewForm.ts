// The review page's form: the loaded hazard with the decision at 验收通过, the deadline as loaded kept for
// display and the previous acceptance's photos moved aside; the field rules and the update body by decision.
import type { FileRef } from '@/types/api';
import type { CheckTrouble } from '@/types/checkTrouble';
import { allocationGroup, reformGroup, reviewGroup, troubleInfoGroup } from '@/components/hazard/hazardView';
import type { ViewGroup } from '@/components/hazard/hazardView';
import { editHazardParamData, editHazardResData } from '@/util/hazard/hazard';
import type { HazardFormOf, HazardWireOf } from '@/util/hazard/hazard';
import { isBlank, isNotBlank } from '@/util/tools';
import type { FieldErrors } from '@/util/check/types';

export type ReviewForm = HazardFormOf<CheckTrouble> & {
  lastReviewImg: FileRef[];
  /** The new deadline "yyyy-MM-dd" of 重新整改. */
  reformTimeLimit: string;
  /** The deadline as loaded, while `reformTimeLimit` holds a new one ("yyyy-MM-dd"). */
  reformTimeLimitShow?: string;
};

export const ACCEPT = 5;
export const REFORM_AGAIN = 3;

/** Before the hazard has loaded. */
export function emptyReviewForm(id: string | undefined): ReviewForm {
  return {
    ...editHazardResData<CheckTrouble>({ id, state: ACCEPT }),
    lastReviewImg: [],
    reformTimeLimit: '',
    dutyDerelictionName: '',
    reformUnitName: '',
    reviewRemark: '',
  };
}

export function reviewFormOf(current: ReviewForm, wire: CheckTrouble): ReviewForm {
  const loaded = { ...current, ...editHazardResData(wire) };
  return {
    ...loaded,
    state: ACCEPT,
    reformTimeLimitShow: loaded.reformTimeLimit,
    reformTimeLimit: '',
    lastReviewImg: loaded.reviewImg,
    reviewImg: [],
  };
}

const isReformAgain = (form: Pick<ReviewForm, 'state'>): boolean => Number(form.state) === REFORM_AGAIN;

type ReviewField = 'dutyDerelictionName' | 'reformUnitName' | 'reformTimeLimit' | 'reviewRemark';

export function reviewErrors(form: ReviewForm): FieldErrors<ReviewField> {
  const errors: FieldErrors<ReviewField> = {};
  if (isReformAgain(form)) {
    if (isBlank(form.dutyDerelictionName)) errors.dutyDerelictionName = '请选择责任部门/人';
    if (isBlank(form.reformUnitName)) errors.reformUnitName = '请选择整改部门/人';
    if (isBlank(form.reformTimeLimit)) errors.reformTimeLimit = '请选择整改期限';
  }
  if (isBlank(form.reviewRemark)) errors.reviewRemark = '验收说明不能为空';
  return errors;
}

/** What only 重新整改 sends: the new persons and the deadline. */
const REASSIGNMENT = [
  'reformTimeLimit',
  'reformUnitType',
  'reformUnitId',
  'reformUnitName',
  'dutyDerelictionType',
  'dutyDerelictionId',
  'dutyDerelictionName',
] as const;

/** The update of the decision, built from the form as it stands; the form is not changed. */
export function reviewBody(form: ReviewForm): HazardWireOf<ReviewForm> {
  const body = editHazardParamData(form) as HazardWireOf<ReviewForm> & Record<string, unknown>;
  if (isReformAgain(form)) body.reformTimeLimit = `${form.reformTimeLimit} 23:59:59`;
  else for (const member of REASSIGNMENT) delete body[member];
  delete body.lastReviewImg;
  return body;
}

/** The read-only groups above the form: the rectification while 验收通过 is chosen, a failed acceptance. */
export function reviewViewGroups(hazard: ReviewForm): ViewGroup[] {
  const shown = [
    troubleInfoGroup(hazard, { stateLabel: '待验收' }),
    allocationGroup(hazard, { screen: 'review' }),
  ];
  if (Number(hazard.state) === ACCEPT) shown.push(reformGroup(hazard));
  if (isNotBlank(hazard.reviewPersonId)) shown.push(reviewGroup(hazard, { last: true }));
  return shown;
}
