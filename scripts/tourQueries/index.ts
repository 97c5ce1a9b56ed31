import checks from './checks';
import type { TourQueries, TourStop } from './types';

// The start-up page decides where the app opens and passes on at once.
const frame: TourQueries = { 'pages/startUp/startUp': { leadsTo: 'pages/doublePrevent/index' } };

const tables: TourQueries[] = [frame, checks];

/** The ways the tour opens a route: each with its query and the storage it needs. */
export function stopsOf(route: string): TourStop[] {
  const oneSlash = (r: string) => r.replace(/\/{2,}/g, '/');
  const found = tables.flatMap((t) =>
    Object.entries(t)
      .filter(([key]) => oneSlash(key) === oneSlash(route))
      .map(([, stops]) => stops),
  );
  const stops = found.flatMap((v) => (Array.isArray(v) ? v : [v]));
  return stops.length ? stops.map((s) => (typeof s === 'string' ? { query: s } : s)) : [{}];
}
