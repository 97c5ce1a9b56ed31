// The page table: every screen of the app, declared once. The route registry and the flat page list are
// derived from it; navigation resolves paths against the registry. It loads after the first screen shows: the
// start screens resolve through startRoutes.ts until then.
import screenFiles from 'virtual:screen-files';
import { declaration, developerPages } from './pageDeclarations';
import { deriveRegistry, isDemoRoute } from './pageRegistry';
import { startScreens } from './pageStart';
import type { PageDecl, RouteEntry, ScreenModules } from './types/pageTable';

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
export { baseOf, deriveRegistry, isDemoRoute, joinPath, mergeWindow } from './pageRegistry';

// Every screen is its own lazy chunk. The start screens load straight; any other screen waits for the loader
// table of src/screens.ts, which the first screen does not need.
const demoPages = !import.meta.env.PROD || import.meta.env.VITE_DEMO_PAGES === '1';
const keyRoute = (key: string): string => key.replace(/^\.\//, '').replace(/(\/index)?\.vue$/, '');
const screens: ScreenModules = Object.fromEntries(
  screenFiles
    .filter((key) => demoPages || !isDemoRoute(keyRoute(key)))
    .map((key) => [key, startScreens[key] ?? (() => import('./screens').then((m) => m.loadScreen(key)))]),
);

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
