/*
 * Mounts the describe row, a label with its value, and checks it through the rendered DOM. The
 * tests follow one value from the default slot: plain text comes out split by word-break hints,
 * while elements pass through untouched. They also cover the optional parts, which are the label,
 * the line under the row and the button role, the last depending on whether a click listener is
 * given. Every test mounts its own wrapper, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KelmarDescribe from './kelmar-describe.vue';

describe('kelmar-describe', () => {
  it('shows the label in a column of six characters with a line under the row by default', () => {
    const wrapper = mount(KelmarDescribe, { props: { label: '部门' }, slots: { default: '生产一车间' } });
    expect(wrapper.find('.kelmar-describe__label').text()).toBe('部门');
    // The label here has two characters, yet the column keeps its width of 6em, so values line up
    // across rows whatever the label's length.
    expect(wrapper.find('.kelmar-describe__label').attributes('style')).toContain('calc(6em + 12px)');
    expect(wrapper.find('.kelmar-describe__value').text()).toBe('生产一车间');
    expect(wrapper.classes()).toContain('kelmar-describe--border');
  });

  it.each([
    [
      'a text value',
      { default: '直接经济损失' },
      '直接<wbr aria-hidden="true">经济<wbr aria-hidden="true">损失',
    ],
    [
      'a date and its time',
      { default: '2024-01-05 18:00' },
      '<span class="kelmar-words__whole">2024-01-05 18:00</span>',
    ],
    [
      'a text under a page’s v-if',
      { default: '<template v-if="true">中国人民财产保险股份有限公司</template>' },
      '中国<wbr aria-hidden="true">人民<wbr aria-hidden="true">财产<wbr aria-hidden="true">保险<wbr aria-hidden="true">股份<wbr aria-hidden="true">有限公司',
    ],
  ])('lets %s wrap between words only', (_what, slots, html) => {
    const wrapper = mount(KelmarDescribe, { props: { label: '事故发生简要经过' }, slots });
    // Both parts are compared as HTML because text() would drop the wbr marks, and a lost break
    // point would go unnoticed.
    expect(wrapper.find('.kelmar-describe__label .kelmar-words').html()).toContain(
      '事故<wbr aria-hidden="true">发生<wbr aria-hidden="true">简要<wbr aria-hidden="true">经过',
    );
    expect(wrapper.find('.kelmar-describe__value .kelmar-words').html()).toContain(html);
  });

  it('leaves a value of elements as its page draws it', () => {
    const wrapper = mount(KelmarDescribe, {
      props: { label: '附件' },
      slots: { default: '<a href="#a">检查报告</a>' },
    });
    expect(wrapper.find('.kelmar-describe__value').html()).toContain('<a href="#a">检查报告</a>');
    // A missing .kelmar-words proves that the word splitter was skipped, so a link's own markup
    // and handlers are not cut apart.
    expect(wrapper.find('.kelmar-describe__value .kelmar-words').exists()).toBe(false);
  });

  it('leaves out an empty label and the line when border is false, and reports a tap', async () => {
    const wrapper = mount(KelmarDescribe, {
      props: { border: false, onClick: () => undefined },
      slots: { default: 'v' },
    });
    expect(wrapper.find('.kelmar-describe__label').exists()).toBe(false);
    expect(wrapper.classes()).not.toContain('kelmar-describe--border');
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('is a button reached by the keyboard only where its page listens for the tap', async () => {
    // With no listener the row must not enter the tab order, or keyboard users would stop on
    // something that does nothing.
    const plain = mount(KelmarDescribe, { props: { label: '部门' } });
    expect(plain.attributes('role')).toBeUndefined();
    expect(plain.attributes('tabindex')).toBeUndefined();
    const tapped = mount(KelmarDescribe, { props: { label: '考核', onClick: () => undefined } });
    expect(tapped.attributes('role')).toBe('button');
    expect(tapped.attributes('tabindex')).toBe('0');
    await tapped.trigger('click');
    expect(tapped.emitted('click')).toHaveLength(1);
  });
});
