// The rules of the two step sections the approver fills: the decision and the scene training.
import type { FileRef } from '@/types/api';
import type { SceneTrainBody, WorkSpecialAudit } from '@/types/permit';

interface AuditForm {
  /** 1 通过, 2 不通过. */
  auditState: number | null;
  auditRemark: string;
  sceneImg: FileRef[];
}

export const newAuditForm = (): AuditForm => ({ auditState: 1, auditRemark: '', sceneImg: [] });

type AuditErrors = Partial<Record<'auditState' | 'auditRemark', string>>;

/** The messages of the decision's failing fields; none when the decision and an opinion are given. */
export function auditErrors(form: AuditForm): AuditErrors {
  const errors: AuditErrors = {};
  if (form.auditState !== 1 && form.auditState !== 2) errors.auditState = '结果必选';
  if (form.auditRemark.trim() === '') errors.auditRemark = '意见不能为空';
  return errors;
}

/** A copy of the decision; the photos stay a list, for the page to write as JSON text. */
export const auditFormData = (form: AuditForm): WorkSpecialAudit => ({
  auditState: form.auditState ?? undefined,
  auditRemark: form.auditRemark,
  sceneImg: [...form.sceneImg],
});

export type SignField = 'trainerUserSign' | 'leanerUserSign';

interface SceneTrainForm {
  sceneImg: FileRef[];
  trainerUserSign: FileRef[];
  leanerUserSign: FileRef[];
}

export const newSceneTrainForm = (): SceneTrainForm => ({
  sceneImg: [],
  trainerUserSign: [],
  leanerUserSign: [],
});

type SceneTrainErrors = Partial<Record<SignField, string>>;

/** Both signatures are required; the photos are not. */
export function sceneTrainErrors(form: SceneTrainForm): SceneTrainErrors {
  const errors: SceneTrainErrors = {};
  if (form.trainerUserSign.length === 0) errors.trainerUserSign = '培训人签字不能为空';
  if (form.leanerUserSign.length === 0) errors.leanerUserSign = '受训人签字不能为空';
  return errors;
}

/** The training as sent: each non-empty list as JSON text, empty ones left out. */
export function sceneTrainOutput(form: SceneTrainForm): SceneTrainBody {
  const body: SceneTrainBody = {};
  for (const field of ['sceneImg', 'trainerUserSign', 'leanerUserSign'] as const) {
    if (form[field].length > 0) body[field] = JSON.stringify(form[field]);
  }
  return body;
}
