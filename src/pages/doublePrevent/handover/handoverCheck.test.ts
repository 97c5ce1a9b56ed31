import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import type { Reply } from '@/types/api';
import HandoverCheck from './handoverCheck.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const service = vi.hoisted(() => ({ sent: [] as unknown[], reply: { code: 1 } as Reply }));
vi.mock('@/api/checkTaskHandoverApi', () => ({
  checkTaskHandoverApi: {
    add: async (data: unknown) => {
      service.sent.push(data);
      return service.reply;
    },
  },
}));

const DETAIL = 'pages/doublePrevent/checkTask/checkTaskDetail';
const FORM = 'pages/doublePrevent/handover/handoverCheck';

function openForm(below: string[]) {
  setStack([...below, FORM].map((route) => ({ route })));
  const ctx = createPageContext({
    id: 9,
    route: FORM,
    options: { checkTaskId: '101', checkTaskName: '生产一车间日常安全巡查' },
  });
  const wrapper = mount(HandoverCheck, { global: { plugins: [Vant], provide: pageProvide(ctx) } });
  return { wrapper, show: async () => (ctx.fireShow(), await flushPromises()) };
}

const submit = async (w: ReturnType<typeof mount>) => {
  await w
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click');
  await flushPromises();
};

beforeEach(() => {
  resetFakes();
  service.sent.length = 0;
  service.reply = { code: 1, msg: '', data: null };
});

describe('the hand-over application', () => {
  it('keeps the chosen receiver when the picker returns without a pick', async () => {
    const { wrapper, show } = openForm(['pages/doublePrevent/index', DETAIL]);
    storage.setStorageSync('selPerson', { id: 7, name: '周强' });
    await show();
    await show();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('周强');
    expect(storage.getStorageSync('selPerson')).toBe('');
  });

  it('refuses an incomplete application with both messages and sends nothing', async () => {
    const { wrapper, show } = openForm([DETAIL]);
    await show();
    await submit(wrapper);
    expect(service.sent).toEqual([]);
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '校验不通过，请检查。' }));
    expect(wrapper.text()).toContain('请选择交接人');
    expect(wrapper.text()).toContain('请填写申请原因');
  });

  it.each([
    [['pages/doublePrevent/index', 'pages/doublePrevent/checkTask/checkTask', DETAIL], 2],
    [['pages/doublePrevent/index'], 1],
  ])('sends the application and goes back past the task detail (below: %j)', async (below, delta) => {
    const { wrapper, show } = openForm(below);
    storage.setStorageSync('selPerson', { id: 7, name: '周强' });
    await show();
    await wrapper.find('textarea').setValue('临时外出');
    await submit(wrapper);
    expect(service.sent).toEqual([
      {
        checkTaskId: '101',
        checkTaskName: '生产一车间日常安全巡查',
        handoverCheckPersonId: 7,
        handoverCheckPersonName: '周强',
        sourceRemark: '临时外出',
        state: '0',
      },
    ]);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta });
  });

  it('shows a refusal and keeps the input for another try', async () => {
    const { wrapper, show } = openForm([DETAIL]);
    storage.setStorageSync('selPerson', { id: 7, name: '周强' });
    await show();
    await wrapper.find('textarea').setValue('临时外出');
    service.reply = { code: 0, msg: '该任务已在交接中，请等待交接人处理', data: null };
    await submit(wrapper);
    expect(ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '该任务已在交接中，请等待交接人处理' }),
    );
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('临时外出');
    expect(wrapper.find('.van-button--loading').exists()).toBe(false);
  });
});
