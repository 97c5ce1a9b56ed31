/*
 * Drives a whole exam session from opening to leaving, with a manual clock, mocked API replies and
 * fake dialogs in place of the phone. A test opens the session, taps answers or moves the clock,
 * and then compares the session's state with the calls that reached the API and the effects.
 * Several actions return before their work is done, so flush lets pending promises settle before
 * the checks. Replies and dialog answers that must arrive late are held back by hand, which fixes
 * the order of events that would otherwise race.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExamSubmission } from '@/api/examUserApi';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import { fakeEffects } from '@/testing/eduFakes';
import { manualTimers } from '@/testing/manualTimers';
import { createExamSession } from './examSession';
import { clockText } from './looks';
import { flush } from '@/testing/flush';

/**
 * Options A, B and C, where the letters contained in `right` are the right ones: 'A' marks only A,
 * 'AC' would mark A and C.
 */
const opts = (right: string) =>
  ['A', 'B', 'C'].map((k) => ({ optionKey: k, optionValue: k, rightAnswers: right.includes(k) ? 1 : 0 }));

/**
 * An exam of one minute whose question at position n has the id 99 + n, so three questions have
 * 100, 101 and 102. A is right everywhere. `extra` is spread last and can therefore replace any
 * field, even the topics, with malformed data.
 */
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

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is already assigned when the pair is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a session on fakes. `submitCode` lists the reply codes of successive submissions and
 * falls back to 1 when used up; `confirm` gives one answer for the dialogs, while `modal` chooses
 * the answer by dialog title.
 */
function setup(
  options: {
    exam?: ExamSheet;
    submitCode?: number[];
    confirm?: boolean;
    modal?: (title: string) => Promise<{ confirm: boolean }>;
  } = {},
) {
  const timers = manualTimers();
  const fx = { ...fakeEffects({ confirm: options.confirm }), closeModal: vi.fn() };
  if (options.modal) fx.modal.mockImplementation((o) => options.modal!(o.title ?? ''));
  // Copied because each submission shifts a code off the list, which would otherwise empty the
  // caller's array.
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

describe('the exam screen', () => {
  // Time is up one tick after 0:00 appears. Sixty ticks take 60 down to 0, and the tick at 61000
  // ms finds 0 and sends the paper. The 60 seconds used are the full length, not 61.
  it('runs a one-minute exam from 1:00 to 0:00 and sends it on the next tick without a dialog', async () => {
    const { session, api, fx, timers } = setup();
    // Before an exam has arrived the clock rests on its idle value of 61 seconds.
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
    // The only dialog is the result, so the time-out asked for no confirmation.
    expect(fx.modal.mock.calls.map(([o]) => o.title)).toEqual(['很遗憾，你没能通过本次考试']);
  });

  it('closes an open confirmation at the time-out and sends once, whatever the later confirm', async () => {
    const confirm = deferred<{ confirm: boolean }>();
    const { session, api, fx, timers } = setup({
      exam: sheet(1),
      // The submit question carries the title 提示 and stays open until the test resolves it; the
      // result dialog is declined at once.
      modal: (title) => (title === '提示' ? confirm.promise : Promise.resolve({ confirm: false })),
    });
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.tap('A');
    // With a single question the first is also the last, so the right button asks to submit
    // instead of moving on.
    session.rightButton();
    timers.advance(61000);
    await flush();
    expect(fx.closeModal).toHaveBeenCalled();
    // The confirmation arrives after the time-out has already sent the paper. It must not start a
    // second submission, and neither must the button press that follows.
    confirm.resolve({ confirm: true });
    await flush();
    session.rightButton();
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
    expect(api.submitExam.mock.calls[0][0]).toMatchObject({ score: 100, ifStandard: 1 });
  });

  // The count given on opening includes the first attempt, so 1 leaves no retake and 3 leaves two.
  // With 3, the rounds ask with 2 left, then with 1 left, and the third round asks nothing, which
  // makes three exams loaded in all.
  it.each([
    [1, []],
    [3, ['你还有2次考试机会，确定重新考试吗？', '你还有1次考试机会，确定重新考试吗？']],
  ])('opened with %i attempts offers the retakes %j', async (count, asked) => {
    const { session, api, fx } = setup({ exam: sheet(1) });
    await session.open({ examId: 9, repeatExamCount: count });
    for (let i = 0; i < 3; i += 1) {
      // The button returns nothing to await, so flush has to carry the confirmation, the
      // submission and the result through before a retake is tried.
      session.rightButton();
      await flush();
      await session.repeatExam();
    }
    expect(fx.modal.mock.calls.map(([o]) => o.content).filter((c) => c?.includes('重新考试'))).toEqual(asked);
    expect(api.doExam).toHaveBeenCalledTimes(count);
  });

  // The codes 0 and 1 refuse the first paper and accept the second. A refusal has to release the
  // submission lock, or the second press would send nothing.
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
    // Keyed by question id, and a repeated request for the same id replaces the earlier entry.
    const replies = new Map<unknown, ReturnType<typeof deferred<Reply<QuestionTopic>>>>();
    api.getInfoById.mockImplementation(({ id }) => {
      const d = deferred<Reply<QuestionTopic>>();
      replies.set(id, d);
      return d.promise;
    });
    await session.open({ examId: 9, repeatExamCount: 1 });
    // Two presses without waiting leave the requests for 101 and 102 both open while the position
    // is already 3.
    session.rightButton();
    session.rightButton();
    // The text of question 3 is not there yet, so the tap must leave its card unanswered.
    session.tap('A');
    expect(session.state.cards[2].right).toBeNull();
    // The newer request is answered first and the older one last. The late reply for 101 must not
    // replace the question now on screen.
    replies
      .get(102)!
      .resolve({ code: 1, msg: '', data: { id: 102, type: 1, topic: 'third', options: opts('A') } });
    replies
      .get(101)!
      .resolve({ code: 1, msg: '', data: { id: 101, type: 1, topic: 'second', options: opts('A') } });
    await flush();
    expect(session.topic.topic?.topic).toBe('third');
    // Going back asks for 101 again, so the map now holds a new promise. Its refusal has to show
    // as a failure and not leave the third question's text standing at position 2.
    session.previous();
    replies.get(101)!.resolve({ code: 0, msg: '' } as Reply<QuestionTopic>);
    await flush();
    expect(session.topic).toMatchObject({ topic: null, failed: true });
  });

  it('asks before leaving once, and submits nothing after leaving', async () => {
    // The exit question is never answered here, so it stays open for the whole test.
    const { session, api, fx, timers } = setup({ modal: () => new Promise(() => {}) });
    await session.open({ examId: 9, repeatExamCount: 1 });
    expect(session.onBack()).toBe(true);
    // False means the back press is not held up: a second press while the question is open neither
    // asks again nor blocks leaving.
    expect(session.onBack()).toBe(false);
    session.leave();
    // Well past the 61 seconds at which a running countdown would send the paper.
    timers.advance(70000);
    await flush();
    expect(fx.modal).toHaveBeenCalledTimes(1);
    expect(api.submitExam).not.toHaveBeenCalled();
  });
});

/** Answers the question on screen once its complete text is there. */
async function answer(session: ReturnType<typeof setup>['session'], position: number, key: string) {
  session.goQuestion(position);
  // A tap is ignored until the question has loaded, so the reply must settle before the key is
  // tapped.
  await flush();
  session.tap(key);
}

/**
 * The text of each dialog in order of appearance, or its title where it has no content.
 */
const asked = (fx: ReturnType<typeof setup>['fx']) => fx.modal.mock.calls.map(([o]) => o.content ?? o.title);

describe('starting an exam', () => {
  // A refusal shows the server's reason and is not a load failure. A success without usable
  // questions sets loadFailed, and the third column only tells these two apart, since its text is
  // not compared.
  it.each<[string, Reply<ExamSheet>, string | null]>([
    ['refused', { code: 0, msg: '考试还未开始', data: null as unknown as ExamSheet }, null],
    ['without data', { code: 1, msg: '', data: null as unknown as ExamSheet }, '试题加载失败'],
    ['without topics', { code: 1, msg: '', data: { id: 9, duration: 1 } }, '试题加载失败'],
    ['with topics not a list', { code: 1, msg: '', data: sheet(0, { topics: {} as never }) }, '试题加载失败'],
    ['with no topics', { code: 1, msg: '', data: sheet(0) }, '试题加载失败'],
    [
      'with a topic that is no question',
      { code: 1, msg: '', data: sheet(0, { topics: [null as never] }) },
      '试题加载失败',
    ],
  ])('stops when the exam comes %s, with its message', async (_name, reply, failure) => {
    const { session, api, fx, timers } = setup();
    api.doExam.mockResolvedValueOnce(reply);
    await session.open({ examId: 9, repeatExamCount: 1 });
    expect(session.state.loadFailed).toBe(failure !== null);
    if (failure === null) expect(fx.toast).toHaveBeenCalledWith('考试还未开始');
    // No countdown may run without questions; otherwise the time-out would submit an empty paper.
    expect(session.countdown).toMatchObject({ seconds: 61, running: false });
    timers.advance(120000);
    await flush();
    expect(clockText(session.countdown.seconds)).toBe('1:01');
    expect(api.submitExam).not.toHaveBeenCalled();
    // With no cards there is nothing to submit, so the button answers with the last-question
    // message instead of the submit question.
    session.rightButton();
    expect(fx.toast).toHaveBeenLastCalledWith('已经是最后一题了.');
  });

  it('loads the exam again on "重试" after an exam without questions, and then starts it', async () => {
    const { session, api } = setup();
    // Only the first load is empty; the retry gets the default exam of three questions.
    api.doExam.mockResolvedValueOnce({ code: 1, msg: '', data: sheet(0) });
    await session.open({ examId: 9, repeatExamCount: 1 });
    await session.retryExam();
    expect(api.doExam).toHaveBeenCalledTimes(2);
    expect(session.state).toMatchObject({ loadFailed: false, topicCount: 3 });
    expect(session.countdown).toMatchObject({ seconds: 60, running: true });
  });
});

describe('answering', () => {
  it('shows the answers chosen before when going back to a question, and none on a new one', async () => {
    const { session } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.tap('B');
    session.rightButton();
    await flush();
    // Question 2 was never answered, so the B chosen on question 1 must not carry over to it.
    expect(session.state.selected).toEqual([]);
    session.previous();
    await flush();
    expect(session.state).toMatchObject({ position: 1, selected: ['B'] });
    await answer(session, 3, 'A');
    // A second tap on the chosen key clears a single choice. Leaving the selection empty is
    // different from never answering.
    session.tap('A');
    session.goQuestion(3);
    await flush();
    // Emptied again is still answered: an empty choice, marked wrong.
    expect(session.state.selected).toEqual([]);
    expect(session.state.cards[2]).toMatchObject({ right: false, myAnswers: [] });
  });

  it('refuses taps on a question that failed to load until "重试" has brought it', async () => {
    const { session, api } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    // Only the next question request fails, so the retry for the same id succeeds.
    api.getInfoById.mockResolvedValueOnce({ code: 0, msg: '' } as Reply<QuestionTopic>);
    session.rightButton();
    await flush();
    session.tap('A');
    expect(session.topic.failed).toBe(true);
    expect(session.state.cards[1].right).toBeNull();
    await session.retryTopic();
    expect(api.getInfoById).toHaveBeenLastCalledWith({ id: 101 });
    session.tap('A');
    expect(session.state.cards[1]).toMatchObject({ right: true, myAnswers: ['A'] });
  });

  it('stays on the first question on "上一题" and on the last on "下一题"', async () => {
    const { session, api, fx } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.previous();
    expect(fx.toast).toHaveBeenLastCalledWith('已经是第一题了.');
    expect(session.state.position).toBe(1);
    await answer(session, 3, 'A');
    // On the last question this press submits. Confirming the result opens question 1 for review,
    // so the following press moves to question 2 instead of sending again.
    session.rightButton();
    await flush();
    session.rightButton();
    await flush();
    expect(session.state.submitted).toBe(true);
    // Counted here so that the final check allows for one more request, made by goQuestion, and
    // none by the press at the end.
    const fetched = api.getInfoById.mock.calls.length;
    session.goQuestion(3);
    await flush();
    session.rightButton();
    expect(fx.toast).toHaveBeenLastCalledWith('已经是最后一题了.');
    expect(session.state.position).toBe(3);
    expect(api.getInfoById).toHaveBeenCalledTimes(fetched + 1);
  });

  it('changes nothing on taps after the paper was submitted', async () => {
    const { session, api } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.tap('A');
    session.goQuestion(3);
    await flush();
    session.rightButton();
    await flush();
    // A text snapshot, so that a change to any card field after submission is caught, not just one
    // to the selection.
    const cards = JSON.stringify(session.state.cards);
    session.goQuestion(1);
    await flush();
    for (const key of ['A', 'B', 'C']) session.tap(key);
    expect(session.state.selected).toEqual(['A']);
    expect(JSON.stringify(session.state.cards)).toBe(cards);
    // A direct call has to be refused as well, because the paper is already accepted.
    session.submitPaper();
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
  });

  // The flag may come as a number or as text, and both forms of 1 allow the peek.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('with lookAnswer %j peeks at the answer before submitting: %s', async (lookAnswer, peeks) => {
    const { session, fx } = setup({ exam: sheet(3, { lookAnswer }) });
    await session.open({ examId: 9, repeatExamCount: 1 });
    expect(session.canPeek()).toBe(peeks);
    session.peek();
    // The explanation is empty because the questions built here have no analyse field.
    const peek = { title: '本题答案', content: '答案：A\n试题解析：', showCancel: false };
    if (peeks) expect(fx.modal).toHaveBeenCalledWith(peek);
    else expect(fx.modal).not.toHaveBeenCalled();
  });

  it('keeps the marking hidden until the paper is submitted, and the peek gone after it', async () => {
    const { session } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    session.tap('B');
    await answer(session, 2, 'A');
    await answer(session, 3, 'A');
    expect(session.state.showAnalyse).toBe(false);
    // The press on question 3 submits, and the default yes to the result dialog opens the review
    // at question 1 with the marking shown.
    session.rightButton();
    await flush();
    expect(session.canPeek()).toBe(false);
    expect(session.state).toMatchObject({ submitted: true, position: 1, showAnalyse: true });
    session.rightButton();
    await flush();
    expect(session.state).toMatchObject({ position: 2, showAnalyse: true });
  });
});

describe('submitting', () => {
  it.each([
    [[], '还有3道题未答卷，确认提交吗？'],
    [[1], '还有2道题未答卷，确认提交吗？'],
    [[1, 2, 3], '确认提交试卷吗？'],
  ])('with the questions %j answered asks %j', async (answered, question) => {
    const { session, fx } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    // B is wrong everywhere, which shows that the question counts unanswered cards and not wrong
    // ones: one B among three leaves 2.
    for (const position of answered) await answer(session, position, 'B');
    await session.submitPaper();
    // Only the first dialog is compared, since the result dialog follows it once the paper is
    // sent.
    expect(fx.modal.mock.calls[0][0]).toEqual({ title: '提示', content: question });
  });

  it('sends nothing when the question is cancelled, and the countdown goes on', async () => {
    const { session, api, fx, timers } = setup({ confirm: false });
    await session.open({ examId: 9, repeatExamCount: 1 });
    await session.submitPaper();
    expect(api.submitExam).not.toHaveBeenCalled();
    // The cancelled question did not pause the clock: 60 less 5 seconds is 55.
    timers.advance(5000);
    expect(session.countdown).toMatchObject({ seconds: 55, running: true });
    fx.modal.mockResolvedValue({ confirm: true });
    await session.submitPaper();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
  });

  it('reports the seconds used of a paper handed in before the time was up', async () => {
    const { session, api, timers } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    timers.advance(15000);
    await session.submitPaper();
    // Fifteen ticks leave 45 of 60 seconds, so 15 were used.
    expect(api.submitExam.mock.calls[0][0].examingTime).toBe(15);
    // A countdown still running after the early submission would reach its time-out here and send
    // a second paper.
    timers.advance(60000);
    expect(api.submitExam).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: a reply without a code, and a rejected promise. Either must hide the loading
  // sign and release the lock, since a paper left as in flight could never be sent again.
  it.each<[string, () => Promise<Reply>]>([
    ['fails', async () => ({})],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('keeps the paper sendable when its submission %s', async (_name, failure) => {
    // The rejected case logs its error, which is expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { session, api, fx } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    api.submitExam.mockImplementationOnce(failure);
    await session.submitPaper();
    expect(fx.hideLoading).toHaveBeenCalled();
    expect(session.state.submitted).toBe(false);
    await session.submitPaper();
    expect(api.submitExam).toHaveBeenCalledTimes(2);
    expect(session.state.submitted).toBe(true);
  });

  it('sends no second paper while one is on its way, and lets it be sent again once refused', async () => {
    const { session, api, timers } = setup();
    const reply = deferred<Reply>();
    // Holds the first submission open until the test refuses it; the second gets the default
    // accepting reply.
    api.submitExam.mockReturnValueOnce(reply.promise);
    await session.open({ examId: 9, repeatExamCount: 1 });
    await answer(session, 3, 'A');
    void session.submitPaper();
    await flush();
    // Four things try to disturb the paper on its way: a second submit, the button, the time at
    // which the countdown would have run out, and a tap. None may send again or alter the answers
    // already sent.
    void session.submitPaper();
    session.rightButton();
    timers.advance(70000);
    session.tap('B');
    await flush();
    expect(api.submitExam).toHaveBeenCalledTimes(1);
    expect(session.state.cards[2].myAnswers).toEqual(['A']);
    reply.resolve({ code: 0, msg: '', data: null });
    await flush();
    // The refusal makes the paper sendable again, and this submission is started by hand because
    // the countdown was stopped by the first one.
    await session.submitPaper();
    expect(api.submitExam).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '查看答案'],
    [false, '离开考试'],
  ])('after the result, %s answers "%s"', async (confirm, _button) => {
    const { session, api, fx } = setup();
    await session.open({ examId: 9, repeatExamCount: 1 });
    await answer(session, 3, 'A');
    // The submit question is always confirmed, so only the answer to the result dialog varies
    // between the two rows.
    fx.modal.mockImplementation(async (o) => ({ confirm: o.title === '提示' || confirm }));
    await session.submitPaper();
    // One right answer of three is 33.3 percent, shown rounded up as 34, which stays below the
    // pass mark of 60.
    expect(fx.modal).toHaveBeenLastCalledWith({
      title: '很遗憾，你没能通过本次考试',
      content: '总共3道题，你答对了34%',
      cancelText: '离开考试',
      confirmText: '查看答案',
    });
    expect(fx.navigateBack).toHaveBeenCalledTimes(confirm ? 0 : 1);
    expect(session.state).toMatchObject(
      confirm ? { position: 1, showAnalyse: true } : { position: 3, showAnalyse: false },
    );
    // Reviewing loads question 1 with id 100. Leaving loads nothing more, so the last request is
    // still the one for question 3 with id 102.
    expect(api.getInfoById).toHaveBeenLastCalledWith({ id: confirm ? 100 : 102 });
  });
});

describe('leaving and retaking', () => {
  it.each([
    [true, 'goes back without sending anything'],
    [false, 'stays, with the countdown going on, and asks again next time'],
  ])('confirming the exit question: %s; %s', async (confirm, _what) => {
    const { session, api, fx, timers } = setup({ confirm });
    await session.open({ examId: 9, repeatExamCount: 1 });
    expect(session.onBack()).toBe(true);
    await flush();
    expect(fx.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '是否要退出本次考试，已经答过的试题将会作废？',
    });
    expect(fx.navigateBack).toHaveBeenCalledTimes(confirm ? 1 : 0);
    timers.advance(5000);
    // Confirming the exit stops the clock at once; declining leaves it running through the
    // question.
    expect(session.countdown.running).toBe(!confirm);
    if (!confirm) {
      expect(session.countdown.seconds).toBe(55);
      // Declining has to close the exit question in the session too, or this press would pass as a
      // second one and leave without asking.
      expect(session.onBack()).toBe(true);
      expect(fx.modal).toHaveBeenCalledTimes(2);
    }
    timers.advance(120000);
    await flush();
    // A user who stayed still has the paper sent at the time-out, while one who left must not.
    expect(api.submitExam).toHaveBeenCalledTimes(confirm ? 0 : 1);
  });

  it('leaves at once after submitting; a retake runs one new countdown and asks again on back', async () => {
    const { session, fx, timers } = setup();
    // Two attempts make one retake, which is spent below, so the count ends at 0.
    await session.open({ examId: 9, repeatExamCount: 2 });
    timers.advance(20000);
    await session.submitPaper();
    expect(session.countdown.running).toBe(false);
    // No timer may be left over from the first attempt, or it would tick alongside the countdown
    // of the retake.
    expect(timers.count()).toBe(0);
    expect(session.onBack()).toBe(false);
    await session.repeatExam();
    expect(session.state).toMatchObject({ submitted: false, repeatExamCount: 0, position: 1 });
    expect(session.countdown).toMatchObject({ seconds: 60, running: true });
    // Exactly one pending timer shows a single chain of ticks. Two chains would take 6 seconds off
    // in the next 3000 ms, not 3.
    expect(timers.count()).toBe(1);
    timers.advance(3000);
    expect(session.countdown.seconds).toBe(57);
    fx.modal.mockClear();
    expect(session.onBack()).toBe(true);
    expect(asked(fx)).toEqual(['是否要退出本次考试，已经答过的试题将会作废？']);
  });
});

describe('the retake question and late replies', () => {
  /** An exam of three with the first question answered, submitted and its answers shown by 查看答案. */
  async function reviewed(retakeAnswer: boolean) {
    const setupResult = setup({ exam: sheet(3) });
    const { session, fx } = setupResult;
    await session.open({ examId: 9, repeatExamCount: 3 });
    await answer(session, 1, 'A');
    // Replaced after the opening so that only the retake question gets the varying answer; the
    // submit question and the result dialog are confirmed.
    fx.modal.mockImplementation(async (o) => ({
      confirm: o.content?.includes('重新考试') ? retakeAnswer : true,
    }));
    await session.submitPaper();
    await flush();
    // Confirming the result led back to question 1, whose answer A is restored for review.
    expect(session.state).toMatchObject({ submitted: true, showAnalyse: true, selected: ['A'] });
    return setupResult;
  }

  it('declined, keeps the submitted paper and every attempt left', async () => {
    const { session, api, fx, timers } = await reviewed(false);
    // Asked twice to show that a declined question costs nothing: both name 2 retakes, the three
    // attempts less the one used.
    await session.repeatExam();
    await session.repeatExam();
    expect(asked(fx).filter((c) => c?.includes('重新考试'))).toEqual([
      '你还有2次考试机会，确定重新考试吗？',
      '你还有2次考试机会，确定重新考试吗？',
    ]);
    expect(api.doExam).toHaveBeenCalledTimes(1);
    expect(session.state).toMatchObject({ submitted: true, repeatExamCount: 2, showAnalyse: true });
    expect(session.state.cards[0].myAnswers).toEqual(['A']);
    expect(timers.count()).toBe(0);
  });

  it('accepted, opens the new paper without the answers or the analysis of the last one', async () => {
    const { session, api } = await reviewed(true);
    await session.repeatExam();
    await flush();
    expect(api.doExam).toHaveBeenCalledTimes(2);
    // One of the two retakes is spent, and the state set by the review, such as the analysis and
    // the selection, is cleared before the new exam is shown.
    expect(session.state).toMatchObject({
      submitted: false,
      repeatExamCount: 1,
      position: 1,
      showAnalyse: false,
      selected: [],
    });
    expect(session.state.cards.map((c) => [c.right, c.myAnswers])).toEqual([
      [null, []],
      [null, []],
      [null, []],
    ]);
    // The peek is hidden by submission, so a new attempt has to bring it back.
    expect(session.canPeek()).toBe(true);
  });

  // Two moments at which the user can be gone before an awaited answer arrives: while the paper is
  // being sent, and while the result is on screen. In both, the late answer must find the session
  // left and do nothing.
  it.each([
    ['the paper’s reply', 'submit'],
    ['the answer of the result dialog', 'result'],
  ] as const)(
    'after leaving, %s opens nothing more and takes no second step back',
    async (_late, waiting) => {
      const submitted = deferred<Reply>();
      const result = deferred<{ confirm: boolean }>();
      const { session, api, fx } = setup({
        exam: sheet(1),
        // The submit and the exit question share the title 提示 and are both confirmed; any other
        // title is the result dialog, held open only in the second case.
        modal: (title) =>
          title === '提示'
            ? Promise.resolve({ confirm: true })
            : waiting === 'result'
              ? result.promise
              : Promise.resolve({ confirm: false }),
      });
      if (waiting === 'submit') api.submitExam.mockReturnValueOnce(submitted.promise);
      await session.open({ examId: 9, repeatExamCount: 1 });
      await answer(session, 1, 'A');
      void session.submitPaper();
      await flush();
      if (waiting === 'submit') {
        // The paper is on its way; the user confirms the exit question and leaves.
        expect(session.onBack()).toBe(true);
        await flush();
        expect(fx.navigateBack).toHaveBeenCalledTimes(1);
        // The paper is accepted after the user has left, so no result dialog may open.
        submitted.resolve({ code: 1, msg: '', data: null });
      } else {
        // The result dialog is up; the system's back leaves the screen.
        expect(session.onBack()).toBe(false);
        session.leave();
        void fx.navigateBack();
        // Declining the result would normally go back, and here that would be a second step after
        // the one just taken.
        result.resolve({ confirm: false });
      }
      await flush();
      const dialogs = fx.modal.mock.calls.map(([o]) => o.title);
      // In the second case the result dialog was already up before leaving, so its title is
      // expected. It reports a pass because the only question was answered right.
      expect(dialogs.filter((t) => t !== '提示')).toEqual(
        waiting === 'submit' ? [] : ['恭喜你通过了本次考试'],
      );
      expect(fx.navigateBack).toHaveBeenCalledTimes(1);
      // The single request is the one made while answering; a review opened late would have added
      // another.
      expect(api.getInfoById).toHaveBeenCalledTimes(1);
    },
  );
});
