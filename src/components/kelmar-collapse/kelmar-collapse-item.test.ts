/*
 * Checks the collapse item at two levels: the pure height helpers by their return values, then the
 * mounted component by its inline body height, arrow icon and aria state. Taps are simulated as
 * clicks on the head element, and the body is read again after each one. Each test mounts its own
 * wrapper, so no open or closed state carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarCollapse from './kelmar-collapse.vue';
import KelmarCollapseItem from './kelmar-collapse-item.vue';
import { initialHeight, toggledHeight } from './collapse';

const global = { plugins: [Vant] };

/**
 * Reads the inline style, not a measured height. A closed body reads "0px" here, while the helpers
 * return "0rpx", so the two groups expect different strings.
 */
const bodyHeight = (wrapper: ReturnType<typeof mount>): string | undefined =>
  (wrapper.find('.kelmar-collapse-item__body').element as HTMLElement).style.height;

describe('collapse heights', () => {
  it.each([
    [false, '0rpx', 'auto'],
    [true, 'auto', '0rpx'],
  ] as const)('starting with expanding %s: %s, then %s after a tap', (expanding, start, next) => {
    expect(initialHeight(expanding)).toBe(start);
    expect(toggledHeight(initialHeight(expanding))).toBe(next);
  });
});

describe('kelmar-collapse-item', () => {
  it('starts closed with the arrow up and the default texts', () => {
    const wrapper = mount(KelmarCollapseItem, { global });
    expect(bodyHeight(wrapper)).toBe('0px');
    expect(wrapper.find('.van-icon-arrow-up').exists()).toBe(true);
    expect(wrapper.find('.kelmar-collapse-item__title').text()).toBe('内容');
    expect(wrapper.find('.kelmar-collapse-item__body').text()).toBe('内容');
  });

  it('opens and closes on taps of the head, the arrow down while open', async () => {
    const wrapper = mount(KelmarCollapseItem, { global, slots: { title: '组一', body: '条目' } });
    // Awaiting the trigger lets Vue re-render; without it the height would still be the one from
    // before the tap.
    await wrapper.find('.kelmar-collapse-item__head').trigger('click');
    expect(bodyHeight(wrapper)).toBe('auto');
    expect(wrapper.find('.van-icon-arrow-down').exists()).toBe(true);
    await wrapper.find('.kelmar-collapse-item__head').trigger('click');
    expect(bodyHeight(wrapper)).toBe('0px');
    expect(wrapper.find('.van-icon-arrow-up').exists()).toBe(true);
  });

  it('has a head that is a button saying whether its section is open', async () => {
    const wrapper = mount(KelmarCollapseItem, { global, slots: { title: '组一', body: '条目' } });
    const head = wrapper.get('[role="button"]');
    expect(head.text()).toBe('组一');
    // Attributes read as strings, so a closed head must render "false"; a missing attribute would
    // give undefined and fail.
    expect(head.attributes('aria-expanded')).toBe('false');
    await head.trigger('click');
    expect(head.attributes('aria-expanded')).toBe('true');
  });

  it('ignores a change of expanding after it was created', async () => {
    const wrapper = mount(KelmarCollapseItem, { global, props: { expanding: true } });
    expect(bodyHeight(wrapper)).toBe('auto');
    await wrapper.setProps({ expanding: false });
    expect(bodyHeight(wrapper)).toBe('auto');
    // The tap closes the body while the prop is already false, so setting it to true is a real
    // change that would reopen a body that followed the prop.
    await wrapper.find('.kelmar-collapse-item__head').trigger('click');
    await wrapper.setProps({ expanding: true });
    expect(bodyHeight(wrapper)).toBe('0px');
  });

  it('keeps the state of each item of a collapse apart', async () => {
    const wrapper = mount(
      {
        components: { KelmarCollapse, KelmarCollapseItem },
        template: `<kelmar-collapse><kelmar-collapse-item expanding /><kelmar-collapse-item expanding /></kelmar-collapse>`,
      },
      { global },
    );
    const items = wrapper.findAllComponents(KelmarCollapseItem);
    // Both items start open, so a shared state would close the second along with the first.
    await items[0].find('.kelmar-collapse-item__head').trigger('click');
    expect(bodyHeight(items[0])).toBe('0px');
    expect(bodyHeight(items[1])).toBe('auto');
  });
});
