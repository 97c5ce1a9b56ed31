/*
 * Drives `createRecorder` through its public actions with a hand-advanced clock, a scripted player
 * and a fake device, and reads the outcome from the reactive state and the spies. `setup` wires
 * one recorder to these fakes, and `record` carries it through a whole take. The recorder's
 * actions start promises they don't return, so the tests flush promises before looking at anything
 * the device or `keep` decides. Time passes only through `advance`, which keeps the second counts
 * exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPlayerHub, createRecorder, NOTHING_RECORDED, TOO_SHORT } from './recorderState';
import type { Clock, RecordedNote, RecorderOptions } from './recorderState';

/** A clock whose intervals run only when the test advances it. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { tick: () => void; every: number; next: number }>();
  const clock: Clock = {
    setInterval(tick, ms) {
      const id = nextId++;
      timers.set(id, { tick, every: ms, next: now + ms });
      return id;
    },
    clearInterval(handle) {
      timers.delete(handle as number);
    },
  };
  function advance(ms: number): void {
    const end = now + ms;
    // Runs one tick per pass, the earliest due first, and reads the map afresh each time, so an
    // interval cleared by a tick doesn't fire again. From 0, `advance(2500)` over a 1000 ms
    // interval ticks at 1000 and 2000, then breaks because 3000 is past the end. An interval of 0
    // ms would never break out.
    for (;;) {
      const due = [...timers.values()].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      now = due.next;
      due.next += due.every;
      due.tick();
    }
    // Keeps the remainder: after stopping at 2500, another 500 ms reaches the tick at 3000.
    now = end;
  }
  // Counts the intervals not yet cleared, so 0 after a stop shows that the recorder released its
  // timer.
  return { clock, advance, running: () => timers.size };
}

/** A player whose end the test triggers. */
function fakePlayer() {
  // The hub registers its release function here once, when it is created; `end` then reaches
  // whichever recorder owns playback at that moment.
  const ended = new Set<() => void>();
  const player = {
    play: vi.fn(async (_src: string) => {}),
    stop: vi.fn(),
    onEnded: (listener: () => void) => {
      ended.add(listener);
      return () => ended.delete(listener);
    },
    onError: () => () => {},
    end: () => ended.forEach((listener) => listener()),
  };
  return player;
}

function fakeDevice() {
  let count = 0;
  return {
    start: vi.fn(async () => {}),
    stop: vi.fn(async (): Promise<RecordedNote> => {
      // Numbers the files by stop, so the first stop gives `blob:rec-1` even when the recorder
      // discards it.
      count += 1;
      return { tempFilePath: `blob:rec-${count}`, blob: new Blob(['x'], { type: 'audio/webm' }) };
    }),
  };
}

/**
 * `overrides` are spread last and replace the defaults, but the returned spies are still the
 * default ones: a test that passes its own `toast` must watch that one.
 */
function setup(overrides: Partial<RecorderOptions> = {}) {
  const time = fakeClock();
  const player = fakePlayer();
  const device = fakeDevice();
  const toast = vi.fn();
  const vibrate = vi.fn();
  const confirm = vi.fn(async (_note: string) => true);
  const hub = createPlayerHub(player);
  const recorder = createRecorder({
    clock: time.clock,
    device,
    player: hub,
    vibrate,
    toast,
    keep: async (r) => r.tempFilePath,
    confirm,
    ...overrides,
  });
  return { recorder, state: recorder.state, time, player, device, toast, vibrate, confirm, hub };
}

/**
 * Makes one complete take. It needs an empty note, since the record button does nothing while a
 * note is held. The last flush lets the device's stop and `keep` settle, after which the note is
 * in the state.
 */
async function record(s: ReturnType<typeof setup>, ms: number): Promise<void> {
  s.recorder.toggleRecord();
  await flushPromises();
  s.time.advance(ms);
  s.recorder.toggleRecord();
  await flushPromises();
}

describe('recording', () => {
  it('starts with a long vibration and counts whole seconds', async () => {
    const s = setup();
    s.recorder.openRecord();
    s.recorder.toggleRecord();
    // Checked without a flush: the state, the vibration and the timer are all set before the
    // recorder first waits on the device.
    expect(s.state.recording).toBe(true);
    expect(s.vibrate).toHaveBeenCalledTimes(1);
    expect(s.device.start).toHaveBeenCalledTimes(1);
    s.time.advance(2500);
    expect(s.state.seconds).toBe(2);
  });

  // The limit lies at the first tick: 999 ms gives none, so 0 seconds is too short, while at 1000
  // ms the tick is just due and counts. Partial seconds are dropped, so 1900 ms holds 1.
  it.each([
    { ms: 999, note: '', seconds: 0, tooShort: true },
    { ms: 1000, note: 'blob:rec-1', seconds: 1, tooShort: false },
    { ms: 1900, note: 'blob:rec-1', seconds: 1, tooShort: false },
    { ms: 3200, note: 'blob:rec-1', seconds: 3, tooShort: false },
  ])('stopped after $ms ms holds "$note" with $seconds s', async ({ ms, note, seconds, tooShort }) => {
    const s = setup();
    s.recorder.openRecord();
    await record(s, ms);
    expect(s.state.recording).toBe(false);
    expect(s.state.note).toBe(note);
    expect(s.state.seconds).toBe(seconds);
    expect(s.toast.mock.calls.map((c) => c[0])).toEqual(tooShort ? [TOO_SHORT] : []);
    // The device is stopped for a too short take as well, otherwise the microphone would stay on.
    expect(s.device.stop).toHaveBeenCalledTimes(1);
    expect(s.time.running()).toBe(0);
    expect(s.state.recordSheet).toBe(true);
  });

  it('turns recording off with a message when the microphone cannot be had', async () => {
    const s = setup();
    // Only the next start is refused. The timer is already running by then, so the failure path
    // has to clear it.
    s.device.start.mockRejectedValueOnce(new Error('denied'));
    s.recorder.toggleRecord();
    await flushPromises();
    expect(s.state.recording).toBe(false);
    expect(s.time.running()).toBe(0);
    expect(s.toast).toHaveBeenCalledTimes(1);
  });

  it('holds no note when keeping the recording fails', async () => {
    const s = setup({ keep: async () => undefined });
    await record(s, 2000);
    expect(s.state.note).toBe('');
    expect(s.toast).not.toHaveBeenCalled();
  });
});

describe('the sheets', () => {
  it('"取消" drops the note and stops playback, back to recording', async () => {
    const s = setup();
    s.recorder.openRecord();
    await record(s, 1500);
    await s.recorder.togglePlay();
    expect(s.state.playing).toBe(true);
    s.recorder.cancel();
    expect(s.state.note).toBe('');
    expect(s.state.playing).toBe(false);
    expect(s.player.stop).toHaveBeenCalled();
    expect(s.state.recordSheet).toBe(true);
  });

  it('"确定" hands on the note and closes the sheet; a refusal keeps both', async () => {
    const s = setup();
    s.recorder.openRecord();
    await record(s, 1500);
    // The first confirmation is refused and the second falls back to the default `true`, so one
    // note goes through both outcomes.
    s.confirm.mockResolvedValueOnce(false);
    await s.recorder.confirm();
    expect(s.confirm).toHaveBeenCalledWith('blob:rec-1');
    expect(s.state.recordSheet).toBe(true);
    expect(s.state.note).toBe('blob:rec-1');
    await s.recorder.confirm();
    expect(s.state.recordSheet).toBe(false);
  });

  it('"确定" without a note says so and hands nothing on', async () => {
    const s = setup();
    await s.recorder.confirm();
    expect(s.toast).toHaveBeenCalledWith(NOTHING_RECORDED);
    expect(s.confirm).not.toHaveBeenCalled();
  });

  it('"修改" then "关闭" without recording leaves no note and no seconds', () => {
    const s = setup();
    s.recorder.setNote('https://files.test/v.webm');
    s.recorder.openPlay();
    expect(s.state.seconds).toBe(0);
    s.recorder.change();
    expect(s.state.playSheet).toBe(false);
    expect(s.state.recordSheet).toBe(true);
    expect(s.state.note).toBe('');
    s.recorder.closeRecord();
    expect(s.state.recordSheet).toBe(false);
  });
});

describe('playback', () => {
  it('plays the held note, stops on a second tap, and returns to not playing at its end', async () => {
    const s = setup();
    // Without a note the tap returns before it touches the player.
    await s.recorder.togglePlay();
    expect(s.player.play).not.toHaveBeenCalled();
    s.recorder.setNote('https://files.test/v.webm');
    await s.recorder.togglePlay();
    expect(s.player.play).toHaveBeenCalledWith('https://files.test/v.webm');
    await s.recorder.togglePlay();
    expect(s.state.playing).toBe(false);
    await s.recorder.togglePlay();
    s.player.end();
    expect(s.state.playing).toBe(false);
  });

  it('with two recorders on one player, the end reaches only the one that played', async () => {
    const s = setup();
    const other = createRecorder({
      clock: s.time.clock,
      device: s.device,
      player: s.hub,
      vibrate: vi.fn(),
      toast: vi.fn(),
      keep: async (r) => r.tempFilePath,
      confirm: async () => true,
    });
    s.recorder.setNote('a');
    other.setNote('b');
    await s.recorder.togglePlay();
    // Taking over the player ends the first recorder's playback through its `ended` callback,
    // without a call to the player's `stop`.
    await other.togglePlay();
    expect(s.state.playing).toBe(false);
    expect(other.state.playing).toBe(true);
    // The first recorder no longer owns the player, so closing its sheet must not silence the
    // other one.
    s.recorder.closePlay();
    expect(s.player.stop).not.toHaveBeenCalled();
    s.player.end();
    expect(other.state.playing).toBe(false);
    expect(s.player.play).toHaveBeenCalledTimes(2);
  });
});

describe('leaving', () => {
  it('stops a running recording and its timer and keeps nothing', async () => {
    const s = setup();
    s.recorder.toggleRecord();
    await flushPromises();
    // Two seconds are long enough to be kept, so the empty note below comes from the discard and
    // not from the length check.
    s.time.advance(2000);
    s.recorder.dispose();
    await flushPromises();
    expect(s.device.stop).toHaveBeenCalledTimes(1);
    expect(s.time.running()).toBe(0);
    expect(s.state.note).toBe('');
  });
});
