// A push that arrives while the app runs is re-posted once as a local notification, marked with `t`.
import type { PushMessage } from '@/platform';

/** The payload as a record, or undefined when it is neither a record nor JSON text of one. */
function payloadRecord(payload: PushMessage['payload']): Record<string, unknown> | undefined {
  if (payload === undefined || payload === null || payload === '') return {};
  let value: unknown = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The local notification to post for a received message, or undefined when it must not be re-posted. */
export function repost(
  message: PushMessage,
): { title: string; content: string; payload: string } | undefined {
  const record = payloadRecord(message.payload);
  if (record === undefined || record.t === true) return undefined;
  return {
    title: message.title ?? '',
    content: message.content ?? '',
    payload: JSON.stringify({ ...record, t: true }),
  };
}
