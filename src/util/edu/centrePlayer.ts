// The courseware centre's player: one courseware of the library, counted on the phone; its learned seconds go
// to the service only when it is opened for an unfinished plan with a video.
import { computed, ref } from 'vue';
import type { ComputedRef, Ref } from 'vue';
import { formatDate } from '@/util/dates';
import { computePercent, isNotBlank } from '@/util/tools';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';
import type { LoadState } from '@/util/recordLoad';
import { refusalMessage } from '@/util/refusal';
import type { Reply } from '@/types/api';
import type { Courseware } from '@/types/courseware';
import type { CoursewareUser } from '@/types/edu';
import type { CoursewareStudyLog, ProgressUpdate } from '@/api/coursewareUserApi';
import type { StudyStore, VideoControl } from './coursePlayer';
import { PDF_STUDY } from './coursePlayer';
import type { EduEffects } from './effects';
import { fileAddress } from './fileAddress';
import { createLearnCounter } from './learnCounter';
import type { LearnCounter } from './learnCounter';
import { rateKey } from './studyKeys';

/**
 * Counted from the end of the loads and the redraw, not from the opening of the page.
 */
export const AUTOPLAY_DELAY_MS = 500;
const TIME = 'yyyy-MM-dd hh:mm:ss';

type Id = number | string;

/** Learned seconds of a courseware studied in the centre; the plan reads "null" without one. */
export const centreLearnedKey = (userId: Id, planId: Id | undefined, coursewareId: Id): string =>
  `rate-${String(userId)}-${planId === undefined ? 'null' : String(planId)}-${String(coursewareId)}`;

/**
 * The values are text. A missing finish counts as finished, because the code compares it with
 * 'false' and nothing else.
 */
export interface CentreQuery {
  coursewareId?: string;
  fileType?: string;
  planId?: string;
  finish?: string;
}

interface CentreDeps {
  fx: EduEffects;
  store: StudyStore;
  getCourseware(data: { id: Id }): Promise<Reply<Courseware>>;
  getRecord(data: { id: Id | ''; coursewareId: Id; planId: Id | null }): Promise<Reply<CoursewareUser>>;
  updateProgress(data: ProgressUpdate): Promise<Reply>;
  addLog(data: CoursewareStudyLog): unknown;
  /**
   * Asked for at the moment of playing, and may give undefined, in which case nothing is played.
   */
  video(): VideoControl | undefined;
  /** Resolves after the page has redrawn. */
  redrawn(): Promise<void>;
  cosRootURL: string;
  timers?: Timers;
}

/**
 * What the page drives: show() on each showing, played(), stopped() and timeUpdate() from the
 * video, hide() and backPress() on leaving, and dispose() to end the timers.
 */
interface CentrePlayer {
  /** The first load of the courseware and the user's record; a later showing keeps what is shown. */
  state: Ref<LoadState>;
  /** The service's reason when it refused the first load; undefined when the request failed. */
  reason: Ref<string | undefined>;
  /**
   * Holds just the id and an empty name until a usable reply arrives; from then on cover and affix
   * are full addresses instead of the service's text.
   */
  courseware: Ref<Courseware>;
  record: Ref<CoursewareUser>;
  counter: LearnCounter;
  initialTime: Ref<number>;
  isVideo: ComputedRef<boolean>;
  isPdf: ComputedRef<boolean>;
  /** The counter over the course length, in percent, at most 100. */
  progress: ComputedRef<number>;
  /**
   * Fixed when the player is created, from the query alone; the loaded courseware does not change
   * it.
   */
  uploadsDue: boolean;
  show(): Promise<void>;
  hide(): void;
  /** The back key or button: true holds the page. */
  backPress(): boolean;
  played(): void;
  stopped(): void;
  timeUpdate(seconds: number): void;
  pdfStudy(): Promise<void>;
  dispose(): void;
}

/**
 * Turns anything that is not a finite number into 0: undefined and 'abc' give 0, '12' gives 12.
 */
const number = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A stored learned value, 0 included; undefined when nothing is stored. */
function storedCount(value: unknown): number | undefined {
  // Number('') and Number(null) are both 0, so without this line an empty entry would pass for a
  // stored 0 and hide the service's learned time.
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether the player reports learned seconds: a video opened for an unfinished plan. */
export function centreUploadsDue(query: CentreQuery): boolean {
  return query.fileType === '.MP4' && isNotBlank(query.planId) && query.finish === 'false';
}

export function createCentrePlayer(options: {
  query: CentreQuery;
  userId: Id;
  deps: CentreDeps;
}): CentrePlayer {
  const { query, userId, deps } = options;
  const timers = deps.timers ?? realTimers;
  const coursewareId: Id = query.coursewareId ?? '';
  // A blank plan id is treated as no plan, so '' and a missing id share the same "null" key.
  const planId: Id | undefined = isNotBlank(query.planId) ? query.planId : undefined;
  const finish = query.finish !== 'false';
  const uploadsDue = centreUploadsDue(query);
  // The playing position is keyed by user and courseware, the learned seconds by the plan as well.
  // The same video in two plans therefore resumes at one position but counts separately.
  const positionKey = rateKey(userId, coursewareId);
  const learnedKey = centreLearnedKey(userId, planId, coursewareId);

  const state = ref<LoadState>('loading');
  const reason = ref<string>();
  const courseware = ref<Courseware>({ id: coursewareId, name: '' });
  const record = ref<CoursewareUser>({ coursewareId });
  const initialTime = ref(0);
  // Holds the creation time until autoplay resets it, so a log sent before that measures from the
  // creation.
  let studyStart = deps.fx.now();
  // Set once a held upload has been accepted; from then on a back press is let through even if the
  // counter runs again.
  let allowBack = false;
  let autoplay: unknown;

  const counter = createLearnCounter({
    // Read through a function because the length is unknown until the courseware has loaded.
    learnSize: () => number(courseware.value.learnSize),
    store: (count) => deps.store.set(learnedKey, count),
    timers,
  });

  // Reports two different measures: the log gets the clock time since studyStart, the progress
  // gets the counter. With 4 counted seconds over 7.5 s of clock time, it sends 4 and 7.5. The
  // promise is the one for the progress; the log's result is ignored.
  function send(): Promise<Reply> {
    const now = deps.fx.now();
    void deps.addLog({
      startTime: formatDate(new Date(studyStart), TIME),
      endTime: formatDate(new Date(now), TIME),
      planId: planId ?? null,
      coursewareId,
      coursewareName: courseware.value.name,
      learnedTime: (now - studyStart) / 1000,
    });
    return deps.updateProgress({ planId: planId ?? '', coursewareId, learnedTime: counter.count.value });
  }

  async function show(): Promise<void> {
    const position = number(deps.store.get(positionKey));
    initialTime.value = position !== 0 ? position : 0;
    // Applied before the requests, so the counter shows the phone's value while they run. It also
    // decides below whether the record may set the counter.
    let stored = storedCount(deps.store.get(learnedKey));
    if (stored !== undefined) counter.set(stored);

    // A retry after a failure shows loading again, while a player that is ready keeps its content
    // on screen during the reload.
    if (state.value !== 'ready') state.value = 'loading';
    const found = await deps.getCourseware({ id: coursewareId });
    // An accepted reply may still carry null, and typeof null is 'object', hence the separate
    // check.
    const usable = found.code === 1 && typeof found.data === 'object' && found.data !== null;
    if (usable) {
      courseware.value = {
        ...found.data,
        cover: fileAddress(found.data.cover, deps.cosRootURL),
        affix: fileAddress(found.data.affix, deps.cosRootURL),
      };
      record.value = { ...record.value, totalTime: number(found.data.learnSize) };
    }
    // Asked for even when the courseware was refused. The id is '' until an earlier record has
    // supplied one.
    const mine = await deps.getRecord({ id: record.value.id ?? '', coursewareId, planId: planId ?? null });
    if (mine.code === 1 && typeof mine.data === 'object' && mine.data !== null) {
      record.value = { ...record.value, ...mine.data };
      // The service's time counts just when the phone has none: a stored 40 stays 40 against a
      // record of 90.
      if (stored === undefined) {
        stored = number(mine.data.learnedTime);
        counter.set(stored);
      }
    }
    // Set after the record has been merged, so a page that reads ready already has the right
    // count.
    if (usable) state.value = 'ready';
    else if (state.value !== 'ready') {
      state.value = 'failed';
      reason.value = refusalMessage(found);
    }
    await deps.redrawn();
    // Looks at the query, not at the loaded courseware, so a video opened without a fileType waits
    // for the user.
    if (query.fileType !== '.MP4') return;
    // A second showing within the delay replaces the pending start instead of adding another.
    if (autoplay !== undefined) timers.clearTimeout(autoplay);
    autoplay = timers.setTimeout(() => {
      autoplay = undefined;
      void deps.video()?.play();
      // The study time starts with the playing, which keeps the loading and the delay out of the
      // log.
      studyStart = deps.fx.now();
    }, AUTOPLAY_DELAY_MS);
  }

  return {
    state,
    reason,
    courseware,
    record,
    counter,
    initialTime,
    isVideo: computed(() => courseware.value.fileType !== '.PDF' && isNotBlank(courseware.value.affix)),
    isPdf: computed(() => courseware.value.fileType === '.PDF'),
    progress: computed(() => computePercent(counter.count.value, number(courseware.value.learnSize))),
    uploadsDue,
    show,
    hide() {
      // Stopped first, so the count that is sent is final. Nothing waits for the reply.
      counter.stop();
      if (uploadsDue) void send();
    },
    // Lets the page go at once when nothing is being counted or no upload is due. Otherwise it
    // holds the page, sends, and goes back itself on code 1. After a refusal the page stays, and
    // as the counter is now stopped, the next press leaves.
    backPress() {
      if (!counter.running() || allowBack) return false;
      counter.stop();
      if (!uploadsDue) return false;
      void send().then((reply) => {
        if (reply.code !== 1) return;
        allowBack = true;
        void deps.fx.navigateBack();
      });
      return true;
    },
    played() {
      // Finish matters just with a plan: a courseware opened without one has finish true here and
      // still counts.
      if (!(finish && planId !== undefined)) counter.start();
    },
    stopped: () => counter.stop(),
    timeUpdate(seconds) {
      deps.store.set(positionKey, seconds);
    },
    async pdfStudy() {
      await deps.fx.navigateTo(PDF_STUDY, {
        userId,
        finish: String(finish),
        url: courseware.value.affix ?? '',
        planId: planId ?? 'null',
        coursewareId,
        learnTime: number(record.value.learnedTime),
        learnSize: number(courseware.value.learnSize),
      });
    },
    dispose() {
      counter.stop();
      // Without this a start still pending would play the video after the player was given up.
      if (autoplay !== undefined) timers.clearTimeout(autoplay);
      autoplay = undefined;
    },
  };
}
