/*
 * Runs a face session against faked permissions, comparison answers and service replies, and
 * checks which dialog, page change or service call follows. The session helper takes the kind, the
 * comparison reply and the page query, and hands back the fakes so that a case can change an
 * answer before it acts. The comparison cases start at setImage(), as if the capture page had just
 * returned a picture. The last group calls buildSignLog() and signOutcome() directly, without a
 * session.
 */
import type { ProgressUpdate } from '@/api/coursewareUserApi';
import type { OpenCourseQuery } from '@/types/trainPlan';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFaceSession, SUCCESS_PAGE } from './faceSession';
import type { FaceDeps, FaceKind } from './faceSession';
import { buildSignLog, signOutcome } from './signOutcome';
import { fakeEffects } from '@/testing/eduFakes';

// The session waits on a timer before it opens the capture page; fake timers let a case step
// through that wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function session(kind: FaceKind, reply: unknown, query: Record<string, string> = {}, perms = [true, true]) {
  const fx = fakeEffects();
  // An undefined reply makes compare give no answer at all; anything else reaches the session as
  // JSON text. The satisfies check holds the fakes to FaceDeps yet keeps their mock types, which
  // the cases need for mock.calls.
  const deps = {
    fx,
    permissions: {
      camera: vi.fn(async () => perms[0]),
      microphone: vi.fn(async () => perms[1]),
      openSettings: vi.fn(),
    },
    compare: vi.fn(async () => (reply === undefined ? undefined : JSON.stringify(reply))),
    updateProgress: vi.fn(async (_data: ProgressUpdate) => ({})),
    pcQRCodeOpenCourse: vi.fn(async (_data: OpenCourseQuery) => ({
      code: 1,
      msg: '扫码成功',
      data: null as unknown,
    })),
    saveSignLog: vi.fn(async () => ({ code: 1, msg: '', data: 9 })),
    uploadSign: vi.fn(async () => '[{"path":"s.png"}]'),
    markCodeUsed: vi.fn(),
    openPad: vi.fn(),
  } satisfies FaceDeps;
  return { s: createFaceSession({ kind, query, deps }), fx, deps };
}

describe('the face pages', () => {
  // The last column counts microphone checks: a refused camera ends the opening before the
  // microphone is asked about.
  it.each([
    [[false, true], '请打开相机权限', 0],
    [[true, false], '请打开麦克风权限', 1],
  ])('with permissions %j ask %s and open no capture', async (perms, content, micAsks) => {
    const { s, fx, deps } = session('general', {}, {}, perms);
    await s.open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fx.modal.mock.calls[0][0]).toMatchObject({ content, confirmText: '去设置' });
    expect(deps.permissions.microphone).toHaveBeenCalledTimes(micAsks);
    expect(fx.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the capture page 500 ms after both permissions, and at once from the button', async () => {
    const { s, fx } = session('general', {});
    await s.open();
    // The steps of 499 and 1 ms pin the wait at exactly 500; retake() below navigates with no
    // timer step.
    await vi.advanceTimersByTimeAsync(499);
    expect(fx.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fx.navigateTo).toHaveBeenCalledWith('/pages/media/idphoto');
    await s.retake();
    expect(fx.navigateTo).toHaveBeenCalledTimes(2);
  });

  const q = { coursewareId: '1', planId: '6', pageUrl: '/pages/edu/courseTrain/course' };
  // For general, code 1 is not enough: data 1 passes, data 0 does not. courseware passes with the
  // text '1' as code and a file path as data. A failed match sends general to its compare page but
  // opens the capture again for courseware, and no answer leads nowhere.
  it.each([
    ['general', { code: 1, data: 1 }, { redirect: [SUCCESS_PAGE, q] }],
    [
      'general',
      { code: 1, data: 0 },
      { modal: '校验不通过', redirect: ['/pages/compareFace/compareFace', q] },
    ],
    [
      'general',
      { code: 40020 },
      { modal: '你还未上传人脸信息', redirect: ['/pages/my/photoInfo/photoInfo'] },
    ],
    ['general', { code: 500, msg: '服务异常' }, { modal: '服务异常', back: true }],
    ['courseware', { code: '1', data: 'face/a.png' }, { redirect: [SUCCESS_PAGE, q], progress: true }],
    [
      'courseware',
      { code: 40020 },
      { modal: '你还未上传人脸信息', redirect: ['/pages/my/photoInfo/photoInfo'] },
    ],
    ['courseware', { code: 0 }, { modal: '校验不通过', capture: true }],
    ['courseware', undefined, {}],
  ] as const)(
    '%s with %j',
    async (
      kind,
      reply,
      expected: {
        redirect?: readonly unknown[];
        modal?: string;
        back?: boolean;
        progress?: boolean;
        capture?: boolean;
      },
    ) => {
      const { s, fx, deps } = session(kind, reply, q);
      await s.setImage({ path: 'tmp/face.jpg' });
      if (expected.modal) expect(fx.modal.mock.calls[0][0].content).toBe(expected.modal);
      if (expected.redirect) expect(fx.redirectTo).toHaveBeenCalledWith(...expected.redirect);
      else expect(fx.redirectTo).not.toHaveBeenCalled();
      if (expected.back) expect(fx.navigateBack).toHaveBeenCalled();
      if (expected.capture) expect(fx.navigateTo).toHaveBeenCalledWith('/pages/media/idphoto');
      // validPhoto travels as JSON text inside the update, so it is parsed before the path and
      // time are compared.
      if (expected.progress)
        expect(
          JSON.parse((deps.updateProgress.mock.calls[0][0] as { validPhoto: string }).validPhoto),
        ).toEqual([{ path: 'face/a.png', time: expect.any(String) }]);
      // Must be released after every row, the one without an answer included.
      expect(s.comparing.value).toBe(false);
    },
  );

  // On refusal the title is the session's own, while the content is the service's message in both
  // rows. The code is marked used only when the service accepted it.
  it.each([
    [{ code: 1, msg: '扫码成功' }, '扫码成功', 1],
    [{ code: 0, msg: '二维码已使用' }, '扫码失败', 0],
  ])('a course-open code answered %j shows %s and marks it %i times', async (reply, title, marks) => {
    const { s, fx, deps } = session(
      'register',
      { code: 1, data: 'face/b.png' },
      { type: 'openCourseVerify', qrId: '3f2a', planId: '6', logId: '9' },
    );
    deps.pcQRCodeOpenCourse.mockResolvedValueOnce({ ...reply, data: null });
    await s.setImage({ path: 'tmp/face.jpg' });
    expect(fx.modal.mock.calls[0][0]).toMatchObject({ title, content: reply.msg, confirmText: '返回' });
    expect(deps.markCodeUsed).toHaveBeenCalledTimes(marks);
    // The query's logId goes out as courseId here.
    expect(deps.pcQRCodeOpenCourse.mock.calls[0][0]).toMatchObject({
      planId: '6',
      courseId: '9',
      qrId: '3f2a',
      type: 'openCourseVerify',
    });
    expect(fx.navigateBack).toHaveBeenCalled();
  });

  it('opens the pad after a matching face for a sign-in, and an admitted entry sign-in reaches the success page', async () => {
    const query = {
      type: 'intoPlanStudy',
      planId: '7',
      id: '7',
      pageUrl: '/pages/edu/safetyTraining/online/online',
    };
    const { s, fx, deps } = session('register', { code: 1, data: 'face/c.png' }, query);
    await s.setImage({ path: 'tmp/face.jpg' });
    expect(deps.openPad).toHaveBeenCalled();
    await s.signed('tmp/sign.png');
    // signInFace is the text uploadSign answered, unchanged. The default saveSignLog reply carries
    // data 9, which signOutcome() reads as admitted for this type, hence the redirect below.
    expect(deps.saveSignLog).toHaveBeenCalledWith({
      planId: '7',
      type: 'intoPlanStudy',
      signInFace: '[{"path":"s.png"}]',
    });
    expect(fx.redirectTo).toHaveBeenCalledWith(SUCCESS_PAGE, query);
  });
});

describe('the sign record', () => {
  // logId is renamed to recordsId, and expireTime, id and pageUrl stay out of the record.
  it.each([
    [
      { type: '1', planId: '6', logId: '9', inTotalTimer: '60', expireTime: '1' },
      { planId: '6', type: '1', recordsId: '9', inTotalTimer: '60' },
    ],
    [
      { type: '2', planId: '6', logId: '9', expireTime: '1' },
      { planId: '6', type: '2', recordsId: '9' },
    ],
    [
      { type: 'intoPlanStudy', planId: '6', id: '6', pageUrl: '/x' },
      { planId: '6', type: 'intoPlanStudy' },
    ],
  ])('from %j', (query, expected) => {
    expect(buildSignLog(query, 'S')).toEqual({ ...expected, signInFace: 'S' });
  });

  // The code is 1 in every row, so type and data together pick the text. The rows with 0, 2, 3, 4
  // and 5 are refusals, while 9 gives type '1' the same success title as 1.
  it.each([
    ['1', 1, '', '签到成功', ''],
    ['2', 1, '', '签退成功', ''],
    ['1', 0, '', '签到失败', '线下学习已开始，请在下次学习时准时签到上课'],
    ['1', 2, '', '签到失败', '您已参加过该培训，请勿重复参加'],
    ['2', 2, '', '签退失败', '您未参加签到学习，无法进行签退'],
    ['intoPlanStudy', 3, '/p', '签到失败', '您不在培训人员名单里'],
    ['2', 4, '', '签退失败', '学习时长未达到培训规定的时长，无法签退'],
    ['2', 5, '', '签退失败', '从签到开始到签退，学习时长未达到培训规定的时长，无法签退'],
    ['1', 9, '', '签到成功', ''],
  ])('type %s answered %i (pageUrl %j) shows %s', (type, data, pageUrl, title, content) => {
    expect(signOutcome({ type, pageUrl }, { code: 1, msg: '', data })).toEqual({
      kind: 'dialog',
      title,
      content,
    });
  });

  // For an entry sign-in 9 is the admitting answer, and code 1 alone is not enough: 7 gives none.
  it.each([
    [{ code: 1, msg: '', data: 9 }, 'admitted'],
    [{ code: 1, msg: '', data: 7 }, 'none'],
    [{ code: 0, msg: '失败', data: null }, 'none'],
    [{}, 'none'],
  ])('an entry sign-in answered %j is %s', (reply, kind) => {
    expect(signOutcome({ type: 'intoPlanStudy', pageUrl: '/p' }, reply).kind).toBe(kind);
  });
});
