/*
 * Checks two things: where the gate sends a tap on an exam, and what bank practice saves and
 * remembers. The gate cases change a base exam one or a few fields at a time and compare the
 * decision, or the modal and navigation calls, at a fixed time. The practice cases drive a session
 * through taps and page changes, with a Map as its store and an array collecting the saved
 * answers. Saving and storing are checked after close, so each of those cases opens the session
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExamUser } from '@/types/edu';
import type { Reply } from '@/types/api';
import type { QuestionTopic } from '@/types/exam';
import { EXAM, EXAM_RECORD, FACE_CHECK } from '@/util/edu/gates';
import { fakeEffects } from '@/testing/eduFakes';
import { goExam, openMyExam, readCount } from './gate';
import { createPractice, positionKey, resumePosition } from './practice';
import type { SavedAnswer } from './practice';

/**
 * Lies between the base exam's start and end, so a case that leaves both dates alone is inside the
 * exam window.
 */
const NOW = Date.parse('2027-01-10T10:00:00');
/**
 * With no changes this is an untaken exam that cannot be repeated, which the gate opens with one
 * attempt. Each case names only the fields it depends on.
 */
const exam = (e: Partial<ExamUser>): ExamUser => ({
  examId: 7,
  name: 'x',
  examState: 2,
  startTime: '2027-01-09 08:00:00',
  endTime: '2027-01-20 18:00:00',
  allowRepeat: 0,
  maxTime: 1,
  examedTime: 0,
  openFaceValid: 0,
  ...e,
});

describe('the exam gate', () => {
  it.each([
    ['state 5', { examState: 5, allowRepeat: 1, maxTime: 3 }, { open: 'record', repeatExamCount: 0 }],
    [
      'before the start',
      { examState: 1, startTime: '2027-01-11 08:00:00' },
      { open: 'none', toast: '考试还未开始' },
    ],
    [
      'maxTime 3, untaken',
      { allowRepeat: 1, maxTime: 3 },
      { open: 'exam', repeatExamCount: 3, question: '你还有3次考试机会，确定去考试吗？' },
    ],
    [
      'maxTime 3, taken once',
      { examState: 4, allowRepeat: 1, maxTime: 3, examedTime: 1 },
      { open: 'record', repeatExamCount: 2 },
    ],
    [
      'after the end',
      { examState: 4, allowRepeat: 1, maxTime: 3, examedTime: 1, endTime: '2027-01-10 09:00:00' },
      { open: 'record', repeatExamCount: 0 },
    ],
    ['not repeatable, untaken', {}, { open: 'exam', repeatExamCount: 1 }],
    ['not repeatable, taken', { examState: 3, examedTime: 1 }, { open: 'record', repeatExamCount: 0 }],
    ['a face check', { openFaceValid: 1 }, { open: 'face', repeatExamCount: 1 }],
  ])('%s', (_name, change, decision) => {
    // toMatchObject compares only the keys a row names, so rows without a question leave its text
    // unchecked. In the row after the end, two attempts would remain, but the end at 09:00 is
    // before 10:00, so the count becomes 0.
    expect(goExam(exam(change), NOW)).toMatchObject(decision);
  });

  // A first attempt needs both state 1 or 2 and no attempts made. The row with '2' and null covers
  // the conversions: the string becomes 2 and null counts as 0.
  it.each([
    [1, 0, 'exam'],
    [2, 0, 'exam'],
    ['2', null, 'exam'],
    [3, 0, 'record'],
    [4, 0, 'record'],
    [5, 0, 'record'],
    [1, 1, 'record'],
    [2, 1, 'record'],
    [3, 1, 'record'],
    [4, 1, 'record'],
  ])('opens state %j with %j attempts made as %s', (examState, examedTime, open) => {
    // The cast lets a string state and a null count through, which the rows pass on purpose.
    const e = exam({ examState, examedTime, allowRepeat: 1, maxTime: 2 } as Partial<ExamUser>);
    expect(goExam(e, NOW).open).toBe(open);
  });

  // An undefined path stands for no navigation at all, as when the question is declined.
  it.each([
    [true, 0, EXAM],
    [true, 1, FACE_CHECK],
    [false, 1, undefined],
  ])('asks before a first attempt; confirmed %s with face check %i opens %s', async (confirm, face, path) => {
    const fx = fakeEffects({ confirm, now: NOW });
    await openMyExam(exam({ openFaceValid: face }), fx);
    expect(fx.modal).toHaveBeenCalledWith({ title: '去考试', content: '你还有1次考试机会，确定去考试吗？' });
    // Compares the whole list of destinations, so a second navigation would fail the case as well.
    expect(fx.navigateTo.mock.calls.map(([to]) => to)).toEqual(path ? [path] : []);
  });

  it('opens the record of a taken exam without asking', async () => {
    const fx = fakeEffects({ now: NOW });
    await openMyExam(exam({ examState: 4, examedTime: 1 }), fx);
    expect(fx.modal).not.toHaveBeenCalled();
    expect(fx.navigateTo).toHaveBeenCalledWith(EXAM_RECORD, { examId: 7, repeatExamCount: 0 });
  });

  // The empty string has its own row because Number('') is 0, while the expected count is 1.
  it.each([
    ['3', 3],
    [2, 2],
    [undefined, 1],
    ['', 1],
    ['abc', 1],
  ])('reads the attempts %j as %i', (value, count) => expect(readCount(value)).toBe(count));
});

/**
 * Each letter in right marks one option as correct, so 'AC' makes A and C right and B wrong.
 * Passing answer makes the question one that was already answered before the session.
 */
const topic = (id: number, type: number, right: string, answer?: { isRight: number; myAnswer: string }) => ({
  id,
  type,
  options: ['A', 'B', 'C'].map((k) => ({
    optionKey: k,
    optionValue: k,
    rightAnswers: right.includes(k) ? 1 : 0,
  })),
  ...answer,
});

/**
 * Leaving out stored starts with an empty store. A code of 0 gives a failed list reply.
 */
function practice(topics: QuestionTopic[], stored?: number, code = 1) {
  const store = new Map<string, unknown>(stored === undefined ? [] : [[positionKey(5), stored]]);
  const saved: SavedAnswer[] = [];
  const fx = { toast: vi.fn() };
  const p = createPractice({
    api: {
      // The topics are returned even with a failing code, so a test can tell whether the code is
      // respected.
      getNoPageList: async (): Promise<Reply<QuestionTopic[]>> => ({ code, msg: '', data: topics }),
      getInfoById: async ({ id }): Promise<Reply<QuestionTopic>> => ({
        code: 1,
        msg: '',
        data: topics.find((t) => t.id === id) ?? { id, type: 1 },
      }),
      // The body is pushed as soon as the call is made, before any await, so a test can read saved
      // right after close.
      saveQuestionUser: async (body) => (saved.push(body), { code: 1, msg: '', data: null }),
    },
    fx,
    store: { get: (k) => store.get(k) ?? '', set: (k, v) => void store.set(k, v) },
    userId: 5,
  });
  return { p, store, saved, fx };
}

describe('bank practice', () => {
  it.each([
    [15, 30, 15],
    [15, 10, 1],
    ['', 10, 1],
    [0, 10, 1],
  ])('stored %j in a category of %i resumes at %i', (stored, count, position) => {
    expect(resumePosition(stored, count)).toBe(position);
  });

  // Question 1 gets C and then A yet is saved as 'A,C', so the tap order does not show. Question 2
  // has A tapped twice, which clears it and saves an empty, wrong answer. Question 3 is passed
  // without a tap and is not saved. Question 4 arrived answered and is sent with that answer.
  it('saves answered questions only, with comma keys, and an emptied single choice as wrong', async () => {
    const topics = [
      topic(1, 2, 'AC'),
      topic(2, 1, 'A'),
      topic(3, 1, 'B'),
      topic(4, 1, 'A', { isRight: 1, myAnswer: 'A' }),
    ];
    const { p, saved, store } = practice(topics);
    await p.open('c1');
    p.tap('C');
    p.tap('A');
    p.rightButton();
    p.rightButton();
    // Lets promise callbacks already queued run before question 2 is tapped.
    await Promise.resolve();
    p.tap('A');
    p.tap('A');
    p.goQuestion(3);
    p.goQuestion(4);
    // Nothing was tapped on question 4; its analysis shows because it came with an answer.
    expect(p.state.showAnalyse).toBe(true);
    p.close();
    expect(saved).toEqual([
      { topicId: 1, isRight: 1, myAnswer: 'A,C', rightAnswer: 'A,C' },
      { topicId: 2, isRight: 0, myAnswer: '', rightAnswer: 'A' },
      { topicId: 4, isRight: 1, myAnswer: 'A', rightAnswer: 'A' },
    ]);
    // The position counts from 1, so closing on the fourth question stores 4.
    expect(store.get(positionKey(5))).toBe(4);
  });

  it('asks for an answer before showing one', async () => {
    const { p, fx } = practice([topic(1, 1, 'A')]);
    await p.open('c1');
    p.rightButton();
    expect(fx.toast).toHaveBeenCalledWith('请选择答案.');
    expect(p.state.showAnalyse).toBe(false);
  });

  // The failed list carries an answered question, which would be saved if the reply were accepted.
  // The stored 7 must survive in both cases, though neither list has that many questions.
  it.each([
    ['an empty category', [], 1],
    ['a failed list', [topic(1, 1, 'A', { isRight: 1, myAnswer: 'A' })], 0],
  ])('closing after %s keeps the stored position and sends nothing', async (_name, topics, code) => {
    const { p, saved, store } = practice(topics, 7, code);
    await p.open('c1');
    p.close();
    expect(saved).toEqual([]);
    expect(store.get(positionKey(5))).toBe(7);
  });
});
