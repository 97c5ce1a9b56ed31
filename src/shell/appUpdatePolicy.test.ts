import { describe, expect, it, vi } from 'vitest';
import { createUpdatePolicy, isQuietPlace } from './appUpdatePolicy';

const tab = (route: string) => ({ route, tab: true });
const page = (route: string) => ({ route, tab: false });
const HOME = tab('pages/doublePrevent/index');
const FORM = page('pages/doublePrevent/checkTask/offline/offlineTaskCheck');
const LOGIN = page('pages/login/login');

describe('where the app may move to a new build', () => {
  it.each([
    ['a tab page', [HOME], true],
    ['two tab pages', [HOME, tab('pages/my/my')], true],
    ['the sign-in page', [LOGIN], true],
    ['a form over a tab page', [HOME, FORM], false],
    ['the sign-in page over a form', [FORM, LOGIN], false],
    ['nothing open yet', [], false],
  ])('%s: %j', (_name, stack, quiet) => {
    expect(isQuietPlace(stack)).toBe(quiet);
  });
});

describe('moving to a waiting build', () => {
  function setup(start: { route: string; tab: boolean }[]) {
    let stack = start;
    let changed = () => {};
    let now = 0;
    const deps = {
      stack: () => stack,
      onStackChange: (cb: () => void) => void (changed = cb),
      check: vi.fn(),
      apply: vi.fn(),
      now: () => now,
    };
    const policy = createUpdatePolicy(deps);
    const go = (next: typeof stack, at = now) => {
      stack = next;
      now = at;
      changed();
    };
    return { deps, policy, go };
  }

  it('waits under an open form and moves once back on a tab page, once', () => {
    const { deps, policy, go } = setup([HOME, FORM]);
    policy.waiting();
    expect(deps.apply).not.toHaveBeenCalled();
    go([HOME, FORM, page('pages/doublePrevent/checkTask/hazardArea')]);
    expect(deps.apply).not.toHaveBeenCalled();
    go([HOME]);
    go([HOME, tab('pages/my/my')]);
    expect(deps.apply).toHaveBeenCalledTimes(1);
  });

  it('moves at once when a build is found while on the sign-in page', () => {
    const { deps, policy } = setup([LOGIN]);
    policy.waiting();
    expect(deps.apply).toHaveBeenCalledTimes(1);
  });

  it('looks for a new build back on a tab page at most once a minute', () => {
    const { deps, go } = setup([HOME]);
    go([HOME, FORM], 30_000);
    go([HOME], 59_000);
    expect(deps.check).not.toHaveBeenCalled();
    go([HOME, FORM], 61_000);
    go([HOME], 62_000);
    go([HOME, FORM], 63_000);
    go([HOME], 64_000);
    expect(deps.check).toHaveBeenCalledTimes(1);
  });
});
