import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { List } from 'vant';
import { CustomTitleBar } from '@/frame';
import KelmarModal from '@/components/kelmar-modal.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes } from '@/testing/fakes';
import type { Reply } from '@/types/api';
import HandoverList from './index.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const service = vi.hoisted(() => ({ updates: [] as unknown[], reply: { code: 1 } as Reply }));
vi.mock('@/api/checkTaskHandoverApi', () => ({
  checkTaskHandoverApi: {
    getList: async () => ({
      code: 1,
      msg: '',
      data: {
        rows: [5, 7].map((id) => ({ id, checkTaskName: `任务${id}`, createdName: '李安全', state: 0 })),
        pages: 1,
        total: 2,
      },
    }),
    update: async (data: unknown) => {
      service.updates.push(data);
      return service.reply;
    },
  },
}));

async function openList() {
  const ctx = createPageContext({ id: 3, route: 'pages/doublePrevent/handover/index' });
  const wrapper = mount(HandoverList, {
    global: { plugins: [Vant], components: { CustomTitleBar, KelmarModal }, provide: pageProvide(ctx) },
    attachTo: document.body,
  });
  wrapper.findComponent(List).vm.$emit('load');
  await flushPromises();
  return wrapper;
}

const card = (w: Awaited<ReturnType<typeof openList>>, name: string) =>
  w.findAll('.handover-card').find((c) => c.text().includes(name));

async function press(w: Awaited<ReturnType<typeof openList>>, text: string, within = card(w, '任务5')) {
  await within!
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click');
  await flushPromises();
}

async function ok(w: Awaited<ReturnType<typeof openList>>) {
  await w.find('.kelmar-modal__button--ok').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  resetFakes();
  service.updates.length = 0;
  service.reply = { code: 1, msg: '', data: null };
  document.body.innerHTML = '';
});

describe('the answer dialog of the request list', () => {
  it('refuses a blank remark with the hint and sends nothing', async () => {
    const w = await openList();
    await press(w, '拒绝');
    await ok(w);
    expect(service.updates).toEqual([]);
    expect(w.find('.handover-list__hint').exists()).toBe(true);
    w.unmount();
  });

  it('keeps a refused answer open with its remark, and drops the card once the answer is taken', async () => {
    const w = await openList();
    await press(w, '同意');
    await w.find('textarea').setValue('由我完成');
    service.reply = { code: 0, msg: '任务已不在进行中，不能交接', data: null };
    await ok(w);
    expect(w.find('.kelmar-modal__title').text()).toBe('同意');
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('由我完成');
    expect(card(w, '任务5')).toBeDefined();

    service.reply = { code: 1, msg: '', data: null };
    await ok(w);
    expect(service.updates.at(-1)).toEqual({ id: 5, state: 1, handoverRemark: '由我完成' });
    expect(card(w, '任务5')).toBeUndefined();
    expect(card(w, '任务7')).toBeDefined();
    w.unmount();
  });

  it('keeps the remark typed for one card when another card is answered', async () => {
    const w = await openList();
    await press(w, '拒绝');
    await w.find('textarea').setValue('人手不足');
    await w.find('.kelmar-modal__button--cancel').trigger('click');
    await press(w, '同意', card(w, '任务7'));
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('人手不足');
    await ok(w);
    expect(service.updates).toEqual([{ id: 7, state: 1, handoverRemark: '人手不足' }]);
    w.unmount();
  });
});
