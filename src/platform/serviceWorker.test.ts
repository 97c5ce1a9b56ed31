/*
 * Checks both paths of `checkForBuild`: a registration holding a worker in some state is asked to
 * update and returned itself, while one holding none leads to a new registration. The browser's
 * `navigator` is replaced by a stub with only `register`, and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkForBuild } from './serviceWorker';

/**
 * The worker slots default to null, as in a real registration, and `workers` fills the ones a case
 * needs; an empty object is enough because the code only tests whether a slot is filled.
 */
function registration(workers: Partial<Record<'installing' | 'waiting' | 'active', object>>) {
  return {
    installing: null,
    waiting: null,
    active: null,
    ...workers,
    scope: 'https://app.example/',
    update: vi.fn(async () => undefined),
  } as unknown as ServiceWorkerRegistration & { update: ReturnType<typeof vi.fn> };
}

describe('checking for a new build', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['an active worker', { active: {} }],
    ['a worker still installing', { installing: {} }],
    ['a waiting worker', { waiting: {} }],
  ])('asks the registration of %s to update', async (_name, workers) => {
    const register = vi.fn();
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    const found = registration(workers);
    expect(await checkForBuild(found, 'sw.js')).toBe(found);
    expect(found.update).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the worker again where a first install that failed left none', async () => {
    const again = registration({ installing: {} });
    const register = vi.fn(async () => again);
    vi.stubGlobal('navigator', { serviceWorker: { register } });
    const failed = registration({});
    // Identity matters here: the caller must go on with the new registration, not the failed one.
    expect(await checkForBuild(failed, 'sw.js')).toBe(again);
    expect(register).toHaveBeenCalledWith('sw.js', { scope: 'https://app.example/' });
    expect(failed.update).not.toHaveBeenCalled();
  });
});
