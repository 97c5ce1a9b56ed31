// A page listens to an app-wide event from its load until it closes, and never after.
import { onEvent, onPageLoad, onPageUnload } from '@/platform';
import type { AppEventName, AppEvents } from '@/platform';

export function listenWhileOpen<N extends AppEventName>(
  name: N,
  listener: (payload: AppEvents[N]) => void,
): void {
  let stop: (() => void) | undefined;
  onPageLoad(() => {
    stop = onEvent(name, listener);
  });
  onPageUnload(() => stop?.());
}
