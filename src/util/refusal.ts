// Writes the service refuses must never pass in silence: its reason is shown. The empty reply needs no word
// here, the request layer has already said what went wrong.
import { ui } from '@/platform';
import type { Reply } from '@/types/api';
import { isNotBlank } from './tools';

/** Whether the service accepted a write (code 1); a refusal shows the reply's `msg` as a toast. */
export function acceptedWrite(reply: Reply): boolean {
  if (reply.code === 1) return true;
  if (reply.code !== undefined && isNotBlank(reply.msg))
    void ui.toast({ title: String(reply.msg), icon: 'none' });
  return false;
}
