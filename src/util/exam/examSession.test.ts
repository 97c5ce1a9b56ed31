import { describe, expect, it, vi } from 'vitest';
import type { ExamSubmission } from '@/api/examUserApi';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/util/edu/testFakes';
import { manualTimers } from '@/util/manualTimers';
import { createExamSession } from './examSession';
import { clockText } from './looks';

const opts = (right: string) =>
  ['A', 'B', 'C'].map((k) => ({ optionKey: k, optionValue: k, rightAnswers: right.includes(k) ? 1 : 0 }));

function sheet(count = 3, extra: Partial<ExamSheet> = {}): ExamSheet {
  return {
    id: 9,
    duration: 1,
    lookAnswer: 1,
    assessType: 0,
    assessValue: 60,
    paper: { scoreTotal: 100 },
    topics: Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      type: 1,
      topic: `Q${i}`,
      options: opts('A'),
    })),
    ...extra,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(
  options: {
    exam?: ExamSheet;
    submitCode?: number[];
    modal?: (title: string) => Promise<{ confirm: boolean }>;
  } = {},
) {
  const timers = manualTimers();
  const fx = { ...fakeEffects(), closeModal: vi.fn() };
  if (options.modal) fx.modal.mockImplementation((o) => options.modal!(o.title ?? ''));
  const codes = [...(options.submitCode ?? [])];
  const api = {
    doExam: vi.fn(async (): Promise<Reply<ExamSheet>> => ({
      code: 1,
      msg: '',
      data: options.exam ?? sheet(),
    })),
    getInfoById: vi.fn(async ({ id }: { id: number | string }): Promise<Reply<QuestionTopic>> => ({
      code: 1,
      msg: '',
      data: { id, type: 1, topic: `T${id}`, options: opts('A') },
    })),
    submitExam: vi.fn(async (_body: ExamSubmission): Promise<Reply> => ({
      code: codes.shift() ?? 1,
      msg: '考试已经结束',
      data: null,
    })),
  };
  const session = createExamSession({ api, fx, timers, brand: async () => 'huawei' });
  return { session, api, fx, timers };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the exam screen', () => {
  it('runs a one-minute exam from 1:00 to 0:00 and sends it on the next tick without a dialog', async () => {
    const { session, api, fx, timers } = setup();
    expect(clockText(session.countdown.seconds)).toBe('1:01');
    await session.open({ examId: '9', repeatExamCount: '1' });
    expect(clockText(session.countdown.seconds)).toBe('1:00');
    timers.advance(60000);
    expect(clockText(session.countdown.seconds)).toBe('0:00');
    expect(api.submitExam).not.toHaveBeenCalled();
    timers.advance(1000);
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
    expect(api.submitExam.mock.calls[0][0]).toMatchObject({
      examId: 9,
      examingTime: 60,
      score: 0,
      ifStandard: 0,
      examDevice: 'huawei',
    });
    expect(fx.modal.mock.calls.map(([o]) => o.title)).toEqual(['很遗憾，你没能通过本次考试']);
  });

  it('closes an open confirmation at the time-out and sends once, whatever the later confirm', async () => {
    const confirm = deferred<{ confirm: boolean }>();
    const { session, api, fx, timers } = setup({
      exam: sheet(1),
      modal: (title) => (title === '提示' ? confirm.promise : Promise.resolve({ confirm: false })),
    });
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.tap('A');
    session.rightButton();
    timers.advance(61000);
    await flush();
    expect(fx.closeModal).toHaveBeenCalled();
    confirm.resolve({ confirm: true });
    await flush();
    session.rightButton();
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
    expect(api.submitExam.mock.calls[0][0]).toMatchObject({ score: 100, ifStandard: 1 });
  });

  it.each([
    [1, []],
    [3, ['你还有2次考试机会，确定重新考试吗？', '你还有1次考试机会，确定重新考试吗？']],
  ])('opened with %i attempts offers the retakes %j', async (count, asked) => {
    const { session, api, fx } = setup({ exam: sheet(1) });
    await session.open({ examId: 9, repeatExamCount: count });
    for (let i = 0; i < 3; i += 1) {
      session.rightButton();
      await flush();
      await session.repeatExam();
    }
    expect(fx.modal.mock.calls.map(([o]) => o.content).filter((c) => c?.includes('重新考试'))).toEqual(asked);
    expect(api.doExam).toHaveBeenCalledTimes(count);
  });

  it('keeps a refused submission open, with its reason, so that it can be sent again', async () => {
    const { session, api, fx } = setup({ submitCode: [0, 1] });
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.goQuestion(3);
    await flush();
    session.rightButton();
    await flush();
    expect(session.state.submitted).toBe(false);
    expect(fx.toast).toHaveBeenCalledWith('考试已经结束');
    session.rightButton();
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(2);
    expect(session.state.submitted).toBe(true);
  });

  it('shows the question of the current position whatever order the replies come in', async () => {
    const { session, api } = setup();
    const replies = new Map<unknown, ReturnType<typeof deferred<Reply<QuestionTopic>>>>();
    api.getInfoById.mockImplementation(({ id }) => {
      const d = deferred<Reply<QuestionTopic>>();
      replies.set(id, d);
      return d.promise;
    });
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.rightButton();
    session.rightButton();
    session.tap('A');
    expect(session.state.cards[2].right).toBeNull();
    replies
      .get(102)!
      .resolve({ code: 1, msg: '', data: { id: 102, type: 1, topic: 'third', options: opts('A') } });
    replies
      .get(101)!
      .resolve({ code: 1, msg: '', data: { id: 101, type: 1, topic: 'second', options: opts('A') } });
    await flush();
    expect(session.topic.topic?.topic).toBe('third');
    session.previous();
    replies.get(101)!.resolve({ code: 0, msg: '' } as Reply<QuestionTopic>);
    await flush();
    expect(session.topic).toMatchObject({ topic: null, failed: true });
  });

  it('asks before leaving once, and submits nothing after leaving', async () => {
    const { session, api, fx, timers } = setup({ modal: () => new Promise(() => {}) });
    await session.open({ examId: 9, repeatExamCount: 1 });
    expect(session.onBack()).toBe(true);
    expect(session.onBack()).toBe(false);
    session.leave();
    timers.advance(70000);
    await flush();
    expect(fx.modal).toHaveBeenCalledTimes(1);
    expect(api.submitExam).not.toHaveBeenCalled();
  });
});
