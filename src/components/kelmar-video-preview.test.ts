import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Vant from 'vant';
import KelmarVideoPreview from './kelmar-video-preview.vue';

function mountPreview() {
  const wrapper = mount(KelmarVideoPreview, { global: { plugins: [Vant] }, attachTo: document.body });
  const show = (address: string) => (wrapper.vm as unknown as { show: (a: string) => void }).show(address);
  const video = () => document.body.querySelector('video');
  return { wrapper, show, video };
}

describe('the video preview', () => {
  it('opens an empty box without a player, and so without an error, for an empty address', async () => {
    const { wrapper, show, video } = mountPreview();
    show('');
    await nextTick();
    expect(document.body.querySelector('.kelmar-video-preview__dialog')).not.toBeNull();
    expect(video()).toBeNull();
    expect(wrapper.emitted('error')).toBeUndefined();
    wrapper.unmount();
  });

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
    expect(video()).not.toBe(first);
    expect(video()?.getAttribute('src')).toBe('/b.mp4');
    wrapper.unmount();
  });

  it('reports each player error once', async () => {
    const { wrapper, show, video } = mountPreview();
    show('/offline.mp4');
    await nextTick();
    video()?.dispatchEvent(new Event('error'));
    expect(wrapper.emitted('error')).toHaveLength(1);
    video()?.dispatchEvent(new Event('error'));
    expect(wrapper.emitted('error')).toHaveLength(2);
    wrapper.unmount();
  });
});
