/*
 * Mounts the modal already open and checks its title, its slot content, which buttons it draws and
 * what it reports. The modal does not close itself: button taps come out as events, and the screen
 * that owns showModal decides when it goes away.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarModal from './kelmar-modal.vue';

const global = { plugins: [Vant] };

function modal(props: Record<string, unknown>) {
  return mount(KelmarModal, {
    props: { showModal: true, modalTitle: '跳过点检', ...props },
    slots: { content: '<textarea class="remark"></textarea>' },
    global,
  });
}

/**
 * Texts are read in document order, so the expected arrays also fix cancel on the left of OK, as
 * in the pair with 重新签名 before 使用签名.
 */
const buttons = (wrapper: ReturnType<typeof modal>) =>
  wrapper.findAll('.kelmar-modal__button').map((b) => b.text());

describe('kelmar-modal', () => {
  it('shows the title, the body and the two buttons with the default texts', () => {
    const wrapper = modal({});
    expect(wrapper.find('.kelmar-modal__title').text()).toBe('跳过点检');
    expect(wrapper.find('.remark').exists()).toBe(true);
    expect(buttons(wrapper)).toEqual(['取消', '确定']);
  });

  it.each([
    [{ showCancelFlag: false, okText: '提交' }, ['提交']],
    [{ showOkFlag: false, cancelText: '关闭' }, ['关闭']],
    [{ okText: '使用签名', cancelText: '重新签名' }, ['重新签名', '使用签名']],
  ])('shows the buttons %j asks for', (props, expected) => {
    expect(buttons(modal(props))).toEqual(expected);
  });

  it('leaves out the button row when both buttons are hidden', () => {
    const wrapper = modal({ showCancelFlag: false, showOkFlag: false });
    expect(wrapper.find('.kelmar-modal__buttons').exists()).toBe(false);
  });

  it('reports each button and stays open until the screen closes it', async () => {
    const wrapper = modal({});
    // Index 1 is OK and index 0 is cancel, following that same order.
    await wrapper.findAll('.kelmar-modal__button')[1].trigger('click');
    await wrapper.findAll('.kelmar-modal__button')[0].trigger('click');
    expect(wrapper.emitted('okModal')).toHaveLength(1);
    expect(wrapper.emitted('cancelModal')).toHaveLength(1);
    await wrapper.find('.van-overlay').trigger('click');
    const popup = wrapper.findComponent({ name: 'van-popup' });
    expect(popup.props('show')).toBe(true);
    // A Vant popup asks to close by emitting update:show. None may come from an overlay tap, or
    // text typed in the body could be lost by a stray touch.
    expect(popup.emitted('update:show')).toBeUndefined();
    expect(wrapper.find('.kelmar-modal__title').isVisible()).toBe(true);
  });
});
