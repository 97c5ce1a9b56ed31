/*
 * Mounts the study video over a faked video context and plays the platform's part. The component
 * hands its listeners to `createVideoContext`, the mock keeps them in `events`, and the tests fire
 * them and then read the rendered text, the emitted events and the calls on `control`. Each mount
 * replaces `events`, so a test must mount first, and an event reaches the player mounted last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Button } from 'vant';
import { ui, resetFakes } from '@/testing/fakes';
import { createVideoContext } from '@/platform/video';
import type { VideoListeners } from '@/platform/video';
import MyVideo from './myVideo.vue';
import type { Timers } from './studyPlayer';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/platform/video', () => ({ createVideoContext: vi.fn() }));

const control = {
  play: vi.fn(async () => true),
  pause: vi.fn(),
  seek: vi.fn(),
  stop: vi.fn(),
  requestFullScreen: vi.fn(async () => undefined),
  exitFullScreen: vi.fn(async () => undefined),
  destroy: vi.fn(),
};
let events: VideoListeners = {};
/**
 * Never runs a callback, so the delayed jump, the tip and the hiding of the footer stay out of
 * these tests.
 */
const idleTimers: Timers = { setTimeout: () => 0, clearTimeout: () => undefined };

beforeEach(() => {
  resetFakes();
  events = {};
  // A play that resolves to false would put the player back to paused, so the fake reports a
  // successful start.
  control.play.mockResolvedValue(true);
  vi.mocked(createVideoContext).mockImplementation((options) => {
    events = options.on;
    return control;
  });
});

function mountPlayer(props: { src?: string; studyDuration?: number } = {}) {
  return mount(MyVideo, {
    props: {
      src: '/files/samples/sample-video.mp4',
      totalDuration: 60,
      title: '标题',
      timers: idleTimers,
      ...props,
    },
    global: { components: { VanButton: Button } },
  });
}

/**
 * Matches the whole text and gives undefined when no button has it, so `toBeDefined` can check the
 * name the play button currently carries.
 */
const button = (player: ReturnType<typeof mountPlayer>, text: string) =>
  player.findAll('button').find((b) => b.text() === text);

describe('the study video', () => {
  it('shows the rate, the studied and the remaining time, and counts while playing', async () => {
    const player = mountPlayer({ studyDuration: 50 });
    expect(player.get('[data-testid="study-rate"]').text()).toBe('83%');
    expect(player.get('[data-testid="studied-time"]').text()).toBe('50秒');
    expect(player.get('[data-testid="remaining-time"]').text()).toBe('10秒');
    // 55.2 is rounded to 55 before it counts: 5500 / 60 is cut to 91%, and 60 - 55 leaves 5
    // seconds, written with two digits.
    events.timeUpdate?.(55.2);
    await flushPromises();
    expect(player.get('[data-testid="study-rate"]').text()).toBe('91%');
    expect(player.get('[data-testid="remaining-time"]').text()).toBe('05秒');
    expect(player.emitted('update:studyDuration')?.at(-1)).toEqual([55]);
  });

  it('hands the studied time over on 结束学习', async () => {
    const player = mountPlayer({ studyDuration: 50 });
    events.timeUpdate?.(58);
    await button(player, '结束学习')?.trigger('click');
    // Compares the full list of emissions, so a second `done` would fail here too.
    expect(player.emitted('done')).toEqual([[{ studyDuration: 58 }]]);
    expect((player.vm as unknown as { studyDuration: number }).studyDuration).toBe(58);
  });

  it('names the play button by the playing state and pauses a playing video', async () => {
    const player = mountPlayer();
    expect(button(player, '播放')).toBeDefined();
    // Sends the video's own play event instead of pressing the button, which sets the playing
    // state without a call to `control.play`.
    events.play?.();
    await flushPromises();
    await button(player, '暂停')?.trigger('click');
    expect(control.pause).toHaveBeenCalledTimes(1);
    expect(button(player, '播放')).toBeDefined();
  });

  it('hides the rows below the picture and shows the head with the title in full screen', async () => {
    const player = mountPlayer();
    await button(player, '全屏学习')?.trigger('click');
    expect(control.requestFullScreen).toHaveBeenCalledTimes(1);
    // The request alone does not change the player's state; it counts as full screen once the
    // platform's event arrives, so the test sends that event itself.
    events.fullScreenChange?.(true);
    await player.get('[data-testid="video-tap"]').trigger('click');
    expect(player.find('.my-video__info').exists()).toBe(false);
    expect(player.get('.my-video__head').text()).toBe('标题');
  });

  it('reports a playback error with a single button, but not while there is no address', async () => {
    mountPlayer();
    events.error?.('MEDIA_ERR_NETWORK');
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '视频播放出错',
      content: 'MEDIA_ERR_NETWORK',
      showCancel: false,
    });
    // The first half has already opened a dialog, so the spy must be emptied before its silence
    // means anything.
    vi.mocked(ui.showModal).mockClear();
    mountPlayer({ src: '' });
    events.error?.('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(ui.showModal).not.toHaveBeenCalled();
  });
});
