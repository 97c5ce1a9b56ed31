// A list pane behind a tab: loaded from the top the first time its tab is current, and again the next time it
// is shown after a search made it stale.
import { watch } from 'vue';

interface TabPaneOptions {
  /** Whether the pane's tab is the current one. */
  current: () => boolean;
  scroller: { readonly value: HTMLElement | null | undefined };
  /** Loads page 1 again. */
  reload: () => Promise<void>;
}

export function useTabPane(options: TabPaneOptions) {
  /** Loaded at least once, and not made stale by a search since. */
  let fresh = false;

  /** Back to the top, then page 1 again. */
  function reloadFromTop(): Promise<void> {
    fresh = true;
    if (options.scroller.value) options.scroller.value.scrollTop = 0;
    return options.reload();
  }

  watch(
    options.current,
    (current) => {
      if (current && !fresh) void reloadFromTop();
    },
    { immediate: true },
  );

  /** After a search: the pane loads again the next time it is shown. */
  function markStale(): void {
    fresh = false;
  }

  return { reloadFromTop, markStale };
}

/** What every tab pane takes from its page. */
export interface TabPaneProps {
  /** The pane's own tab. */
  i: number;
  /** The current tab. */
  index?: number;
  /** The list's height, a CSS length. */
  height?: string;
  keyword?: string;
}

export const TAB_PANE_DEFAULTS = { index: 0, height: '100%', keyword: '' };
