// The page stack. Pages below the top stay mounted with their state; visited tab pages stay alive while
// another tab shows. Every operation runs after the previous one has finished, so the stack never interleaves.
import { markRaw, nextTick, reactive, shallowReactive } from 'vue';
import type { Component } from 'vue';
import { topPageChanged, ui } from './ui';
import { createBrowserHistory, createMemoryHistory, NEW_ADDRESS } from './history';
import type { NavHistory } from './history';
import { createPageContext } from './page';
import { offline, workerInControl } from './serviceWorker';
import type { NavWindow, PageContext } from './page';
import type { Nav, OpenPage, PageQuery } from './types';

/** What the stack needs of a page-table entry. */
export interface NavRoute {
  /** Without the leading "/". */
  route: string;
  window: NavWindow;
  quit: boolean;
  tab: boolean;
  load: () => Promise<Component>;
}

interface NavTab {
  text: string;
  /** Route without the leading "/". */
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface NavTabBar {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  height: number;
  list: readonly NavTab[];
}

export interface PageTable {
  findRoute(pathOrRoute: string): NavRoute | undefined;
  /** False while `findRoute` knows only some routes; `loadRoutes` brings the rest. */
  routesComplete?(): boolean;
  loadRoutes?(): Promise<void>;
  tabBar: NavTabBar;
  /** Route of the page that opens when the address names none. */
  entryPage: string;
  /**
   * The tab page put below a page that a reload or a link opened, so that back returns into the app; none
   * leaves the page alone on the stack.
   */
  baseOf?(route: string): string | undefined;
  /** Route of the sign-in page, which is open once at most: opening it again returns to the open one. */
  signInPage?: string;
}

/** One mounted page. */
export interface PageEntry {
  id: number;
  route: string;
  options: PageQuery;
  window: NavWindow;
  tab: boolean;
  quit: boolean;
  component: Component;
  page: PageContext;
  /** A page placed without its screen (the tab below a linked page): its code loads when it is first shown. */
  deferred?: NavRoute;
}

export interface NavState {
  /** The open pages, bottom first. */
  stack: PageEntry[];
  /** Every mounted page in the order it was opened: the stack and the hidden tab pages. */
  mounted: PageEntry[];
  /** Tab index → badge text. */
  badges: Record<number, string>;
  tabBar: NavTabBar | undefined;
  /** A screen's code is on its way. */
  loading: boolean;
  /** The last screen whose code failed to load, with the way to try again; cleared by the next opening. */
  loadFailed: LoadFailure | undefined;
}

/** A screen whose code did not load. */
export interface LoadFailure {
  /** Offline before the app is ready offline: its code could come only from the network. */
  notReadyOffline: boolean;
  retry: () => void;
  dismiss: () => void;
}

export interface NavController extends Nav {
  readonly state: NavState;
  /** Sets the page table that paths resolve against. */
  useTable(table: PageTable): void;
  /** The user's back (title-bar arrow): the top page's back-press hooks may keep it open. */
  pressBack(): Promise<void>;
  /** Opens the page the address names (or the entry page) as the only page and follows the browser's back. */
  start(): Promise<void>;
  /** Resolves once the moves asked for so far are done and the address names the page on top. */
  settled(): Promise<void>;
}

interface NavOptions {
  table?: PageTable;
  history?: NavHistory;
  /** Shows a short text message; the platform toast by default. */
  toast?: (title: string) => void;
  /** Resolves once a newly added page has mounted. */
  afterMount?: () => Promise<void>;
  /** Told the id of the page on top after every change of the stack. */
  onTopChange?: (id: number | undefined) => void;
  /** True when the app is offline and no service worker holds it yet; read when a screen's code fails. */
  notReadyOffline?: () => boolean;
}

/** Decodes percent escapes once; text with a stray "%" stays as it is. */
function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "/pages/a/b?k=v&..." into its path and its query, each name and value decoded once. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query: PageQuery = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeText(eq < 0 ? pair : pair.slice(0, eq));
      if (name !== '') query[name] = decodeText(eq < 0 ? '' : pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/** The address form of a page: its route and its query, each value escaped. */
export function locationOf(page: { route: string; options: PageQuery }): string {
  const pairs = Object.entries(page.options).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length > 0 ? `${page.route}?${pairs.join('&')}` : page.route;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a page placed without its screen shows until it is built: nothing, as it is hidden below. */
const UNBUILT: Component = { name: 'UnbuiltPage', render: () => null };

/** Creates a page stack; the app has one (`nav`), tests make their own with a fake table and history. */
export function createNav(options: NavOptions = {}): NavController {
  let table = options.table;
  const history = options.history ?? createMemoryHistory();
  const toast = options.toast ?? ((title: string) => void ui.toast({ title, icon: 'none' }));
  const afterMount = options.afterMount ?? (() => nextTick());
  const notReadyOffline = options.notReadyOffline ?? (() => offline() && !workerInControl());
  const state: NavState = reactive({
    stack: shallowReactive<PageEntry[]>([]),
    mounted: shallowReactive<PageEntry[]>([]),
    badges: {},
    tabBar: table?.tabBar,
    loading: false,
    loadFailed: undefined,
  }) as NavState;
  // Shallow arrays: entries stay plain objects (a component or a context must never be proxied).
  const stack = state.stack;
  const mounted = state.mounted;
  const aliveTabs = new Map<string, PageEntry>();
  let nextId = 1;
  let chain: Promise<unknown> = Promise.resolve();

  let toldTop: number | undefined;
  function tellTop(): void {
    const id = stack[stack.length - 1]?.id;
    if (id === toldTop) return;
    toldTop = id;
    options.onTopChange?.(id);
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = chain.then(op).finally(tellTop);
    chain = run.catch(() => undefined);
    return run;
  }

  const top = (): PageEntry | undefined => stack[stack.length - 1];
  const depth = (): number => stack.length - 1;

  function reportPageError(error: unknown): void {
    console.error(error);
    toast(`页面出错：${errorText(error)}`);
  }

  /** The route of a path, fetching the rest of the page table first when the path is not among the known. */
  async function lookUp(path: string, retry: () => Promise<unknown>): Promise<NavRoute | undefined> {
    const known = table?.findRoute(path);
    if (known || !table?.loadRoutes || table.routesComplete?.() !== false) return known;
    await loading(() => table!.loadRoutes!(), retry);
    return table.findRoute(path);
  }

  async function resolve(
    url: string,
    retry: () => Promise<unknown>,
  ): Promise<{ route: NavRoute; query: PageQuery }> {
    const { path, query } = parseUrl(url);
    const route = path === '' ? undefined : await lookUp(path, retry);
    if (!route) {
      toast(`页面不存在：${path}`);
      throw new Error(`No page "${path}"`);
    }
    return { route, query };
  }

  /** Runs a fetch of code under the loading indicator; a failure is offered again through `retry`. */
  async function loading<T>(work: () => Promise<T>, retry: () => Promise<unknown>): Promise<T> {
    state.loadFailed = undefined;
    state.loading = true;
    try {
      return await work();
    } catch (error) {
      console.error(error);
      const dismiss = (): void => {
        state.loadFailed = undefined;
      };
      state.loadFailed = {
        notReadyOffline: notReadyOffline(),
        retry: () => {
          dismiss();
          retry().catch((again: unknown) => console.error(again));
        },
        dismiss,
      };
      throw error;
    } finally {
      state.loading = false;
    }
  }

  /** Loads a screen's code; a failure is offered again through `retry`, which repeats the whole opening. */
  async function open(route: NavRoute, query: PageQuery, retry: () => Promise<unknown>): Promise<PageEntry> {
    return entryOf(route, query, await loading(() => route.load(), retry));
  }

  function entryOf(route: NavRoute, query: PageQuery, component: Component | undefined): PageEntry {
    const id = nextId++;
    const page = createPageContext({
      id,
      route: route.route,
      options: query,
      window: route.window,
      quit: route.quit,
      canGoBack: () => !route.quit && stack.findIndex((open) => open.id === id) > 0,
      back: () => void controller.pressBack(),
      onError: reportPageError,
    });
    return {
      id,
      route: route.route,
      options: page.options,
      window: route.window,
      tab: route.tab,
      quit: route.quit,
      component: markRaw(component ?? UNBUILT),
      page: markRaw(page),
      deferred: component ? undefined : route,
    };
  }

  /** Builds a deferred page now that it shows: its code, then its load and show hooks. */
  async function build(entry: PageEntry): Promise<void> {
    const retry = () =>
      serial(async () => {
        const now = top();
        if (now?.id === entry.id && now.deferred) await build(now);
      });
    const component = await loading(() => entry.deferred!.load(), retry);
    const built: PageEntry = { ...entry, component: markRaw(component), deferred: undefined };
    for (const list of [stack, mounted]) {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1, built);
    }
    if (aliveTabs.get(entry.route) === entry) aliveTabs.set(entry.route, built);
    await enter(built);
  }

  /** Shows a page that was on the stack already, building it first when it was placed without its screen. */
  async function reveal(entry: PageEntry): Promise<void> {
    if (!entry.deferred) return entry.page.fireShow();
    // A failed build stays on screen as the failure line with its retry; the stack itself has moved.
    await build(entry).catch(() => undefined);
  }

  function add(entry: PageEntry): void {
    stack.push(entry);
    mounted.push(entry);
    if (entry.tab) aliveTabs.set(entry.route, entry);
  }

  function close(entry: PageEntry): void {
    entry.page.fireUnload();
    const inStack = stack.indexOf(entry);
    if (inStack >= 0) stack.splice(inStack, 1);
    const at = mounted.indexOf(entry);
    if (at >= 0) mounted.splice(at, 1);
    if (aliveTabs.get(entry.route) === entry) aliveTabs.delete(entry.route);
  }

  async function enter(entry: PageEntry): Promise<void> {
    await afterMount();
    // The new page is on top before its hooks run, so that a modal its load opens belongs to it.
    tellTop();
    entry.page.fireLoad();
    entry.page.fireShow();
  }

  // Closes the pages above `index` (top first) and shows the page at `index`.
  async function popTo(index: number): Promise<void> {
    for (const entry of stack.slice(index + 1).reverse()) close(entry);
    tellTop();
    const shown = top();
    if (shown) await reveal(shown);
    await afterMount();
  }

  function refuseTab(kind: string, route: NavRoute): void {
    if (route.tab) throw new Error(`${kind}: "${route.route}" is a tab page; switch to it instead`);
  }

  async function back(delta: number | undefined): Promise<void> {
    const wanted = Number.isFinite(delta) ? Math.max(1, Math.floor(delta as number)) : 1;
    const count = Math.min(wanted, depth());
    if (count <= 0) return;
    await popTo(depth() - count);
    history.back(count);
  }

  /** Where the sign-in page is already open, for an opening of `route`; -1 when it must open. */
  function openSignInAt(route: NavRoute): number {
    if (!table?.signInPage || route.route !== table.signInPage) return -1;
    return stack.findIndex((entry) => entry.route === route.route);
  }

  // An address followed while the app runs (a link, a typed hash) opens its page on top, in the browser's
  // new entry; tab pages are switched to. False when the address names no other page.
  async function openAddress(location: string): Promise<boolean> {
    const current = top();
    if (location === '' || !current || location === locationOf(current)) return false;
    const { path, query } = parseUrl(location);
    const route = await lookUp(path, () => serial(() => openAddress(location)));
    if (!route) {
      toast(`页面不存在：/${path}`);
      return false;
    }
    if (route.tab) {
      queueMicrotask(() => void controller.switchTab(`/${location}`).catch(reportPageError));
      return true;
    }
    const signIn = openSignInAt(route);
    if (signIn >= 0) {
      // Back to the open sign-in page, leaving the browser's new entry as well.
      const count = depth() - signIn;
      if (count > 0) await popTo(signIn);
      history.back(count + 1);
      return true;
    }
    const entry = await open(route, query, () => serial(() => openAddress(location)));
    current.page.fireHide();
    add(entry);
    history.replace(locationOf(entry), depth());
    await enter(entry);
    return true;
  }

  // The browser moved to the entry at `at`; the stack follows it back, never forward.
  async function followHistory(at: number): Promise<void> {
    const current = top();
    if (!current) return;
    if (at > depth()) {
      // Forward to a page that was closed: return to the entry of the top page.
      history.back(at - depth());
      return;
    }
    if (at === NEW_ADDRESS && (await openAddress(history.current()))) return;
    if (at < 0 || at === depth()) {
      history.replace(locationOf(current), depth());
      return;
    }
    if (current.page.fireBackPress()) {
      history.push(locationOf(current), depth());
      return;
    }
    await popTo(at);
  }

  const controller: NavController = {
    state,
    useTable(next) {
      table = next;
      state.tabBar = next.tabBar;
    },
    navigateTo(url) {
      return serial(async () => {
        const { route, query } = await resolve(url, () => controller.navigateTo(url));
        refuseTab('navigateTo', route);
        const signIn = openSignInAt(route);
        if (signIn >= 0) {
          if (signIn < depth()) await back(depth() - signIn);
          return;
        }
        const entry = await open(route, query, () => controller.navigateTo(url));
        top()?.page.fireHide();
        add(entry);
        history.push(locationOf(entry), depth());
        await enter(entry);
      });
    },
    redirectTo(url) {
      return serial(async () => {
        const { route, query } = await resolve(url, () => controller.redirectTo(url));
        refuseTab('redirectTo', route);
        const entry = await open(route, query, () => controller.redirectTo(url));
        const old = top();
        if (old) close(old);
        add(entry);
        history.replace(locationOf(entry), depth());
        await enter(entry);
      });
    },
    relaunch(url) {
      return serial(async () => {
        const { route, query } = await resolve(url, () => controller.relaunch(url));
        const entry = await open(route, query, () => controller.relaunch(url));
        for (const old of [...stack].reverse()) close(old);
        for (const old of [...mounted].reverse()) close(old);
        add(entry);
        history.reset(locationOf(entry));
        await enter(entry);
      });
    },
    switchTab(url) {
      return serial(async () => {
        const { route, query } = await resolve(url, () => controller.switchTab(url));
        if (!route.tab) throw new Error(`switchTab: "${route.route}" is not a tab page`);
        const alive = aliveTabs.get(route.route);
        const fresh = alive ? undefined : await open(route, query, () => controller.switchTab(url));
        const before = top();
        for (const old of [...stack].reverse()) if (!old.tab) close(old);
        const current = stack[0];
        if (current && current === alive) {
          history.reset(locationOf(alive));
          if (before !== alive) await reveal(alive);
          return;
        }
        if (current) {
          if (before === current) current.page.fireHide();
          stack.splice(0, stack.length);
        }
        if (fresh) {
          add(fresh);
          history.reset(locationOf(fresh));
          await enter(fresh);
        } else if (alive) {
          stack.push(alive);
          history.reset(locationOf(alive));
          await reveal(alive);
          await afterMount();
        }
      });
    },
    navigateBack(opts) {
      return serial(() => back(opts?.delta));
    },
    pressBack() {
      return serial(async () => {
        const current = top();
        if (!current || depth() < 1 || current.page.fireBackPress()) return;
        await back(1);
      });
    },
    openPages(): OpenPage[] {
      return stack.map((entry) => ({
        id: entry.id,
        route: entry.route,
        options: entry.options,
        ops: entry.page.ops,
      }));
    },
    setNavigationBarTitle(title) {
      const current = top();
      if (current) current.page.title.value = title;
    },
    setTabBarBadge(index, text) {
      state.badges[index] = text;
    },
    removeTabBarBadge(index) {
      delete state.badges[index];
    },
    async start() {
      history.listen((at) => void serial(() => followHistory(at)));
      await openFirst();
    },
    settled() {
      return serial(() => history.idle());
    },
  };

  // The page the address names, with its tab below it; the entry page when it names none.
  async function openFirst(): Promise<void> {
    const entryUrl = `/${table?.entryPage ?? ''}`;
    const location = history.current();
    if (location === '') return controller.relaunch(entryUrl);
    const { path } = parseUrl(location);
    const route = await lookUp(path, openFirst);
    if (!route) {
      toast(`页面不存在：/${path}`);
      return controller.relaunch(entryUrl);
    }
    if (route.tab) return controller.switchTab(`/${location}`);
    const base = table?.baseOf?.(route.route);
    const baseRoute = base === undefined ? undefined : table?.findRoute(base);
    if (!baseRoute?.tab || base === route.route) return controller.relaunch(`/${location}`);
    // The tab below is built when it first shows, so that a link loads its own screen first.
    await serial(async () => {
      const entry = entryOf(baseRoute, {}, undefined);
      add(entry);
      history.reset(locationOf(entry));
    });
    return controller.navigateTo(`/${location}`);
  }
  return controller;
}

/** The app's page stack, bound to the browser address. */
export const nav: NavController = createNav({ history: createBrowserHistory(), onTopChange: topPageChanged });

/** Starts navigation once at launch (after storage is loaded and the app is mounted). */
export function startNav(table: PageTable): Promise<void> {
  nav.useTable(table);
  return nav.start();
}
