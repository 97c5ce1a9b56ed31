// "提交" of a special check: the check, then one request at a time; the page stays busy until the reply.
import type { Reply } from '@/types/api';
import type { SpecialCheckRecord } from '@/types/specialCheck';
import type { SubmitLock } from '@/util/check/walk';
import { isNotBlank } from '@/util/tools';
import { INVALID_CHECK } from './checkForm';

export interface CheckSubmitDeps {
  lock: SubmitLock;
  /** Whether the form passes (and shows every field's message). */
  passes(): boolean;
  body(): SpecialCheckRecord;
  send(body: SpecialCheckRecord): Promise<Reply>;
  /** The modal "提示" with one button. */
  alert(message: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** After code 1: back past the task list. */
  done(): void;
}

type CheckOutcome = 'busy' | 'invalid' | 'refused' | 'failed' | 'sent';

export async function submitCheck(deps: CheckSubmitDeps): Promise<CheckOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    if (!deps.passes()) {
      await deps.alert(INVALID_CHECK);
      return 'invalid';
    }
    deps.showLoading();
    let reply: Reply;
    try {
      reply = await deps.send(deps.body());
    } finally {
      deps.hideLoading();
    }
    if (reply.code === 1) {
      deps.done();
      return 'sent';
    }
    // An empty reply was reported by the request layer already; a refusal shows the service's reason.
    if (reply.code === undefined) return 'failed';
    await deps.alert(isNotBlank(reply.msg) ? String(reply.msg) : '提交失败');
    return 'refused';
  } finally {
    deps.lock.release();
  }
}
