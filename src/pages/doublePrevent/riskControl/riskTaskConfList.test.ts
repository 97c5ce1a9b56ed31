import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { List } from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes, storage, ui } from '@/testing/fakes';
import RiskTaskConfList from './riskTaskConfList.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const service = vi.hoisted(() => ({ lists: 0, deleted: [] as unknown[] }));
vi.mock('@/api/riskInspectionTaskApi', () => ({
  riskInspectionTaskApi: {
    getList: async () => {
      service.lists += 1;
      return { code: 1, msg: '', data: { rows: [{ id: 4, taskType: 2, checkType: 3 }], pages: 1, total: 1 } };
    },
    delState: async (ids: unknown) => {
      service.deleted.push(ids);
      return { code: 1, msg: '', data: null };
    },
  },
}));

async function openList(userType: number, search = 'search') {
  storage.setStorageSync('user', { id: 2, userType });
  const ctx = createPageContext({
    id: 4,
    route: 'pages/doublePrevent/riskControl/riskTaskConfList',
    options: { riskPointId: '1', search },
  });
  const wrapper = mount(RiskTaskConfList, {
    global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) },
  });
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
  const show = async () => (ctx.fireShow(), await flushPromises());
  await show();
  return { wrapper, show };
}

beforeEach(() => {
  resetFakes();
  service.lists = 0;
  service.deleted.length = 0;
});

describe('the configuration list', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('for user type %i offers 创建 and 删除: %j', async (userType, offered) => {
    const { wrapper } = await openList(userType);
    expect(wrapper.find('.task-conf__create').exists()).toBe(offered);
    expect(wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(offered);
  });

  it('loads once when opened from the overview and again on every later show', async () => {
    const { show } = await openList(2);
    expect(service.lists).toBe(1);
    await show();
    await show();
    expect(service.lists).toBe(3);
  });

  it('deletes only after the confirmation, then reloads', async () => {
    const { wrapper } = await openList(2);
    const remove = () =>
      wrapper
        .findAll('button')
        .find((b) => b.text() === '删除')!
        .trigger('click');
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await remove();
    await flushPromises();
    expect(service.deleted).toEqual([]);
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false });
    await remove();
    await flushPromises();
    expect(service.deleted).toEqual([[4]]);
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }));
    expect(service.lists).toBe(2);
  });
});
