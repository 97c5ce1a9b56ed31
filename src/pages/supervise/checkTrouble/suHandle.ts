// Allocating a supervision hazard (1 → 3) and rectifying it (3 → 4): the forms, their rules and the bodies,
// built afresh on every submit, and the rectification's chain of pad, upload and update.
import type { Reply } from '@/types/api';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { SignImg } from '@/types/signImg';
import { signedSubmit } from '@/components/hazard/signedSubmit';
import type { SubmitOutcome } from '@/components/hazard/signedSubmit';
import type { FieldErrors } from '@/util/check/types';
import type { SubmitLock } from '@/util/check/walk';
import { editHazardParamData, editHazardResData, parseList } from '@/util/hazard/hazard';
import type { HazardFormOf, HazardWireOf } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';
import type { HazardPersons } from '@/util/hazard/person';

type SuHazard = HazardFormOf<CheckTrouble>;

interface AllocateForm extends HazardPersons {
  reformSuggest: string;
  basisSource: string;
  /** "yyyy-MM-dd" as picked. */
  reformTimeLimit: string;
  auditRemark: string;
}

export const emptyAllocateForm = (): AllocateForm => ({
  reformSuggest: '',
  basisSource: '',
  reformTimeLimit: '',
  auditRemark: '',
});

/** The loaded hazard fills the suggestion (when still blank) and the source. */
export function fillAllocateForm(form: AllocateForm, hazard: SuHazard): void {
  if (isBlank(form.reformSuggest)) form.reformSuggest = hazard.troubleDescribe ?? '';
  form.basisSource = hazard.basisSource ?? '';
}

type AllocateField = 'reformSuggest' | 'dutyDerelictionName' | 'reformUnitName' | 'reformTimeLimit';

export function allocateErrors(form: AllocateForm): FieldErrors<AllocateField> {
  const errors: FieldErrors<AllocateField> = {};
  if (isBlank(form.reformSuggest)) errors.reformSuggest = '整改建议不能为空';
  if (isBlank(form.dutyDerelictionName)) errors.dutyDerelictionName = '请选择责任部门/人';
  if (isBlank(form.reformUnitName)) errors.reformUnitName = '请选择整改部门/人';
  if (isBlank(form.reformTimeLimit)) errors.reformTimeLimit = '请选择整改期限';
  return errors;
}

/** The allocation: a partial record with the classification encoded once and the deadline's end of day. */
export function allocateBody(id: CheckTrouble['id'], hazard: SuHazard, form: AllocateForm): CheckTrouble {
  const codes = Array.isArray(hazard.hazardClassifyCodeArray) ? hazard.hazardClassifyCodeArray : [];
  return {
    id,
    hazardClassifyCode: hazard.hazardClassifyCode,
    hazardClassifyCodeArray: JSON.stringify(codes),
    hazardClassifyName: hazard.hazardClassifyName,
    troubleNature: hazard.troubleNature,
    state: 3,
    reformUnitType: form.reformUnitType,
    reformUnitId: form.reformUnitId,
    reformUnitName: form.reformUnitName,
    dutyDerelictionType: form.dutyDerelictionType,
    dutyDerelictionId: form.dutyDerelictionId,
    dutyDerelictionName: form.dutyDerelictionName,
    reformTimeLimit: `${form.reformTimeLimit} 23:59:59`,
    basisSource: form.basisSource,
    reformSuggest: form.reformSuggest,
    auditRemark: form.auditRemark ?? '',
  } as CheckTrouble;
}

/** The picked classification path, held as a list until the body encodes it. */
export function pickClassify(
  hazard: SuHazard,
  values: { hazardClassifyName: string; hazardClassifyCode: string; hazardClassifyCodeArray: string },
): void {
  hazard.hazardClassifyName = values.hazardClassifyName;
  hazard.hazardClassifyCode = values.hazardClassifyCode;
  hazard.hazardClassifyCodeArray = parseList<string>(values.hazardClassifyCodeArray);
}

export const MOST_REFORM_PHOTOS = 5;

/** The loaded hazard as the rectification form: the note defaults to the description; photos stay. */
export function reformFormOf(wire: CheckTrouble): SuHazard {
  const form = editHazardResData(wire);
  if (isBlank(form.reformNote)) form.reformNote = form.troubleDescribe ?? '';
  return form;
}

export function reformErrors(form: SuHazard): FieldErrors<'reformImg' | 'reformNote'> {
  const errors: FieldErrors<'reformImg' | 'reformNote'> = {};
  if (form.reformImg.length === 0) errors.reformImg = '整改图片不能为空';
  if (isBlank(form.reformNote)) errors.reformNote = '整改说明不能为空';
  return errors;
}

/** The whole record in wire form, with the signature, in state 4. */
const reformBody = (form: SuHazard, signature: SignImg): HazardWireOf<SuHazard> =>
  editHazardParamData({ ...form, reformUnitSignature: parseList(signature), state: 4 as const });

export interface RectifyDeps {
  lock: SubmitLock;
  validate(): boolean;
  /** Opens a fresh pad; the drawn file, or undefined when it was closed. */
  draw(): Promise<string | undefined>;
  /** Uploads the drawing; undefined when the upload failed (it has said "签名失败"). */
  upload(path: string): Promise<SignImg | undefined>;
  send(body: HazardWireOf<SuHazard>): Promise<Reply<unknown>>;
  toast(message: string): void;
  showLoading(title: string): void;
  hideLoading(): void;
  sent(): void | Promise<void>;
}

/** Validate, draw, upload, update; the lock is free again on every way out. */
export function rectify(form: () => SuHazard, deps: RectifyDeps): Promise<SubmitOutcome> {
  return signedSubmit({
    lock: deps.lock,
    validate: deps.validate,
    // The messages stand under the fields; nothing else is shown.
    alert: async () => undefined,
    toast: deps.toast,
    sign: async () => {
      const path = await deps.draw();
      return path === undefined ? undefined : deps.upload(path);
    },
    body: (signature) => reformBody(form(), signature),
    send: deps.send,
    showLoading: deps.showLoading,
    hideLoading: deps.hideLoading,
    sent: deps.sent,
  });
}
