import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarLoadState from '@/components/kelmar-load-state/kelmar-load-state.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes } from '@/testing/fakes';
import WorkSpecialDynamic from './workSpecialDynamic.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

type Reply = { code: number; msg: string; data: unknown };
const service = vi.hoisted(() => ({ replies: [] as Array<(reply: Reply) => void>, calls: 0 }));
vi.mock('@/api/workSpecialApi', () => ({
  workSpecialApi: {
    getWorkingDynamic: () => {
      service.calls += 1;
      return new Promise((resolve) => service.replies.push(resolve));
    },
  },
}));

function openDynamics() {
  const ctx = createPageContext({ id: 1, route: 'pages/workSpecial/workSpecialTabs/workSpecialDynamic' });
  const wrapper = mount(WorkSpecialDynamic, {
    global: { plugins: [Vant], components: { KelmarLoadState }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  return wrapper;
}

const answer = async (data: unknown, code = 1, msg = '') => {
  service.replies.shift()?.({ code, msg, data });
  await flushPromises();
};

const counts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.work-dynamic__count').map((badge) => badge.text());

beforeEach(() => {
  resetFakes();
  service.replies.length = 0;
  service.calls = 0;
});

describe('the work dynamics', () => {
  it('shows the loading state and no count until the reply, then the counts of each type', async () => {
    const wrapper = openDynamics();
    await flushPromises();
    expect(wrapper.find('.load-state--loading').text()).toContain('加载中...');
    expect(counts(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('所有的作业票个数');

    await answer([{ workType: 1, total: 4, working: 2 }]);
    expect(wrapper.find('.load-state--loading').exists()).toBe(false);
    const hot = wrapper.findAll('.work-dynamic__row')[0];
    expect(hot.findAll('.work-dynamic__count').map((badge) => badge.text())).toEqual(['4', '2']);
  });

  it('names each count by the number it shows first, then the type and what it counts', async () => {
    const wrapper = openDynamics();
    await answer([{ workType: 1, total: 4, working: 2 }]);
    const hot = wrapper.findAll('.work-dynamic__row')[0];
    expect(hot.findAll('[role="button"]').map((badge) => badge.attributes('aria-label'))).toEqual([
      '4 动火作业所有的作业票',
      '2 动火作业进行中的作业票',
    ]);
  });

  it.each(['无权查看作业动态', '查询不成功'])(
    'shows the service’s words for a refusal saying %s, with no retry',
    async (msg) => {
      const wrapper = openDynamics();
      await answer(null, 0, msg);
      expect(wrapper.find('[role="alert"]').text()).toBe(msg);
      expect(wrapper.find('[role="alert"] button').exists()).toBe(false);
      expect(counts(wrapper)).toEqual([]);
    },
  );

  it.each([
    ['a refusal without a reason', { msg: 'x' }, 0],
    ['text where a count belongs', [{ workType: 1, total: '很多', working: 0 }], 1],
    ['a record instead of a list', { workType: 1, total: 1, working: 0 }, 1],
  ])('shows the failure line, not zeros, for %s; 重新加载 brings the counts', async (_, data, code) => {
    const wrapper = openDynamics();
    await answer(data, code);
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败，请检查网络后重试');
    expect(counts(wrapper)).toEqual([]);

    await wrapper.find('[role="alert"] button').trigger('click');
    expect(service.calls).toBe(2);
    await answer([{ workType: 1, total: 3, working: 1 }]);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(counts(wrapper).slice(0, 2)).toEqual(['3', '1']);
  });
});
