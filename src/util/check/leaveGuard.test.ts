/*
 * Covers the decision behind the back guard: a back is held only when a baseline exists, the
 * snapshot differs from it and the user is not leaving.
 */
import { describe, expect, it } from 'vitest';
import { holdsBack } from './leaveGuard';

describe('holdsBack', () => {
  it.each([
    ['an unchanged form', '{"a":1}', '{"a":1}', false, false],
    ['a changed result', '{"a":1}', '{"a":2}', false, true],
    ['a changed form the user chose to leave', '{"a":1}', '{"a":2}', true, false],
    ['a form not loaded yet', undefined, '{"a":2}', false, false],
  ])('%s', (_case, baseline, current, leaving, held) => {
    expect(holdsBack({ baseline, current, leaving })).toBe(held);
  });
});
