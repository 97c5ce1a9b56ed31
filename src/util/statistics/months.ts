// The year charts draw a month only once it has begun: the months to come have no point, rather than a 0 that
// reads as a month without trainings, exams or hazards.

/** How many months of `year` have begun by `now`: all 12 of a past year, none of a year to come. */
export function monthsBegun(year: number, now: Date): number {
  if (year < now.getFullYear()) return 12;
  if (year > now.getFullYear()) return 0;
  return now.getMonth() + 1;
}

/** A year's month entries, January first, up to the current month. */
export function monthsSoFar<T>(months: readonly T[], year: number, now: Date): T[] {
  return months.slice(0, monthsBegun(year, now));
}
