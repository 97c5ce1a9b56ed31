/*
 * Checks the centre player's counting, autoplay, reporting and loading against fake effects, a
 * memory store and a service whose replies each case can queue. Apart from the table for
 * centreUploadsDue, each case builds its own player through setUp, calls show() to load, and then
 * plays the page's part by calling played(), hide() or backPress() by hand. Time moves in two
 * ways: the fake timers drive the counter and the autoplay delay, while fx.now supplies the clock
 * of the study log. The query settles whether anything is sent, through its plan, file type and
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import type { Courseware } from '@/types/courseware';
import type { CoursewareUser } from '@/types/edu';
import { AUTOPLAY_DELAY_MS, centreLearnedKey, centreUploadsDue, createCentrePlayer } from './centrePlayer';
import type { CentreQuery } from './centrePlayer';
import { PDF_STUDY } from './coursePlayer';
import { fakeEffects, memoryStore } from '@/testing/eduFakes';

// setUp passes no timers to the player, so it falls back to the real ones, and those must be faked
// before a case creates its player.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const VIDEO = JSON.stringify([{ path: 'v.mp4' }]);

function setUp(options: {
  query: CentreQuery;
  stored?: Record<string, unknown>;
  record?: Partial<CoursewareUser>;
  fileType?: string;
  progress?: Reply[];
  /** Replies of the courseware before the good one. */
  replies?: Reply<Courseware>[];
}) {
  const fx = fakeEffects();
  const store = memoryStore(options.stored);
  const control = { play: vi.fn(), pause: vi.fn() };
  // Copied because shift() below empties the queue, and the caller's array should stay whole.
  const progress = [...(options.progress ?? [])];
  // Answers with the queued replies first and accepts each later upload with code 1, so a case
  // lists just the refusals it needs.
  const updateProgress = vi.fn(async () => progress.shift() ?? { code: 1, msg: '', data: null });
  const addLog = vi.fn();
  const player = createCentrePlayer({
    query: options.query,
    userId: 3,
    deps: {
      fx,
      store,
      // Takes replies straight from the caller's array, which is why the table at the end hands in
      // a copy. With the queue empty, the good courseware comes back.
      getCourseware: async () =>
        options.replies?.shift() ?? {
          code: 1,
          msg: '',
          data: { id: 5, name: '灭火器', fileType: options.fileType ?? '.MP4', affix: VIDEO, learnSize: 300 },
        },
      getRecord: async () => ({ code: 1, msg: '', data: { coursewareId: 5, ...options.record } }),
      updateProgress,
      addLog,
      video: () => control,
      redrawn: async () => {},
      cosRootURL: 'https://files.test/',
    },
  });
  return { player, fx, store, control, updateProgress, addLog };
}

/**
 * Meets all three conditions for an upload: an .MP4, a plan id and finish 'false'. The rows below
 * change one field at a time, and each change turns the upload off.
 */
const PLAN = { coursewareId: '5', fileType: '.MP4', planId: '12', finish: 'false' };

describe('the centre player', () => {
  it.each([
    [{ coursewareId: '5', fileType: '.MP4' }, false],
    [{ coursewareId: '5' }, false],
    [PLAN, true],
    [{ ...PLAN, fileType: '.PDF' }, false],
    [{ ...PLAN, finish: 'true' }, false],
    [{ ...PLAN, finish: undefined }, false],
    [{ ...PLAN, planId: '' }, false],
  ])('opened with %j reports its time: %s', (query, due) => {
    expect(centreUploadsDue(query)).toBe(due);
  });

  // The stored 0 is the telling row: a count of 0 kept on the phone still beats the record's 90,
  // so it must not be mistaken for nothing stored.
  it.each([
    ['a stored 40 over the record’s 90', { [centreLearnedKey(3, undefined, '5')]: 40 }, 40],
    ['a stored 0 over the record’s 90', { [centreLearnedKey(3, undefined, '5')]: 0 }, 0],
    ['nothing stored', {}, 90],
  ])('%s starts the counter at %i', async (_case, stored, count) => {
    const { player } = setUp({ query: { coursewareId: '5' }, stored, record: { learnedTime: 90 } });
    await player.show();
    expect(player.counter.count.value).toBe(count);
  });

  it('opened from the library starts the video half a second after the loads and counts under "null"', async () => {
    const { player, control, store, updateProgress } = setUp({
      query: { coursewareId: '5', fileType: '.MP4' },
    });
    await player.show();
    // Stops at 499 ms, so the next single millisecond proves the exact moment of the start.
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1);
    expect(control.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(control.play).toHaveBeenCalledOnce();
    player.played();
    vi.advanceTimersByTime(3000);
    expect(store.data.get('rate-3-null-5')).toBe(3);
    player.hide();
    expect(updateProgress).not.toHaveBeenCalled();
  });

  // Without a fileType in the query, show() returns before it sets the autoplay timer, although
  // the courseware itself is an .MP4.
  it('opened from the history does not start by itself, and playing counts', async () => {
    const { player, control } = setUp({ query: { coursewareId: '5' } });
    await player.show();
    vi.advanceTimersByTime(2000);
    expect(control.play).not.toHaveBeenCalled();
    player.played();
    vi.advanceTimersByTime(2000);
    expect(player.counter.count.value).toBe(2);
  });

  it('for a plan, hiding sends the counter and a log of the wall-clock time since the start', async () => {
    const { player, fx, updateProgress, addLog } = setUp({ query: PLAN });
    await player.show();
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
    player.played();
    vi.advanceTimersByTime(4000);
    // Moves the log's clock without touching the timers. The counter has seen 4 ticks, while the
    // log measures 7.5 s since the autoplay, so the two calls below must carry different numbers.
    fx.now = () => Date.parse('2027-01-10T10:00:07.500');
    player.hide();
    expect(updateProgress).toHaveBeenCalledWith({ planId: '12', coursewareId: '5', learnedTime: 4 });
    expect(addLog).toHaveBeenCalledWith(expect.objectContaining({ planId: '12', learnedTime: 7.5 }));
  });

  // The first press stops the counter and holds the page. The refusal leaves it stopped, so the
  // second press finds nothing running and returns false without another upload.
  it('holds the back until the progress is taken; a second press after a refusal leaves', async () => {
    const refused = { code: 0, msg: '保存失败', data: null };
    const { player, fx, updateProgress } = setUp({ query: PLAN, progress: [refused] });
    await player.show();
    player.played();
    vi.advanceTimersByTime(2000);
    expect(player.backPress()).toBe(true);
    await vi.waitFor(() => expect(updateProgress).toHaveBeenCalledOnce());
    // Gives the handler of the refused reply a turn, so that the check below is not made too
    // early.
    await Promise.resolve();
    expect(fx.navigateBack).not.toHaveBeenCalled();
    expect(player.backPress()).toBe(false);
    expect(updateProgress).toHaveBeenCalledOnce();
  });

  // No reply is queued, so the upload gets code 1 and the player itself calls navigateBack for the
  // press it held.
  it('goes back itself once the held upload is taken', async () => {
    const { player, fx } = setUp({ query: PLAN });
    await player.show();
    player.played();
    vi.advanceTimersByTime(2000);
    expect(player.backPress()).toBe(true);
    await vi.waitFor(() => expect(fx.navigateBack).toHaveBeenCalledOnce());
  });

  it('without a plan the back leaves at once and nothing is sent', async () => {
    const { player, updateProgress } = setUp({ query: { coursewareId: '5', fileType: '.MP4' } });
    await player.show();
    player.played();
    vi.advanceTimersByTime(2000);
    expect(player.backPress()).toBe(false);
    expect(player.counter.running()).toBe(false);
    expect(updateProgress).not.toHaveBeenCalled();
  });

  // Here played() does not start the counter, because a plan is given and its finish is not
  // 'false'.
  it('a finished plan does not count', async () => {
    const { player } = setUp({ query: { ...PLAN, finish: 'true' } });
    await player.show();
    player.played();
    vi.advanceTimersByTime(2000);
    expect(player.counter.count.value).toBe(0);
  });

  // The counter starts at the stored 40, yet learnTime is 90, because it is read from the record.
  // The missing finish goes out as 'true' and the missing plan as the text 'null'.
  it('a PDF opens the study page with the service’s learned time, not the counter', async () => {
    const { player, fx } = setUp({
      query: { coursewareId: '5' },
      fileType: '.PDF',
      stored: { [centreLearnedKey(3, undefined, '5')]: 40 },
      record: { learnedTime: 90 },
    });
    await player.show();
    await player.pdfStudy();
    expect(fx.navigateTo).toHaveBeenCalledWith(PDF_STUDY, {
      userId: 3,
      finish: 'true',
      url: 'https://files.test/v.mp4',
      planId: 'null',
      coursewareId: '5',
      learnTime: 90,
      learnSize: 300,
    });
  });

  const REFUSED = { code: 0, msg: '无权限', data: null } as unknown as Reply<Courseware>;
  const EMPTY = { code: 1, msg: '', data: null } as unknown as Reply<Courseware>;
  const NOT_DONE = { code: 0, msg: '提交不成功', data: null } as unknown as Reply<Courseware>;
  // Has no code and no message, so it is neither accepted nor able to give a reason.
  const NO_REPLY = {} as Reply<Courseware>;
  const GOOD: Reply<Courseware> = { code: 1, msg: '', data: { id: 5, name: '灭火器', learnSize: 300 } };
  // Each row queues the bad replies and lists the state after each showing. The last row shows
  // that a courseware once loaded stays ready when a later reply is refused.
  it.each([
    ['a good first reply', [], ['ready']],
    ['a refusal', [REFUSED], ['failed: 无权限']],
    ['a refusal whose reason contains 成功', [NOT_DONE], ['failed: 提交不成功']],
    ['no reply at all', [NO_REPLY], ['failed: no reason']],
    ['an accepted reply without a courseware', [EMPTY], ['failed: no reason']],
    ['a refusal, then a good retry', [REFUSED], ['failed: 无权限', 'ready']],
    ['a good reply, then a refused later showing', [GOOD, REFUSED], ['ready', 'ready']],
  ])('after %s the courseware reads %j', async (_case, replies, states) => {
    const { player } = setUp({ query: { coursewareId: '5' }, replies: [...replies] });
    expect(player.state.value).toBe('loading');
    const seen: string[] = [];
    for (let i = 0; i < states.length; i++) {
      // Each showing uses up one queued reply, so a second turn after a single refusal gets the
      // good courseware.
      await player.show();
      const { state, reason } = player;
      seen.push(state.value === 'failed' ? `failed: ${reason.value ?? 'no reason'}` : state.value);
    }
    expect(seen).toEqual(states);
  });
});
