// The screens outside the start path, grouped by area: one chunk (and one style sheet) per area rather than one
// per screen and per set of screens that share a module. The service worker fetches every file of a build once
// and a phone pays a round trip per file, so a few hundred files of 2 KiB each made the first install take
// minutes. A screen's first open still loads only its own area's chunk and the shared code it uses.
import { staticClosure, type ModuleLookup } from './startChunk.ts';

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
  /** Screens that keep a chunk of their own (the start screens, the tabs). */
  own: ReadonlySet<string>;
  /** The entry and the start chunk's roots: what they import statically never joins a group. */
  startRoots: readonly string[];
  /** Modules that never join a group (the large libraries). */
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
    if (size <= options.maxBytes && !options.screens.has(root)) small.add(root);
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

/** Code-splitting groups: the areas' chunks, and the shared code split by who loads it. */
export function areaChunkGroups(
  options: AreaChunkOptions,
  sizes: { sharedMergeBytes: number; smallPartBytes: number },
) {
  const seen: string[] = [];
  let reach: Map<string, Reach> | undefined;
  let start: Set<string> | undefined;
  let small: Set<string> | undefined;
  const apart = (id: string): boolean => options.apart(id) || (start?.has(id) ?? false);
  const compute = (context: { getModuleInfo(id: string): ModuleLike | null }) => {
    const lookUp: ModuleLookup = (at) => context.getModuleInfo(at);
    start = staticClosure(options.startRoots, lookUp);
    const lazyRoots = seen.filter((id) => (context.getModuleInfo(id)?.dynamicImporters?.length ?? 0) > 0);
    const found = reachOf(options, lazyRoots, lookUp);
    small = smallRoots(found, { screens: options.screens, apart, maxBytes: sizes.smallPartBytes }, lookUp);
    return found;
  };
  const collect = (id: string): boolean => {
    seen.push(id);
    return true;
  };
  type Context = Parameters<typeof compute>[0];
  return [
    {
      name: (id: string, context: Context): string | null => {
        reach ??= compute(context);
        const group = groupOf(id, reach, apart, small);
        return group === 'shared' ? null : group;
      },
      test: collect,
      includeDependenciesRecursively: false,
      priority: 5,
    },
    {
      name: (id: string, context: Context): string | null => {
        reach ??= compute(context);
        return groupOf(id, reach, apart) === 'shared' ? 'shared' : null;
      },
      entriesAware: true,
      entriesAwareMergeThreshold: sizes.sharedMergeBytes,
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
}

interface ModuleLike {
  importedIds: readonly string[];
  dynamicImporters?: readonly string[];
  code?: string | null;
  exports?: readonly string[];
}
