// A tiny page table and a fake browser for tests of the page stack and the frame.
import { defineComponent, h } from 'vue';
import type { Component } from 'vue';
import { createBrowserHistory } from '@/platform/history';
import type { HistoryWindow, NavHistory } from '@/platform/history';
import { createNav } from '@/platform/nav';
import type { NavController, NavRoute, NavTabBar, PageTable } from '@/platform/nav';
import { plainWindow } from '@/platform/page';
import type { NavWindow } from '@/platform/page';

export const testWindow = (over: Partial<NavWindow> = {}): NavWindow => ({
  ...plainWindow,
  title: 'title',
  ...over,
});

const plain = (route: string): Component =>
  defineComponent({ name: route.replace(/\W/g, '_'), render: () => h('div', { class: 'plain' }, route) });

const TAB_ROUTES = [
  'pages/home/index',
  'pages/data/index',
  'pages/edu/index',
  'pages/news/news',
  'pages/me/me',
];
export const ENTRY = 'pages/startUp/startUp';
export const SIGN_IN = 'pages/login/login';

export interface TestTableOptions {
  /** Components by route; the others render their route as text. */
  components?: Record<string, Component>;
  /** Window options by route. */
  windows?: Record<string, Partial<NavWindow>>;
  /** Routes whose chunk fails to load. */
  broken?: string[];
  /** Routes whose chunk arrives only once the promise given for it settles (read at each load). */
  held?: Record<string, Promise<unknown>>;
  /** The tab put below a page opened by address. */
  baseOf?: (route: string) => string | undefined;
  /** Routes known only once the rest of the table has loaded; `loadRoutes` fails while `tableFails` says so. */
  late?: string[];
  tableFails?: { value: boolean };
  /** Counts the fetches of the rest of the table. */
  tableLoads?: { count: number };
  /** Told the route of every screen whose code is asked for. */
  loads?: string[];
}

/** A page table of an entry page, five tabs, pages a to d, an overlay page and the sign-in page. */
export function testTable(options: TestTableOptions = {}): PageTable {
  const names = [
    ENTRY,
    ...TAB_ROUTES,
    'pages/a/a',
    'pages/b/b',
    'pages/c/c',
    'pages/d/d',
    'pages/overlay/overlay',
    SIGN_IN,
  ];
  const routes = new Map<string, NavRoute>();
  for (const route of names) {
    const tab = TAB_ROUTES.includes(route);
    routes.set(route, {
      route,
      window: testWindow({ title: `title of ${route}`, ...options.windows?.[route] }),
      tab,
      quit: tab || route === ENTRY,
      load: () => {
        options.loads?.push(route);
        if (options.broken?.includes(route)) return Promise.reject(new Error('chunk failed'));
        const component = options.components?.[route] ?? plain(route);
        return Promise.resolve(options.held?.[route]).then(() => component);
      },
    });
  }
  const tabBar: NavTabBar = {
    color: '#FFFFFF',
    selectedColor: '#333333',
    backgroundColor: '#79a9a2',
    height: 50,
    list: TAB_ROUTES.map((pagePath, i) => ({
      text: `tab${i}`,
      pagePath,
      iconPath: `static/tabbar/none${i}.png`,
      selectedIconPath: `static/tabbar/none${i}-active.png`,
    })),
  };
  let complete = !options.late;
  const known = (route: string): boolean => complete || !options.late?.includes(route);
  return {
    findRoute: (path) => {
      const route = path.split('?')[0].replace(/^\//, '');
      return known(route) ? routes.get(route) : undefined;
    },
    ...(options.late && {
      routesComplete: () => complete,
      loadRoutes: async () => {
        if (options.tableLoads) options.tableLoads.count += 1;
        if (options.tableFails?.value) throw new Error('table failed');
        complete = true;
      },
    }),
    tabBar,
    entryPage: ENTRY,
    baseOf: options.baseOf,
    signInPage: SIGN_IN,
  };
}

interface Entry {
  state: unknown;
  url: string;
}

/** The history and address of a browser: go() answers later with a popstate, as a browser does. */
export class FakeBrowser implements HistoryWindow {
  entries: Entry[] = [{ state: null, url: '' }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];

  constructor(hash = '') {
    this.entries[0].url = hash;
  }

  readonly location = {
    owner: this as FakeBrowser,
    get hash(): string {
      return this.owner.entries[this.owner.index].url;
    },
  };

  readonly history = {
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    go: (delta?: number) => {
      const target = Math.min(Math.max(0, this.index + (delta ?? 0)), this.entries.length - 1);
      if (target === this.index) return;
      setTimeout(() => this.moveTo(target), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  /** The user presses the browser's back button. */
  userBack(): void {
    this.moveTo(this.index - 1);
  }

  /** The user follows a link or types an address: a new entry without state, then popstate. */
  userOpens(hash: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, url: hash });
    this.moveTo(this.index + 1);
  }

  /** The hashes of the entries, the current one marked with "*". */
  trail(): string[] {
    return this.entries.map((e, i) => (i === this.index ? `*${e.url}` : e.url));
  }

  private moveTo(index: number): void {
    this.index = index;
    const event = { state: this.entries[index].state } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }
}

interface TestNav {
  nav: NavController;
  toast: (title: string) => void;
  toasts: string[];
  browser: FakeBrowser;
  history: NavHistory;
}

/** A page stack over the test table and a fake browser. */
export function testNav(
  options: TestTableOptions & {
    hash?: string;
    onTopChange?: (id: number | undefined) => void;
    notReadyOffline?: () => boolean;
  } = {},
): TestNav {
  const browser = new FakeBrowser(options.hash);
  const history = createBrowserHistory(browser);
  const toasts: string[] = [];
  const toast = (title: string): void => void toasts.push(title);
  const nav = createNav({
    table: testTable(options),
    history,
    toast,
    onTopChange: options.onTopChange,
    notReadyOffline: options.notReadyOffline ?? (() => false),
  });
  return { nav, toast, toasts, browser, history };
}

/** Lets the fake browser answer pending go() calls and the stack finish its work. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

export const routesOf = (nav: NavController): string[] => nav.openPages().map((p) => p.route);
