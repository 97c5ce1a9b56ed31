import checks from './checks';
import type { TourQueries, TourStop } from './types';

const tables: TourQueries[] = [checks];

/** The ways the tour opens a route: each with its query and the storage it needs. */
export function stopsOf(route: string): TourStop[] {
  const found = tables.map((t) => t[route]).filter((v) => v !== undefined);
  const stops = found.flatMap((v) => (Array.isArray(v) ? v : [v]));
  return stops.length ? stops.map((s) => (typeof s === 'string' ? { query: s } : s)) : [{}];
}
