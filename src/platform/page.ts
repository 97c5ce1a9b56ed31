// Page lifecycle hooks. Each page layer provides a page context; any component of that page's tree registers
// its hooks on it, and the page stack fires them.
import { getCurrentInstance, inject, markRaw, onUnmounted, ref } from 'vue';
import type { InjectionKey, Ref } from 'vue';
import type { PageOps, PageQuery } from './types';

/** The window options of a page that the frame draws from. */
export interface NavWindow {
  title: string;
  titleBar: 'system' | 'custom' | 'none';
  titleBackground: string;
  backgroundColor: string;
  titleAlign: 'center' | 'left';
  buttons: readonly { text: string; color: string; fontSize: string; width: string }[];
  transparent: boolean;
  disableScroll: boolean;
  animation?: { type: 'fade-in'; duration: number };
}

interface HookMap {
  load: (query: PageQuery) => unknown;
  show: () => unknown;
  hide: () => unknown;
  unload: () => unknown;
  backPress: () => boolean | void;
  titleButton: (index: number) => unknown;
  listEnd: () => unknown;
}
type HookName = keyof HookMap;

export interface PageContext {
  readonly id: number;
  readonly route: string;
  readonly options: PageQuery;
  readonly window: NavWindow;
  readonly quit: boolean;
  /** The title the system title bar shows; pages may replace it. */
  readonly title: Ref<string>;
  /** Operations exposed to the pages above. */
  readonly ops: PageOps;
  /** True while there is a page below to go back to. */
  canGoBack(): boolean;
  /** The user's back (title-bar arrow): runs the back-press hooks, then closes the page. */
  back(): void;
  /** Logs and shows an exception caught at the page's boundary. */
  reportError(error: unknown): void;
  on<K extends HookName>(name: K, cb: HookMap[K]): () => void;
  fireLoad(): void;
  fireShow(): void;
  fireHide(): void;
  fireUnload(): void;
  /** True when a back-press hook cancels the back. */
  fireBackPress(): boolean;
  fireTitleButton(index: number): void;
  fireListEnd(): void;
}

interface PageContextInit {
  id: number;
  route: string;
  options?: PageQuery;
  /** The system title bar with an empty title unless given. */
  window?: NavWindow;
  quit?: boolean;
  canGoBack?: () => boolean;
  back?: () => void;
  /** Where exceptions thrown by hooks go; logged by default. */
  onError?: (error: unknown) => void;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

/** The window of a page opened without options of its own. */
export const plainWindow: NavWindow = {
  title: '',
  titleBar: 'system',
  titleBackground: '#FFFFFF',
  backgroundColor: '#ededed',
  titleAlign: 'center',
  buttons: [],
  transparent: false,
  disableScroll: false,
};

/** Creates the context of one page instance; the page stack owns it, tests may drive it directly. */
export function createPageContext(init: PageContextInit): PageContext {
  const hooks: { [K in HookName]: Set<HookMap[K]> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    titleButton: new Set(),
    listEnd: new Set(),
  };
  const options = Object.freeze({ ...init.options });
  const win = init.window ?? plainWindow;
  let loaded = false;
  let shown = false;
  let unloaded = false;
  const report = init.onError ?? ((error: unknown) => console.error(error));

  function call<A extends unknown[]>(cb: (...args: A) => unknown, ...args: A): unknown {
    try {
      const result = cb(...args);
      if (result instanceof Promise) result.catch(report);
      return result;
    } catch (error) {
      report(error);
      return undefined;
    }
  }
  function fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const cb of [...hooks[name]]) call(cb as (...a: Parameters<HookMap[K]>) => unknown, ...args);
  }

  const ctx: PageContext = {
    id: init.id,
    route: init.route,
    options,
    window: win,
    quit: init.quit ?? false,
    title: ref(win.title),
    ops: markRaw({}),
    canGoBack: init.canGoBack ?? (() => false),
    back: init.back ?? (() => undefined),
    reportError: report,
    on(name, cb) {
      hooks[name].add(cb);
      // A hook that arrives after its event (a child mounted later, async setup) still gets it once.
      if (!unloaded && name === 'load' && loaded) call(cb as HookMap['load'], options);
      if (!unloaded && name === 'show' && shown) call(cb as HookMap['show']);
      return () => hooks[name].delete(cb);
    },
    fireLoad() {
      if (loaded || unloaded) return;
      loaded = true;
      fire('load', options);
    },
    fireShow() {
      if (unloaded) return;
      shown = true;
      fire('show');
    },
    fireHide() {
      if (unloaded) return;
      shown = false;
      fire('hide');
    },
    fireUnload() {
      if (unloaded) return;
      shown = false;
      fire('unload');
      unloaded = true;
    },
    fireBackPress() {
      let cancel = false;
      for (const cb of [...hooks.backPress]) if (call(cb) === true) cancel = true;
      return cancel;
    },
    fireTitleButton(index) {
      fire('titleButton', index);
    },
    fireListEnd() {
      fire('listEnd');
    },
  };
  return ctx;
}

/** The `provide` record that places a component inside a page, for tests of pages. */
export function pageProvide(ctx: PageContext): Record<symbol, PageContext> {
  return { [PAGE_CONTEXT as symbol]: ctx };
}

function register<K extends HookName>(name: K, cb: HookMap[K]): void {
  // Outside a page (a stray component or a unit test without a page) the hooks have nothing to attach to.
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (!ctx) return;
  const off = ctx.on(name, cb);
  onUnmounted(off);
}

/** Runs once when the page opens, with its query (text values). */
export function onPageLoad(cb: (query: PageQuery) => unknown): void {
  register('load', cb);
}

/** Runs each time the page becomes the visible top page. */
export function onPageShow(cb: () => unknown): void {
  register('show', cb);
}

/** Runs each time another page covers this one or another tab is chosen. */
export function onPageHide(cb: () => unknown): void {
  register('hide', cb);
}

/** Runs once when the page is closed. */
export function onPageUnload(cb: () => unknown): void {
  register('unload', cb);
}

/** Runs on the user's back (browser back, title-bar arrow); return true to keep the page open. */
export function onBackPress(cb: () => boolean | void): void {
  register('backPress', cb);
}

/** Runs when a title-bar button of the page table is tapped, with the button's index. */
export function onTitleButton(cb: (index: number) => unknown): void {
  register('titleButton', cb);
}

/** Runs when the page's scroll area reaches its bottom. */
export function onListEnd(cb: () => unknown): void {
  register('listEnd', cb);
}

/** Exposes operations (initData, setImage, reloadList...) to the pages above through `openPages()`. */
export function definePageOps(ops: PageOps): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (ctx) Object.assign(ctx.ops, ops);
}

interface PageHandle {
  id: number;
  route: string;
  options: PageQuery;
  window: NavWindow;
  title: Readonly<Ref<string>>;
  /** Replaces the title of this page (not of whichever page is on top). */
  setTitle(title: string): void;
}

/** The page the calling component belongs to; throws outside a page (tests provide one with `pageProvide`). */
export function usePage(): PageHandle {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
  if (!ctx) throw new Error('usePage() must be called in the setup of a component inside a page');
  return {
    id: ctx.id,
    route: ctx.route,
    options: ctx.options,
    window: ctx.window,
    title: ctx.title,
    setTitle: (title) => {
      ctx.title.value = title;
    },
  };
}
