/*
 * Checks the exam editor's rules as plain functions, without mounting the page. Most cases start
 * from a form that passes every stand-alone rule and spoil one thing, so the message that appears
 * belongs to that change. The form holds the days twice, as the picked pair and as the exam's
 * start and end times, and the cases set both because the date rule reads both. The hand-over and
 * body cases then check what enters the form and what leaves it.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDays,
  applyHandedExam,
  applyPaper,
  applyUsers,
  blankExam,
  editorMode,
  examBody,
  examErrors,
  newForm,
} from './editExamForm';
import type { EditorMode, ExamForm, ExamRecord } from './editExamForm';

const STAND_ALONE: EditorMode = { planMode: false, planTime: [] };
/**
 * Only the start varies, because the window rule compares the exam with planTime[0] and never
 * reads the end.
 */
const plan = (start: string): EditorMode => ({ planMode: true, planTime: [start, '2027-03-10 23:59:59'] });

/** A form that passes every rule of the stand-alone editor. */
function filled(over: Partial<ExamRecord> = {}, date = ['2027-03-01', '2027-03-05']): ExamForm {
  const form = newForm();
  Object.assign(form.exam, {
    name: '三月考试',
    paperId: 101,
    paperName: '本厂安全规程',
    paperScore: 100,
    duration: '30',
    assessValue: '60',
    users: [{ userId: 3, nickName: '王小工', orgName: '生产部' }],
    ...over,
  });
  // The overrides are already in place here, so bare days replace any times given in them, while
  // an empty pair leaves those times alone.
  form.date = date;
  applyDays(form.exam, date);
  return form;
}

describe('the editor’s mode', () => {
  it.each([
    [{}, false, []],
    [{ type: 'editPlan', planTime: '2027-03-01,2027-03-10' }, true, ['2027-03-01', '2027-03-10']],
    [
      { type: 'editPlan', planTime: '2027-03-01 00:00:01,2027-03-10 23:59:59' },
      true,
      ['2027-03-01 00:00:01', '2027-03-10 23:59:59'],
    ],
    [{ type: 'other' }, false, []],
  ])('reads %j', (query, planMode, planTime) => {
    // The type alone decides the mode. planTime is split at the comma, so a value with clock times
    // still gives two entries, and an absent one gives an empty list.
    expect(editorMode(query)).toEqual({ planMode, planTime });
  });
});

describe('days to times', () => {
  it.each([
    [['2027-03-01', '2027-03-05'], '2027-03-01 00:00:01', '2027-03-05 23:59:59'],
    [['2027-03-01 08:00:00', '2027-03-05 18:00:00'], '2027-03-01 08:00:00', '2027-03-05 18:00:00'],
    [['2027-03-02', '2027-03-05 18:00:00'], '2027-03-02 00:00:01', '2027-03-05 18:00:00'],
  ])('%j gives its start and end', (date, start, end) => {
    // Full times are not copied from the pair, only left as the exam has them, hence the prefilled
    // values. In the third case the 10-character first day rewrites the start to 00:00:01, while
    // the 19-character end is skipped and 18:00:00 stays.
    const exam = { ...blankExam(), startTime: '2027-03-01 08:00:00', endTime: '2027-03-05 18:00:00' };
    applyDays(exam, date);
    expect([exam.startTime, exam.endTime]).toEqual([start, end]);
  });
});

describe('the exam window in plan mode', () => {
  it.each([
    ['a bare plan day, the exam on it', '2027-03-01', ['2027-03-01', '2027-03-05'], undefined],
    [
      'the plan start at 00:00:01, the exam on it',
      '2027-03-01 00:00:01',
      ['2027-03-01', '2027-03-05'],
      undefined,
    ],
    ['an exam one day early', '2027-03-01', ['2027-02-28', '2027-03-05'], '考试开始时间不能早于培训开始时间'],
    [
      'an exam one day early, start handed in',
      '2027-03-01 00:00:01',
      ['2027-02-28 00:00:01', '2027-03-05 23:59:59'],
      '考试开始时间不能早于培训开始时间',
    ],
    ['a missing last day', '2027-03-01', ['2027-03-01', ''], '请选择考试开始结束时间'],
    ['no day at all', '2027-03-01', ['', ''], '请选择考试开始结束时间'],
  ])('%s', (_case, planStart, date, message) => {
    const form = filled({ users: [], startTime: '', endTime: '' }, []);
    // Full times come with a handed-in exam; bare days are picked here.
    if (date[0].length > 10) applyHandedExam(form, { startTime: date[0], endTime: date[1] });
    else {
      // An empty day writes no time, yet the pair still has two entries. It therefore passes the
      // empty-list check and gets the plan-mode message instead of the stand-alone one.
      form.date = date;
      applyDays(form.exam, date);
    }
    // The comparison is strict: an exam starting at 00:00:01 on the plan's first day is not
    // earlier than a plan start of that same second.
    expect(examErrors(form, plan(planStart)).date).toBe(message);
  });

  it('stand-alone asks for the range, without a plan to compare with', () => {
    expect(examErrors(filled({}, []), STAND_ALONE).date).toBe('请选择开始结束时间');
    // Days long past are accepted, since the rule returns before any comparison when there is no
    // plan.
    expect(examErrors(filled({}, ['2020-01-01', '2020-01-02']), STAND_ALONE).date).toBeUndefined();
  });
});

describe('the pass mark', () => {
  it.each([
    ['empty', { assessValue: '' }, '评估标准不能为空'],
    ['no paper yet', { paperId: '', paperName: '', paperScore: '' }, '请先选择试卷'],
    ['zero', { assessValue: '0' }, '请输入大于0的数字'],
    ['101 points on a paper of 100', { assessValue: '101' }, '评估分值不能超过试卷总分100分'],
    ['101 percent', { assessValue: '101', assessType: 0 }, '统计比例不能超过100'],
    ['100 percent on a paper of 90', { assessValue: '100', assessType: 0, paperScore: 90 }, undefined],
    ['60.9 judged as 60 on a paper of 60', { assessValue: '60.9', paperScore: 60 }, undefined],
    ['0.9 judged as 0', { assessValue: '0.9' }, '请输入大于0的数字'],
  ])('%s', (_case, over, message) => {
    // The type defaults to 1, points capped by the paper's total; type 0 is a percentage capped at
    // 100 whatever the paper. The value is cut to a whole number first, so 60.9 becomes 60 and
    // fits a paper of 60, while 0.9 becomes 0 and fails the minimum of 1.
    expect(examErrors(filled(over as Partial<ExamRecord>), STAND_ALONE).assessValue).toBe(message);
  });
});

describe('the other rules', () => {
  it.each([
    ['a filled form', {}, {}],
    ['a blank name', { name: '  ' }, { name: '考试名称不能为空' }],
    [
      'no paper',
      { paperName: '', paperId: '' },
      { paperName: '试卷名称不能为空', assessValue: '请先选择试卷' },
    ],
    ['301 minutes', { duration: '301' }, { duration: '考试时长不能为空' }],
    ['no duration', { duration: '' }, { duration: '考试时长不能为空' }],
    ['one attempt while repeatable', { allowRepeat: 1, maxTime: '1' }, { maxTime: '最多考试次数不能为空' }],
    ['attempts hidden while not repeatable', { allowRepeat: 0, maxTime: '' }, {}],
    ['no examinee', { users: [] }, { users: '请添加培训人员' }],
  ])('%s', (_case, over, expected) => {
    // Comparing the whole error map also proves that no other field complains. A missing paper
    // fails two fields, because the pass mark cannot be judged without it.
    expect(examErrors(filled(over as Partial<ExamRecord>), STAND_ALONE)).toEqual(expected);
  });

  it('asks for no examinee in plan mode', () => {
    expect(examErrors(filled({ users: [] }), plan('2027-03-01'))).toEqual({});
  });
});

describe('the hand-overs', () => {
  it('a second paper replaces id, name and total together', () => {
    const exam = filled().exam;
    expect(applyPaper(exam, { paperId: 7, paperName: '消防安全知识', paperScore: 90 })).toBe(true);
    expect([exam.paperId, exam.paperName, exam.paperScore]).toEqual([7, '消防安全知识', 90]);
    // A value that is not a record is refused before any field is written, so paper 7 stays.
    expect(applyPaper(exam, '')).toBe(false);
    expect(exam.paperId).toBe(7);
  });

  it('adds picked examinees once, the earlier entry in its place', () => {
    const exam = filled().exam;
    applyUsers(exam, [
      { userId: 7, nickName: '周强', orgName: '生产部' },
      { userId: 3, nickName: '王小工（新）', orgName: '' },
    ]);
    expect(exam.users.map((u) => [u.userId, u.nickName])).toEqual([
      [3, '王小工'],
      [7, '周强'],
    ]);
  });

  it('takes the plan’s exam whole, its own day pair replaced by its start and end', () => {
    const form = newForm();
    applyHandedExam(form, {
      id: 9001,
      name: '一月考试',
      startTime: '2027-03-01 00:00:01',
      endTime: '2027-03-05 23:59:59',
      date: ['2027-03-01', '2027-03-05'],
      planSide: 'kept',
    });
    expect(form.date).toEqual(['2027-03-01 00:00:01', '2027-03-05 23:59:59']);
    // The unknown field planSide survives because the handed record is copied over the blank one;
    // users stays an empty list as none was handed in.
    expect(form.exam).toMatchObject({ id: 9001, name: '一月考试', planSide: 'kept', users: [] });
    expect(form.exam).not.toHaveProperty('date');
  });
});

describe('the body', () => {
  it('is the record without the day pair, attempts kept while not repeatable', () => {
    const form = filled({ allowRepeat: 0, maxTime: 2 });
    const body = examBody(form);
    expect(body).not.toHaveProperty('date');
    expect(body).toMatchObject({
      id: '',
      maxTime: 2,
      allowRepeat: 0,
      startTime: '2027-03-01 00:00:01',
      endTime: '2027-03-05 23:59:59',
      users: [{ userId: 3 }],
    });
    // The body is a deep copy, so an examinee added to it must not reach the form, which may be
    // edited and submitted again.
    body.users.push({ userId: 9, nickName: 'x' });
    expect(form.exam.users).toHaveLength(1);
  });
});
