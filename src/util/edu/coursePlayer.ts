// The plan courseware player: which courseware shows, the study keys it keeps, when the learned seconds count and
// when they go to the service, and the face gate on a switch.
import { computed, reactive, ref } from 'vue';
import type { ComputedRef, Ref } from 'vue';
import { isNotBlank, percent } from '@/util/tools';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';
import type { LoadState } from '@/util/recordLoad';
import { refusalMessage } from '@/util/refusal';
import type { Reply } from '@/types/api';
import type { LearnedTimeUpload, PlanCourseware, TrainPlanUser } from '@/types/edu';
import type { EduEffects } from './effects';
import { fileAddress } from './fileAddress';
import { COURSEWARE_FACE, PLAYER } from './gates';
import { createLearnCounter } from './learnCounter';
import type { LearnCounter } from './learnCounter';
import { noOpenFaceValidKey, openFaceValidKey, playRateKey, studyRateKey } from './studyKeys';

export const PDF_STUDY = '/pages/media/pdf/study';
/**
 * Shared wait before the driving dialog, the move to the face page and the start of a video after
 * a switch.
 */
const GATE_DELAY_MS = 300;
export const DRIVING_TITLE = '尊敬的用户您好';
const DRIVING_TEXT =
  '沐衡提醒您！驾车时专心驾驶，切勿分心学习或观看视频。安全第一，避免事故风险。请您确认此时为“非驾驶状态以及非行车过程中”的安全状态，确认后即可学习。';

type Id = number | string;

/** A courseware as the player holds it: cover and file already turned into addresses. */
export interface PlayerCourseware extends PlanCourseware {
  learnedTime: number;
}

export interface StudyStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export interface VideoControl {
  play(): unknown;
  pause(): void;
}

interface PlayerDeps {
  fx: EduEffects;
  store: StudyStore;
  getPlan(data: { id: Id }): Promise<Reply<TrainPlanUser>>;
  upload(data: LearnedTimeUpload): unknown;
  video(): VideoControl | undefined;
  cosRootURL: string;
  /** After a switch, once the page has redrawn: the evaluation list reloads. */
  switched?: () => void;
  timers?: Timers;
}

export interface PlayerQuery {
  coursewareId?: string;
  planId?: string;
  finish?: string;
}

interface CoursePlayer {
  /** The first load of the plan; a later showing keeps what is shown. */
  state: Ref<LoadState>;
  /** The service's reason when it refused the first load; undefined when the request failed. */
  reason: Ref<string | undefined>;
  current: Ref<PlayerCourseware>;
  list: Ref<PlayerCourseware[]>;
  totalTime: Ref<number>;
  counter: LearnCounter;
  /** The start position handed to the video. */
  initialTime: Ref<number>;
  finish: boolean;
  planId: Id | undefined;
  isVideo: ComputedRef<boolean>;
  isPdf: ComputedRef<boolean>;
  /** The plan's learned seconds: the other coursewares and the counter, at most the plan's required time. */
  totalLearnTime: ComputedRef<number>;
  ringPro: ComputedRef<number>;
  ringText: ComputedRef<string>;
  /** The learned seconds a row shows: the counter for the current one. */
  learnedOf(entry: PlayerCourseware): number;
  isCurrent(entry: PlayerCourseware): boolean;
  show(): Promise<void>;
  hide(): void;
  unload(): void;
  switchTo(entry: PlayerCourseware, byUser?: boolean): void;
  played(): void;
  paused(): void;
  ended(): void;
  errored(): void;
  timeUpdate(seconds: number): void;
  pdfStudy(): Promise<void>;
  dispose(): void;
}

/**
 * Anything that is no finite number counts as 0, so one missing learnedTime cannot turn the sums
 * into NaN: "90" gives 90, undefined gives 0.
 */
function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A stored number other than 0; undefined for none. */
function storedNumber(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  // A stored 0 reads as none: fromPlan() then falls back to the plan's seconds, and prepare()
  // starts at 0 either way.
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * Ids come as text from the page query and may be numbers in the plan, so 6 and "6" must match.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function createCoursePlayer(options: {
  query: PlayerQuery;
  userId: Id;
  deps: PlayerDeps;
}): CoursePlayer {
  const { deps, userId } = options;
  const timers = deps.timers ?? realTimers;
  const query = options.query;
  const planId: Id | undefined = isNotBlank(query.planId) ? query.planId : undefined;
  // Only the exact text 'false' means unfinished. A missing value counts as finished, and then
  // played() does not count and hide() and unload() do not upload.
  const finish = query.finish !== 'false';
  // Placeholder until show() loads the plan. Its '.PDF' keeps isVideo false, so a hide or unload
  // before that uploads nothing, and its coursewareId tells show() which row to pick.
  const current = ref<PlayerCourseware>({
    coursewareId: query.coursewareId ?? '',
    name: '',
    fileType: '.PDF',
    learnSize: 0,
    learnedTime: 0,
    openFaceValid: 0,
  });
  const state = ref<LoadState>('loading');
  const reason = ref<string>();
  const list = ref<PlayerCourseware[]>([]);
  const totalTime = ref(0);
  const initialTime = ref(0);
  // Empty until show() has a courseware; while a key is empty, the counter's store callback and
  // timeUpdate() write nothing.
  const keys = reactive({ learned: '', position: '', faceMarker: '' });
  // False once the player is leaving for the face page; unload() then skips the upload and keeps
  // the exempt marks. Nothing sets it back to true, so it holds for the rest of this player's
  // life.
  let needSubmit = true;
  const pending = new Set<unknown>();

  const counter = createLearnCounter({
    learnSize: () => number(current.value.learnSize),
    store: (count) => {
      if (keys.learned !== '') deps.store.set(keys.learned, count);
    },
    timers,
  });

  function later(ms: number, callback: () => void): void {
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      callback();
    }, ms);
    pending.add(handle);
  }

  const isVideo = computed(() => current.value.fileType === '.MP4');
  const isPdf = computed(() => current.value.fileType === '.PDF');

  function entryKeys(entry: PlanCourseware) {
    return {
      learned: studyRateKey(userId, planId, entry.coursewareId),
      position: playRateKey(userId, planId, entry.coursewareId),
      exempt: noOpenFaceValidKey(userId, planId, entry.coursewareId),
      faceMarker: openFaceValidKey(userId, planId, entry.coursewareId),
    };
  }

  // Expects current to be the new courseware already: the start position is read under its key and
  // the counter takes over its learned seconds.
  function prepare(): void {
    const k = entryKeys(current.value);
    keys.position = k.position;
    initialTime.value = storedNumber(deps.store.get(k.position)) ?? 0;
    counter.set(number(current.value.learnedTime));
  }

  function upload(entry: PlayerCourseware, learnedTime: number): void {
    deps.upload({
      planId: planId ?? '',
      coursewareId: entry.coursewareId,
      coursewareName: entry.name,
      learnedTime,
    });
  }

  function fromPlan(entry: PlanCourseware): PlayerCourseware {
    const k = entryKeys(entry);
    // Seconds in the store win over the plan's: stored 120 with 90 in the plan gives 120, stored 0
    // or nothing gives 90.
    const stored = storedNumber(deps.store.get(k.learned));
    // The exempt mark must be the number 0, compared strictly; it drops the face check for a
    // courseware that show() has already opened.
    return {
      ...entry,
      cover: fileAddress(entry.cover, deps.cosRootURL),
      affix: fileAddress(entry.affix, deps.cosRootURL),
      learnedTime: stored ?? number(entry.learnedTime),
      openFaceValid: deps.store.get(k.exempt) === 0 ? 0 : entry.openFaceValid,
    };
  }

  function faceParams(entry: PlanCourseware) {
    return {
      coursewareId: entry.coursewareId,
      planId: planId ?? '',
      finish: String(finish),
      openFaceValidKey: openFaceValidKey(userId, planId, entry.coursewareId),
      pageUrl: PLAYER,
    };
  }

  function toFacePage(): Promise<void> {
    needSubmit = false;
    return deps.fx.redirectTo(COURSEWARE_FACE, faceParams(current.value));
  }

  // Holds the video and the counter while the dialog is open. Confirming only plays the video;
  // counting resumes through played(). Declining leaves the page.
  async function askDriving(): Promise<void> {
    counter.stop();
    deps.video()?.pause();
    const { confirm } = await deps.fx.modal({
      title: DRIVING_TITLE,
      content: DRIVING_TEXT,
      confirmText: '确认',
      confirmColor: '#ee0a24',
      cancelText: '取消',
      showCancel: true,
    });
    if (confirm) {
      void deps.video()?.play();
      return;
    }
    deps.video()?.pause();
    counter.stop();
    await deps.fx.navigateBack();
  }

  // May run again on a later showing. The state turns to 'loading' only while nothing has loaded
  // yet, so a refused reload neither hides the courseware nor sets a reason.
  async function show(): Promise<void> {
    if (state.value !== 'ready') state.value = 'loading';
    const reply = await deps.getPlan({ id: planId ?? '' });
    if (reply.code !== 1 || typeof reply.data !== 'object' || reply.data === null) {
      if (state.value !== 'ready') {
        state.value = 'failed';
        reason.value = refusalMessage(reply);
      }
      return;
    }
    state.value = 'ready';
    const plan = reply.data;
    totalTime.value = number(plan.totalTime);
    // An empty or missing list leaves the rows of an earlier load in place.
    if (Array.isArray(plan.planCoursewares) && plan.planCoursewares.length > 0)
      list.value = plan.planCoursewares.map(fromPlan);
    // The current courseware is looked up again by id, so a reload stays on it; an unknown or
    // empty id falls back to the first row.
    const found = list.value.find((e) => sameId(e.coursewareId, current.value.coursewareId)) ?? list.value[0];
    if (!found) return;
    // A copy, so later changes to current do not reach the row; this is why openFaceValid is
    // cleared on both below.
    current.value = { ...found };
    prepare();
    const k = entryKeys(current.value);
    keys.learned = k.learned;
    keys.faceMarker = k.faceMarker;
    current.value.openFaceValid = 0;
    found.openFaceValid = 0;
    // Kept in the store because the next show() rebuilds the rows from the plan, where the check
    // may still be 1; fromPlan() reads this mark.
    deps.store.set(k.exempt, 0);
    if (isVideo.value) later(GATE_DELAY_MS, () => void askDriving());
  }

  // Saves the count of the courseware being left, makes entry current, and for a video goes to the
  // face page or plays. ended() passes byUser false because it has already uploaded the same
  // seconds.
  function switchTo(entry: PlayerCourseware, byUser = true): void {
    const k = entryKeys(entry);
    keys.learned = k.learned;
    if (sameId(entry.coursewareId, current.value.coursewareId)) return;
    counter.stop();
    const left = current.value;
    const leftEntry = list.value.find((e) => sameId(e.coursewareId, left.coursewareId));
    // Must come before current and the counter change: from then on learnedOf() and totalLearnTime
    // read the left courseware's seconds from its row.
    if (leftEntry) leftEntry.learnedTime = counter.count.value;
    if (left.fileType === '.MP4' && byUser) upload(left, counter.count.value);
    current.value = { ...entry };
    keys.faceMarker = k.faceMarker;
    prepare();
    deps.switched?.();
    if (current.value.fileType !== '.MP4') return;
    // Compared as text, so 1 and "1" both ask for the face check.
    if (String(current.value.openFaceValid) === '1') {
      needSubmit = false;
      later(GATE_DELAY_MS, () => {
        deps.video()?.pause();
        void toFacePage();
      });
      return;
    }
    later(GATE_DELAY_MS, () => {
      void deps.video()?.play();
      counter.start();
    });
  }

  const totalLearnTime = computed(() => {
    const others = list.value
      .filter((e) => !sameId(e.coursewareId, current.value.coursewareId))
      .reduce((sum, e) => sum + number(e.learnedTime), 0);
    // Capped so that the ring stops at full: with 600 required, 500 on the other rows and 150 on
    // the counter, 650 becomes 600.
    return Math.min(totalTime.value, others + counter.count.value);
  });

  return {
    state,
    reason,
    current,
    list,
    totalTime,
    counter,
    initialTime,
    finish,
    planId,
    isVideo,
    isPdf,
    totalLearnTime,
    ringPro: computed(() => (totalTime.value > 0 ? totalLearnTime.value / totalTime.value : 0)),
    ringText: computed(() => percent(totalLearnTime.value, totalTime.value)),
    learnedOf: (entry) =>
      sameId(entry.coursewareId, current.value.coursewareId)
        ? counter.count.value
        : number(entry.learnedTime),
    isCurrent: (entry) => sameId(entry.coursewareId, current.value.coursewareId),
    show,
    hide() {
      counter.stop();
      if (isVideo.value && !finish) upload(current.value, counter.count.value);
    },
    unload() {
      counter.stop();
      if (!needSubmit) return;
      if (isVideo.value && !finish) upload(current.value, counter.count.value);
      // Dropped when the player really closes, so the plan's own face check applies again next
      // time; on the way to the face page the return above keeps them.
      for (const entry of list.value) deps.store.remove(entryKeys(entry).exempt);
    },
    switchTo,
    played() {
      if (!finish) counter.start();
    },
    paused: () => counter.stop(),
    errored: () => counter.stop(),
    ended() {
      counter.stop();
      deps.store.set(keys.position, 0);
      upload(current.value, counter.count.value);
      const at = list.value.findIndex((e) => sameId(e.coursewareId, current.value.coursewareId));
      // An unknown courseware gives -1, and without the check -1 + 1 would pick the first row.
      // Past the last row next is undefined and the player stays.
      const next = at >= 0 ? list.value[at + 1] : undefined;
      if (next) switchTo(next, false);
    },
    timeUpdate(seconds) {
      if (keys.position !== '') deps.store.set(keys.position, seconds);
    },
    async pdfStudy() {
      const entry = current.value;
      // Only a courseware reached through switchTo() can still carry 1, since show() clears it on
      // the one it opens.
      if (Number(entry.openFaceValid) === 1) return toFacePage();
      await deps.fx.navigateTo(PDF_STUDY, {
        userId,
        finish: String(finish),
        url: entry.affix ?? '',
        planId: planId ?? '',
        coursewareId: entry.coursewareId,
        learnTime: entry.learnedTime,
        learnSize: entry.learnSize,
      });
    },
    dispose() {
      counter.stop();
      for (const handle of pending) timers.clearTimeout(handle);
      pending.clear();
    },
  };
}
