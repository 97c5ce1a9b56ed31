// The page around the task tab panes: the list height under the tabs, the search word handed to every pane, and
// the task another page handed back as gone from the running tab.
import { computed, nextTick, ref } from 'vue';
import type { ShallowRef } from 'vue';
import { onPageShow, storage } from '@/platform';
import { layout } from '@/platform/layout';
import { RELOAD_KEY } from '@/util/check/taskList';
import { isBlank } from '@/util/tools';

const TABS_HEIGHT = 44;

/** What the page asks of one pane. */
export interface TaskPane {
  $props: { i: number };
  reload(): unknown;
  markStale(): void;
  updateDataList(id: string | number): void;
}

export function useTaskTabs(lists: Readonly<ShallowRef<readonly TaskPane[] | null>>) {
  const keyword = ref('');
  const current = ref(0);
  /** The panes are made once the query is read, so that only the opening tab loads. */
  const ready = ref(false);
  const listHeight = computed(() => `${layout.windowHeight - layout.CustomBar - TABS_HEIGHT}px`);

  /** A confirmed word: the current tab reloads with it now, every other tab when it is shown next. */
  async function search(word: string): Promise<void> {
    keyword.value = word;
    await nextTick();
    for (const list of lists.value ?? []) {
      if (list.$props.i === current.value) void list.reload();
      else list.markStale();
    }
  }

  // A task that left the running state drops from the first tab without a request.
  onPageShow(() => {
    const id = storage.getStorageSync<string | number>(RELOAD_KEY);
    if (isBlank(id)) return;
    if (typeof id === 'string' || typeof id === 'number') {
      lists.value?.find((list) => list.$props.i === 0)?.updateDataList(id);
    }
    // Read once: a value of no use is not offered again either.
    storage.removeStorageSync(RELOAD_KEY);
  });

  return { keyword, current, ready, listHeight, search };
}
