import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import KelmarChart from './kelmar-chart.vue';

const setOption = vi.fn();
const init = vi.hoisted(() => vi.fn());
const libraryLoaded = vi.hoisted(() => vi.fn());
vi.mock('./echarts', () => {
  libraryLoaded();
  return { init };
});

/** After the next frame has painted, and what waited for it has run. */
async function painted(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await flushPromises();
}

const DATA = { categories: ['一月', '二月'], series: [{ name: '隐患', data: [3, 5] }] };

describe('kelmar-chart', () => {
  // First, while the library has not been asked for yet.
  it('asks for the drawing library as it is set up, before the screen has painted', async () => {
    init.mockReset().mockReturnValue({ setOption, resize: vi.fn(), dispose: vi.fn() });
    expect(libraryLoaded).not.toHaveBeenCalled();
    const wrapper = mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    await flushPromises();
    expect(libraryLoaded).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('builds and draws its chart only after the screen has painted', async () => {
    init.mockReset().mockReturnValue({ setOption, resize: vi.fn(), dispose: vi.fn() });
    setOption.mockReset();
    mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    await flushPromises();
    expect(init).not.toHaveBeenCalled();
    await painted();
    expect(init).toHaveBeenCalledTimes(1);
    expect(setOption).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when it is gone before the frame', async () => {
    init.mockReset();
    const wrapper = mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    wrapper.unmount();
    await painted();
    expect(init).not.toHaveBeenCalled();
  });
});
