// Writes the service refuses must never pass in silence: its reason is shown. The empty reply needs no word
// here, the request layer has already said what went wrong.
import { ui } from '@/platform';
import type { Reply } from '@/types/api';
import { isNotBlank } from './tools';

/**
 * The service's own reason for refusing a write, to show: only a reply that carries a code other than 1 and a
 * message (the request layer has already told the user about the empty reply of a failed request).
 */
export function refusalMessage(reply: Pick<Reply<unknown>, 'code' | 'msg'>): string | undefined {
  const refused = typeof reply.code === 'number' && reply.code !== 1;
  return refused && isNotBlank(reply.msg) ? String(reply.msg) : undefined;
}

/** Whether the service accepted a write (code 1); a refusal shows the reply's `msg` as a toast. */
export function acceptedWrite(reply: Reply<unknown>): boolean {
  if (reply.code === 1) return true;
  const reason = refusalMessage(reply);
  if (reason !== undefined) void ui.toast({ title: reason, icon: 'none' });
  return false;
}
