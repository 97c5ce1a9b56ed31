// The page table: every screen of the app, declared once. The route registry, the flat page list and the
// tab bar are derived from it; navigation resolves paths against the registry only.
import type { Component } from 'vue';
import screenFiles from 'virtual:screen-files';
import { declaration } from './pageDeclarations';
import type { PageDecl, PageDeclaration, PageWindow, RouteEntry, ScreenModules } from './types/pageTable';
import { developerPages, entryPage, tabBar, windowDefaults } from './pageDeclarations';

export * from './types/pageTable';
export {
  declaration,
  entryPage,
  mainGroup,
  networkTimeout,
  pageGroups,
  tabBar,
  windowDefaults,
} from './pageDeclarations';

const nativePages = new Set(['pages/media/videoStudy', 'pages/media/idphoto', 'pages/media/pdf/study']);
const NOT_AVAILABLE = './pages/notAvailable.vue';
const loadNotAvailable = (): Promise<Component> => import('./pages/notAvailable.vue').then((m) => m.default);

/** Joins a group root and a relative path with exactly one slash. */
export function joinPath(root: string, relative: string): string {
  return `${root.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}

const titleBars = { default: 'system', custom: 'custom', none: 'none' } as const;

/** The window of a page: the defaults, then the page's fields, then its window options. */
export function mergeWindow(decl: PageDecl): PageWindow {
  const options = decl.options ?? {};
  const merged: PageWindow = {
    ...windowDefaults,
    title: options.navigationBarTitleText ?? decl.title,
    titleBar: options.navigationStyle
      ? titleBars[options.navigationStyle]
      : decl.custom
        ? 'custom'
        : 'system',
    titleBackground: decl.titleBackground ?? windowDefaults.titleBackground,
    titleAlign: options.titleAlign ?? windowDefaults.titleAlign,
    // Each window gets its own copies, so a page changing its window cannot change another's.
    buttons: (options.buttons ?? windowDefaults.buttons).map((button) => ({ ...button })),
    transparent: options.transparent ?? windowDefaults.transparent,
    disableScroll: options.disableScroll ?? windowDefaults.disableScroll,
    disableSwipeBack: options.disableSwipeBack ?? windowDefaults.disableSwipeBack,
  };
  if (options.animation) merged.animation = { ...options.animation };
  return merged;
}

function findScreen(route: string, screens: ScreenModules): (() => Promise<Component>) | undefined {
  const key = [`./${route}.vue`, `./${route}/index.vue`].find((k) => k !== NOT_AVAILABLE && screens[k]);
  return key ? screens[key] : undefined;
}

/** The developer demo pages, which a production build leaves out unless asked for them. */
export function isDemoRoute(route: string): boolean {
  return route.startsWith('pages/test/') || route === 'pages/media/videoStudy';
}

/**
 * Derives the flat page list (every declaration, in order) and the registry (one entry per path, first wins);
 * `demoPages: false` leaves the developer demo pages out of both.
 */
export function deriveRegistry(
  decl: PageDeclaration,
  screens: ScreenModules = {},
  options: { demoPages?: boolean } = {},
): { pageList: PageDecl[]; routes: RouteEntry[] } {
  const demoPages = options.demoPages ?? true;
  const pageList: PageDecl[] = [
    ...decl.mainGroup.map((page) => ({ ...page })),
    ...decl.groups.flatMap((group) =>
      group.pages.map((page) => ({ ...page, path: joinPath(group.root, page.path) })),
    ),
  ].filter((page) => demoPages || !isDemoRoute(page.path));
  const tabPages = new Set<string>(tabBar.list.map((tab) => tab.pagePath));
  const seen = new Set<string>();
  const routes: RouteEntry[] = [];
  for (const page of pageList) {
    if (seen.has(page.path)) continue;
    seen.add(page.path);
    const screen = findScreen(page.path, screens);
    const tab = tabPages.has(page.path);
    routes.push({
      path: `/${page.path}`,
      route: page.path,
      window: mergeWindow(page),
      quit: tab || page.path === entryPage,
      tab,
      native: nativePages.has(page.path),
      built: screen !== undefined,
      load: screen ?? loadNotAvailable,
    });
  }
  return { pageList, routes };
}

// Every screen is its own lazy chunk. The start screens (the launch page, sign-in and the tabs) load straight
// from here; any other screen waits for the loader table of src/screens.ts, which the first screen does not need.
const demoPages = !import.meta.env.PROD || import.meta.env.VITE_DEMO_PAGES === '1';
const startScreens: ScreenModules = import.meta.glob<Component>(
  [
    './pages/startUp/startUp.vue',
    './pages/login/login.vue',
    './pages/doublePrevent/index.vue',
    './pages/dataCenter/index.vue',
    './pages/edu/index.vue',
    './pages/doublePrevent/news/news.vue',
    './pages/my/my.vue',
  ],
  { import: 'default' },
);
const keyRoute = (key: string): string => key.replace(/^\.\//, '').replace(/(\/index)?\.vue$/, '');
const screens: ScreenModules = Object.fromEntries(
  screenFiles
    .filter((key) => demoPages || !isDemoRoute(keyRoute(key)))
    .map((key) => [key, startScreens[key] ?? (() => import('./screens').then((m) => m.loadScreen(key)))]),
);

/** Fetches the loader table ahead of the first opening of a screen that is not a start screen. */
export const preloadScreens = (): Promise<unknown> => import('./screens');

const registry = deriveRegistry(declaration, screens, { demoPages });
export const pageList: PageDecl[] = registry.pageList;
export const routes: RouteEntry[] = registry.routes;
const developerRoutes = deriveRegistry({ mainGroup: developerPages, groups: [] }, screens, {
  demoPages,
}).routes;
const byRoute = new Map([...developerRoutes, ...routes].map((entry) => [entry.route, entry]));

/** The registry entry of "/pages/x/y" or "pages/x/y"; a "?query" behind the path is ignored. */
export function findRoute(pathOrRoute: string): RouteEntry | undefined {
  const route = pathOrRoute.split('?')[0].replace(/^\//, '');
  return byRoute.get(route);
}

/** Routes that still show the shared not-available page. */
export const notBuiltRoutes = (): string[] =>
  routes.filter((entry) => !entry.built).map((entry) => entry.route);

// Pages a signed-out user stands on: a reload opens them alone.
const SIGNED_OUT = new Set(['pages/startUp/startUp', 'pages/login/login', 'pages/login/setPasswd']);
const folderOf = (route: string): string => route.slice(0, route.lastIndexOf('/') + 1);

/**
 * The tab put below a page opened by a reload or a link: the tab whose folder holds the page most closely
 * (the my tab below the my pages, the home tab below most), none for the sign-in pages and the tabs.
 */
export function baseOf(route: string): string | undefined {
  if (SIGNED_OUT.has(route)) return undefined;
  let best: string | undefined;
  for (const { pagePath } of tabBar.list) {
    if (pagePath === route) return undefined;
    const folder = folderOf(pagePath);
    if (route.startsWith(folder) && (best === undefined || folder.length > folderOf(best).length)) {
      best = pagePath;
    }
  }
  return best ?? tabBar.list[0].pagePath;
}
