// The code a start needs beyond the entry, in one chunk rather than a dozen small shared ones: on a phone's
// network each file is a round trip of its own, and a browser fetches only a few at once from one host.
// Modules the entry itself has, or that the privacy prompt shares with them, stay where the build puts them,
// so the prompt of a first start never waits for this chunk.

/** What the build tells of one module. */
export interface ModuleNode {
  importedIds: readonly string[];
  /** The module's code after transforms; null when not known. */
  code?: string | null;
  exports?: readonly string[];
  /** The modules that load it by import(). */
  dynamicImporters?: readonly string[];
}
export type ModuleLookup = (id: string) => ModuleNode | null;

// The kit's index re-exports every part; a start takes only the parts it names, through their own modules.
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g;

/** The names `code` imports from the kit's index. */
export function kitNames(code: string): string[] {
  const names: string[] = [];
  for (const [, list] of code.matchAll(KIT_IMPORT)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name !== '' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/** The modules `id` imports statically; for the kit's index, the parts it names. */
export function staticImports(id: string, lookUp: ModuleLookup): string[] {
  const node = lookUp(id);
  if (!node) return [];
  return node.importedIds.flatMap((imported) =>
    KIT_INDEX.test(imported) ? kitParts(imported, kitNames(node.code ?? ''), lookUp) : [imported],
  );
}

/** Every module `roots` import statically, the roots included; of the kit's index only the parts named. */
export function staticClosure(roots: readonly string[], lookUp: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id) || !lookUp(id)) return;
    seen.add(id);
    for (const imported of staticImports(id, lookUp)) visit(imported);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** The modules of the kit's index that export `names`. */
function kitParts(index: string, names: string[], lookUp: ModuleLookup): string[] {
  const parts = lookUp(index)?.importedIds ?? [];
  return parts.filter((part) => names.some((name) => lookUp(part)?.exports?.includes(name)));
}

export interface StartChunkOptions {
  /** The chunk's name. */
  name: string;
  /** The modules whose static imports make the chunk (the app's start, the sign-in page). */
  roots: readonly string[];
  /** Modules whose static imports stay out of it (the entry, the privacy prompt). */
  apart: readonly string[];
}

/** The members of the start chunk: what `roots` import, less what `apart` import. */
export function startChunkMembers(options: StartChunkOptions, lookUp: ModuleLookup): Set<string> {
  const members = staticClosure(options.roots, lookUp);
  for (const id of staticClosure(options.apart, lookUp)) members.delete(id);
  return members;
}

/** A code-splitting group that gathers the start chunk's members under its name. */
export function startChunkGroup(options: StartChunkOptions) {
  let members: Set<string> | undefined;
  return {
    name: (id: string, context: { getModuleInfo(id: string): ModuleNode | null }): string | null => {
      members ??= startChunkMembers(options, (at) => context.getModuleInfo(at));
      return members.has(id) ? options.name : null;
    },
    // The bundler's label for a group whose name is a function.
    debugName: options.name,
    includeDependenciesRecursively: false,
    priority: 10,
  };
}
