/*
 * Mounts two year pickers bound to one ref and works the second one through Vant's popup: open,
 * pick a column item, confirm. The chosen year must reach the shared ref and show in both fields.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { defineComponent, h, ref } from 'vue';
import YearPicker from './YearPicker.vue';

/**
 * Both pickers write to the same ref, so a pick in either one re-renders the host and hands the
 * new year to both.
 */
function host(start: number) {
  const year = ref(start);
  const Host = defineComponent({
    setup: () => () => [
      h(YearPicker, { modelValue: year.value, 'onUpdate:modelValue': (v: number) => (year.value = v) }),
      h(YearPicker, { modelValue: year.value, 'onUpdate:modelValue': (v: number) => (year.value = v) }),
    ],
  });
  return { wrapper: mount(Host, { global: { plugins: [Vant] }, attachTo: document.body }), year };
}

describe('the year picker', () => {
  it('offers years from 2021 only, and a year chosen in one picker shows in both', async () => {
    const { wrapper, year } = host(2026);
    expect(wrapper.findAll('.year-picker').map((p) => p.text())).toEqual(['2026年', '2026年']);
    await wrapper.findAll('.year-picker')[1].trigger('click');
    await flushPromises();
    const years = wrapper.findAll('.van-picker-column__item').map((item) => item.text());
    expect(years[0]).toBe('2021');
    expect(years).toContain('2036');
    const item = wrapper.findAll('.van-picker-column__item').find((i) => i.text() === '2023');
    // If no item reads 2023 the optional call does nothing, and the check on the ref below fails.
    await item?.trigger('click');
    await wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(year.value).toBe(2023);
    expect(wrapper.findAll('.year-picker').map((p) => p.text())).toEqual(['2023年', '2023年']);
    wrapper.unmount();
  });
});
