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
// The size watch reports, frames paint and the thread comes free when the test says so, whatever the machine's load.
const sizes = vi.hoisted(() => ({ report: () => {} }));
const moments = vi.hoisted(() => ({ paints: [] as (() => void)[], idles: [] as (() => void)[] }));
vi.mock('@/platform/observe', async (original) => ({
  ...(await original<typeof import('@/platform/observe')>()),
  watchSize: (_element: Element, cb: () => void) => {
    sizes.report = cb;
    return () => {};
  },
  afterPaint: () => new Promise<void>((resolve) => moments.paints.push(resolve)),
  whenIdle: () => new Promise<void>((resolve) => moments.idles.push(resolve)),
}));

function release(waiting: (() => void)[]): void {
  for (const resolve of waiting.splice(0)) resolve();
}

/** After the next frame has painted, and what waited for it has run. */
async function painted(): Promise<void> {
  await flushPromises();
  release(moments.paints);
  await flushPromises();
}

/** After the main thread has had a free moment. */
async function idle(): Promise<void> {
  await flushPromises();
  release(moments.idles);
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

  it('builds and draws its chart only after the screen has painted and the thread is free', async () => {
    init.mockReset().mockReturnValue({ setOption, resize: vi.fn(), dispose: vi.fn() });
    setOption.mockReset();
    mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    await flushPromises();
    expect(init).not.toHaveBeenCalled();
    await painted();
    expect(init).not.toHaveBeenCalled();
    await idle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(setOption).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the size it was drawn at', 0, 1, 0],
    ['a new width', 40, 2, 1],
  ])('on a size report of %s it draws again only when the size changed', async (_, wider, draws, resizes) => {
    const resize = vi.fn();
    init.mockReset().mockReturnValue({ setOption, resize, dispose: vi.fn() });
    setOption.mockReset();
    const wrapper = mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    Object.defineProperty(wrapper.element, 'clientWidth', { value: 300, configurable: true });
    await painted();
    await idle();
    Object.defineProperty(wrapper.element, 'clientWidth', { value: 300 + wider, configurable: true });
    sizes.report();
    expect(setOption).toHaveBeenCalledTimes(draws);
    expect(resize).toHaveBeenCalledTimes(resizes);
    wrapper.unmount();
  });

  it('builds nothing when it is gone before its drawing task', async () => {
    init.mockReset().mockReturnValue({ setOption, resize: vi.fn(), dispose: vi.fn() });
    const wrapper = mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    await painted();
    wrapper.unmount();
    await idle();
    expect(init).not.toHaveBeenCalled();
  });

  it('draws nothing when it is gone before the frame', async () => {
    init.mockReset();
    const wrapper = mount(KelmarChart, { props: { data: DATA, opts: { kind: 'column' } } });
    wrapper.unmount();
    await painted();
    expect(init).not.toHaveBeenCalled();
  });
});
