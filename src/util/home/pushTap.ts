// The handler of tapped push notifications. It is registered at every load of the home tab and replaces the
// one before, so a notification opens its page once however often the tab has been loaded in this run.
import { push } from '@/platform';
import type { PushMessage } from '@/platform';
import { pageJump } from '@/util/messageRouter';

interface RoutingPayload {
  serviceId?: number | string;
  serviceType?: number | string;
  wisdomServiceId?: number | string;
}

/** The routing record of a payload given as JSON text or as a record; undefined for anything else. */
export function routingPayload(payload: PushMessage['payload']): RoutingPayload | undefined {
  let value: unknown = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RoutingPayload)
    : undefined;
}

let unsubscribe: (() => void) | undefined;

/** Opens the page of each tapped notification. */
export function registerPushTap(): void {
  unsubscribe?.();
  unsubscribe = push.onClick((message) => {
    const payload = routingPayload(message.payload);
    if (payload) void pageJump(payload.serviceId, payload.serviceType, payload.wisdomServiceId);
  });
}
