/*
 * Mounts the words component to check that its break hints leave the visible text unchanged, that
 * a date stays in one piece with its time, and that missing values draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KelmarWords from './kelmar-words.vue';

describe('kelmar-words', () => {
  it('breaks only where words meet and keeps a date with its time whole', () => {
    const wrapper = mount(KelmarWords, { props: { text: '发现时间：2027-01-02 18:00' } });
    expect(wrapper.text()).toBe('发现时间：2027-01-02 18:00');
    expect(wrapper.get('.kelmar-words__whole').text()).toBe('2027-01-02 18:00');
    expect(wrapper.findAll('wbr').every((w) => w.attributes('aria-hidden') === 'true')).toBe(true);
  });

  // Zero must be drawn as '0'; a plain truthiness test would blank it like null.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [90, '90'],
  ])('draws a missing or numeric value %s as %j', (text, shown) => {
    expect(mount(KelmarWords, { props: { text } }).text()).toBe(shown);
  });
});
