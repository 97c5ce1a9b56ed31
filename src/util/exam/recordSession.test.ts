/*
 * Drives a plan exam's record session against a fixed three-question sheet, with question fetches
 * that the test resolves by hand. Since a fetch stays pending until then, replies can be made to
 * arrive out of order, which shows that only the current position's question is kept. The table of
 * cases follows a retake from the query's count through the confirmation to the redirect.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/testing/eduFakes';
import { createRecordSession } from './recordSession';
import { flush } from '@/testing/flush';

const options = [
  { optionKey: 'A', optionValue: 'a', rightAnswers: 1 },
  { optionKey: 'B', optionValue: 'b', rightAnswers: 0 },
];
const sheet: ExamSheet = {
  id: 7,
  topics: [
    { id: 1, type: 1, options, isRight: 1 },
    { id: 2, type: 1, options, isRight: 0 },
    { id: 3, type: 1, options, isRight: -1 },
  ],
};

function setup(myAnswers: Record<number, string | undefined>) {
  const fx = fakeEffects();
  const pending: { id: unknown; resolve: (r: Reply<QuestionTopic>) => void }[] = [];
  const record = createRecordSession({
    api: {
      getExamTopicDetail: async () => ({ code: 1, msg: '', data: sheet }),
      getInfoById: ({ id }) => new Promise((resolve) => pending.push({ id, resolve })),
    },
    fx,
    examPage: '/pages/edu/exam/exam',
  });
  // The index counts requests in the order they were made, not topics: going back to question 2
  // makes a fourth request, answered with 3.
  const answer = (i: number) => {
    const { id, resolve } = pending[i];
    const topic = sheet.topics!.find((t) => t.id === id)!;
    resolve({
      code: 1,
      msg: '',
      data: { ...topic, topic: `Q${String(id)}`, myAnswer: myAnswers[Number(id)] },
    });
  };
  return { record, fx, pending, answer };
}

describe('the exam record', () => {
  it('ends on the question of the current position and reads its answer as the attempt sent it', async () => {
    const { record, answer } = setup({ 1: '["A"]', 2: '["B"]', 3: '' });
    const opening = record.open({ examId: '7', repeatExamCount: '2' });
    // The sheet must resolve before the first question is requested; without this flush, pending
    // would still be empty when answer(0) reads it.
    await flush();
    answer(0);
    await opening;
    record.next();
    record.next();
    // Question 3's reply lands first. Question 2's comes late from an older fetch and is dropped.
    answer(2);
    answer(1);
    await flush();
    expect(record.topic.topic?.topic).toBe('Q3');
    expect(record.selected.value).toEqual([]);
    expect(record.yours()).toBeNull();
    record.previous();
    answer(3);
    await flush();
    expect(record.selected.value).toEqual(['B']);
    expect(record.yours()).toBe(false);
    expect(record.state.cards.map((c) => c.right)).toEqual([true, false, null]);
  });

  // The query's examId is the text '7' but the redirect carries the number 7, because the loaded
  // sheet's id replaces it.
  it.each([
    [
      2,
      ['你还有2次考试机会，确定重新考试吗？'],
      [['/pages/edu/exam/exam', { examId: 7, repeatExamCount: 2 }]],
    ],
    [0, [], []],
  ])('opened with %i attempts asks %j and replaces itself by the exam', async (count, asked, redirects) => {
    const { record, fx, answer } = setup({});
    const opening = record.open({ examId: '7', repeatExamCount: count });
    await flush();
    answer(0);
    await opening;
    await record.repeatExam();
    expect(fx.modal.mock.calls.map(([o]) => o.content)).toEqual(asked);
    expect(fx.redirectTo.mock.calls).toEqual(redirects);
  });
});
