// The study of one level: counts the seconds a course's video plays up to the course's length, keeps the level's
// progress in 1/10000 and reports a course's time with that progress when a course ends, is left or completes.
import { reactive } from 'vue';
import type { ThreeLvConfigType } from '@/api/threeLvUserApi';
import type {
  ThreeLvCourse,
  ThreeLvProgressReport,
  ThreeLvStudyDetail,
  ThreeLvStudyRow,
} from '@/api/threeLvCoursewareUserApi';
import type { ModalOptions } from '@/platform';
import type { StudyStore } from '@/util/edu/coursePlayer';
import { fileAddress } from '@/util/edu/fileAddress';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';

const TICK_MS = 1000;
const START_DELAY_MS = 300;
const OFFER_MS = 10_000;
/** Stands in for the QR code id in the resume keys when the training has none. */
const NO_QRCODE = 'threeLvTrain';

/**
 * The slice of the video player the study uses. It is fetched through `deps.player` at each use
 * and may be undefined, in which case the call is skipped.
 */
interface StudyPlayer {
  play(): unknown;
  stop(): void;
  seek(seconds: number): void;
}

interface ActiveCourse extends ThreeLvCourse {
  url: string;
  coverUrl: string;
}

interface StudyDeps {
  configType: ThreeLvConfigType;
  qrcodeId?: string;
  store: StudyStore;
  player: () => StudyPlayer | undefined;
  report: (body: ThreeLvProgressReport) => unknown;
  modal: (options: ModalOptions) => unknown;
  fileRoot: string;
  timers?: Timers;
}

/** min(10000, floor(10000 × studied ÷ total)) in whole numbers; 0 for a level without length. */
export function levelProgress(learned: number, total: number): number {
  // Written as a negation so that NaN is caught along with zero and negative totals.
  if (!(total > 0)) return 0;
  return Math.min(10000, Math.floor((10000 * Math.max(0, learned)) / total));
}

/**
 * Reads numeric text as its number ("12" gives 12) and turns undefined, null and non-numeric text
 * into 0, so sums and comparisons never meet NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Call `open` first; player events before it find no course to work on. `leave` stops counting and
 * sends the last report.
 */
export function createThreeLvStudy(deps: StudyDeps) {
  const timers = deps.timers ?? realTimers;
  const key = deps.qrcodeId ?? NO_QRCODE;
  // `learnSize` is the sum over the level, while each entry of `rows` holds the seconds of its own
  // course; a tick advances both. `active` stays -1 until a course starts.
  const state = reactive({
    loaded: false,
    courses: [] as ThreeLvCourse[],
    rows: [] as ThreeLvStudyRow[],
    totalLearnSize: 0,
    learnSize: 0,
    trainProgress: 0,
    active: -1,
    activeCourse: undefined as ActiveCourse | undefined,
    studyDone: false,
    lastPlayTime: 0,
  });
  let tickHandle: unknown;
  let offerHandle: unknown;

  const rowsOf = (course: ThreeLvCourse | undefined) =>
    course ? state.rows.filter((r) => sameId(r.coursewareId, course.coursewareId)) : [];
  // A course with no row, or with several, yields undefined: its seconds are then not kept per
  // course and nothing is reported for it.
  const rowOf = (course: ThreeLvCourse | undefined): ThreeLvStudyRow | undefined => {
    const rows = rowsOf(course);
    return rows.length === 1 ? rows[0] : undefined;
  };

  // Sends the progress as it stands, so whether a caller recomputes before or after decides which
  // value goes out.
  function report(): void {
    const row = rowOf(state.activeCourse);
    if (!row) return;
    deps.report({
      trainProgress: state.trainProgress,
      id: row.id,
      configType: deps.configType,
      learnSize: row.learnSize,
    });
  }

  // Reports on each call that finds the level complete, which includes opening a level that was
  // already finished.
  function computeProgress(): void {
    state.trainProgress = levelProgress(state.learnSize, state.totalLearnSize);
    if (state.trainProgress === 10000) report();
  }

  // Cancelling the pending timeout discards the second in progress; only whole seconds count.
  function stopTimer(): void {
    if (tickHandle === undefined) return;
    timers.clearTimeout(tickHandle);
    tickHandle = undefined;
  }

  // Counts one second per timeout and schedules the next only while the course is not done, so the
  // chain ends by itself on completion.
  function tick(): void {
    tickHandle = timers.setTimeout(() => {
      tickHandle = undefined;
      const course = state.activeCourse;
      const row = rowOf(course);
      // Added before the row is clamped and not reduced afterwards: a row of 12 in a course of 10
      // ends at 10 while the level sum goes from 12 to 13.
      state.learnSize += 1;
      if (course && row) {
        row.learnSize = num(row.learnSize) + 1;
        if (row.learnSize >= num(course.affixSize)) {
          row.learnSize = num(course.affixSize);
          state.studyDone = true;
        }
      }
      // The course report must precede the recomputation to carry the previous progress; if the
      // level is now complete, computeProgress sends another with 10000.
      if (state.studyDone) report();
      computeProgress();
      if (!state.studyDone) tick();
    }, TICK_MS);
  }

  function startTimer(): void {
    // Cancels a running chain first, as a second play event would otherwise count each second
    // twice.
    stopTimer();
    if (!state.studyDone) tick();
  }

  // Makes a course the active one for opening, selecting and moving on. Callers that switch
  // courses stop the timer and report beforehand, because this replaces the course a report is
  // built from.
  function start(index: number, course: ThreeLvCourse): void {
    const active: ActiveCourse = {
      ...course,
      url: fileAddress(course.affix, deps.fileRoot),
      coverUrl: fileAddress(course.cover, deps.fileRoot),
    };
    state.active = index;
    state.activeCourse = active;
    deps.store.set(`${key}_lastActive`, index);
    deps.store.set(`${key}_lastCourse`, active);
    const stored = num(deps.store.get(`${course.coursewareId}_time`));
    // Offers a position only inside the video: 15 of 20 is offered, 20 of 20 is not.
    state.lastPlayTime = stored > 0 && stored < num(course.affixSize) ? stored : 0;
    // Without this, the timeout of the previous course would withdraw the new offer early.
    if (offerHandle !== undefined) timers.clearTimeout(offerHandle);
    offerHandle = timers.setTimeout(() => {
      offerHandle = undefined;
      state.lastPlayTime = 0;
    }, OFFER_MS);
    // Equality, not "at least": a row above its length counts as unfinished, and its first tick
    // clamps and reports it. A course of length 0 without a row is done at once.
    state.studyDone = num(rowOf(course)?.learnSize) === num(course.affixSize);
    timers.setTimeout(() => void deps.player()?.play(), START_DELAY_MS);
  }

  /** The stored course when it is in this level's fresh list, at its place there; else the first course. */
  function resume(): void {
    // The index only tells whether to look further; the place comes from searching the fresh list,
    // whose order may differ. An index of 0 leads to the first course anyway.
    const index = num(deps.store.get(`${key}_lastActive`));
    const stored = deps.store.get(`${key}_lastCourse`) as Partial<ThreeLvCourse> | '' | undefined;
    const at =
      index !== 0 && typeof stored === 'object' && stored !== null
        ? state.courses.findIndex((c) => sameId(c.coursewareId, stored.coursewareId))
        : -1;
    if (at >= 0) start(at, state.courses[at]);
    else if (state.courses.length > 0) start(0, state.courses[0]);
  }

  return {
    state,
    /** The study detail's reply: on code 1 the courses start; otherwise nothing does. */
    open(reply: { code?: number; data?: unknown }): void {
      const detail = reply.data as Partial<ThreeLvStudyDetail> | undefined;
      if (reply.code !== 1 || typeof detail !== 'object' || detail === null) return;
      state.courses = Array.isArray(detail.coursewareList) ? detail.coursewareList : [];
      state.rows = Array.isArray(detail.detailList) ? detail.detailList : [];
      state.trainProgress = num(detail.trainUser?.trainProgress);
      state.totalLearnSize = state.courses.reduce((sum, c) => sum + num(c.affixSize), 0);
      state.learnSize = state.rows.reduce((sum, r) => sum + num(r.learnSize), 0);
      state.loaded = true;
      resume();
      // Runs after resume, since a complete level reports at once and needs an active course. With
      // no learned seconds the received progress is kept.
      if (state.learnSize !== 0) computeProgress();
    },
    learnedOf: (course: ThreeLvCourse): number => num(rowOf(course)?.learnSize),
    // Ignores the current course and an index outside the list. A done course sends nothing here,
    // as its completion was already reported.
    select(index: number): void {
      if (index === state.active || !state.courses[index]) return;
      stopTimer();
      deps.player()?.stop();
      if (!state.studyDone) report();
      start(index, state.courses[index]);
    },
    onPlay(): void {
      if (!state.studyDone) startTimer();
    },
    onPause: stopTimer,
    // The video can end with the course unfinished, for instance after seeking ahead, and the time
    // counted so far is then reported. After the last course nothing follows.
    onEnded(): void {
      stopTimer();
      if (!state.studyDone) report();
      const next = state.active + 1;
      if (state.courses[next]) start(next, state.courses[next]);
    },
    onTimeUpdate(seconds: number): void {
      if (state.activeCourse && seconds > 10)
        deps.store.set(`${state.activeCourse.coursewareId}_time`, seconds);
    },
    onError(message: string): void {
      if (!state.activeCourse?.url) return;
      void deps.modal({
        title: message || '视频解析异常，请重试。',
        content: state.activeCourse.url,
        showCancel: false,
      });
    },
    // Seeks before clearing, as the offered position is read from the state.
    jump(): void {
      deps.player()?.seek(state.lastPlayTime);
      state.lastPlayTime = 0;
      timers.setTimeout(() => void deps.player()?.play(), START_DELAY_MS);
    },
    leave(): void {
      stopTimer();
      if (offerHandle !== undefined) timers.clearTimeout(offerHandle);
      deps.player()?.stop();
      report();
    },
  };
}

export type ThreeLvStudy = ReturnType<typeof createThreeLvStudy>;
