import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import type { PageContext } from '@/platform/page';
import { nav, resetFakes, storage, ui } from '@/testing/fakes';
import { EXAM_SETTINGS } from '@/testing/eduFakes';
import type { Reply } from '@/types/api';
import EditExam from './editExam.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const service = vi.hoisted(() => ({
  sent: [] as unknown[],
  replies: [] as Reply[],
}));
vi.mock('@/api/examApi', () => ({
  examApi: {
    add: async (data: unknown) => {
      service.sent.push(data);
      return service.replies.shift() ?? { code: 1, msg: '' };
    },
  },
}));

const KEY = 'selTrainExam';
const storedExam = {
  id: 9001,
  name: '一月消防安全考试',
  openFaceValid: 1,
  paperId: 2,
  paperName: '消防安全知识',
  paperScore: 90,
  startTime: '2027-03-02 00:00:01',
  endTime: '2027-03-05 23:59:59',
  ...EXAM_SETTINGS,
  date: ['2027-03-02 00:00:01', '2027-03-05 23:59:59'],
};

async function open(query: Record<string, string>) {
  const ctx = createPageContext({ id: 5, route: 'pages/edu/editExam/editExam', options: query });
  const wrapper = mount(EditExam, {
    global: { plugins: [Vant], provide: pageProvide(ctx) },
    attachTo: document.body,
  });
  ctx.fireLoad();
  ctx.fireShow();
  await flushPromises();
  return { wrapper, ctx };
}

const inPlan = () => open({ type: 'editPlan', planTime: '2027-03-01,2027-03-10' });

async function submit(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.exam-edit__bar button').trigger('click');
  await flushPromises();
}

async function rename(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string) {
  await wrapper.find('input[placeholder="请输入考试名称"]').setValue(name);
}

/** The picker's return: the editor is covered, then shown again. */
async function returnFromPicker(ctx: PageContext) {
  ctx.fireHide();
  ctx.fireShow();
  await flushPromises();
}

beforeEach(() => {
  resetFakes();
  service.sent.length = 0;
  service.replies.length = 0;
  document.body.innerHTML = '';
});

describe('the plan’s exam handed back and forth', () => {
  it('a submit writes the exam back, and its own return leaves it for the plan editor', async () => {
    storage.setStorageSync(KEY, storedExam);
    const { wrapper, ctx } = await inPlan();
    await rename(wrapper, '二月消防安全考试');
    await submit(wrapper);
    ctx.fireUnload();
    const handed = storage.getStorageSync<Record<string, unknown>>(KEY);
    expect(handed).toMatchObject({ id: 9001, name: '二月消防安全考试', startTime: storedExam.startTime });
    expect(handed).not.toHaveProperty('date');
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(service.sent).toEqual([]);
    wrapper.unmount();
  });

  it('a return without a submit leaves no exam behind', async () => {
    storage.setStorageSync(KEY, storedExam);
    const { wrapper, ctx } = await inPlan();
    await rename(wrapper, '改过未提交');
    ctx.fireUnload();
    expect(storage.getStorageSync(KEY)).toBe('');
    wrapper.unmount();
  });

  it('a picker opened over it takes the key, and the edits stay when it returns with a paper', async () => {
    storage.setStorageSync(KEY, storedExam);
    const { wrapper, ctx } = await inPlan();
    await rename(wrapper, '编辑中的考试');
    ctx.fireHide();
    expect(storage.getStorageSync(KEY)).toBe('');
    storage.setStorageSync('selTrainPaper', { paperId: 7, paperName: '岗位操作规程', paperScore: 100 });
    ctx.fireShow();
    await flushPromises();
    await submit(wrapper);
    expect(storage.getStorageSync(KEY)).toMatchObject({
      name: '编辑中的考试',
      paperId: 7,
      paperScore: 100,
    });
    expect(storage.getStorageSync('selTrainPaper')).toBe('');
    wrapper.unmount();
  });

  it('stops a new exam without days at the plan-mode message, and hands nothing back', async () => {
    storage.setStorageSync(KEY, { ...storedExam, id: '', startTime: '', endTime: '', date: [] });
    const { wrapper, ctx } = await inPlan();
    await submit(wrapper);
    expect(wrapper.text()).toContain('请选择考试开始结束时间');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    ctx.fireUnload();
    expect(storage.getStorageSync(KEY)).toBe('');
    wrapper.unmount();
  });
});

describe('a stand-alone exam plan', () => {
  async function filledStandAlone() {
    storage.setStorageSync('selTrainPaper', { paperId: 101, paperName: '本厂安全规程', paperScore: 100 });
    storage.setStorageSync('selTrainUser', [{ userId: 3, nickName: '王小工', orgName: '生产部' }]);
    const opened = await open({});
    const { wrapper, ctx } = opened;
    await rename(wrapper, '三月考试');
    await wrapper.find('input[placeholder="请输入考试时长"]').setValue('30');
    await wrapper.find('input[placeholder="请输入评估标准"]').setValue('60');
    // Days are picked on the calendar; the test hands them in as the calendar would.
    const vm = wrapper.findComponent({ name: 'van-calendar' });
    vm.vm.$emit('confirm', [new Date(2099, 2, 1), new Date(2099, 2, 5)]);
    storage.setStorageSync('selTrainUser', [
      { userId: 3, nickName: '王小工', orgName: '生产部' },
      { userId: 7, nickName: '周强', orgName: '生产部' },
    ]);
    await returnFromPicker(ctx);
    return opened;
  }

  it('a refusal shows its reason, keeps the form and frees the button; a second try goes through', async () => {
    const { wrapper } = await filledStandAlone();
    expect(wrapper.findAll('.exam-edit__user')).toHaveLength(2);
    service.replies.push({ code: 0, msg: '无权创建考试计划', data: null });
    await submit(wrapper);
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '无权创建考试计划' }));
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(wrapper.find('.exam-edit__bar button').classes()).not.toContain('van-button--loading');
    await submit(wrapper);
    expect(service.sent).toHaveLength(2);
    expect(service.sent[1]).toMatchObject({
      name: '三月考试',
      paperId: 101,
      startTime: '2099-03-01 00:00:01',
      endTime: '2099-03-05 23:59:59',
      allowRepeat: 0,
      maxTime: 2,
      users: [{ userId: 3 }, { userId: 7 }],
    });
    expect(ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提交成功' }));
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(storage.getStorageSync(KEY)).toBe('');
    wrapper.unmount();
  });

  it('a failed request adds no word of its own and frees the button', async () => {
    const { wrapper } = await filledStandAlone();
    service.replies.push({} as Reply);
    await submit(wrapper);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(wrapper.find('.exam-edit__bar button').classes()).not.toContain('van-button--loading');
    expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入考试名称"]').element.value).toBe(
      '三月考试',
    );
    wrapper.unmount();
  });

  it('sends nothing while a rule fails', async () => {
    const { wrapper } = await open({});
    await submit(wrapper);
    expect(service.sent).toEqual([]);
    for (const message of ['考试名称不能为空', '试卷名称不能为空', '请选择开始结束时间', '请添加培训人员']) {
      expect(wrapper.text()).toContain(message);
    }
    wrapper.unmount();
  });
});
