import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import KelmarLoadState from '@/components/kelmar-load-state/kelmar-load-state.vue';
import { createPageContext, pageProvide } from '@/platform/page';
import { resetFakes } from '@/testing/fakes';
import ManageEnterOpinion from './manageEnterOpinion.vue';
import ThreeLvUserDetail from './threeLvUserDetail.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

const api = vi.hoisted(() => ({ getInfo: vi.fn(), update: vi.fn(), updateByIds: vi.fn() }));
vi.mock('@/api/threeLvUserApi', () => ({ threeLvUserApi: api }));

async function open(page: object, route: string, options: Record<string, string>) {
  const ctx = createPageContext({ id: 1, route, options });
  const wrapper = mount(page, {
    global: { plugins: [Vant], components: { KelmarLoadState }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return wrapper;
}

const record = (adminState: number | null) => ({
  id: 101,
  nickName: '刘洋',
  photo: '[{"path":"a/p.png"}]',
  companyContent: ['规章制度'],
  adminState,
  adminOpinion: adminState === 1 ? '同意上岗' : '',
  adminSignature: adminState === 1 ? '[{"path":"a/s.png"}]' : '',
});

beforeEach(() => {
  resetFakes();
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('the trainee record', () => {
  it.each<[number | null, Record<string, string>, boolean, boolean]>([
    [null, { id: '101', adminState: '0' }, true, false],
    [null, { id: '101', adminState: '1' }, false, false],
    [null, { id: '101' }, false, false],
    [0, { id: '101', adminState: '0' }, false, false],
    [1, { id: '101', adminState: '0' }, false, true],
  ])('with adminState %j opened with %j: form %s, auditor rows %s', async (state, query, form, result) => {
    api.getInfo.mockResolvedValue({ code: 1, msg: '', data: record(state) });
    const wrapper = await open(
      ThreeLvUserDetail,
      'pages/edu/threeLvTrain/management/threeLvUserDetail',
      query,
    );
    expect(api.getInfo).toHaveBeenCalledTimes(1);
    expect(api.getInfo).toHaveBeenCalledWith({ id: '101' });
    expect(wrapper.text()).toContain('1. 规章制度');
    expect(wrapper.find('img.user-detail__photo').attributes('src')).toBe('https://files.test/a/p.png');
    expect(wrapper.text().includes('审核意见')).toBe(form);
    expect(wrapper.text().includes('审核人意见')).toBe(result);
  });

  it('shows no rows and no form when the record cannot be read', async () => {
    api.getInfo.mockResolvedValue({ code: 0, msg: '档案不存在', data: null });
    const wrapper = await open(ThreeLvUserDetail, 'pages/edu/threeLvTrain/management/threeLvUserDetail', {
      id: '101',
      adminState: '0',
    });
    expect(wrapper.text()).not.toContain('姓名');
    expect(wrapper.text()).not.toContain('审核意见');
  });
});

describe('the batch audit page', () => {
  it.each<[Record<string, string>, boolean]>([
    [{ ids: '[101,"102"]' }, true],
    [{ ids: '101,102' }, false],
    [{ ids: '[]' }, false],
    [{}, false],
  ])('opened with %j offers the form: %s', async (query, form) => {
    const wrapper = await open(
      ManageEnterOpinion,
      'pages/edu/threeLvTrain/management/manageEnterOpinion',
      query,
    );
    expect(wrapper.text().includes('审核意见')).toBe(form);
    expect(wrapper.text().includes('审核人员参数不正确')).toBe(!form);
  });
});
