import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '@/types/user';
import type { ExamUser, TrainPlanUser } from '@/types/edu';
import { openCourseware, openExamRow, openPlan, openPlanExam, REAL_NAME_EDIT } from './gates';
import { fakeEffects } from '@/testing/eduFakes';

const user = { id: 3, realName: '王小工', idCard: '110101198501010003' } as UserInfo;
const NOW = Date.parse('2027-01-10T10:00:00');

describe('opening a plan', () => {
  it.each([
    [{ state: 4, learnStyle: 1 }, 'x', ['/pages/edu/safetyTraining/online/online', { id: 6 }], false],
    [
      { state: 2, learnStyle: 1 },
      '[{"path":"s.png"}]',
      ['/pages/edu/safetyTraining/online/online', { id: 6 }],
      true,
    ],
    [
      { state: 2, learnStyle: '3' },
      '',
      [
        '/pages/compareFace/registerQrCode',
        { planId: 6, type: 'intoPlanStudy', id: 6, pageUrl: '/pages/edu/safetyTraining/online/online' },
      ],
      true,
    ],
    [
      { state: 2, learnStyle: 1 },
      0,
      ['/pages/compareFace/registerQrCode', expect.objectContaining({ type: 'intoPlanStudy' })],
      true,
    ],
    [{ state: 1, learnStyle: 2 }, '', ['/pages/edu/safetyTraining/online/online', { id: 6 }], false],
  ])('%j with signInFace %j opens %j', async (row, signInFace, opened, asked) => {
    const fx = fakeEffects();
    const getPlanUser = vi.fn(async () => ({ code: 1, msg: '', data: { signInFace } }));
    await openPlan({ row: { planId: 6, ...row } as TrainPlanUser, user, fx, getPlanUser });
    expect(fx.navigateTo).toHaveBeenCalledWith(...opened);
    expect(getPlanUser).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('opens nothing when the plan user is refused', async () => {
    const fx = fakeEffects();
    await openPlan({
      row: { planId: 6, state: 2, learnStyle: 1 },
      user,
      fx,
      getPlanUser: async () => ({}),
    });
    expect(fx.hideLoading).toHaveBeenCalled();
    expect(fx.navigateTo).not.toHaveBeenCalled();
  });

  it.each([{ ...user, realName: '' }, { ...user, idCard: '' }, ''])(
    'stops without a real name: %j',
    async (who) => {
      const fx = fakeEffects();
      await openPlan({
        row: { planId: 6, state: 4 },
        user: who as UserInfo,
        fx,
        getPlanUser: vi.fn(),
      });
      expect(fx.modal.mock.calls[0][0]).toMatchObject({ content: '你还未实名认证', confirmText: '去认证' });
      expect(fx.navigateTo).toHaveBeenCalledWith(REAL_NAME_EDIT);
    },
  );
});

const exam = (e: Partial<ExamUser>): ExamUser => ({
  examId: 5,
  name: '考试',
  examState: 2,
  startTime: '2027-01-09 08:00:00',
  allowRepeat: 0,
  maxTime: 1,
  examedTime: 0,
  openFaceValid: 0,
  ...e,
});

describe('the exam row gate', () => {
  it.each([
    ['before its start', { startTime: '2027-01-11 08:00:00' }, { toast: '考试还未开始' }],
    [
      'not repeatable, never taken',
      {},
      {
        confirm: '你还有1次考试机会，确定去考试吗？',
        open: ['/pages/edu/exam/exam', { examId: 5, repeatExamCount: 1 }],
      },
    ],
    [
      'face checked',
      { openFaceValid: 1 },
      {
        confirm: '你还有1次考试机会，确定去考试吗？',
        open: [
          '/pages/compareFace/compareFace',
          {
            examId: 5,
            repeatExamCount: 1,
            businessType: 'planExam',
            businessId: 5,
            pageUrl: '/pages/edu/exam/exam',
          },
        ],
      },
    ],
    [
      'repeatable of 3, taken once',
      { allowRepeat: 1, maxTime: 3, examedTime: 1 },
      { open: ['/pages/edu/exam/examDetail', { examId: 5, repeatExamCount: 2 }] },
    ],
    [
      'not repeatable, taken once',
      { examedTime: 1 },
      { open: ['/pages/edu/exam/examDetail', { examId: 5, repeatExamCount: 0 }] },
    ],
    ['without a start', { startTime: undefined }, {}],
  ])('%s', async (_name, change, expected: { toast?: string; confirm?: string; open?: unknown[] }) => {
    const fx = fakeEffects({ now: NOW });
    await openExamRow({ exam: exam(change), user, fx });
    if (expected.toast) expect(fx.toast).toHaveBeenCalledWith(expected.toast);
    if (expected.confirm)
      expect(fx.modal.mock.calls[0][0]).toMatchObject({ title: '去考试', content: expected.confirm });
    if (expected.open) expect(fx.navigateTo).toHaveBeenCalledWith(...expected.open);
    else expect(fx.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    [1, 0, true, '/pages/edu/exam/exam'],
    [2, 0, true, '/pages/edu/exam/exam'],
    [3, 0, true, '/pages/edu/exam/exam'],
    [4, 0, true, '/pages/edu/exam/exam'],
    [5, 0, true, '/pages/edu/exam/exam'],
    [2, 0, false, undefined],
    [2, 1, true, '/pages/edu/exam/examDetail'],
    [5, 1, true, '/pages/edu/exam/examDetail'],
  ])(
    'in state %i with %i attempts made asks first only for a first attempt; confirmed %s opens %s',
    async (examState, examedTime, confirm, path) => {
      const fx = fakeEffects({ now: NOW, confirm });
      await openExamRow({ exam: exam({ examState, examedTime }), user, fx });
      expect(fx.modal).toHaveBeenCalledTimes(examedTime === 0 ? 1 : 0);
      expect(fx.navigateTo.mock.calls.map(([to]) => to)).toEqual(path ? [path] : []);
    },
  );
});

const plan = (p: Partial<TrainPlanUser>): TrainPlanUser => ({
  id: 6,
  planName: '计划',
  learnStyle: 1,
  startDate: '2027-01-09 08:00:00',
  totalTime: 420,
  learnedTime: 30,
  examId: 3,
  startTime: '2027-01-09 08:00:00',
  endTime: '2027-01-09 18:00:00',
  allowRepeat: 0,
  maxTime: 1,
  examedTime: 0,
  openFaceValid: 0,
  ...p,
});

describe('the plan detail’s exam gate', () => {
  it.each([
    ['repeatable, used up', { allowRepeat: 1, maxTime: 2, examedTime: 2 }, '你已经没有考试机会了', undefined],
    ['repeatable, one left', { allowRepeat: 1, maxTime: 2, examedTime: 1 }, '去考试', 1],
    ['not repeatable, taken', { examedTime: 1 }, '你已经考试过了', undefined],
    ['not repeatable, fresh', {}, '去考试', 1],
  ])('%s', async (_name, change, title, count) => {
    const fx = fakeEffects({ now: NOW });
    await openPlanExam({ plan: plan(change), fx });
    expect(fx.modal.mock.calls[0][0].title).toBe(title);
    if (count)
      expect(fx.navigateTo).toHaveBeenCalledWith('/pages/edu/exam/exam', {
        examId: 3,
        repeatExamCount: count,
      });
    else expect(fx.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    [{ examId: '' }, false, undefined],
    [{ startTime: '2027-01-11 08:00:00' }, false, '考试还未开始'],
    [{}, true, '考试已经结束'],
  ])('%j on site %s toasts %s', async (change, refuseEnded, toast) => {
    const fx = fakeEffects({ now: NOW });
    await openPlanExam({ plan: plan(change), fx, refuseEnded });
    expect(fx.modal).not.toHaveBeenCalled();
    if (toast) expect(fx.toast).toHaveBeenCalledWith(toast);
  });
});

describe('the courseware gate', () => {
  const cw = { coursewareId: 1, name: '课件', learnSize: 300, openFaceValid: 1 };
  it.each([
    ['on site', { learnStyle: '2' }, cw, { modal: '该计划为线下，请前往培训地点学习。' }],
    ['before its start', { startDate: '2027-01-11 08:00:00' }, cw, { toast: '培训还未开始' }],
    [
      'finished, also past the required time',
      { learnedTime: 500 },
      cw,
      { open: ['/pages/edu/courseTrain/course', { coursewareId: 1, planId: 6, finish: 'true' }] },
    ],
    [
      'face checked',
      {},
      cw,
      {
        open: [
          '/pages/compareFace/compareFaceCourseware',
          {
            coursewareId: 1,
            planId: 6,
            finish: 'false',
            pageUrl: '/pages/edu/courseTrain/course',
            openFaceValidKey: 'openFaceValid-3-6-1',
          },
        ],
      },
    ],
    [
      'plain',
      {},
      { ...cw, openFaceValid: 0 },
      { open: ['/pages/edu/courseTrain/course', { coursewareId: 1, planId: 6, finish: 'false' }] },
    ],
  ])(
    '%s',
    async (_name, change, courseware, expected: { modal?: string; toast?: string; open?: unknown[] }) => {
      const fx = fakeEffects({ now: NOW });
      await openCourseware({ plan: plan(change), courseware, userId: 3, fx });
      if (expected.modal)
        expect(fx.modal.mock.calls[0][0]).toMatchObject({ title: expected.modal, showCancel: false });
      if (expected.toast) expect(fx.toast).toHaveBeenCalledWith(expected.toast);
      if (expected.open) expect(fx.navigateTo).toHaveBeenCalledWith(...expected.open);
      else expect(fx.navigateTo).not.toHaveBeenCalled();
    },
  );
});
