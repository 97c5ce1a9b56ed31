import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarCollapse from '@/components/kelmar-collapse/kelmar-collapse.vue';
import KelmarCollapseItem from '@/components/kelmar-collapse/kelmar-collapse-item.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, storage, ui } from '@/testing/fakes';
import CheckTableDetail from './checkTableDetail.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const getGroups = vi.hoisted(() => vi.fn());
vi.mock('@/api/checkTableItemClassifyApi', () => ({
  checkTableItemClassifyApi: { getCmpClassifyAndDetailList: getGroups },
}));

const GROUPS = [
  {
    classifyId: 10,
    classifyName: '用电安全',
    detailList: [
      { id: 1, itemClassifyId: 10, detailName: '配电箱上锁' },
      { id: 2, itemClassifyId: 10, detailName: '线路无破损' },
    ],
  },
  {
    classifyId: 20,
    classifyName: '消防设施',
    detailList: [{ id: 3, itemClassifyId: 20, detailName: '灭火器在检' }],
  },
];

async function openPicker() {
  const ctx = createPageContext({
    id: 3,
    route: 'pages/doublePrevent/common/selectCheckTable/checkTableDetail',
    options: { checkTableId: '7', checkTableName: '月度用电检查' },
  });
  const wrapper = mount(CheckTableDetail, {
    global: {
      plugins: [Vant],
      components: { KelmarCollapse, KelmarCollapseItem },
      provide: pageProvide(ctx),
    },
  });
  await flushPromises();
  return wrapper;
}

const items = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.picker__item');
const tapText = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper
    .findAll('.picker__bar span, .picker__bar button')
    .find((el) => el.text() === text)!
    .trigger('click');

describe('check-item picker', () => {
  beforeEach(() => {
    resetFakes();
    getGroups.mockResolvedValue({ code: 1, msg: '', data: GROUPS });
  });

  it('asks for the groups of the table and shows them open, numbered within each group', async () => {
    const wrapper = await openPicker();
    expect(getGroups).toHaveBeenCalledWith({ checkTableId: '7' });
    expect(wrapper.findAll('.kelmar-collapse-item__title').map((t) => t.text())).toEqual([
      '用电安全 | 2项',
      '消防设施 | 1项',
    ]);
    expect(items(wrapper).map((i) => i.text())).toEqual(['1、配电箱上锁', '2、线路无破损', '1、灭火器在检']);
    expect(wrapper.find('.picker__count').text()).toBe('已选择0个项目');
  });

  it('hands back the picked items and the table, and goes back past the table list', async () => {
    const wrapper = await openPicker();
    await items(wrapper)[2].trigger('click');
    await items(wrapper)[1].trigger('click');
    expect(wrapper.find('.picker__count').text()).toBe('已选择2个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync('checkTableDetailsSelected')).toEqual([
      {
        classifyId: 10,
        classifyName: '用电安全',
        details: [{ id: 2, classifyId: 10, controlMeasure: '线路无破损', checked: true }],
      },
      {
        classifyId: 20,
        classifyName: '消防设施',
        details: [{ id: 3, classifyId: 20, controlMeasure: '灭火器在检', checked: true }],
      },
    ]);
    expect(storage.getStorageSync('checkTable')).toEqual({ id: '7', name: '月度用电检查' });
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('selects and unselects every item of every group', async () => {
    const wrapper = await openPicker();
    await tapText(wrapper, '全选');
    expect(wrapper.find('.picker__count').text()).toBe('已选择3个项目');
    await items(wrapper)[0].trigger('click');
    expect(wrapper.find('.picker__count').text()).toBe('已选择2个项目');
    await tapText(wrapper, '取消选择');
    expect(wrapper.find('.picker__count').text()).toBe('已选择0个项目');
  });

  it.each([
    ['a failed request', {}],
    ['a reply without groups', { code: 1, msg: '', data: null }],
    ['a refused reply', { code: 0, msg: '无权限', data: null }],
  ])('after %s offers nothing to pick, and "选中" says so and writes nothing', async (_case, reply) => {
    getGroups.mockResolvedValue(reply);
    const wrapper = await openPicker();
    expect(items(wrapper)).toHaveLength(0);
    await tapText(wrapper, '全选');
    await tapText(wrapper, '选中');
    expect(ui.toast).toHaveBeenCalledWith({ title: '没有选中项', icon: 'none' });
    expect(storage.getStorageSync('checkTableDetailsSelected')).toBe('');
    expect(storage.getStorageSync('checkTable')).toBe('');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
