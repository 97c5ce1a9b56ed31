// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hasCycle, planShared, type SharedModule } from './sharedChunks';

const KIB = 1024;
const mod = (loaders: string[], kib: number, imports: string[] = []): SharedModule => ({
  loaders: new Set(loaders),
  bytes: kib * KIB,
  imports,
});

/** The chunk graph of a plan: chunk → the chunks its modules import. */
function chunkEdges(modules: Map<string, SharedModule>, names: Map<string, string>) {
  const edges = new Map<string, Set<string>>();
  for (const [id, module] of modules) {
    for (const imported of module.imports) {
      const from = names.get(id)!;
      const to = names.get(imported)!;
      if (from === to) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

describe('shared chunks', () => {
  it('keeps one chunk per set of loaders when each is large enough', () => {
    const modules = new Map([
      ['form', mod(['permits', 'hazards'], 40, ['modal'])],
      ['rules', mod(['permits', 'hazards'], 30)],
      ['modal', mod(['permits', 'hazards', 'training'], 80)],
    ]);
    const names = planShared(modules, 64 * KIB);
    expect(names.get('form')).toBe(names.get('rules'));
    expect(names.get('form')).not.toBe(names.get('modal'));
    expect(names.get('form')).toMatch(/^shared~[0-9a-f]{10}$/);
  });

  it('merges a small chunk where the fewest bytes are fetched in vain', () => {
    const modules = new Map([
      ['tiny', mod(['permits', 'hazards'], 2)],
      // A superset loaded by one more area: merging costs 2 KiB to training.
      ['modal', mod(['permits', 'hazards', 'training'], 80)],
      // Unrelated loaders: merging would cost 2 KiB to each of three and 80 KiB to two.
      ['charts', mod(['statistics', 'records', 'my'], 80)],
    ]);
    const names = planShared(modules, 64 * KIB);
    expect(names.get('tiny')).toBe(names.get('modal'));
    expect(names.get('charts')).not.toBe(names.get('modal'));
  });

  it('never makes a tab fetch what it does not need', () => {
    const modules = new Map([
      ['tabRow', mod(['home', 'hazards'], 2)],
      ['hazardRow', mod(['hazards'], 3)],
      ['tabList', mod(['home', 'hazards', 'permits', 'training', 'records'], 80)],
    ]);
    // Cheapest with hazardRow (3 KiB to the tab, against 2 KiB to each of three areas), but the tab may only
    // take on what it loads anyway.
    const names = planShared(modules, 64 * KIB, (loader) => loader === 'home');
    expect(names.get('tabRow')).toBe(names.get('tabList'));
    expect(names.get('hazardRow')).not.toBe(names.get('tabList'));
  });

  it('never merges into a cycle between chunks', () => {
    // tinyTop is cheapest in top, but it imports tiny, which goes with mid, which imports top: in top it would
    // make top and mid import each other.
    const modules = new Map([
      ['tiny', mod(['A', 'B'], 1, ['mid'])],
      ['mid', mod(['A', 'B', 'C'], 100, ['top'])],
      ['top', mod(['A', 'B', 'C', 'D'], 100)],
      ['tinyTop', mod(['A', 'B', 'C', 'D', 'E'], 1, ['tiny'])],
    ]);
    const names = planShared(modules, 64 * KIB);
    expect(hasCycle(chunkEdges(modules, names))).toBe(false);
  });

  it.each([
    [{ a: ['b'], b: ['c'], c: [] }, false],
    [{ a: ['b'], b: ['c'], c: ['a'] }, true],
    [{ a: ['a'] }, true],
    [{ a: ['b', 'c'], b: ['c'], c: [] }, false],
  ])('finds a cycle in %j: %s', (graph, cyclic) => {
    const edges = new Map(Object.entries(graph).map(([node, next]) => [node, new Set(next)]));
    expect(hasCycle(edges)).toBe(cyclic);
  });
});
