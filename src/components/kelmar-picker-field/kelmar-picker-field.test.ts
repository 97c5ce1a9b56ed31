/*
 * Mounts the picker field, a row that opens a picker and takes no typing, and checks what
 * assistive technology gets from it. The Vant field itself must carry the button role, the focus
 * stop and the link to its error message, with nothing focusable inside. Every test attaches the
 * field to the document and unmounts it at the end, so that fields do not pile up in the shared
 * body.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { installFieldMessages } from '../formErrors';
import KelmarPickerField from './kelmar-picker-field.vue';

/**
 * The messages installer is a bare function, wrapped here as a plugin object next to Vant.
 */
const plugins = [Vant, { install: installFieldMessages }];

function mountField(props: Record<string, unknown>) {
  return mount(KelmarPickerField, { props, global: { plugins }, attachTo: document.body });
}

describe('kelmar-picker-field', () => {
  // The number 0 must show as "0": a plain truthiness test would take it for no value and show the
  // placeholder.
  it.each([
    ['a value', { value: '动火作业' }, '动火作业'],
    ['no value yet', { value: '' }, '请选择作业类别'],
    ['a number', { value: 0 }, '0'],
  ])('is one button named by its label and %s, with no input inside', (_, props, shown) => {
    const wrapper = mountField({ label: '作业类别', placeholder: '请选择作业类别', ...props });
    const row = wrapper.get('.van-field');
    expect(row.attributes('role')).toBe('button');
    expect(row.attributes('tabindex')).toBe('0');
    expect(row.findAll('input, textarea, [tabindex]:not(.van-field)')).toHaveLength(0);
    expect(row.get('label').text()).toBe('作业类别');
    expect(row.get('.kelmar-picker-field__value').text()).toBe(shown);
    wrapper.unmount();
  });

  it('reports a tap, and none while disabled', async () => {
    const wrapper = mountField({ label: '作业类别', value: '' });
    await wrapper.get('.van-field').trigger('click');
    await wrapper.setProps({ disabled: true });
    await wrapper.get('.van-field').trigger('click');
    // Two taps but one event: the second came after disabled was set.
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(wrapper.get('.van-field').attributes('role')).toBeUndefined();
    wrapper.unmount();
  });

  it('ties its message to the row itself', async () => {
    // The message goes in through attrs, apart from the declared props, so this also covers its
    // way down to the inner field.
    const wrapper = mount(KelmarPickerField, {
      props: { label: '作业类别', value: '' },
      attrs: { errorMessage: '请选择作业类别' },
      global: { plugins },
      attachTo: document.body,
    });
    const row = wrapper.get('.van-field');
    const message = wrapper.get('.van-field__error-message');
    expect(row.attributes('aria-invalid')).toBe('true');
    expect(row.attributes('aria-describedby')).toBe(message.attributes('id'));
    await wrapper.setProps({ errorMessage: '' } as never);
    expect(row.attributes('aria-invalid')).toBeUndefined();
    wrapper.unmount();
  });
});
