/*
 * Mounts the row card with Vant installed and checks what it draws from its props, how a slot
 * replaces a line, and that the whole card acts as one button. `mountCard` supplies a default
 * title, so each test passes only the props it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { h } from 'vue';
import KelmarRowCard from './kelmar-row-card.vue';

function mountCard(props: Record<string, unknown>, slots: Record<string, unknown> = {}) {
  return mount(KelmarRowCard, {
    props: { title: '1、日常巡查', ...props },
    slots,
    global: { plugins: [Vant] },
  });
}

describe('kelmar-row-card', () => {
  it('draws the title, its tag and one line per label with its value', () => {
    const card = mountCard({
      tag: '已逾期',
      tagType: 'danger',
      lines: [
        { label: '检查人：', value: '张三' },
        { label: '检查类型：', value: null },
      ],
    });
    expect(card.get('.kelmar-row-card__title').text()).toBe('1、日常巡查');
    expect(card.get('.van-tag').text()).toBe('已逾期');
    expect(card.get('.van-tag').classes()).toContain('van-tag--danger');
    // A null value leaves the label standing alone; the word "null" must not appear.
    expect(card.findAll('.kelmar-row-card__line').map((line) => line.text())).toEqual([
      '检查人：张三',
      '检查类型：',
    ]);
  });

  it('draws no tag when its text is empty', () => {
    expect(mountCard({ tag: '' }).find('.van-tag').exists()).toBe(false);
  });

  it('lets a screen draw a line its own way', () => {
    // The slot receives the line object, so a screen can build its own markup from the label and
    // value.
    const card = mountCard(
      { lines: [{ label: '整改期限：', value: '2026-01-02' }] },
      { line: ({ line }: { line: { label: string } }) => h('b', `${line.label}!`) },
    );
    expect(card.get('.kelmar-row-card__line b').text()).toBe('整改期限：!');
  });

  // A `div`-like button gets no key handling from the browser, so Enter and Space are checked
  // beside the tap. The key value of Space is a single blank.
  it.each([
    ['a tap', (card: ReturnType<typeof mountCard>) => card.trigger('click')],
    ['Enter', (card: ReturnType<typeof mountCard>) => card.trigger('keydown', { key: 'Enter' })],
    ['Space', (card: ReturnType<typeof mountCard>) => card.trigger('keydown', { key: ' ' })],
  ])('is one focusable button that opens on %s', async (_, press) => {
    const card = mountCard({});
    expect(card.attributes('role')).toBe('button');
    expect(card.attributes('tabindex')).toBe('0');
    await press(card);
    // Exactly one event per press: a second one would open the row twice.
    expect(card.emitted('click')).toHaveLength(1);
  });
});
