// The reform page's form: the loaded hazard with the previous rectification's photos moved aside, the field
// rules, the check of the money spent, and the update body built afresh from the form.
import type { FileRef } from '@/types/api';
import type { CheckTrouble } from '@/types/checkTrouble';
import {
  allocationGroup,
  reformGroup,
  reviewGroup,
  troubleInfoGroup,
  wasSentBack,
} from '@/components/hazard/hazardView';
import type { ViewGroup } from '@/components/hazard/hazardView';
import { editHazardParamData, editHazardResData } from '@/util/hazard/hazard';
import { labelOf } from '@/util/labels';
import type { HazardFormOf, HazardWireOf } from '@/util/hazard/hazard';
import { isBlank, validateAmount } from '@/util/tools';
import type { FieldErrors } from '@/util/check/types';

export type ReformForm = HazardFormOf<CheckTrouble> & { lastReformImg: FileRef[] };

/** The page's own names of 最新状态. */
const REFORM_STATE_LABELS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: '待审核隐患',
  2: '隐患退回',
  3: '待整改',
  4: '待验收',
  5: '整改完',
};

/** Before the hazard has loaded. */
export function emptyReformForm(id: string | undefined): ReformForm {
  return { ...editHazardResData<CheckTrouble>({ id, state: 4 }), lastReformImg: [], reformNote: '' };
}

/** The loaded hazard as the form: the note defaults to the description, the form's photos start empty. */
export function reformFormOf(current: ReformForm, wire: CheckTrouble): ReformForm {
  const loaded = { ...current, ...editHazardResData(wire) };
  if (isBlank(loaded.reformNote)) loaded.reformNote = loaded.troubleDescribe ?? '';
  // The team is edited here: a damaged member of the stored list is left out.
  const team = loaded.reformTeamUsers.filter((member) => typeof member === 'object' && member !== null);
  return { ...loaded, reformTeamUsers: team, lastReformImg: loaded.reformImg, reformImg: [] };
}

export function reformErrors(form: ReformForm): FieldErrors<'reformImg' | 'reformNote'> {
  const errors: FieldErrors<'reformImg' | 'reformNote'> = {};
  if (form.reformImg.length === 0) errors.reformImg = '整改图片不能为空';
  if (isBlank(form.reformNote)) errors.reformNote = '整改说明不能为空';
  return errors;
}

export const AMOUNT_DECIMALS_MESSAGE = '整改资金只允许保留两位小数';
export const AMOUNT_LIMIT_MESSAGE = '整改资金不应该大于1个亿';
const MOST_WHOLE_YUAN = 99_999_999;

/**
 * The money spent, as typed: none and amounts that read as zero pass; otherwise a positive amount with at
 * most two decimals (no thousands separators: the field takes none) of at most 99999999 whole yuan.
 * The message to show when it fails, else undefined.
 */
export function expenditureProblem(value: unknown): string | undefined {
  if (isBlank(value)) return undefined;
  const text = String(value).trim();
  if (text === '' || Number(text) === 0) return undefined;
  if (text.includes(',') || !validateAmount(text)) return AMOUNT_DECIMALS_MESSAGE;
  if (Number(text.split('.')[0]) > MOST_WHOLE_YUAN) return AMOUNT_LIMIT_MESSAGE;
  return undefined;
}

/** The update: the whole hazard in wire form with the rectification and its signature, in state 4. */
export function reformBody(form: ReformForm): HazardWireOf<ReformForm> {
  const body = editHazardParamData({ ...form, state: 4 as const });
  delete (body as { lastReformImg?: unknown }).lastReformImg;
  return body;
}

/** The read-only groups above the form; a hazard sent back shows its previous rectification and acceptance. */
export function reformViewGroups(hazard: ReformForm): ViewGroup[] {
  const shown = [
    troubleInfoGroup(hazard, { stateLabel: labelOf(REFORM_STATE_LABELS, hazard.state) }),
    allocationGroup(hazard, { screen: 'reform' }),
  ];
  if (wasSentBack(hazard))
    shown.push(reformGroup(hazard, { last: true }), reviewGroup(hazard, { last: true }));
  return shown;
}
