/*
 * Mounts the permit list over a fake platform and a stubbed search sheet, then checks the
 * requests, toasts and page changes that user actions cause. `mountList` supplies the rows through
 * a mocked `fetch` and returns the sheet's handle, so a test can feed in a word and read the next
 * request. The platform spies are shared by the tests and reset before each one, since several
 * assertions count calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { nav, resetFakes, ui } from '@/testing/fakes';
import type { WorkSpecial } from '@/types/permit';
import { auditRowTarget } from '@/util/permit/workflow';
import PermitList from './PermitList.vue';

// Vitest hoists this call above the imports, so the factory loads the fakes itself; `nav` and `ui`
// imported above are the same objects the list calls.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

/** The search sheet: the test hands back a word as the sheet would. */
const opened = vi.fn();
const Sheet = defineComponent({
  emits: ['done'],
  setup(_props, { emit, expose }) {
    expose({ showModal: opened, give: (word: string) => emit('done', word) });
    return () => h('div');
  },
});

/**
 * The id equals the state, so `permit(10, 2)` and `permit(10, 9)` share id 10 and differ only in
 * work type.
 */
const permit = (curState: number, workType = 1): WorkSpecial => ({
  id: curState,
  curState,
  workType,
  workName: `作业${curState}`,
});

function mountList(rows: WorkSpecial[]) {
  // The reply ignores the query: a keyword never narrows the rows, so the search test can judge
  // only the request sent.
  const fetch = vi.fn(async () => ({ code: 1, msg: '', data: { rows, pages: 1, total: rows.length } }));
  const wrapper = mount(PermitList, {
    props: { fetch, target: auditRowTarget },
    global: { plugins: [Vant], stubs: { CustomTitleBar: true, KelmarSearchBar2: Sheet } },
  });
  const sheet = wrapper.findComponent(Sheet).vm as unknown as { give(word: string): void };
  return { wrapper, fetch, sheet };
}

beforeEach(() => {
  resetFakes();
  opened.mockClear();
});

describe('the permit list', () => {
  it('loads with an empty keyword, echoes a searched word and clears the filter with a blank one', async () => {
    const { wrapper, fetch, sheet } = mountList([permit(10)]);
    await flushPromises();
    expect(fetch).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, keyword: '' });
    sheet.give('焊接');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '焊接' }));
    expect(fetch).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, keyword: '焊接' });
    expect(wrapper.find('[role="search"]').text()).toBe('焊接');
    sheet.give('');
    await flushPromises();
    // Still one call, the one for 焊接: a blank word reloads the list without a toast.
    expect(ui.toast).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, keyword: '' });
    expect(wrapper.find('[role="search"]').text()).toBe('输入搜索内容');
  });

  it('opens the search sheet from the button of the search field', async () => {
    const { wrapper } = mountList([permit(10)]);
    await flushPromises();
    await wrapper.find('[role="search"] button[type="button"]').trigger('click');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens a row’s target, nothing for a row without one, and the time line from 查看进度', async () => {
    const { wrapper } = mountList([permit(10, 2), permit(10, 9), permit(0)]);
    await flushPromises();
    const rows = wrapper.findAll('.permit-row');
    await rows[0].find('.permit-row__main').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/workSpecial/workApply/confinedSpace?id=10');
    // Work type 9 has no target, so the count stays at 1 from the first row's click.
    await rows[1].find('.permit-row__main').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    // State 0 also makes the id 0, which must still reach the address as `id=0`.
    await rows[2].find('.permit-row__progress').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/workSpecial/workDetail/timeLine?id=0');
    expect(rows[2].find('.permit-row__badge').text()).toBe('已取消');
    expect(rows[2].find('.permit-row__badge').classes()).toContain('permit-row__badge--cancelled');
    expect(rows[0].find('.permit-row__badge').classes()).not.toContain('permit-row__badge--cancelled');
    expect(rows[0].text()).toContain('作业类型：受限空间');
  });
});
