/*
 * Mounts a small page component around the real `CheckPaneList` and `useTabPane` to check what a
 * page relies on from the pair. `mountPane` joins them the way a page does, through a template
 * ref, and returns the wrapper with the `reload` spy. One test drives the exposed `reloadFromTop`;
 * the other looks at which element receives the page's class, height and default slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h, ref, useTemplateRef } from 'vue';
import { mount } from '@vue/test-utils';
import type { PagedList } from '@/util/pagedList';
import CheckPaneList from './CheckPaneList.vue';
import { useTabPane } from './tabPane';

// A pane as the list pages build it: the scroller comes from the pane list it draws.
function mountPane(current: { value: boolean }) {
  const reload = vi.fn(async () => undefined);
  const Pane = defineComponent({
    setup(_, { expose }) {
      const pane = useTemplateRef<{ scroller: HTMLElement | null }>('pane');
      // The template ref is null until the list has mounted, so the scroller is computed with
      // optional chaining and resolves once the ref is set.
      const scroller = computed(() => pane.value?.scroller);
      const { reloadFromTop } = useTabPane({ current: () => current.value, scroller, reload });
      expose({ reloadFromTop });
      return () =>
        h(
          CheckPaneList,
          { ref: 'pane', class: 'task-list', list: {} as PagedList<unknown>, height: '300px' },
          { default: () => h('div', { class: 'banner' }), row: () => null },
        );
    },
  });
  const wrapper = mount(Pane, { global: { stubs: { KelmarPagedList: true } } });
  return { wrapper, reload };
}

describe('the pane list', () => {
  it('scrolls the pane back to the top before it loads again', async () => {
    const { wrapper, reload } = mountPane(ref(false));
    const scroller = wrapper.find('.task-list').element as HTMLElement;
    // Starts away from 0, since the check below would otherwise pass without any scrolling.
    scroller.scrollTop = 120;
    await (wrapper.vm as unknown as { reloadFromTop(): Promise<void> }).reloadFromTop();
    expect(scroller.scrollTop).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the page class and height on the scroller, with what the page puts above the rows', () => {
    const { wrapper } = mountPane(ref(false));
    const scroller = wrapper.find('.task-list');
    expect(scroller.classes()).toContain('pane-list');
    expect(scroller.attributes('style')).toContain('height: 300px');
    expect(scroller.find('.banner').exists()).toBe(true);
  });
});
