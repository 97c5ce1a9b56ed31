import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import Vant from 'vant';
import { CustomTitleBar } from '@/frame';
import { createPageContext, pageProvide } from '@/platform/page';
import { nav, resetFakes, setStack, storage, ui } from '@/testing/fakes';
import type { TrainPlan } from '@/types/trainPlan';
import EditPlan from './editPlan.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const api = vi.hoisted(() => ({
  get: vi.fn(),
  add: vi.fn(),
  update: vi.fn(),
}));
vi.mock('@/api/trainPlanApi', () => ({ trainPlanApi: api }));

/** A stored, unpublished online plan with an exam, as the service returns it. */
const stored: TrainPlan = {
  id: 4,
  planType: 1,
  planName: '有限空间作业安全培训',
  learnStyle: 1,
  startDate: '2027-01-10 08:00:00',
  endDate: '2027-01-20 18:00:00',
  address: '',
  checkUserId: 2,
  checkUserName: '李安全',
  trainerUserId: 2,
  trainerUserName: '李安全',
  safeUserId: 4,
  safeUserName: '赵敏',
  remark: '',
  totalTime: 1500,
  ifCheck: 1,
  examId: 3,
  users: [{ userId: 9, nickName: '郑磊', orgName: '生产二车间' }],
  coursewares: [{ coursewareId: 4, name: '有限空间作业安全要点', learnSize: 1500, openFaceValid: 1 }],
  exam: {
    id: 3,
    name: '有限空间考试',
    paperName: '有限空间',
    paperScore: 100,
    startTime: '2027-01-12 00:00:01',
  },
  state: 1,
  createdName: '李安全',
};

async function open(options: Record<string, string>) {
  const ctx = createPageContext({ id: 2, route: 'pages/edu/editPlan/editPlan', options });
  const wrapper = mount(EditPlan, {
    global: { plugins: [Vant], components: { CustomTitleBar }, provide: pageProvide(ctx) },
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return { ctx, wrapper };
}

const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('the plan editor', () => {
  beforeEach(() => {
    resetFakes();
    setStack([{ route: 'pages/edu/editPlan/planDetail' }, { route: 'pages/edu/editPlan/editPlan' }]);
    api.get.mockResolvedValue({ code: 1, msg: '', data: stored });
  });

  it('edits a stored plan: the exam written back is merged and the plan is sent to update', async () => {
    storage.setStorageSync('selTrainExam', { name: '别的计划的考试' });
    const { ctx, wrapper } = await open({ id: '4' });
    expect(api.get).toHaveBeenCalledWith({ id: '4' });
    expect(wrapper.text()).toContain('考试名称：有限空间考试');
    expect(wrapper.text()).toContain('时长：25分00秒');

    ctx.fireHide();
    storage.setStorageSync('selTrainExam', { ...stored.exam, duration: 45, name: '有限空间复考' });
    ctx.fireShow();
    await flushPromises();
    expect(wrapper.text()).toContain('考试名称：有限空间复考');

    api.update.mockResolvedValue({ code: 1, msg: '' });
    await button(wrapper, '提交并发布').trigger('click');
    await flushPromises();
    expect(api.add).not.toHaveBeenCalled();
    const body = api.update.mock.calls[0][0] as TrainPlan;
    expect(body).toMatchObject({ id: 4, state: 2, examId: 3, startDate: '2027-01-10 08:00:00' });
    expect(body.exam).toMatchObject({ id: 3, duration: 45, name: '有限空间复考' });
    expect(body.exam).not.toHaveProperty('date');
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }));
    expect(storage.getStorageSync('edit-plan-update-flag')).toBe(1);
    expect(storage.getStorageSync('selTrainExam')).toBe('');
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('a refused submit shows the reason, keeps the input and lets either button be pressed again', async () => {
    const { wrapper } = await open({ id: '4' });
    api.update.mockResolvedValue({ code: 0, msg: '已发布的培训计划不能修改' });
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '已发布的培训计划不能修改' }));
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(wrapper.find('.van-button--loading').exists()).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(storage.getStorageSync('edit-plan-update-flag')).toBe('');

    await button(wrapper, '提交并发布').trigger('click');
    await flushPromises();
    expect(api.update).toHaveBeenCalledTimes(2);
  });

  it('a new plan stops at its rules and sends nothing', async () => {
    const { wrapper } = await open({ planType: '2' });
    expect(wrapper.text()).toContain('新增安全例会');
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('计划名称不能为空');
    expect(wrapper.text()).toContain('请添加培训人员');
    expect(api.add).not.toHaveBeenCalled();
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('a field coming into view is judged with the value it holds; a hidden one is not', async () => {
    const { wrapper } = await open({ planType: '1' });
    const choose = (text: string) =>
      wrapper
        .findAll('.van-radio')
        .find((r) => r.text() === text)!
        .trigger('click');
    await choose('现场+网络学习');
    expect(wrapper.text()).toContain('学习时长不能为空');
    expect(wrapper.text()).not.toContain('地址不能为空');
    await choose('现场学习');
    expect(wrapper.text()).toContain('地址不能为空');
    expect(wrapper.text()).not.toContain('学习时长');
  });

  it('the exam step without a range says so and opens nothing; leaving removes the handed exam', async () => {
    const { ctx, wrapper } = await open({ planType: '1' });
    await wrapper
      .findAll('.van-radio')
      .find((r) => r.text() === '是')!
      .trigger('click');
    await wrapper
      .findAll('[role="button"]')
      .find((b) => b.text() === '添加')!
      .trigger('click');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先选择计划时间', icon: 'none' });
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(storage.getStorageSync('selTrainExam')).toMatchObject({ name: '' });
    ctx.fireUnload();
    expect(storage.getStorageSync('selTrainExam')).toBe('');
  });
});
