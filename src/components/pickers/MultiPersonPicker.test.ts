import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { List } from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import { tallElements } from '@/testing/listFixture';
import type { CmpUser } from '@/types/user';
import type { PageRows, Reply } from '@/types/api';
import SelectMutilPerson from './MultiPersonPicker.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const sent = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/api/userApi', () => ({
  userApi: {
    getList: async (query: { pageNumber: number; keyword?: string }): Promise<Reply<PageRows<CmpUser>>> => {
      sent.push({ ...query });
      const all = Array.from({ length: 24 }, (_, i) => ({
        id: i + 1,
        nickName: `用户${i + 1}`,
        orgName: `部门${(i % 3) + 1}`,
        roleNames: '员工',
      }));
      const found = query.keyword ? all.filter((u) => u.nickName.includes(query.keyword as string)) : all;
      const start = (query.pageNumber - 1) * 10;
      return {
        code: 1,
        msg: '',
        data: {
          rows: found.slice(start, start + 10),
          pages: Math.ceil(found.length / 10),
          total: found.length,
        },
      };
    },
  },
}));

async function openPicker(props: { single?: boolean } = {}) {
  const ctx = createPageContext({ id: 2, route: 'pages/doublePrevent/common/selectMutilPerson' });
  const wrapper = mount(SelectMutilPerson, {
    props,
    global: {
      plugins: [Vant],
      components: { CustomTitleBar, KelmarSearchBar },
      provide: pageProvide(ctx),
    },
  });
  await loadMore(wrapper);
  return wrapper;
}

// The list asks for the next page when its end comes into view; the test stands in for the scrolling.
async function loadMore(wrapper: ReturnType<typeof mount>): Promise<void> {
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
}

const rowsOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.picker__row');
const counter = (wrapper: ReturnType<typeof mount>) => wrapper.find('.picker__count').text();
const tapText = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper
    .findAll('.picker__bar span, .picker__bar button')
    .find((el) => el.text() === text)!
    .trigger('click');

describe('multi-person picker', () => {
  beforeEach(() => {
    resetFakes();
    sent.splice(0);
    setStack([
      { route: 'pages/doublePrevent/checkPlan/edit' },
      { route: 'pages/doublePrevent/common/selectMutilPerson' },
    ]);
    tallElements();
  });

  it('sends no keyword before the first search', async () => {
    await openPicker();
    expect(sent).toEqual([{ pageNumber: 1, pageSize: 10, keyword: undefined }]);
  });

  it('selects across two pages and hands back the users in list order', async () => {
    const wrapper = await openPicker();
    await rowsOf(wrapper)[2].trigger('click');
    await loadMore(wrapper);
    expect(rowsOf(wrapper)).toHaveLength(20);
    expect(rowsOf(wrapper)[2].find('.van-icon-checked').exists()).toBe(true);
    await rowsOf(wrapper)[14].trigger('click');
    await rowsOf(wrapper)[0].trigger('click');
    expect(counter(wrapper)).toBe('已选择3个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync('selMutilUser')).toEqual([
      { userId: 1, nickName: '用户1', orgName: '部门1' },
      { userId: 3, nickName: '用户3', orgName: '部门3' },
      { userId: 15, nickName: '用户15', orgName: '部门3' },
    ]);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('"全选" after two pages selects the 20 loaded rows only', async () => {
    const wrapper = await openPicker();
    await loadMore(wrapper);
    await tapText(wrapper, '全选');
    expect(counter(wrapper)).toBe('已选择20个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync<unknown[]>('selMutilUser')).toHaveLength(20);
  });

  it('"取消选择" unselects every row and "选中" then says nothing is selected and writes nothing', async () => {
    const wrapper = await openPicker();
    await tapText(wrapper, '全选');
    await tapText(wrapper, '取消选择');
    expect(counter(wrapper)).toBe('已选择0个项目');
    await tapText(wrapper, '选中');
    expect(ui.toast).toHaveBeenCalledWith({ title: '没有选中项', icon: 'none' });
    expect(storage.getStorageSync('selMutilUser')).toBe('');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('starts again with no selection after a search', async () => {
    const wrapper = await openPicker();
    await rowsOf(wrapper)[0].trigger('click');
    await wrapper.find('.picker__search').trigger('click');
    const input = wrapper.find('.kelmar-search-bar input');
    await input.setValue('用户1');
    await input.trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(sent.at(-1)).toEqual({ pageNumber: 1, pageSize: 10, keyword: '用户1' });
    expect(rowsOf(wrapper).map((r) => r.find('.picker__name').text())).toContain('用户1');
    expect(counter(wrapper)).toBe('已选择0个项目');
    expect(storage.getStorageSync('cmpPersonHistory')).toEqual(['用户1']);
  });

  it('marks each row as a checkbox that says whether it is ticked', async () => {
    const wrapper = await openPicker();
    await rowsOf(wrapper)[1].trigger('click');
    expect(
      rowsOf(wrapper)
        .slice(0, 3)
        .map((r) => [r.attributes('role'), r.attributes('aria-checked')]),
    ).toEqual([
      ['checkbox', 'false'],
      ['checkbox', 'true'],
      ['checkbox', 'false'],
    ]);
  });

  it('makes each row a plain button when only one person is picked', async () => {
    const wrapper = await openPicker({ single: true });
    expect(rowsOf(wrapper)[0].attributes('role')).toBe('button');
    expect(rowsOf(wrapper)[0].attributes('aria-checked')).toBeUndefined();
  });
});
