import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes, setStack, storage } from '@/testing/fakes';
import Plan from './plan.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const asked = vi.hoisted(() => [] as number[]);
vi.mock('@/api/trainPlanApi', () => ({
  trainPlanApi: {
    getList: async (query: { planType: number }) => {
      asked.push(query.planType);
      return { code: 1, msg: '', data: { rows: [], pages: 0, total: 0 } };
    },
  },
}));

async function open(options: Record<string, string> = {}) {
  const ctx = createPageContext({ id: 1, route: 'pages/edu/editPlan/plan', options });
  mount(Plan, { global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) } });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return ctx;
}

describe('created plans', () => {
  beforeEach(() => {
    resetFakes();
    asked.splice(0);
    setStack([{ route: 'pages/edu/editPlan/plan' }]);
  });

  it('opened with planType 2 loads only the meetings', async () => {
    await open({ planType: '2' });
    expect(asked).toEqual([2]);
  });

  it('a saved meeting turns the list to its tab on the next show and reloads only that tab', async () => {
    const ctx = await open();
    asked.splice(0);
    ctx.fireHide();
    storage.setStorageSync('edit-plan-update-flag', 2);
    ctx.fireShow();
    await flushPromises();
    expect(asked).toEqual([2]);
    expect(storage.getStorageSync('edit-plan-update-flag')).toBe('');
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(asked).toEqual([2, 2]);
  });
});
