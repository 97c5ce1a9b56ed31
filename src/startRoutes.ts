// The routes the first screen resolves against: the start screens alone, so that the start chunk carries none
// of the whole page table. Any other path waits for the whole table, which `loadRoutes` fetches once.
import type { PageTable } from './platform/nav';
import { baseOf, deriveRegistry } from './pageRegistry';
import { entryPage, startPages, startScreens, tabBar } from './pageStart';
import type { RouteEntry } from './types/pageTable';

type FindRoute = (pathOrRoute: string) => RouteEntry | undefined;

const routeOf = (pathOrRoute: string): string => pathOrRoute.split('?')[0].replace(/^\//, '');

const startRoutes = new Map(
  deriveRegistry({ mainGroup: Object.values(startPages), groups: [] }, startScreens).routes.map((entry) => [
    entry.route,
    entry,
  ]),
);

let wholeTable: FindRoute | undefined;
let loadingTable: Promise<void> | undefined;

/** Fetches the whole page table once; a failed fetch is tried again by the next call. */
export function loadRoutes(): Promise<void> {
  loadingTable ??= import('./pages').then(
    (pages) => {
      wholeTable = pages.findRoute;
    },
    (error: unknown) => {
      loadingTable = undefined;
      throw error;
    },
  );
  return loadingTable;
}

/** The page table navigation starts with. */
export const pageTable: PageTable = {
  findRoute: (pathOrRoute) => (wholeTable ?? ((path) => startRoutes.get(routeOf(path))))(pathOrRoute),
  routesComplete: () => wholeTable !== undefined,
  loadRoutes,
  tabBar,
  entryPage,
  signInPage: startPages.login.path,
  baseOf,
};

/** Without a stored token the start-up page would only pass on to the sign-in page, so the app opens there. */
export function entryFor(signedIn: boolean): string {
  return signedIn ? entryPage : startPages.login.path;
}

/** Starts fetching the code of the screens a start shows first (the home tab behind the start-up page). */
export function fetchFirstScreens(entry: string): void {
  fetchScreens(entry === entryPage ? [entryPage, HOME] : [entry]);
}

/** Once the sign-in form shows, the home tab's code comes while the user types. */
export function fetchHomeScreen(): void {
  fetchScreens([HOME]);
}

const HOME = tabBar.list[0].pagePath;

function fetchScreens(routes: string[]): void {
  // A failure shows when the page stack asks for the screen itself.
  for (const route of routes)
    void startRoutes
      .get(route)
      ?.load()
      .catch(() => undefined);
}
