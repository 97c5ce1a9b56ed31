import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { List } from 'vant';
import KelmarLoadState from '@/components/kelmar-load-state/kelmar-load-state.vue';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, storage } from '@/testing/fakes';
import RiskControl from './riskControl.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const service = vi.hoisted(() => ({ lists: [] as Record<string, unknown>[], infos: 0 }));
vi.mock('@/api/riskPointApi', () => ({
  riskPointApi: {
    getRiskControlInfo: async () => {
      service.infos += 1;
      return { code: 1, msg: '', data: { total: 3, level1: 1, level2: 0, level3: 0, level4: 2, level5: 0 } };
    },
    getRiskControlList: async (query: Record<string, unknown>) => {
      service.lists.push(query);
      const row = {
        id: 5,
        riskName: '冲压生产线',
        controlPersonNames: '[]',
        taskCount: 0,
        troubleCount: 3,
        uncheckTroubleCount: 2,
      };
      return { code: 1, msg: '', data: { rows: [row], pages: 1, total: 1 } };
    },
  },
}));

async function openOverview(userType: number) {
  storage.setStorageSync('user', { id: 2, userType });
  const ctx = createPageContext({ id: 1, route: 'pages/doublePrevent/riskControl/riskControl' });
  const wrapper = mount(RiskControl, {
    global: {
      plugins: [Vant],
      components: { CustomTitleBar, KelmarLoadState },
      stubs: { KelmarSearchBar: true },
      provide: pageProvide(ctx),
    },
  });
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
  const show = async () => (ctx.fireShow(), await flushPromises());
  await show();
  return { wrapper, show };
}

const tap = async (w: ReturnType<typeof mount>, text: string) => {
  await w
    .findAll('*')
    // The innermost element holding the whole text (a label may hold its word breaks).
    .filter((e) => e.text() === text && ![...e.element.children].some((c) => c.textContent === text))[0]
    .trigger('click');
  await flushPromises();
};

beforeEach(() => {
  resetFakes();
  service.lists.length = 0;
  service.infos = 0;
});

describe('the risk point overview', () => {
  it('reloads once after a saved configuration, not on other returns; the counts load once', async () => {
    const { show } = await openOverview(2);
    await show();
    expect(service.lists).toHaveLength(1);
    storage.setStorageSync('riskTaskConf', 'riskTaskConf');
    await show();
    await show();
    expect(service.lists).toHaveLength(2);
    expect(storage.getStorageSync('riskTaskConf')).toBe('');
    expect(service.infos).toBe(1);
  });

  it('filters by the tapped level and clears the filter on a second tap', async () => {
    const { wrapper } = await openOverview(2);
    await tap(wrapper, '低风险');
    await tap(wrapper, '低风险');
    await tap(wrapper, '重大风险');
    expect(service.lists.map((q) => q.currentRiskLevelSeq)).toEqual([null, 4, null, 1]);
  });

  it.each([
    [2, '巡检任务配置', 1],
    [3, '', 0],
  ])(
    'for user type %i shows the persons %j and opens the configurations %i times',
    async (userType, text, opens) => {
      const { wrapper } = await openOverview(userType);
      const persons = wrapper.find('.risk-card__persons');
      expect(persons.text()).toBe(text);
      await persons.trigger('click');
      expect(nav.navigateTo).toHaveBeenCalledTimes(opens);
    },
  );

  it('opens only figures with a count: the reform list of the point and month', async () => {
    const { wrapper } = await openOverview(2);
    expect(wrapper.text()).toContain('待巡检：0/(100%)');
    const figures = wrapper.findAll('.risk-card__figure');
    await figures[0].trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await figures[3].trigger('click');
    const [url] = nav.navigateTo.mock.calls[0];
    expect(url).toMatch(/^\/pages\/doublePrevent\/checkTrouble\/reform\/checkTrouble\?/);
    expect(url).toContain('cmpRiskPointId=5');
    expect(url).toContain('type=0');
    expect(url).toMatch(/yearMonth=\d{4}-\d{2}/);
  });
});
