// What a new record's form does with the service's answer.
import { ui } from '@/platform';
import { acceptedWrite } from '@/util/refusal';
import { successRefreshList } from '@/util/navigation';
import type { Reply } from '@/types/api';

/** A refused record stays on its form with the refusal shown; an accepted one says "添加成功" and the list reloads. */
export function afterAdd(reply: Reply<unknown>): void {
  if (!acceptedWrite(reply)) return;
  void ui.toast({ title: '添加成功', icon: 'success' });
  void successRefreshList();
}
