// One voice recorder's states and actions: the record and play sheets, the seconds counter, the held note and
// playback. Devices, clock and what "确定" does are handed in, so the rules run without a browser.
import { reactive } from 'vue';
import type { AudioPlayer } from '@/platform/media';

export interface Clock {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realClock: Clock = {
  setInterval: (tick, ms) => globalThis.setInterval(tick, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

export interface RecordedNote {
  tempFilePath: string;
  blob: Blob;
}

interface RecordingDevice {
  start(): Promise<void>;
  stop(): Promise<RecordedNote>;
}

interface RecorderState {
  recordSheet: boolean;
  playSheet: boolean;
  recording: boolean;
  /** Whole seconds of the current or last recording. */
  seconds: number;
  /** The address the recorder plays; "" when it holds no note. */
  note: string;
  playing: boolean;
  /** "确定" is under way. */
  confirming: boolean;
}

interface PlaybackOwner {
  ended(): void;
}

/** One recorder's use of a shared player. */
interface PlayerChannel {
  play(src: string): Promise<void>;
  /** Stops playback if this recorder started it. */
  stop(): void;
}

/** A player shared by recorders of one kind: only the recorder that played last hears the end. */
export function createPlayerHub(player: Pick<AudioPlayer, 'play' | 'stop' | 'onEnded' | 'onError'>) {
  let owner: PlaybackOwner | undefined;
  const release = (): void => {
    const last = owner;
    owner = undefined;
    last?.ended();
  };
  player.onEnded(release);
  player.onError(release);
  return {
    channel(listener: PlaybackOwner): PlayerChannel {
      return {
        async play(src) {
          if (owner && owner !== listener) owner.ended();
          owner = listener;
          await player.play(src);
        },
        stop() {
          if (owner !== listener) return;
          owner = undefined;
          player.stop();
        },
      };
    },
  };
}

export type PlayerHub = ReturnType<typeof createPlayerHub>;

export interface RecorderOptions {
  clock: Clock;
  device: RecordingDevice;
  player: PlayerHub;
  vibrate(): void;
  toast(title: string): void;
  /** Makes a finished recording the held note: its address, or undefined to hold none. */
  keep(recording: RecordedNote): Promise<string | undefined>;
  /** Hands the held note on; true when the record sheet may close. */
  confirm(note: string): Promise<boolean>;
}

export const TOO_SHORT = '时间太短';
export const NOTHING_RECORDED = '请先录音！';
const CANNOT_RECORD = '无法录音，请检查麦克风权限';

/** A recorder over the devices in `options`; `state` is reactive. */
export function createRecorder(options: RecorderOptions) {
  const state = reactive<RecorderState>({
    recordSheet: false,
    playSheet: false,
    recording: false,
    seconds: 0,
    note: '',
    playing: false,
    confirming: false,
  });
  const channel = options.player.channel({
    ended: () => {
      state.playing = false;
    },
  });
  let timer: unknown;
  /** Counts recordings, so that a late answer of the device is matched to its own recording. */
  let take = 0;
  let disposed = false;

  function stopTimer(): void {
    if (timer === undefined) return;
    options.clock.clearInterval(timer);
    timer = undefined;
  }

  function stopPlayback(): void {
    channel.stop();
    state.playing = false;
  }

  async function startRecording(): Promise<void> {
    const mine = ++take;
    state.seconds = 0;
    state.recording = true;
    options.vibrate();
    timer = options.clock.setInterval(() => {
      state.seconds += 1;
    }, 1000);
    try {
      await options.device.start();
    } catch {
      if (mine !== take || !state.recording) return;
      state.recording = false;
      stopTimer();
      options.toast(CANNOT_RECORD);
    }
  }

  /** Stops the device; the recording is kept as the note unless `discard` or it is too short. */
  async function stopRecording(discard: boolean): Promise<void> {
    const mine = take;
    state.recording = false;
    stopTimer();
    const tooShort = state.seconds < 1;
    if (tooShort && !discard) options.toast(TOO_SHORT);
    let recorded: RecordedNote;
    try {
      recorded = await options.device.stop();
    } catch {
      return;
    }
    if (discard || tooShort || disposed || mine !== take) return;
    const note = await options.keep(recorded).catch(() => undefined);
    if (note !== undefined && note !== '' && mine === take && !disposed) state.note = note;
  }

  function dropRecording(): void {
    if (state.recording) void stopRecording(true);
    // A recording still being kept must not arrive later as the note.
    take += 1;
  }

  return {
    state,
    /** "添加录音". */
    openRecord(): void {
      state.recordSheet = true;
    },
    /** "播放录音". */
    openPlay(): void {
      state.playSheet = true;
    },
    /** The record button. */
    toggleRecord(): void {
      if (state.recording) void stopRecording(false);
      else if (state.note === '') void startRecording();
    },
    /** "取消": back to recording, the note dropped. */
    cancel(): void {
      dropRecording();
      state.note = '';
      stopPlayback();
    },
    /** "确定". */
    async confirm(): Promise<void> {
      if (state.confirming) return;
      if (state.note === '') {
        options.toast(NOTHING_RECORDED);
        return;
      }
      state.confirming = true;
      try {
        if (await options.confirm(state.note)) {
          state.recordSheet = false;
          stopPlayback();
        }
      } finally {
        state.confirming = false;
      }
    },
    /** "关闭" of the record sheet. */
    closeRecord(): void {
      if (state.recording) dropRecording();
      state.recordSheet = false;
      stopPlayback();
    },
    /** "关闭" of the play sheet. */
    closePlay(): void {
      state.playSheet = false;
      stopPlayback();
    },
    /** "修改": the note is dropped and the record sheet opens. */
    change(): void {
      state.playSheet = false;
      stopPlayback();
      state.note = '';
      state.recordSheet = true;
    },
    /** The play button. */
    async togglePlay(): Promise<void> {
      if (state.note === '') return;
      if (state.playing) {
        stopPlayback();
        return;
      }
      state.playing = true;
      try {
        await channel.play(state.note);
      } catch {
        state.playing = false;
      }
    },
    /** The note the form holds. */
    setNote(address: string): void {
      state.note = address;
    },
    /** Ends a running recording and playback when the recorder goes away. */
    dispose(): void {
      disposed = true;
      dropRecording();
      stopPlayback();
    },
  };
}

export type Recorder = ReturnType<typeof createRecorder>;
