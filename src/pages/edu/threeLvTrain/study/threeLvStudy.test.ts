/*
 * Drives the study of a level on a fake clock, with an in-memory store and mocked player, report
 * and dialog. The setup opens a level of two courses by default; tests then raise player events,
 * advance the clock, and read the state, the stored keys and the reports sent. No timers are
 * passed in, so the clock must be faked before a study is opened, since opening already schedules
 * playback and the withdrawal of the jump offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThreeLvCourse, ThreeLvStudyRow } from '@/api/threeLvCoursewareUserApi';
import { memoryStore } from '@/testing/eduFakes';
import { createThreeLvStudy, levelProgress } from './threeLvStudy';

const course = (id: number, affixSize: number): ThreeLvCourse => ({
  coursewareId: id,
  name: `课程${id}`,
  affix: `[{"path":"v${id}.mp4"}]`,
  cover: '',
  affixSize,
});

/**
 * `learned[i]` becomes the study row 100 + i of course i + 1. A shorter `learned` than `sizes`
 * leaves the later courses without a row. The default lengths 10 and 20 give a level of 30
 * seconds.
 */
function setUp(learned: number[], options: { sizes?: number[]; stored?: Record<string, unknown> } = {}) {
  const sizes = options.sizes ?? [10, 20];
  const courses = sizes.map((s, i) => course(i + 1, s));
  const rows: ThreeLvStudyRow[] = learned.map((n, i) => ({ id: 100 + i, coursewareId: i + 1, learnSize: n }));
  const player = { play: vi.fn(), stop: vi.fn(), seek: vi.fn() };
  const report = vi.fn();
  const modal = vi.fn();
  const store = memoryStore(options.stored);
  const study = createThreeLvStudy({
    configType: 2,
    qrcodeId: '7',
    store,
    player: () => player,
    report,
    modal,
    fileRoot: 'https://files.test/',
  });
  // The received progress of 1 survives only when nothing has been learned; otherwise opening
  // recomputes it from the rows.
  study.open({
    code: 1,
    data: { coursewareList: courses, detailList: rows, trainUser: { trainProgress: 1 } },
  });
  return { study, player, report, store, modal };
}

/** Plays for `seconds` of the fake clock. */
function play(study: ReturnType<typeof setUp>['study'], seconds: number) {
  // Each second is counted by its own timeout, so advancing n seconds counts n unless the course
  // completes first and ends the chain.
  study.onPlay();
  vi.advanceTimersByTime(seconds * 1000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the level progress', () => {
  // 40 of 30 would give 13333 and is capped at 10000. 9999 of 10000 stays below the cap, so a
  // level is never rounded up to complete, and a total of 0 returns before the division.
  it.each([
    [57, 100, 5700],
    [9999, 10000, 9999],
    [30, 30, 10000],
    [40, 30, 10000],
    [5, 0, 0],
  ])('%s of %s seconds is %s', (learned, total, rate) => expect(levelProgress(learned, total)).toBe(rate));
});

describe('counting study time', () => {
  it('counts nothing on a done course and reports nothing on its end or a switch away', () => {
    const { study, report } = setUp([10, 0]);
    expect(study.state.studyDone).toBe(true);
    play(study, 5);
    study.select(1);
    expect(study.state.learnSize).toBe(10);
    expect(report).not.toHaveBeenCalled();
  });

  // The row starts at 12 of 10, which is not equal to the length and so not done. The first tick
  // raises it to 13, clamps it to 10 and ends the counting, while the level's own sum keeps 13.
  // The report goes out before the progress is recomputed, hence floor(10000 × 12 ÷ 30) = 4000.
  it('completes a row above its length on its first counted second', () => {
    const { study, report } = setUp([12, 0]);
    expect(study.state.studyDone).toBe(false);
    play(study, 3);
    expect(study.learnedOf(study.state.courses[0])).toBe(10);
    expect(study.state.learnSize).toBe(13);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ trainProgress: 4000, id: 100, configType: 2, learnSize: 10 });
  });

  // 29 of 30 seconds is 9666. The last second first reports the course with that value, then the
  // recomputed 10000 triggers a second report.
  it('sends the course report with the previous progress, then the level report with 10000', () => {
    const { study, report } = setUp([9, 20]);
    const before = study.state.trainProgress;
    expect(before).toBe(9666);
    report.mockClear();
    play(study, 1);
    expect(report.mock.calls.map(([b]) => b.trainProgress)).toEqual([9666, 10000]);
    expect(study.state.trainProgress).toBe(10000);
  });

  // A time update only stores positions; the 8 neither counts as study nor reaches the store.
  it('adds no time for seeking, only for seconds played, and stops on pause', () => {
    const { study, player } = setUp([0, 0]);
    play(study, 2);
    study.onTimeUpdate(8);
    study.onPause();
    vi.advanceTimersByTime(5000);
    expect(study.state.learnSize).toBe(2);
    expect(player.seek).not.toHaveBeenCalled();
  });

  // Leaving reports whether or not the course is done, unlike switching courses or reaching the
  // end.
  it('reports on leaving, also for a done course', () => {
    const { study, report, player } = setUp([10, 0]);
    study.leave();
    expect(player.stop).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ id: 100, learnSize: 10 }));
  });

  // Switching away from course 1 sends its own report, which is cleared so that only course 2, the
  // one without a row, is judged.
  it('reports nothing when the course has no single study row', () => {
    const { study, report } = setUp([0]);
    study.select(1);
    report.mockClear();
    play(study, 3);
    study.leave();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('resuming and the jump offer', () => {
  // The stored copy claims a length of 99, so a state showing 20 proves that the course was taken
  // from the fresh list.
  const lastCourse = (id: number) => ({ '7_lastActive': 1, '7_lastCourse': course(id, 99) });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['nothing stored', {}, 0, 20],
    ['a stored index of 0', { '7_lastActive': 0, '7_lastCourse': course(2, 20) }, 0, 20],
    ['a course of this level', lastCourse(2), 1, 20],
    ['a course of another level', lastCourse(55), 0, 20],
  ])('with %s starts course index %s from the fresh list', (_name, stored, index, size) => {
    const { study, player } = setUp([0, 0], { stored, sizes: [10, size] });
    expect(study.state.active).toBe(index);
    expect(study.state.activeCourse).toMatchObject({ affixSize: [10, 20][index] });
    expect(study.state.activeCourse?.url).toBe(`https://files.test/v${index + 1}.mp4`);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // The threshold is strict: exactly 10 is not stored. The key is built from the courseware id.
  it('stores positions only above 10 seconds', () => {
    const { study, store } = setUp([0, 0]);
    study.onTimeUpdate(10);
    expect(store.data.has('1_time')).toBe(false);
    study.onTimeUpdate(10.5);
    expect(store.data.get('1_time')).toBe(10.5);
  });

  // A position equal to the length, 20 of 20, leaves nothing to resume and is offered as 0.
  it.each([
    [15, 15],
    [20, 0],
  ])('offers a stored position of %s as %s and withdraws it after 10 s', (position, offered) => {
    const { study } = setUp([0, 0], { stored: { '1_time': position }, sizes: [20, 20] });
    expect(study.state.lastPlayTime).toBe(offered);
    vi.advanceTimersByTime(10_000);
    expect(study.state.lastPlayTime).toBe(0);
  });

  // The first 300 ms let the automatic start fire; its call is cleared so that the one counted
  // afterwards belongs to the jump.
  it('jumps to the offered position and plays 300 ms later', () => {
    const { study, player } = setUp([0, 0], { stored: { '1_time': 15 }, sizes: [20, 20] });
    vi.advanceTimersByTime(300);
    player.play.mockClear();
    study.jump();
    expect(player.seek).toHaveBeenCalledWith(15);
    expect(study.state.lastPlayTime).toBe(0);
    vi.advanceTimersByTime(300);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // Only 3 of 10 seconds were counted when the video ended, so the course is not done and its time
  // is still reported once.
  it('moves on to the next course at the end and keeps it in the resume keys', () => {
    const { study, store, report } = setUp([3, 0]);
    study.onEnded();
    expect(report).toHaveBeenCalledTimes(1);
    expect(study.state.active).toBe(1);
    expect(store.data.get('7_lastActive')).toBe(1);
  });

  it('shows the player error with the video address', () => {
    const { study, modal } = setUp([0, 0]);
    study.onError('');
    expect(modal).toHaveBeenCalledWith({
      title: '视频解析异常，请重试。',
      content: 'https://files.test/v1.mp4',
      showCancel: false,
    });
  });
});
