// The one write of a dangerous-job form: sent once at a time; on success "添加成功" and back `back` pages.
import { ref } from 'vue';
import { ui } from '@/platform';
import type { Reply } from '@/types/api';
import { navigateBack } from '@/util/navigation';
import { acceptedWrite } from '@/util/refusal';

export function useDangerWrite(send: () => Promise<Reply<unknown>>, back: number) {
  const busy = ref(false);
  async function submit(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const reply = await send();
      if (!acceptedWrite(reply)) return;
      void ui.toast({ title: '添加成功', icon: 'success' });
      void navigateBack(back);
    } finally {
      busy.value = false;
    }
  }
  return { busy, submit };
}
