/* eslint-disable vue/one-component-per-file */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { customBarHeight, initLayout, layout } from './layout';
import {
  createPageContext,
  definePageOps,
  onBackPress,
  onPageLoad,
  onPageShow,
  pageProvide,
  usePage,
} from './page';
import { testWindow } from '@/testing/navFixture';

/**
 * Each test builds its own context, because which hooks have fired is remembered in it. Without
 * `onError` a test leaves failing hooks out of the picture.
 */
const context = (onError?: (error: unknown) => void) =>
  createPageContext({ id: 1, route: 'pages/a/a', options: { id: '7' }, window: testWindow(), onError });

describe('page context', () => {
  it('runs a load hook registered after the load once, with the query', () => {
    const ctx = context();
    ctx.fireLoad();
    const late = vi.fn();
    // The load has already fired, so registering must itself run the hook. The second `fireLoad`
    // must then add nothing: a count of 1 rules out both a missed call and a repeated one.
    ctx.on('load', late);
    ctx.fireLoad();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith({ id: '7' });
  });

  it('runs a show hook registered while the page shows, and none after it was hidden', () => {
    const ctx = context();
    ctx.fireLoad();
    ctx.fireShow();
    const whileShown = vi.fn();
    ctx.on('show', whileShown);
    // No `fireShow` follows the first registration, so its one call can come only from registering
    // while the page shows. After this hide, registering must stay silent.
    ctx.fireHide();
    const whileHidden = vi.fn();
    ctx.on('show', whileHidden);
    expect(whileShown).toHaveBeenCalledTimes(1);
    expect(whileHidden).not.toHaveBeenCalled();
  });

  it('fires nothing after unload', () => {
    const ctx = context();
    const show = vi.fn();
    ctx.on('show', show);
    ctx.fireUnload();
    ctx.fireShow();
    // The same spy serves a hook registered before the unload and one registered after it, so one
    // assertion covers both.
    ctx.on('load', show);
    expect(show).not.toHaveBeenCalled();
  });

  it('holds the back when any back-press hook returns true', () => {
    const ctx = context();
    ctx.on('backPress', () => undefined);
    expect(ctx.fireBackPress()).toBe(false);
    // The first hook stays registered and still returns undefined, so a single true among several
    // results is enough to hold the page.
    ctx.on('backPress', () => true);
    expect(ctx.fireBackPress()).toBe(true);
  });

  it('reports a failing hook, thrown or rejected, and still runs the others', async () => {
    const errors: unknown[] = [];
    const ctx = context((error) => errors.push(error));
    const after = vi.fn();
    ctx.on('show', () => {
      throw new Error('boom');
    });
    ctx.on('show', () => Promise.reject(new Error('later')));
    ctx.on('show', after);
    ctx.fireShow();
    // A rejection reaches its handler in a microtask, while the throw is caught during `fireShow`.
    // Yielding one turn lets "later" arrive behind "boom" before the list is read.
    await Promise.resolve();
    expect(after).toHaveBeenCalled();
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom', 'later']);
  });
});

describe('page hooks in components', () => {
  it('register on the page of any component in its tree and leave with the component', async () => {
    const ctx = context();
    const shows: string[] = [];
    const Child = defineComponent({
      setup() {
        onPageShow(() => shows.push('child'));
        return () => h('i');
      },
    });
    const childShown = ref(true);
    const Page = defineComponent({
      setup() {
        onPageShow(() => shows.push('page'));
        return () => h('div', childShown.value ? [h(Child)] : []);
      },
    });
    // A parent's setup runs before its child's, so the page's hook registers first and "page"
    // precedes "child" in the first show.
    mount(Page, { global: { provide: pageProvide(ctx) } });
    ctx.fireShow();
    childShown.value = false;
    // Vue removes the child in its next flush, not at the assignment. Without this wait its hook
    // would still be registered for the second show and add another "child".
    await nextTick();
    ctx.fireHide();
    ctx.fireShow();
    expect(shows).toEqual(['page', 'child', 'page']);
  });

  it('give the page its query, its operations and its back-press hook', () => {
    const ctx = context();
    let query: unknown;
    const Page = defineComponent({
      setup() {
        const page = usePage();
        onPageLoad((q) => (query = q));
        onBackPress(() => true);
        definePageOps({ initData: () => `init ${page.options.id}` });
        return () => h('div', page.route);
      },
    });
    const wrapper = mount(Page, { global: { provide: pageProvide(ctx) } });
    // Setup has registered the hooks during mount, so this load delivers the query directly.
    ctx.fireLoad();
    expect(wrapper.text()).toBe('pages/a/a');
    expect(query).toEqual({ id: '7' });
    expect(ctx.ops.initData?.()).toBe('init 7');
    expect(ctx.fireBackPress()).toBe(true);
  });

  it('do nothing outside a page, where usePage refuses', () => {
    const Loose = defineComponent({
      setup() {
        onPageShow(() => undefined);
        definePageOps({ initData: () => undefined });
        return () => h('div');
      },
    });
    // Mounted without `pageProvide`, so there is no page context to inject.
    expect(() => mount(Loose)).not.toThrow();
    const NeedsPage = defineComponent({
      setup() {
        usePage();
        return () => h('div');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => mount(NeedsPage)).toThrow(/inside a page/);
  });
});

describe('layout', () => {
  // Android adds 50 px to the status bar, the other two 45: 24 + 50 = 74, 44 + 45 = 89, 0 + 45 =
  // 45.
  it.each<['android' | 'ios' | 'web', number, number]>([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('a custom title bar on %s with a %i px status bar is %i px high', (platform, statusBar, height) => {
    expect(customBarHeight(platform, statusBar)).toBe(height);
  });

  it('takes its values from the system information', () => {
    initLayout({
      platform: 'android',
      brand: '',
      model: '',
      statusBarHeight: 24,
      windowWidth: 360,
      windowHeight: 640,
    });
    // The spread compares a plain copy, and `toEqual` also fails on extra keys, so platform, brand
    // and model must not end up in `layout`.
    expect({ ...layout }).toEqual({ StatusBar: 24, CustomBar: 74, windowWidth: 360, windowHeight: 640 });
  });
});
