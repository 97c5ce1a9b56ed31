// Code that several areas (or an area and a lazy part) share, in chunks by who loads it: one chunk per set of
// loaders, so that each loader fetches only what its screens use. A module imports only modules that every one
// of its loaders also reaches, so a chunk imports only chunks with more loaders: no cycle, and so no chunk ever
// runs before one it needs. A small chunk joins the one where the merge costs least (the bytes loaders fetch
// without needing them), unless that would close a cycle.
import { createHash } from 'node:crypto';

export interface SharedModule {
  /** Who loads it: areas and lazy roots, each named once. */
  loaders: ReadonlySet<string>;
  /** Its size before minifying. */
  bytes: number;
  /** The shared modules it imports statically. */
  imports: readonly string[];
}

const keyOf = (loaders: ReadonlySet<string>): string => [...loaders].sort().join('\n');

/** True when the chunk graph (chunk → chunks it imports) has a cycle. */
export function hasCycle(edges: ReadonlyMap<string, ReadonlySet<string>>): boolean {
  const state = new Map<string, 'open' | 'done'>();
  const visit = (node: string): boolean => {
    if (state.get(node) === 'done') return false;
    if (state.get(node) === 'open') return true;
    state.set(node, 'open');
    for (const next of edges.get(node) ?? []) if (visit(next)) return true;
    state.set(node, 'done');
    return false;
  };
  return [...edges.keys()].some(visit);
}

/**
 * The chunk name of every shared module ("shared~" and a hash of its loaders). A merge never makes a `kept`
 * loader (a tab, loaded at every start) fetch bytes it does not need.
 */
export function planShared(
  modules: ReadonlyMap<string, SharedModule>,
  minBytes: number,
  kept: (loader: string) => boolean = () => false,
): Map<string, string> {
  // One group per set of loaders; a group merged into another points at it.
  const groups = new Map<string, { loaders: Set<string>; bytes: number; into?: string }>();
  for (const module of modules.values()) {
    const key = keyOf(module.loaders);
    const group = groups.get(key) ?? { loaders: new Set(module.loaders), bytes: 0 };
    group.bytes += module.bytes;
    groups.set(key, group);
  }
  const home = (key: string): string => {
    let at = key;
    while (groups.get(at)?.into) at = groups.get(at)!.into!;
    return at;
  };
  const edges = (): Map<string, Set<string>> => {
    const found = new Map<string, Set<string>>();
    for (const module of modules.values()) {
      const from = home(keyOf(module.loaders));
      for (const imported of module.imports) {
        const target = modules.get(imported);
        if (!target) continue;
        const to = home(keyOf(target.loaders));
        if (to === from) continue;
        if (!found.has(from)) found.set(from, new Set());
        found.get(from)!.add(to);
      }
    }
    return found;
  };
  // The cost of a merge: the bytes that loaders now fetch without needing them.
  const cost = (a: { loaders: ReadonlySet<string>; bytes: number }, b: typeof a): number =>
    a.bytes * [...b.loaders].filter((loader) => !a.loaders.has(loader)).length +
    b.bytes * [...a.loaders].filter((loader) => !b.loaders.has(loader)).length;
  const keptOf = (loaders: ReadonlySet<string>) => keyOf(new Set([...loaders].filter(kept)));
  const small = [...groups.entries()]
    .filter(([, group]) => group.bytes < minBytes)
    .sort(([a, ga], [b, gb]) => ga.bytes - gb.bytes || a.localeCompare(b));
  for (const [key, group] of small) {
    if (group.into || group.bytes >= minBytes) continue;
    const candidates = [...groups.entries()]
      .filter(([other, g]) => !g.into && other !== key && keptOf(g.loaders) === keptOf(group.loaders))
      .sort(([a, ga], [b, gb]) => cost(group, ga) - cost(group, gb) || a.localeCompare(b));
    for (const [other, target] of candidates) {
      group.into = other;
      if (!hasCycle(edges())) {
        target.bytes += group.bytes;
        target.loaders = new Set([...target.loaders, ...group.loaders]);
        break;
      }
      group.into = undefined;
    }
  }
  const names = new Map<string, string>();
  for (const [id, module] of modules) {
    const hash = createHash('sha256')
      .update(home(keyOf(module.loaders)))
      .digest('hex')
      .slice(0, 10);
    names.set(id, `shared~${hash}`);
  }
  return names;
}
