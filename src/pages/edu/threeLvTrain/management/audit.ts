// The audit of the record page and the batch page: a verdict and an opinion, then a signature drawn for this
// audit only, uploaded before anything is sent; on success the audited ids go to the confirmation lists.
import { storage, ui } from '@/platform';
import type { ThreeLvReview } from '@/api/threeLvUserApi';
import { signedSubmit } from '@/components/hazard/signedSubmit';
import type { SubmitOutcome } from '@/components/hazard/signedSubmit';
import type { Reply } from '@/types/api';
import type { SubmitLock } from '@/util/check/walk';
import type { FieldErrors } from '@/util/check/types';
import { navigateBack } from '@/util/navigation';
import { uploadSignImg } from '@/util/signImg';
import { isBlank } from '@/util/tools';
import { RELOAD_KEY } from './review';

export interface AuditForm {
  /** 0 不通过, 1 通过; unchosen at first. */
  adminState: 0 | 1 | undefined;
  adminOpinion: string;
}

type AuditField = keyof AuditForm;

/** The choices of "审核结果", in their order. */
export const VERDICTS = [
  { value: 0, label: '不通过' },
  { value: 1, label: '通过' },
] as const;

export const emptyAuditForm = (): AuditForm => ({ adminState: undefined, adminOpinion: '' });

export function auditErrors(form: AuditForm): FieldErrors<AuditField> {
  const errors: FieldErrors<AuditField> = {};
  if (form.adminState !== 0 && form.adminState !== 1) errors.adminState = '审核结果不能为空';
  if (isBlank(form.adminOpinion.trim())) errors.adminOpinion = '审核意见不能为空';
  return errors;
}

interface AuditSubmit {
  lock: SubmitLock;
  form: () => AuditForm;
  /** Checks every field and shows the errors; true when they pass. */
  validate: () => boolean;
  /** Opens the pad; the drawn file's path, or undefined when it was cancelled. */
  draw: () => Promise<string | undefined>;
  send: (review: ThreeLvReview) => Promise<Reply>;
  /** The reload key's value after success: the JSON text of the audited ids. */
  audited: string;
}

export function submitAudit(options: AuditSubmit): Promise<SubmitOutcome> {
  return signedSubmit<ThreeLvReview>({
    lock: options.lock,
    validate: options.validate,
    alert: async (content) => void (await ui.showModal({ title: '提示', content, showCancel: false })),
    toast: (title) => void ui.toast({ title, icon: 'none' }),
    sign: async () => {
      const path = await options.draw();
      return path === undefined ? undefined : uploadSignImg(path);
    },
    body: (adminSignature) => {
      const { adminState, adminOpinion } = options.form();
      return { adminState: adminState as 0 | 1, adminOpinion, adminSignature };
    },
    send: options.send,
    showLoading: (title) => ui.showLoading({ title, mask: true }),
    hideLoading: () => ui.hideLoading(),
    sent: () => {
      void ui.toast({ title: '提交成功', icon: 'none' });
      storage.setStorageSync(RELOAD_KEY, options.audited);
      void navigateBack(1);
    },
  });
}
