import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { openHazardList, rowsReply } from '@/testing/hazardLists';
import { resetFakes, storage } from '@/testing/fakes';
import type { HazardListKind } from '@/util/hazard/hazardList';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({ getTaiZhangList: vi.fn(), getList: vi.fn() }));
vi.mock('@/api/checkTroubleApi', () => ({ checkTroubleApi: api }));

const open = (kind: HazardListKind, query: Record<string, string> = {}) =>
  openHazardList(kind, query, `pages/x/${kind}`);

async function search(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], word: string) {
  wrapper.findComponent(KelmarSearchBar).vm.$emit('done', word);
  await flushPromises();
}

async function showTab(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], tab: number) {
  await wrapper.findAll('.van-tab')[tab].trigger('click');
  await flushPromises();
  // The kit ignores a second tap while the tab bar still scrolls to the first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await flushPromises();
}

beforeEach(() => {
  resetFakes();
  storage.setStorageSync('user', { id: 3, userType: 2, nickName: '李安全' });
  for (const fn of Object.values(api)) {
    fn.mockReset();
    fn.mockImplementation(async () => rowsReply([1, 2]));
  }
});

describe('the hazard ledger', () => {
  it('opened with type 1 asks for code 2 first with the opener filters only, the others nothing yet', async () => {
    await open('ledger', {
      type: '1',
      userId: '8',
      yearMonthStart: '2026-01-01',
      yearMonthEnd: '2026-12-31',
    });
    expect(api.getTaiZhangList.mock.calls.map(([q]) => q)).toEqual([
      {
        pageNumber: 1,
        pageSize: 10,
        keyword: '',
        state: 2,
        userId: '8',
        yearMonthStart: '2026-01-01',
        yearMonthEnd: '2026-12-31',
      },
    ]);
  });

  it('a search reloads only the shown tab; a tab loaded before keeps its rows until pulled', async () => {
    const { wrapper } = await open('ledger');
    await showTab(wrapper, 1);
    await search(wrapper, '叉车');
    await showTab(wrapper, 0);
    expect(api.getTaiZhangList.mock.calls.map(([q]) => [q.state, q.keyword])).toEqual([
      [1, ''],
      [2, ''],
      [2, '叉车'],
    ]);
  });

  it('leaves the reload keys to the work list below', async () => {
    const { ctx } = await open('ledger');
    storage.setStorageSync('checkTroubleId', 1);
    ctx.fireHide();
    ctx.fireShow();
    await flushPromises();
    expect(storage.getStorageSync('checkTroubleId')).toBe(1);
  });
});

describe('the hazard records', () => {
  it('a new keyword makes the other tab reload from page 1 with it when shown again', async () => {
    const { wrapper } = await open('records');
    await showTab(wrapper, 1);
    await showTab(wrapper, 0);
    await search(wrapper, '叉车');
    await showTab(wrapper, 1);
    await showTab(wrapper, 0);
    expect(api.getList.mock.calls.map(([q]) => [q.historyFlag, q.keyword, q.pageNumber])).toEqual([
      [1, '', 1],
      [2, '', 1],
      [1, '叉车', 1],
      [2, '叉车', 1],
    ]);
  });
});
