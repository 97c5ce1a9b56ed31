/*
 * Runs one set of tests over both search panels, since they must behave alike, and then tests the
 * backdrop of the second alone. Each test mounts a panel, opens it through its exposed
 * `showModal`, acts on the drawn elements, and compares the `done` events with what the fake
 * storage holds. The storage key links the panels: two mounted with the same key share one
 * history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import { resetFakes, storage, ui } from '@/testing/fakes';
import KelmarSearchBar from './kelmar-search-bar.vue';
import KelmarSearchBar2 from './kelmar-search-bar2.vue';

// The panels reach storage and dialogs through this module, so replacing it lets the tests seed
// the history and answer the confirmation.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

type Panel = typeof KelmarSearchBar;

function mountPanel(component: Panel, storageKey = 'cmpPersonHistory') {
  // Attached to the document because `isVisible` is only dependable for elements that are really
  // in it.
  return mount(component, { props: { storageKey }, global: { plugins: [Vant] }, attachTo: document.body });
}

async function open(wrapper: VueWrapper): Promise<void> {
  // The cast is needed because the general wrapper type knows nothing of `showModal`. The flush
  // lets the opened panel render before a test looks for its input.
  (wrapper.vm as unknown as { showModal: () => void }).showModal();
  await flushPromises();
}

async function typeAndSearch(wrapper: VueWrapper, word: string): Promise<void> {
  const input = wrapper.find('input');
  await input.setValue(word);
  // Key code 13 is Enter, which submits the field.
  await input.trigger('keypress', { keyCode: 13 });
}

const shownWords = (wrapper: VueWrapper): string[] =>
  wrapper.findAll('.search-history__word').map((w) => w.text());

describe.each([
  ['kelmar-search-bar', KelmarSearchBar],
  ['kelmar-search-bar2', KelmarSearchBar2 as Panel],
])('%s', (_name, component) => {
  beforeEach(() => {
    resetFakes();
    // Panels are attached to the body and not unmounted, so their leftovers are removed before the
    // next test.
    document.body.innerHTML = '';
  });

  it('opens with an empty field, the placeholder and the stored history', async () => {
    storage.setStorageSync('cmpPersonHistory', ['王', '李']);
    const wrapper = mountPanel(component);
    await open(wrapper);
    const input = wrapper.find('input');
    expect(input.element.value).toBe('');
    expect(input.attributes('placeholder')).toBe('请输入搜索关键字');
    expect(wrapper.text()).toContain('搜索历史');
    expect(shownWords(wrapper)).toEqual(['王', '李']);
  });

  it('shows no history block when the key holds none', async () => {
    const wrapper = mountPanel(component);
    await open(wrapper);
    expect(wrapper.text()).not.toContain('搜索历史');
  });

  // One search has three effects: the word is reported, stored under the key, and the panel hides.
  it('reports the typed word, records it and hides', async () => {
    const wrapper = mountPanel(component);
    await open(wrapper);
    await typeAndSearch(wrapper, '张');
    expect(wrapper.emitted('done')).toEqual([['张']]);
    expect(storage.getStorageSync('cmpPersonHistory')).toEqual(['张']);
    expect(wrapper.find('input').isVisible()).toBe(false);
  });

  // An empty search is still a result for the screen, which may use it to drop its filter, but a
  // blank word never enters the history.
  it('reports an empty search without recording it', async () => {
    const wrapper = mountPanel(component);
    await open(wrapper);
    await typeAndSearch(wrapper, '');
    expect(wrapper.emitted('done')).toEqual([['']]);
    expect(storage.getStorageSync('cmpPersonHistory')).toBe('');
  });

  it('reports a tapped history word and moves it to the front', async () => {
    storage.setStorageSync('cmpPersonHistory', ['王', '李']);
    const wrapper = mountPanel(component);
    await open(wrapper);
    await wrapper.findAll('.search-history__word')[1].trigger('click');
    expect(wrapper.emitted('done')).toEqual([['李']]);
    // The tapped word goes through the same path as a typed one, so `王, 李` becomes `李, 王` without
    // a duplicate.
    expect(storage.getStorageSync('cmpPersonHistory')).toEqual(['李', '王']);
  });

  it('shows words recorded while open only at the next opening, which starts with an empty field', async () => {
    storage.setStorageSync('cmpPersonHistory', ['王']);
    const wrapper = mountPanel(component);
    await open(wrapper);
    await typeAndSearch(wrapper, '赵');
    // The list is a snapshot taken at opening. Storage already holds `赵, 王` here, but the panel
    // still shows `王` until `showModal` reads it again.
    expect(shownWords(wrapper)).toEqual(['王']);
    await open(wrapper);
    expect(shownWords(wrapper)).toEqual(['赵', '王']);
    expect(wrapper.find('input').element.value).toBe('');
  });

  it('cancels without reporting', async () => {
    const wrapper = mountPanel(component);
    await open(wrapper);
    await wrapper.find('.van-search__action').trigger('click');
    // Cancelling emits nothing, which the screen can tell apart from an empty search, reported as
    // an empty string.
    expect(wrapper.emitted('done')).toBeUndefined();
    expect(wrapper.find('input').isVisible()).toBe(false);
  });

  it('clears the shared history after the confirmation, for every screen with the key', async () => {
    storage.setStorageSync('cmpPersonHistory', ['王']);
    const first = mountPanel(component);
    // Mounted before the clearing but opened after it, so it has to read the storage at opening
    // and not at mounting.
    const second = mountPanel(component);
    await open(first);
    await first.find('.search-history__clear').trigger('click');
    // The clearing waits for the answer to the dialog, so its effect shows only after a flush.
    await flushPromises();
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认清空历史记录？' });
    expect(first.text()).not.toContain('搜索历史');
    await open(second);
    expect(second.text()).not.toContain('搜索历史');
  });

  it('keeps the history when the confirmation is cancelled', async () => {
    storage.setStorageSync('cmpPersonHistory', ['王']);
    // Overrides one answer only; later dialogs get the fake's usual reply.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    const wrapper = mountPanel(component);
    await open(wrapper);
    await wrapper.find('.search-history__clear').trigger('click');
    await flushPromises();
    expect(shownWords(wrapper)).toEqual(['王']);
    expect(storage.getStorageSync('cmpPersonHistory')).toEqual(['王']);
  });
});

describe('kelmar-search-bar2 backdrop', () => {
  beforeEach(() => {
    resetFakes();
    document.body.innerHTML = '';
  });

  it('hides on a tap on the backdrop but not on a tap inside the sheet', async () => {
    const wrapper = mountPanel(KelmarSearchBar2 as Panel);
    await open(wrapper);
    // A tap inside the sheet must not count as one on the backdrop, or using the panel would close
    // it.
    await wrapper.find('.kelmar-search-bar2').trigger('click');
    expect(wrapper.find('input').isVisible()).toBe(true);
    await wrapper.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('done')).toBeUndefined();
    // Checks the popup's `show` property, the state the panel asks for, rather than the visibility
    // of the input.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });
});
