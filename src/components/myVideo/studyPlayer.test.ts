/*
 * Checks the pure time, rate and progress functions with tables, then drives a whole player over a
 * fake control and a clock moved by hand. Tests call the player's actions and the video's events
 * on the same object, step through delays with `timers.advance`, and read the resulting refs. The
 * fake control sends no events back, so a test has to report positions and full screen changes
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  controlTimeText,
  createStudyPlayer,
  longTimeText,
  progressLength,
  remainingSeconds,
  studyRate,
} from './studyPlayer';
import type { PlayerControl } from './studyPlayer';
import { manualTimers } from '@/testing/manualTimers';

/**
 * `started` is what `play` resolves to; false stands for a browser that refuses to start.
 * `satisfies` checks the shape but keeps the mock types, so the calls can still be inspected.
 */
function fakeControl(started = true) {
  return {
    play: vi.fn(async () => started),
    pause: vi.fn(),
    seek: vi.fn(),
    stop: vi.fn(),
    requestFullScreen: vi.fn(async () => undefined),
    exitFullScreen: vi.fn(async () => undefined),
  } satisfies PlayerControl;
}

function setup(studyDuration = 0, totalDuration = 60, started = true) {
  const timers = manualTimers();
  const control = fakeControl(started);
  const player = createStudyPlayer({
    studyDuration,
    totalDuration: () => totalDuration,
    control: () => control,
    timers,
  });
  return { player, control, timers };
}

describe('time texts', () => {
  // A part is dropped when its two digits are "00": 3600 loses its minutes, while 36000 keeps its
  // hours because "10" is compared as a whole. Padding never shortens, so 100 hours keep three
  // digits.
  it.each([
    [0, '00秒'],
    [50, '50秒'],
    [60, '01分00秒'],
    [3600, '01小时00秒'],
    [3725, '01小时02分05秒'],
    [36000, '10小时00秒'],
    [360000, '100小时00秒'],
  ])('writes %i seconds as the long text %s', (seconds, text) => {
    expect(longTimeText(seconds)).toBe(text);
  });

  // Unlike the long text, this form keeps the minutes even at zero, so 50 reads 00:50; just the
  // hours may drop out.
  it.each([
    [0, '00:00'],
    [50, '00:50'],
    [60, '01:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('writes %i seconds as the control text %s', (seconds, text) => {
    expect(controlTimeText(seconds)).toBe(text);
  });
});

describe('rate, remaining time and progress', () => {
  // Percents are cut, not rounded: 55 of 60 is 91.67 and gives 91%. A total of 0 gives 0% instead
  // of a division by zero.
  it.each([
    [0, 60, '0%'],
    [50, 60, '83%'],
    [55, 60, '91%'],
    [60, 60, '100%'],
    [61, 60, '101%'],
    [10, 0, '0%'],
  ])('rates %i of %i seconds as %s', (studied, total, rate) => {
    expect(studyRate(studied, total)).toBe(rate);
  });

  it('counts no time left once past the declared length', () => {
    expect(remainingSeconds(50, 60)).toBe(10);
    expect(remainingSeconds(75, 60)).toBe(0);
  });

  // 30 of 60 on a bar of 300 lands at 150; 90 of 60 would land at 450 and is held at 300.
  it.each([
    [0, 60, 300, 0],
    [30, 60, 300, 150],
    [59, 60, 300, 295],
    [59, 60, 600, 590],
    [90, 60, 300, 300],
  ])('places the marker of %i of %i seconds on a %i bar at %i', (current, total, bar, at) => {
    expect(progressLength(current, total, bar)).toBe(at);
  });
});

describe('the study player', () => {
  it('jumps to the studied second 200 ms after it is placed and shows the tip for 2 seconds', async () => {
    const { player, control, timers } = setup(50);
    player.placed();
    timers.advance(199);
    expect(control.seek).not.toHaveBeenCalled();
    // At 200 ms one callback seeks, starts to play and sets the tip, without waiting for `play` to
    // resolve.
    timers.advance(1);
    await Promise.resolve();
    expect(control.seek).toHaveBeenCalledWith(50);
    expect(control.play).toHaveBeenCalledTimes(1);
    expect(player.tipShown.value).toBe(true);
    // Full screen only masks the tip. Its flag stays set until its own 2 second timer ends, which
    // is why the clock moves on after full screen is left.
    player.fullScreenChanged(true);
    expect(player.tipShown.value).toBe(false);
    player.fullScreenChanged(false);
    timers.advance(2000);
    expect(player.tipShown.value).toBe(false);
  });

  it('starts from the beginning without a tip when nothing was studied', () => {
    const { player, control, timers } = setup(0);
    player.placed();
    timers.advance(5000);
    // With nothing studied, `placed` returns before it sets a timer, so even 5 seconds bring no
    // jump.
    expect(control.seek).not.toHaveBeenCalled();
    expect(player.tipShown.value).toBe(false);
  });

  it('raises the studied time to the rounded position and never lowers it, also after 重新学习', async () => {
    const { player, control } = setup(50);
    // 50.4 rounds to 50 and raises nothing; 55.6 rounds to 56 and moves both the position and the
    // studied time.
    player.timeUpdate(50.4);
    expect(player.studyDuration.value).toBe(50);
    player.timeUpdate(55.6);
    expect([player.studyDuration.value, player.currentTime.value]).toEqual([56, 56]);
    await player.restart();
    expect(control.seek).toHaveBeenLastCalledWith(0);
    // The position falls back to 0 while the studied time stays at 56, so the rate is still 5600 /
    // 60, cut to 93%.
    player.timeUpdate(0);
    expect(player.currentTime.value).toBe(0);
    expect(player.studiedText.value).toBe('56秒');
    expect(player.rate.value).toBe('93%');
    await player.jumpToStudied();
    expect(control.seek).toHaveBeenLastCalledWith(56);
  });

  it('rates past 100% when watched beyond the declared length and shows no negative time left', () => {
    const { player } = setup(50);
    player.timeUpdate(61);
    expect(player.rate.value).toBe('101%');
    expect(player.remainingText.value).toBe('00秒');
  });

  it('shows the footer on a tap and hides it 5 seconds after the last tap', () => {
    const { player, timers } = setup();
    expect(player.footerShown.value).toBe(false);
    player.tapPicture();
    timers.advance(4000);
    // The second tap cancels the timer due at 5000 ms and sets one for 9000 ms, so the footer
    // still shows at 8000 ms.
    player.tapPicture();
    timers.advance(4000);
    expect(player.footerShown.value).toBe(true);
    timers.advance(1000);
    expect(player.footerShown.value).toBe(false);
    expect(timers.count()).toBe(0);
  });

  it('flips between playing and paused; only a play control shows the footer', async () => {
    const { player, control } = setup();
    // Starts from the playing state through the video's event, so the single `control.play`
    // counted below comes from the second toggle.
    player.played();
    await player.togglePlay();
    expect(control.pause).toHaveBeenCalledTimes(1);
    expect(player.playing.value).toBe(false);
    expect(player.footerShown.value).toBe(false);
    await player.togglePlay({ fromControl: true });
    expect(control.play).toHaveBeenCalledTimes(1);
    expect(player.playing.value).toBe(true);
    expect(player.footerShown.value).toBe(true);
  });

  it('counts as paused when the browser refuses to play', async () => {
    const { player } = setup(0, 60, false);
    // `play` sets `playing` at once and takes it back when the control answers false, so the
    // result can be read only after the await.
    await player.togglePlay();
    expect(player.playing.value).toBe(false);
  });

  it('stops and leaves full screen at the end of the video', () => {
    const { player, control } = setup();
    player.played();
    // `ended` asks to leave full screen only if the player is in it, so that state is set first.
    player.fullScreenChanged(true);
    player.ended();
    expect(control.stop).toHaveBeenCalledTimes(1);
    expect(control.exitFullScreen).toHaveBeenCalledTimes(1);
    expect(player.playing.value).toBe(false);
  });

  it('uses the long bar and the tall tap area in full screen, following the platform event', async () => {
    const { player, control } = setup();
    player.timeUpdate(30);
    expect([player.barLength.value, player.progress.value, player.tapAreaHeight.value]).toEqual([
      300, 150, 240,
    ]);
    // `toggleFullScreen` only sends the request; `fullScreen` and the lengths derived from it wait
    // for `fullScreenChanged`.
    await player.toggleFullScreen();
    expect(control.requestFullScreen).toHaveBeenCalledTimes(1);
    expect(player.fullScreen.value).toBe(false);
    player.fullScreenChanged(true);
    expect([player.barLength.value, player.progress.value, player.tapAreaHeight.value]).toEqual([
      600, 300, 570,
    ]);
    await player.toggleFullScreen();
    expect(control.exitFullScreen).toHaveBeenCalledTimes(1);
  });

  it('drops its timers when disposed', () => {
    const { player, control, timers } = setup(50);
    player.placed();
    player.tapPicture();
    // Two timers are waiting here, the jump and the footer, and `dispose` must clear both.
    player.dispose();
    expect(timers.count()).toBe(0);
    timers.advance(10000);
    expect(control.seek).not.toHaveBeenCalled();
  });
});
