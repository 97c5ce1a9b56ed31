/*
 * Mounts the search head with a stub in place of its search sheet and checks both directions
 * between them. A press on the button must call the sheet's `showModal`, and a word the sheet
 * emits as `done` must appear on the button and go up as `search`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import SearchHead from './SearchHead.vue';

const showModal = vi.fn();
// The sheet stands in for the search sheet: it is opened, and it hands a searched word back.
const Sheet = defineComponent({
  emits: ['done'],
  setup(_, { expose }) {
    expose({ showModal });
    return () => h('div', { class: 'sheet' });
  },
});

function mountHead() {
  return mount(SearchHead, {
    props: { storageKey: 'history' },
    global: { stubs: { KelmarSearchBar2: Sheet, VanIcon: true } },
  });
}

describe('the search head of a list', () => {
  it('is one button in the search landmark that opens the search sheet', async () => {
    // The spy is shared by the whole file, so earlier calls are cleared before exactly one is
    // counted.
    showModal.mockClear();
    const wrapper = mountHead();
    const buttons = wrapper.find('[role="search"]').findAll('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].attributes('type')).toBe('button');
    await buttons[0].trigger('click');
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows the hint before any search', [], '输入搜索内容', true],
    ['shows the word searched last and sends it up', ['甲烷', '天然气'], '天然气', false],
  ])('%s', async (_, words, shown, blank) => {
    const wrapper = mountHead();
    for (const word of words) wrapper.findComponent(Sheet).vm.$emit('done', word);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('button').text()).toBe(shown);
    expect(wrapper.find('.search-head__word--blank').exists()).toBe(blank);
    // With no words nothing is emitted and `emitted('search')` is undefined; the fallback lets
    // that case compare with an empty list.
    expect(wrapper.emitted('search') ?? []).toEqual(words.map((w) => [w]));
  });
});
