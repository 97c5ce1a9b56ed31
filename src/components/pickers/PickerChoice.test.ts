/*
 * Mounts the drop-down with the real Vant plugin and reads the text of its value element for a
 * known value, an unknown one, an empty one and a caller's own text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import PickerChoice from './PickerChoice.vue';

const CHOICES = [
  { text: '日常检查', value: 1 },
  { text: '专项检查', value: 2 },
];

describe('the picker drop-down', () => {
  // In the last row 7 matches no choice, yet the given shownText wins over the prompt.
  it.each<[string, { modelValue: number | ''; shownText?: string }, string]>([
    ['the chosen entry’s text', { modelValue: 2 }, '专项检查'],
    ['the prompt for a value among none of the choices', { modelValue: 7 }, '请选择检查类型'],
    ['the prompt before a choice', { modelValue: '' }, '请选择检查类型'],
    ['the text the caller gives, even for a value not offered', { modelValue: 7, shownText: '2031' }, '2031'],
  ])('shows %s', (_case, props, shown) => {
    const wrapper = mount(PickerChoice<number>, {
      props: { label: '检查类型', choices: CHOICES, ...props },
      global: { plugins: [Vant] },
    });
    expect(wrapper.find('.kelmar-picker-field__value').text()).toBe(shown);
  });
});
