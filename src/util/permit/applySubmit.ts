// 提交 of an application form: every check runs (each waited for, whatever the earlier gave), a review needs
// its analyst, then the signature and the add or audit call. A second tap sends nothing until the reply; the
// spinner shows only while the checks run.
import type { Reply } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import { CHECK_FAILED } from './stepSubmit';

type ApplyOutcome = 'busy' | 'invalid' | 'unsigned' | 'refused' | 'sent';

export interface ApplySubmitDeps {
  checks: readonly (() => Promise<boolean>)[];
  /** Review mode with a blank analyst. */
  analystMissing(): boolean;
  setSpinner(on: boolean): void;
  alert(message: string): Promise<void>;
  /** The saved signature or the pad; undefined when the pad was closed or the upload failed. */
  sign(): Promise<SignImg | undefined>;
  send(userSign: SignImg): Promise<Reply<unknown>>;
  sent(): void;
}

export function createApplySubmit(deps: ApplySubmitDeps): () => Promise<ApplyOutcome> {
  let locked = false;
  return async () => {
    if (locked) return 'busy';
    locked = true;
    try {
      deps.setSpinner(true);
      const results: boolean[] = [];
      for (const check of deps.checks) results.push(await check());
      deps.setSpinner(false);
      if (results.includes(false) || deps.analystMissing()) {
        await deps.alert(CHECK_FAILED);
        return 'invalid';
      }
      const userSign = await deps.sign();
      if (userSign === undefined) return 'unsigned';
      const reply = await deps.send(userSign);
      if (reply.code !== 1) {
        await deps.alert(typeof reply.msg === 'string' ? reply.msg : '');
        return 'refused';
      }
      deps.sent();
      return 'sent';
    } finally {
      deps.setSpinner(false);
      locked = false;
    }
  };
}
