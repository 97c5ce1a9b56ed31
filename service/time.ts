// Dates in the forms the service's records use, on the company's clock (UTC+8, no summer time) whatever the
// zone of the machine the stand-in runs on.

const HOUR = 3600_000;
/** The company's zone, ahead of UTC. */
export const COMPANY_OFFSET = 8 * HOUR;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A Date whose UTC fields read the company's wall clock at `date`. */
const wall = (date: Date | number) => new Date(new Date(date).getTime() + COMPANY_OFFSET);

/** The company's calendar and clock at a moment; `month` counts from 0, `weekday` from Sunday. */
export function companyFields(date: Date | number = Date.now()) {
  const w = wall(date);
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth(),
    day: w.getUTCDate(),
    hours: w.getUTCHours(),
    minutes: w.getUTCMinutes(),
    seconds: w.getUTCSeconds(),
    weekday: w.getUTCDay(),
  };
}

/** The moment the company's clock reads the given fields (out-of-range fields carry over, as in Date). */
export function companyTime(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month, day, hours, minutes, seconds) - COMPANY_OFFSET;
}

/** The moment of `date`'s company day at `hours`:`minutes`, `days` days later. */
export function companyDayAt(date: Date | number, hours = 0, minutes = 0, days = 0): number {
  const { year, month, day } = companyFields(date);
  return companyTime(year, month, day + days, hours, minutes);
}

/** A "yyyy-MM-dd[ HH:mm[:ss]]" text (with "-", "/" or "T") read on the company's clock; NaN when unreadable. */
export function parseStamp(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return companyTime(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** "yyyyMMdd" on the company's clock. */
export function dayStamp(date: Date | number = new Date()): string {
  const { year, month, day } = companyFields(date);
  return `${year}${pad(month + 1)}${pad(day)}`;
}

/** "yyyy-MM-dd" on the company's clock. */
export function dayText(date: Date | number = new Date()): string {
  const { year, month, day } = companyFields(date);
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" on the company's clock. */
export function timestamp(date: Date | number = new Date()): string {
  const { hours, minutes, seconds } = companyFields(date);
  return `${dayText(date)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
