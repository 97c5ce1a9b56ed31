// The parts of a hazard list page with one lazily loaded list per tab: a tab's own rows and paging
// (`useHazardTab`, in the tab's component) and the page's search over its tabs (`useHazardTabs`). The tabs'
// template refs are named `pane` (the list in a tab) and `lists` (the tabs on the page).
import { computed, nextTick, ref, useTemplateRef } from 'vue';
import { storage, ui } from '@/platform';
import { layout } from '@/platform/layout';
import { useTabPane } from '@/components/check/tabPane';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { CheckTrouble } from '@/types/checkTrouble';
import { withoutHazard } from '@/util/hazard/hazardList';
import type { ReloadStore } from '@/util/hazard/hazardList';
import { usePagedList } from '@/util/pagedList';
import { isNotBlank } from '@/util/tools';

const TABS_HEIGHT = 44;
const GAP = 10;

/** The stored keys an action page leaves for the list it returns to. */
export const HAND_BACK_STORE: ReloadStore = {
  get: (key) => storage.getStorageSync(key),
  remove: (key) => storage.removeStorageSync(key),
};

export function useHazardTab(
  fetch: (page: PageQuery) => Promise<Reply<PageRows<CheckTrouble>>>,
  current: () => boolean,
) {
  const list = usePagedList<CheckTrouble>({ fetch });
  const pane = useTemplateRef<{ scroller: HTMLElement | null }>('pane');
  const scroller = computed(() => pane.value?.scroller);
  const { reloadFromTop, markStale } = useTabPane({ current, scroller, reload: list.reload });

  /** Drops the rows of a hazard an action page has handed on. */
  function updateDataList(id: string | number): void {
    list.rows.value = withoutHazard(list.rows.value, id);
  }

  return { list, exposed: { reload: reloadFromTop, markStale, updateDataList } };
}

interface TabList {
  $props: { i: number };
  reload(): Promise<void>;
  markStale(): void;
  updateDataList(id: string | number): void;
}

/** `staleOnSearch`: whether a changed word makes the tabs not shown load again when next shown. */
export function useHazardTabs(staleOnSearch: () => boolean) {
  const keyword = ref('');
  const current = ref(0);
  const lists = useTemplateRef<TabList[]>('lists');
  const listHeight = computed(() => `${layout.windowHeight - layout.CustomBar - TABS_HEIGHT - GAP}px`);

  const listOf = (tab: number) => lists.value?.find((list) => list.$props.i === tab);

  /** A confirmed word: the shown tab reloads with it; the others take it on their next request. */
  async function search(word: string): Promise<void> {
    if (isNotBlank(word)) void ui.toast({ title: word, icon: 'none' });
    const changed = keyword.value !== word;
    keyword.value = word;
    await nextTick();
    if (changed && staleOnSearch()) {
      for (const list of lists.value ?? []) if (list.$props.i !== current.value) list.markStale();
    }
    void listOf(current.value)?.reload();
  }

  return { keyword, current, listHeight, listOf, search };
}
