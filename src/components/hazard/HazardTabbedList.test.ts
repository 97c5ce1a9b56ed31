import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { openHazardList, rowsReply } from '@/testing/hazardLists';
import { resetFakes, storage, ui } from '@/testing/fakes';
import type { HazardListKind } from '@/util/hazard/hazardList';
import { leaveReloadKeys } from '@/util/hazard/handOvers';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({ getAllocateList: vi.fn(), getReformList: vi.fn(), getReviewList: vi.fn() }));
vi.mock('@/api/checkTroubleApi', () => ({ checkTroubleApi: api }));

const open = (kind: HazardListKind, query: Record<string, string> = {}) =>
  openHazardList(kind, query, `pages/doublePrevent/checkTrouble/${kind}/checkTrouble`);

const asked = (fn: typeof api.getAllocateList) => fn.mock.calls.map(([q]) => [q.state, q.keyword]);

beforeEach(() => {
  resetFakes();
  storage.setStorageSync('user', { id: 3, userType: 2, nickName: '李安全' });
  for (const fn of Object.values(api)) {
    fn.mockReset();
    fn.mockImplementation(async (q: { state: number }) => rowsReply([q.state * 10 + 1, q.state * 10 + 2]));
  }
});

describe('a hazard work list', () => {
  it('opened with type 1 shows 已逾期隐患 first and asks only for its tab code', async () => {
    const { wrapper } = await open('allocation', { type: '1' });
    expect(asked(api.getAllocateList)).toEqual([[2, '']]);
    expect(wrapper.find('.van-tab--active').text()).toBe('已逾期隐患');
    expect(wrapper.text()).toContain('1、隐患21');
  });

  it('echoes a searched word, reloads only the shown tab, and takes an empty word without a toast', async () => {
    const { wrapper } = await open('review');
    wrapper.findComponent(KelmarSearchBar).vm.$emit('done', '叉车');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: '叉车', icon: 'none' });
    wrapper.findComponent(KelmarSearchBar).vm.$emit('done', '');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledTimes(1);
    expect(asked(api.getReviewList)).toEqual([
      [1, ''],
      [1, '叉车'],
      [1, ''],
    ]);
  });

  it('drops a handed-on hazard from the tab the keys name and removes both keys', async () => {
    const { wrapper, ctx } = await open('allocation', { type: '1' });
    storage.setStorageSync('checkTroubleId', '21');
    storage.setStorageSync('checkTroubleIdIndex', 1);
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(wrapper.text()).not.toContain('隐患21');
    expect(wrapper.text()).toContain('隐患22');
    expect(storage.getStorageSync('checkTroubleId')).toBe('');
    expect(storage.getStorageSync('checkTroubleIdIndex')).toBe('');
    expect(api.getAllocateList).toHaveBeenCalledTimes(1);
  });

  it('drops a rectified hazard from 待整改, the tab the reform page came from, and from no other', async () => {
    api.getReformList.mockImplementation(async () => rowsReply([21, 22]));
    const { wrapper, ctx } = await open('reform');
    const tabs = wrapper.findAll('.van-tab');
    await tabs[1].trigger('click');
    await flushPromises();
    await tabs[0].trigger('click');
    leaveReloadKeys('21', 0);
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    const panes = wrapper.findAll('.van-tab__panel');
    expect(panes[0].text()).not.toContain('隐患21');
    expect(panes[0].text()).toContain('隐患22');
    expect(panes[1].text()).toContain('隐患21');
    expect(storage.getStorageSync('checkTroubleId')).toBe('');
    expect(api.getReformList).toHaveBeenCalledTimes(2);
  });

  it('removes the keys for a tab not loaded yet, which then loads fresh rows', async () => {
    const { wrapper, ctx } = await open('reform');
    storage.setStorageSync('checkTroubleId', 31);
    storage.setStorageSync('checkTroubleIdIndex', 1);
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(storage.getStorageSync('checkTroubleId')).toBe('');
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('隐患31');
  });

  it('on the review list drops from 待验收隐患 and leaves the tab key', async () => {
    const { wrapper, ctx } = await open('review');
    storage.setStorageSync('checkTroubleId', 11);
    storage.setStorageSync('checkTroubleIdIndex', 1);
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(wrapper.text()).not.toContain('隐患11');
    expect(storage.getStorageSync('checkTroubleIdIndex')).toBe(1);
  });
});
