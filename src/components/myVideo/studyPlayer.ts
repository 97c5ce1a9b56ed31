// The study player's rules: how far the user has watched, the time texts, the progress bar, the jump back to
// the last studied second, and the footer that hides itself again.
import { computed, ref } from 'vue';
import type { ComputedRef, Ref } from 'vue';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';

const AUTO_SEEK_DELAY_MS = 200;
const TIP_MS = 2000;
const FOOTER_MS = 5000;
/** Bar and tap-area lengths in rpx, outside and in full screen. */
const BAR_LENGTH = { normal: 300, full: 600 } as const;
const TAP_AREA_HEIGHT = { normal: 240, full: 570 } as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function clock(seconds: number): { hours: string; minutes: string; seconds: string } {
  const whole = Math.max(0, Math.floor(seconds));
  return {
    hours: pad2(Math.floor(whole / 3600)),
    minutes: pad2(Math.floor((whole % 3600) / 60)),
    seconds: pad2(whole % 60),
  };
}

/** "01小时02分05秒": hours and minutes only when not zero, seconds always. */
export function longTimeText(seconds: number): string {
  const t = clock(seconds);
  return `${t.hours === '00' ? '' : `${t.hours}小时`}${t.minutes === '00' ? '' : `${t.minutes}分`}${t.seconds}秒`;
}

/** "02:05", or "01:02:05" from the first hour on. */
export function controlTimeText(seconds: number): string {
  const t = clock(seconds);
  return `${t.hours === '00' ? '' : `${t.hours}:`}${t.minutes}:${t.seconds}`;
}

/** The whole percent studied; above 100 once the video runs past the declared length. */
export function studyRate(studied: number, total: number): string {
  return `${total > 0 ? Math.floor((100 * studied) / total) : 0}%`;
}

/** The seconds still to study; none once past the declared length. */
export function remainingSeconds(studied: number, total: number): number {
  return Math.max(0, total - studied);
}

/** Where the played part of the bar ends, in whole rpx, never past the bar's end. */
export function progressLength(current: number, total: number, barLength: number): number {
  if (total <= 0) return 0;
  return Math.min(barLength, Math.floor((current / total) * barLength));
}

/** What the player does to the video. */
export interface PlayerControl {
  play(): Promise<boolean>;
  pause(): void;
  seek(seconds: number): void;
  stop(): void;
  requestFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
}

export { realTimers } from '@/util/timers';
export type { Timers } from '@/util/timers';

interface StudyPlayerOptions {
  /** The seconds studied before. */
  studyDuration: number;
  totalDuration: () => number;
  /** The video's controls, once the video is on the page. */
  control: () => PlayerControl | undefined;
  timers?: Timers;
}

interface StudyPlayer {
  studyDuration: Ref<number>;
  /** The playing position in whole seconds. */
  currentTime: Ref<number>;
  playing: Ref<boolean>;
  fullScreen: Ref<boolean>;
  footerShown: Ref<boolean>;
  /** "已自动跳转至上次学习位置" shows (never in full screen). */
  tipShown: ComputedRef<boolean>;
  rate: ComputedRef<string>;
  studiedText: ComputedRef<string>;
  remainingText: ComputedRef<string>;
  currentText: ComputedRef<string>;
  totalText: ComputedRef<string>;
  barLength: ComputedRef<number>;
  progress: ComputedRef<number>;
  tapAreaHeight: ComputedRef<number>;
  /** The video is on the page: jumps to the last studied second when there is one. */
  placed(): void;
  /** Raises the studied time to a new position, never lowers it. */
  timeUpdate(seconds: number): void;
  /** The video's own play and pause events. */
  played(): void;
  paused(): void;
  togglePlay(options?: { fromControl?: boolean }): Promise<void>;
  tapPicture(): void;
  restart(): Promise<void>;
  jumpToStudied(): Promise<void>;
  ended(): void;
  fullScreenChanged(full: boolean): void;
  toggleFullScreen(): Promise<void>;
  /** A studied time handed in from outside; only a longer one counts. */
  raiseStudied(seconds: number): void;
  dispose(): void;
}

/** The player's state and actions over a video it reaches through `control`. */
export function createStudyPlayer(options: StudyPlayerOptions): StudyPlayer {
  const timers = options.timers ?? realTimers;
  const studyDuration = ref(Math.max(0, options.studyDuration));
  const currentTime = ref(0);
  const playing = ref(false);
  const fullScreen = ref(false);
  const footerShown = ref(false);
  const tip = ref(false);
  const pending = new Set<unknown>();

  function later(ms: number, callback: () => void): unknown {
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      callback();
    }, ms);
    pending.add(handle);
    return handle;
  }

  function cancel(handle: unknown): void {
    if (handle === undefined) return;
    timers.clearTimeout(handle);
    pending.delete(handle);
  }

  let footerTimer: unknown;
  function showFooter(): void {
    footerShown.value = true;
    cancel(footerTimer);
    footerTimer = later(FOOTER_MS, () => {
      footerShown.value = false;
    });
  }

  async function play(): Promise<void> {
    playing.value = true;
    const started = (await options.control()?.play()) ?? false;
    if (!started) playing.value = false;
  }

  async function playFrom(seconds: number): Promise<void> {
    options.control()?.seek(seconds);
    await play();
  }

  const barLength = computed(() => (fullScreen.value ? BAR_LENGTH.full : BAR_LENGTH.normal));
  const total = computed(() => options.totalDuration());

  return {
    studyDuration,
    currentTime,
    playing,
    fullScreen,
    footerShown,
    tipShown: computed(() => tip.value && !fullScreen.value),
    rate: computed(() => studyRate(studyDuration.value, total.value)),
    studiedText: computed(() => longTimeText(studyDuration.value)),
    remainingText: computed(() => longTimeText(remainingSeconds(studyDuration.value, total.value))),
    currentText: computed(() => controlTimeText(currentTime.value)),
    totalText: computed(() => controlTimeText(total.value)),
    barLength,
    progress: computed(() => progressLength(currentTime.value, total.value, barLength.value)),
    tapAreaHeight: computed(() => (fullScreen.value ? TAP_AREA_HEIGHT.full : TAP_AREA_HEIGHT.normal)),

    placed() {
      if (studyDuration.value <= 0) return;
      later(AUTO_SEEK_DELAY_MS, () => {
        void playFrom(studyDuration.value);
        tip.value = true;
        later(TIP_MS, () => {
          tip.value = false;
        });
      });
    },
    timeUpdate(seconds) {
      const whole = Math.round(seconds);
      currentTime.value = whole;
      if (whole > studyDuration.value) studyDuration.value = whole;
    },
    played() {
      playing.value = true;
    },
    paused() {
      playing.value = false;
    },
    async togglePlay({ fromControl = false } = {}) {
      if (fromControl) showFooter();
      if (playing.value) {
        playing.value = false;
        options.control()?.pause();
      } else {
        await play();
      }
    },
    tapPicture: showFooter,
    restart: () => playFrom(0),
    jumpToStudied: () => playFrom(studyDuration.value),
    ended() {
      options.control()?.stop();
      playing.value = false;
      if (fullScreen.value) void options.control()?.exitFullScreen();
    },
    fullScreenChanged(full) {
      fullScreen.value = full;
    },
    async toggleFullScreen() {
      const control = options.control();
      if (fullScreen.value) await control?.exitFullScreen();
      else await control?.requestFullScreen();
    },
    raiseStudied(seconds) {
      if (seconds > studyDuration.value) studyDuration.value = seconds;
    },
    dispose() {
      for (const handle of pending) timers.clearTimeout(handle);
      pending.clear();
    },
  };
}
