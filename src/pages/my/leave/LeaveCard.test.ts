/*
 * Mounts the card with and without an `onOpen` handler and checks that it takes the button role
 * and reacts to clicks accordingly.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LeaveCard from './LeaveCard.vue';

const leave = { createdName: '张三', state: 1 } as const;

describe('leave card', () => {
  it('is one button that opens the request when the page opens it', async () => {
    const onOpen = vi.fn();
    const wrapper = mount(LeaveCard, { props: { leave, lines: [], onOpen } });
    expect(wrapper.attributes('role')).toBe('button');
    await wrapper.trigger('click');
    // Exactly one call: a card that handled one click twice would fail here.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is no control when nothing opens it', () => {
    const wrapper = mount(LeaveCard, { props: { leave, lines: [] } });
    expect(wrapper.attributes('role')).toBeUndefined();
  });

  it('keeps a tap on an action from opening the request', async () => {
    const onOpen = vi.fn();
    const wrapper = mount(LeaveCard, {
      props: { leave, lines: [], onOpen },
      slots: { actions: '<button type="button" class="act">通过</button>' },
    });
    // A triggered click bubbles up from the slotted button, so the card's root must not take it
    // for a tap of its own.
    await wrapper.find('.act').trigger('click');
    expect(onOpen).not.toHaveBeenCalled();
  });
});
