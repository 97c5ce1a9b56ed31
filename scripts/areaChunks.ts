// The screens outside the start path, grouped by area: one chunk (and one style sheet) per area rather than one
// per screen and per set of screens that share a module. The service worker fetches every file of a build once
// and a phone pays a round trip per file, so a thousand files of 2 KiB each made the first install take
// minutes. A screen's first open still loads only its own area's chunk and the shared code it uses; code that
// several areas use goes in chunks by who loads it (sharedChunks.ts); small parts loaded on demand (a global
// component, a sheet) go together. The start path and the large libraries stay where the build puts them.
import { planShared, type SharedModule } from './sharedChunks.ts';
import { staticClosure, staticImports, type ModuleLookup } from './startChunk.ts';

/** The areas of the screens, by their path below the pages folder: the longest matching prefix wins. */
export const SCREEN_AREAS: Record<string, string> = {
  'doublePrevent/checkTask': 'checkTasks',
  'doublePrevent/intelligentPatrol': 'checkTasks',
  'doublePrevent/intelligentTaskList': 'checkTasks',
  'doublePrevent/specialCheck': 'checkTasks',
  'doublePrevent/checkPlan': 'checkTasks',
  'doublePrevent/checkTable': 'checkTasks',
  'doublePrevent/checkBasis': 'checkTasks',
  'doublePrevent/checkReport': 'checkTasks',
  'doublePrevent/common': 'checkTasks',
  common: 'checkTasks',
  'doublePrevent/checkTrouble': 'hazards',
  'doublePrevent/checkAndGovern': 'hazards',
  'doublePrevent/hazardGovernDetail': 'hazards',
  'doublePrevent/troubleHistory': 'hazards',
  'doublePrevent/riskControl': 'hazards',
  'doublePrevent/warning': 'hazards',
  'doublePrevent/offlineCache': 'offline',
  'doublePrevent/handover': 'offline',
  'doublePrevent/dangerJob': 'dangerJobs',
  'doublePrevent/dangerHxp': 'chemicals',
  'doublePrevent/emanger': 'chemicals',
  'doublePrevent/accident': 'chemicals',
  doublePrevent: 'records',
  workSpecial: 'permits',
  edu: 'training',
  compareFace: 'training',
  media: 'training',
  studyArea: 'training',
  dataCenter: 'statistics',
  baseHazardSafe: 'statistics',
  realTimeMonitoring: 'statistics',
  supervise: 'supervision',
  superviseCenter: 'supervision',
  suLaw: 'supervision',
  my: 'my',
  communication: 'my',
  login: 'my',
  updatePage: 'my',
  startUp: 'my',
  test: 'test',
};

/** The start screens and the tabs, below the pages folder (src/pageStart.ts): each keeps a chunk of its own. */
export const START_SCREENS = [
  'startUp/startUp.vue',
  'login/login.vue',
  'doublePrevent/index.vue',
  'dataCenter/index.vue',
  'edu/index.vue',
  'doublePrevent/news/news.vue',
  'my/my.vue',
];

/** The area of a screen file named by its path below the pages folder ("edu/exam/exam.vue"). */
export function areaOf(screen: string, areas: Record<string, string> = SCREEN_AREAS): string {
  const parts = screen.replace(/\\/g, '/').split('/');
  for (let depth = parts.length - 1; depth > 0; depth--) {
    const area = areas[parts.slice(0, depth).join('/')];
    if (area) return area;
  }
  return parts.length > 1 ? parts[0] : 'my';
}

export interface AreaChunkOptions {
  /** The screen files (absolute module ids) and the area of each. */
  screens: ReadonlyMap<string, string>;
  /**
   * Screens that keep a chunk of their own (the start screens, the tabs); so does any screen that the app loads
   * by import() from elsewhere than `screenTable` (a sign-in dialog, the not-available page).
   */
  own: ReadonlySet<string>;
  /** The table of screen loaders (src/screens.ts). */
  screenTable?: string;
  /** The entry and the start chunk's roots: what they import statically never joins a group. */
  startRoots: readonly string[];
  /** The large libraries: they, and the modules that import them, never join a group. */
  apart: (id: string) => boolean;
}

/** Who reaches a module: the areas of the screens whose static imports hold it, and the other lazy roots. */
export interface Reach {
  areas: Set<string>;
  others: Set<string>;
}

/**
 * The areas and other lazy roots (start screens, modules loaded by `import()` from outside the screens) whose
 * static imports reach each module of the graph.
 */
export function reachOf(
  options: AreaChunkOptions,
  lazyRoots: readonly string[],
  lookUp: ModuleLookup,
): Map<string, Reach> {
  const reach = new Map<string, Reach>();
  const mark = (root: string, add: (r: Reach) => void): void => {
    for (const id of staticClosure([root], lookUp)) {
      let r = reach.get(id);
      if (!r) reach.set(id, (r = { areas: new Set(), others: new Set() }));
      add(r);
    }
  };
  for (const [screen, area] of options.screens) {
    if (options.own.has(screen)) mark(screen, (r) => r.others.add(screen));
    else mark(screen, (r) => r.areas.add(area));
  }
  for (const root of lazyRoots) {
    if (!options.screens.has(root)) mark(root, (r) => r.others.add(root));
  }
  return reach;
}

/**
 * The lazy roots outside the screens whose own code (what no other root reaches) is at most `maxBytes`: the
 * small parts loaded on demand (a component, a sheet), which go together rather than a file or two each.
 */
export function smallRoots(
  reach: ReadonlyMap<string, Reach>,
  options: { screens: ReadonlyMap<string, string>; apart: (id: string) => boolean; maxBytes: number },
  lookUp: ModuleLookup,
): Set<string> {
  const bytes = new Map<string, number>();
  for (const [id, r] of reach) {
    if (r.areas.size > 0 || r.others.size !== 1 || options.apart(id)) continue;
    const [root] = r.others;
    bytes.set(root, (bytes.get(root) ?? 0) + (lookUp(id)?.code?.length ?? 0));
  }
  const small = new Set<string>();
  for (const [root, size] of bytes) {
    if (size <= options.maxBytes && !options.screens.has(root) && !options.apart(root)) small.add(root);
  }
  return small;
}

/**
 * The group of a module: "screens-<area>" when only one area's screens reach it, "shared" when several roots
 * do, "parts" when only one of the `small` roots does, null when it stays where the build puts it (apart, or
 * reached by one other root only).
 */
export function groupOf(
  id: string,
  reach: ReadonlyMap<string, Reach>,
  apart: (id: string) => boolean,
  small: ReadonlySet<string> = new Set(),
) {
  const r = reach.get(id);
  if (!r || apart(id)) return null;
  if (r.areas.size === 1 && r.others.size === 0) return `screens-${[...r.areas][0]}`;
  if (r.areas.size + r.others.size > 1) return 'shared';
  return r.areas.size === 0 && small.has([...r.others][0]) ? 'parts' : null;
}

/**
 * The modules that import a target statically, however deep, the targets included. A module that
 * imports a large library stays with it, in the library's chunk, which the precache leaves out: split from it,
 * the two chunks would import each other.
 */
export function importersOf(
  isTarget: (id: string) => boolean,
  all: readonly string[],
  lookUp: ModuleLookup,
): Set<string> {
  const importers = new Map<string, string[]>();
  for (const id of all) {
    for (const imported of staticImports(id, lookUp)) {
      if (!importers.has(imported)) importers.set(imported, []);
      importers.get(imported)!.push(id);
    }
  }
  const found = new Set<string>();
  const visit = (id: string): void => {
    if (found.has(id)) return;
    found.add(id);
    for (const importer of importers.get(id) ?? []) visit(importer);
  };
  // A re-exporting index may be known only as what others import.
  for (const id of new Set([...all, ...importers.keys()])) if (isTarget(id)) visit(id);
  return found;
}

/** The shared modules, with who loads each, its size and the shared modules it imports. */
function sharedModules(
  reach: ReadonlyMap<string, Reach>,
  isShared: (id: string) => boolean,
  lookUp: ModuleLookup,
): Map<string, SharedModule> {
  const modules = new Map<string, SharedModule>();
  for (const [id, r] of reach) {
    if (!isShared(id)) continue;
    modules.set(id, {
      loaders: new Set([...[...r.areas].map((area) => `area:${area}`), ...r.others]),
      bytes: lookUp(id)?.code?.length ?? 0,
      imports: staticImports(id, lookUp).filter(isShared),
    });
  }
  return modules;
}

/** Code-splitting groups: the areas' chunks, the small parts, and the shared code by who loads it. */
export function areaChunkGroups(
  options: AreaChunkOptions,
  sizes: { sharedMinBytes: number; smallPartBytes: number },
) {
  const seen: string[] = [];
  let chunks: Map<string, string> | undefined;
  const compute = (context: { getModuleInfo(id: string): ModuleLike | null }): Map<string, string> => {
    const lookUp: ModuleLookup = (at) => context.getModuleInfo(at);
    const start = staticClosure(options.startRoots, lookUp);
    const withLibrary = importersOf(options.apart, seen, lookUp);
    const apart = (id: string): boolean => withLibrary.has(id) || start.has(id);
    const lazyRoots = seen.filter((id) => (lookUp(id)?.dynamicImporters?.length ?? 0) > 0);
    const loadedElsewhere = (screen: string): boolean =>
      (lookUp(screen)?.dynamicImporters ?? []).some((by) => by !== options.screenTable);
    const own = new Set([...options.own, ...[...options.screens.keys()].filter(loadedElsewhere)]);
    const reach = reachOf({ ...options, own }, lazyRoots, lookUp);
    const small = smallRoots(
      reach,
      { screens: options.screens, apart, maxBytes: sizes.smallPartBytes },
      lookUp,
    );
    const found = new Map<string, string>();
    for (const id of reach.keys()) {
      const group = groupOf(id, reach, apart, small);
      if (group) found.set(id, group);
    }
    const isShared = (id: string): boolean => found.get(id) === 'shared';
    const modules = sharedModules(reach, isShared, lookUp);
    for (const [id, name] of planShared(modules, sizes.sharedMinBytes, (loader) => own.has(loader))) {
      found.set(id, name);
    }
    return found;
  };
  return [
    {
      name: (id: string, context: Parameters<typeof compute>[0]): string | null => {
        chunks ??= compute(context);
        return chunks.get(id) ?? null;
      },
      // The bundler's label for a group whose name is a function.
      debugName: 'areas',
      test: (id: string): boolean => {
        seen.push(id);
        return true;
      },
      includeDependenciesRecursively: false,
      priority: 5,
    },
  ];
}

interface ModuleLike {
  importedIds: readonly string[];
  dynamicImporters?: readonly string[];
  code?: string | null;
  exports?: readonly string[];
}
