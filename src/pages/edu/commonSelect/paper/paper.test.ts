import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { Tabs } from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import { toSelectedPaper } from './paperPick';
import Paper from './paper.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const sent = vi.hoisted(() => [] as { type: number; keyword: string; pageNumber: number }[]);
vi.mock('@/api/paperApi', () => ({
  paperApi: {
    getList: async (query: { type: 1 | 2; keyword: string; pageNumber: number }) => {
      sent.push({ type: query.type, keyword: query.keyword, pageNumber: query.pageNumber });
      const rows = [1, 2, 3]
        .map((n) => ({
          id: query.type * 10 + n,
          name: `${query.type === 1 ? '公共' : '公司'}卷${n}`,
          scoreTotal: 90,
        }))
        .filter((p) => query.keyword === '' || p.name.includes(query.keyword));
      return { code: 1, msg: '', data: { rows, pages: 1, total: rows.length } };
    },
  },
}));

async function open() {
  const ctx = createPageContext({ id: 2, route: 'pages/edu/commonSelect/paper/paper' });
  const wrapper = mount(Paper, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

async function searchFor(wrapper: ReturnType<typeof mount>, word: string) {
  await wrapper.find('.kelmar-search-title__icon').trigger('click');
  const input = wrapper.find('.kelmar-search-bar input');
  await input.setValue(word);
  await input.trigger('keypress', { keyCode: 13 });
  await flushPromises();
}

const names = (wrapper: ReturnType<typeof mount>, i: number) =>
  wrapper
    .findAll('.paper-item')
    [i].findAll('.paper-item__name')
    .map((n) => n.text());

describe('paper picker', () => {
  beforeEach(() => {
    resetFakes();
    sent.splice(0);
    setStack([{ route: 'pages/edu/editExam/editExam' }, { route: 'pages/edu/commonSelect/paper/paper' }]);
  });

  it.each([
    [
      { id: 3, name: '消防', scoreTotal: 100 },
      { paperId: 3, paperName: '消防', paperScore: 100 },
    ],
    [
      { id: '7', name: '规程' },
      { paperId: '7', paperName: '规程', paperScore: 0 },
    ],
  ])('hands %j on as %j', (paper, picked) => {
    expect(toSelectedPaper(paper)).toEqual(picked);
  });

  it('a search on the company tab reloads only that tab; the public rows stay as they were', async () => {
    const wrapper = await open();
    expect(sent).toEqual([{ type: 1, keyword: '', pageNumber: 1 }]);
    wrapper.findComponent(Tabs).vm.$emit('update:active', 1);
    await flushPromises();
    await searchFor(wrapper, '卷2');
    expect(ui.toast).toHaveBeenCalledWith({ title: '卷2', icon: 'none' });
    expect(sent.slice(1)).toEqual([
      { type: 2, keyword: '', pageNumber: 1 },
      { type: 2, keyword: '卷2', pageNumber: 1 },
    ]);
    expect(names(wrapper, 1)).toEqual(['公司卷2']);
    expect(names(wrapper, 0)).toEqual(['公共卷1', '公共卷2', '公共卷3']);
  });

  it('an empty word shows no toast and lists the tab whole again; a tap hands the paper back', async () => {
    const wrapper = await open();
    await searchFor(wrapper, '卷3');
    await searchFor(wrapper, '');
    expect(ui.toast).toHaveBeenCalledTimes(1);
    expect(names(wrapper, 0)).toHaveLength(3);
    await wrapper.findAll('.paper-item__card')[0].trigger('click');
    expect(storage.getStorageSync('selTrainPaper')).toEqual({
      paperId: 11,
      paperName: '公共卷1',
      paperScore: 90,
    });
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    wrapper.unmount();
  });
});
