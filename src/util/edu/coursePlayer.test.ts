/*
 * Checks the plan player, which plays the coursewares of one training plan in turn, through what
 * it writes to the store, uploads and asks of the page. setUp builds a player over fakes, and
 * showAndPlay brings it to the point where a video is playing and being counted. From there the
 * cases move the fake timers and report the video's events by hand, because the fake control
 * raises none. The store keys end in user, plan and courseware, so 'studyRate-3-6-1' holds the
 * learned seconds of courseware 1 in plan 6 for user 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import type { PlanCourseware, TrainPlanUser } from '@/types/edu';
import { COURSEWARE_FACE } from './gates';
import { createCoursePlayer, DRIVING_TITLE } from './coursePlayer';
import type { PlayerQuery } from './coursePlayer';
import { fakeEffects, memoryStore } from '@/testing/eduFakes';

// The start delay and the counter's seconds both run on timers, so the cases can step through them
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A 60-second video with nothing learned and no face check. The extra fields are spread last, so
 * they override these defaults.
 */
const video = (id: number, extra: Partial<PlanCourseware> = {}): PlanCourseware => ({
  coursewareId: id,
  name: `课件${id}`,
  fileType: '.MP4',
  affix: JSON.stringify([{ path: `v${id}.mp4` }]),
  learnSize: 60,
  learnedTime: 0,
  openFaceValid: 0,
  ...extra,
});

function setUp(options: {
  coursewares: PlanCourseware[];
  stored?: Record<string, unknown>;
  query?: PlayerQuery;
  totalTime?: number;
  /** Replies of the plan before the good one. */
  replies?: Reply<TrainPlanUser>[];
}) {
  const fx = fakeEffects();
  const store = memoryStore(options.stored);
  const upload = vi.fn();
  // One shared object for the whole run, so a case can count the play calls across several videos.
  const control = { play: vi.fn(), pause: vi.fn() };
  const plan: TrainPlanUser = {
    planName: '计划',
    totalTime: options.totalTime ?? 120,
    planCoursewares: options.coursewares,
  };
  // The default query opens courseware 1 of plan 6 as unfinished, the mode in which seconds are
  // counted and uploaded.
  const player = createCoursePlayer({
    query: options.query ?? { coursewareId: '1', planId: '6', finish: 'false' },
    userId: 3,
    deps: {
      fx,
      store,
      // Uses up the queued replies first, then keeps answering with the good plan.
      getPlan: async () => options.replies?.shift() ?? { code: 1, msg: '', data: plan },
      upload,
      video: () => control,
      cosRootURL: 'https://files.test/',
    },
  });
  return { player, fx, store, upload, control };
}

/** Shows the player and confirms the driving question, the video then playing. */
async function showAndPlay(run: ReturnType<typeof setUp>): Promise<void> {
  await run.player.show();
  // The async form also lets promises settle between timers, which the answer to the driving
  // question needs before the video can start.
  await vi.advanceTimersByTimeAsync(300);
  run.player.played();
}

describe('the plan player', () => {
  // The video is 60 s long, so the first of the three seconds reaches the end of the count and the
  // other two must add nothing.
  it('counts a stored 59 of 60 to 60, stores it and stops; playing again counts nothing', async () => {
    const run = setUp({ coursewares: [video(1)], stored: { 'studyRate-3-6-1': 59 } });
    await showAndPlay(run);
    expect(run.fx.modal.mock.calls[0][0]).toMatchObject({ title: DRIVING_TITLE, confirmText: '确认' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.store.data.get('studyRate-3-6-1')).toBe(60);
    run.player.paused();
    run.player.played();
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.player.counter.count.value).toBe(60);
  });

  // A stored value above 0 wins even when it is lower, as 30 does against 50. A stored 0 counts as
  // nothing here and gives way to the service's 50. The length is raised to 100 so that 80 stays
  // within it.
  it.each([
    [30, 50, 30],
    [80, 50, 80],
    [0, 50, 50],
    ['', 50, 50],
  ])('a stored %j against the service’s %i starts the count at %i', async (stored, service, expected) => {
    const run = setUp({
      coursewares: [video(1, { learnedTime: service, learnSize: 100 })],
      stored: stored === '' ? {} : { 'studyRate-3-6-1': stored },
    });
    await run.player.show();
    expect(run.player.list.value[0].learnedTime).toBe(expected);
    expect(run.player.counter.count.value).toBe(expected);
  });

  // The query has no finish, and that alone puts the player in finished mode.
  it('in finished mode plays without counting and hides without an upload', async () => {
    const run = setUp({ coursewares: [video(1)], query: { coursewareId: '1', planId: '6' } });
    await showAndPlay(run);
    await vi.advanceTimersByTimeAsync(3000);
    run.player.hide();
    expect(run.player.counter.count.value).toBe(0);
    expect(run.upload).not.toHaveBeenCalled();
  });

  // The position starts at a stored 42 and must be reset to 0 at the end, while the 2 counted
  // seconds go out in a single upload.
  it('at the end of the last video stores position 0, uploads once and stays', async () => {
    const run = setUp({ coursewares: [video(1)], stored: { 'playRate-3-6-1': 42 } });
    await showAndPlay(run);
    await vi.advanceTimersByTimeAsync(2000);
    run.player.ended();
    expect(run.store.data.get('playRate-3-6-1')).toBe(0);
    expect(run.upload).toHaveBeenCalledTimes(1);
    expect(run.upload).toHaveBeenCalledWith({
      planId: '6',
      coursewareId: 1,
      coursewareName: '课件1',
      learnedTime: 2,
    });
    // With no further video in the plan, the current courseware stays selected.
    expect(run.player.current.value.coursewareId).toBe(1);
  });

  // The upload and the change of courseware happen at once; just the start of the next video waits
  // for the delay.
  it('at the end of a video before another uploads once, and the next plays and counts 300 ms later', async () => {
    const run = setUp({ coursewares: [video(1), video(2)] });
    await showAndPlay(run);
    run.player.ended();
    expect(run.upload).toHaveBeenCalledTimes(1);
    expect(run.player.current.value.coursewareId).toBe(2);
    // Drops the calls made for the first video, so the counts below belong to the second.
    run.control.play.mockClear();
    await vi.advanceTimersByTimeAsync(299);
    expect(run.control.play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.control.play).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The count is 2, although played() was not called again for the second video.
    expect(run.player.counter.count.value).toBe(2);
    expect(run.upload).toHaveBeenCalledTimes(1);
  });

  // The seconds of the first video are uploaded at the switch. The unload that follows the
  // redirect must not send them a second time.
  it('switching to a face-checked video leaves for the face page and makes no upload at unload', async () => {
    const run = setUp({ coursewares: [video(1), video(2, { openFaceValid: 1 })] });
    await showAndPlay(run);
    await vi.advanceTimersByTimeAsync(3000);
    run.player.switchTo(run.player.list.value[1]);
    expect(run.upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(run.fx.redirectTo).toHaveBeenCalledWith(COURSEWARE_FACE, {
      coursewareId: 2,
      planId: '6',
      finish: 'false',
      openFaceValidKey: 'openFaceValid-3-6-2',
      pageUrl: '/pages/edu/courseTrain/course',
    });
    run.player.unload();
    expect(run.upload).toHaveBeenCalledTimes(1);
    // The visit's exemption of courseware 1 survives the trip to the face page.
    expect(run.store.data.get('noOpenFaceValid-3-6-1')).toBe(0);
  });

  // The presence of the key marks a passed check, even though its value is 0. Loading the plan
  // then clears the row's openFaceValid, and a normal unload removes the marks, so the next visit
  // asks again.
  it('exempts a courseware passed in this visit, and asks again after the player was left', async () => {
    const coursewares = [video(1), video(2, { openFaceValid: 1 })];
    const stored = { 'noOpenFaceValid-3-6-2': 0 };
    const run = setUp({ coursewares, stored });
    await run.player.show();
    expect(run.player.list.value[1].openFaceValid).toBe(0);
    run.player.unload();
    expect(run.store.data.has('noOpenFaceValid-3-6-2')).toBe(false);
    expect(run.store.data.has('noOpenFaceValid-3-6-1')).toBe(false);
  });

  // Both checks matter: a switch to the same row must neither upload nor interrupt the running
  // count.
  it('tapping the current row changes nothing', async () => {
    const run = setUp({ coursewares: [video(1), video(2)] });
    await showAndPlay(run);
    run.player.switchTo(run.player.list.value[0]);
    expect(run.upload).not.toHaveBeenCalled();
    expect(run.player.counter.running()).toBe(true);
  });

  // The ring is the sum of the learned seconds over totalTime. 40 + 100 = 140 of 120 is held at
  // 100%, a total of 0 gives 0% instead of a division by zero, and 50 of 200 gives 25%.
  it.each([
    [120, [40, 100], 1, '100%'],
    [0, [0, 0], 0, '0%'],
    [200, [50, 0], 0.25, '25%'],
  ])('with totalTime %i and learned %j the ring shows %d and %s', async (totalTime, learned, pro, text) => {
    const run = setUp({
      totalTime,
      coursewares: [video(1, { learnedTime: learned[0] }), video(2, { learnedTime: learned[1] })],
    });
    await run.player.show();
    expect(run.player.ringText.value).toBe(text);
    expect(run.player.ringPro.value).toBeCloseTo(pro);
  });

  // The stored 40 replaces the service's 0 before the hand-over. The attachment has a url, so its
  // address is used as it is, without cosRootURL.
  it('hands a PDF to the PDF page with the learned seconds after the local override', async () => {
    const pdf = video(3, {
      fileType: '.PDF',
      affix: JSON.stringify([{ url: 'https://x.test/a.pdf' }]),
      learnSize: 120,
    });
    const run = setUp({
      coursewares: [pdf],
      stored: { 'studyRate-3-6-3': 40 },
      query: { coursewareId: '3', planId: '6', finish: 'false' },
    });
    await run.player.show();
    await vi.advanceTimersByTimeAsync(300);
    // The driving question belongs to videos, so it must still be absent after the full delay.
    expect(run.fx.modal).not.toHaveBeenCalled();
    await run.player.pdfStudy();
    expect(run.fx.navigateTo).toHaveBeenCalledWith('/pages/media/pdf/study', {
      userId: 3,
      finish: 'false',
      url: 'https://x.test/a.pdf',
      planId: '6',
      coursewareId: 3,
      learnTime: 40,
      learnSize: 120,
    });
  });

  it('goes back when the driving question is refused', async () => {
    const run = setUp({ coursewares: [video(1)] });
    // Replaces one answer of the fake dialog with a refusal.
    run.fx.modal.mockResolvedValueOnce({ confirm: false });
    await run.player.show();
    await vi.advanceTimersByTimeAsync(300);
    expect(run.fx.navigateBack).toHaveBeenCalled();
  });

  const REFUSED = { code: 0, msg: '无权限', data: null } as unknown as Reply<TrainPlanUser>;
  const EMPTY = { code: 1, msg: '', data: null } as unknown as Reply<TrainPlanUser>;
  const NOT_DONE = { code: 0, msg: '提交不成功', data: null } as unknown as Reply<TrainPlanUser>;
  const NO_REPLY = {} as Reply<TrainPlanUser>;
  // Has no planCoursewares, yet the plan is expected to read ready: a missing list is not a failed
  // load.
  const GOOD: Reply<TrainPlanUser> = { code: 1, msg: '', data: { planName: '计划', totalTime: 120 } };
  // A message is reported word for word and does not affect the outcome, so a refusal containing
  // 成功 still fails. After a good load, a refusal leaves the state ready.
  it.each([
    ['a good first reply', [], ['ready']],
    ['a refusal', [REFUSED], ['failed: 无权限']],
    ['a refusal whose reason contains 成功', [NOT_DONE], ['failed: 提交不成功']],
    ['no reply at all', [NO_REPLY], ['failed: no reason']],
    ['an accepted reply without a plan', [EMPTY], ['failed: no reason']],
    ['a refusal, then a good retry', [REFUSED], ['failed: 无权限', 'ready']],
    ['a good reply, then a refused later showing', [GOOD, REFUSED], ['ready', 'ready']],
  ])('after %s the plan reads %j', async (_case, replies, states) => {
    // A PDF keeps the driving question out of the repeated showings. The replies are copied
    // because setUp removes them one by one.
    const run = setUp({ coursewares: [video(1, { fileType: '.PDF' })], replies: [...replies] });
    expect(run.player.state.value).toBe('loading');
    const seen: string[] = [];
    for (let i = 0; i < states.length; i++) {
      // One showing per expected state, each taking the next queued reply.
      await run.player.show();
      const { state, reason } = run.player;
      seen.push(state.value === 'failed' ? `failed: ${reason.value ?? 'no reason'}` : state.value);
    }
    expect(seen).toEqual(states);
  });
});
