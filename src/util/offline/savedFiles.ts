// Saved files that no stored value names any more are removed, so that the phone does not fill up with
// copies of photos, voice notes and signatures nobody refers to. What a key names, in any tab, is kept:
// above all every file of a queued result.
import { files, storage } from '@/platform';

/** A file saved this recently is spared by the sweep: a page may hold it before any key names it. */
export const SWEEP_GRACE_MS = 60 * 60 * 1000;

/** Every saved file that some key names, read afresh from durable storage (another tab may have written). */
async function namedFiles(): Promise<Set<string>> {
  await storage.reload();
  const named = new Set<string>();
  for (const key of storage.keys()) {
    const text = JSON.stringify(storage.getStorageSync(key)) ?? '';
    for (const path of files.pathsIn(text)) named.add(path);
  }
  return named;
}

async function removeAll(paths: string[]): Promise<number> {
  let removed = 0;
  for (const path of paths) {
    try {
      await files.remove(path);
      removed += 1;
    } catch (error) {
      console.warn(`saved file ${path} not removed`, error);
    }
  }
  return removed;
}

/** Removes those of the given saved files that no key names any more; the number removed. */
export async function releaseFiles(paths: Iterable<string>): Promise<number> {
  const candidates = [...new Set(paths)].filter((path) => files.isLocalPath(path));
  if (candidates.length === 0) return 0;
  const named = await namedFiles();
  return removeAll(candidates.filter((path) => !named.has(path)));
}

/** The saved-file paths that the values name, anywhere inside them. */
export function filesNamedBy(...values: unknown[]): string[] {
  return values.flatMap((value) => files.pathsIn(JSON.stringify(value) ?? ''));
}

/**
 * Removes every saved file that no key names, except those saved within the grace time (or at an unknown
 * time, which counts as long ago); the number removed.
 */
export async function sweepSavedFiles(options: { now?: number } = {}): Promise<number> {
  const now = options.now ?? Date.now();
  const saved = await files.list();
  if (saved.length === 0) return 0;
  const named = await namedFiles();
  const stale = saved.filter(
    (file) => !named.has(file.path) && (file.savedAt === undefined || now - file.savedAt >= SWEEP_GRACE_MS),
  );
  return removeAll(stale.map((file) => file.path));
}
