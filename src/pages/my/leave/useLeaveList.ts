// The three leave lists: loaded on every show under "加载中...", the rows replaced only by a `code` 1 reply.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { ui } from '@/platform';
import type { Reply } from '@/types/api';
import type { UserLeave } from '@/types/leave';

export function useLeaveList(fetch: () => Promise<Reply<UserLeave[]>>): {
  rows: Ref<UserLeave[]>;
  /** Whether a reply has come: until then the list says nothing of being empty. */
  loaded: Ref<boolean>;
  init: (options?: { quiet?: boolean }) => Promise<void>;
} {
  const rows = ref<UserLeave[]>([]);
  const loaded = ref(false);
  async function init(options: { quiet?: boolean } = {}): Promise<void> {
    if (!options.quiet) ui.showLoading({ title: '加载中...', mask: true });
    try {
      const reply = await fetch();
      if (reply.code === 1) rows.value = Array.isArray(reply.data) ? reply.data : [];
    } finally {
      loaded.value = true;
      if (!options.quiet) ui.hideLoading();
    }
  }
  return { rows, loaded, init };
}
