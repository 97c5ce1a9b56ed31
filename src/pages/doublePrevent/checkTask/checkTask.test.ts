import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes, storage } from '@/testing/fakes';
import CheckTaskPage from './checkTask.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({
  getList: vi.fn(),
  checkAllOk: vi.fn(),
  getValByKey: vi.fn(),
  getOne: vi.fn(),
}));
vi.mock('@/api/checkTaskApi', () => ({ checkTaskApi: { getList: api.getList, checkAllOk: api.checkAllOk } }));
vi.mock('@/api/settingApi', () => ({ settingApi: { getValByKey: api.getValByKey } }));
vi.mock('@/api/imeiApi', () => ({ imeiApi: { getOne: api.getOne } }));

const task = (id: number, state: number) => ({
  id,
  taskName: `任务${id}`,
  state,
  taskType: 1,
  checkType: 3,
  checkPersonId: 3,
  checkPersonName: '王小工',
  checkDateTimeStart: '2026-12-31 08:00:00',
  checkDateTimeEnd: '2027-01-03 18:00:00',
});

function rowsOf(state: number, ids = [state * 10 + 1, state * 10 + 2]) {
  return { code: 1, msg: '', data: { rows: ids.map((id) => task(id, state)), pages: 1, total: ids.length } };
}

async function open(query: Record<string, string> = {}) {
  const ctx = createPageContext({ id: 1, route: 'pages/doublePrevent/checkTask/checkTask', options: query });
  const wrapper = mount(CheckTaskPage, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return { wrapper, ctx };
}

const statesAsked = () => api.getList.mock.calls.map(([q]) => [q.state, q.keyword]);

beforeEach(() => {
  resetFakes();
  storage.setStorageSync('user', { id: 3, userType: 3, nickName: '王小工' });
  api.getList.mockImplementation(async (q: { state: number }) => rowsOf(q.state));
  api.getValByKey.mockResolvedValue({
    code: 1,
    msg: '',
    data: { settingKey: 'CHECK_TASK_ALLOW_ALL_OK', settingValue: '1' },
  });
  api.getOne.mockResolvedValue({ code: 1, msg: '', data: { oaid: 3, imei: '864000000000001' } });
});

describe('the check task list', () => {
  it('opened with type 3 starts on "已逾期" and loads only that tab', async () => {
    const { wrapper } = await open({ type: '3' });
    expect(statesAsked()).toEqual([[4, '']]);
    expect(wrapper.find('.van-tab--active').text()).toBe('已逾期');
    expect(wrapper.text()).toContain('1、任务41');
  });

  it('a search on the second tab reloads it at once and the first tab when shown next', async () => {
    const { wrapper } = await open();
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(statesAsked()).toEqual([
      [2, ''],
      [1, ''],
    ]);
    wrapper.findComponent(KelmarSearchBar).vm.$emit('done', '焊接');
    await flushPromises();
    expect(statesAsked().slice(2)).toEqual([[1, '焊接']]);
    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    expect(statesAsked().slice(3)).toEqual([[2, '焊接']]);
    // Going back to a tab that is up to date does not load it again.
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(api.getList).toHaveBeenCalledTimes(4);
  });

  it('drops a task handed back under "checkTaskId" from the first tab and removes the key', async () => {
    const { wrapper, ctx } = await open();
    expect(wrapper.text()).toContain('任务21');
    storage.setStorageSync('checkTaskId', '21');
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(wrapper.text()).not.toContain('任务21');
    expect(wrapper.text()).toContain('任务22');
    expect(storage.getStorageSync('checkTaskId')).toBe('');
    expect(api.getList).toHaveBeenCalledTimes(1);
  });

  it('offers the one-tap patrol for the text "1" and hides it for good once the first tab is empty', async () => {
    vi.useFakeTimers();
    try {
      const { wrapper } = await open();
      expect(wrapper.text()).toContain('一键巡检');
      api.getList.mockResolvedValue(rowsOf(2, []));
      wrapper.findComponent(KelmarSearchBar).vm.$emit('done', '无此任务');
      await flushPromises();
      expect(wrapper.text()).toContain('一键巡检');
      await vi.advanceTimersByTimeAsync(500);
      expect(wrapper.text()).not.toContain('一键巡检');
    } finally {
      vi.useRealTimers();
    }
  });
});
