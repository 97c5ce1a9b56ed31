// The app-wide event channel; each domain names its own events. A page listens from its load until it closes,
// and never after.
import { onPageLoad, onPageUnload } from '@/platform';
import { createChannel } from '@/platform/events';
import type { PermitEvents } from './dangerJob/events';
import type { DutyEvents } from './records/events';

export interface AppEvents extends PermitEvents, DutyEvents {}

export type AppEventName = keyof AppEvents;

export const events = createChannel<AppEvents>();
export const emitEvent = events.emit;
export const onEvent = events.on;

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
