// A write the service refused: its message as a toast (a failed request has already been reported).
import { ui } from '@/platform';
import type { Reply } from '@/types/api';

/** True when the reply has code 1; otherwise shows the reply's `msg`, when it has one. */
export function accepted(reply: Reply<unknown>): boolean {
  if (reply.code === 1) return true;
  if (typeof reply.msg === 'string' && reply.msg !== '') void ui.toast({ title: reply.msg, icon: 'none' });
  return false;
}
