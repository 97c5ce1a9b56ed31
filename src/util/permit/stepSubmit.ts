// A signed permit write (a step, a measure, an analysis): the form's check, the signature, then the request,
// all under one busy lock from the tap to the reply, so a second tap sends nothing. The lock is given back on
// every way out: a failed check, a closed pad, a failed upload, a refusal.
import type { Reply } from '@/types/api';
import type { AuditFlowBody, Id, SceneTrainBody, WorkSpecialAudit } from '@/types/permit';
import type { SignImg } from '@/types/signImg';
import type { SubmitLock } from '@/util/check/walk';
import { isBlank } from '@/util/tools';
import { stepFormAt } from './workflow';

export const CHECK_FAILED = '校验不通过，请仔细检查必填项。';

export type StepOutcome = 'busy' | 'invalid' | 'unsigned' | 'refused' | 'sent';

export interface SignedStepDeps {
  lock: SubmitLock;
  /** Checks the form and shows its field messages. */
  validate(): Promise<boolean>;
  /** The failure dialog of a failed check. */
  alert(): Promise<void>;
  /** The signature step; undefined when the pad was closed or the upload failed. Absent: nothing to sign. */
  sign?(): Promise<SignImg | undefined>;
  send(signature: SignImg | undefined): Promise<Reply<unknown>>;
  showLoading(): void;
  hideLoading(): void;
  /** Whether the service took the write; a refusal tells the user itself. */
  accepted(reply: Reply<unknown>): boolean;
  sent(): void;
}

export async function signedStep(deps: SignedStepDeps): Promise<StepOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    if (!(await deps.validate())) {
      await deps.alert();
      return 'invalid';
    }
    let signature: SignImg | undefined;
    if (deps.sign) {
      signature = await deps.sign();
      if (signature === undefined) return 'unsigned';
    }
    deps.showLoading();
    let reply: Reply<unknown>;
    try {
      reply = await deps.send(signature);
    } finally {
      deps.hideLoading();
    }
    if (!deps.accepted(reply)) return 'refused';
    deps.sent();
    return 'sent';
  } finally {
    deps.lock.release();
  }
}

/** A list of photos as JSON text, or undefined when it holds none. */
export function photosText(list: unknown): string | undefined {
  if (isBlank(list)) return undefined;
  if (typeof list === 'string') return list;
  return Array.isArray(list) && list.length > 0 ? JSON.stringify(list) : undefined;
}

/** The decision of a node as sent: the photos as JSON text, left out when there are none. */
export function stepBody(
  form: WorkSpecialAudit,
  step: { workSpecialId: Id; nodeCode: number; auditUserSign: SignImg },
): AuditFlowBody {
  const body: AuditFlowBody = {
    auditState: form.auditState,
    auditRemark: form.auditRemark,
    workSpecialId: step.workSpecialId,
    nodeCode: step.nodeCode,
    auditUserSign: step.auditUserSign,
  };
  const photos = photosText(form.sceneImg);
  if (photos !== undefined) body.sceneImg = photos;
  return body;
}

/** The training as sent: what its section yields and the permit; no node and no signature of the sender. */
export const trainBody = (section: SceneTrainBody, workSpecialId: Id): SceneTrainBody => ({
  ...section,
  workSpecialId,
});

/** The step the page offers 提交 for: only after a load, and only at a state with a step form. */
export function offeredStep(loaded: boolean, curState: unknown, workType: unknown) {
  return loaded ? stepFormAt(curState, workType) : undefined;
}
