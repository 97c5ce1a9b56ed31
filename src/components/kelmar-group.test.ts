/*
 * Mounts the titled group with the Vant kit and checks its head, its body and the styles computed
 * from its props. The right side of the head has three outcomes: the default text with an arrow, a
 * slot that replaces both, or nothing at all when showRight is false. Each test builds a fresh
 * wrapper and shares just the plugin setup.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarGroup from './kelmar-group.vue';

const global = { plugins: [Vant] };

describe('kelmar-group', () => {
  it('shows the title, the default right text with its arrow and reports a tap on it', async () => {
    const wrapper = mount(KelmarGroup, { props: { title: '基本信息' }, slots: { default: '正文' }, global });
    expect(wrapper.find('.kelmar-group__title').text()).toBe('基本信息');
    expect(wrapper.find('.kelmar-group__more').text()).toBe('更多');
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(true);
    expect(wrapper.text()).toContain('正文');
    await wrapper.find('.kelmar-group__more').trigger('click');
    expect(wrapper.emitted('rightClick')).toHaveLength(1);
  });

  it('leaves out the arrow when showRightIcon is false', () => {
    const wrapper = mount(KelmarGroup, {
      props: { title: 't', showRightIcon: false, rightContent: '查看' },
      global,
    });
    expect(wrapper.find('.kelmar-group__more').text()).toBe('查看');
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(false);
  });

  it('puts the right slot in place of the text and arrow', () => {
    const wrapper = mount(KelmarGroup, { props: { title: 't' }, slots: { right: '<b>自定义</b>' }, global });
    expect(wrapper.find('.kelmar-group__right').html()).toContain('<b>自定义</b>');
    expect(wrapper.find('.kelmar-group__more').exists()).toBe(false);
  });

  // Run with and without a right slot, since showRight has to win over both: a page that fills the
  // slot and turns the side off still sees nothing there.
  it.each([[{}], [{ right: '<b>自定义</b>' }]])(
    'shows neither the right text nor the right slot when showRight is false (slots %j)',
    (slots) => {
      const wrapper = mount(KelmarGroup, { props: { title: 't', showRight: false }, slots, global });
      expect(wrapper.find('.kelmar-group__right').exists()).toBe(false);
      expect(wrapper.text()).not.toContain('更多');
      expect(wrapper.text()).not.toContain('自定义');
    },
  );

  it('draws the border, the space above and the background it is given', () => {
    const wrapper = mount(KelmarGroup, {
      props: { title: 't', showBorder: true, top: 20, backgroundColor: '#F5F5F5' },
      global,
    });
    expect(wrapper.find('.kelmar-group__head--border').exists()).toBe(true);
    const style = wrapper.find('.kelmar-group').attributes('style');
    // A top of 20 is multiplied by the --rpx variable in CSS, so the space scales with the screen
    // instead of being a fixed 20px.
    expect(style).toContain('margin-top: calc(20 * var(--rpx))');
    // The DOM may keep the hex colour as written or normalise it to rgb, so either form passes; F5
    // is 245.
    expect(style).toMatch(/background: (#F5F5F5|rgb\(245, 245, 245\))/i);
  });
});
