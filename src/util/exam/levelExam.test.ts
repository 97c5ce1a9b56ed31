/*
 * Runs the level exam and its record against mocked requests, with timers moved by hand. The exam
 * cases open a sheet, answer through the same calls a page would make, and then read the submitted
 * body and the modals shown. They cover the pass boundary, the timeout, repeated retakes and the
 * question count. Loading and submitting are asynchronous, so the tests flush pending promises
 * between steps. The record cases check which requests are made and that the saved answer is
 * shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ThreeLvExamSubmission } from '@/api/threeLvExamRecordApi';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/testing/eduFakes';
import { manualTimers } from '@/testing/manualTimers';
import { createLevelExam, createLevelRecord } from './levelExam';
import { clockText } from './looks';
import { flush } from '@/testing/flush';

/**
 * A is the right option of every question, so tapping A scores and tapping B does not.
 */
const options = ['A', 'B'].map((k) => ({ optionKey: k, optionValue: k, rightAnswers: k === 'A' ? 1 : 0 }));
/**
 * Ids run from 500 and the types cycle through 1, 2 and 3, so a full sheet mixes all three.
 * Question 10 has index 9 and is type 1 again.
 */
const sheet = (count = 10): ExamSheet => ({
  id: 1,
  lookAnswer: 0,
  topics: Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    type: 1 + (i % 3),
    topic: `Q${i}`,
    options,
  })),
});

function setup(context: { configType: 1 | 2 | 3; qrcodeId?: string } = { configType: 1, qrcodeId: '3003' }) {
  const timers = manualTimers();
  const fx = { ...fakeEffects(), closeModal: vi.fn() };
  const api = {
    doExam: vi.fn(async (_c: unknown): Promise<Reply<ExamSheet>> => ({ code: 1, msg: '', data: sheet() })),
    getInfoById: vi.fn(async ({ id }: { id: number | string }): Promise<Reply<QuestionTopic>> => ({
      code: 1,
      msg: '',
      data: { id, type: 1, topic: `T${id}`, options },
    })),
    submitExam: vi.fn(async (_b: ThreeLvExamSubmission): Promise<Reply> => ({
      code: 1,
      msg: '',
      data: null,
    })),
  };
  // The brand given here is what the submitted body must carry as examDevice.
  const exam = createLevelExam(context, { api, fx, timers, brand: async () => 'honor' });
  return { exam, api, fx, timers };
}

/** Answers the first `right` questions right and the rest wrong, then submits with confirmation. */
async function answerAndSubmit(exam: ReturnType<typeof setup>['exam'], right: number): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    // Positions count from 1 while i counts from 0.
    exam.goQuestion(i + 1);
    // Lets the question finish loading before it is tapped.
    await flush();
    exam.tap(i < right ? 'A' : 'B');
  }
  exam.rightButton();
  await flush();
}

describe('the level exam', () => {
  // Each right answer is worth 10 points. The two rows sit on either side of the pass mark: 90
  // passes and 80 fails.
  it.each([
    [9, 90, 1, '恭喜你通过了本次考试'],
    [8, 80, 0, '很遗憾，你没能通过本次考试'],
  ])('%i right answers score %i with ifStandard %i', async (right, score, ifStandard, title) => {
    const { exam, api, fx } = setup();
    await exam.open();
    await answerAndSubmit(exam, right);
    expect(api.submitExam).toHaveBeenCalledTimes(1);
    const body = api.submitExam.mock.calls[0][0];
    expect(body).toMatchObject({ qrcodeId: '3003', configType: 1, score, ifStandard, examDevice: 'honor' });
    // Every entry must match its own question: with 8 right, the first eight are 1 and the last
    // two are 0.
    expect(body.logDetailList.map((e) => e.ifStand)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i < right ? 1 : 0)),
    );
    // The last modal is the result; the request to confirm the submission came before it.
    const result = fx.modal.mock.calls.at(-1)![0];
    expect(result).toMatchObject({ title, content: `试卷总分100，你考了${score}分` });
  });

  it('times out after 40:00 without asking and sends every question unanswered', async () => {
    const { exam, api, fx, timers } = setup({ configType: 2 });
    expect(clockText(exam.countdown.seconds)).toBe('40:00');
    await exam.open();
    expect(api.doExam).toHaveBeenCalledWith({ configType: 2 });
    // 2400 seconds bring the clock to 0:00 without submitting. The submission comes with the tick
    // one second later.
    timers.advance(2400 * 1000);
    expect(clockText(exam.countdown.seconds)).toBe('0:00');
    expect(api.submitExam).not.toHaveBeenCalled();
    timers.advance(1000);
    await flush();
    const body = api.submitExam.mock.calls[0][0];
    // The time spent is 2400, although 2401 seconds have passed on the timers. Unanswered
    // questions carry the text '[]' and -1, which keeps them apart from wrong answers, marked 0.
    expect(body).toEqual({
      configType: 2,
      score: 0,
      ifStandard: 0,
      examingTime: 2400,
      examDevice: 'honor',
      logDetailList: Array.from({ length: 10 }, (_, i) => ({
        paperTopicId: 500 + i,
        myAnswer: '[]',
        ifStand: -1,
      })),
    });
    // The result is the only modal, which shows that no confirmation was asked.
    expect(fx.modal.mock.calls.map(([o]) => o.title)).toEqual(['很遗憾，你没能通过本次考试']);
  });

  it('offers "重考" after every submission and starts each retake clean', async () => {
    const { exam, api, fx } = setup();
    await exam.open();
    // Each round answers only question 10, and rightly, so it scores 10. A selection or mark left
    // over from the round before would fail the checks after the retake.
    for (let round = 0; round < 4; round += 1) {
      exam.goQuestion(10);
      await flush();
      exam.tap('A');
      exam.rightButton();
      await flush();
      // The count is still 100 in every round, so retakes do not use it up.
      expect(exam.state).toMatchObject({ submitted: true, repeatExamCount: 100 });
      await exam.repeatExam();
      expect(exam.state).toMatchObject({ submitted: false, position: 1, topicCount: 10, selected: [] });
      expect(exam.state.cards.every((c) => c.right === null)).toBe(true);
    }
    // Keeps only the retake questions, since the submission and result modals are recorded in the
    // same mock.
    const asked = fx.modal.mock.calls.map(([o]) => o.content).filter((c) => c?.includes('重新考试'));
    expect(asked).toEqual(Array(4).fill('考试结果是取最新的成绩，确定重新考试吗？'));
    // One request from open and one for each of the four retakes.
    expect(api.doExam).toHaveBeenCalledTimes(5);
    expect(api.submitExam.mock.calls.map(([b]) => b.score)).toEqual([10, 10, 10, 10]);
  });

  it('names ten questions in the title until the first exam arrives, then the exam’s own count', async () => {
    const { exam, api } = setup();
    expect(exam.state.topicCount).toBe(10);
    // Replaces only the next reply, so this opening gets three questions instead of ten.
    api.doExam.mockResolvedValueOnce({ code: 1, msg: '', data: sheet(3) });
    await exam.open();
    expect(exam.state.topicCount).toBe(3);
    expect(exam.label()).toBe('下一题');
  });
});

describe('the level exam record', () => {
  // The QR code id is passed on with each question request when the context has one, and left out
  // otherwise.
  it.each([
    [
      { configType: 1 as const, qrcodeId: '3003' },
      { id: 500, qrcodeId: '3003' },
    ],
    [{ configType: 3 as const }, { id: 500 }],
  ])('asks for the record of %j and its questions without an identity card', async (context, asked) => {
    const getExamTopicDetail = vi.fn(async (): Promise<Reply<ExamSheet>> => ({
      code: 1,
      msg: '',
      data: { id: 1, topics: [{ id: 500, type: 1, options, isRight: 0 }] },
    }));
    // Only this reply holds the saved answer, as a JSON text; the record must turn '["B"]' into
    // the list of selected keys.
    const getInfoById = vi.fn(async (): Promise<Reply<QuestionTopic>> => ({
      code: 1,
      msg: '',
      data: { id: 500, type: 1, options, isRight: 0, myAnswer: '["B"]' },
    }));
    const record = createLevelRecord(context, {
      api: { getExamTopicDetail, getInfoById },
      fx: fakeEffects(),
    });
    await record.open();
    expect(getExamTopicDetail).toHaveBeenCalledWith(context);
    expect(getInfoById.mock.calls).toEqual([[asked]]);
    expect(record.selected.value).toEqual(['B']);
    expect(record.state.repeatExamCount).toBe(0);
    // Tests for the key itself, so even a repeatExam set to undefined would fail.
    expect('repeatExam' in record).toBe(false);
  });
});
