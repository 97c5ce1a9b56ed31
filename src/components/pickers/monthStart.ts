// Where the month picker's columns stand when it opens.

/**
 * The year and month columns for `value` ("YYYY-MM"); a value that does not read as a month opens at the
 * month of `now`, kept within the offered years, never at the earliest one.
 */
export function monthColumns(params: {
  value: string;
  now: Date;
  earliestYear: number;
  latestYear: number;
}): string[] {
  const match = /^(\d{4})-(\d{1,2})$/.exec(params.value);
  const month = match ? Number(match[2]) : 0;
  if (match && month >= 1 && month <= 12) return [match[1], String(month).padStart(2, '0')];
  const year = Math.min(Math.max(params.now.getFullYear(), params.earliestYear), params.latestYear);
  return [String(year), String(params.now.getMonth() + 1).padStart(2, '0')];
}
