/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import App from '@/App.vue';
import CustomTitleBar from './CustomTitleBar.vue';
import { initLayout } from '@/platform/layout';
import type { NavController } from '@/platform/nav';
import {
  definePageOps,
  onListEnd,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onTitleButton,
  usePage,
} from '@/platform/page';
import { testNav } from '@/testing/navFixture';
import type { TestTableOptions } from '@/testing/navFixture';

const A = '/pages/a/a';
const B = '/pages/b/b';
const C = '/pages/c/c';
const HOME = '/pages/home/index';
const NEWS = '/pages/news/news';

/** A page that logs its lifecycle as "<route>:<event>". */
function logger(log: string[]): Component {
  return defineComponent({
    setup() {
      const { route } = usePage();
      // The route has no leading slash, so 'pages/a/a' splits into 'pages', 'a', 'a' and the log
      // name is 'a'.
      const name = route.split('/')[1];
      onPageLoad((query) => log.push(`${name}:load${JSON.stringify(query)}`));
      onPageShow(() => log.push(`${name}:show`));
      onPageHide(() => log.push(`${name}:hide`));
      onPageUnload(() => log.push(`${name}:unload`));
      return () => h('div', route);
    },
  });
}

/**
 * The count lives in the component instance alone, so a page that was mounted anew would show 0
 * again; this tells a kept page from a rebuilt one.
 */
const Counter = defineComponent({
  setup() {
    const count = ref(0);
    return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value));
  },
});

/**
 * Mounts the app over a test navigation controller and returns that same controller, so a test
 * drives the pages through `nav` and reads the result from `wrapper`. The toasts array collects
 * the messages shown meanwhile.
 */
async function frame(
  options: TestTableOptions & { notReadyOffline?: () => boolean } = {},
): Promise<{ nav: NavController; wrapper: VueWrapper; toasts: string[] }> {
  const test = testNav(options);
  const wrapper = mount(App, { props: { nav: test.nav } });
  await flushPromises();
  return { nav: test.nav, wrapper, toasts: test.toasts };
}

const layer = (wrapper: VueWrapper, route: string) => wrapper.get(`[data-route="${route}"]`);
/**
 * A hidden layer stays in the DOM with an inline display of 'none', so layer() still finds it
 * while this list leaves it out. Routes come in DOM order.
 */
const shown = (wrapper: VueWrapper): string[] =>
  wrapper
    .findAll('.page-layer')
    .filter((l) => (l.element as HTMLElement).style.display !== 'none')
    .map((l) => l.attributes('data-route') ?? '');

describe('lifecycle', () => {
  it('runs load, show, hide and unload in order across push, back, redirect and switchTab', async () => {
    const log: string[] = [];
    const pages = ['pages/home/index', 'pages/news/news', 'pages/a/a', 'pages/b/b', 'pages/c/c'];
    // Components are keyed by the route without its leading slash, whereas navigation calls take
    // the path with it.
    const { nav } = await frame({ components: Object.fromEntries(pages.map((p) => [p, logger(log)])) });
    // The marker is written before the step runs and the promises are flushed after it, so each
    // lifecycle event lands under the step that caused it.
    const step = async (name: string, run: () => Promise<unknown>) => {
      log.push(`-- ${name}`);
      await run();
      await flushPromises();
    };
    await step('tab', () => nav.switchTab(HOME));
    await step('push', () => nav.navigateTo(`${A}?id=1`));
    await step('push', () => nav.navigateTo(B));
    // The page that goes away is unloaded without a hide first, and the page below is shown again
    // without a second load.
    await step('back', () => nav.navigateBack());
    await step('redirect', () => nav.redirectTo(C));
    await step('push', () => nav.navigateTo(B));
    // The stack above the tab page is closed from the top: b, then c. Home was already hidden by
    // the first push, so it gets no second hide.
    await step('tab', () => nav.switchTab(NEWS));
    // Home was kept while the other tab was open, so it only gets a show, not a load.
    await step('tab', () => nav.switchTab(HOME));
    // A relaunch also drops the kept tab pages, so both home and the hidden news page are unloaded
    // before a loads.
    await step('relaunch', () => nav.relaunch(A));
    expect(log).toEqual([
      '-- tab',
      'home:load{}',
      'home:show',
      '-- push',
      'home:hide',
      'a:load{"id":"1"}',
      'a:show',
      '-- push',
      'a:hide',
      'b:load{}',
      'b:show',
      '-- back',
      'b:unload',
      'a:show',
      '-- redirect',
      'a:unload',
      'c:load{}',
      'c:show',
      '-- push',
      'c:hide',
      'b:load{}',
      'b:show',
      '-- tab',
      'b:unload',
      'c:unload',
      'news:load{}',
      'news:show',
      '-- tab',
      'news:hide',
      'home:show',
      '-- relaunch',
      'home:unload',
      'news:unload',
      'a:load{}',
      'a:show',
    ]);
  });

  it('lets the page on top call an operation of the page below and go back to it', async () => {
    // Camera needs the controller, which exists only once frame() has returned; the box is filled
    // after that and read at the click.
    const box: { nav?: NavController } = {};
    const Below = defineComponent({
      setup() {
        const photo = ref('none');
        definePageOps({ setImage: ({ path }: { path: string }) => (photo.value = path) });
        return () => h('p', { class: 'photo' }, photo.value);
      },
    });
    const Camera = defineComponent({
      setup() {
        const take = async () => {
          const pages = box.nav!.openPages();
          // The last entry is the page on top, so length - 2 is the one right below it: with a and
          // b open, index 0, page a.
          pages[pages.length - 2].ops.setImage?.({ path: '_doc/files/1.jpg' });
          await box.nav!.navigateBack();
        };
        return () => h('button', { class: 'take', onClick: take }, 'take');
      },
    });
    const test = await frame({ components: { 'pages/a/a': Below, 'pages/b/b': Camera } });
    const nav = (box.nav = test.nav);
    await nav.relaunch(A);
    await nav.navigateTo(B);
    await test.wrapper.get('.take').trigger('click');
    await flushPromises();
    expect(shown(test.wrapper)).toEqual(['pages/a/a']);
    // The photo was set while page a was covered; finding it after going back shows that the same
    // instance was kept and updated.
    expect(test.wrapper.get('.photo').text()).toBe('_doc/files/1.jpg');
  });
});

describe('page layers', () => {
  it('keeps the state of tab pages across tab switches and of pages below a pushed page', async () => {
    const { nav, wrapper } = await frame({
      components: { 'pages/home/index': Counter, 'pages/news/news': Counter, 'pages/a/a': Counter },
    });
    await nav.switchTab(HOME);
    await flushPromises();
    for (let i = 0; i < 3; i++) await layer(wrapper, 'pages/home/index').get('.count').trigger('click');
    await nav.switchTab(NEWS);
    // The push happens on the news tab, so home is now two steps away: hidden behind another tab,
    // which itself lies under a pushed page.
    await nav.navigateTo(A);
    await flushPromises();
    expect(shown(wrapper)).toEqual(['pages/a/a']);
    await nav.switchTab(HOME);
    await flushPromises();
    expect(shown(wrapper)).toEqual(['pages/home/index']);
    // Three clicks were made before the switches; a remounted Counter would read 0.
    expect(layer(wrapper, 'pages/home/index').get('.count').text()).toBe('3');
  });

  it('shows the page below through a transparent page, which also covers the tab bar and fades in', async () => {
    const { nav, wrapper } = await frame({
      windows: {
        'pages/overlay/overlay': {
          titleBar: 'none',
          transparent: true,
          animation: { type: 'fade-in', duration: 200 },
        },
      },
    });
    await nav.switchTab(HOME);
    await nav.navigateTo('/pages/overlay/overlay');
    await flushPromises();
    // An opaque page would leave only its own route here; under a transparent one the page below
    // must stay displayed.
    expect(shown(wrapper)).toEqual(['pages/home/index', 'pages/overlay/overlay']);
    // Inline z-index values are strings, and as text '9' would sort after '10', so they are
    // compared as numbers.
    const level = (el: Element) => Number((el as HTMLElement).style.zIndex);
    const tabBar = level(wrapper.get('.tab-bar').element);
    expect(tabBar).toBeGreaterThan(level(layer(wrapper, 'pages/home/index').element));
    expect(tabBar).toBeLessThan(level(layer(wrapper, 'pages/overlay/overlay').element));
    const overlay = layer(wrapper, 'pages/overlay/overlay');
    expect(overlay.classes()).toContain('page-layer--fade');
    expect((overlay.element as HTMLElement).style.animationDuration).toBe('200ms');
    expect(overlay.find('.system-title-bar').exists()).toBe(false);
  });

  it('tells the page when its scroll area reaches the end, once per arrival', async () => {
    let ends = 0;
    const Long = defineComponent({
      setup() {
        onListEnd(() => ends++);
        return () => h('div', { style: 'height: 2000px' });
      },
    });
    const { nav, wrapper } = await frame({ components: { 'pages/a/a': Long } });
    await nav.relaunch(A);
    await flushPromises();
    const scroll = layer(wrapper, 'pages/a/a').get('.page-layer__scroll');
    const el = scroll.element as HTMLElement;
    // These sizes have only getters on an element and no real layout is computed here, so they are
    // defined on this one element.
    Object.defineProperty(el, 'scrollHeight', { value: 2000 });
    Object.defineProperty(el, 'clientHeight', { value: 600 });
    // With 2000 - 600 = 1400 as the furthest scroll position, the distances left are 1300, 40, 0,
    // 900 and 10. The stops at 1360 and 1400 belong to one arrival; 500 moves far enough away for
    // 1390 to count as a second.
    for (const top of [100, 1360, 1400, 500, 1390]) {
      el.scrollTop = top;
      await scroll.trigger('scroll');
    }
    expect(ends).toBe(2);
  });

  it('catches an exception of a page, logs it and shows it, and the app goes on', async () => {
    // The exception is meant to be logged, so the console is muted to keep the expected output out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Broken = defineComponent({
      setup() {
        throw new Error('bad page');
      },
    });
    const { nav, wrapper, toasts } = await frame({ components: { 'pages/b/b': Broken } });
    await nav.relaunch(A);
    await nav.navigateTo(B);
    await flushPromises();
    expect(toasts).toEqual(['页面出错：bad page']);
    // Going back from the broken page proves that the error stayed inside its own layer and left
    // the navigation stack usable.
    await nav.navigateBack();
    await flushPromises();
    expect(shown(wrapper)).toEqual(['pages/a/a']);
    expect(layer(wrapper, 'pages/a/a').text()).toContain('pages/a/a');
  });
});

describe('title bars', () => {
  it('draws the page title, replaced by setNavigationBarTitle, with a back arrow that goes back', async () => {
    const { nav, wrapper } = await frame({ windows: { 'pages/b/b': { titleAlign: 'left' } } });
    await nav.relaunch(A);
    await nav.navigateTo(B);
    // The title goes to the page on top, here b, and replaces the one from its window settings.
    nav.setNavigationBarTitle('巡查任务详情');
    await flushPromises();
    const bar = layer(wrapper, 'pages/b/b').get('.system-title-bar');
    expect(bar.get('.system-title-bar__title').text()).toBe('巡查任务详情');
    expect(bar.get('.system-title-bar__title').classes()).toContain('system-title-bar__title--left');
    // After the relaunch page a is the bottom of the stack, so there is nothing for an arrow to go
    // back to.
    expect(layer(wrapper, 'pages/a/a').find('.back-arrow').exists()).toBe(false);
    await bar.get('.back-arrow').trigger('click');
    await flushPromises();
    expect(nav.openPages().map((p) => p.route)).toEqual(['pages/a/a']);
  });

  it('draws no back arrow on a quit page and hands title-bar button taps to the page', async () => {
    const taps: number[] = [];
    const Viewer = defineComponent({
      setup() {
        // The page is told the button's position in its window's `buttons` list, so the single
        // button reports 0.
        onTitleButton((index) => taps.push(index));
        return () => h('div');
      },
    });
    const button = { text: '下载', color: '#567974', fontSize: '16px', width: '60px' };
    const { nav, wrapper } = await frame({
      components: { 'pages/b/b': Viewer },
      windows: { 'pages/b/b': { buttons: [button] } },
    });
    await nav.switchTab(HOME);
    await flushPromises();
    expect(layer(wrapper, 'pages/home/index').find('.back-arrow').exists()).toBe(false);
    await nav.navigateTo(B);
    await flushPromises();
    const tap = layer(wrapper, 'pages/b/b').get('.system-title-bar__button');
    expect(tap.text()).toBe('下载');
    expect(tap.attributes('style')).toContain('min-width: 60px');
    await tap.trigger('click');
    expect(taps).toEqual([0]);
  });

  it('sizes the custom title bar by the layout values and goes back from its arrow', async () => {
    // The layout values are set before the frame is mounted, so the bar finds them when it is
    // first drawn.
    initLayout({
      platform: 'android',
      brand: '',
      model: '',
      statusBarHeight: 24,
      windowWidth: 360,
      windowHeight: 640,
    });
    const Own = defineComponent({
      setup: () => () => h(CustomTitleBar, null, { right: () => h('span', { class: 'extra' }, '+') }),
    });
    // The title is given only in the window settings; CustomTitleBar gets no props and must take
    // it from its page.
    const { nav, wrapper } = await frame({
      components: { 'pages/c/c': Own },
      windows: { 'pages/c/c': { titleBar: 'custom', title: '我的巡查任务' } },
    });
    await nav.relaunch(A);
    await nav.navigateTo(C);
    await flushPromises();
    const page = layer(wrapper, 'pages/c/c');
    expect(page.find('.system-title-bar').exists()).toBe(false);
    const bar = page.get('.custom-title-bar__bar');
    // The full height contains the status bar: 24px of padding at the top plus 50px for the bar
    // itself makes 74px.
    expect(bar.attributes('style')).toContain('height: 74px');
    expect(bar.attributes('style')).toContain('padding-top: 24px');
    expect(bar.text()).toContain('我的巡查任务');
    expect(bar.find('.extra').exists()).toBe(true);
    await bar.get('.back-arrow').trigger('click');
    await flushPromises();
    expect(nav.openPages().map((p) => p.route)).toEqual(['pages/a/a']);
  });
});

describe('tab bar', () => {
  it('shows on tab pages only, marks the selected tab and switches on a tap', async () => {
    const { nav, wrapper } = await frame();
    await nav.switchTab(HOME);
    await flushPromises();
    // A function rather than a stored list, because wrappers found earlier do not follow elements
    // that are drawn later.
    const items = () => wrapper.findAll('.tab-bar__item');
    expect(items()).toHaveLength(5);
    expect(items()[0].attributes('style')).toContain('color: #333333');
    // The layer of a tab page ends 50px above the bottom edge, which leaves room for the tab bar.
    expect(layer(wrapper, 'pages/home/index').attributes('style')).toContain('bottom: 50px');
    await items()[3].trigger('click');
    await flushPromises();
    // Home is kept alive after the switch but is no longer part of the open stack, so only news is
    // listed.
    expect(nav.openPages().map((p) => p.route)).toEqual(['pages/news/news']);
    await nav.navigateTo(A);
    await flushPromises();
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
  });

  it('shows a badge text on tab 3 until it is removed', async () => {
    const { nav, wrapper } = await frame();
    await nav.switchTab(HOME);
    nav.setTabBarBadge(3, '99+');
    await flushPromises();
    const badge = () => wrapper.findAll('.tab-bar__item')[3].find('.tab-bar__badge');
    expect(badge().text()).toBe('99+');
    // Indices count from zero, so the badge sits on the fourth item, and no other item may carry
    // one.
    expect(wrapper.findAll('.tab-bar__badge')).toHaveLength(1);
    nav.removeTabBarBadge(3);
    await flushPromises();
    expect(badge().exists()).toBe(false);
  });
});

describe('a screen whose code is slow or fails', () => {
  it.each([
    [true, '应用尚未完成离线准备，请在有网络时打开应用，待准备完成后即可离线使用', '页面加载失败'],
    [false, '页面加载失败，请检查网络后重试', '离线准备'],
  ])('offline before the app is ready offline: %s, the failure says "%s"', async (notReady, said, unsaid) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, wrapper } = await frame({ broken: ['pages/b/b'], notReadyOffline: () => notReady });
    await nav.relaunch(A);
    // A failed load both rejects the navigation and shows the failure screen; the rejection has to
    // be consumed here or it would surface as an unhandled one.
    await expect(nav.navigateTo(B)).rejects.toThrow();
    await flushPromises();
    expect(wrapper.get('.page-load--failed').text()).toContain(said);
    expect(wrapper.text()).not.toContain(unsaid);
  });

  it('shows the loading indicator only after 300 ms, and a failure with its retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = ['pages/b/b'];
    const { nav, wrapper } = await frame({ broken });
    await nav.relaunch(A);
    await expect(nav.navigateTo(B)).rejects.toThrow();
    await flushPromises();
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后重试');
    // The array is emptied in place because the fixture was given this very array; assigning a new
    // one would leave the route broken for the retry.
    broken.length = 0;
    await wrapper.get('.page-load__actions .van-button--primary').trigger('click');
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushPromises();
    expect(shown(wrapper)).toEqual(['pages/b/b']);
    expect(wrapper.text()).not.toContain('页面加载失败');
  });

  it('shows the loading state, not the failure, while the code comes again after 重新加载', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = ['pages/b/b'];
    const held: Record<string, Promise<unknown>> = {};
    const { nav, wrapper } = await frame({ broken, held });
    await nav.relaunch(A);
    await expect(nav.navigateTo(B)).rejects.toThrow();
    await flushPromises();
    expect(wrapper.find('.page-load--failed').exists()).toBe(true);
    broken.length = 0;
    let arrive = (): void => undefined;
    // Holds back the page's code until arrive() is called, so the state between the retry and its
    // success can be inspected.
    held['pages/b/b'] = new Promise<void>((resolve) => (arrive = resolve));
    // Fake timers start after the failure is on screen and before the retry, so the delay of the
    // loading indicator begins under the test's control.
    vi.useFakeTimers();
    try {
      await wrapper.get('.page-load__actions .van-button--primary').trigger('click');
      await flushPromises();
      vi.advanceTimersByTime(300);
      await flushPromises();
      expect(wrapper.find('.page-load--failed').exists()).toBe(false);
      expect(wrapper.get('.page-load--waiting').text()).toContain('加载中...');
      arrive();
      await flushPromises();
      // Lets timers still pending after the code has arrived run out, so that no part of the
      // loading screen is left when it is checked.
      vi.runAllTimers();
      await flushPromises();
      expect(wrapper.find('.page-load').exists()).toBe(false);
      expect(shown(wrapper)).toEqual(['pages/b/b']);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each<[string, number, boolean]>([
    ['shows the indicator of a load going on when the frame appears', 0, true],
    ['shows nothing for a load shorter than 300 ms', 299, false],
  ])('%s', async (_case, loadsFor, waiting) => {
    vi.useFakeTimers();
    try {
      const { nav } = testNav();
      // Set before the mount, which frame() would not allow: the app must notice a load already
      // going on, not just a change from idle to loading.
      nav.state.loading = true;
      const wrapper = mount(App, { props: { nav } });
      await flushPromises();
      if (loadsFor > 0) {
        vi.advanceTimersByTime(loadsFor);
        nav.state.loading = false;
        await flushPromises();
      }
      // In the second row the load ended after 299 ms, and 300 more pass here; a delay that was
      // not cancelled would have run out by now and shown the indicator.
      vi.advanceTimersByTime(300);
      await flushPromises();
      expect(wrapper.find('.page-load--waiting').exists()).toBe(waiting);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits 300 ms before showing that a screen is loading', async () => {
    vi.useFakeTimers();
    try {
      const { nav, wrapper } = await frame();
      nav.state.loading = true;
      await flushPromises();
      // One millisecond short of the limit nothing may show yet; the single step after it reaches
      // exactly 300.
      vi.advanceTimersByTime(299);
      await flushPromises();
      expect(wrapper.find('.page-load--waiting').exists()).toBe(false);
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(wrapper.get('.page-load--waiting').text()).toContain('加载中...');
      // No timer is advanced after this, so the indicator has to vanish at once when loading ends.
      nav.state.loading = false;
      await flushPromises();
      expect(wrapper.find('.page-load--waiting').exists()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
