import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { config } from '@/config';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import { loadMore, tallElements } from '@/testing/listFixture';
import type { Courseware } from '@/types/courseware';
import Picker from './courseware.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const sent = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/api/coursewareCategoryApi', () => ({
  coursewareCategoryApi: { getTreeList: async () => ({ code: 1, msg: '', data: [] }) },
}));
vi.mock('@/api/coursewareApi', () => ({
  coursewareApi: {
    getList: async (query: { pageNumber: number; type: 1 | 2 }) => {
      sent.push({ ...query });
      const all: Courseware[] = Array.from({ length: query.type === 1 ? 12 : 3 }, (_, i) => ({
        id: query.type * 100 + i,
        name: `${query.type === 1 ? '公共' : '公司'}${i}`,
        fileType: '.MP4',
        learnSize: 600,
        cover: JSON.stringify([i % 2 === 0 ? { url: `https://pic/${i}.png` } : { path: `c/${i}.png` }]),
      }));
      const start = (query.pageNumber - 1) * 10;
      return {
        code: 1,
        msg: '',
        data: { rows: all.slice(start, start + 10), pages: Math.ceil(all.length / 10) },
      };
    },
  },
}));

async function open() {
  const ctx = createPageContext({ id: 2, route: 'pages/edu/commonSelect/courseware/courseware' });
  const wrapper = mount(Picker, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  await loadMore(wrapper);
  return wrapper;
}

const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.cw-row');
const tab = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click');
const bar = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper
    .findAll('.picker__bar span, .picker__bar button')
    .find((b) => b.text() === label)!
    .trigger('click');

describe('courseware picker', () => {
  beforeEach(() => {
    resetFakes();
    sent.splice(0);
    setStack([
      { route: 'pages/edu/editPlan/editPlan' },
      { route: 'pages/edu/commonSelect/courseware/courseware' },
    ]);
    tallElements();
  });

  it('resolves the covers of page 2 like page 1, by url or by the file root and path', async () => {
    const wrapper = await open();
    await loadMore(wrapper);
    const covers = rows(wrapper).map((r) => r.find('img').attributes('src'));
    expect(covers).toHaveLength(12);
    expect(covers[10]).toBe('https://pic/10.png');
    expect(covers[11]).toBe(`${config.cosRootURL}c/11.png`);
  });

  it('keeps the public picks across a library switch and returns them first', async () => {
    const wrapper = await open();
    await rows(wrapper)[1].trigger('click');
    await tab(wrapper, '公司课件库');
    await flushPromises();
    expect(sent.at(-1)).toMatchObject({ pageNumber: 1, type: 2 });
    await rows(wrapper)[0].trigger('click');
    await tab(wrapper, '公共课件库');
    await flushPromises();
    expect(rows(wrapper)[1].find('.van-icon-checked').exists()).toBe(true);
    await rows(wrapper)[2].trigger('click');
    expect(wrapper.find('.picker__count').text()).toBe('已选择3个项目');
    await bar(wrapper, '选中');
    const picked = storage.getStorageSync('selPlanCourseware') as { coursewareId: number }[];
    expect(picked.map((c) => c.coursewareId)).toEqual([101, 102, 200]);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('"取消选择" after "全选" leaves nothing, and "选中" then writes nothing', async () => {
    const wrapper = await open();
    await bar(wrapper, '全选');
    expect(wrapper.find('.picker__count').text()).toBe('已选择10个项目');
    await bar(wrapper, '取消选择');
    await bar(wrapper, '选中');
    expect(ui.toast).toHaveBeenCalledWith({ title: '没有选中项', icon: 'none' });
    expect(storage.getStorageSync('selPlanCourseware')).toBe('');
  });
});
