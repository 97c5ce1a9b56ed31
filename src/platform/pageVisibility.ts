// The app going to the background and back, as seen by one page: only the page on top hears it, and the watch
// ends when the page closes.
import { onPageHide, onPageShow, onPageUnload } from './page';
import { watchAppVisibility } from './observe';

interface AppVisibilityHooks {
  /** The app went to the background while this page was on top. */
  background: () => unknown;
  /** The app came back with this page on top. */
  foreground: () => unknown;
}

/** Registers the hooks for the calling page; call in a page's setup. */
export function onAppVisibility(hooks: AppVisibilityHooks, watch = watchAppVisibility): void {
  let onTop = false;
  let away = false;
  const stop = watch((visible) => {
    if (!visible && onTop && !away) {
      away = true;
      void hooks.background();
    } else if (visible && away) {
      away = false;
      if (onTop) void hooks.foreground();
    }
  });
  onPageShow(() => {
    onTop = true;
  });
  onPageHide(() => {
    onTop = false;
  });
  onPageUnload(() => {
    onTop = false;
    stop();
  });
}
