import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import Vant, { List } from 'vant';
import type { Component } from 'vue';
import { CustomTitleBar } from '@/frame';
import KelmarSearchBar from '@/components/kelmar-search/kelmar-search-bar.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import { tallElements } from '@/testing/listFixture';
import type { PageRows, Reply } from '@/types/api';
import MutilSelectCertificate from './mutilSelectCertificate.vue';
import MutilSelectWorkSpecial from './mutilSelectWorkSpecial.vue';
import { applyBaseHandBack, newBaseForm } from '@/util/permit/baseSection';
import type { Certificate } from '@/types/certificate';
import type { WorkSpecial } from '@/types/permit';
import { toCertifiedWorker, toOtherTicket } from './listPickers';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

type Row = Record<string, unknown>;
const service = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  /** Replaces the next reply when set. */
  next: undefined as Reply<PageRows<unknown>> | undefined,
}));

function answer(all: Row[], query: Record<string, unknown>): Reply<PageRows<Row>> {
  service.sent.push({ ...query });
  if (service.next) {
    const reply = service.next as Reply<PageRows<Row>>;
    service.next = undefined;
    return reply;
  }
  const word = typeof query.keyword === 'string' ? query.keyword : '';
  const found = all.filter((r) => Object.values(r).some((v) => String(v).includes(word)));
  const start = (Number(query.pageNumber) - 1) * 10;
  return {
    code: 1,
    msg: '',
    data: { rows: found.slice(start, start + 10), pages: Math.ceil(found.length / 10), total: found.length },
  };
}

const TRADES = ['焊工', '电工', '起重工'];
const workers: Row[] = Array.from({ length: 24 }, (_, i) => ({
  id: i + 1,
  userName: `工人${i + 1}`,
  workType: TRADES[i % 3],
  certificateNo: `C-${i + 1}`,
}));
const permits: Row[] = [
  {
    id: 7,
    workType: 1,
    workTypeName: '动火作业',
    workName: '管廊补焊',
    workNo: 'TSZY7',
    startTime: 's',
    endTime: 'e',
  },
  { id: 8, workType: 2, workName: '储罐清洗', workNo: 'TSZY8', startTime: 's', endTime: 'e' },
];

vi.mock('@/api/certificateApi', () => ({
  certificateApi: { getList: async (query: Row) => answer(workers, query) },
}));
vi.mock('@/api/workSpecialApi', () => ({
  workSpecialApi: { getList: async (query: Row) => answer(permits, query) },
}));

async function open(page: Component): Promise<VueWrapper> {
  const ctx = createPageContext({ id: 2, route: 'pages/workSpecial/common/picker' });
  const wrapper = mount(page, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarSearchBar }, provide: pageProvide(ctx) },
  });
  await loadMore(wrapper);
  return wrapper;
}

// The list asks for the next page when its end comes into view; the test stands in for the scrolling.
async function loadMore(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
}

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.picker__row');
const counter = (wrapper: VueWrapper) => wrapper.find('.picker__count').text();
const tapText = (wrapper: VueWrapper, text: string) =>
  wrapper
    .findAll('.picker__bar span, .picker__bar button')
    .find((el) => el.text() === text)!
    .trigger('click');

async function search(wrapper: VueWrapper, word: string): Promise<void> {
  await wrapper.find('.kelmar-search-title__icon').trigger('click');
  const input = wrapper.find('.kelmar-search-bar input');
  await input.setValue(word);
  await input.trigger('keypress', { keyCode: 13 });
  await flushPromises();
}

beforeEach(() => {
  resetFakes();
  service.sent.splice(0);
  service.next = undefined;
  setStack([{ route: 'pages/workSpecial/workApply/hot' }, { route: 'pages/workSpecial/common/picker' }]);
  tallElements();
});

describe('certified-worker picker', () => {
  it('shows each worker with trade and number and hands back the ticked ones across pages, in list order', async () => {
    const wrapper = await open(MutilSelectCertificate);
    expect(service.sent).toEqual([{ pageNumber: 1, pageSize: 10, keyword: undefined }]);
    expect(rowsOf(wrapper)[1].text()).toBe('工人2工种：电工证书编号：C-2');
    await rowsOf(wrapper)[4].trigger('click');
    await loadMore(wrapper);
    await rowsOf(wrapper)[12].trigger('click');
    await rowsOf(wrapper)[0].trigger('click');
    expect(rowsOf(wrapper)[4].attributes('aria-checked')).toBe('true');
    expect(counter(wrapper)).toBe('已选择3个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync('selMutilCertificate')).toEqual([
      { userId: 1, userName: '工人1', certificateNo: 'C-1' },
      { userId: 5, userName: '工人5', certificateNo: 'C-5' },
      { userId: 13, userName: '工人13', certificateNo: 'C-13' },
    ]);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('forgets the ticks of a search: three ticked, a search, one more ticked hands back only that one', async () => {
    const wrapper = await open(MutilSelectCertificate);
    for (const i of [0, 1, 2]) await rowsOf(wrapper)[i].trigger('click');
    await search(wrapper, '焊工');
    expect(service.sent.at(-1)).toEqual({ pageNumber: 1, pageSize: 10, keyword: '焊工' });
    expect(counter(wrapper)).toBe('已选择0个项目');
    await rowsOf(wrapper)[1].trigger('click');
    expect(counter(wrapper)).toBe('已选择1个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync('selMutilCertificate')).toEqual([
      { userId: 4, userName: '工人4', certificateNo: 'C-4' },
    ]);
    expect(storage.getStorageSync('cmpPersonHistory')).toEqual(['焊工']);
  });

  it('"全选" ticks only the rows loaded so far', async () => {
    const wrapper = await open(MutilSelectCertificate);
    await loadMore(wrapper);
    await tapText(wrapper, '全选');
    expect(counter(wrapper)).toBe('已选择20个项目');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync<unknown[]>('selMutilCertificate')).toHaveLength(20);
  });

  it('with nothing ticked says so, writes nothing and stays', async () => {
    const wrapper = await open(MutilSelectCertificate);
    await tapText(wrapper, '全选');
    await tapText(wrapper, '取消选择');
    await tapText(wrapper, '选中');
    expect(ui.toast).toHaveBeenCalledWith({ title: '没有选中项', icon: 'none' });
    expect(storage.getStorageSync('selMutilCertificate')).toBe('');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('shows the service’s reason, and no retry, after a refusal', async () => {
    service.next = { code: 0, msg: '无权访问', data: null as unknown as PageRows<unknown> };
    const wrapper = await open(MutilSelectCertificate);
    expect(rowsOf(wrapper)).toHaveLength(0);
    expect(wrapper.text()).toContain('无权访问');
    expect(wrapper.text()).not.toContain('请求失败，点击重新加载');
  });

  it.each<[string, Reply<PageRows<unknown>>]>([
    ['a refusal without a reason', { code: 0, msg: '', data: null as unknown as PageRows<unknown> }],
    ['an empty reply', {}],
    ['rows that are not records', { code: 1, msg: '', data: { rows: [null, 3], pages: 1, total: 2 } }],
  ])('shows the list’s failure line after %s', async (_, reply) => {
    service.next = reply;
    const wrapper = await open(MutilSelectCertificate);
    expect(rowsOf(wrapper)).toHaveLength(0);
    expect(wrapper.text()).toContain('请求失败，点击重新加载');
  });
});

describe('related-permit picker', () => {
  it('lists every permit without a state or type filter and hands back type, name and number', async () => {
    const wrapper = await open(MutilSelectWorkSpecial);
    expect(service.sent).toEqual([{ pageNumber: 1, pageSize: 10, keyword: '' }]);
    expect(rowsOf(wrapper)[1].text()).toBe('储罐清洗作业类型：受限空间作业编号：TSZY8开始时间：s结束时间：e');
    await rowsOf(wrapper)[1].trigger('click');
    await rowsOf(wrapper)[0].trigger('click');
    await tapText(wrapper, '选中');
    expect(storage.getStorageSync('otherSpecialTicketNos')).toEqual([
      { workType: 1, workTypeName: '动火作业', workName: '管廊补焊', workNo: 'TSZY7' },
      { workType: 2, workTypeName: '受限空间', workName: '储罐清洗', workNo: 'TSZY8' },
    ]);
  });

  it('keeps its own search history', async () => {
    const wrapper = await open(MutilSelectWorkSpecial);
    await search(wrapper, '补焊');
    expect(service.sent.at(-1)).toEqual({ pageNumber: 1, pageSize: 10, keyword: '补焊' });
    expect(rowsOf(wrapper)).toHaveLength(1);
    expect(storage.getStorageSync('workSpecialHistory')).toEqual(['补焊']);
    expect(storage.getStorageSync('cmpPersonHistory')).toBe('');
  });

  it.each([
    [{ workType: 3, workTypeName: '', workName: '塔顶检修' }, '高处作业'],
    [{ workType: 9, workName: '未知' }, ''],
    [{ workType: 1, workTypeName: '动火（特级）', workName: 'x' }, '动火（特级）'],
  ])('names the type of %o as %s', (row, name) => {
    expect(toOtherTicket(row).workTypeName).toBe(name);
  });
});

describe('the pickers’ hand-backs on the form', () => {
  const cert = (id: number): Certificate => ({
    id,
    userName: `工人${id}`,
    workType: '焊工',
    certificateNo: `C-${id}`,
  });
  const permit = (id: number): WorkSpecial => ({ id, workType: 1, workName: `票${id}`, workNo: `N${id}` });

  it('keeps a worker picked on two visits once, after the typed workers', () => {
    let form = newBaseForm(new Date(2027, 0, 1, 9));
    form = { ...form, workUsers: [{ userName: '外协 刘师傅', workType: '架子工', certificateNo: 'M-1' }] };
    form = applyBaseHandBack(form, 'workUsers', [cert(3), cert(7)].map(toCertifiedWorker)).form;
    form = applyBaseHandBack(form, 'workUsers', [cert(7), cert(9)].map(toCertifiedWorker)).form;
    expect(form.workUsers).toEqual([
      { userName: '外协 刘师傅', workType: '架子工', certificateNo: 'M-1' },
      { userId: 3, userName: '工人3', certificateNo: 'C-3' },
      { userId: 7, userName: '工人7', certificateNo: 'C-7' },
      { userId: 9, userName: '工人9', certificateNo: 'C-9' },
    ]);
  });

  it('replaces the related permits with a second choice', () => {
    let form = newBaseForm(new Date(2027, 0, 1, 9));
    form = applyBaseHandBack(form, 'otherSpecialTicketNos', [permit(1), permit(2)].map(toOtherTicket)).form;
    form = applyBaseHandBack(form, 'otherSpecialTicketNos', [permit(5)].map(toOtherTicket)).form;
    expect(form.otherSpecialTicketNos).toEqual([
      { workType: 1, workTypeName: '动火作业', workName: '票5', workNo: 'N5' },
    ]);
  });
});
