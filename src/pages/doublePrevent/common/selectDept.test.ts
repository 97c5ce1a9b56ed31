import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { List } from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, storage, ui } from '@/testing/fakes';
import { tallElements } from '@/testing/listFixture';
import SelectDept from './selectDept.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const ROW = {
  id: 3,
  orgName: '生产一车间',
  fullName: '演示企业/生产一车间',
  orgCode: '001002',
  parentId: 1,
  headNameArray: '["孙浩"]',
};
const getList = vi.hoisted(() => vi.fn());
vi.mock('@/api/orgApi', () => ({ orgApi: { getList } }));

async function openPicker(code?: string) {
  const ctx = createPageContext({
    id: 2,
    route: 'pages/doublePrevent/common/selectDept',
    options: code === undefined ? {} : { code },
  });
  const wrapper = mount(SelectDept, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  // The list asks for the next page when its end comes into view; the test stands in for the scrolling.
  const list = wrapper.findComponent(List);
  if (list.exists()) list.vm.$emit('load');
  await flushPromises();
  return wrapper;
}

describe('department picker', () => {
  beforeEach(() => {
    resetFakes();
    getList.mockResolvedValue({ code: 1, msg: '', data: { rows: [ROW], pages: 1, total: 1 } });
    tallElements();
  });

  it('shows each department with its full name and sends an empty keyword', async () => {
    const wrapper = await openPicker('placeOrg');
    expect(getList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 10, keyword: '' });
    expect(wrapper.find('.picker__row').text()).toBe('生产一车间演示企业/生产一车间');
  });

  it.each(['placeOrg', 'relatedDeptName'])('writes the whole row under %s and goes back', async (code) => {
    const wrapper = await openPicker(code);
    await wrapper.find('.picker__row').trigger('click');
    expect(storage.getStorageSync(code)).toEqual(ROW);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it.each([
    ['APP-ACCESS-TOKEN', '不支持的参数code“APP-ACCESS-TOKEN”，无法选择部门'],
    ['user', '不支持的参数code“user”，无法选择部门'],
    [undefined, '缺少参数code，无法选择部门'],
  ])('refuses the key %j with a message and offers nothing to pick', async (code, message) => {
    const wrapper = await openPicker(code);
    expect(ui.toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(wrapper.text()).toContain(message);
    expect(wrapper.find('.picker__row').exists()).toBe(false);
    expect(getList).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('shows a searched word, searches with it from page 1', async () => {
    const wrapper = await openPicker('org');
    await wrapper.find('.picker__search').trigger('click');
    const input = wrapper.find('.kelmar-search-bar input');
    await input.setValue('车间');
    await input.trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: '车间', icon: 'none' });
    expect(getList).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, keyword: '车间' });
  });
});
