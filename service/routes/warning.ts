// The warning list below /v1/cmp/user/message: the user's messages about check tasks, hazards, patrols,
// permits and hand-overs (every type but the notices), and their read marks.
import { me } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import { USER_MESSAGES } from './message';
import type { MessageRecord } from './message';

const BASE = '/v1/cmp/user/message';

/** The message types the warning list holds. */
const WARNING_TYPES: ReadonlySet<number> = new Set([
  2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 21, 22, 23, 24, 25, 30, 31,
]);

function warnings(req: HandlerRequest): MessageRecord[] {
  const user = me(req);
  return req.ctx.store
    .all<MessageRecord>(USER_MESSAGES)
    .filter((m) => m.userId === user.id && WARNING_TYPES.has(m.serviceType))
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
}

function getWarningList(req: HandlerRequest) {
  const rows = warnings(req).map(({ userId: _owner, ...message }) => message);
  return ok(page(rows, req.params));
}

const absent = (v: unknown): boolean => v === undefined || v === null || v === '';

/** One warning by `id`, or every warning of the user when no id is sent. */
function setIsRead(req: HandlerRequest) {
  const own = warnings(req);
  const { id } = req.params;
  const marked = absent(id) ? own : own.filter((m) => String(m.id) === String(id).trim());
  // Another user's message, or one that is not a warning, is answered as if it did not exist.
  if (!absent(id) && marked.length === 0) return fail('记录不存在');
  for (const m of marked) req.ctx.store.update<MessageRecord>(USER_MESSAGES, m.id, { isRead: 1 });
  return ok(null);
}

export const warningRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getWarningList`, handler: getWarningList },
  { method: 'POST', path: `${BASE}/setIsRead`, handler: setIsRead },
];
