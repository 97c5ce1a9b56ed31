import checks from './checks';
import people from './people';
import permits from './permits';
import records from './records';
import type { TourQueries, TourStop } from './types';

// Screens that pass on by themselves: the start-up page at once, the photo check to the camera after a moment.
const frame: TourQueries = {
  'pages/startUp/startUp': { leadsTo: 'pages/doublePrevent/index' },
  'pages/compareFace/compareFaceSignature': { leadsTo: 'pages/media/idphoto' },
  // Shown for three seconds, then the home; a loaded phone may measure it after that.
  'pages/compareFace/success': { leadsTo: 'pages/doublePrevent/index' },
};

const tables: TourQueries[] = [frame, checks, records, permits, people];

/** A route as the app registers it: a page declared with a leading slash has one slash only. */
export const oneSlash = (route: string): string => route.replace(/\/{2,}/g, '/');

/** The ways the tour opens a route: each with its query and the storage it needs. */
export function stopsOf(route: string): TourStop[] {
  const found = tables.flatMap((t) =>
    Object.entries(t)
      .filter(([key]) => oneSlash(key) === oneSlash(route))
      .map(([, stops]) => stops),
  );
  const stops = found.flatMap((v) => (Array.isArray(v) ? v : [v]));
  return stops.length ? stops.map((s) => (typeof s === 'string' ? { query: s } : s)) : [{}];
}
