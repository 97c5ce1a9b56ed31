// A write the service refused is said, never dropped: its message shows as a toast. A failure without a reply has
// had the request layer's toast already.
import { ui } from '@/platform';
import type { Reply } from '@/types/api';

/** Shows the refusal's message when the service answered with a code other than 1; whether it did. */
export function toastRefusal(reply: Reply): boolean {
  if (reply.code === undefined || reply.code === 1) return false;
  void ui.toast({ title: reply.msg || '操作失败', icon: 'none' });
  return true;
}
