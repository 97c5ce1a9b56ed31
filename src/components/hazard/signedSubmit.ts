// The submission of the reform and review pages: the form check, a check of the page's own, the signature
// (saved or drawn and uploaded), then the update with a body built afresh from the form. The busy lock is
// given back on every way out, also when the update is refused, so that "提交" can be pressed again.
import type { Reply } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import { INVALID_MESSAGE } from '@/util/check/walk';
import type { SubmitLock } from '@/util/check/walk';
import { refusalMessage } from '@/util/refusal';

export type SubmitOutcome = 'busy' | 'invalid' | 'refusedCheck' | 'unsigned' | 'refused' | 'sent';

export interface SignedSubmitDeps<B> {
  lock: SubmitLock;
  /** Checks every field and shows the errors; true when they pass. */
  validate(): boolean;
  /** The page's own check after the form check: a message to toast, or undefined. */
  precheck?(): string | undefined;
  alert(content: string): Promise<void>;
  toast(message: string): void;
  /** The signature step; undefined when the pad was cancelled or the upload failed (it told the user). */
  sign(): Promise<SignImg | undefined>;
  /** Takes the signature into the form and builds the body from it. */
  body(signature: SignImg): B;
  send(body: B): Promise<Reply<unknown>>;
  showLoading(title: string): void;
  hideLoading(): void;
  /** The steps after the service accepted the update. */
  sent(): void | Promise<void>;
}

export async function signedSubmit<B>(deps: SignedSubmitDeps<B>): Promise<SubmitOutcome> {
  if (deps.lock.busy) return 'busy';
  if (!deps.validate()) {
    await deps.alert(INVALID_MESSAGE);
    return 'invalid';
  }
  if (!deps.lock.take()) return 'busy';
  try {
    const problem = deps.precheck?.();
    if (problem !== undefined) {
      deps.toast(problem);
      return 'refusedCheck';
    }
    const signature = await deps.sign();
    if (signature === undefined) return 'unsigned';
    const body = deps.body(signature);
    deps.showLoading('提交中...');
    let reply: Reply<unknown>;
    try {
      reply = await deps.send(body);
    } finally {
      deps.hideLoading();
    }
    if (reply.code !== 1) {
      const reason = refusalMessage(reply);
      if (reason !== undefined) deps.toast(reason);
      return 'refused';
    }
    await deps.sent();
    return 'sent';
  } finally {
    deps.lock.release();
  }
}
