/*
 * Drives the video preview as a parent would, through its show method, and reads the result from
 * the document body and the emitted error events. The first group covers the loading indicator,
 * closing and errors with the video element itself; the second makes the browser deny HLS support,
 * so that playlists go through a fake hls.js whose instances are recorded. A click on the dialog
 * closes it, and a later show must start with a new player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Vant from 'vant';
import KelmarVideoPreview from './kelmar-video-preview.vue';
import { FakeHls } from '@/testing/hlsFake';

// Vitest moves this call above the imports, so the factory imports the fake itself and does not
// rely on the FakeHls binding of this module.
vi.mock('hls.js/light', async () => ({ default: (await import('@/testing/hlsFake')).FakeHls }));

function mountPreview() {
  const wrapper = mount(KelmarVideoPreview, { global: { plugins: [Vant] }, attachTo: document.body });
  const show = (address: string) => (wrapper.vm as unknown as { show: (a: string) => void }).show(address);
  // Looked up anew on each call, because the element goes away on close and another takes its
  // place.
  const video = () => document.body.querySelector('video');
  return { wrapper, show, video };
}

describe('the video preview', () => {
  // The address of blanks must be treated like the empty one: no player, no endless loading
  // indicator, and one error event.
  it.each(['', '   '])(
    'reports a camera without a stream address (%j) as a player error, over an open box without a player',
    async (address) => {
      const { wrapper, show, video } = mountPreview();
      show(address);
      await nextTick();
      expect(document.body.querySelector('.kelmar-video-preview__dialog')).not.toBeNull();
      expect(video()).toBeNull();
      expect(document.body.querySelector('.kelmar-video-preview__loading')).toBeNull();
      expect(wrapper.emitted('error')).toHaveLength(1);
      wrapper.unmount();
    },
  );

  it.each(['loadeddata', 'playing', 'error'])(
    'shows the loading indicator while the stream starts, until the player reports %s',
    async (event) => {
      const { wrapper, show, video } = mountPreview();
      const spinner = () => document.body.querySelector('.kelmar-video-preview__loading');
      show('/a.mp4');
      await nextTick();
      expect(spinner()).not.toBeNull();
      video()?.dispatchEvent(new Event(event));
      await nextTick();
      expect(spinner()).toBeNull();
      // emitted gives undefined for an event that was never sent, hence the fallback to 0. The
      // indicator ends on all three events, but error alone is passed on to the parent.
      expect(wrapper.emitted('error')?.length ?? 0).toBe(event === 'error' ? 1 : 0);
      // The next opening waits for its own stream again.
      (document.body.querySelector('.kelmar-video-preview__dialog') as HTMLElement).click();
      // No tick is awaited between the closing click and this call, so the indicator must come
      // back even without a render in between.
      show('/b.mp4');
      await nextTick();
      expect(spinner()).not.toBeNull();
      wrapper.unmount();
    },
  );

  it('drops the player on close and gives the next video a fresh one', async () => {
    const { wrapper, show, video } = mountPreview();
    show('/a.mp4');
    await nextTick();
    const first = video();
    expect(first?.getAttribute('src')).toBe('/a.mp4');
    (document.body.querySelector('.kelmar-video-preview__dialog') as HTMLElement).click();
    await nextTick();
    expect(video()).toBeNull();
    show('/b.mp4');
    await nextTick();
    // Comparing the elements themselves shows that the player was replaced, not merely given
    // another src.
    expect(video()).not.toBe(first);
    expect(video()?.getAttribute('src')).toBe('/b.mp4');
    wrapper.unmount();
  });

  it('reports each player error once', async () => {
    const { wrapper, show, video } = mountPreview();
    show('/offline.mp4');
    await nextTick();
    video()?.dispatchEvent(new Event('error'));
    // One event must give exactly one report, and a second event a second one: errors of the
    // element are not merged.
    expect(wrapper.emitted('error')).toHaveLength(1);
    video()?.dispatchEvent(new Event('error'));
    expect(wrapper.emitted('error')).toHaveLength(2);
    wrapper.unmount();
  });
});

describe('the video preview on a browser without HLS of its own', () => {
  // The list of instances is shared by the tests; left filled, it would upset the counts of 2 and
  // 0 expected below.
  afterEach(() => FakeHls.reset());

  it('plays a playlist through hls.js, drops it on close and gives the next card a fresh one', async () => {
    // An empty string is how canPlayType says that a type cannot be played.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const { wrapper, show, video } = mountPreview();
    show('/live/cam1.m3u8');
    await flushPromises();
    const [first] = FakeHls.instances;
    expect(first).toMatchObject({ source: '/live/cam1.m3u8', media: video() });
    (document.body.querySelector('.kelmar-video-preview__dialog') as HTMLElement).click();
    await flushPromises();
    // Removing the video element is not enough: an hls.js instance holds its own loader and
    // buffers until it is destroyed.
    expect(first.destroyed).toBe(true);
    expect(video()).toBeNull();

    show('/live/cam2.m3u8');
    await flushPromises();
    expect(FakeHls.instances).toHaveLength(2);
    const second = FakeHls.instances[1];
    expect(second).toMatchObject({ source: '/live/cam2.m3u8', media: video(), destroyed: false });
    // Two failures of the same instance give one report, unlike repeated error events of the video
    // element.
    second.fail(true);
    second.fail(true);
    expect(wrapper.emitted('error')).toHaveLength(1);
    wrapper.unmount();
  });

  it('leaves an MP4 to the element without loading hls.js', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const { wrapper, show, video } = mountPreview();
    show('/a.mp4');
    await flushPromises();
    expect(video()?.getAttribute('src')).toBe('/a.mp4');
    expect(FakeHls.instances).toHaveLength(0);
    wrapper.unmount();
  });
});
