import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Button, Icon, Loading } from 'vant';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/testing/eduFakes';
import { createExamSession } from '@/util/exam/examSession';
import { manualTimers } from '@/testing/manualTimers';
import ExamScreen from './ExamScreen.vue';

const question = (id: number): QuestionTopic => ({
  id,
  type: 1,
  topic: `第${id}题`,
  analyse: '因为如此',
  options: [
    { optionKey: 'A', optionValue: '对', rightAnswers: 1 },
    { optionKey: 'B', optionValue: '错', rightAnswers: 0 },
  ],
});
const exam = (topics: unknown): ExamSheet =>
  ({ id: 9, duration: 1, assessType: 0, assessValue: 60, topics }) as ExamSheet;

function screen(first: Reply<ExamSheet>) {
  const api = {
    doExam: vi.fn(async (): Promise<Reply<ExamSheet>> => ({ code: 1, msg: '', data: exam([question(1)]) })),
    getInfoById: vi.fn(async ({ id }: { id: number | string }) => ({
      code: 1,
      msg: '',
      data: question(Number(id)),
    })),
    submitExam: vi.fn(async (): Promise<Reply> => ({ code: 1, msg: '', data: null })),
  };
  api.doExam.mockResolvedValueOnce(first);
  const session = createExamSession({
    api,
    fx: { ...fakeEffects(), closeModal: vi.fn() },
    timers: manualTimers(),
    brand: async () => '',
  });
  const wrapper = mount(ExamScreen, {
    props: { session },
    global: {
      components: { VanButton: Button, VanIcon: Icon, VanLoading: Loading },
      stubs: { CustomTitleBar: { template: '<div><slot name="right" /></div>' }, AnswerCardSheet: true },
    },
  });
  return { session, api, wrapper };
}

describe('the exam screen', () => {
  it.each([
    ['not a list', 'none'],
    ['empty', []],
  ])(
    'shows "试题加载失败" with "重试" when the questions are %s, and starts on "重试"',
    async (_name, topics) => {
      const { session, api, wrapper } = screen({ code: 1, msg: '', data: exam(topics) });
      await session.open({ examId: 9, repeatExamCount: 1 });
      await flushPromises();
      expect(wrapper.text()).toContain('试题加载失败');
      expect(wrapper.text()).toContain('1:01');
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '重试')!
        .trigger('click');
      await flushPromises();
      expect(api.doExam).toHaveBeenCalledTimes(2);
      expect(wrapper.text()).not.toContain('试题加载失败');
      expect(wrapper.text()).toContain('第1题');
      expect(wrapper.text()).toContain('1:00');
    },
  );

  it('hides the right answer and the explanation until the paper is submitted', async () => {
    const { session, wrapper } = screen({ code: 1, msg: '', data: exam([question(1)]) });
    await session.open({ examId: 9, repeatExamCount: 1 });
    await flushPromises();
    session.tap('B');
    await flushPromises();
    expect(wrapper.text()).not.toMatch(/正确答案|题目解析|因为如此/);
    await session.submitPaper();
    await flushPromises();
    expect(wrapper.text()).toContain('正确答案：A');
    expect(wrapper.text()).toContain('你的答案：B');
    expect(wrapper.text()).toContain('因为如此');
  });
});
