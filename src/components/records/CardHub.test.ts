/*
 * Mounts a hub of three cards with navigation mocked, clicks each card and compares the recorded
 * calls. Two cards share a page and differ only in their query, so the query has to travel with
 * the click.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CardHub from './CardHub.vue';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this function by then.
 */
const navigateTo = vi.hoisted(() => vi.fn());
vi.mock('@/util/navigation', () => ({ navigateTo }));

describe('a hub of cards', () => {
  it('opens each card on its own page, with its query when two cards share a page', async () => {
    const wrapper = mount(CardHub, {
      props: {
        cards: [
          { title: '管理手册', icon: '/static/x.png', page: '/pages/a/list', query: { funType: 1 } },
          { title: '操作规程', icon: '/static/x.png', page: '/pages/a/list', query: { funType: 2 } },
          { title: '事故上报', icon: '/static/y.png', page: '/pages/b/report' },
        ],
      },
      global: { stubs: { VanIcon: true } },
    });
    const cards = wrapper.findAll('[role="button"]');
    expect(cards.map((c) => c.text())).toEqual(['管理手册', '操作规程', '事故上报']);
    for (const card of cards) await card.trigger('click');
    // A card without a query passes undefined as the second argument.
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/a/list', { funType: 1 }],
      ['/pages/a/list', { funType: 2 }],
      ['/pages/b/report', undefined],
    ]);
  });
});
