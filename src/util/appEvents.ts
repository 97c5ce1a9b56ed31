// The app-wide event channel; each domain names its own events. A page listens from its load until it closes,
// and never after.
import { onPageLoad, onPageUnload } from '@/platform';
import { createChannel } from '@/platform/events';
import type { PermitEvents } from './dangerJob/events';
import type { DutyEvents } from './records/events';

interface AppEvents extends PermitEvents, DutyEvents {}

type AppEventName = keyof AppEvents;

export const events = createChannel<AppEvents>();
export const emitEvent = events.emit;
const onEvent = events.on;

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
