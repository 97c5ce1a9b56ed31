/*
 * Mounts the load-state wrapper in each state a record's load can take and checks what the user
 * reads and whether a retry is offered. The state picks between indicator, failure and content,
 * and a reason given with a failure replaces the general message and removes the retry. The retry
 * does no loading itself: it emits an event for the page to act on.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import type { LoadState } from '@/util/recordLoad';
import KelmarLoadState from './kelmar-load-state.vue';

function render(state: LoadState, reason?: string) {
  return mount(KelmarLoadState, {
    props: { state, record: { n: 1 }, reason },
    slots: { default: '<p class="content">内容</p>' },
    global: { plugins: [Vant] },
  });
}

describe('kelmar-load-state', () => {
  it.each<[string, LoadState, string | undefined, string, boolean]>([
    ['a load on its way shows the loading indicator', 'loading', undefined, '加载中...', false],
    ['a failed request offers a retry', 'failed', undefined, '加载失败，请检查网络后重试重新加载', true],
    [
      'a refusal shows its reason alone',
      'failed',
      '仅管理员可进行三级安全教育确认',
      '仅管理员可进行三级安全教育确认',
      false,
    ],
    ['a record not named says so', 'failed', '未指定记录', '未指定记录', false],
    ['a loaded record shows the content', 'ready', undefined, '内容', false],
  ])('%s', (_case, state, reason, text, retry) => {
    const wrapper = render(state, reason);
    // An exact match on the whole text also proves that the slot's content stays hidden unless the
    // state is ready. In the failed case the message and the button's label run together.
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('button').exists()).toBe(retry);
  });

  it('asks for the load again from its retry', async () => {
    const wrapper = render('failed');
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
  });
});
