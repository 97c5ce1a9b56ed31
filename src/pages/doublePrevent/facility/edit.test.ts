import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes, storage, ui } from '@/testing/fakes';
import EditPage from './edit.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({ addOrUpdate: vi.fn() }));
vi.mock('@/api/deviceManagerApi', () => ({ deviceManagerApi: api }));
const success = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/util/navigation', async (original) => ({
  ...(await original<typeof import('@/util/navigation')>()),
  successRefreshList: success,
}));

async function open() {
  const ctx = createPageContext({ id: 1, route: 'pages/doublePrevent/facility/edit', options: {} });
  storage.setStorageSync('deviceOrg', { id: 3, orgName: '生产一车间' });
  storage.setStorageSync('selectPerson', { type: 2, id: 9, name: '王小工' });
  const wrapper = mount(EditPage, {
    global: {
      plugins: [Vant],
      components: { CustomTitleBar },
      provide: pageProvide(ctx),
      stubs: { PhotoField: true },
    },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  await wrapper.find('input[name="deviceCode"]').setValue('XF-1');
  await wrapper.find('input[name="deviceName"]').setValue('灭火器');
  return wrapper;
}

const submit = async (wrapper: Awaited<ReturnType<typeof open>>) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click');
  await flushPromises();
};
const busy = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper
    .findAll('button')
    .find((b) => b.text().includes('提交'))!
    .classes()
    .includes('van-button--loading');

beforeEach(() => {
  resetFakes();
  api.addOrUpdate.mockReset();
  success.mockClear();
});

describe('the device form', () => {
  it('takes the picks once, and a refused device leaves the button ready to send again with the input kept', async () => {
    api.addOrUpdate.mockResolvedValueOnce({ code: 0, msg: '设备编号已存在', data: null });
    const wrapper = await open();
    expect(storage.getStorageSync('deviceOrg')).toBe('');
    await submit(wrapper);
    expect(api.addOrUpdate).toHaveBeenCalledWith(
      expect.objectContaining({
        deviceCode: 'XF-1',
        deviceDeptName: '生产一车间',
        deviceDeptId: 3,
        deviceAdmin: '王小工',
        deviceType: 1,
        affix: '[]',
      }),
    );
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '设备编号已存在' }));
    expect(busy(wrapper)).toBe(false);
    expect(success).not.toHaveBeenCalled();
    api.addOrUpdate.mockResolvedValueOnce({ code: 1, msg: '', data: null });
    await submit(wrapper);
    expect(api.addOrUpdate).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while a required field is empty', async () => {
    const wrapper = await open();
    await wrapper.find('input[name="deviceName"]').setValue('');
    await submit(wrapper);
    expect(api.addOrUpdate).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('不可为空');
  });
});
