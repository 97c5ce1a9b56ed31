/*
 * Compares the small start table with the whole one. The order counts: loadRoutes switches the
 * shared pageTable for good, so the start routes are checked before the last test loads it.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from './pages';
import { startPages } from './pageStart';
import { pageTable } from './startRoutes';
import type { RouteEntry } from './types/pageTable';

const startRoutes = Object.values(startPages).map((decl) => decl.path);

describe('start routes', () => {
  it.each(startRoutes)('%s resolves as the whole table has it', (route) => {
    // The leading slash and the query check that the lookup strips both.
    const start = pageTable.findRoute(`/${route}?x=1`) as RouteEntry | undefined;
    const whole = findRoute(route);
    // The loaders are separate functions, so `load` is blanked before comparing.
    expect(start && { ...start, load: undefined }).toEqual(whole && { ...whole, load: undefined });
    expect(start?.built).toBe(true);
  });

  it('knows other routes only once the whole table is loaded', async () => {
    const other = '/pages/doublePrevent/checkTask/checkTask';
    expect([pageTable.findRoute(other), pageTable.routesComplete?.()]).toEqual([undefined, false]);
    await pageTable.loadRoutes?.();
    expect([pageTable.findRoute(other)?.route, pageTable.routesComplete?.()]).toEqual([other.slice(1), true]);
  });
});
