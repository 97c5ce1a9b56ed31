/*
 * Runs `checkPermission` on a fake environment, each row giving the recorded state, the answer to
 * a request, the result and whether a request was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkPermission } from './permissions';
import type { PermissionEnv } from './permissions';

describe('a device permission', () => {
  it.each([
    ['granted', undefined, true, false],
    ['denied', undefined, false, false],
    ['prompt', true, true, true],
    ['prompt', false, false, true],
    [undefined, true, true, true],
  ] as const)('recorded %s, allowed when asked %s: %s', async (state, allowed, result, asked) => {
    const env: PermissionEnv = {
      query: async () => state,
      request: vi.fn(async () => allowed ?? false),
    };
    expect(await checkPermission('camera', env)).toBe(result);
    // Tells a recorded refusal from a fresh one, since both give false.
    expect(vi.mocked(env.request).mock.calls.length > 0).toBe(asked);
  });
});
