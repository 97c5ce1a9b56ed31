import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/testing/eduFakes';
import { createRecordSession } from '@/util/exam/recordSession';
import RecordScreen from './RecordScreen.vue';

const options = [
  { optionKey: 'A', optionValue: '对', rightAnswers: 1 },
  { optionKey: 'B', optionValue: '错', rightAnswers: 0 },
];

/** The questions in the order they were asked, which is not the order of their ids. */
const asked: QuestionTopic[] = [
  { id: 30, type: 1, options, isRight: 1, myAnswer: '["A"]' },
  { id: 10, type: 1, options, isRight: -1, myAnswer: '[]' },
  { id: 20, type: 1, options, isRight: 0, myAnswer: '["B"]' },
];

function recordOf(topics: QuestionTopic[]) {
  const getInfoById = vi.fn(async ({ id }: { id: number | string }): Promise<Reply<QuestionTopic>> => ({
    code: 1,
    msg: '',
    data: { ...topics.find((t) => t.id === id)!, topic: `第${String(id)}号题` },
  }));
  const record = createRecordSession({
    api: {
      getExamTopicDetail: async (): Promise<Reply<ExamSheet>> => ({
        code: 1,
        msg: '',
        data: { id: 7, topics },
      }),
      getInfoById,
    },
    fx: fakeEffects(),
    examPage: '/pages/edu/exam/exam',
  });
  const wrapper = mount(RecordScreen, {
    props: { record },
    global: { plugins: [Vant], stubs: { CustomTitleBar: { template: '<div><slot name="right" /></div>' } } },
  });
  return { record, wrapper, getInfoById };
}

const backgrounds = (wrapper: ReturnType<typeof recordOf>['wrapper']) =>
  wrapper.findAll('.question__option').map((o) => (o.element as HTMLElement).style.background);

describe('the exam record', () => {
  it('numbers the answer card in the order asked, greys the unanswered one and jumps by position', async () => {
    const { record, wrapper, getInfoById } = recordOf(asked);
    await record.open({ examId: '7', repeatExamCount: 0 });
    record.state.cardOpen = true;
    await flushPromises();
    const cells = wrapper.findAll('.answer-card__cell');
    expect(cells.map((c) => c.text())).toEqual(['1', '2', '3']);
    expect(cells.map((c) => (c.element as HTMLElement).style.background)).toEqual([
      '#D0EAF8',
      '#ededed',
      '#F0B9B9',
    ]);
    await cells[1].trigger('click');
    await flushPromises();
    expect(getInfoById).toHaveBeenLastCalledWith({ id: 10, examId: 7 });
    expect(wrapper.text()).toContain('第10号题');
  });

  it.each([
    ['unanswered and unmarked', { isRight: -1, myAnswer: '[]' }, ['#FFFFFF', '#FFFFFF'], undefined],
    [
      'unanswered with no answer at all',
      { isRight: '', myAnswer: undefined },
      ['#FFFFFF', '#FFFFFF'],
      undefined,
    ],
    ['unanswered, marked wrong', { isRight: 0, myAnswer: '[]' }, ['#FFFFFF', '#FFFFFF'], '你的答案：'],
    ['answered wrong', { isRight: 0, myAnswer: '["B"]' }, ['#B7E8E1', '#F0B9B9'], '你的答案：B'],
  ])('shows a question %s as the attempt left it', async (_case, marking, shown, yours) => {
    const { record, wrapper } = recordOf([{ id: 1, type: 1, options, ...marking } as QuestionTopic]);
    await record.open({ examId: '7', repeatExamCount: 0 });
    await flushPromises();
    expect(backgrounds(wrapper)).toEqual(shown);
    expect(wrapper.text()).toContain('正确答案：A');
    const line = wrapper.find('.question__yours');
    expect(line.exists() ? line.text() : undefined).toBe(yours);
  });
});
