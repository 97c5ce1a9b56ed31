import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, storage, ui } from '@/testing/fakes';
import ManageEnter from './manageEnter.vue';
import { RELOAD_KEY } from './review';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({ getListByState: vi.fn() }));
vi.mock('@/api/threeLvUserApi', () => ({ threeLvUserApi: api }));

/** Page `pageNumber` of tab `state`: two rows a page, ids 100 × state + row. */
function pageOf(query: { state: number; pageNumber: number }, pages = 1) {
  const first = query.state * 100 + query.pageNumber * 2 - 1;
  const rows = [first, first + 1].map((id) => ({
    id,
    nickName: `学员${id}`,
    photo: '',
    companyExamScore: 95,
  }));
  return { code: 1, msg: '', data: { rows, pages, total: pages * 2 } };
}

async function open() {
  const ctx = createPageContext({
    id: 1,
    route: 'pages/edu/threeLvTrain/management/manageEnter',
    options: {},
  });
  const wrapper = mount(ManageEnter, {
    global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) },
    attachTo: document.body,
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return { wrapper, ctx };
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.review-row').map((row) => row.find('.review-row__line').text());
const marks = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.review-row').map((row) => row.find('img[alt="已选择"]').exists());
const states = () => api.getListByState.mock.calls.map(([q]) => q.state);

beforeEach(() => {
  resetFakes();
  api.getListByState.mockReset();
  api.getListByState.mockImplementation(async (q) => pageOf(q));
});

describe('the confirmation lists', () => {
  it('asks for state 0 on opening and for state 1 only once 不合格 is shown', async () => {
    const { wrapper } = await open();
    expect(states()).toEqual([0]);
    expect(names(wrapper)).toEqual(['姓名:学员1', '姓名:学员2']);
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(states()).toEqual([0, 1]);
    expect(wrapper.findAll('.manage-item__bar')).toHaveLength(1);
  });

  it('marks only the loaded rows, adds a further page unmarked and keeps the earlier marks', async () => {
    let secondPage: (reply: unknown) => void = () => undefined;
    api.getListByState.mockImplementation((q: { state: number; pageNumber: number }) =>
      q.pageNumber === 1 ? Promise.resolve(pageOf(q, 2)) : new Promise((resolve) => (secondPage = resolve)),
    );
    const { wrapper } = await open();
    await wrapper.findAll('.manage-item__bar button')[0].trigger('click');
    await wrapper.findAll('.review-row')[0].trigger('click');
    expect(marks(wrapper)).toEqual([false, true]);
    secondPage(pageOf({ state: 0, pageNumber: 2 }, 2));
    await flushPromises();
    expect(names(wrapper)).toEqual(['姓名:学员1', '姓名:学员2', '姓名:学员3', '姓名:学员4']);
    expect(marks(wrapper)).toEqual([false, true, false, false]);
  });

  it('opens the batch audit with the marked ids in list order, and refuses with none marked', async () => {
    const { wrapper } = await open();
    const [, , confirm] = wrapper.findAll('.manage-item__bar button');
    await confirm.trigger('click');
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '请先选择要审核的人员！',
      showCancel: false,
    });
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await wrapper.findAll('.review-row')[1].trigger('click');
    await wrapper.findAll('.review-row')[0].trigger('click');
    await confirm.trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(
      `/pages/edu/threeLvTrain/management/manageEnterOpinion?ids=${encodeURIComponent('[1,2]')}`,
    );
  });

  it('drops the audited rows when shown again, without a reload, and removes the key', async () => {
    const { wrapper, ctx } = await open();
    await wrapper.findAll('.review-row')[1].trigger('click');
    storage.setStorageSync(RELOAD_KEY, '["1"]');
    ctx.fireShow();
    await flushPromises();
    expect(names(wrapper)).toEqual(['姓名:学员2']);
    expect(marks(wrapper)).toEqual([true]);
    expect(storage.getStorageSync(RELOAD_KEY)).toBe('');
    expect(states()).toEqual([0]);
  });

  it('toggles a row once from its checkbox, as a keyboard or a screen reader does, and tells its state', async () => {
    const { wrapper } = await open();
    const box = wrapper.findAll<HTMLInputElement>('.review-row input[type="checkbox"]')[0];
    expect(box.attributes('aria-label')).toBe('选择学员1');
    await box.trigger('click');
    expect(marks(wrapper)).toEqual([true, false]);
    expect(box.element.checked).toBe(true);
    await box.trigger('click');
    expect(marks(wrapper)).toEqual([false, false]);
  });

  it('opens a record with its id and the tab position, without touching its mark', async () => {
    const { wrapper } = await open();
    await wrapper.findAll('.review-row__detail')[1].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(
      '/pages/edu/threeLvTrain/management/threeLvUserDetail?id=2&adminState=0',
    );
    expect(marks(wrapper)).toEqual([false, false]);
  });
});
