// "提交", "审批" and "拒绝": at the first tap, under the mask, and the list from page 1 once accepted.
import { ui } from '@/platform';
import { chemicalsApplyApi } from '@/api/chemicalsApplyApi';
import { acceptedWrite } from '@/util/refusal';
import type { ChemicalsApply } from '@/types/chemicals';

export async function changeState(
  apply: Pick<ChemicalsApply, 'id'>,
  state: 1 | 2 | 3,
  reload: () => Promise<void>,
): Promise<void> {
  ui.showLoading({ title: '提交中...', mask: true });
  const reply = await chemicalsApplyApi.submitState({ id: apply.id, state });
  ui.hideLoading();
  if (!acceptedWrite(reply)) return;
  void ui.toast({ title: '提交成功', icon: 'success' });
  await reload();
}
