/*
 * Plays page and app events against a mounted page and compares which callbacks `onAppVisibility`
 * ran. `setUp` swaps the app watcher for one that hands its reporter to the test, so page steps go
 * through the real page context and app steps through that reporter. Both meet in the hook's own
 * flags, which makes the order of steps in a case matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from './page';
import { testWindow } from '@/testing/navFixture';
import { onAppVisibility } from './pageVisibility';

type Step = 'show' | 'hide' | 'unload' | 'away' | 'back';

function setUp() {
  const ctx = createPageContext({ id: 1, route: 'pages/a/a', window: testWindow() });
  let report: (visible: boolean) => void = () => undefined;
  // A bare spy that doesn't detach `report`: after an unload, 'away' still reaches the hook, which
  // stays silent because its on-top flag is cleared.
  const stop = vi.fn();
  const watch = (cb: (visible: boolean) => void) => {
    report = cb;
    return stop;
  };
  const calls: string[] = [];
  const Page = defineComponent({
    setup() {
      onAppVisibility(
        { background: () => calls.push('background'), foreground: () => calls.push('foreground') },
        watch,
      );
      return () => h('div');
    },
  });
  // Setup runs during the mount, so `report` is replaced and the page hooks are registered before
  // any step; without the provided context they would attach to nothing.
  mount(Page, { global: { provide: pageProvide(ctx) } });
  const steps: Record<Step, () => void> = {
    show: () => ctx.fireShow(),
    hide: () => ctx.fireHide(),
    unload: () => ctx.fireUnload(),
    away: () => report(false),
    back: () => report(true),
  };
  return { calls, stop, run: (list: Step[]) => list.forEach((s) => steps[s]()) };
}

describe('the app going to the background and back, seen by a page', () => {
  it.each<[string, Step[], string[]]>([
    ['reaches the page on top', ['show', 'away', 'back'], ['background', 'foreground']],
    ['passes by a page under another one', ['show', 'hide', 'away', 'back'], []],
    ['tells each change once', ['show', 'away', 'away', 'back', 'back'], ['background', 'foreground']],
    [
      'brings no foreground to a page that was covered meanwhile',
      ['show', 'away', 'hide', 'back'],
      ['background'],
    ],
    ['ends with the page', ['show', 'unload', 'away', 'back'], []],
  ])('%s', (_case, steps, calls) => {
    const page = setUp();
    page.run(steps);
    expect(page.calls).toEqual(calls);
  });

  it('stops watching when the page closes', () => {
    const page = setUp();
    page.run(['show', 'unload']);
    expect(page.stop).toHaveBeenCalledTimes(1);
  });
});
