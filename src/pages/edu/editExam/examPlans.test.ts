/*
 * Checks the texts read off a created exam: its card tags, its time window and its detail rows.
 * Cases name only the fields they vary and take the rest from one shared exam. The clock is frozen
 * around each test because one tag depends on the present time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrainExam } from '@/types/trainExam';
import { examDetailRows, examTags, examWindow } from './examPlans';

const exam = (over: Partial<TrainExam>): Partial<TrainExam> => ({
  name: '消防考试',
  startTime: '2027-01-04 00:00:01',
  endTime: '2027-01-06 23:59:59',
  allowRepeat: 0,
  lookAnswer: 0,
  assessType: 1,
  assessValue: 60,
  ...over,
});

describe('created exam plans', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock at 1 January, the start on 4 January yields "3天后开考"; on the real clock that
    // text would change from day to day.
    vi.setSystemTime(new Date('2027-01-01T08:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The last case ends with no tags: a blank pass mark drops its tag, and state 2 gives no
  // countdown.
  it.each([
    [
      { examState: 1, allowRepeat: 1, lookAnswer: 1 },
      ['允许重复考试', '允许看答案', '60分合格', '3天后开考'],
    ],
    [{ examState: 3, assessType: 0, assessValue: 80 }, ['80%合格']],
    [{ examState: 2, assessValue: '' }, []],
  ])('%j tags the card %j', (over, tags) => {
    expect(examTags(exam(over))).toEqual(tags);
  });

  it('writes the window as two short times joined by 至', () => {
    expect(examWindow(exam({}))).toBe('01-04 00:00至01-06 23:59');
  });

  it.each([
    [{ allowRepeat: 0, maxTime: 5 }, '1次'],
    [{ allowRepeat: 1, maxTime: 3 }, '3次'],
  ])('%j allows %s', (over, times) => {
    expect(new Map(examDetailRows(exam(over))).get('最多考试次数：')).toBe(times);
  });

  it('reads an empty plan as the defaults and a percent mark with its unit', () => {
    const empty = new Map(examDetailRows({}));
    expect(empty.get('开启人脸识别：')).toBe('是');
    expect(empty.get('最多考试次数：')).toBe('1次');
    const rows = new Map(examDetailRows(exam({ openFaceValid: 0, assessType: 0, assessValue: 75 })));
    expect(rows.get('开启人脸识别：')).toBe('否');
    expect(rows.get('评估标准：')).toBe('超过75%通过');
    expect(rows.get('开始时间：')).toBe('2027-01-04');
  });
});
