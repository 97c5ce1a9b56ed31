// Test controls below /__stand-in/: fault switches, reset, token expiry and a look at what the service holds.
// They exist only when the service was started with controls on.
import type { ServiceContext } from './context';
import { parseFaults } from './faults';

export const CONTROL_ROOT = '/__stand-in';

interface ControlAnswer {
  status: number;
  body: unknown;
}

/** Everything back to a fresh start: seed data, no tokens, no files, no faults. */
function resetService(ctx: ServiceContext): void {
  ctx.store.reset();
  ctx.sessions.clear();
  ctx.files.clear();
  ctx.faults.clear();
}

/** Answers one control call; `path` is below the control root. */
export function control(ctx: ServiceContext, method: string, path: string, body: unknown): ControlAnswer {
  if (method === 'POST' && path === '/faults') {
    const faults = parseFaults(body ?? {});
    if (typeof faults === 'string') return { status: 400, body: { message: faults } };
    ctx.faults.set(faults);
    return { status: 200, body: { faults } };
  }
  if (method === 'GET' && path === '/faults') return { status: 200, body: { faults: ctx.faults.current() } };
  if (method === 'POST' && path === '/reset') {
    resetService(ctx);
    return { status: 200, body: { reset: true } };
  }
  if (method === 'POST' && path === '/expire') {
    const token = (body as { token?: unknown } | null)?.token;
    if (token !== undefined && typeof token !== 'string')
      return { status: 400, body: { message: 'token must be text' } };
    const expired = ctx.sessions.expire(token);
    return expired
      ? { status: 200, body: { expired: token ?? 'all' } }
      : { status: 404, body: { message: 'no such token' } };
  }
  const state = /^\/state\/([A-Za-z0-9_-]+)$/.exec(path);
  if (method === 'GET' && state) {
    if (!ctx.store.names().includes(state[1])) return { status: 200, body: [] };
    return { status: 200, body: ctx.store.all(state[1]) };
  }
  return { status: 404, body: { message: `no control ${method} ${path}` } };
}
