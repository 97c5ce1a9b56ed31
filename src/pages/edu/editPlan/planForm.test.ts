/*
 * Exercises the plan editor's rules without mounting a page: plain plan objects go in, and the
 * changed plan, error map or request body is compared. Most cases start from one plan that passes
 * every rule and override a few fields, so a differing result comes from the override. Hand-overs
 * between pages run against an in-memory store whose contents stay readable, which lets a test
 * check both what was taken and which keys remain. The groups follow a plan's life from its range
 * and picked results through the exam step and field rules to the body sent and the record loaded.
 */
import { describe, expect, it } from 'vitest';
import type { PlanCourseware } from '@/types/edu';
import type { TrainExam } from '@/types/trainExam';
import { EXAM_SETTINGS } from '@/testing/eduFakes';
import {
  SEL_TRAIN_EXAM_KEY,
  addCoursewares,
  applyPickedUsers,
  examStep,
  learningTimeError,
  loadedPlan,
  newPlan,
  planBody,
  planErrors,
  rangeTimes,
  takeHandOvers,
} from './planForm';
import type { HandOverStore, OptionType, PlanForm } from './planForm';

/**
 * Name and id vary together, so courses can be told apart by id alone; learnSize is in seconds and
 * feeds the sum that learning times are checked against.
 */
const course = (coursewareId: number, learnSize: number, openFaceValid = 1): PlanCourseware => ({
  coursewareId,
  name: `课件${coursewareId}`,
  type: '视频',
  learnSize,
  trainerName: '李安全',
  openFaceValid,
});
const user = (userId: number, nickName = `用户${userId}`) => ({ userId, nickName, orgName: '生产一车间' });

/** A plan that passes every rule, on site. */
function validPlan(change: Partial<PlanForm> = {}): PlanForm {
  // The blank plan's learnStyle 2 and ifCheck 0 stay in place, so the address is required while
  // the learning time and the exam are not judged. totalTime matches the courses, 300 + 600 = 900,
  // which keeps the plan valid when a case only switches it to online. Overrides come last and
  // replace whole fields, lists included.
  return {
    ...newPlan(1),
    planName: '冬季消防培训',
    address: '综合楼三楼会议室',
    checkUserId: 2,
    checkUserName: '李安全',
    trainerUserId: 4,
    trainerUserName: '赵敏',
    safeUserId: 2,
    safeUserName: '李安全',
    coursewares: [course(1, 300), course(2, 600)],
    totalTime: 900,
    users: [user(3)],
    ...change,
  };
}
/**
 * Bare days, as a freshly chosen range gives them; rangeTimes adds the times of day.
 */
const RANGE = ['2027-02-01', '2027-02-05'];

/** An exam as the exam editor writes it back in plan mode: not yet stored, so without an id. */
const editedExam: TrainExam = {
  name: '消防知识考试',
  openFaceValid: 0,
  paperId: 7,
  paperName: '消防安全基础',
  paperScore: 100,
  startTime: '2027-02-03 00:00:01',
  endTime: '2027-02-05 23:59:59',
  ...EXAM_SETTINGS,
  users: [],
};

function fakeStore(entries: Record<string, unknown> = {}): HandOverStore & { data: Map<string, unknown> } {
  // The map is returned beside the three store functions, so a test can look at leftover keys
  // without going through get.
  const data = new Map(Object.entries(entries));
  return {
    data,
    get: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}
const KEYS = { courses: 'selPlanCourseware', users: 'selTrainUser' };
/**
 * The defaults describe a show after the trainee picker, with no exam added so far.
 */
const show = (plan: PlanForm, store: HandOverStore, optionType: OptionType = '', examAdded = false) =>
  takeHandOvers({ plan, optionType, examAdded, store, keys: KEYS });

describe('the plan range', () => {
  // Each end is completed on its own: a value of at most 10 characters gets a time, a longer one
  // keeps its own, so the third case mixes both. One blank end is enough to leave no range.
  it.each([
    [['2027-02-01', '2027-02-05'], { startDate: '2027-02-01 00:00:01', endDate: '2027-02-05 23:59:59' }],
    [
      ['2027-01-04 09:00:00', '2027-01-04 11:00:00'],
      { startDate: '2027-01-04 09:00:00', endDate: '2027-01-04 11:00:00' },
    ],
    [
      ['2027-01-04 09:00:00', '2027-01-09'],
      { startDate: '2027-01-04 09:00:00', endDate: '2027-01-09 23:59:59' },
    ],
    [[], undefined],
    [['2027-02-01', ''], undefined],
  ])('%j gives %j', (date, expected) => {
    expect(rangeTimes(date)).toEqual(expected);
  });
});

describe('the pickers’ results', () => {
  it('keeps a course already in the plan with its face choice and sets the time to the sum', () => {
    const plan = validPlan({ coursewares: [course(1, 300, 0)], totalTime: 120 });
    // Course 1 arrives again with openFaceValid 1, but the plan's entries precede the picked ones
    // and the first of a duplicate stays, so its 0 survives. The old totalTime of 120 is
    // overwritten by 300 + 600 = 900, not added to.
    addCoursewares(plan, [course(1, 300, 1), course(2, 600)]);
    expect(plan.coursewares.map((c) => [c.coursewareId, c.openFaceValid])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(plan.totalTime).toBe(900);
  });

  // The picked value must have the shape its target expects: a list for the trainees, one record
  // for a responsible person. A mismatch leaves the plan as it was, as the two ignored cases show.
  it.each<[string, OptionType, unknown, Partial<PlanForm>]>([
    ['trainees without duplicates', '', [user(3), user(5)], { users: [user(3), user(5)] }],
    [
      'a responsible person replaced',
      'checkUserId',
      user(9, '郑磊'),
      { checkUserId: 9, checkUserName: '郑磊' },
    ],
    ['a list for a responsible person ignored', 'safeUserId', [user(9)], { safeUserId: 2, users: [user(3)] }],
    ['a single record for the trainees ignored', '', user(9), { users: [user(3)] }],
    ['nothing picked', 'trainerUserId', undefined, { trainerUserId: 4, trainerUserName: '赵敏' }],
  ])('%s', (_, optionType, picked, expected) => {
    const plan = validPlan();
    applyPickedUsers(plan, optionType, picked);
    expect(plan).toMatchObject(expected);
  });

  it('takes courses, then persons, then the exam on a show, and removes every key it read', () => {
    const plan = validPlan({ ifCheck: 1, coursewares: [] });
    const store = fakeStore({
      selPlanCourseware: [course(4, 1500)],
      selTrainUser: [user(3), user(6)],
      [SEL_TRAIN_EXAM_KEY]: editedExam,
    });
    // True comes from the exam's non-blank name, since this exam has no id; for the same reason
    // examId is removed from the plan rather than left empty.
    expect(show(plan, store)).toBe(true);
    expect(plan.totalTime).toBe(1500);
    expect(plan.users.map((u) => u.userId)).toEqual([3, 6]);
    expect(plan.exam).toMatchObject({ name: '消防知识考试', paperScore: 100 });
    expect(plan).not.toHaveProperty('examId');
    expect([...store.data.keys()]).toEqual([]);
  });

  // The exam key is read and removed only when ifCheck is 1; otherwise the hand-over returns the
  // examAdded it was given, here the default false.
  it('leaves the exam key alone while the plan has no exam', () => {
    const plan = validPlan({ ifCheck: 0 });
    const store = fakeStore({ [SEL_TRAIN_EXAM_KEY]: editedExam });
    expect(show(plan, store)).toBe(false);
    expect(plan.exam.name).toBe('');
    expect(store.data.has(SEL_TRAIN_EXAM_KEY)).toBe(true);
  });

  it('a return from a picker without a choice changes nothing', () => {
    const plan = validPlan({ ifCheck: 1 });
    const before = JSON.stringify(plan);
    // An empty store also passes through the course step without recomputing totalTime, and the
    // true passed in as examAdded is returned as is. Comparing serialized text catches a change to
    // any field.
    expect(show(plan, fakeStore(), 'checkUserId', true)).toBe(true);
    expect(JSON.stringify(plan)).toBe(before);
  });
});

describe('the exam step', () => {
  it('hands the exam to the exam editor and merges what it writes back; a stored exam links by its id', () => {
    const plan = validPlan({ ifCheck: 1 });
    const store = fakeStore();
    // The call has two results: the range joined by a comma for the exam editor, and a copy of the
    // plan's exam left in the store.
    expect(examStep(plan, RANGE, store)).toEqual({ planTime: '2027-02-01,2027-02-05' });
    expect(store.data.get(SEL_TRAIN_EXAM_KEY)).toMatchObject({ name: '', maxTime: 2, date: [] });
    // Overwriting the key stands for the exam editor saving. The written exam has no date pair, so
    // the pair expected below is built from its startTime and endTime during the merge.
    store.set(SEL_TRAIN_EXAM_KEY, { ...editedExam, id: 12 });
    expect(show(plan, store)).toBe(true);
    expect(plan.examId).toBe(12);
    expect(plan.exam).toMatchObject({
      id: 12,
      paperName: '消防安全基础',
      openFaceValid: 0,
      date: ['2027-02-03 00:00:01', '2027-02-05 23:59:59'],
    });
  });

  it('without a range opens nothing, and the exam taken back unchanged still counts as not added', () => {
    const plan = validPlan({ ifCheck: 1 });
    const store = fakeStore();
    // The exam is stored even when no range exists, so the next show does find a record. Its id
    // and name are both blank, which is why that record does not count as an added exam.
    expect(examStep(plan, [], store)).toEqual({});
    expect(show(plan, store)).toBe(false);
    expect(planErrors(plan, RANGE, false)).toEqual({ examId: '请添加考试信息' });
    expect(store.data.size).toBe(0);
  });

  it('a loaded plan hands over its stored range', () => {
    const plan = validPlan({ ifCheck: 1 });
    expect(examStep(plan, ['2027-01-04 09:00:00', '2027-01-04 11:00:00'], fakeStore())).toEqual({
      planTime: '2027-01-04 09:00:00,2027-01-04 11:00:00',
    });
  });
});

describe('the learning-time rule', () => {
  // The order of the checks decides the message: a blank time is reported before missing courses,
  // so the last case differs from the one above it. Fractions are cut off before comparing, so
  // 900.7 counts as 900 and still fits a sum of 900, while 901 does not.
  it.each<[unknown, PlanCourseware[], string | undefined]>([
    ['', [course(1, 300), course(2, 600)], '学习时长不能为空'],
    [0, [course(1, 300)], '学习时长不能为空'],
    [901, [course(1, 300), course(2, 600)], '学习时长不能大于课件时长总和900秒'],
    [900, [course(1, 300), course(2, 600)], undefined],
    ['900.7', [course(1, 300), course(2, 600)], undefined],
    [5, [], '请先选择培训课程'],
    ['', [], '学习时长不能为空'],
  ])('%j with %j courses', (totalTime, coursewares, expected) => {
    expect(learningTimeError({ totalTime: totalTime as number, coursewares })).toBe(expected);
  });
});

describe('the field rules', () => {
  // Each expected map is complete, because toEqual also fails on an extra message. The blank plan
  // therefore shows that learnStyle and ifCheck pass with their initial values 2 and 0, and that
  // its hidden learning time raises nothing.
  it.each<[string, Partial<PlanForm>, readonly string[], boolean, Record<string, string>]>([
    ['a complete plan passes', {}, RANGE, false, {}],
    [
      'a blank plan names every required field',
      newPlan(1),
      [],
      false,
      {
        planName: '计划名称不能为空',
        address: '地址不能为空',
        date: '开始结束时间不能为空',
        checkUserId: '考核人员不能为空',
        trainerUserId: '授课人员不能为空',
        safeUserId: '安全管理人员不能为空',
        coursewares: '请添加培训课程',
        users: '请添加培训人员',
      },
    ],
    [
      'online: the address is hidden, the time judged',
      { learnStyle: 1, address: '', totalTime: 901 },
      RANGE,
      false,
      { totalTime: '学习时长不能大于课件时长总和900秒' },
    ],
    ['on site: a hidden time is not judged', { totalTime: 99999 }, RANGE, false, {}],
    ['with an exam not yet added', { ifCheck: 1 }, RANGE, false, { examId: '请添加考试信息' }],
    ['with an exam added', { ifCheck: 1 }, RANGE, true, {}],
    [
      'the last course removed, online',
      { learnStyle: 1, coursewares: [] },
      RANGE,
      false,
      { coursewares: '请添加培训课程', totalTime: '请先选择培训课程' },
    ],
  ])('%s', (_, change, date, examAdded, expected) => {
    expect(planErrors(validPlan(change), date, examAdded)).toEqual(expected);
  });
});

describe('the body', () => {
  // Includes the date pair that the editor adds to an exam, so the cases can tell when it is
  // removed from the body.
  const withExamDate = { ...editedExam, id: 12, date: ['2027-02-03 00:00:01', '2027-02-05 23:59:59'] };

  it.each<[string, Partial<PlanForm>, Record<string, unknown>, string[]]>([
    ['online sends an empty address', { learnStyle: 1, address: '旧地址' }, { address: '' }, []],
    [
      'on site sends the hidden time',
      { totalTime: 900 },
      { address: '综合楼三楼会议室', totalTime: 900 },
      [],
    ],
    [
      'no exam drops the exam id but keeps the exam',
      { ifCheck: 0, examId: 12, exam: withExamDate },
      { exam: { id: 12, name: '消防知识考试' } },
      ['examId'],
    ],
    [
      'with an exam drops only its day pair',
      { ifCheck: 1, examId: 12, exam: withExamDate },
      { examId: 12, exam: { id: 12, startTime: '2027-02-03 00:00:01' } },
      ['exam.date'],
    ],
    ['a new plan sends no id', { id: '' }, {}, ['id', 'date']],
  ])('%s', (_, change, expected, absent) => {
    const body = planBody(validPlan(change), 2);
    expect(body).toMatchObject({ state: 2, ...expected });
    // toMatchObject ignores surplus properties, so fields that must not be sent need their own
    // check; a dotted path such as exam.date reaches into the nested exam.
    for (const path of absent) expect(body).not.toHaveProperty(path);
  });

  it('an existing plan carries every loaded field', () => {
    // Loading first and then building the body shows that createdName, which newPlan does not set,
    // survives both steps. The state sent is the argument of planBody, not the loaded one.
    const { plan } = loadedPlan(newPlan(1), { ...validPlan(), id: 4, createdName: '李安全', state: 1 });
    expect(planBody(plan, 1)).toMatchObject({ id: 4, createdName: '李安全', state: 1 });
  });
});

describe('a loaded plan', () => {
  // An exam is taken from the record only if ifCheck is 1 and the record holds one; failing
  // either, the blank exam is used and examAdded is false. The range, by contrast, depends only on
  // the two stored dates.
  it.each<[string, Partial<PlanForm>, Partial<PlanForm>, string[], boolean]>([
    [
      'examined: the exam with its day pair',
      { ifCheck: 1, exam: editedExam },
      { exam: { ...editedExam, date: ['2027-02-03 00:00:01', '2027-02-05 23:59:59'] } },
      ['2027-01-04 09:00:00', '2027-01-04 11:00:00'],
      true,
    ],
    [
      'not examined: the blank exam',
      { ifCheck: 0, exam: editedExam },
      { exam: newPlan(1).exam },
      ['2027-01-04 09:00:00', '2027-01-04 11:00:00'],
      false,
    ],
    [
      'examined without an exam: the blank exam',
      { ifCheck: 1 },
      { exam: newPlan(1).exam },
      ['2027-01-04 09:00:00', '2027-01-04 11:00:00'],
      false,
    ],
    ['without dates: no range', { startDate: '', endDate: '' }, {}, [], false],
  ])('%s', (_, change, expected, date, examAdded) => {
    // The change is spread last, so the final case can blank the dates set here.
    const record = { id: 4, startDate: '2027-01-04 09:00:00', endDate: '2027-01-04 11:00:00', ...change };
    const loaded = loadedPlan(newPlan(1), record);
    expect(loaded.plan).toMatchObject(expected);
    expect(loaded.date).toEqual(date);
    expect(loaded.examAdded).toBe(examAdded);
  });

  it('keeps the form’s values for the fields the record lacks', () => {
    // planType 2 comes from the form, since the record has none. The missing lists stay empty
    // arrays, which later code relies on when it reads their length.
    const { plan } = loadedPlan(newPlan(2), { id: 4, planName: '例会' });
    expect(plan).toMatchObject({
      id: 4,
      planName: '例会',
      planType: 2,
      learnStyle: 2,
      users: [],
      totalTime: 0,
    });
  });
});
