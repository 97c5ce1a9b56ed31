// How the page table's declarations become routes: window merging, screen lookup, the tab put below a
// linked page. Shared by the start routes and the whole table.
import type { Component } from 'vue';
import { entryPage, tabBar, windowDefaults } from './pageStart';
import type { PageDecl, PageDeclaration, PageWindow, RouteEntry, ScreenModules } from './types/pageTable';

const nativePages = new Set(['pages/media/videoStudy', 'pages/media/idphoto', 'pages/media/pdf/study']);
const NOT_AVAILABLE = './pages/notAvailable.vue';
const loadNotAvailable = (): Promise<Component> => import('./pages/notAvailable.vue').then((m) => m.default);

/**
 * A loader that keeps the screen it loaded: opening a screen again waits for no import, which even for code the
 * browser holds costs a task of its own before the page can be built. A failed load is tried again next time.
 */
function kept(load: () => Promise<Component>): () => Promise<Component> {
  let loaded: Component | undefined;
  return async () => (loaded ??= await load());
}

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
      load: kept(screen ?? loadNotAvailable),
    });
  }
  return { pageList, routes };
}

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
