import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { Ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import type { PagedList } from '@/util/pagedList';
import KelmarPagedList from './kelmar-paged-list.vue';

function finishedList(rows: number[], error = false): PagedList<number> {
  const done = async (): Promise<void> => {};
  return {
    rows: ref(rows) as Ref<number[]>,
    loading: ref(false),
    finished: ref(!error),
    error: ref(error),
    refreshing: ref(false),
    load: done,
    reload: done,
    refresh: done,
  };
}

async function render(
  list: PagedList<number>,
  props: { empty?: string; finishedWhenEmpty?: boolean; pullRefresh?: boolean } = {},
) {
  const wrapper = mount(KelmarPagedList<number>, {
    props: { list, ...props },
    slots: { default: '<div class="row">行</div>', head: '<div class="head">头</div>' },
    global: { plugins: [Vant] },
  });
  await flushPromises();
  return wrapper;
}

function textOf(wrapper: Awaited<ReturnType<typeof render>>, selector: string): string | null {
  const found = wrapper.find(selector);
  return found.exists() ? found.text() : null;
}

describe('kelmar-paged-list', () => {
  it.each([
    ['a finished list with rows says there are no more', [1], {}, '没有更多了', null],
    ['an empty list shows the default empty text alone', [], {}, '', '暂无数据'],
    ['an empty list shows the page’s own empty text', [], { empty: '暂无预警' }, '', '暂无预警'],
    [
      'a picker keeps "没有更多了" under its empty text',
      [],
      { finishedWhenEmpty: true },
      '没有更多了',
      '暂无数据',
    ],
  ])('%s', async (_name, rows, props, finishedText, emptyText) => {
    const wrapper = await render(finishedList(rows), props);
    expect(textOf(wrapper, '.van-list__finished-text') ?? '').toBe(finishedText);
    expect(textOf(wrapper, '.van-empty__description')).toBe(emptyText);
  });

  it('shows the retry text and no empty text after a failed page', async () => {
    const wrapper = await render(finishedList([], true));
    expect(wrapper.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载');
    expect(wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('puts the head above the rows inside the pull-down', async () => {
    const wrapper = await render(finishedList([1]));
    const pull = wrapper.find('.van-pull-refresh');
    expect(pull.find('.head').exists()).toBe(true);
    expect(pull.find('.van-list .row').exists()).toBe(true);
  });

  it.each([
    [{}, false],
    [{ pullRefresh: false }, true],
  ])('with %o turns the pull-down off: %s', async (props, off) => {
    const wrapper = await render(finishedList([1]), props);
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(off);
  });
});
